/** @jest-environment jsdom */
import { installFocusRing } from './focusRing.web';

describe('focus outline on web', () => {
  // The installed flag, the window listeners and the style element outlive a single test, so the
  // rule is installed once for the whole suite.
  beforeAll(() => installFocusRing());

  const input = () => document.documentElement.dataset.kitInput;
  const outlineRule = () =>
    Array.from(document.querySelectorAll('style'))
      .map((s) => s.textContent ?? '')
      .find((text) => text.includes('outline: none'));

  it('hides the outline until the keyboard moves focus, and again after a pointer press', () => {
    expect(outlineRule()).toContain('html[data-kit-input="pointer"] :focus');
    expect(input()).toBe('pointer');
    // An ordinary key must not bring the outline back, since typing in a field does not move the
    // focus.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(input()).toBe('pointer');
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    expect(input()).toBe('keyboard');
    window.dispatchEvent(new Event('pointerdown'));
    expect(input()).toBe('pointer');
  });

  it('installs its rule once', () => {
    // This is the second call after beforeAll; it must return early, or the page would gain
    // another style element and another pair of listeners.
    installFocusRing();
    const rules = Array.from(document.querySelectorAll('style')).filter((s) =>
      s.textContent?.includes('data-kit-input'),
    );
    expect(rules).toHaveLength(1);
  });
});
