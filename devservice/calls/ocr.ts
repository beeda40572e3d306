// Report photographs uploaded for recognition.
import { findPatient, nextClinicalId, visibleDepts, ymdhms } from '../state/clinical';
import { storeFile } from '../state/core';
import { int, me, text } from './helpers';
import { type CallContext, type CallSpec, fail, ok } from './types';
import { IMAGE_TYPES } from './uploads';

/**
 * Gives undefined both for an unknown id and for a patient in none of the doctor's visible
 * departments, so callers answer 990404 for either and do not reveal which it was.
 */
function visiblePatient(ctx: CallContext) {
  const p = findPatient(ctx.state, ctx.body.patient_id);
  return p && visibleDepts(ctx.state, p, me(ctx).id).length ? p : undefined;
}

export const calls: CallSpec[] = [
  {
    name: 'ocrApi.upload',
    method: 'POST',
    path: '/file/doctor-app/upload/ocr',
    encoding: 'multipart',
    // Only stores the file, with the doctor's id as owner; nothing is attached to a patient until
    // ocrApi.save is called with the file's path and finds that same owner.
    handler: (ctx) => {
      const file = ctx.file;
      if (!file || !file.bytes.length) return fail(990601, '请选择图片');
      if (!IMAGE_TYPES.test(file.mimetype)) return fail(990602, '仅支持图片文件');
      return ok(storeFile(ctx.state, 'ocr', file, me(ctx).id));
    },
  },
  {
    name: 'ocrApi.save',
    method: 'POST',
    path: '/doctor-app/patient/ocr/upload-ocr',
    encoding: 'form',
    required: ['patient_id', 'file'],
    handler: (ctx) => {
      const p = visiblePatient(ctx);
      if (!p) return fail(990404, '患者不存在');
      const path = text(ctx.body.file);
      // Only a photograph this doctor uploaded can be attached.
      const stored = ctx.state.files[path];
      if (!stored || stored.owner !== me(ctx).id) return fail(990603, '图片不存在，请重新上传');
      // Added at the front, so the list runs from newest to oldest and page 1 of the picture list
      // shows the latest upload.
      p.ocr.unshift({
        id: nextClinicalId(ctx.state.clinical, 'ocr', 0),
        ocr_url: path,
        created_at: ymdhms(ctx.now),
        doctor_id: me(ctx).id,
      });
      return ok(undefined, '上传成功');
    },
  },
  {
    name: 'ocrApi.pictureList',
    method: 'POST',
    path: '/doctor-app/patient/ocr/picture-list',
    encoding: 'form',
    required: ['page', 'limit', 'patient_id'],
    handler: (ctx) => {
      const p = visiblePatient(ctx);
      if (!p) return fail(990404, '患者不存在');
      const page = int(ctx.body.page);
      const limit = int(ctx.body.limit);
      // Pages count from 1 and a page holds 1 to 100 rows; anything else is refused before
      // slicing.
      if (page === null || page < 1 || limit === null || limit < 1 || limit > 100) {
        return fail(990400, '分页参数错误');
      }
      const doctorId = me(ctx).id;
      // Page 2 with limit 10 takes rows 10 to 19 by index; a page past the end gives an empty
      // list. The uploader's id is reduced to is_doctor, which is 1 only for the caller's own
      // pictures.
      return ok(
        p.ocr.slice((page - 1) * limit, page * limit).map((r) => ({
          id: r.id,
          ocr_url: r.ocr_url,
          created_at: r.created_at,
          is_doctor: r.doctor_id === doctorId ? 1 : 0,
        })),
      );
    },
  },
  {
    name: 'ocrApi.delete',
    method: 'POST',
    path: '/doctor-app/patient/ocr/delete',
    encoding: 'form',
    required: ['id'],
    // The request names no patient, so every patient's pictures are searched for the id. The first
    // match decides: it is removed if the caller uploaded it and refused with 990604 otherwise.
    handler: (ctx) => {
      const id = int(ctx.body.id);
      const doctorId = me(ctx).id;
      for (const p of ctx.state.clinical.patients) {
        const i = p.ocr.findIndex((r) => r.id === id);
        if (i < 0) continue;
        if (p.ocr[i].doctor_id !== doctorId) return fail(990604, '只能删除自己上传的图片');
        p.ocr.splice(i, 1);
        return ok(undefined, '删除成功');
      }
      return fail(990605, '图片不存在');
    },
  },
];
