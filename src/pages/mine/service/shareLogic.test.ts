/*
 * Pins down the pure rules behind a share: which keys the link request carries, the clipboard
 * text, how an address picks its way of saving, the file name and the poster's measures. The
 * functions keep no state, so the cases are independent of each other.
 */
import { copiedText, posterGeometry, saveKind, saveTarget, shareBody } from './shareLogic';

/**
 * Only `drawCode` reaches the request; name and role are there for display.
 */
const nurse = { drawCode: 'NS7', name: '王护士', role: '护士' };

test.each([
  ['nothing picked: only the goods and the own code', undefined, null, { main_draw_code: 'DRA1' }],
  [
    'a collaborator and a department with a sub-department',
    nurse,
    { dict_dept_id: 1, dict_sub_dept_id: 12, name: '肾内科' },
    { main_draw_code: 'DRA1', draw_code: 'NS7', dict_dept_id: 1, sub_dept_id: 12 },
  ],
  [
    'an empty sub-department and an empty draw code are left out',
    { ...nurse, drawCode: '' },
    { dict_dept_id: 2, dict_sub_dept_id: '', name: '风湿免疫科' },
    { main_draw_code: 'DRA1', dict_dept_id: 2 },
  ],
  [
    'a department entry that names sub_dept_id itself',
    undefined,
    { dict_dept_id: 1, sub_dept_id: 3, dict_sub_dept_id: 9 },
    { main_draw_code: 'DRA1', dict_dept_id: 1, sub_dept_id: 3 },
  ],
])('share body: %s', (_name, user, dept, rest) => {
  // The sub-department comes from `sub_dept_id` if that is present, else from `dict_sub_dept_id`:
  // 3 wins over 9 in the last row, while 12 is used in the second.
  expect(shareBody(5, 'DRA1', user, dept)).toEqual({ goods_id: 5, ...rest });
});

test('share body without the own code leaves it out', () => {
  expect(shareBody(5, undefined, undefined, null)).toEqual({ goods_id: 5 });
});

test('the copied text is the name, a line feed and the link', () => {
  expect(copiedText('肾友营养评估', 'http://h/g?x=1')).toBe('肾友营养评估\nhttp://h/g?x=1');
  // Without a name the line feed stays, so the link is still on the second line.
  expect(copiedText(undefined, 'http://h/g')).toBe('\nhttp://h/g');
});

test.each([
  ['file:///tmp/a.jpg', 'copy'],
  ['FILE:///tmp/a.jpg', 'copy'],
  ['https://h/a.jpg', 'download'],
  ['HTTP://h/a.jpg', 'download'],
  ['ftp://h/a.jpg', 'download'],
  ['data:image/jpeg;base64,AAAA', 'base64'],
  ['DATA:image/jpeg;base64,AAAA', 'unsupported'],
  ['/tmp/a.jpg', 'unsupported'],
  ['', 'unsupported'],
  [null, 'unsupported'],
  [42, 'unsupported'],
])('a picture at %j is saved by %s', (uri, kind) => {
  // The file and web schemes match in either case, but the data prefix is compared exactly, which
  // is why "DATA:" is unsupported.
  expect(saveKind(uri)).toBe(kind);
});

test('the target is named after the time in ms with ".png"', () => {
  expect(saveTarget('/pictures', 1700000000123)).toBe('/pictures/岚衡1700000000123.png');
});

describe('poster geometry', () => {
  it('a 500 × 900 share picture with 30 / 60 / 75: 1.8 widths high, a code 0.3 widths wide', () => {
    const g = posterGeometry(
      390,
      { width: 500, height: 900 },
      { share_width: 30, share_abscissa: 60, share_ordinate: 75 },
    );
    // 390 * 900 / 500 = 702 high and 390 * 30 / 100 = 117 wide; compared loosely because of
    // floating-point rounding.
    expect(g.bgHeight).toBeCloseTo(390 * 1.8);
    expect(g.codeWidth).toBeCloseTo(390 * 0.3);
    expect(g).toMatchObject({ codeX: '60%', codeY: '75%' });
  });

  it.each([
    ['absent', {}, 0, '0%', '0%'],
    ['as text', { share_width: '20', share_abscissa: '10', share_ordinate: '5' }, 78, '10%', '5%'],
    [
      'not numbers',
      { share_width: 'x', share_abscissa: 'left', share_ordinate: '' },
      0,
      '0%',
      '0%',
    ],
  ])('code fields %s', (_name, fields, codeWidth, codeX, codeY) => {
    // Text is converted, so "20" gives 390 * 20 / 100 = 78. What is no number becomes 0, and at
    // code width 0 `SharePoster` draws no QR code.
    expect(posterGeometry(390, { width: 500, height: 900 }, fields)).toMatchObject({
      codeWidth,
      codeX,
      codeY,
    });
  });

  it('a picture without width gives no height', () => {
    // Dividing by a width of 0 would give Infinity; a height of 0 is what `useShareActions`
    // refuses to capture.
    expect(posterGeometry(390, { width: 0, height: 900 }, {}).bgHeight).toBe(0);
  });
});
