// Rows of the one-press journey: OCR reports, certification, CA password and new patients.
import type { WriteCase } from './driver';

export const recordsWrites: WriteCase[] = [];
