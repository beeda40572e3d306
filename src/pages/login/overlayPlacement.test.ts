/*
 * Checks the two steps of placing the captcha: turning a measured slot into a stored position, and
 * turning that position into the frame for the shrunk or the enlarged state.
 */
import { overlayFrame, positionFromSlot } from './overlayPlacement';

/**
 * Doubling shows which numbers are scaled: 120 and 35 become 240 and 70, while top 300 and right
 * 20 stay.
 */
const double = (n: number) => n * 2;

describe('captcha overlay placement', () => {
  it('stores a fixed size at the slot top, 20 points from the right', () => {
    expect(positionFromSlot({ width: 110, height: 30, pageX: 250, pageY: 300 }, double)).toEqual({
      width: 240,
      height: 70,
      top: 300,
      right: 20,
    });
  });

  it.each([
    { width: NaN, height: 30, pageX: 1, pageY: 1 },
    { width: 110, height: 30, pageX: undefined as unknown as number, pageY: 1 },
    { width: 110, height: 30, pageX: 1, pageY: Infinity },
  ])('stores nothing for an unusable measure %j', (slot) => {
    expect(positionFromSlot(slot, double)).toBeNull();
  });

  it('lies over the slot when shrunk and centred 80 points higher when enlarged', () => {
    const position = { width: 120, height: 35, top: 300, right: 20 };
    expect(overlayFrame(position, false, 390, (n) => n)).toEqual({
      top: 300,
      right: 20,
      width: 120,
      height: 35,
    });
    // Top is 300 - 80 = 220 and left is (390 - 310) / 2 = 40.
    expect(overlayFrame(position, true, 390, (n) => n)).toEqual({
      top: 220,
      left: 40,
      width: 310,
      height: 310,
    });
  });
});
