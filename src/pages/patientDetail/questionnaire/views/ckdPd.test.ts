/*
 * Checks the cards of kinds 1 and 2 as plain data, without rendering anything. The builders run on
 * small hand-written records, and `outline` and `valueOf` reduce the resulting models to short
 * texts such as label=value. Missing, odd and text-typed fields are mixed in with good ones, since
 * the labels have to survive all of them.
 */
import { ckdCards } from './ckd';
import { getModelString, getReasonString, pdCards } from './pd';
import { outline, valueOf } from './testing';

test('kind 1: two untitled cards, the labels stay without a record', () => {
  expect(outline(ckdCards(undefined))).toEqual([
    { title: undefined, items: ['身高(cm)=', '门诊体重(kg)='] },
    { title: undefined, items: ['门诊血压时间=', '收缩压(mmHg)=', '舒张压(mmHg)='] },
  ]);
  // `bp_date` carries a time that the day format drops, `sbp` is already text and passes
  // unchanged, and `dbp` is left out to give an empty value.
  const cards = ckdCards({
    height: 170,
    outpatient_weight: 62.35,
    bp_date: '2026-03-01 08:00:00',
    sbp: '130',
  });
  expect(outline(cards)[0].items).toEqual(['身高(cm)=170', '门诊体重(kg)=62.35']);
  expect(outline(cards)[1].items).toEqual([
    '门诊血压时间=2026-03-01',
    '收缩压(mmHg)=130',
    '舒张压(mmHg)=',
  ]);
});

// One code without a label empties the whole text: [1, 2] reads 'CCPD、TPD', but [1, null] reads ''
// although 1 has a label.
test.each([
  [getReasonString, [2, 4], '透析不充分、水盐控制差'],
  [getReasonString, ['2', '4'], '透析不充分、水盐控制差'],
  [getReasonString, [1, 99], ''],
  [getReasonString, [], ''],
  [getReasonString, '2', ''],
  [getReasonString, undefined, ''],
  [getReasonString, [13], '神经内分泌异常'],
  [getModelString, [1, 2], 'CCPD、TPD'],
  [getModelString, ['4'], 'NIPD'],
  [getModelString, [0], ''],
  [getModelString, [1, null], ''],
])('%p of %p is %p', (fn, codes, text) => {
  expect(fn(codes)).toBe(text);
});

/**
 * Names a card by its title or, when it has none, by the label of its first row, so that untitled
 * cards can be told apart.
 */
const titles = (type: unknown) =>
  pdCards({ info: { dialysis_type: type }, dislysis: [] }).map(
    (c) => c.title ?? (c.items[0].kind === 'row' ? c.items[0].label : ''),
  );

// The type is converted before it is matched: '2' shows the same cards as 2, while 'x' shows the
// same as a missing type.
test.each([
  [1, ['身高(cm)', '血压信息', '透析信息', '手工透析', '低钙透析液(袋)']],
  [2, ['身高(cm)', '血压信息', '透析记录', '低钙透析液(袋)']],
  [3, ['身高(cm)', '血压信息', '透析信息', '手工透析']],
  [4, ['身高(cm)', '血压信息', '低钙透析液(袋)']],
  [undefined, ['身高(cm)', '血压信息', '手工透析', '低钙透析液(袋)']],
  ['2', ['身高(cm)', '血压信息', '透析记录', '低钙透析液(袋)']],
  ['x', ['身高(cm)', '血压信息', '手工透析', '低钙透析液(袋)']],
])('kind 2 with dialysis type %p shows %p', (type, cards) => {
  expect(titles(type)).toEqual(cards);
});

test('kind 2 values: the type label, yes/no, the records as groups, the lists joined by ","', () => {
  const record = {
    info: {
      dialysis_type: '1',
      blood_judg: 1,
      therapeutic_model: [1, 2],
      ultrafiltration: [650, 720, 580],
      urine_volune: '400',
    },
    dislysis: [
      { create_time: '2026-03-01 10:00:00', concentration: '1.5%', irrigation: 2000 },
      {},
      'odd',
    ],
  };
  const cards = pdCards(record);
  expect(valueOf(cards, '透析类型')).toBe('APD');
  expect(valueOf(cards, '服用降压药')).toBe('是');
  expect(valueOf(cards, '治疗模式')).toBe('CCPD、TPD');
  expect(valueOf(cards, '超滤范围(ml)\n[最近一周超滤量，至少3值]')).toBe('650,720,580');
  // The urine volume is the text '400' rather than a list, so there is nothing to join.
  expect(valueOf(cards, '尿量范围(ml)')).toBe('');
  const records = outline(cards)[3];
  // The empty object and the text 'odd' each keep a group of their own, so three elements give
  // three groups.
  expect(records.items).toHaveLength(3);
  expect(records.items[0]).toEqual([
    '时间=2026-03-01',
    '浓度=1.5%',
    '灌入合计(ml)=2000',
    '引流(ml)=',
    '超滤合计=',
  ]);
});

// Both 0 and 2 read '否', while a missing or empty answer stays blank, which keeps "not answered"
// apart from "no".
test.each([
  [1, '是'],
  ['1', '是'],
  [0, '否'],
  [2, '否'],
  [undefined, ''],
  ['', ''],
])('"服用降压药" for %p reads %p', (v, text) => {
  expect(valueOf(pdCards({ info: { blood_judg: v } }), '服用降压药')).toBe(text);
});
