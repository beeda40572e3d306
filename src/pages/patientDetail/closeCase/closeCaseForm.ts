// The close-case registration: variants, form records, what each row follows, the cascades,
// the tick groups, the guessed reasons and the body that goes out.
import dayjs from 'dayjs';

import type { CloseCaseDictionary, KeyValue } from '../../../core/api/types';

export type Variant = 'ckd' | 'pd' | 'hd' | null;
export type FormKind = 'ckd' | 'dialysis';
export type Value = string | number | number[];
export type CloseForm = Record<string, Value>;
export type Dict = CloseCaseDictionary;
export type Guess = { name: string } & Record<string, unknown>;

/** The service sends keys as numbers or numeric text: both mean the same key. */
export const asKey = (value: unknown): number | null =>
  value === null || value === undefined || value === '' || Array.isArray(value)
    ? null
    : Number.isFinite(Number(value))
      ? Number(value)
      : null;
export const is = (value: unknown, key: number) => asKey(value) === key;

export function variantOf(subDeptId: unknown): Variant {
  return ({ 1: 'ckd', 2: 'pd', 3: 'hd' } as const)[asKey(subDeptId) as 1 | 2 | 3] ?? null;
}
export const kindOf = (variant: Variant): FormKind => (variant === 'ckd' ? 'ckd' : 'dialysis');

export const CKD_FIELDS = [
  'id',
  'patient_id',
  'closeupdate',
  'closeup_type',
  'regist_no',
  'closeup_normal_reason',
  'stop_medicine_date',
  'death_reason',
  'death_date',
  'repalce_therapy_type',
  'hd_type',
  'create_hd_date',
  'first_hd_date',
  'create_pd_date',
  'first_pd_date',
  'rt_source',
  'rt_hospital',
  'rt_date',
  'screen_reason',
  'screen_lost',
  'screen_out',
] as const;

export const DIALYSIS_FIELDS = [
  'id',
  'patient_id',
  'outcome_time',
  'outcome_reason',
  'turn_pd',
  'infective_complications',
  'infective_complications_penetration',
  'infective_complications_hernia',
  'turn_pd_other',
  'die_reason',
  'die_tumor_name',
  'die_reason_other',
  'die_address',
  'die_address_other',
  'die_rescue',
  'family_support',
  'economic_support',
  'outcome_reason_other',
] as const;

export const LIST_FIELDS = ['turn_pd', 'infective_complications', 'die_reason'];

const fieldsOf = (kind: FormKind): readonly string[] =>
  kind === 'ckd' ? CKD_FIELDS : DIALYSIS_FIELDS;

const emptyOf = (key: string): Value => (LIST_FIELDS.includes(key) ? [] : '');

export const today = () => dayjs().format('YYYY-MM-DD');

export function defaults(kind: FormKind, patientId: unknown, day = today()): CloseForm {
  const form: CloseForm = {};
  for (const key of fieldsOf(kind)) form[key] = emptyOf(key);
  form.patient_id =
    patientId === undefined || patientId === null ? '' : (patientId as string | number);
  form[kind === 'ckd' ? 'closeupdate' : 'outcome_time'] = day;
  return form;
}

/** Empty text, 0, an empty list and a missing value count as empty. */
export const isEmpty = (value: unknown) =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === 0 ||
  (Array.isArray(value) && value.length === 0);

/** A list field as the form needs it: a list of keys, from a list or its JSON text. */
export function asKeyList(value: unknown): number[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.map(asKey).filter((k): k is number => k !== null);
}

/** A copy of a reply's value for the field, or null when it is empty. */
function taken(key: string, value: unknown): Value | null {
  if (isEmpty(value)) return null;
  if (LIST_FIELDS.includes(key)) {
    const list = asKeyList(value);
    return list.length ? list : null;
  }
  if (typeof value === 'number' || typeof value === 'string') return value;
  return null;
}

/** The variant's form from the echo: its non-empty values, else the defaults. */
export function fromEcho(
  kind: FormKind,
  echo: Record<string, unknown>,
  base: CloseForm,
): CloseForm {
  const form: CloseForm = { ...base };
  for (const key of fieldsOf(kind)) {
    const value = taken(key, echo[key]);
    if (value !== null) form[key] = value;
  }
  return form;
}

// ---- Rows ----------------------------------------------------------------------------------

export type DictKey = Exclude<keyof CloseCaseDictionary, 'often'>;

/** The label of a held key, as the picker's one-element choice; empty when there is none. */
export function getTPickerItem(list: KeyValue[] | undefined, value: unknown): string[] {
  const key = asKey(value);
  const entry = key === null ? undefined : list?.find((e) => asKey(e.key) === key);
  return entry ? [entry.value] : [];
}

export const deathBlock = (v: Variant, f: CloseForm) =>
  (v === 'pd' && is(f.outcome_reason, 3)) || (v === 'hd' && is(f.outcome_reason, 4));
export const tumourKey = (v: Variant) => (v === 'hd' ? 4 : 5);
export const listHas = (value: Value | undefined, key: number) =>
  Array.isArray(value) && value.some((k) => k === key);

// ---- Cascades ------------------------------------------------------------------------------

const THERAPY = [
  'hd_type',
  'create_hd_date',
  'first_hd_date',
  'create_pd_date',
  'first_pd_date',
  'rt_source',
  'rt_hospital',
  'rt_date',
];
const NORMAL = [
  'stop_medicine_date',
  'death_reason',
  'death_date',
  'repalce_therapy_type',
  ...THERAPY,
];
const SCREEN = ['screen_lost', 'screen_out'];

const CASCADES: Record<FormKind, Record<string, string[]>> = {
  ckd: {
    closeup_type: ['closeup_normal_reason', ...NORMAL, 'screen_reason', ...SCREEN],
    closeup_normal_reason: NORMAL,
    repalce_therapy_type: THERAPY,
    screen_reason: SCREEN,
  },
  dialysis: {
    outcome_reason: DIALYSIS_FIELDS.filter(
      (k) => !['id', 'patient_id', 'outcome_time', 'outcome_reason'].includes(k),
    ),
    die_address: ['die_address_other'],
  },
};

/** A confirmed choice: the same key changes nothing; another key empties the fields below. */
export function choose(kind: FormKind, form: CloseForm, field: string, key: number): CloseForm {
  if (is(form[field], key)) return form;
  const next: CloseForm = { ...form, [field]: key };
  for (const below of CASCADES[kind][field] ?? []) next[below] = emptyOf(below);
  return next;
}

// ---- Tick groups ---------------------------------------------------------------------------

/** Toggles a key (appended when ticked, removed when unticked) and empties what it no longer holds. */
export function toggle(variant: Variant, form: CloseForm, list: string, key: number): CloseForm {
  const held = asKeyList(form[list]);
  const keys = held.includes(key) ? held.filter((k) => k !== key) : [...held, key];
  const next: CloseForm = { ...form, [list]: keys };
  const keep = (field: string, when: boolean) => {
    if (!when) next[field] = emptyOf(field);
  };
  if (list === 'turn_pd') {
    if (!keys.includes(2)) {
      next.infective_complications = [];
      next.infective_complications_penetration = '';
      next.infective_complications_hernia = '';
    }
    keep('turn_pd_other', keys.includes(7));
  } else if (list === 'infective_complications') {
    keep('infective_complications_penetration', keys.includes(1));
    keep('infective_complications_hernia', keys.includes(2));
  } else if (list === 'die_reason') {
    keep('die_tumor_name', keys.includes(tumourKey(variant)));
    keep('die_reason_other', keys.includes(6));
  }
  return next;
}

// ---- Guessed reasons -----------------------------------------------------------------------

/**
 * The form rebuilt from a guess. A guess never replaces the registration's id, the patient or
 * the closing date, on either form: it would send the registration for another record.
 */
export function applyGuess(kind: FormKind, form: CloseForm, guess: Guess): CloseForm {
  const kept =
    kind === 'ckd'
      ? ['patient_id', 'id', 'closeupdate', 'regist_no']
      : ['patient_id', 'id', 'outcome_time'];
  const next: CloseForm = {};
  for (const key of fieldsOf(kind)) {
    if (kept.includes(key)) next[key] = form[key];
    else next[key] = taken(key, guess?.[key]) ?? emptyOf(key);
  }
  return next;
}

// ---- Saving --------------------------------------------------------------------------------

/** The first missing requirement, or the body: empty values left out, lists as compact JSON. */
export function saveBody(
  kind: FormKind,
  form: CloseForm,
): { message: string } | { body: Record<string, string | number> } {
  const [date, reason] =
    kind === 'ckd' ? ['closeupdate', 'closeup_type'] : ['outcome_time', 'outcome_reason'];
  if (isEmpty(form[date])) return { message: '请选择结案日期' };
  if (isEmpty(form[reason])) return { message: '请选择结案原因' };
  const body: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(form)) {
    if (isEmpty(value)) continue;
    body[key] = Array.isArray(value) ? JSON.stringify(value) : value;
  }
  return { body };
}
