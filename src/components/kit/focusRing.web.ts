// Browsers outline the element a dialog focuses when it opens, even when the user taps and
// clicks. The outline shows only once the keyboard moves focus (Tab) and goes with the next
// pointer press.
const STYLE = 'html[data-kit-input="pointer"] :focus { outline: none; }';

let installed = false;

export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const root = document.documentElement;
  const setInput = (input: 'pointer' | 'keyboard') => {
    if (root.dataset.kitInput !== input) root.dataset.kitInput = input;
  };
  setInput('pointer');
  const style = document.createElement('style');
  style.textContent = STYLE;
  document.head.appendChild(style);
  window.addEventListener(
    'keydown',
    (event) => {
      if (event.key === 'Tab') setInput('keyboard');
    },
    true,
  );
  window.addEventListener('pointerdown', () => setInput('pointer'), true);
}
