// Group doctor: profile, registration and its review, hospital search, feedback, messages.
import { DEPT_NAMES } from '../seed/core';
import { hospitalById, revokeTokens, type DoctorDept } from '../state/core';
import * as clinical from '../state/clinical';
import type { DevState } from '../state/types';
import { int, isPage, me, readPage, signInfo, slice, text } from './helpers';
import { type CallContext, type CallSpec, type Envelope, fail, ok } from './types';

/**
 * List fields arrive as JSON text inside a form, so they need a second parse here. A missing field
 * becomes empty text, on which JSON.parse throws, and that ends as null like an array holding a
 * number or null. An empty array does pass: register refuses it itself, while doctorEdit takes it
 * as no department changes.
 */
function parseJsonList(v: unknown): Record<string, unknown>[] | null {
  try {
    const parsed: unknown = JSON.parse(text(v));
    return Array.isArray(parsed) && parsed.every((x) => x && typeof x === 'object')
      ? (parsed as Record<string, unknown>[])
      : null;
  } catch {
    return null;
  }
}

/**
 * Every refusal, and the question about a namesake, returns before the doctor is touched, so a
 * failed or unconfirmed submission leaves the stored profile as it was.
 */
function register(ctx: CallContext): Envelope {
  const { state, body } = ctx;
  const d = me(ctx);
  // Value 1 closes registration for good. While the value is 0 the doctor may submit again and
  // overwrite the earlier answers.
  if (d.certification_info === 1) return fail(990831, '您的基础信息已审核通过，无需重复提交');
  const hospital = hospitalById(state, int(body.hospital_id));
  if (!hospital) return fail(990832, '请选择医院');
  const realname = text(body.realname);
  // Trimming serves only the emptiness test. The name is compared and stored exactly as sent,
  // outer blanks included.
  if (!realname.trim()) return fail(990833, '请输入姓名');
  const gender = int(body.gender);
  // Gender 0 is a valid answer, so the missing case is tested as null and not by falsiness.
  if (gender === null || ![0, 1, 2].includes(gender)) return fail(990834, '请选择性别');
  const list = parseJsonList(body.dict_depts);
  if (!list || list.length === 0) return fail(990835, '请选择科室');
  const departments: DoctorDept[] = [];
  for (const item of list) {
    const deptId = int(item.dict_dept_id);
    const title = state.titles.find((t) => t.id === int(item.appellation));
    // A hospital without a depts list makes the optional call yield undefined, which refuses any
    // department chosen there.
    if (deptId === null || !hospital.depts?.includes(deptId))
      return fail(990836, '所选科室不属于该医院');
    if (!title) return fail(990837, `请选择${deptId === 1 ? '肾内' : '风免'}职称`);
    // The id is the doctor id times ten plus the position in the list, so doctor 7 gets 70 and 71
    // for two departments. doctorEdit later finds a department by this id.
    departments.push({
      id: d.id * 10 + departments.length,
      dict_dept_id: deptId,
      name: DEPT_NAMES[deptId],
      sub_name: '',
      dict_sub_dept_id: '',
      appellation: title.id,
      appellation_name: title.name,
      type: deptId,
    });
  }
  if (text(body.record_type) !== '0') return fail(990838, '参数错误');
  const namesake = state.doctors.find(
    (o) => o.id !== d.id && o.hospital_id === hospital.id && o.realname === realname,
  );
  // Errno 0 with to_confirm 1 is a question, not an error: the same form sent again with confirmed
  // set to 1 gets past it. The switch forces the question even when no namesake exists.
  if (text(body.confirmed) !== '1' && (namesake || state.switches['register.toConfirm'] === true)) {
    return fail(0, `${hospital.name}已有同名医生“${realname}”，确认提交吗？`, { to_confirm: 1 });
  }
  Object.assign(d, { realname, gender, hospital_id: hospital.id, departments });
  const approve = state.switches['register.autoApprove'] === true;
  // The record holds two separate pairs. Registration sets the user_ pair and carries the other
  // one over, because certificationSave owns it; 6 is used when no record exists yet.
  d.certification = {
    user_certification_type: approve ? 1 : 2,
    user_reason: '',
    certification_type: d.certification?.certification_type ?? 6,
    reason: d.certification?.reason ?? '',
  };
  // Approval sets the value that the guard at the top of this handler tests, so an approved doctor
  // cannot register again.
  d.certification_info = approve ? 1 : 0;
  return ok({ to_confirm: 0 }, '提交成功，请耐心等待审核');
}

type BindPatient = (state: DevState, doctorId: number, body: Record<string, unknown>) => Envelope;

function bindPatient(ctx: CallContext): Envelope {
  const d = me(ctx);
  // The clinical side owns patients; it takes the entry when it offers the hook.
  const hook = (clinical as { bindPatientByDoctor?: BindPatient }).bindPatientByDoctor;
  // The hook is looked up on each call, and when it exists it receives the raw body. None of the
  // checks below run in that case, so the hook must do its own.
  if (typeof hook === 'function') return hook(ctx.state, d.id, ctx.body);
  const { body, state } = ctx;
  const name = text(body.name).trim();
  const mobile = text(body.mobile);
  if (!name) return fail(990841, '请输入患者姓名');
  if (!/^1\d{10}$/.test(mobile)) return fail(990842, '手机号格式不正确');
  // The form names the doctor too, and it has to be the signed-in one; a patient cannot be entered
  // for somebody else.
  if (int(body.doctor_id) !== d.id) return fail(990843, '医生信息有误');
  let depts: unknown;
  try {
    depts = JSON.parse(text(body.dict_dept_ids));
  } catch {
    depts = null;
  }
  // Number() lets both 1 and "1" through, so [1,"2"] passes while [] and [3] are refused.
  // Unparsable text was turned into null above and gets the same reply.
  if (
    !Array.isArray(depts) ||
    depts.length === 0 ||
    !depts.every((x) => [1, 2].includes(Number(x)))
  ) {
    return fail(990844, '请选择科室');
  }
  // The search covers the patients of all doctors, since a mobile number is what counts as the
  // same patient here. Confirming adds a second row and leaves the first in place.
  const same = state.boundPatients.find((p) => p.mobile === mobile);
  if (same && text(body.confirmed) !== '1') {
    return fail(0, `手机号${mobile}已绑定患者“${same.name}”，确认继续录入吗？`, { to_confirm: 1 });
  }
  // The inner assignment both stores the counter and yields the id. With no counter yet, the first
  // patient gets 90001 and the next 90002.
  const patient_id = (state.counters.patient = (state.counters.patient ?? 90000) + 1);
  state.boundPatients.push({ patient_id, doctor_id: d.id, name, mobile });
  return ok({ patient_id, to_confirm: 0 }, '录入成功');
}

export const calls: CallSpec[] = [
  {
    name: 'doctor.getInfo',
    method: 'GET',
    path: '/doctor-app/doctor/get-info',
    encoding: 'none',
    handler: (ctx) => ok(signInfo(ctx.state, me(ctx), ctx.token ?? '', ctx.origin)),
  },
  {
    name: 'doctor.logout',
    method: 'GET',
    path: '/doctor-app/login/logout',
    encoding: 'none',
    handler: (ctx) => {
      // Only the token of this request is dropped, so other sessions of the same doctor stay
      // signed in.
      if (ctx.token) delete ctx.state.tokens[ctx.token];
      return ok();
    },
  },
  {
    name: 'doctor.getHospitalDictDept',
    method: 'POST',
    path: '/doctor-app/doctor/get-hospital-dict-dept',
    encoding: 'form',
    required: ['current', 'size'],
    optional: ['name', 'province', 'city', 'county'],
    handler: (ctx) => {
      const p = readPage(ctx);
      // readPage gives either a page or a finished error reply, and the reply is handed on
      // unchanged.
      if (!isPage(p)) return p;
      const { body, state } = ctx;
      const name = text(body.name).trim();
      // A region code that is absent or not a whole number reads as null, which switches that
      // filter off instead of matching nothing.
      const region = (k: 'province' | 'city' | 'county') => int(body[k]);
      const rows = state.hospitals.filter(
        (h) =>
          (!name || h.name.includes(name)) &&
          (region('province') === null || h.province === region('province')) &&
          (region('city') === null || h.city === region('city')) &&
          (region('county') === null || h.county === region('county')),
      );
      const records = slice(rows, p).map((h) => ({
        id: h.id,
        name: h.name,
        has_hp: h.has_hp,
        ...(h.depts ? { dictDeptList: h.depts.map((id) => ({ id, name: DEPT_NAMES[id] })) } : {}),
      }));
      // The total counts all matches before paging: 25 hits with size 10 give 5 records on page 3
      // and still a total of 25.
      return ok({ records, total: rows.length, current: p.current, size: p.size });
    },
  },
  {
    name: 'doctor.register',
    method: 'POST',
    path: '/doctor-app/doctor/register',
    encoding: 'form',
    required: ['hospital_id', 'dict_depts', 'realname', 'gender', 'record_type', 'confirmed'],
    handler: register,
  },
  {
    name: 'doctor.bindPatientByDoctor',
    method: 'POST',
    path: '/doctor-app/jc-ckd/patient/bind-patient-by-doctor',
    encoding: 'form',
    required: [
      'name',
      'mobile',
      'gender',
      'doctor_id',
      'dict_dept_ids',
      'confirmed',
      'subscribe_confirm',
    ],
    handler: bindPatient,
  },
  {
    name: 'doctor.feedbackSave',
    method: 'POST',
    path: '/doctor-app/mine/feedback/save',
    encoding: 'form',
    required: ['notes', 'mobile', 'avatar'],
    handler: (ctx) => {
      const notes = text(ctx.body.notes);
      if (!notes.trim()) return fail(990851, '请输入反馈内容');
      // The length is taken before trimming, so outer blanks count: 200 characters pass and 201 do
      // not.
      if (notes.length > 200) return fail(990852, '反馈内容不能超过200字');
      me(ctx).feedback.push({
        notes,
        mobile: text(ctx.body.mobile),
        avatar: text(ctx.body.avatar),
        at: ctx.now.toISOString(),
      });
      return ok(undefined, '提交成功');
    },
  },
  {
    name: 'doctor.doctorEdit',
    method: 'POST',
    path: '/doctor-app/doctor/edit',
    encoding: 'form',
    required: ['avatar', 'id_num', 'departments'],
    secret: ['id_num'],
    handler: (ctx) => {
      const d = me(ctx);
      const list = parseJsonList(ctx.body.departments);
      if (!list) return fail(990861, '科室信息有误');
      for (const item of list) {
        const dept = d.departments.find((x) => x.id === int(item.id));
        if (!dept) return fail(990862, '科室信息有误');
        // Titles are matched by name here, whereas register matches them by id. Both the id and
        // the name are then written, so the pair stays consistent.
        const title = ctx.state.titles.find((t) => t.name === text(item.appellation_name));
        if (!title) return fail(990863, '请选择职称');
        dept.appellation = title.id;
        dept.appellation_name = title.name;
      }
      // Empty text means unchanged for the avatar, and likewise for the id number below; neither
      // can be cleared through this call.
      d.avatar = text(ctx.body.avatar) || d.avatar;
      const idNum = text(ctx.body.id_num);
      if (idNum) d.id_num = idNum;
      return ok(undefined, '保存成功');
    },
  },
  {
    name: 'doctor.messageList',
    method: 'POST',
    path: '/doctor-app/mine/message-pushed/message-list',
    encoding: 'form',
    required: ['current', 'size', 'type'],
    handler: (ctx) => {
      const p = readPage(ctx);
      if (!isPage(p)) return p;
      const type = int(ctx.body.type) ?? 1;
      const rows = me(ctx).messages.filter((m) => m.type === type);
      // The underscored names exist only to leave those three fields out of the reply. The rest
      // pattern builds a new object, so the stored message keeps them.
      const list = slice(rows, p).map(({ push_id: _p, push_uuid: _u, type: _t, ...m }) => m);
      return ok({ list, total: rows.length });
    },
  },
  {
    name: 'doctor.messageUpdate',
    method: 'POST',
    path: '/doctor-app/mine/message-pushed/message-update',
    encoding: 'form',
    optional: ['id', 'is_read', 'push_id', 'push_uuid'],
    handler: (ctx) => {
      const { body } = ctx;
      const d = me(ctx);
      const byId = body.id !== undefined;
      if (!byId && body.push_id === undefined) return fail(990871, '参数错误');
      // An id takes precedence when both keys are sent. With push_id, the push_uuid narrows the
      // match only if it was sent.
      const msg = byId
        ? d.messages.find((m) => m.id === int(body.id))
        : d.messages.find(
            (m) =>
              m.push_id === text(body.push_id) &&
              (body.push_uuid === undefined || m.push_uuid === text(body.push_uuid)),
          );
      if (!msg) return fail(990872, '消息不存在');
      // Addressing a message by push_id marks it read whatever is_read says. By id it needs
      // is_read 1, and any other value succeeds without a change. Nothing here turns a message
      // back to unread.
      if (!byId || text(body.is_read) === '1') msg.is_read = 1;
      return ok();
    },
  },
];

/** Removes an account and everything the account side holds of it. */
export function deleteAccount(state: DevState, doctorId: number): void {
  // Tokens have to go together with the account, because me() throws for a token whose doctor no
  // longer exists.
  revokeTokens(state, doctorId);
  state.doctors = state.doctors.filter((d) => d.id !== doctorId);
  // Object.entries takes a snapshot of the files, so deleting from the map inside the loop does
  // not disturb the iteration.
  for (const [path, f] of Object.entries(state.files))
    if (f.owner === doctorId) delete state.files[path];
}
