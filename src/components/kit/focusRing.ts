// Native draws no focus outline for touch; nothing to do.
export function installFocusRing(): void {}
