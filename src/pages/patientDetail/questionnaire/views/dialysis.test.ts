/*
 * Checks the card builders of kinds 5 and 7 through the texts of `outline`, where a nested array
 * stands for a group, '✓' for the marked choice and '> ' for a note. Most attention goes to rows
 * that come and go with an answer. The rest covers labels that must stay when the record or a
 * field is missing.
 */
import { dialysisCards, getYesOrNo, replacementCards } from './dialysis';
import { outline, valueOf } from './testing';

describe('kind 5, dialysis record', () => {
  // The match is exact: '存腹 ' with a trailing space loses both the mark and the total row, since
  // the two hang on the same comparison.
  test.each([
    ['存腹', ['[全天|放空|✓存腹]', '总存腹时间(小时)=20']],
    ['全天', ['[✓全天|放空|存腹]']],
    ['放空', ['[全天|✓放空|存腹]']],
    ['存腹 ', ['[全天|放空|存腹]']],
    [undefined, ['[全天|放空|存腹]']],
    [3, ['[全天|放空|存腹]']],
  ])('allday %p: the mark and the total row', (allday, group) => {
    const cards = outline(dialysisCards({ info: { allday, abdominal: 20, physiology: 3 } }));
    expect(cards[1]).toEqual({ title: '生理钙', items: ['袋数=3', group] });
  });

  test('without a record: four cards, no exchanges; exchanges in order, a missing field empty', () => {
    expect(outline(dialysisCards(undefined))).toEqual([
      { title: undefined, items: ['透析类型=', '透析液品牌='] },
      { title: '生理钙', items: ['袋数=', ['[全天|放空|存腹]']] },
      { title: '手工透析', items: [] },
      { title: '透析备注', items: ['> '] },
    ]);
    const cards = outline(
      dialysisCards({
        info: { dialysistype: 'CAPD', remak: '夜间留腹' },
        record: [{ concentration: '1.5%', capacity: 2000, number: 3 }, { number: 1 }, {}],
      }),
    );
    // Nothing is filtered out: the empty object still makes an exchange of three empty rows.
    expect(cards[2].items).toEqual([
      ['浓度=1.5%', '每袋容量(mL)=2000', '袋数=3'],
      ['浓度=', '每袋容量(mL)=', '袋数=1'],
      ['浓度=', '每袋容量(mL)=', '袋数='],
    ]);
    expect(cards[3].items).toEqual(['> 夜间留腹']);
  });
});

describe('kind 7, short-tube change', () => {
  test.each([
    [1, '否'],
    [2, '是'],
    ['2', '是'],
    [0, ''],
    [3, ''],
    [undefined, ''],
  ])('getYesOrNo(%p) is %p', (code, text) => {
    expect(getYesOrNo(code)).toBe(text);
  });

  // The second row depends on the code alone. Code 2 with no text keeps an empty address row,
  // while code 1 hides the address '省医' even though it was recorded.
  test.each([
    [2, '', ['是否外院置管=是', '置管地址=']],
    ['2', '省医', ['是否外院置管=是', '置管地址=省医']],
    [1, '省医', ['是否外院置管=否']],
    [0, '', ['是否外院置管=']],
    [3, '', ['是否外院置管=']],
    [undefined, '', ['是否外院置管=']],
  ])('outside_tube %p with %p', (code, text, group) => {
    const cards = outline(replacementCards({ outside_tube: code, outside_adress: text }));
    expect(cards[1].items[0]).toEqual(group);
  });

  test('without a record: eight answer rows, no second rows, no dates', () => {
    const cards = outline(replacementCards(undefined));
    expect(cards[0].items).toEqual(['上次换管时间=', '本次换管时间=']);
    expect(cards[1].items).toHaveLength(8);
    // Index 7 is the final entry of CATHETER_FINDINGS; with no code its group holds just the
    // answer row.
    expect(cards[1].items[7]).toEqual(['腹透管评估-其他=']);
    expect(cards[2].items).toEqual(['更换新短管(厂家-批号)=']);
    const r = replacementCards({
      discoloration_pg: 2,
      discoloration_ms: '发黄',
      this_replacement_time: '2026-03-01',
    });
    expect(outline(r)[1].items[3]).toEqual(['腹透管评估-变色=是', '情况描述=发黄']);
    expect(valueOf(r, '本次换管时间')).toBe('2026-03-01');
  });
});
