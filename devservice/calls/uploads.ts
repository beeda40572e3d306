// The picture upload (avatar of the real-name step, feedback pictures): kept in memory and
// read back through the upload base's get-file path.
import { pictureAddress, storeFile } from '../state/core';
import { me } from './helpers';
import { type CallSpec, fail, ok } from './types';

export const IMAGE_TYPES = /^image\/(png|jpe?g|gif|webp|heic)$/i;

export const calls: CallSpec[] = [
  {
    name: 'uploadApi',
    method: 'POST',
    path: '/file/doctor-app/upload/file',
    encoding: 'multipart',
    handler: (ctx) => {
      const file = ctx.file;
      if (!file || !file.bytes.length) return fail(990601, '请选择图片');
      if (!IMAGE_TYPES.test(file.mimetype)) return fail(990602, '仅支持图片文件');
      const path = storeFile(ctx.state, 'upload', file, me(ctx).id);
      return ok(pictureAddress(ctx.origin, path));
    },
  },
];
