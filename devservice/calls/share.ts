// Sharing patients between doctors of one department (and sub-department).
import { DEPT_LABEL, deptDoctor, findPatient, type DeptId, type Patient } from '../state/clinical';
import { hospitalById, type Doctor } from '../state/core';
import type { DevState } from '../state/types';
import { absolute, int, me, text } from './helpers';
import { type CallSpec, fail, ok } from './types';

/**
 * Narrows a request field to one of the two departments. Neither valid value is 0, so callers can
 * test the result with a plain "!dept".
 */
function deptOf(v: unknown): DeptId | null {
  const n = int(v);
  return n === 1 || n === 2 ? n : null;
}

/** Colleagues of the same hospital in the department (and sub-department) to share with. */
function colleagues(state: DevState, d: Doctor, dept: DeptId, sub: number | null): Doctor[] {
  // A null sub matches any sub-department. Department and sub-department must agree within one
  // entry: a doctor in department 1, sub 3 and department 2, sub 5 is not found for department 1,
  // sub 5.
  return state.doctors.filter(
    (o) =>
      o.id !== d.id &&
      o.hospital_id === d.hospital_id &&
      o.certification_info === 1 &&
      o.departments.some(
        (x) => x.dict_dept_id === dept && (sub === null || x.dict_sub_dept_id === sub),
      ),
  );
}

/** The doctor may change the patient's shares in the department. */
function ownsPatient(p: Patient, d: Doctor, dept: DeptId): boolean {
  if (deptDoctor(p, dept) === d.id) return true;
  // In department 1 a doctor listed under any of the patient's sub-departments counts too; in
  // department 2 only the department's own doctor does.
  return dept === 1 && p.subDepts.some((s) => s.doctor_ids.includes(d.id));
}

/**
 * Reads an id list sent as JSON text: '[3,"4"]' gives [3, 4]. Broken JSON, a non-array or a
 * non-integer entry gives null, while an empty array is returned as such and left for the caller
 * to judge.
 */
function jsonIds(v: unknown): number[] | null {
  try {
    const parsed: unknown = JSON.parse(text(v));
    return Array.isArray(parsed) && parsed.every((x) => Number.isInteger(Number(x)))
      ? parsed.map(Number)
      : null;
  } catch {
    return null;
  }
}

export const calls: CallSpec[] = [
  {
    name: 'share.doctorList',
    method: 'POST',
    path: '/doctor-app/patient/more/patient-share/doctor-list',
    encoding: 'form',
    required: ['dict_dept_id', 'doctor_name'],
    optional: ['patient_id', 'sub_dict_dept_id'],
    handler: (ctx) => {
      const d = me(ctx);
      const dept = deptOf(ctx.body.dict_dept_id);
      if (!dept) return fail(990400, '科室参数错误');
      // The sub-department narrows the list only in hospitals with has_hp 1; elsewhere the field
      // is ignored and the whole department is offered.
      const hp = hospitalById(ctx.state, d.hospital_id)?.has_hp === 1;
      const sub =
        hp && ctx.body.sub_dict_dept_id !== undefined ? int(ctx.body.sub_dict_dept_id) : null;
      const name = text(ctx.body.doctor_name).trim();
      const rows = colleagues(ctx.state, d, dept, sub)
        .filter((o) => !name || o.realname.includes(name))
        .map((o) => {
          const x = o.departments.find((y) => y.dict_dept_id === dept);
          return {
            doctor_id: o.id,
            doctor_name: o.realname,
            avatar: o.avatar ? absolute(ctx.origin, o.avatar) : '',
            dict_dept_name: x?.sub_name ? `${DEPT_LABEL[dept]}-${x.sub_name}` : DEPT_LABEL[dept],
            level_name: x?.appellation_name ?? '',
          };
        });
      // The reply has two shapes: a bare array without patient_id, an object with records and the
      // present shares with it.
      if (ctx.body.patient_id === undefined) return ok(rows);
      const p = findPatient(ctx.state, ctx.body.patient_id);
      if (!p || !ownsPatient(p, d, dept)) return fail(990901, '您不是该患者的主管医生');
      return ok({ records: rows, shared_doctor_ids: [...(p.shares[dept] ?? [])] });
    },
  },
  {
    name: 'share.save',
    method: 'POST',
    path: '/doctor-app/patient/more/patient-share/save-or-update',
    encoding: 'form',
    required: ['dict_dept_id', 'target_doctor_ids', 'patient_ids', 'is_change'],
    handler: (ctx) => {
      const d = me(ctx);
      const dept = deptOf(ctx.body.dict_dept_id);
      if (!dept) return fail(990400, '科室参数错误');
      const targets = jsonIds(ctx.body.target_doctor_ids);
      const patientIds = jsonIds(ctx.body.patient_ids);
      const change = text(ctx.body.is_change);
      if (!targets || !patientIds || (change !== '0' && change !== '1'))
        return fail(990400, '参数错误');
      // An empty target list makes sense only with is_change 1, where it clears the shares.
      if (change === '0' && !targets.length) return fail(990902, '请选择共享医生');
      if (!patientIds.length) return fail(990903, '请选择患者');
      const allowed = new Set(colleagues(ctx.state, d, dept, null).map((o) => o.id));
      if (!targets.every((id) => allowed.has(id))) return fail(990904, '共享医生不存在');
      const patients = patientIds.map((id) => findPatient(ctx.state, id));
      // All patients are checked before the first write, so one refused patient leaves the others'
      // shares untouched too.
      if (!patients.every((p): p is Patient => !!p && ownsPatient(p, d, dept))) {
        return fail(990901, '您不是该患者的主管医生');
      }
      for (const p of patients) {
        // With shares [4, 5] and targets [5, 6], is_change 0 adds and gives [4, 5, 6], while 1
        // replaces and gives [5, 6]. The Set drops the repeated 5.
        const now = change === '1' ? [] : (p.shares[dept] ?? []);
        p.shares[dept] = [...new Set([...now, ...targets])];
      }
      return ok(undefined, '共享成功');
    },
  },
];
