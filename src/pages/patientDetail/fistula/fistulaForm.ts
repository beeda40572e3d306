// The arteriovenous-fistula ultrasound record: its fields, the dictionaries, the load mapping,
// the checks and the save body.
import dayjs from 'dayjs';

import type { InternalFistulaDict } from '../../../core/api/types';

export type DictKey = keyof InternalFistulaDict;
export type DictOption = { value: string; label: string };
/**
 * One option list per dictionary. A dict field finds its list through its own `dict` name, not
 * through its field key.
 */
export type Dicts = Record<DictKey, DictOption[]>;

/**
 * `limit` belongs to the field description; `validate` does not read it and takes its lengths from
 * RULES, so a changed limit has to be changed in both places.
 */
type TextField = { kind: 'text' | 'number'; limit?: number };
export type Field = { key: string; label: string } & (
  TextField | { kind: 'dict'; dict: DictKey } | { kind: 'date' }
);

/**
 * The order here is the order of FIELDS. A field's `key` serves as the property name in the
 * record, in the loaded reply and in the save body, so an entry added here is loaded and sent
 * without further code, but it is checked only once RULES has an entry for the same key.
 */
export const SECTIONS: { title: string; fields: Field[] }[] = [
  {
    title: '基础信息',
    fields: [
      { key: 'in_hospital_code', label: '住院号', kind: 'text' },
      {
        key: 'inspection_department',
        label: '送检科室',
        kind: 'dict',
        dict: 'inspection_department',
      },
      { key: 'beds_code', label: '床位', kind: 'text', limit: 20 },
      { key: 'check_point', label: '检查部位', kind: 'dict', dict: 'check_point' },
      { key: 'clinical_diagnosis', label: '临床诊断', kind: 'text', limit: 40 },
    ],
  },
  {
    title: '动静脉内瘘手术史',
    fields: [
      { key: 'found_date', label: '内瘘建立时间', kind: 'date' },
      { key: 'start_date', label: '开始使用时间', kind: 'date' },
      { key: 'end_date', label: '失功时间', kind: 'date' },
      { key: 'surgery_warlock', label: '手术术式', kind: 'dict', dict: 'surgery_warlock' },
      { key: 'pta_count', label: 'PTA次数', kind: 'number', limit: 20 },
      { key: 'pta_last_date', label: 'PTA最后一次时间', kind: 'date' },
    ],
  },
  {
    title: '内瘘彩超评估',
    fields: [
      { key: 'anastomosis_diameter', label: '吻合口内径大小(mm)', kind: 'number' },
      { key: 'distance_5cm', label: '距吻合口5cm瘘静脉内径(mm)', kind: 'number' },
      { key: 'distance_1cm', label: '距吻合口1cm近心端瘘动脉内径(mm)', kind: 'number' },
      { key: 'inner_diameter_brachial_artery', label: '肱动脉内径大小(mm)', kind: 'number' },
      { key: 'brachial_artery_velocity', label: '肱动脉内径流速(cm/s)', kind: 'number' },
      { key: 'brachial_artery_ri', label: '肱动脉内径RI', kind: 'number' },
      { key: 'brachial_flow', label: '肱动脉内径流量(ml/min)', kind: 'number' },
      { key: 'lesions_caliber', label: '病变处瘘静脉内径大小', kind: 'number' },
      { key: 'lesions_in', label: '病变处瘘静脉内径位于', kind: 'text' },
      { key: 'other', label: '其他', kind: 'text' },
    ],
  },
];

/**
 * Sections matter only for grouping; the loops that build, load and send a record run over this
 * flat list.
 */
const FIELDS = SECTIONS.flatMap((s) => s.fields);

/** What the screen holds: text as typed, a chosen option or null, a date text or "". */
export type FistulaRecord = { id: string; patient_id: string } & Record<
  string,
  string | DictOption | null
>;

/**
 * Gives every field a starting value, so later code can tell an unchosen option (null) from blank
 * text (""). The empty `id` marks a record that has not been stored yet.
 */
export function newRecord(patientId: unknown): FistulaRecord {
  const record: FistulaRecord = { id: '', patient_id: String(patientId ?? '') };
  for (const f of FIELDS) record[f.key] = f.kind === 'dict' ? null : '';
  return record;
}

/**
 * Digits only: "-1" and "1.5" do not count as whole and stay among the other keys.
 */
const WHOLE = /^\d+$/;

/** Whole-number keys first in rising order, the others in the reply's order. */
export function dictOptions(map: Record<string, unknown> | undefined | null): DictOption[] {
  // A missing dictionary gives an empty list instead of an error.
  const keys = Object.keys(map ?? {});
  // Compared as numbers, because as text "10" would come before "2". Keys 10, b, 2 end up as 2,
  // 10, b.
  const whole = keys.filter((k) => WHOLE.test(k)).sort((a, b) => Number(a) - Number(b));
  const rest = keys.filter((k) => !WHOLE.test(k));
  return [...whole, ...rest].map((k) => ({ value: k, label: String(map?.[k] ?? '') }));
}

/**
 * Names the three dictionaries one by one, so each has a list even when the reply lacks it;
 * `fromReply` searches these lists without a check.
 */
export function dictsFrom(data: Partial<InternalFistulaDict> | undefined): Dicts {
  return {
    inspection_department: dictOptions(data?.inspection_department),
    check_point: dictOptions(data?.check_point),
    surgery_warlock: dictOptions(data?.surgery_warlock),
  };
}

/**
 * A plain falsy test would also catch 0, which is a real value here.
 */
const isEmptyValue = (v: unknown) => v === undefined || v === null || v === false || v === '';

/**
 * The loaded record replaces the new one. A stored 0 stays "0": only missing, null, false and
 * empty text are empty, so a recorded PTA count of 0 survives the next save.
 */
export function fromReply(data: unknown, dicts: Dicts, patientId: unknown): FistulaRecord | null {
  // Null tells the caller that there is no stored record, so it keeps the blank one. An empty
  // object and an empty array both count as no record.
  if (!data || typeof data !== 'object' || Object.keys(data).length === 0) return null;
  const reply = data as Record<string, unknown>;
  const record = newRecord(patientId);
  record.id = isEmptyValue(reply.id) ? '' : String(reply.id);
  record.patient_id = isEmptyValue(reply.patient_id) ? '' : String(reply.patient_id);
  for (const f of FIELDS) {
    const value = reply[f.key];
    if (f.kind === 'dict') {
      // NaN equals nothing, so an empty value finds no option. Without this step Number(null)
      // would be 0 and would pick an option whose value is "0".
      const wanted = isEmptyValue(value) ? NaN : Number(value);
      // Compared as numbers, so a stored 2 and a stored "2" both find the option "2". Options with
      // non-numeric keys cannot be found this way, and no match leaves the field unchosen.
      record[f.key] = dicts[f.dict].find((o) => Number(o.value) === wanted) ?? null;
    } else {
      record[f.key] = isEmptyValue(value) ? '' : String(value);
    }
  }
  return record;
}

/**
 * Whole numbers from 0 to 100.
 */
export const EXP1 = /^([0-9]{1,2}|100)$/;
export const EXP2 = /\.$/;
/**
 * 0 to 99.99 with at most two decimals, or exactly 100: "99.99" matches, "100.5" does not.
 */
export const EXP3 = /^(([1-9][0-9]|[0-9])(\.\d{1,2})?|0\.\d{1,2}|100)$/;
/**
 * The same range with at most one decimal: "99.9" matches, "9.95" does not.
 */
export const EXP4 = /^(([1-9][0-9]|[0-9])(\.\d{1})?|0\.\d{1}|100)$/;
/**
 * Whole numbers from 0 to 1000.
 */
export const EXP5 = /^([0-9]{1,3}|1000)$/;

// Plain decimal text only: "0x1A", "1e1" or "Infinity" must not pass as numbers.
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** The number rule: blank is 0; the shortest decimal form must match; a final dot fails. */
export function numberPasses(text: string, pattern: RegExp): boolean {
  // Tested on the text as typed, because a half-finished "5." should be refused and not read as 5.
  if (EXP2.test(text)) return false;
  const trimmed = text.trim();
  if (trimmed === '') return pattern.test('0');
  if (!PLAIN_DECIMAL.test(trimmed)) return false;
  // Going through Number drops leading and trailing zeros: "007" is tested as "7", "2.50" as "2.5"
  // and "100.00" as "100", which then fits EXP3. Only the test uses this form; the body keeps the
  // text as typed.
  return pattern.test(String(Number(trimmed)));
}

/**
 * A rule has either a length or a pattern; `validate` tells them apart by the presence of `max`.
 */
type Rule = { key: string; message: string } & ({ max: number } | { pattern: RegExp });

/**
 * The order decides which message the user sees when several fields fail. Each text and number
 * field has a rule; dates and dictionary choices have none.
 */
const RULES: Rule[] = [
  { key: 'in_hospital_code', max: 20, message: '住院号可输入20个字符之内' },
  { key: 'beds_code', max: 20, message: '床位可输入20个字符之内' },
  { key: 'clinical_diagnosis', max: 40, message: '临床诊断可输入40个字符之内' },
  { key: 'pta_count', pattern: EXP1, message: 'PTA次数可输入0-100的整数' },
  {
    key: 'anastomosis_diameter',
    pattern: EXP3,
    message: '吻合口径大小可输入0-100带两位小数的字符',
  },
  {
    key: 'distance_5cm',
    pattern: EXP3,
    message: '距吻合口5cm瘘静脉内径可输\n入0-100带两位小数的字符',
  },
  {
    key: 'distance_1cm',
    pattern: EXP3,
    message: '距吻合口1cm近心端瘘动脉内径\n可输入0-100带两位小数的字符',
  },
  {
    key: 'inner_diameter_brachial_artery',
    pattern: EXP3,
    message: '肱动脉内径大小可输入0-100带两位小数的字符',
  },
  {
    key: 'brachial_artery_velocity',
    pattern: EXP4,
    message: '肱动脉内径流速可输入0-100带一位小数的字符',
  },
  { key: 'brachial_artery_ri', pattern: EXP3, message: '肱动脉内径RI可输入0-100带两位小数的字符' },
  { key: 'brachial_flow', pattern: EXP5, message: '肱动脉内径流量可输入0-1000的整数' },
  {
    key: 'lesions_caliber',
    pattern: EXP3,
    message: '病变处瘘静脉内径大小可输入0-100带两位小数的字符',
  },
  { key: 'lesions_in', max: 40, message: '病变处瘘静脉内径位于可输入40个字符之内' },
  { key: 'other', max: 40, message: '其他于可输入40个字符之内' },
];

/**
 * A chosen option or null reads as blank text.
 */
const textOf = (v: FistulaRecord[string]) => (typeof v === 'string' ? v : '');

/**
 * Cuts a time off: "2024-03-05 10:20:00" becomes "2024-03-05". Text that dayjs cannot read is
 * passed on unchanged.
 */
export function dateText(value: FistulaRecord[string]): string {
  const text = textOf(value);
  if (!text) return '';
  const day = dayjs(text);
  return day.isValid() ? day.format('YYYY-MM-DD') : text;
}

export type SaveBody = Record<string, string | number> & { is_hap: string | number };

/** The first failing rule's message, or the body to send. */
export function validate(
  record: FistulaRecord,
  isHap: unknown,
): { message: string } | { body: SaveBody } {
  for (const rule of RULES) {
    const text = textOf(record[rule.key]);
    // Spreading counts code points, so a character stored as two UTF-16 units, such as many emoji,
    // counts as one towards the maximum.
    const fails = 'max' in rule ? [...text].length > rule.max : !numberPasses(text, rule.pattern);
    if (fails) return { message: rule.message };
  }
  const body: SaveBody = {
    patient_id: record.patient_id,
    is_hap: isEmptyValue(isHap) ? 0 : (isHap as string | number),
  };
  // Sent only for a record that came with an id; a new record goes out without the property.
  if (record.id) body.id = record.id;
  for (const f of FIELDS) {
    const value = record[f.key];
    // The reply's code goes back, not its label; nothing chosen is sent as empty text.
    if (f.kind === 'dict') body[f.key] = value && typeof value === 'object' ? value.value : '';
    else if (f.kind === 'date') body[f.key] = dateText(value);
    else body[f.key] = textOf(value);
  }
  return { body };
}
