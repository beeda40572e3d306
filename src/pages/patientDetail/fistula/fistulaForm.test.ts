/*
 * Checks the form's rules without a screen: reading dictionaries, mapping a stored record into the
 * form, validating it and building the save body. Most cases start from newRecord, change a field
 * or two and pass the result to validate, which answers with either a message or a body. The
 * dictionaries built once at the top also serve the load cases, where stored keys become options.
 */
import { dictOptions, dictsFrom, fromReply, newRecord, validate } from './fistulaForm';
import type { FistulaRecord } from './fistulaForm';

/**
 * The keys are out of order on purpose. JavaScript itself would list 1, 2, x, 05, so the expected
 * 1, 2, 05, x shows that '05' is sorted as the number 5.
 */
const DICTS = dictsFrom({
  inspection_department: { 2: '肾内科', 1: '血透室', x: '其他', '05': '门诊' },
  check_point: { 1: '左前臂' },
  surgery_warlock: { 1: '自体动静脉内瘘' },
});

const withField = (key: string, value: string): FistulaRecord => ({
  ...newRecord(20007),
  [key]: value,
});
/**
 * Only the named field differs from a new record, so the message comes from that field's rule.
 */
const outcome = (key: string, value: string) => {
  const result = validate(withField(key, value), 0);
  return 'message' in result ? result.message : 'ok';
};

describe('rules', () => {
  const DIAMETER = '吻合口径大小可输入0-100带两位小数的字符';
  // 100 is the inclusive top for all but the flow, which goes to 1000. Number() would accept
  // '0x1A', '1e1' and '5.', so the written form is checked as well as the range. Outer spaces
  // pass, but '5 .' does not.
  test.each([
    [
      'anastomosis_diameter',
      ['100', '100.00', '99.99', '0.5', '7.50', '', '  ', ' 5 '],
      ['100.5', '0.125', '-1', '5.', '0x1A', '1e1', 'Infinity', '5 .'],
    ],
    ['brachial_artery_velocity', ['12.3', '100'], ['12.34', '100.1']],
    ['brachial_flow', ['1000', '0', '999'], ['1001', '2.5', '10000']],
    ['pta_count', ['5', '0', '100', '005'], ['5.', '101', '1.5']],
  ])('%s', (key, passing, failing) => {
    // The input is paired with its outcome so that a failure names the value.
    for (const v of passing) expect([v, outcome(key, v)]).toEqual([v, 'ok']);
    for (const v of failing) expect([v, outcome(key, v)]).not.toEqual([v, 'ok']);
  });

  test.each([
    ['in_hospital_code', 20, '住院号可输入20个字符之内'],
    ['beds_code', 20, '床位可输入20个字符之内'],
    ['clinical_diagnosis', 40, '临床诊断可输入40个字符之内'],
    ['lesions_in', 40, '病变处瘘静脉内径位于可输入40个字符之内'],
    ['other', 40, '其他于可输入40个字符之内'],
  ])('%s allows %i characters', (key, max, message) => {
    expect(outcome(key, '瘘'.repeat(max))).toBe('ok');
    expect(outcome(key, '瘘'.repeat(max + 1))).toBe(message);
  });

  test('messages keep their line breaks and the first failing rule wins', () => {
    // Both distances break their rule and the 5cm message comes back, so that rule runs before the
    // 1cm one.
    const record = { ...newRecord(1), distance_1cm: '200', distance_5cm: '200' };
    expect(validate(record, 0)).toEqual({
      message: '距吻合口5cm瘘静脉内径可输\n入0-100带两位小数的字符',
    });
    expect(outcome('distance_1cm', '200')).toBe(
      '距吻合口1cm近心端瘘动脉内径\n可输入0-100带两位小数的字符',
    );
    expect(outcome('anastomosis_diameter', '5.')).toBe(DIAMETER);
  });
});

test('dictionary options: whole-number keys rising, then the others in reply order', () => {
  expect(DICTS.inspection_department.map((o) => o.value)).toEqual(['1', '2', '05', 'x']);
  expect(dictOptions(undefined)).toEqual([]);
});

describe('load mapping', () => {
  test('0 is kept, an unknown key and empty values are none, extra keys are ignored', () => {
    // Key 9 has no option and becomes null, while '1' becomes the whole option. For text fields
    // null and false turn into '', but 0 must survive as '0', so a plain truth test would lose it.
    const record = fromReply(
      {
        id: 501,
        patient_id: 20007,
        pta_count: 0,
        lesions_caliber: '0',
        inspection_department: 9,
        check_point: '1',
        beds_code: null,
        other: false,
        extra: 'x',
      },
      DICTS,
      20007,
    );
    expect(record).toMatchObject({
      id: '501',
      pta_count: '0',
      lesions_caliber: '0',
      inspection_department: null,
      check_point: { value: '1', label: '左前臂' },
      beds_code: '',
      other: '',
    });
    expect(record).not.toHaveProperty('extra');
  });

  // Null tells the caller there is nothing to fill in.
  test.each([[{}], [undefined], [null]])('%j leaves the form new', (data) => {
    expect(fromReply(data, DICTS, 1)).toBeNull();
  });
});

test('the body: keys of options, dates as YYYY-MM-DD, no id when new, text as typed', () => {
  const record: FistulaRecord = {
    ...newRecord(20009),
    inspection_department: { value: '05', label: '门诊' },
    found_date: '2024-03-01 08:00:00',
    anastomosis_diameter: '7.50',
    pta_count: '0',
  };
  // The second argument ends up in the body as `is_hap`.
  const result = validate(record, '1');
  expect(result).toEqual({
    body: expect.objectContaining({
      patient_id: '20009',
      inspection_department: '05',
      check_point: '',
      found_date: '2024-03-01',
      start_date: '',
      anastomosis_diameter: '7.50',
      pta_count: '0',
      is_hap: '1',
    }),
  });
  // A new record must lack the id key altogether, so the test uses `in`; an empty id would not
  // pass.
  expect('body' in result && 'id' in result.body).toBe(false);
  const saved = validate({ ...record, id: '501' }, 0);
  expect('body' in saved && saved.body.id).toBe('501');
});
