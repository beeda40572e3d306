// How patients read back to one doctor: list summaries, the detail record, the filter
// options and the filtered, sectioned patient list.
import type {
  DeptCondition,
  PatientInfoRecord,
  PatientSection,
  PatientSummary,
  ReminderShortName,
} from '../../src/core/api/types';
import {
  DEPT_LABEL,
  deptDoctor,
  hasHp,
  isSetReminder,
  shareCodes,
  subordinates,
  visibleDepts,
  type ClinicalState,
  type DeptId,
  type Patient,
  type PatientType,
} from './clinical';
import { doctorById, hospitalById, type CoreState } from './core';

/**
 * Turns stored patient records into the plain objects one doctor's screens read. listSections
 * picks the patients, keeps those that pass the query, groups them by index letter and maps each
 * through summaryOf, while patientInfoOf builds the fuller record of a single patient.
 * conditionsOf offers the ids that matches and hasDisease later compare with the patient's own
 * fields, so the two sides must change together. What a doctor may see is decided by visibleDepts,
 * which runs before the filters are tried. The functions here assign nothing to the state.
 */
const SHORT_SLOT: Record<PatientType, keyof ReminderShortName> = {
  ckd: 'nephrology_reminder_short_name_1',
  pd: 'nephrology_reminder_short_name_2',
  hd: 'nephrology_reminder_short_name_3',
};

/**
 * Looks in the patient's own hospital, not the doctor's; an unknown hospital or sub-department id
 * gives an empty name.
 */
function subDeptName(core: CoreState, p: Patient, id: number): string {
  return hospitalById(core, p.hospital_id)?.subDepts.find((s) => s.id === id)?.name ?? '';
}

export function labelsOf(core: CoreState, p: Patient): string[] {
  // Sub-department names replace the department labels entirely. A patient without sub-departments
  // falls back to the labels, even where hasHp holds.
  if (hasHp(core, p) && p.subDepts.length) return p.subDepts.map((s) => subDeptName(core, p, s.id));
  return p.depts.map((d) => DEPT_LABEL[d.dict_dept_id]);
}

const inDept = (p: Patient, dept: DeptId) => p.depts.some((d) => d.dict_dept_id === dept);

export function summaryOf(core: CoreState, p: Patient, doctorId: number): PatientSummary {
  const hp = hasHp(core, p);
  const labels = labelsOf(core, p);
  // Each saved path becomes an object with one key, so a patient with only a pd path named "A"
  // gives [{ nephrology_reminder_short_name_2: "A" }]. The cast is needed because Object.entries
  // types its keys as plain strings.
  const list = (Object.entries(p.hpPaths) as [PatientType, { name: string }][]).map(
    ([type, saved]) => ({ [SHORT_SLOT[type]]: saved.name }) as ReminderShortName,
  );
  // hp decides which nephrology field is filled: the list when it holds, otherwise the single
  // name; the other stays empty but present. A share status is null for a department the patient
  // is not in. doctor_confirm is 0 without a visit today or a reservation, else 9 once confirmed
  // and 1 before that, so a reserved, unconfirmed visit gives 1.
  return {
    id: p.id,
    name: p.name,
    gender: p.gender,
    age: p.age,
    labels,
    confirm_subscribe_depts: labels,
    nephrology_share_status: inDept(p, 1) ? shareCodes(p, 1, doctorId) : null,
    rheumatism_share_status: inDept(p, 2) ? shareCodes(p, 2, doctorId) : null,
    nephrology_close_up_status: p.closeUp.status,
    research_patient: p.research ? { ...p.research } : null,
    nephrology_reminder: hp ? '' : (p.paths[1]?.name ?? ''),
    nephrology_reminder_list: hp ? list : [],
    rheumatism_reminder: p.paths[2]?.name ?? '',
    doctor_confirm: p.visit.today || p.visit.reserved ? (p.visit.confirmed ? 9 : 1) : 0,
    dict_dept_ids: p.depts.map((d) => d.dict_dept_id),
    created_at: p.created_at,
    dict_depts: p.depts.map((d) => ({ id: d.dict_dept_id, name: DEPT_LABEL[d.dict_dept_id] })),
  };
}

/**
 * Differs from summaryOf in two fields that look alike: share statuses are empty lists rather than
 * null outside the department, and doctor_confirm is 1 just for an unconfirmed visit today, so a
 * reservation alone leaves it 0.
 */
export function patientInfoOf(core: CoreState, p: Patient, doctorId: number): PatientInfoRecord {
  const hp = hasHp(core, p);
  // A doctor who treats the patient in both departments is named once, and an id that finds no
  // doctor drops out through the empty name.
  const doctorNames = [
    ...new Set(p.depts.map((d) => doctorById(core, d.doctor_id)?.realname ?? '')),
  ].filter(Boolean);
  const mapId = (v: { mapId: number } | undefined) => v?.mapId ?? '';
  // Lists are copied with spreads so that editing the reply cannot change the stored patient.
  return {
    id: p.id,
    name: p.name,
    mobile: p.mobile,
    avatar: p.avatar,
    gender: p.gender,
    age: p.age,
    labels: labelsOf(core, p),
    doctors: doctorNames,
    subscribe_confirm_count: p.subscribe_confirm_count,
    dict_depts: p.depts.map((d) => ({
      id: d.dict_dept_id,
      name: DEPT_LABEL[d.dict_dept_id],
      doctor_id: d.doctor_id,
    })),
    sub_dict_depts: hp
      ? p.subDepts.map((s) => ({
          id: s.id,
          name: subDeptName(core, p, s.id),
          doctor_id: [...s.doctor_ids],
        }))
      : [],
    patient_types: [...p.patient_types],
    is_set_reminder: isSetReminder(core, p) ? 1 : 0,
    nephrology_reminder_map_id: hp ? '' : mapId(p.paths[1]),
    rheumatism_reminder_map_id: mapId(p.paths[2]),
    nephrology_reminder_ckd_map_id: hp ? mapId(p.hpPaths.ckd) : '',
    nephrology_reminder_pd_map_id: hp ? mapId(p.hpPaths.pd) : '',
    nephrology_reminder_hd_map_id: hp ? mapId(p.hpPaths.hd) : '',
    nephrology_share_status: inDept(p, 1) ? shareCodes(p, 1, doctorId) : [],
    rheumatism_share_status: inDept(p, 2) ? shareCodes(p, 2, doctorId) : [],
    nephrology_close_up_status: p.closeUp.status,
    research_patient: p.research ? { ...p.research } : null,
    doctor_confirm: p.visit.today && !p.visit.confirmed ? 1 : 0,
  };
}

/** The patients a doctor sees, in list order. */
export function visiblePatients(core: CoreState, c: ClinicalState, doctorId: number): Patient[] {
  return c.patients.filter((p) => visibleDepts(core, p, doctorId).length > 0);
}

function doctorGroups(core: CoreState, doctorId: number): DeptCondition['doctors'] {
  const me = doctorById(core, doctorId);
  // Ids that find no doctor are dropped here, so the second group appears only when at least one
  // subordinate exists. The doctor's own group is present even if its child list is empty.
  const subs = subordinates(core, doctorId)
    .map((id) => doctorById(core, id))
    .filter((d): d is NonNullable<typeof d> => !!d);
  return [
    { name: '本人', child: me ? [{ id: me.id, realname: me.realname }] : [] },
    ...(subs.length
      ? [{ name: '下级医生', child: subs.map((d) => ({ id: d.id, realname: d.realname })) }]
      : []),
  ];
}

/** Filter options of every department of the doctor. */
export function conditionsOf(core: CoreState, c: ClinicalState, doctorId: number): DeptCondition[] {
  const me = doctorById(core, doctorId);
  const hospital = hospitalById(core, me?.hospital_id ?? null);
  // A doctor can hold several entries of one department, so ids are made unique in first-seen
  // order and others than 1 and 2 are left out: 2, 1, 2, 3 gives 2, 1. An unknown doctor has no
  // departments and gets an empty result.
  const depts = [...new Set((me?.departments ?? []).map((d) => d.dict_dept_id))].filter(
    (d): d is DeptId => d === 1 || d === 2,
  );
  // May be undefined; the reminder options then come out empty instead of failing.
  const templates = hospital ? c.reminderTemplates[hospital.id] : undefined;
  return depts.map((dept) => {
    const template = templates?.[dept] as Record<string, unknown> | undefined;
    if (dept === 1) {
      // Nephrology keeps two levels, patient type and then its paths, whereas the rheumatology
      // branch below flattens the paths of the first group alone.
      const types = (template?.reminder ?? []) as {
        name: string;
        config_reminder: { id: number; name: string }[];
      }[];
      return {
        dict_dept_id: 1,
        dict_dept_name: DEPT_LABEL[1],
        sub_dept_id_list:
          hospital?.has_hp === 1 ? hospital.subDepts.map((s) => ({ id: s.id, name: s.name })) : [],
        close_up_status: [0, 1, 2],
        share_status: [0, 1, 2],
        doctors: doctorGroups(core, doctorId),
        reminders: types.map((t) => ({
          name: t.name,
          child: t.config_reminder.map((p) => ({ id: p.id, name: p.name })),
        })),
        // Nephrology filters by the primary diseases the patients' records hold.
        diseases: c.primaryDict.map((node) => ({
          id: node.id,
          name: node.name,
          children: (node.children ?? []).map((x) => ({ id: x.id, name: x.name })),
        })),
      };
    }
    const group = (
      (template?.reminder ?? []) as { config_reminder: { id: number; name: string }[] }[]
    )[0];
    const subs = (template?.subspecialty ?? []) as {
      id: number;
      name: string;
      children: { id: number; name: string }[];
    }[];
    return {
      dict_dept_id: 2,
      dict_dept_name: DEPT_LABEL[2],
      sub_dept_id_list: [],
      close_up_status: [],
      share_status: [0, 1, 2],
      doctors: doctorGroups(core, doctorId),
      reminders: (group?.config_reminder ?? []).map((p) => ({ id: p.id, name: p.name })),
      diseases: subs.map((s) => ({
        id: s.id,
        name: s.name,
        children: s.children.map((x) => ({ id: x.id, name: x.name })),
      })),
    };
  });
}

/**
 * One department's filter. List members are unknown because nums converts them; an absent or empty
 * list sets no restriction.
 */
type Selection = {
  dict_dept_id: number;
  doctor_ids?: unknown[];
  reminder_ids?: unknown[];
  disease_ids?: unknown[];
  close_up_status?: unknown;
  share_status?: unknown[];
};

const nums = (v: unknown): number[] =>
  Array.isArray(v) ? v.map(Number).filter(Number.isFinite) : [];

/**
 * Nephrology matches either id of any primary diagnosis record. Rheumatology relies on the saved
 * path, so a patient without one never matches; -1 stands in for a missing sub-disease.
 */
function hasDisease(p: Patient, dept: DeptId, diseases: number[]): boolean {
  if (dept === 1) {
    return p.primary.some(
      (x) => diseases.includes(Number(x.prime_diagnosis)) || diseases.includes(Number(x.disease)),
    );
  }
  const saved = p.paths[dept];
  return !!saved && (diseases.includes(saved.groupId) || diseases.includes(saved.childId ?? -1));
}

/**
 * All criteria given must hold together, while within one list a single hit is enough.
 */
function matches(p: Patient, dept: DeptId, s: Selection, doctorId: number): boolean {
  const doctors = nums(s.doctor_ids);
  if (doctors.length && !doctors.includes(deptDoctor(p, dept) ?? -1)) return false;
  const saved = p.paths[dept];
  const reminders = nums(s.reminder_ids);
  if (reminders.length && !(saved && reminders.includes(saved.configId))) return false;
  const diseases = nums(s.disease_ids);
  if (diseases.length && !hasDisease(p, dept, diseases)) return false;
  const shares = nums(s.share_status);
  if (shares.length && !shareCodes(p, dept, doctorId).some((code) => shares.includes(code)))
    return false;
  // Null has to be excluded before the conversion, because Number(null) is 0 and an unset filter
  // would then hide the closed patients.
  if (dept === 1 && s.close_up_status !== null && s.close_up_status !== undefined) {
    // 0 keeps patients whose status is not 1 and 1 keeps those whose status is 1. The third option
    // offered, 2, meets neither test and lets both through.
    const close = Number(s.close_up_status);
    if (close === 0 && p.closeUp.status === 1) return false;
    if (close === 1 && p.closeUp.status !== 1) return false;
  }
  return true;
}

export type ListQuery = {
  keyword: string;
  /** null: no filters (search). */
  selections: Selection[] | null;
  /**
   * When set, the list holds patients the doctor can share and selections are ignored.
   */
  shareDept?: DeptId;
  subDept?: number;
};

/** The filtered list of one doctor, in index-letter sections (A to Z, then "#"). */
export function listSections(
  core: CoreState,
  c: ClinicalState,
  doctorId: number,
  q: ListQuery,
): PatientSection[] {
  const keyword = q.keyword.trim();
  const rows = c.patients.filter((p) => {
    const depts = visibleDepts(core, p, doctorId);
    if (!depts.length) return false;
    if (keyword && !p.name.includes(keyword)) return false;
    // Applies in both modes, before the share check returns.
    if (q.subDept !== undefined && !p.subDepts.some((s) => s.id === q.subDept)) return false;
    if (q.shareDept !== undefined) {
      // Only the doctor's own patients of that department can be shared.
      if (
        deptDoctor(p, q.shareDept) !== doctorId &&
        !(
          q.shareDept === 1 &&
          q.subDept !== undefined &&
          p.subDepts.some((s) => s.id === q.subDept && s.doctor_ids.includes(doctorId))
        )
      ) {
        return false;
      }
      // Returns before the selections are looked at; visibility, keyword and sub-department have
      // already been checked.
      return true;
    }
    // Null lets every remaining patient through, but an empty array does not: some() on it is
    // false, so the list is empty.
    if (!q.selections) return true;
    // One matching selection is enough. The department must also be among those visible to the
    // doctor, so a patient seen through department 1 is not found by a filter on department 2.
    return q.selections.some((s) => {
      const dept = Number(s.dict_dept_id);
      return (dept === 1 || dept === 2) && depts.includes(dept) && matches(p, dept, s, doctorId);
    });
  });
  const groups = new Map<string, Patient[]>();
  for (const p of rows) groups.set(p.initial, [...(groups.get(p.initial) ?? []), p]);
  // Keys are unique, so "#" is never compared with itself: "#", "B", "A" sorts to "A", "B", "#".
  // Inside a section patients keep their stored order.
  const titles = [...groups.keys()].sort((a, b) =>
    a === '#' ? 1 : b === '#' ? -1 : a.localeCompare(b),
  );
  return titles.map((title) => ({
    title,
    data: (groups.get(title) ?? []).map((p) => summaryOf(core, p, doctorId)),
  }));
}
