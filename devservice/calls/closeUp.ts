// The close-case registration form of a nephrology patient.
import type { KeyValue } from '../../src/core/api/types';
import {
  deptDoctor,
  findPatient,
  hasHp,
  nextClinicalId,
  visibleDepts,
  type Patient,
} from '../state/clinical';
import { doctorById, hospitalById } from '../state/core';
import type { DevState } from '../state/types';
import { me, text } from './helpers';
import { type CallContext, type CallSpec, type Envelope, fail, ok } from './types';

/**
 * Serves the close-case form: one call returns the saved values with patient details, one the
 * option lists, and one checks and stores a submission. All three first look the patient up for
 * the signed-in doctor and then work out the form variant, which selects the field set and the
 * dictionary. Submitted values are stored as strings on the patient's closeUp record and converted
 * back when the form is read again.
 */
const CKD_FIELDS = [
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
];
const DIALYSIS_FIELDS = [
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
];
/**
 * These arrive as JSON arrays in one form field, so saving validates every key and echoing parses
 * the string.
 */
const LIST_FIELDS = ['turn_pd', 'infective_complications', 'die_reason'];
/**
 * Saving demands YYYY-MM-DD for these, and echoing leaves them as strings.
 */
const DATE_FIELDS = [
  'closeupdate',
  'stop_medicine_date',
  'death_date',
  'create_hd_date',
  'first_hd_date',
  'create_pd_date',
  'first_pd_date',
  'rt_date',
  'outcome_time',
];

/** Variant of the form: 1 chronic kidney disease, 2 peritoneal dialysis, 3 haemodialysis. */
export function closeCaseVariant(state: DevState, p: Patient): 1 | 2 | 3 | 4 {
  // A variant set on the record wins over anything derived from the hospital or the patient types.
  if (p.closeUp.variant) return p.closeUp.variant;
  if (hasHp(state, p)) {
    const sub = hospitalById(state, p.hospital_id)?.subDepts.find(
      (s) => s.id === p.subDepts[0]?.id,
    );
    // Uses the code of the patient's first sub-department; if there is none, or it is not found at
    // the hospital, the form falls back to 1.
    return sub?.code ?? 1;
  }
  // Peritoneal dialysis is tested first, so ['pd', 'hd'] gives 2. ['hd'] gives 3, but ['hd',
  // 'ckd'] falls through to 1.
  if (p.patient_types.includes('pd')) return 2;
  if (p.patient_types.includes('hd') && !p.patient_types.includes('ckd')) return 3;
  return 1;
}

function nephrologyPatient(ctx: CallContext): Patient | Envelope {
  const p = findPatient(ctx.state, ctx.body.patient_id);
  // An unknown patient and one whose department 1 this doctor cannot see get the same answer.
  if (!p || !visibleDepts(ctx.state, p, me(ctx).id).includes(1)) return fail(990404, '患者不存在');
  return p;
}

/**
 * Tells a refusal from a patient by the errno key alone, so Patient must not gain a property of
 * that name.
 */
const isEnv = (v: unknown): v is Envelope => !!v && typeof v === 'object' && 'errno' in v;

function ckdStage(p: Patient): string {
  const types = p.paths[1]?.body.reminder as
    { id: number; type?: { name: string; checked?: boolean }[] }[] | undefined;
  const chosen = types?.[0];
  // Only the first reminder counts, and only with id 1; the stage is the name of its first checked
  // type. With no reminder, another id or nothing checked the result is ''.
  return chosen?.id === 1 ? (chosen.type?.find((t) => t.checked)?.name ?? '') : '';
}

/** Saved values as the form reads them: keys as numbers, lists as lists of keys. */
function echoValues(form: Record<string, string>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(form)) {
    // Parsing relies on the save handler, which stores a list field only after it has parsed as an
    // array.
    if (LIST_FIELDS.includes(k)) out[k] = JSON.parse(v) as number[];
    else if (
      /^\d+$/.test(v) &&
      !DATE_FIELDS.includes(k) &&
      !['regist_no', 'screen_out'].includes(k)
    )
      out[k] = Number(v);
    else out[k] = v;
  }
  return out;
}

export const calls: CallSpec[] = [
  {
    name: 'closeUpApi.closeCaseEcho',
    method: 'POST',
    path: '/doctor-app/patient/more/close/case/echo',
    encoding: 'form',
    required: ['patient_id'],
    handler: (ctx) => {
      const p = nephrologyPatient(ctx);
      if (isEnv(p)) return p;
      const doctor = doctorById(ctx.state, deptDoctor(p, 1));
      // Order matters in this object: saved form values override the patient details above them,
      // then the record id is added, and echo entries override both.
      return ok({
        name: p.name,
        gender: p.gender,
        age: p.age,
        id_num: p.id_num,
        doctor: doctor?.realname ?? '',
        ckd_stage: ckdStage(p),
        reviewplan: p.paths[1]?.name ?? '',
        enrollment_at: p.created_at,
        sub_dept_id: closeCaseVariant(ctx.state, p),
        ...(p.closeUp.form ? echoValues(p.closeUp.form) : {}),
        ...(p.closeUp.id !== null ? { id: p.closeUp.id } : {}),
        ...p.closeUp.echo,
      });
    },
  },
  {
    name: 'closeUpApi.closeCaseDict',
    method: 'POST',
    path: '/doctor-app/patient/more/close/case/reason/tree',
    encoding: 'form',
    required: ['patient_id'],
    handler: (ctx) => {
      const p = nephrologyPatient(ctx);
      if (isEnv(p)) return p;
      // A sub-department without a variant gets the haemodialysis lists.
      const variant = closeCaseVariant(ctx.state, p);
      return ok(structuredClone(ctx.state.clinical.closeCaseDicts[variant === 4 ? 3 : variant]));
    },
  },
  {
    name: 'closeUpApi.closeCaseAddUpdate',
    method: 'POST',
    path: '/doctor-app/patient/more/close/case/add-or-update',
    encoding: 'form',
    required: ['patient_id'],
    optional: ['id', ...CKD_FIELDS, ...DIALYSIS_FIELDS],
    handler: (ctx) => {
      const p = nephrologyPatient(ctx);
      if (isEnv(p)) return p;
      const variant = closeCaseVariant(ctx.state, p);
      // Variants 2, 3 and 4 share the dialysis fields, and with them a different pair of mandatory
      // date and reason fields.
      const fields = variant === 1 ? CKD_FIELDS : DIALYSIS_FIELDS;
      const [dateField, reasonField] =
        variant === 1 ? ['closeupdate', 'closeup_type'] : ['outcome_time', 'outcome_reason'];
      const body = ctx.body;
      if (!text(body[dateField])) return fail(991201, '请选择结案日期');
      if (!text(body[reasonField])) return fail(991202, '请选择结案原因');
      // Before the first save closeUp.id is null, so a numeric id sent then is refused. Leaving id
      // out is accepted for both a first save and an update.
      if (body.id !== undefined && String(p.closeUp.id) !== text(body.id))
        return fail(991203, '结案记录不存在');
      const dict = ctx.state.clinical.closeCaseDicts[variant === 4 ? 3 : variant] as Record<
        string,
        KeyValue[] | undefined
      >;
      const form: Record<string, string> = {};
      // Walks the variant's own fields, so a field that belongs to the other form is ignored
      // rather than stored.
      for (const key of fields) {
        const value = body[key];
        if (value === undefined) continue;
        const v = text(value);
        if (DATE_FIELDS.includes(key) && !/^\d{4}-\d{2}-\d{2}$/.test(v))
          return fail(991204, '日期格式错误');
        const options = dict[key];
        if (LIST_FIELDS.includes(key)) {
          let keys: unknown;
          try {
            keys = JSON.parse(v);
          } catch {
            // Text that is not JSON becomes null, which the array check below turns into the same
            // refusal as an unknown option.
            keys = null;
          }
          // Every key must be in the dictionary, so a list field without options accepts only
          // '[]'.
          if (
            !Array.isArray(keys) ||
            !keys.every((k) => options?.some((o) => o.key === Number(k)))
          ) {
            return fail(991205, '选项不存在');
          }
        } else if (options && !options.some((o) => String(o.key) === v)) {
          return fail(991205, '选项不存在');
        }
        form[key] = v;
      }
      // Reached only after every field has passed, so a refused submission leaves the old record
      // as it was. The new form replaces the old one entirely, so omitted fields are dropped,
      // while an existing id is kept.
      p.closeUp = {
        status: 1,
        id: p.closeUp.id ?? nextClinicalId(ctx.state.clinical, 'closeCase', 0),
        form,
      };
      return ok(undefined, '保存成功');
    },
  },
];
