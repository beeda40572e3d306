// The feedback form's rules: the contact filter, the picture limit and one upload batch.
import type { FileRef } from '../../../core/api/types';
import type { ResponseEnvelope } from '../../../core/http/types';
import type { FormDataResult, PickedImage } from '../../../core/utils/file2FormData';

export const MAX_PICTURES = 4;
export const NOTES_MAX = 200;
export const CONTACT_MAX = 50;

const CHINESE = /[\u4e00-\u9fa5]/;

/** The contact field's next text: an edit holding a Chinese character is refused. */
export function acceptContact(previous: string, next: string): string {
  return CHINESE.test(next) ? previous : next;
}

/** True when the chosen pictures would take the form over its limit. */
export function tooManyPictures(shown: number, chosen: number): boolean {
  return shown + chosen > MAX_PICTURES;
}

export type BatchOutcome =
  | { kind: 'uploaded'; urls: string[] }
  /** The service refused a picture: its message is shown. */
  | { kind: 'refused'; error: string }
  /** A picture could not go (over 10 MB: the form builder has said so). */
  | { kind: 'stopped' };

export type BatchDeps = {
  toForm(picture: PickedImage): Promise<FormDataResult>;
  upload(form: FormData): Promise<ResponseEnvelope<FileRef>>;
};

/** Uploads the pictures in order; all or nothing. Rejects when a request throws. */
export async function uploadBatch(pictures: PickedImage[], deps: BatchDeps): Promise<BatchOutcome> {
  const urls: string[] = [];
  for (const picture of pictures) {
    const [error, form] = await deps.toForm(picture);
    if (error !== null || !form) return { kind: 'stopped' };
    const reply = await deps.upload(form);
    if (reply.errno !== 0) return { kind: 'refused', error: reply.error };
    urls.push(String(reply.data ?? ''));
  }
  return { kind: 'uploaded', urls };
}
