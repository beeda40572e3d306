// Report photographs uploaded for recognition.
import { def, markEffects, send, type CallDef } from './call';
import type { FileRef, OcrPicture } from './types';

type Id = number | string;

/**
 * Adding a picture takes two calls in order: `upload` sends the photograph to the `upload` base
 * and answers with a FileRef, then `save` ties that reference to a patient. An upload without the
 * save is not tied to a patient by these calls.
 */
const d = {
  upload: def('ocrApi.upload', 'POST', '/file/doctor-app/upload/ocr', 'multipart', {
    base: 'upload',
  }),
  save: def('ocrApi.save', 'POST', '/doctor-app/patient/ocr/upload-ocr', 'form', {
    fields: ['patient_id', 'file'],
  }),
  pictureList: def('ocrApi.pictureList', 'POST', '/doctor-app/patient/ocr/picture-list', 'form', {
    fields: ['page', 'limit', 'patient_id'],
  }),
  delete: def('ocrApi.delete', 'POST', '/doctor-app/patient/ocr/delete', 'form', {
    fields: ['id'],
  }),
};

/**
 * `pictureList` is left out because it only reads.
 */
export const defs: CallDef[] = markEffects(d, {
  upload: 'write',
  save: 'write',
  delete: 'write',
});

export const ocrApi = {
  /** `data`: a FileRef handed unread to `save`. */
  upload: (form: FormData) => send<FileRef>(d.upload, form),
  save: (req: { patient_id: Id; file: FileRef }) => send<unknown>(d.save, req),
  /** Paged by `limit` 20; `data` is a plain list. */
  pictureList: (req: { page: number; limit: number; patient_id: Id }) =>
    send<OcrPicture[]>(d.pictureList, req),
  // Takes the picture's own id; no patient id is sent.
  delete: (req: { id: Id }) => send<unknown>(d.delete, req),
};
