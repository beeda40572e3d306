/*
 * Checks the card builders of kinds 3 and 4 as plain data, with nothing rendered. The small code
 * readers are called directly with single codes, while whole records go through healthCards or
 * dkdCards and are read back with outline, which turns a row into "label=value", or with valueOf,
 * which finds a row by its label. The cases pin one rule above the rest: a code without a label
 * reads as empty text and does not throw. The tests share no state and can run in any order.
 */
import { dkdCards, getLabels, getLabelsWithOthers } from './dkd';
import { FOOT_DEFORMITIES, FOOT_SKIN, FOOT_SYMPTOMS } from './dkdCodes';
import { getDictItem, getLevel, healthCards } from './health';
import { EXERCISE, SELF_CARE } from './healthCodes';
import { outline, valueOf } from './testing';

describe('kind 3, health', () => {
  // The five levels sit at positions 0 to 4, so 5, -1 and 1.5 hit no entry. Empty text must stay
  // empty: Number('') is 0 in JavaScript, and a plain conversion would turn an unanswered symptom
  // into "无".
  test.each([
    [0, '无'],
    ['3', '重度'],
    [4, '非常严重'],
    [5, ''],
    [-1, ''],
    [1.5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['x', ''],
  ])('symptom level %p reads %p', (code, text) => {
    expect(getLevel(code)).toBe(text);
  });

  test.each([
    [EXERCISE, 0, '有'],
    [EXERCISE, 1, '无'],
    [EXERCISE, 2, ''],
    [SELF_CARE, 3, '正常工作'],
    [SELF_CARE, '0', '不能自理'],
    [SELF_CARE, 4, ''],
  ])('getDictItem(%p, %p) is %p', (table, code, text) => {
    expect(getDictItem(code, table)).toBe(text);
  });

  test('without a record: six cards with their labels, the plan its title alone', () => {
    const cards = outline(healthCards(undefined));
    expect(cards.map((c) => c.title)).toEqual([
      '就诊症状',
      undefined,
      '体能运动情况',
      '运动方案',
      '优势手握力',
      undefined,
    ]);
    // The count and position 23 follow the SYMPTOMS table, so adding or moving a symptom there
    // changes these lines too.
    expect(cards[0].items).toHaveLength(24);
    expect(cards[0].items[0]).toBe('咳嗽=');
    expect(cards[0].items[23]).toBe('记忆力减退=');
    expect(cards[3].items).toEqual([]);
  });

  test('a record: symptoms in order, the plan as groups, odd shapes draw nothing', () => {
    const cards = healthCards({
      info: {
        cough: 0,
        memoryloss: '4',
        selfcare: 3,
        health: 2,
        movement: 0,
        sports: 9,
        condition: '良好',
      },
      health_sport_list: [{ content: '快走', frequency: 5, time: 30, level: 4 }, 'odd'],
    });
    expect(valueOf(cards, '咳嗽')).toBe('无');
    expect(valueOf(cards, '记忆力减退')).toBe('非常严重');
    expect(valueOf(cards, '总体健康')).toBe('恶化');
    expect(valueOf(cards, '是否有运动')).toBe('有');
    expect(valueOf(cards, '运动能力')).toBe('');
    // Each list element gets its own group, even the text 'odd', whose four rows stay empty. A
    // list that is really an object, as in the last check, gives no groups.
    expect(outline(cards)[3].items).toEqual([
      ['运动内容=快走', '频次(周/次)=5', '时间(分/次)=30', '运动等级=很困难'],
      ['运动内容=', '频次(周/次)=', '时间(分/次)=', '运动等级='],
    ]);
    expect(outline(healthCards({ info: 'x', health_sport_list: {} }))[3].items).toEqual([]);
  });
});

describe('kind 4, diabetic kidney disease', () => {
  // An unknown code keeps its place as an empty label: 12 between 2 and 3 leaves two commas in a
  // row. A bare '2' is not a list and reads empty.
  test.each([
    [[2, 3], '有灼烧感，麻木'],
    [[2, 12, 3], '有灼烧感，，麻木'],
    [['2'], '有灼烧感'],
    ['2', ''],
    [undefined, ''],
    [[], ''],
  ])('getLabels of %p is %p', (codes, text) => {
    expect(getLabels(FOOT_SYMPTOMS, codes)).toBe(text);
  });

  // Code -1 stands for the free-text answer and takes the third argument after its prefix; given
  // twice, as '-1' and -1, it is written twice. Without that text the prefix remains.
  test.each([
    [FOOT_DEFORMITIES, [-1, 2], '爪', '其他：爪，有爪型趾'],
    [FOOT_DEFORMITIES, ['-1', -1], '', '其他：，其他：'],
    [FOOT_SKIN, [2, 99, 1], '', '干皮，，老茧'],
    [FOOT_SKIN, '2', 'x', ''],
    [FOOT_SKIN, [-1], undefined, '其他：'],
  ])('getLabelsWithOthers(%p, %p, %p) is %p', (table, codes, other, text) => {
    expect(getLabelsWithOthers(table, codes, other)).toBe(text);
  });

  test.each([
    [{ sugar: 2 }, '降糖方式', '口服药'],
    [{ sugar: -1, sugar_extend: '' }, '降糖方式', '其他：'],
    [{ sugar: '-1', sugar_extend: '饮食' }, '降糖方式', '其他：饮食'],
    [{ sugar: 7 }, '降糖方式', ''],
    [{ trauma: 3 }, '近一月足部外伤', ''],
    [{ trauma: 1 }, '近一月足部外伤', '是'],
    [{ ulcer: '2' }, '近一月足部溃疡', '否'],
    [{ shoes: '2' }, '鞋子是否合适', '不合适'],
    [{ leftartery: 3 }, '左侧足部动脉', '消失'],
    [{ classification: 5 }, 'Wagner分级', '全部坏疽'],
    [{ skin: '2' }, '足皮肤', ''],
    [{ left_a_b_i: 1.05 }, 'ABI(左)', '1.05'],
  ])('%p shows %p as %p', (info, label, text) => {
    expect(valueOf(dkdCards({ info }), label)).toBe(text);
  });

  test('without a record: five cards, no glucose groups, the remark "无"; every record keeps its gap', () => {
    const cards = dkdCards(null);
    expect(cards.map((c) => c.title)).toEqual([
      '降糖方式',
      '近一月足部状况',
      '血糖监测记录',
      '本次就诊状况',
      '其他',
    ]);
    expect(cards[2].items).toEqual([]);
    // The remark is drawn as the label of a row with no value, hence "无=" with nothing after the
    // sign. Empty text falls back to "无" just as a missing record does.
    expect(outline(cards)[4].items).toEqual(['无=']);
    expect(outline(dkdCards({ info: { content: '' } }))[4].items).toEqual(['无=']);
    expect(outline(dkdCards({ info: { content: '每日查足' } }))[4].items).toEqual(['每日查足=']);
    const groups = dkdCards({ bs_list: [{ survey_date: '2026-03-01', night: 7 }, {}] })[2].items;
    // Both groups carry the last flag, not just the final one, and that flag is what keeps the gap
    // under a group.
    expect(groups.map((g) => g.kind === 'group' && g.last)).toEqual([true, true]);
    expect(outline([{ items: groups }])[0].items[0]).toEqual([
      '时间=2026-03-01',
      '空腹=',
      '早餐后=',
      '中餐前=',
      '中餐后=',
      '晚餐前=',
      '晚餐后=',
      '睡前=7',
    ]);
  });
});
