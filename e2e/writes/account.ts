// Rows of the one-press journey: sign-in, registration, the mine tab, points and bank cards.
import type { WriteCase } from './driver';

export const accountWrites: WriteCase[] = [];
