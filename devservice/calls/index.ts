// Every call the stand-in declares, one module per group. The clinical groups come first:
// when two modules declare the same path, the first declaration is kept.
import { calls as account } from './account';
import { calls as closeUp } from './closeUp';
import { calls as doctorAccount } from './doctorAccount';
import { calls as doctorCa } from './doctorCa';
import { calls as doctorPoints } from './doctorPoints';
import { calls as invitation } from './invitation';
import { calls as login } from './login';
import { calls as ocr } from './ocr';
import { calls as patient } from './patient';
import { calls as research } from './research';
import { calls as service } from './service';
import { calls as share } from './share';
import type { CallSpec } from './types';
import { calls as uploads } from './uploads';

export const callGroups: Record<string, CallSpec[]> = {
  patient,
  uploads,
  ocr,
  closeUp,
  share,
  research,
  invitation,
  service,
  login,
  doctorAccount,
  doctorCa,
  doctorPoints,
  account,
};

export const allCalls: CallSpec[] = Object.values(callGroups).flat();
