// Placeholder: the clinical side declares these calls here.
import type { CallSpec } from './types';

export const calls: CallSpec[] = [];
