// Where the captcha web view lies: over the code slot, or enlarged above it.

export type CodePosition = {
  width: number;
  height: number;
  top: number;
  left?: number;
  right: number;
};

export type SlotMeasure = { width: number; height: number; pageX: number; pageY: number };

const isNumber = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** The position to store for a measured slot; null when the measure is unusable. */
export function positionFromSlot(
  slot: SlotMeasure,
  toDp: (n: number) => number,
): Omit<CodePosition, 'left'> | null {
  if (![slot.width, slot.height, slot.pageX, slot.pageY].every(isNumber)) return null;
  return { width: toDp(120), height: toDp(35), top: slot.pageY, right: 20 };
}

export function overlayFrame(
  position: CodePosition,
  enlarged: boolean,
  windowWidth: number,
  toDp: (n: number) => number,
) {
  if (!enlarged) {
    return {
      top: position.top,
      right: position.right,
      width: position.width,
      height: position.height,
    };
  }
  const size = toDp(310);
  return { top: position.top - 80, left: (windowWidth - size) / 2, width: size, height: size };
}
