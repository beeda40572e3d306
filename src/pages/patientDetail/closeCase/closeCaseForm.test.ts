/*
 * Pins down the pure functions behind the close-case form, without rendering anything. Forms start
 * from defaults, then go through the echo, choices, ticks or a guess, and the results are compared
 * down to the body that is sent. Each function returns its result instead of changing the form it
 * was given, so several expectations can start from the same form. Where toMatchObject is used,
 * only the listed fields are checked; toEqual compares the whole result.
 */
import {
  applyGuess,
  asKeyList,
  choose,
  defaults,
  fromEcho,
  getTPickerItem,
  saveBody,
  toggle,
  variantOf,
} from './closeCaseForm';
import type { CloseForm } from './closeCaseForm';

/**
 * Passed to defaults as the day, so the expected dates don't depend on the clock.
 */
const DAY = '2026-12-26';
const ckd = () => defaults('ckd', 20001, DAY);
const dialysis = () => defaults('dialysis', 20004, DAY);

// Numbers and numeric text select the same variant. A key outside 1 to 3, a missing value and
// empty text all end as null instead of falling back to one of the forms.
test.each([
  [1, 'ckd'],
  ['1', 'ckd'],
  [2, 'pd'],
  ['3', 'hd'],
  [4, null],
  [undefined, null],
  ['', null],
])('sub_dept_id %j gives the variant %j', (sub, variant) => {
  expect(variantOf(sub)).toBe(variant);
});

describe('echo', () => {
  test('non-empty values replace the defaults; 0 and empty text keep them; JSON lists read', () => {
    // outcome_time 0 counts as empty, so the default day stays. The reason '2' is kept as text,
    // since only list fields are converted; turn_pd is parsed from its JSON text into numbers.
    const form = fromEcho(
      'dialysis',
      {
        id: 7,
        outcome_time: 0,
        outcome_reason: '2',
        turn_pd: '[2,7]',
        die_reason: [],
        die_address: '',
      },
      dialysis(),
    );
    expect(form).toMatchObject({
      id: 7,
      outcome_time: DAY,
      outcome_reason: '2',
      turn_pd: [2, 7],
      die_reason: [],
      die_address: '',
    });
  });
  // Text that isn't JSON and values that aren't arrays give an empty list and never throw. Entries
  // are converted one by one, so "3" inside a list becomes 3.
  test.each([
    ['[1, "3"]', [1, 3]],
    ['not json', []],
    [
      [2, '5'],
      [2, 5],
    ],
    [{ a: 1 }, []],
  ])('list %j reads as %j', (raw, list) => {
    expect(asKeyList(raw)).toEqual(list);
  });
});

describe('cascades', () => {
  // Holds values from both halves of the form at once, so that each case can show what a cascade
  // empties and what it leaves alone. regist_no belongs to no cascade and must survive them all.
  const filled = {
    ...ckd(),
    closeup_type: 1,
    closeup_normal_reason: 3,
    repalce_therapy_type: 3,
    rt_hospital: '市一院',
    screen_reason: 7,
    screen_out: '123',
    regist_no: '88',
  };
  // The cascades are nested: closeup_type clears everything that closeup_normal_reason,
  // repalce_therapy_type and screen_reason clear, and those fields too. Going from 1 to 2 empties
  // rt_hospital and screen_out, while a change of therapy from 3 to 1 empties rt_hospital but
  // leaves screen_out at '123'.
  test.each([
    [
      'the same reason again keeps every row',
      'closeup_type',
      1,
      { closeup_normal_reason: 3, rt_hospital: '市一院', screen_out: '123' },
    ],
    ['the same reason as text keeps every row', 'closeup_type', 1, { repalce_therapy_type: 3 }],
    [
      'another reason empties both halves and below',
      'closeup_type',
      2,
      {
        closeup_type: 2,
        closeup_normal_reason: '',
        repalce_therapy_type: '',
        rt_hospital: '',
        screen_reason: '',
        screen_out: '',
        regist_no: '88',
      },
    ],
    [
      'another therapy empties the therapy rows only',
      'repalce_therapy_type',
      1,
      { repalce_therapy_type: 1, rt_hospital: '', closeup_normal_reason: 3, screen_out: '123' },
    ],
    [
      'another screen reason empties its rows',
      'screen_reason',
      1,
      { screen_out: '', rt_hospital: '市一院' },
    ],
  ])('%s', (_name, field, key, expected) => {
    expect(choose('ckd', filled, field, key)).toMatchObject(expected);
  });

  test('a dialysis reason change empties everything but id, patient and date; 死亡地点 empties its other', () => {
    const form = {
      ...dialysis(),
      id: 3,
      outcome_reason: 3,
      die_reason: [5],
      die_tumor_name: '肝癌',
      die_address: 3,
      die_address_other: '路上',
    };
    // Going from 3 to 1 clears only the text tied to the address; the ticked death reasons are
    // outside this cascade.
    expect(choose('dialysis', form, 'die_address', 1)).toMatchObject({
      die_address: 1,
      die_address_other: '',
      die_reason: [5],
    });
    // Compared in full against fresh defaults, so a dialysis field left out of the cascade would
    // show up here if this form had filled it.
    expect(choose('dialysis', form, 'outcome_reason', 2)).toEqual({
      ...dialysis(),
      id: 3,
      outcome_reason: 2,
    });
  });
});

describe('tick groups', () => {
  test('unticking 2 of 转血透原因 empties the complication group and both site texts', () => {
    // The order of ticking matters: turn_pd becomes [2, 7] and infective_complications becomes [2,
    // 1]. The texts are filled in last, because ticking 2 first would otherwise clear a
    // turn_pd_other whose key 7 isn't held yet.
    let form: CloseForm = { ...dialysis(), outcome_reason: 2 };
    form = toggle('pd', form, 'turn_pd', 2);
    form = toggle('pd', form, 'turn_pd', 7);
    form = toggle('pd', form, 'infective_complications', 2);
    form = toggle('pd', form, 'infective_complications', 1);
    form = {
      ...form,
      infective_complications_hernia: '脐疝',
      infective_complications_penetration: '导管口',
      turn_pd_other: '搬家',
    };
    expect(form.turn_pd).toEqual([2, 7]);
    // Unticking 2 leaves [1], so only the text belonging to 2 is lost.
    expect(toggle('pd', form, 'infective_complications', 2)).toMatchObject({
      infective_complications: [1],
      infective_complications_hernia: '',
      infective_complications_penetration: '导管口',
    });
    // Key 7 is still held after 2 goes, which is why turn_pd_other keeps its text while the
    // dependent group and its texts are emptied.
    expect(toggle('pd', form, 'turn_pd', 2)).toMatchObject({
      turn_pd: [7],
      infective_complications: [],
      infective_complications_penetration: '',
      infective_complications_hernia: '',
      turn_pd_other: '搬家',
    });
    expect(toggle('pd', form, 'turn_pd', 7)).toMatchObject({ turn_pd_other: '' });
  });

  // The third column is the key that owns the name under the other variant. Ticking it must not
  // touch the name: for 'pd', [5, 6] becomes [5, 6, 4] and 5 is still held.
  test.each([
    ['pd', 5, 4],
    ['hd', 4, 5],
  ] as const)('%s: the tumour name sits on death entry %i', (variant, own, other) => {
    const form = {
      ...dialysis(),
      die_reason: [own, 6],
      die_tumor_name: '肺癌',
      die_reason_other: '意外',
    };
    expect(toggle(variant, form, 'die_reason', other)).toMatchObject({ die_tumor_name: '肺癌' });
    // With its own key gone the list is [6], so the name is cleared and the text of entry 6 stays.
    expect(toggle(variant, form, 'die_reason', own)).toMatchObject({
      die_tumor_name: '',
      die_reason_other: '意外',
    });
    expect(toggle(variant, form, 'die_reason', 6)).toMatchObject({ die_reason_other: '' });
  });
});

describe('guessed reasons', () => {
  // Carries fields of both forms plus its own id, patient, dates and regist_no, so one record can
  // show for either form that these are not taken over.
  const stranger = {
    name: '他人',
    id: 999,
    patient_id: 20999,
    outcome_time: '2020-01-01',
    closeupdate: '2020-01-01',
    regist_no: '1',
    closeup_type: 2,
    screen_reason: 1,
    outcome_reason: 2,
    turn_pd: '[1]',
  };
  // Fields the guess lacks are emptied, not kept: closeup_normal_reason goes from 1 to '' and
  // die_reason from [2] to []. On the CKD form regist_no stays '77' although the guess brings '1'.
  test.each([
    [
      'ckd',
      () => ({ ...ckd(), id: 5, regist_no: '77', closeup_normal_reason: 1 }),
      {
        id: 5,
        patient_id: 20001,
        closeupdate: DAY,
        regist_no: '77',
        closeup_type: 2,
        screen_reason: 1,
        closeup_normal_reason: '',
      },
    ],
    [
      'dialysis',
      () => ({ ...dialysis(), id: 5, die_reason: [2] }),
      {
        id: 5,
        patient_id: 20004,
        outcome_time: DAY,
        outcome_reason: 2,
        turn_pd: [1],
        die_reason: [],
      },
    ],
  ] as const)('%s: id, patient and date are kept', (kind, form, expected) => {
    expect(applyGuess(kind, form(), stranger)).toMatchObject(expected);
  });

  test('the same guess applied twice restores its lists; the guess itself is not changed', () => {
    // applyGuess puts a new list in the form, so ticking 3 gives the form [1, 3] while the guess
    // still holds [1]. If the two shared a list that was changed in place, choosing the guess
    // again could not restore it.
    const guess = { name: '腹膜炎转血透', outcome_reason: 2, turn_pd: [1] };
    let form = applyGuess('dialysis', dialysis(), guess);
    form = toggle('pd', form, 'turn_pd', 3);
    expect(guess.turn_pd).toEqual([1]);
    expect(applyGuess('dialysis', form, guess).turn_pd).toEqual([1]);
  });
});

describe('body', () => {
  // Defaults already fill in the day, so an untouched form fails on the reason. The case without a
  // date has a reason set, which leaves the date as the only thing missing.
  test.each([
    ['untouched CKD form', 'ckd', ckd(), { message: '请选择结案原因' }],
    [
      'no date',
      'ckd',
      { ...ckd(), closeupdate: '', closeup_type: 1 },
      { message: '请选择结案日期' },
    ],
    ['no dialysis reason', 'dialysis', dialysis(), { message: '请选择结案原因' }],
  ] as const)('%s', (_name, kind, form, result) => {
    expect(saveBody(kind, form)).toEqual(result);
  });

  test('empty text, 0 and [] are left out; lists go as compact JSON in ticking order', () => {
    // The id is still '' from the defaults and is dropped together with die_reason [] and
    // die_address 0. The remaining list leaves as the text '[2,7]', without spaces.
    const form = {
      ...dialysis(),
      outcome_reason: 2,
      turn_pd: [2, 7],
      die_reason: [],
      die_address: 0,
      turn_pd_other: '搬家',
    };
    expect(saveBody('dialysis', form)).toEqual({
      body: {
        patient_id: 20004,
        outcome_time: DAY,
        outcome_reason: 2,
        turn_pd: '[2,7]',
        turn_pd_other: '搬家',
      },
    });
  });
});

// The text '1' finds key 1. An unknown key or an absent list gives an empty array, which the
// choice row shows as nothing chosen.
test.each([
  [[{ key: 1, value: '病情变化' }], '1', ['病情变化']],
  [[{ key: 1, value: '病情变化' }], 2, []],
  [undefined, 1, []],
])('getTPickerItem(%j, %j)', (list, value, item) => {
  expect(getTPickerItem(list, value)).toEqual(item);
});
