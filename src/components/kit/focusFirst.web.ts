// A dialog opens with the focus on its first control in screen order (react-native-web's modal
// focuses whatever it finds first while the content is still being laid out, or nothing). Text
// fields are left alone: focusing one would raise a phone's keyboard unasked.
const CONTROLS = '[tabindex="0"], button:not([tabindex="-1"]), a[href]';

function firstControl(root: HTMLElement): HTMLElement | null {
  for (const el of Array.from(root.querySelectorAll<HTMLElement>(CONTROLS))) {
    if (el.closest('[aria-hidden="true"]')) continue;
    if (el.matches('input, textarea, [contenteditable="true"]')) continue;
    const box = el.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return el;
  }
  return null;
}

/** Focuses the first control inside `root` once it is drawn, unless the focus is already there. */
export function focusFirst(root: unknown): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    if (!(root instanceof HTMLElement) || !root.isConnected) return;
    if (root.contains(document.activeElement) && document.activeElement !== root) return;
    const target = firstControl(root);
    if (target) target.focus({ preventScroll: true });
    else if (++tries < 10) frame = requestAnimationFrame(attempt);
  };
  frame = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(frame);
}
