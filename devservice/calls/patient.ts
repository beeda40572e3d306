// Group patient: lists, detail, follow-up path, diagnoses, medical records, vital signs,
// questionnaires, case history, assessment scales, fistula ultrasound, message counters.
import {
  findPatient,
  hasHp,
  isSetReminder,
  nextClinicalId,
  visibleDepts,
  ymd,
  ymdhms,
  type DeptId,
  type Patient,
} from '../state/clinical';
import {
  checkSaveBody,
  editRecord,
  HP_TYPE,
  mapIdOf,
  planOf,
  savedPaths,
} from '../state/clinicalPaths';
import { signRecords, type SignKind } from '../state/clinicalSigns';
import { conditionsOf, listSections, patientInfoOf, summaryOf } from '../state/clinicalViews';
import { hospitalById, markAllRead, unreadSummary } from '../state/core';
import type { DevState } from '../state/types';
import { int, me, text } from './helpers';
import { type CallContext, type CallSpec, type Envelope, fail, ok } from './types';

export const PATIENT_NOT_FOUND = 990404;
const BAD_PARAMS = 990400;

const ckd = (rest: string) => `/doctor-app/jc-ckd/${rest}`;
const more = (rest: string) => `/doctor-app/patient/more/${rest}`;

/** The patient of the request, when the signed-in doctor may see it. */
function patientOf(ctx: CallContext, field = 'patient_id'): Patient | Envelope {
  // An unknown id and a patient the doctor may not see get the same refusal, so the answer does
  // not tell them apart.
  const p = findPatient(ctx.state, ctx.body[field]);
  if (!p || !visibleDepts(ctx.state, p, me(ctx).id).length)
    return fail(PATIENT_NOT_FOUND, '患者不存在');
  return p;
}

/**
 * Tells a refusal from a result by the presence of an errno field. Values checked with it, such as
 * a Patient or PageArgs, must therefore not gain a field of that name, or they would be returned
 * as the answer.
 */
const isEnv = (v: unknown): v is Envelope => !!v && typeof v === 'object' && 'errno' in v;

/** Runs a handler with the request's patient, or answers its refusal. */
const withPatient =
  (fn: (ctx: CallContext, p: Patient) => Envelope) =>
  (ctx: CallContext): Envelope => {
    const p = patientOf(ctx);
    return isEnv(p) ? p : fn(ctx, p);
  };

type PageArgs = { page: number; limit: number };

/**
 * Returns the checked page numbers or a ready refusal, so callers must test the result with isEnv
 * before using it. Pages start at 1 and the limit is 1 to 100.
 */
function pageOf(ctx: CallContext): PageArgs | Envelope {
  const page = int(ctx.body.page);
  const limit = int(ctx.body.limit);
  if (page === null || page < 1 || limit === null || limit < 1 || limit > 100) {
    return fail(BAD_PARAMS, '分页参数错误');
  }
  return { page, limit };
}

/**
 * Cuts one page out of rows that are already filtered and sorted; wrap gives the list the key that
 * the particular call uses. Page 3 with limit 20 is slice(40, 60). A page past the end wraps an
 * empty list and is not an error.
 */
function paged<T>(ctx: CallContext, rows: T[], wrap: (rows: T[]) => unknown): Envelope {
  const pg = pageOf(ctx);
  if (isEnv(pg)) return pg;
  return ok(wrap(rows.slice((pg.page - 1) * pg.limit, pg.page * pg.limit)));
}

// The service reads each department entry of `dict_depts` by position.
const DEPT_FIELDS = [
  'dict_dept_id',
  'doctor_ids',
  'reminder_ids',
  'disease_ids',
  'close_up_status',
  'share_status',
];

/** Entries whose fields stray from the wire order (`disease_ids` may be left out). */
function deptFieldOrder(body: Record<string, unknown>): string[] {
  // Missing or unparsable dict_depts yields no complaints here; the patient.list handler answers
  // malformed text with its own refusal.
  if (body.dict_depts === undefined) return [];
  const entries = jsonList(body.dict_depts) ?? [];
  return entries.flatMap((entry, i) => {
    const keys = Object.keys(entry);
    // The expected order omits disease_ids when the entry does not carry it. Comparing the joined
    // names then catches a missing field, an extra one and a swapped pair at once: share_status
    // ahead of close_up_status is reported even though all six fields are present.
    const expected = DEPT_FIELDS.filter((f) => f !== 'disease_ids' || keys.includes(f));
    return keys.join() === expected.join()
      ? []
      : [`dict_depts[${i}] fields ${keys.join(', ')}; expected ${expected.join(', ')}`];
  });
}

/**
 * Parses a form field that holds a JSON array of plain objects. Null means bad JSON, a non-array
 * or an element that is not an object. An empty array passes, so callers that need at least one
 * entry check the length themselves.
 */
function jsonList(v: unknown): Record<string, unknown>[] | null {
  try {
    const parsed: unknown = JSON.parse(text(v));
    return Array.isArray(parsed) &&
      parsed.every((x) => x && typeof x === 'object' && !Array.isArray(x))
      ? (parsed as Record<string, unknown>[])
      : null;
  } catch {
    return null;
  }
}

/** Patients the doctor looks after: own in a department or in a sub-department. */
function ownPatients(state: DevState, doctorId: number): Patient[] {
  // Narrower than visibleDepts, which guards single patients: here the doctor must be named on a
  // department or listed in a sub-department. The home lists and their counters are built from
  // this set.
  return state.clinical.patients.filter(
    (p) =>
      p.depts.some((d) => d.doctor_id === doctorId) ||
      p.subDepts.some((s) => s.doctor_ids.includes(doctorId)),
  );
}

/**
 * Compares dates as text, which is correct only while dates and bounds are zero-padded and run
 * year, month, day. The time is cut off first, so a row stamped at 18:00 on the end day still
 * counts. An empty bound is open; once either bound is set, a row without a date drops out.
 */
function inRange(date: string | undefined, from: string, to: string): boolean {
  if (!from && !to) return true;
  const day = (date ?? '').slice(0, 10);
  if (!day) return false;
  return (!from || day >= from) && (!to || day <= to);
}

/**
 * Narrows a request value to one of the two known departments; anything else becomes null, which
 * callers use for their refusal.
 */
function deptOf(v: unknown): DeptId | null {
  const n = int(v);
  return n === 1 || n === 2 ? n : null;
}

/**
 * Typed by DeptId, so adding a department to that type fails to compile until it has a name here.
 */
const DEPT_NAMES: Record<DeptId, string> = { 1: '肾内科', 2: '风湿免疫科' };

// Follow-up path, one declaration per department prefix.
function reminderEdit(dept: DeptId) {
  // The hospital_id sent must be the doctor's own, while the template is looked up by the
  // patient's hospital and the department. The saved path, undefined before the first save, goes
  // to editRecord together with the template.
  return withPatient((ctx, p) => {
    const d = me(ctx);
    if (int(ctx.body.hospital_id) !== d.hospital_id) return fail(BAD_PARAMS, '医院信息有误');
    if (!p.depts.some((x) => x.dict_dept_id === dept)) return fail(990462, '患者不在该科室');
    const template = ctx.state.clinical.reminderTemplates[p.hospital_id]?.[dept];
    if (!template) return fail(990463, '该医院未配置复诊路径');
    return ok({
      patient_id: p.id,
      hospital_id: p.hospital_id,
      ...editRecord(template, dept, p.paths[dept]),
    });
  });
}

/**
 * Stores the follow-up path of one department after the same hospital, department and template
 * checks as reminderEdit. Nothing is written until all of them and checkSaveBody have passed.
 */
function reminderSave(dept: DeptId) {
  // The body is the record of reminderEdit narrowed by the editor; its patient_id and
  // hospital_id came with the record and pass through unchanged.
  return withPatient((ctx, p) => {
    if (int(ctx.body.hospital_id) !== me(ctx).hospital_id) return fail(BAD_PARAMS, '医院信息有误');
    if (!p.depts.some((x) => x.dict_dept_id === dept)) return fail(990462, '患者不在该科室');
    const template = ctx.state.clinical.reminderTemplates[p.hospital_id]?.[dept];
    if (!template) return fail(990463, '该医院未配置复诊路径');
    // checkSaveBody answers with either a message or the ids it read from the body, so a string
    // result is a refusal and is passed on as the error text.
    const checked = checkSaveBody(template, dept, ctx.body);
    if (typeof checked === 'string') return fail(990460, checked);
    // Only department 1 of a patient for whom hasHp holds uses slots, picked by the chosen group.
    // In all other cases, or when HP_TYPE has no entry for the group, slot is undefined and the
    // map id is built from the department number.
    const slot = hasHp(ctx.state, p) && dept === 1 ? HP_TYPE[checked.groupId] : undefined;
    // The body is cloned so that the stored path does not share objects with the request.
    const saved = {
      mapId: mapIdOf(p.id, slot ?? dept),
      body: structuredClone(ctx.body),
      configId: checked.configId,
      name: checked.name,
      groupId: checked.groupId,
      childId: checked.childId,
      savedAt: ymdhms(ctx.now),
    };
    // paths keeps the latest save for the department, while hpPaths keeps one per slot, so saving
    // another group replaces the first but leaves the other slots alone. Both point to the same
    // object, so changing it in place through one shows in the other.
    p.paths[dept] = saved;
    if (slot) p.hpPaths[slot] = saved;
    return ok(undefined, '保存成功');
  });
}

/**
 * Builds one vital-sign call. The URL segment and the record kind are separate arguments because
 * they can differ: signWaterAndUrine uses the path water-and-urine but reads the kind water.
 */
const signCall = (method: string, rest: string, kind: SignKind): CallSpec => ({
  name: `patient.${method}`,
  method: 'POST',
  path: ckd(`sign/${rest}`),
  encoding: 'form',
  required: ['patient_id', 'day'],
  handler: withPatient((ctx, p) => {
    const day = int(ctx.body.day);
    // Only the values 2 and 5 are accepted for day; signRecords receives the number together with
    // the current time.
    if (day !== 2 && day !== 5) return fail(BAD_PARAMS, '参数错误');
    return ok(signRecords(p, kind, day, ctx.now));
  }),
});

/**
 * Used twice by saveInternalFistula: as the required form fields and as the list of fields copied
 * into the record. A name added here becomes both mandatory and stored.
 */
const INTERNAL_FISTULA_FIELDS = [
  'in_hospital_code',
  'inspection_department',
  'beds_code',
  'check_point',
  'clinical_diagnosis',
  'found_date',
  'start_date',
  'end_date',
  'surgery_warlock',
  'pta_count',
  'pta_last_date',
  'anastomosis_diameter',
  'distance_5cm',
  'distance_1cm',
  'inner_diameter_brachial_artery',
  'brachial_artery_velocity',
  'brachial_artery_ri',
  'brachial_flow',
  'lesions_caliber',
  'lesions_in',
  'other',
];

/**
 * basicPathoDetail chooses its source by these ids: 1 is read from the hpi list, 2 to 5 from the
 * saved forms. A new id needs a branch there as well.
 */
const BASIC_FORMS = [
  { id: 1, name: '现病史' },
  { id: 2, name: '个人体查' },
  { id: 3, name: '家族病史' },
  { id: 4, name: '既往史' },
  { id: 5, name: '月经及生育' },
];

/**
 * Handlers wrapped in withPatient receive a patient whose visibility has been checked. Those
 * without a patient_id must limit what they return themselves, as lisDetails and
 * assessmentScaleDetails do with visibleDepts. Refusals are returned as envelopes, not thrown.
 */
export const calls: CallSpec[] = [
  {
    name: 'patient.todayList',
    method: 'GET',
    path: ckd('patient/today-list'),
    encoding: 'none',
    // Only the patients array is limited to today's visits; the two counters run over all of the
    // doctor's own patients.
    handler: (ctx) => {
      const d = me(ctx);
      const own = ownPatients(ctx.state, d.id);
      return ok({
        patients: own.filter((p) => p.visit.today).map((p) => summaryOf(ctx.state, p, d.id)),
        with_out_reminder_count: own.filter((p) => !isSetReminder(ctx.state, p)).length,
        reserved_count: own.filter((p) => p.visit.reserved).length,
      });
    },
  },
  {
    name: 'patient.withoutReminderPatients',
    method: 'GET',
    path: ckd('patient/without-reminder-patients'),
    encoding: 'none',
    handler: (ctx) => {
      const d = me(ctx);
      // Newest first, by comparing the creation times as text. The sort works in place, but on the
      // fresh array from filter, so the order of patients in the state is untouched.
      const rows = ownPatients(ctx.state, d.id)
        .filter((p) => !isSetReminder(ctx.state, p))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      return ok({ patients: rows.map((p) => summaryOf(ctx.state, p, d.id)) });
    },
  },
  {
    name: 'patient.reservedPatients',
    method: 'GET',
    path: ckd('patient/reserved-patients'),
    encoding: 'none',
    handler: (ctx) => {
      const d = me(ctx);
      const reserved = ownPatients(ctx.state, d.id).filter((p) => p.visit.reserved);
      const confirm = reserved
        .filter((p) => p.visit.confirmed)
        .map((p) => summaryOf(ctx.state, p, d.id));
      // With this switch on, the un_confirm key is left out entirely, which a client may handle
      // differently from an empty list.
      if (ctx.state.switches['reserved.noUnConfirm'] === true) return ok({ confirm });
      return ok({
        confirm,
        un_confirm: reserved
          .filter((p) => !p.visit.confirmed)
          .map((p) => summaryOf(ctx.state, p, d.id)),
      });
    },
  },
  {
    name: 'patient.conditions',
    method: 'GET',
    path: ckd('patient/conditions'),
    encoding: 'none',
    handler: (ctx) => ok(conditionsOf(ctx.state, ctx.state.clinical, me(ctx).id)),
  },
  {
    name: 'patient.list',
    method: 'POST',
    path: ckd('patient/list'),
    encoding: 'form',
    required: ['keyword'],
    optional: ['dict_depts', 'share_dict_dept_id', 'sub_dept_id'],
    contract: deptFieldOrder,
    handler: (ctx) => {
      const d = me(ctx);
      const { body } = ctx;
      let selections: Record<string, unknown>[] | null = null;
      // Absent filters leave selections null, meaning none were sent; malformed ones are refused
      // and not treated as absent.
      if (body.dict_depts !== undefined) {
        selections = jsonList(body.dict_depts);
        if (!selections) return fail(BAD_PARAMS, '筛选条件格式错误');
      }
      // The sub-department filter is passed on only when the doctor's hospital has has_hp set to
      // 1; elsewhere a sent sub_dept_id is dropped without an error.
      const hp = hospitalById(ctx.state, d.hospital_id)?.has_hp === 1;
      const sub =
        body.sub_dept_id !== undefined && text(body.sub_dept_id) !== ''
          ? int(body.sub_dept_id)
          : null;
      const shareDept =
        body.share_dict_dept_id !== undefined ? deptOf(body.share_dict_dept_id) : null;
      // A blank share department counts as not sent, while any other value than 1 or 2 is refused:
      // "" lists without the filter, "3" answers with the parameter error.
      if (
        body.share_dict_dept_id !== undefined &&
        text(body.share_dict_dept_id) !== '' &&
        shareDept === null
      ) {
        return fail(BAD_PARAMS, '科室参数错误');
      }
      return ok(
        listSections(ctx.state, ctx.state.clinical, d.id, {
          keyword: text(body.keyword),
          selections: selections as never,
          shareDept: shareDept ?? undefined,
          subDept: hp && sub !== null ? sub : undefined,
        }),
      );
    },
  },
  {
    name: 'patient.patientDetail',
    method: 'POST',
    path: ckd('patient/detail'),
    encoding: 'form',
    required: ['patient_id'],
    handler: withPatient((ctx, p) => ok(patientInfoOf(ctx.state, p, me(ctx).id))),
  },
  {
    name: 'patient.confirm',
    method: 'POST',
    path: ckd('patient/confirm'),
    encoding: 'form',
    required: ['patient_id'],
    handler: withPatient((_ctx, p) => {
      // Confirming again still answers success, but the guard makes the counter rise only once for
      // the same visit.
      if (!p.visit.confirmed) {
        p.visit.confirmed = true;
        p.subscribe_confirm_count += 1;
      }
      return ok(undefined, '就诊确认成功');
    }),
  },
  ...([1, 2] as DeptId[]).flatMap((dept): CallSpec[] => {
    // Declares the edit and save pair once per department. Both pairs carry the same call names
    // and differ by path: department 1 uses jc-ckd and must send label, department 2 uses jc-rns
    // and must send subspecialty.
    const prefix = dept === 1 ? 'jc-ckd' : 'jc-rns';
    return [
      {
        name: 'patient.reminderEdit',
        method: 'POST',
        path: `/doctor-app/${prefix}/patient/reminder/edit`,
        encoding: 'form',
        required: ['patient_id', 'hospital_id'],
        handler: reminderEdit(dept),
      },
      {
        name: 'patient.reminderSave',
        method: 'POST',
        path: `/doctor-app/${prefix}/patient/reminder/save`,
        encoding: 'json',
        required: ['patient_id', 'hospital_id', dept === 1 ? 'label' : 'subspecialty', 'reminder'],
        handler: reminderSave(dept),
      },
    ];
  }),
  {
    name: 'patient.reminderGetPlan',
    method: 'POST',
    path: '/doctor-app/patient/reminder/get-reminder-plan',
    encoding: 'form',
    required: ['reminder_map_id', 'dict_dept_id', 'patient_id'],
    handler: withPatient((ctx, p) => {
      const dept = deptOf(ctx.body.dict_dept_id);
      if (!dept) return fail(BAD_PARAMS, '科室参数错误');
      const mapId = int(ctx.body.reminder_map_id);
      // Searches only this patient's saved paths, so a map id that belongs to somebody else
      // answers 990461.
      const saved = savedPaths(p).find((s) => s.mapId === mapId);
      if (!saved) return fail(990461, '复诊路径不存在');
      // Only the department 1 save requires a label field, so a body without a label array gives
      // planOf an empty list.
      const labels = Array.isArray(saved.body.label)
        ? (saved.body.label as { id: number; name: string; checked?: boolean }[])
        : [];
      return ok(planOf(saved, dept, labels));
    }),
  },
  {
    name: 'patient.icdList',
    method: 'POST',
    path: ckd('diagnosis/icd/list'),
    encoding: 'form',
    required: ['patient_id', 'page', 'limit'],
    handler: withPatient((ctx, p) => paged(ctx, p.icd, (list) => ({ list }))),
  },
  {
    name: 'patient.icdStop',
    method: 'POST',
    path: ckd('diagnosis/icd/stop'),
    encoding: 'form',
    required: ['id', 'patient_id', 'dict_dept_id'],
    handler: withPatient((ctx, p) => {
      const row = p.icd.find((r) => r.id === int(ctx.body.id));
      if (!row) return fail(990472, '诊断不存在');
      // Number() lets a status held as text compare equal too. Stopping is not repeatable: the
      // first call sets 0, and a second one is refused with 990473. The row itself stays in the
      // list.
      if (Number(row.status) !== 1) return fail(990473, '该诊断已停用');
      row.status = 0;
      return ok(undefined, '停用成功');
    }),
  },
  {
    name: 'patient.icdDict',
    method: 'POST',
    path: ckd('diagnosis/icd/dict'),
    encoding: 'form',
    required: ['type', 'keyword', 'page', 'limit'],
    handler: (ctx) => {
      const type = int(ctx.body.type);
      if (type !== 10 && type !== 11) return fail(BAD_PARAMS, 'ICD类型错误');
      // Code and name are lower-cased for the comparison but pinyin is not, so dictionary entries
      // need lower-case pinyin to be found. A blank keyword matches every entry of the chosen
      // type.
      const keyword = text(ctx.body.keyword).trim().toLowerCase();
      const rows = ctx.state.clinical.icdDict.filter(
        (e) =>
          e.type === type &&
          (!keyword ||
            e.code.toLowerCase().includes(keyword) ||
            e.name.toLowerCase().includes(keyword) ||
            e.pinyin.includes(keyword)),
      );
      // ICD-11 always offers its tags; ICD-10 only for no keyword or one of its own tags, so a
      // free ICD-10 search answers without any.
      const tags = ctx.state.clinical.icdKeywords[type];
      const offered =
        type === 11 || !keyword || tags.some((t) => t.value.toLowerCase() === keyword);
      // The tags go out with each page, not just the first, because paged calls wrap around
      // whichever slice it cut.
      return paged(ctx, rows, (list) => ({ list, keywords: offered ? tags : [] }));
    },
  },
  {
    name: 'patient.icdSave',
    method: 'POST',
    path: ckd('diagnosis/icd/save'),
    encoding: 'form',
    required: ['patient_id', 'data'],
    optional: ['dict_dept_id'],
    handler: withPatient((ctx, p) => {
      const entries = jsonList(ctx.body.data);
      if (!entries || !entries.length) return fail(990474, '请选择诊断！');
      const given = ctx.body.dict_dept_id;
      // Without dict_dept_id the patient's first department is used. A value that was sent but is
      // not 1 or 2 does not fall back; it ends in 990475, as does a department the patient is not
      // in.
      const dept = given === undefined ? p.depts[0]?.dict_dept_id : deptOf(given);
      if (!dept || !p.depts.some((x) => x.dict_dept_id === dept))
        return fail(990475, '请选择科室！');
      const d = me(ctx);
      // Every entry is checked before the first is added, so one bad row in the batch leaves the
      // patient's list unchanged.
      for (const e of entries) {
        const type = int(e.type);
        if (!text(e.name) || (type !== 10 && type !== 11)) return fail(BAD_PARAMS, '诊断信息有误');
      }
      // Each entry goes to the front in turn, so a batch sent as A, B ends up listed as B, A ahead
      // of the older rows.
      for (const e of entries) {
        p.icd.unshift({
          id: nextClinicalId(ctx.state.clinical, 'icd', 0),
          type: int(e.type) ?? 10,
          name: text(e.name),
          status: 1,
          diagnose_date: text(e.diagnose_date) || ymd(ctx.now),
          dict_dept_id: dept,
          dict_dept_name: DEPT_NAMES[dept],
          patient_id: p.id,
          doctor: d.realname,
          remark: text(e.remark),
        });
      }
      return ok(undefined, '保存成功');
    }),
  },
  {
    name: 'patient.primaryList',
    method: 'POST',
    path: ckd('diagnosis/primary/list'),
    encoding: 'form',
    required: ['patient_id', 'page', 'limit'],
    handler: withPatient((ctx, p) => paged(ctx, p.primary, (list) => ({ list }))),
  },
  {
    name: 'patient.primaryDict',
    method: 'GET',
    path: ckd('diagnosis/primary/dict'),
    encoding: 'none',
    handler: (ctx) => ok(structuredClone(ctx.state.clinical.primaryDict)),
  },
  {
    name: 'patient.primarySave',
    method: 'POST',
    path: ckd('diagnosis/primary/save'),
    encoding: 'form',
    required: ['id', 'dict_dept_id', 'patient_id', 'prime_diagnosis', 'disease', 'disease_other'],
    handler: withPatient((ctx, p) => {
      const disease = ctx.state.clinical.primaryDict.find(
        (x) => x.id === int(ctx.body.prime_diagnosis),
      );
      if (!disease) return fail(990476, '请选择原发病诊断');
      const children = disease.children ?? [];
      const sub = children.find((x) => x.id === int(ctx.body.disease));
      // A sub-choice is required only when the chosen disease has children. Without children,
      // disease is stored as an empty string.
      if (children.length && !sub) return fail(990477, '请选择肾小球间质病变');
      const d = me(ctx);
      // Shared by create and edit, so editing a record also moves its date to today and its doctor
      // to the caller.
      const fields = {
        primary: {
          prime_diagnosis_name: disease.name,
          disease_other: text(ctx.body.disease_other),
        },
        prime_diagnosis: disease.id,
        disease: sub?.id ?? '',
        diagnose_date: ymd(ctx.now),
        hospital_name: hospitalById(ctx.state, p.hospital_id)?.name ?? '',
        dict_dept_name: DEPT_NAMES[1],
        doctor: d.realname,
      };
      // A blank id creates a record and any other must match one of this patient's rows. Ids are
      // compared as text because the form sends text. An edit keeps the row's id and its place in
      // the list, since fields contains no id.
      const id = text(ctx.body.id);
      if (id) {
        const row = p.primary.find((r) => String(r.id) === id);
        if (!row) return fail(990478, '记录不存在');
        Object.assign(row, fields);
      } else {
        p.primary.unshift({ id: nextClinicalId(ctx.state.clinical, 'primary', 0), ...fields });
      }
      return ok(undefined, '保存成功');
    }),
  },
  {
    name: 'patient.complicationsList',
    method: 'POST',
    path: ckd('diagnosis/complications/list'),
    encoding: 'form',
    required: ['patient_id', 'page', 'limit'],
    handler: withPatient((ctx, p) => paged(ctx, p.complications, (list) => ({ list }))),
  },
  {
    name: 'patient.complicationsDict',
    method: 'GET',
    path: ckd('diagnosis/complications/dict'),
    encoding: 'none',
    handler: (ctx) => ok(structuredClone(ctx.state.clinical.complicationsDict)),
  },
  {
    name: 'patient.complicationsSave',
    method: 'POST',
    path: ckd('diagnosis/complications/save'),
    encoding: 'form',
    required: ['patient_id', 'dict_dept_id', 'id', 'data'],
    handler: withPatient((ctx, p) => {
      const groups = jsonList(ctx.body.data);
      if (!groups || !groups.length) return fail(990479, '至少选中一项');
      // Keeps nothing but the numeric keys. A group of key "3" with a child of key "31" and a
      // label is stored as key 3 with one child of key 31; missing children become an empty list,
      // which the next check refuses.
      const item = groups.map((g) => ({
        key: Number(g.key),
        children: (Array.isArray(g.children) ? (g.children as Record<string, unknown>[]) : []).map(
          (c) => ({
            key: Number(c.key),
          }),
        ),
      }));
      // A single group without children refuses the whole save, even when other groups are
      // complete.
      if (item.some((g) => !g.children.length)) return fail(990479, '至少选中一项');
      const d = me(ctx);
      const fields = {
        item,
        diagnose_date: ymd(ctx.now),
        hospital_name: hospitalById(ctx.state, p.hospital_id)?.name ?? '',
        dict_dept_name: DEPT_NAMES[1],
        doctor: d.realname,
      };
      // Same rule as primarySave: blank adds a new row at the front, otherwise the matching row is
      // updated in place and an unknown id is refused.
      const id = text(ctx.body.id);
      if (id) {
        const row = p.complications.find((r) => String(r.id) === id);
        if (!row) return fail(990478, '记录不存在');
        Object.assign(row, fields);
      } else {
        p.complications.unshift({
          id: nextClinicalId(ctx.state.clinical, 'complications', 0),
          ...fields,
        });
      }
      return ok(undefined, '保存成功');
    }),
  },
  {
    name: 'patient.getPrimaryComplication',
    method: 'POST',
    path: ckd('diagnosis/get-primary-complication'),
    encoding: 'form',
    required: ['patient_id'],
    handler: withPatient((_ctx, p) =>
      ok({
        selectedPrimary: p.primary.length ? 1 : 0,
        selectedComplication: p.complications.length ? 1 : 0,
      }),
    ),
  },
  {
    name: 'patient.medicationList',
    method: 'POST',
    path: ckd('medication/index'),
    encoding: 'form',
    required: ['patient_id', 'page', 'limit'],
    optional: ['begin_date', 'end_date'],
    handler: withPatient((ctx, p) => {
      // The date filter runs before paging, so page numbers count matching rows only. Either bound
      // may be left empty.
      const from = text(ctx.body.begin_date);
      const to = text(ctx.body.end_date);
      return paged(
        ctx,
        p.medications.filter((m) => inRange(m.created_at, from, to)),
        (summary_list) => ({ summary_list }),
      );
    }),
  },
  {
    name: 'patient.hospitalizedList',
    method: 'POST',
    path: ckd('hospitalized/index'),
    encoding: 'form',
    required: ['patient_id', 'page', 'limit'],
    handler: withPatient((ctx, p) =>
      paged(ctx, p.hospitalized, (return_list) => ({ return_list })),
    ),
  },
  {
    name: 'patient.pathologyList',
    method: 'POST',
    path: ckd('pathology/index'),
    encoding: 'form',
    required: ['patient_id', 'page', 'limit'],
    handler: withPatient((ctx, p) => paged(ctx, p.pathology, (return_list) => ({ return_list }))),
  },
  {
    name: 'patient.lisList',
    method: 'POST',
    path: ckd('lis/index'),
    encoding: 'form',
    required: ['patient_id', 'page', 'limit'],
    optional: ['start_date', 'end_date'],
    handler: withPatient((ctx, p) => {
      const from = text(ctx.body.start_date);
      const to = text(ctx.body.end_date);
      // The list carries four header fields per report; the measured details are left out and come
      // from lisDetails by id.
      const rows = p.lis
        .filter((r) => inRange(r.report_date, from, to))
        .map(({ id, report_name, report_date, ocr_url }) => ({
          id,
          report_name,
          report_date,
          ocr_url,
        }));
      return paged(ctx, rows, (list) => ({ list }));
    }),
  },
  {
    name: 'patient.lisDetails',
    method: 'POST',
    path: ckd('lis/details'),
    encoding: 'form',
    required: ['id'],
    // Only a report id is sent, so all patients are searched. A match counts only if the doctor
    // may see its patient; a hidden report and an unknown id both end in 990481.
    handler: (ctx) => {
      const id = int(ctx.body.id);
      const doctorId = me(ctx).id;
      for (const p of ctx.state.clinical.patients) {
        const row = p.lis.find((r) => r.id === id);
        if (row && visibleDepts(ctx.state, p, doctorId).length) {
          const { report_name, report_date, ocr_url, details } = row;
          return ok({ report_name, report_date, ocr_url, details: structuredClone(details) });
        }
      }
      return fail(990481, '报告不存在');
    },
  },
  {
    name: 'patient.checkList',
    method: 'POST',
    path: ckd('check/index'),
    encoding: 'form',
    required: ['patient_id', 'page', 'limit'],
    optional: ['start_date', 'end_date'],
    handler: withPatient((ctx, p) => {
      const from = text(ctx.body.start_date);
      const to = text(ctx.body.end_date);
      // Filtered by report date first and then paged, so a short date range can fit on page 1
      // whatever the size of the full list.
      return paged(
        ctx,
        p.checks.filter((r) => inRange(r.report_date, from, to)),
        (list) => ({ list }),
      );
    }),
  },
  signCall('signBp', 'bp', 'bp'),
  signCall('signBs', 'bs', 'bs'),
  signCall('signBmi', 'bmi', 'bmi'),
  signCall('signSteps', 'steps', 'steps'),
  signCall('signStem', 'stem', 'stem'),
  signCall('signWaterAndUrine', 'water-and-urine', 'water'),
  signCall('signRation', 'ration', 'ration'),
  signCall('signPulse', 'pulse', 'pulse'),
  {
    name: 'patient.questionnaireAll',
    method: 'POST',
    path: more('questionnaire/all'),
    encoding: 'form',
    required: ['patient_id'],
    handler: withPatient((_ctx, p) => {
      // The answers in detail are taken out of the overview; they are fetched one at a time
      // through questionnaireDetails.
      const entries = p.questionnaires.map(({ detail: _detail, ...entry }) => entry);
      // The reply is four lists by position: all entries, then those of status 1, 2 and 3. An
      // entry of status 2 therefore appears at index 0 and again at index 2.
      return ok([entries, ...[1, 2, 3].map((s) => entries.filter((e) => e.status === s))]);
    }),
  },
  {
    name: 'patient.questionnaireDetails',
    method: 'POST',
    path: more('questionnaire/details'),
    encoding: 'form',
    required: ['id', 'type', 'patient_id', 'dict_dept_id'],
    handler: withPatient((ctx, p) => {
      // The id alone is not enough: the type sent must equal the questionnaire's table_type.
      // Answers are given out only at status 2.
      const q = p.questionnaires.find((x) => x.id === int(ctx.body.id));
      if (!q || q.table_type !== int(ctx.body.type)) return fail(990482, '问卷不存在');
      if (q.status !== 2) return fail(990483, '问卷尚未完成');
      return ok(structuredClone(q.detail));
    }),
  },
  {
    name: 'patient.basicPathoAll',
    method: 'POST',
    path: more('basic_patho/all'),
    encoding: 'form',
    required: ['gender'],
    handler: (ctx) => {
      // Form 5 (menstruation and childbearing) is offered for women only.
      const gender = int(ctx.body.gender);
      // A test may fix the listed ids, unknown ones and the order included.
      const fixed = ctx.state.switches['basicPathoAll.ids'];
      if (Array.isArray(fixed)) {
        // An id that is not among the forms is still listed, with an empty name, so the reply has
        // exactly the ids and order of the switch.
        return ok(fixed.map((id) => BASIC_FORMS.find((f) => f.id === id) ?? { id, name: '' }));
      }
      return ok(BASIC_FORMS.filter((f) => f.id !== 5 || gender === 2));
    },
  },
  {
    name: 'patient.basicPathoDetail',
    method: 'POST',
    path: more('basic_patho/detail'),
    encoding: 'form',
    required: ['patient_id', 'id'],
    handler: withPatient((ctx, p) => {
      const id = int(ctx.body.id);
      if (id === 1) return ok(structuredClone(p.basicCase.hpi));
      if (id === 2 || id === 3 || id === 4 || id === 5) {
        // A form the patient has no data for answers with an empty question list, not an error.
        return ok(structuredClone(p.basicCase.forms[id] ?? { questions: [] }));
      }
      return fail(BAD_PARAMS, '表单不存在');
    }),
  },
  {
    name: 'patient.basicPathoSave',
    method: 'POST',
    path: more('basic_patho/save'),
    encoding: 'form',
    required: ['form_id', 'patient_id', 'data'],
    handler: withPatient((ctx, p) => {
      const forms = jsonList(ctx.body.data);
      if (!forms) return fail(BAD_PARAMS, '数据格式错误');
      // Compares the form id with the first hpi entry, so a page holding another id is told to
      // reopen the form. A patient without hpi entries is always refused here, because undefined
      // equals neither a number nor null.
      if (int(ctx.body.form_id) !== p.basicCase.hpi[0]?.id)
        return fail(990484, '表单已更新，请重新打开');
      // First pass only checks: one unknown entry or one foreign department refuses the whole save
      // before anything is written.
      for (const f of forms) {
        const target = p.basicCase.hpi.find((x) => x.id === int(f.id));
        if (!target) return fail(990484, '表单已更新，请重新打开');
        // Only the departments the patient belongs to are editable.
        if (!p.depts.some((d) => d.dict_dept_id === target.dict_dept_id))
          return fail(990485, '无权修改该科室现病史');
      }
      for (const f of forms) {
        const target = p.basicCase.hpi.find((x) => x.id === int(f.id));
        // An entry without a questions array leaves its target as it was. One with an array
        // replaces all questions of the target, so those left out of the request are lost.
        if (target && Array.isArray(f.questions)) {
          // Other fields of an answer are kept and only its value is forced to text. A question
          // without an answers array gets one blank answer, so the stored list is there to be read
          // back.
          target.questions = (f.questions as HpiQuestion[]).map((q) => ({
            question: text(q.question),
            answers: Array.isArray(q.answers)
              ? q.answers.map((a) => ({ ...a, value: text(a.value) }))
              : [{ value: '' }],
          }));
        }
      }
      return ok(undefined, '保存成功');
    }),
  },
  {
    name: 'patient.assessmentScaleList',
    method: 'POST',
    path: more('assessment-scale/index'),
    encoding: 'form',
    required: ['patient_id'],
    handler: withPatient((_ctx, p) =>
      ok({
        list: p.scales.map((s) => ({
          id: s.id,
          title: s.title,
          cycle_name: s.cycle_name,
          dict_dept_id: s.dict_dept_id,
          dict_dept_name: DEPT_NAMES[s.dict_dept_id],
        })),
      }),
    ),
  },
  {
    name: 'patient.assessmentScaleDetails',
    method: 'POST',
    path: '/doctor-app/patient/configure/detail',
    encoding: 'form',
    required: ['id', 'dict_dept_id'],
    // The scale is found by id across all patients. One that is missing or belongs to a patient
    // the doctor may not see moves the search on, and the call ends in 990486 if no patient fits.
    handler: (ctx) => {
      const id = int(ctx.body.id);
      const doctorId = me(ctx).id;
      for (const p of ctx.state.clinical.patients) {
        const s = p.scales.find((x) => x.id === id);
        if (!s || !visibleDepts(ctx.state, p, doctorId).length) continue;
        const form = ctx.state.clinical.scaleForms[s.form];
        // dict_form_id is the form's position among the keys of scaleForms, counted from 1: the
        // second key gives 2. Inserting a form ahead of others therefore changes their ids. The
        // questions are cloned because patients with the same form share one definition.
        return ok({
          id: s.id,
          hospital_id: p.hospital_id,
          dict_dept_id: s.dict_dept_id,
          form_form: {
            dict_form_id: Object.keys(ctx.state.clinical.scaleForms).indexOf(s.form) + 1,
            source_id: s.id,
            title: form.title,
            description: form.description,
            questions: structuredClone(form.questions),
          },
        });
      }
      return fail(990486, '量表不存在');
    },
  },
  {
    name: 'patient.internalFistulaDict',
    method: 'GET',
    path: ckd('internal-fistulas/dict'),
    encoding: 'none',
    handler: (ctx) => ok(structuredClone(ctx.state.clinical.internalFistulaDict)),
  },
  {
    name: 'patient.internalFistulaDetails',
    method: 'POST',
    path: ckd('internal-fistulas/show'),
    encoding: 'form',
    required: ['patient_id'],
    handler: withPatient((_ctx, p) => ok(p.internalFistula ? { ...p.internalFistula } : {})),
  },
  {
    name: 'patient.saveInternalFistula',
    method: 'POST',
    path: ckd('internal-fistulas/save-or-update'),
    encoding: 'form',
    required: ['patient_id', ...INTERNAL_FISTULA_FIELDS, 'is_hap'],
    optional: ['id'],
    handler: withPatient((ctx, p) => {
      const dict = ctx.state.clinical.internalFistulaDict;
      // These three fields hold keys of the dictionary, not display text. Blank is allowed; any
      // other value must exist as a key.
      for (const key of ['inspection_department', 'check_point', 'surgery_warlock'] as const) {
        const v = text(ctx.body[key]);
        if (v && !(v in dict[key])) return fail(BAD_PARAMS, '选项不存在');
      }
      const id = text(ctx.body.id);
      // A patient has a single fistula record. A sent id must be that record's id, while a blank
      // id makes a new record that takes the place of an existing one.
      if (id && p.internalFistula?.id !== id) return fail(990487, '记录不存在');
      // Every value is text, the ids included, which is what lets the strict comparison with the
      // id from the form succeed on the next save.
      const record: Record<string, string> = {
        id: id || String(nextClinicalId(ctx.state.clinical, 'fistula', 500)),
        patient_id: String(p.id),
      };
      // Copies all listed fields on each save, so an update replaces the full record and a blank
      // field clears its earlier value.
      for (const key of INTERNAL_FISTULA_FIELDS) record[key] = text(ctx.body[key]);
      p.internalFistula = record;
      return ok(undefined, '保存成功');
    }),
  },
  {
    name: 'patient.newMessageCount',
    method: 'POST',
    path: '/doctor-app/mine/message-pushed/unread-message',
    encoding: 'form',
    optional: ['type'],
    // A type that is missing or not a number counts as 1.
    handler: (ctx) => ok(unreadSummary(ctx.state, me(ctx).id, int(ctx.body.type) ?? 1)),
  },
  {
    name: 'patient.readAll',
    method: 'POST',
    path: '/doctor-app/mine/message-pushed/read-all',
    encoding: 'form',
    required: ['type'],
    // Marks only the caller's messages of the given type, with the same fallback to 1 as the
    // unread counter, so both calls refer to the same set.
    handler: (ctx) => {
      markAllRead(ctx.state, me(ctx).id, int(ctx.body.type) ?? 1);
      return ok(undefined, '操作成功');
    },
  },
];

/**
 * What basicPathoSave assumes about parsed client data. The text fields stay unknown so that they
 * must pass through text() before being stored.
 */
type HpiQuestion = { question?: unknown; answers?: Record<string, unknown>[] };
