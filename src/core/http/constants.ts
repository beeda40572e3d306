// Compiled-in constants read across the app.
import { env } from './env';

/** Time-out of every request, in milliseconds. */
export const TIMEOUT = 30000;
/** Duration of nearly every toast, in seconds; also the kit's default at start-up. */
export const TOAST_DURATION = 1.5;
/** SMS-code countdown in seconds when a send-code reply names no interval. */
export const MOBILE_CODE_WAIT = 120;

export const defaultHeader = {
  'Content-Type': 'application/x-www-form-urlencoded',
  'X-Requested-With': 'XMLHttpRequest',
  Accept: 'application/json, text/javascript',
} as const;

/** Prefix that turns a stored file path into a picture address. */
export const imageUrl = `${env.baseUrlUpload}/file/doctor-app/upload/get-file?path=`;

/** Picture address of a stored path; the path goes in exactly as stored. */
export function pictureUrl(path: string): string {
  return `${imageUrl}${path}&width=750`;
}
