// The server-call catalogue: `import { doctor, login, patient } from '../../core/api'`.
import type { CallDef } from './call';
import { defs as checkVersionDefs } from './checkVersion';
import { defs as closeAccountDefs } from './closeAccountApi';
import { defs as closeUpDefs } from './closeUpApi';
import { defs as dictDefs } from './dict';
import { defs as doctorDefs } from './doctor';
import { defs as invitationDefs } from './invitation';
import { defs as logDefs } from './log';
import { defs as loginDefs } from './login';
import { defs as ocrDefs } from './ocrApi';
import { defs as patientDefs } from './patient';
import { defs as permissionDefs } from './permissionApi';
import { defs as researchDefs } from './research';
import { defs as serviceDefs } from './serviceApi';
import { defs as shareDefs } from './share';
import { defs as uploadDefs } from './upload';

export { login } from './login';
export { doctor, plainAmount } from './doctor';
export { dict } from './dict';
export { log } from './log';
export { permissionApi } from './permissionApi';
export { closeAccountApi } from './closeAccountApi';
export { checkVersion } from './checkVersion';
export { patient } from './patient';
export { uploadApi } from './upload';
export { ocrApi } from './ocrApi';
export { closeUpApi } from './closeUpApi';
export { share } from './share';
export { research } from './research';
export { invitation } from './invitation';
export { serviceApi } from './serviceApi';
export type { CallDef, DeptId, Encoding } from './call';
export type * from './types';

/** Every call of the catalogue, for tools that walk it. */
export const catalogue: CallDef[] = [
  ...loginDefs,
  ...doctorDefs,
  ...dictDefs,
  ...logDefs,
  ...permissionDefs,
  ...closeAccountDefs,
  ...checkVersionDefs,
  ...patientDefs,
  ...uploadDefs,
  ...ocrDefs,
  ...closeUpDefs,
  ...shareDefs,
  ...researchDefs,
  ...invitationDefs,
  ...serviceDefs,
];
