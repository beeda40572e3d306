// Dictionaries, login log, permissions, update check, account deletion, picture reads.
import { doctorById } from '../state/core';
import { deleteAccount } from './doctorAccount';
import { checkOwnCode, int, me, sendOwnCode, text } from './helpers';
import { binary, type CallSpec, fail, ok } from './types';

/**
 * Maps account-related routes to handlers that read or change the service's in-memory state. Each
 * entry declares its encoding and its required and secret fields beside the handler, which answers
 * with an ok or fail envelope, or with raw bytes for pictures. Most handlers that concern the
 * signed-in doctor fetch the record through me(ctx). Account deletion spans requests: validating
 * the code sets a flag on that record, and clearing the data refuses without it.
 */
export const calls: CallSpec[] = [
  {
    name: 'dict.doctorAppllation',
    method: 'GET',
    path: '/doctor-app/dict-doctor-appellation/get-dict-doctor-appellation',
    encoding: 'none',
    handler: (ctx) => ok(ctx.state.titles.map((t) => ({ ...t }))),
  },
  {
    name: 'dict.city',
    method: 'GET',
    path: '/doctor-app/dict-city/get-dict-city',
    encoding: 'none',
    // Hands out a deep copy, so nothing done to the answer can reach the nested regions in the
    // shared state.
    handler: (ctx) => ok(structuredClone(ctx.state.regions)),
  },
  {
    name: 'dict.encrypt',
    method: 'POST',
    path: '/doctor-app/encrypt/get-encrypt-msg',
    encoding: 'form',
    required: ['project_id', 'params', 'phone', 'id'],
    handler: (ctx) => {
      const d = me(ctx);
      // Both id and phone must belong to the signed-in doctor; the id is turned into a string
      // because form values are compared as text.
      if (text(ctx.body.id) !== String(d.id) || text(ctx.body.phone) !== d.phone) {
        return fail(991101, '参数错误');
      }
      let params: unknown;
      try {
        params = JSON.parse(text(ctx.body.params));
      } catch {
        return fail(991102, '参数错误');
      }
      // Opaque to the app: the pages read the doctor and the app's layout from it.
      const value = Buffer.from(
        JSON.stringify({ doctor: d.id, project: text(ctx.body.project_id), params }),
        'utf8',
      ).toString('base64url');
      // base64url has no '+', '/' or '=', so the value fits into the query string without
      // escaping.
      return ok(`${ctx.origin}/pages/h5?params=${value}`);
    },
  },
  {
    name: 'log.loginTimes',
    method: 'GET',
    path: '/doctor-app/log/login-times',
    encoding: 'none',
    handler: () => ok(),
  },
  {
    name: 'permissionApi.list',
    method: 'GET',
    path: '/doctor-app/permission/list',
    encoding: 'none',
    handler: (ctx) => ok(structuredClone(me(ctx).permissions)),
  },
  {
    name: 'checkVersion',
    method: 'POST',
    path: '/doctor-app/app-version/index',
    encoding: 'form',
    required: ['type', 'version_code'],
    handler: (ctx) => {
      const type = text(ctx.body.type);
      if (type !== '1' && type !== '2') return fail(991111, '参数错误');
      const latest = ctx.state.versions[type];
      // A version code that yields no number counts as build 0, hence as older than a published
      // positive one.
      const build = int(ctx.body.version_code) ?? 0;
      // With a latest code of 120, build 120 gets an empty success, meaning no update, and build
      // 119 gets the record.
      if (!latest || build >= latest.version_code) return ok();
      // Takes version_code out, so the app receives the rest of the record without the number used
      // for comparing.
      const { version_code: _v, ...record } = latest;
      return ok(record);
    },
  },
  {
    name: 'closeAccountApi.sendCode',
    method: 'POST',
    path: '/doctor-app/logout/send-code',
    encoding: 'form',
    required: ['mobile'],
    handler: (ctx) => sendOwnCode(ctx, me(ctx)),
  },
  {
    name: 'closeAccountApi.validate',
    method: 'POST',
    path: '/doctor-app/logout/validate-code',
    encoding: 'form',
    required: ['mobile', 'code'],
    secret: ['code'],
    handler: (ctx) => {
      const d = me(ctx);
      const refused = checkOwnCode(ctx.state, d, text(ctx.body.mobile), text(ctx.body.code));
      if (refused) return refused;
      // Kept on the doctor's record, because the deletion arrives as a separate request.
      d.closeAccountVerified = true;
      return ok();
    },
  },
  {
    name: 'closeAccountApi.clear',
    method: 'POST',
    path: '/doctor-app/logout/clean-data',
    encoding: 'emptyForm',
    handler: (ctx) => {
      const d = me(ctx);
      // Deleting needs the SMS identity check first.
      if (!d.closeAccountVerified) return fail(991121, '请先完成身份验证');
      deleteAccount(ctx.state, d.id);
      return ok(undefined, '注销成功');
    },
  },
  {
    // Picture reads. Report, certificate and OCR photographs need the token (bare, or after
    // "Bearer " for the OCR list); avatars, goods and the other open pictures are read without.
    name: 'upload.getFile',
    method: 'GET',
    path: '/file/doctor-app/upload/get-file',
    encoding: 'query',
    required: ['path'],
    optional: ['width'],
    // Decided per request from the path: 'ocr/1.jpg' needs a token, a path outside the protected
    // prefixes does not.
    authOptional: (body) => !isProtectedPicture(text(body.path)),
    bearerAccepted: true,
    handler: (ctx) => {
      const file = ctx.state.files[text(ctx.body.path)];
      if (!file) return binary('text/plain; charset=utf-8', Buffer.from('no such file'), 404);
      // doctorId is undefined for an open picture read without a token. If there is an id, its
      // account must still exist, otherwise the answer is the same 404 as for a missing file.
      if (ctx.doctorId !== undefined && !doctorById(ctx.state, ctx.doctorId)) {
        return binary('text/plain; charset=utf-8', Buffer.from('no such file'), 404);
      }
      return binary(file.mimetype, file.bytes);
    },
  },
];

/** Stored paths of patients' reports, certificates and OCR photographs. */
export function isProtectedPicture(path: string): boolean {
  // Anchored at the start, so 'ocr/1.jpg' matches and 'goods/ocr/1.jpg' does not. Pictures under a
  // new prefix are open until it is added here.
  return /^(clinical\/report-|certification\/|ocr\/)/.test(path);
}
