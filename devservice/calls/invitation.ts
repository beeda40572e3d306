// Referral code and the patients' digital-therapy programmes.
import { findPatient, visibleDepts } from '../state/clinical';
import { absolute, me, text } from './helpers';
import { type CallSpec, fail, ok } from './types';

export const calls: CallSpec[] = [
  {
    name: 'invitation.code',
    method: 'GET',
    path: '/doctor-app/shop/invitation/code',
    encoding: 'none',
    handler: (ctx) => {
      const d = me(ctx);
      if (d.is_draw !== 1) return fail(990801, '您暂未开通邀请功能');
      return ok({
        code: d.code,
        invitation_count: (ctx.state.clinical.invitations[d.id] ?? []).length,
      });
    },
  },
  {
    name: 'invitation.record',
    method: 'POST',
    path: '/doctor-app/shop/invitation/history',
    encoding: 'emptyForm',
    // A doctor with no entry in the invitations map gets an empty list. Each person, order and
    // picture list is rebuilt here, so turning the pictures into absolute URLs for this request's
    // origin leaves the stored paths unchanged.
    handler: (ctx) =>
      ok(
        (ctx.state.clinical.invitations[me(ctx).id] ?? []).map((person) => ({
          ...person,
          order_list: person.order_list.map((o) => ({
            ...o,
            goods_pictures: o.goods_pictures.map((url) => absolute(ctx.origin, url)),
          })),
        })),
      ),
  },
  {
    name: 'invitation.dict',
    method: 'GET',
    path: '/doctor-app/shop/invitation/invite-dict',
    encoding: 'none',
    // Cloned so the reply shares no objects with the list that the invite handler takes its
    // permitted types from.
    handler: (ctx) => ok(structuredClone(ctx.state.clinical.dtxKinds)),
  },
  {
    name: 'invitation.invite',
    method: 'POST',
    path: '/doctor-app/shop/invitation/invite',
    encoding: 'form',
    required: ['patient_id', 'invite_type'],
    optional: ['dict_dept_id'],
    // All refusals come before the first write, so a refused invitation changes neither programme.
    // An invite_type of ["1","2"] that passes leaves confine_na_status at 1 and nutrition_status
    // at 0.
    handler: (ctx) => {
      const p = findPatient(ctx.state, ctx.body.patient_id);
      if (!p || !visibleDepts(ctx.state, p, me(ctx).id).length) return fail(990404, '患者不存在');
      // A non-zero number in the invite.errno switch forces a refusal with that code; zero or a
      // non-number falls through to the ordinary checks. An unknown patient still answers 990404
      // first.
      const refused = ctx.state.switches['invite.errno'];
      if (typeof refused === 'number' && refused !== 0)
        return fail(refused, text(ctx.state.switches['invite.error'] ?? '邀请失败，请稍后再试'));
      // invite_type is JSON text inside a form field. Text that cannot be parsed becomes null,
      // which then gets the same 990802 as an empty list or an unknown type.
      let types: unknown;
      try {
        types = JSON.parse(text(ctx.body.invite_type));
      } catch {
        types = null;
      }
      const kinds = ctx.state.clinical.dtxKinds.map((k) => k.type);
      if (
        !Array.isArray(types) ||
        !types.length ||
        !types.every((t) => kinds.includes(String(t)))
      ) {
        return fail(990802, '请选择数字疗法');
      }
      // Normalised to strings, so [1] and ["1"] are treated alike below.
      const chosen = types.map(String);
      if (chosen.includes('1')) {
        const dept = Number(text(ctx.body.dict_dept_id));
        if (!p.depts.some((x) => x.dict_dept_id === dept))
          return fail(990803, '请选择控钠执行科室');
        // Only a status of -1 allows a start; any other value counts as already enrolled.
        if (p.dtx.confine_na_status !== -1) return fail(990804, '该患者已在控钠管理中');
      } else if (ctx.body.dict_dept_id !== undefined) {
        // A department sent without type 1 is refused, not ignored.
        return fail(990400, '仅控钠需要执行科室');
      }
      if (chosen.includes('2') && p.dtx.nutrition_status !== -1)
        return fail(990805, '该患者已在营养管理中');
      // Writing starts only now that both programmes have passed, so a patient already in type 2
      // cannot end up with type 1 half of the request applied.
      if (chosen.includes('1')) {
        p.dtx.confine_na_status = 1;
        p.dtx.confine_dept = Number(text(ctx.body.dict_dept_id));
      }
      if (chosen.includes('2')) p.dtx.nutrition_status = 0;
      return ok(undefined, '邀请成功');
    },
  },
  {
    name: 'invitation.dtxInfo',
    method: 'POST',
    path: '/doctor-app/shop/invitation/manage-info',
    encoding: 'form',
    required: ['patient_id'],
    handler: (ctx) => {
      const p = findPatient(ctx.state, ctx.body.patient_id);
      if (!p || !visibleDepts(ctx.state, p, me(ctx).id).length) return fail(990404, '患者不存在');
      return ok({
        confine_na_status: p.dtx.confine_na_status,
        nutrition_status: p.dtx.nutrition_status,
      });
    },
  },
];
