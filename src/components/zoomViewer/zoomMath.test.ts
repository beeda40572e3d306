/*
 * Checks the pure zoom and paging functions with plain numbers, without touches or animation. The
 * window and picture match the viewer's case of a picture as wide as the window but less high, so
 * at scale 1 neither direction leaves room to move.
 */
import { clampZoom, settlePage, wheelFactor, zoomAt } from './zoomMath';

const frame = { width: 390, height: 844 };
const picture = { width: 390, height: 390 / 0.7070707070707071 };

describe('zoom maths', () => {
  test.each([
    [
      'scale below 1 comes back to 1, centred',
      { scale: 0.5, x: 40, y: -30 },
      { scale: 1, x: 0, y: 0 },
    ],
    ['scale above 4 stops at 4', { scale: 9, x: 0, y: 0 }, { scale: 4, x: 0, y: 0 }],
    // At 2x the picture is 780 wide: it may move 195 either way before an edge shows.
    [
      'a zoomed picture moves until its edge',
      { scale: 2, x: 500, y: 0 },
      { scale: 2, x: 195, y: 0 },
    ],
    // 1103 high at 2x in an 844 window: 129.6 each way.
    [
      'vertically too',
      { scale: 2, x: 0, y: -400 },
      { scale: 2, x: 0, y: -(picture.height * 2 - 844) / 2 },
    ],
  ])('%s', (_name, zoom, expected) => {
    // The scale is clamped before the offsets: 0.5 becomes 1, where both limits are 0, so 40 and
    // -30 end at 0.
    const got = clampZoom(zoom, picture, frame);
    expect(got.scale).toBe(expected.scale);
    expect(got.x).toBeCloseTo(expected.x);
    expect(got.y).toBeCloseTo(expected.y);
  });

  test('zooming around a point keeps that point where it was', () => {
    const focus = { x: 100, y: 50 };
    // x becomes 100 - 100 * 2 = -100 and y becomes 50 - 50 * 2 = -50, both within the limits of
    // 195 and 129.6, so no clamping disturbs the focus.
    const z = zoomAt({ scale: 1, x: 0, y: 0 }, 2, focus, picture, frame);
    expect(z.scale).toBe(2);
    // The picture point under the focus before: (100, 50); after: x + 2 * 100 = 100.
    expect(z.x + 2 * focus.x).toBeCloseTo(focus.x);
    expect(z.y + 2 * focus.y).toBeCloseTo(focus.y);
    // Zooming back out to 1 brings the picture home.
    expect(zoomAt(z, 0.1, focus, picture, frame)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('the wheel: up zooms in, down zooms out, a wild delta stays bounded', () => {
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(wheelFactor(100000)).toBeCloseTo(wheelFactor(300));
  });

  // Columns are index, count, dx, vx and the expected page. With a width of 390 the turning
  // distance is 97.5, so 50 stays and 100 turns; -30 turns only by its speed, beyond 0.5.
  test.each([
    ['a short drag stays', 1, 3, -50, 0, 1],
    ['a quarter width turns forward', 1, 3, -100, 0, 2],
    ['backward', 1, 3, 100, 0, 0],
    ['a flick turns', 1, 3, -30, -0.8, 2],
    ['no page past the last', 2, 3, -300, -2, 2],
    ['no page before the first', 0, 3, 300, 2, 0],
  ])('%s', (_name, index, count, dx, vx, expected) => {
    expect(settlePage(index, count, dx, vx, 390)).toBe(expected);
  });
});
