/*
 * Checks the theme through its index, so the re-exports are tested along with the code behind
 * them. Builder sizes are expected through the same ToDp, which keeps those cases independent of
 * the window width the test environment reports. scaleFor and scanFrame take their window size as
 * arguments, so they are held to literal numbers instead.
 */
import {
  ToDp,
  layoutStyles,
  scaleFor,
  scanFrame,
  setBorder,
  setBorderRadius,
  setFont,
  setOneBorder,
  setWH,
  themeStyles,
} from '.';

const toDp = ToDp;

describe('scaleFor', () => {
  // On a 414-wide window 17 units come to 17 * 414 / 375 = 18.768, which rounds to 18.77.
  it.each([
    [375, 10, 10],
    [390, 10, 10.4],
    [414, 17, 18.77],
    [320, 1, 0.85],
  ])('on a %i-wide window %i design units are %f', (width, n, dp) => {
    expect(scaleFor(width)(n)).toBe(dp);
  });
});

describe('style builders', () => {
  it('setWH with one argument gives a square', () => {
    expect(setWH(20)).toEqual({ width: toDp(20), height: toDp(20) });
    expect(setWH(20, 10)).toEqual({ width: toDp(20), height: toDp(10) });
  });

  // The unknown side 'middle' must yield no width key at all, not a key named undefined.
  it.each([
    ['bottom', { borderBottomWidth: 1, borderColor: '#eee', borderStyle: 'solid' }],
    ['top', { borderTopWidth: 1, borderColor: '#eee', borderStyle: 'solid' }],
    ['middle', { borderColor: '#eee', borderStyle: 'solid' }],
  ])('setOneBorder %s', (side, style) => {
    expect(setOneBorder(side, '#eee')).toEqual(style);
  });

  it('setFont, setBorder and setBorderRadius defaults', () => {
    expect(setFont(14, '#333')).toEqual({ fontSize: toDp(14), color: '#333', fontWeight: '500' });
    expect(setBorder(4, '#ccc')).toEqual({
      borderWidth: 1,
      borderColor: '#ccc',
      borderStyle: 'solid',
      borderRadius: toDp(4),
    });
    expect(setBorderRadius(8, 8)).toEqual({
      borderTopLeftRadius: toDp(8),
      borderTopRightRadius: toDp(8),
      borderBottomRightRadius: 0,
      borderBottomLeftRadius: 0,
    });
  });

  it('header look', () => {
    expect(themeStyles.headerStyle).toMatchObject({ backgroundColor: '#0BA299', elevation: 0 });
    expect(themeStyles.searchBarInput).toEqual({ height: 40 });
    expect(layoutStyles.rowCenterBetween).toEqual({
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    });
  });
});

describe('scanFrame', () => {
  // The height limits are 700, 500 and 400. The first frame, 509.14 high, fits; the other two are
  // cut to the limit and narrowed, as in 500 * 0.70707 = 353.54.
  it.each([
    [400, 900, 360, 509.14],
    [400, 700, 353.54, 500],
    [400, 600, 282.83, 400],
  ])('window %ix%i: %f x %f', (w, h, width, height) => {
    const frame = scanFrame(w, h);
    expect(frame.width).toBeCloseTo(width, 2);
    expect(frame.height).toBeCloseTo(height, 2);
    expect(frame).toMatchObject({ borderWidth: 1, borderColor: '#0A82FE' });
  });
});
