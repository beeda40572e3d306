// Research enrolment (nephrology only).
import { deptDoctor, findPatient } from '../state/clinical';
import { int, me, text } from './helpers';
import { type CallSpec, fail, ok } from './types';

/**
 * Both calls turn on department 1 and the signed-in doctor's own hospital. The project list
 * answered by the first is the same state entry that the second checks the chosen ids against, so
 * an id taken from that answer is accepted.
 */
export const calls: CallSpec[] = [
  {
    name: 'research.project',
    method: 'POST',
    path: '/doctor-app/patient/research/project',
    encoding: 'form',
    required: ['hospital_id', 'dict_dept_id'],
    handler: (ctx) => {
      if (int(ctx.body.dict_dept_id) !== 1) return fail(990701, '科研仅限肾内科');
      if (int(ctx.body.hospital_id) !== me(ctx).hospital_id) return fail(990400, '医院信息有误');
      // A clone goes out, so that nothing done to the reply reaches the shared state. A hospital
      // without an entry answers an empty list.
      return ok(
        structuredClone(ctx.state.clinical.researchProjects[int(ctx.body.hospital_id) ?? 0] ?? []),
      );
    },
  },
  {
    name: 'research.save',
    method: 'POST',
    path: '/doctor-app/patient/research/save',
    encoding: 'json',
    required: ['patient_id', 'hospital_id', 'project_ids', 'dict_dept_id', 'patient_name'],
    handler: (ctx) => {
      const { body } = ctx;
      const d = me(ctx);
      if (Number(body.dict_dept_id) !== 1) return fail(990701, '科研仅限肾内科');
      const p = findPatient(ctx.state, body.patient_id);
      if (!p) return fail(990404, '患者不存在');
      if (deptDoctor(p, 1) !== d.id) return fail(990702, '仅患者的肾内科主管医生可入组');
      if (Number(body.hospital_id) !== d.hospital_id) return fail(990400, '医院信息有误');
      if (text(body.patient_name) !== p.name) return fail(990703, '患者信息不一致');
      const ids = body.project_ids;
      if (!Array.isArray(ids) || !ids.length) return fail(990704, '请选择科研项目');
      const offered = ctx.state.clinical.researchProjects[d.hospital_id ?? 0] ?? [];
      // Ids may come as numbers or numeric texts, "2" matching 2; one unknown id refuses the whole
      // request.
      if (!ids.every((id) => offered.some((x) => x.id === Number(id))))
        return fail(990705, '科研项目不存在');
      if (p.research) return fail(990706, '该患者已入组');
      // Written only after every check has passed, so a refusal leaves the patient as before. The
      // first id is the one recorded: [1, 2] stores 1.
      p.research = { status: 0, dict_project_id: Number(ids[0]) };
      return ok(undefined, '入组成功');
    },
  },
];
