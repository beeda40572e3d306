/*
 * Checks that a scan frame measured on the camera preview lands on the right pixels of the shot.
 * Each table row runs the chain in order: the orientation code becomes a turn, the turn gives the
 * upright size, and the frame is projected onto that size. The first three rows expect one frame,
 * because their data has the same upright size.
 */
import { frameOnPicture, uprightSize, uprightTurn } from './scanCrop';

// A 390 × 520 camera view (4:3 portrait), masks of 12.5 around a 350 × 495 frame.
const rects = {
  container: { x: 0, y: 0, width: 390, height: 520 },
  top: { x: 0, y: 0, width: 390, height: 12.5 },
  left: { x: 0, y: 0, width: 20, height: 495 },
  layout: { x: 20, y: 0, width: 350, height: 495 },
  right: { x: 370, y: 0, width: 20, height: 495 },
  bottom: { x: 0, y: 507.5, width: 390, height: 12.5 },
};

describe('the scan frame on the shot', () => {
  it.each([
    // data size, orientation → upright size, frame in upright pixels
    [
      'an upright 2000 × 2667 shot',
      { width: 2000, height: 2667 },
      1,
      { width: 2000, height: 2667 },
      { x: 103, y: 64, width: 1794, height: 2539 },
    ],
    [
      'the same data turned 90° (EXIF 6)',
      { width: 2667, height: 2000 },
      6,
      { width: 2000, height: 2667 },
      { x: 103, y: 64, width: 1794, height: 2539 },
    ],
    [
      'turned 180° (EXIF 3)',
      { width: 2000, height: 2667 },
      3,
      { width: 2000, height: 2667 },
      { x: 103, y: 64, width: 1794, height: 2539 },
    ],
    // A landscape shot under a portrait view is shown cropped at its sides (cover).
    [
      'a landscape 2000 × 1500 shot',
      { width: 2000, height: 1500 },
      1,
      { width: 2000, height: 1500 },
      { x: 495, y: 36, width: 1010, height: 1428 },
    ],
  ])('%s', (_n, data, orientation, upright, frame) => {
    const turn = uprightTurn(orientation);
    expect(uprightSize(data, turn)).toEqual(upright);
    // For the landscape row the scale is max(390/2000, 520/1500) ≈ 0.347, so the picture is about
    // 693 wide and starts at -151.7; the left edge is (20 + 151.7) / 0.347 ≈ 495.
    expect(frameOnPicture(rects, upright)).toEqual(frame);
  });

  it('reads the orientation codes as turns; anything else is upright', () => {
    expect([1, 3, 6, 8, '6', undefined, 0].map(uprightTurn)).toEqual([0, 180, 90, 270, 90, 0, 0]);
  });

  it('a frame beyond the picture is kept inside it', () => {
    // At scale 1 this frame spans -50 to 550 across and, below the 12.5 mask, -17.5 to 682.5 down,
    // so all four edges get clamped.
    const wide = { ...rects, layout: { x: -50, y: -30, width: 600, height: 700 } };
    expect(frameOnPicture(wide, { width: 390, height: 520 })).toEqual({
      x: 0,
      y: 0,
      width: 390,
      height: 520,
    });
  });
});
