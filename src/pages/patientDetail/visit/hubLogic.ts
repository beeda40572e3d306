// What the visit hub derives from the patient record: its tiles, the sharing offer with the
// share button's text, the button card's flags and the parameters of the share step.
import type { PatientInfoRecord } from '../../../core/api';
import { buttonAuth } from '../../../core/utils/permission';
import type { PatientRouteParams, RouteName, ShareToParams } from '../../../router/routes';
import { isNum, num } from '../detail/flags';

export type TileIcon =
  | 'icd'
  | 'yfb'
  | 'bfz'
  | 'mzwj'
  | 'pglb'
  | 'jc'
  | 'jy'
  | 'tz'
  | 'sy'
  | 'xbs'
  | 'grs'
  | 'jzbs'
  | 'jws';

/**
 * A denied permission does not remove a tile: the builders below return it with `permission`
 * false, so whoever reads the list has to look at the flag.
 */
export type Tile = {
  id: string;
  name: string;
  icon: TileIcon;
  route: RouteName;
  params: PatientRouteParams;
  permission: boolean;
};

type Keys = readonly string[];
type Id = number | string;

/** One tile kind: `key` null asks for no permission key. */
type TileSpec = Omit<Tile, 'params' | 'permission'> & { key: string | null };

/**
 * The permission key defaults to the route, so ICD is checked under 'patientDetail/diagnosis'
 * without naming it twice. Changing a route here therefore changes the key asked for as well,
 * unless a fifth argument fixes it.
 */
const spec = (
  id: string,
  name: string,
  icon: TileIcon,
  route: RouteName,
  key: string = route,
): TileSpec => ({
  id,
  name,
  icon,
  route,
  key,
});

const ICD = spec('icd', 'ICD诊断', 'icd', 'patientDetail/diagnosis');
const PRIMARY = spec('primary', '原发病', 'yfb', 'patientDetail/primaryDisease');
const COMPLICATIONS = spec('complications', '并发症', 'bfz', 'patientDetail/complications');

const QUESTIONNAIRE = spec('questionnaire', '门诊问卷', 'mzwj', 'patientDetail/questionnaire');
const SCALE = spec('scale', '评估量表', 'pglb', 'patientDetail/scale');
// The two checkout tiles share one screen; their keys are not route names.
const CHECK = spec(
  'check',
  '检查数据',
  'jc',
  'patientDetail/checkout',
  'patientDetail/checkoutListJC',
);
const LIS = spec('lis', '检验数据', 'jy', 'patientDetail/checkout', 'patientDetail/checkoutListJY');
const SIGNS = spec('signs', '体征数据', 'tz', 'patientDetail/vitalSigns');
/**
 * `spec` takes no null key, and leaving the argument out would ask for the route as key, so the
 * null is laid over the result. The spread must come first, or its key would win.
 */
const FISTULA: TileSpec = {
  ...spec('fistula', '内瘘B超', 'sy', 'patientDetail/Innerultrasound'),
  key: null,
};

/** The basic-case forms by the id the service lists them under. */
const BASIC_CASE: Record<number, TileSpec> = {
  1: spec('hpi', '现病史', 'xbs', 'patientDetail/basicCase/hpi'),
  2: spec('physical', '个人体查', 'grs', 'patientDetail/basicCase/physicalExamination'),
  3: spec('family', '家族病史', 'jzbs', 'patientDetail/basicCase/familyHistory'),
  4: spec('past', '既往史', 'jws', 'patientDetail/basicCase/pastHistory'),
  5: spec('menstruation', '月经及生育', 'sy', 'patientDetail/basicCase/menstruation'),
};

/**
 * Taking `key` out of the rest keeps it off the finished tile. The null test comes first, so
 * `buttonAuth` never sees a null key.
 */
const tile = ({ key, ...rest }: TileSpec, params: PatientRouteParams, keys: Keys): Tile => ({
  ...rest,
  params,
  permission: key === null || buttonAuth(keys, key),
});

/**
 * A missing record or a value that is no array becomes an empty list, so callers can use `some`,
 * `find` and `filter` without checks of their own.
 */
const deptsOf = (record: PatientInfoRecord | undefined) =>
  Array.isArray(record?.dict_depts) ? record.dict_depts : [];

/** The patient belongs to department n (1 nephrology, 2 rheumatology-immunology). */
export const inDept = (record: PatientInfoRecord | undefined, n: number) =>
  deptsOf(record).some((d) => isNum(d?.id, n));

/**
 * Tells whether a share-status list contains a code; a status that is no array contains none.
 * Below, code 1 turns the button's text to '更改共享', and code 2 keeps a department out of the offer.
 */
const holds = (codes: unknown, code: number) =>
  Array.isArray(codes) && codes.some((c) => isNum(c, code));

const typesOf = (record: PatientInfoRecord) =>
  Array.isArray(record.patient_types) ? record.patient_types : [];

/** Nephrology patients get the primary-disease and complication tiles after "ICD诊断". */
export function diagnosisTiles(record: PatientInfoRecord, patient_id: Id, keys: Keys): Tile[] {
  const params = { patient_id };
  // The order pushed is the order shown. Department 2 alone gives ICD; department 1, with or
  // without 2, gives ICD, primary disease, complications; neither gives an empty list.
  const out: TileSpec[] = [];
  if (inDept(record, 2)) out.push(ICD);
  if (inDept(record, 1)) {
    out.push(PRIMARY, COMPLICATIONS);
    // With both departments ICD is already first, so adding it here without the test would show it
    // twice.
    if (!inDept(record, 2)) out.unshift(ICD);
  }
  return out.map((s) => tile(s, { ...params }, keys));
}

/**
 * CHECK and LIS lead to the same route, so `type` (2 and 1) is what tells their params apart. The
 * fistula tile is appended last, and just for patients whose types include 'hd'.
 */
export function recordTiles(record: PatientInfoRecord, patient_id: Id, keys: Keys): Tile[] {
  const types = typesOf(record);
  const out: Tile[] = [
    tile(QUESTIONNAIRE, { patient_id }, keys),
    tile(SCALE, { patient_id }, keys),
    tile(CHECK, { patient_id, type: 2 }, keys),
    tile(LIS, { patient_id, type: 1 }, keys),
    tile(SIGNS, { patient_id, is_pd: types.includes('pd'), is_fm: inDept(record, 2) }, keys),
  ];
  if (types.includes('hd')) out.push(tile(FISTULA, { patient_id }, keys));
  return out;
}

/** The forms the service lists, in its order; ids it lists that we do not know are left out. */
export function basicCaseTiles(
  forms: unknown,
  record: PatientInfoRecord,
  patient_id: Id,
  keys: Keys,
): Tile[] {
  if (!Array.isArray(forms)) return [];
  const out: Tile[] = [];
  const seen = new Set<number>();
  for (const form of forms as { id?: unknown }[]) {
    // The id goes through `num` before both the table lookup and the duplicate test, so the two
    // work on the same number.
    const id = num(form?.id);
    const s = BASIC_CASE[id];
    // Ids 2, 1, 2, 9 give the physical and hpi tiles in that order: the second 2 has been seen,
    // and 9 has no entry in BASIC_CASE.
    if (!s || seen.has(id)) continue;
    seen.add(id);
    // Form 1 alone also receives the record's departments; the other forms get the patient id and
    // nothing else.
    const params: PatientRouteParams =
      id === 1 ? { patient_id, dict_depts: record.dict_depts } : { patient_id };
    out.push(tile(s, params, keys));
  }
  return out;
}

export type OfferDept = { name: string; id: number; dict_dept_id?: number; doctor_id?: Id };
export type OfferSubDept = { name: string; id: number };
export type ShareOffer = {
  depts: OfferDept[];
  subDepts: OfferSubDept[];
  text: '共享' | '更改共享';
};

/**
 * The hub starts with this object and keeps it until a record yields an offer. It is shared by
 * reference, so replace it rather than change its arrays.
 */
export const EMPTY_OFFER: ShareOffer = { depts: [], subDepts: [], text: '共享' };

export type Me = { id: unknown; has_hp: unknown };

/**
 * Both ids pass through `num` before they are compared. An id that comes out as NaN matches
 * nothing, not even another NaN, so two unreadable ids do not count as the same doctor.
 */
const sameId = (a: unknown, b: unknown) => num(a) === num(b) && !Number.isNaN(num(a));

/**
 * Chooses between sharing by sub-department and sharing by department. `shareOffer`, `chosenDept`
 * and `shareToParams` all branch on it, and `tabFlags` repeats the same test; they must agree, or
 * one would read a list that another left empty.
 */
const subCase = (record: PatientInfoRecord, me: Me) => isNum(me.has_hp, 1) && inDept(record, 1);

/**
 * The departments (or nephrology sub-departments) in which the signed-in doctor may share the
 * patient, and the button's text. Null when the record names no department: the hub then keeps
 * what it had.
 */
export function shareOffer(record: PatientInfoRecord, me: Me): ShareOffer | null {
  const depts = deptsOf(record);
  if (!depts.length) return null;
  const ns = record.nephrology_share_status;
  const rs = record.rheumatism_share_status;
  if (subCase(record, me)) {
    // A sub-department carries an array of doctor ids, while a department below carries a single
    // `doctor_id`; hence the two different tests for membership.
    const subs = Array.isArray(record.sub_dict_depts) ? record.sub_dict_depts : [];
    const neph = depts.find((d) => isNum(d?.id, 1));
    return {
      subDepts: subs
        .filter((s) => Array.isArray(s?.doctor_id) && s.doctor_id.some((d) => sameId(d, me.id)))
        .map((s) => ({ name: s.name, id: s.id })),
      depts: neph ? [{ ...neph }] : [],
      text: holds(ns, 1) ? '更改共享' : '共享',
    };
  }
  // A department is offered when the doctor is its `doctor_id` and its own status list lacks code
  // 2; departments other than 1 and 2 are never offered. For a doctor in both, with nephrology [1]
  // and rheumatism [2], department 1 alone remains and the text is '更改共享'.
  const offered = depts
    .filter(
      (d) =>
        sameId(d?.doctor_id, me.id) &&
        ((isNum(d.id, 1) && !holds(ns, 2)) || (isNum(d.id, 2) && !holds(rs, 2))),
    )
    .map((d) => ({ name: d.name, id: d.id, dict_dept_id: d.id, doctor_id: d.doctor_id }));
  const has = (n: number) => offered.some((d) => isNum(d.id, n));
  // A code 1 counts just for a department that is in the offer, so a share in a department the
  // doctor cannot act on leaves the text at '共享'.
  const change = (has(1) && holds(ns, 1)) || (has(2) && holds(rs, 1));
  return { depts: offered, subDepts: [], text: change ? '更改共享' : '共享' };
}

export type TabFlags = { close: boolean; share: boolean };

export function tabFlags(
  record: PatientInfoRecord | undefined,
  offer: ShareOffer,
  keys: Keys,
  hasHp: unknown,
): TabFlags {
  if (!record) return { close: false, share: false };
  const hp = isNum(hasHp, 1);
  // The share button depends on the list that fits the doctor's case: `shareOffer` fills `depts`
  // in the sub-department case too, so testing that one would show the button with no
  // sub-department to share in.
  const list = hp && inDept(record, 1) ? offer.subDepts : offer.depts;
  return {
    close: !hp && buttonAuth(keys, 'patientDetail/closeCase') && inDept(record, 1),
    share: buttonAuth(keys, 'patientDetail/share') && list.length > 0,
  };
}

/** The department whose shares the step changes: one the doctor already shares in first. */
export function chosenDept(record: PatientInfoRecord, offer: ShareOffer, me: Me): number {
  // Sub-departments belong to department 1, so the answer is fixed here. Otherwise, with 1 and 2
  // offered and code 1 in the rheumatism list alone, the result is 2; with code 1 in both lists it
  // is 1; with it in neither, the first department offered.
  if (subCase(record, me)) return 1;
  const has = (n: number) => offer.depts.some((d) => isNum(d.id, n));
  if (has(1) && holds(record.nephrology_share_status, 1)) return 1;
  if (has(2) && holds(record.rheumatism_share_status, 1)) return 2;
  return num(offer.depts[0]?.id);
}

export function shareToParams(record: PatientInfoRecord, offer: ShareOffer, me: Me): ShareToParams {
  const base = {
    selectedPatient: [record.id],
    is_change: 1 as const,
    from: 'moreInfomation' as const,
    dict_dept_id: chosenDept(record, offer, me),
  };
  // The departments are copied, so the route's params do not share objects with the offer held in
  // the hub's state.
  if (!subCase(record, me)) return { ...base, deptList: offer.depts.map((d) => ({ ...d })) };
  // Here the entries are sub-departments: `dict_dept_id` in the base stays 1, and the first
  // sub-department is preselected, or undefined when the offer has none.
  return {
    ...base,
    deptList: offer.subDepts.map((s) => ({
      name: `肾内科-${s.name}`,
      id: s.id,
      dict_sub_dept_id: s.id,
    })),
    dict_sub_dept_id: offer.subDepts[0]?.id,
  };
}
