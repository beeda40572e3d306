/*
 * Checks the certificate table's rules by filling working copies with made-up paths and reading
 * back what validate and fromStored return. The cases rest on the table's item ids and order, so a
 * change to either needs new expected values here.
 */
import { cardList, fromStored, validate, withUrl, workingCopy } from './cardList';

/**
 * Gives each item the path "p/<id>.png", except the ids in skip, which keep their empty url.
 */
const filled = (skip: number[] = []) => {
  let cards = workingCopy();
  // The loop walks the first copy while cards is replaced by each withUrl result; the positions
  // stay valid because withUrl keeps the order and length.
  cards.forEach((c, ci) =>
    c.data.forEach((i, ii) => {
      if (!skip.includes(i.id)) cards = withUrl(cards, { card: ci, item: ii }, `p/${i.id}.png`);
    }),
  );
  return cards;
};

describe('certificate cards', () => {
  it.each([
    [
      'nothing uploaded',
      filled(cardList.flatMap((c) => c.data.map((i) => i.id))),
      '请上传身份证人像图片',
    ],
    ['the back of the identity card missing', filled([3]), '请上传身份证国徽图片'],
    ['two gaps: the first in table order wins', filled([12, 6]), '请上传执业证内容页'],
    ['the qualification content page missing', filled([10]), '请上传资格证内容页'],
  ])('validate with %s', (_, cards, tip) => {
    expect(validate(cards)).toEqual({ tip });
  });

  it('the badge never blocks; the list follows the table order 3, 5, 4, 6, 7', () => {
    const without = validate(filled([14]));
    // The "in" test narrows the union; if a tip came back, the value would be false and the
    // comparison would fail.
    expect('list' in without && without.list.map((e) => e.certification_type)).toEqual([
      3, 3, 5, 5, 5, 4, 4, 6,
    ]);
    const all = validate(filled());
    expect('list' in all && all.list.slice(-2)).toEqual([
      { certification_type: 6, url: 'p/12.png' },
      { certification_type: 7, url: 'p/14.png' },
    ]);
    // Titles, tips and ids must not leak into the submitted entries.
    expect(Object.keys('list' in all ? all.list[0] : {})).toEqual(['certification_type', 'url']);
  });

  it('preload writes each array by position into every item, missing elements empty', () => {
    // A path already set on the title certificate, which the stored record then empties.
    const mine = withUrl(workingCopy(), { card: 3, item: 0 }, 'typed/here.png');
    const cards = fromStored(mine, {
      identity_card: ['a', 'b'],
      practicing_certificate: ['c'],
      title_certificate: [],
    });
    expect(cards.map((c) => c.data.map((i) => i.url))).toEqual([
      ['a', 'b'],
      ['c', '', ''],
      ['', ''],
      [''],
      [''],
    ]);
    // The shared table must stay untouched by all this copying.
    expect(cardList[0].data[0].url).toBe('');
  });
});
