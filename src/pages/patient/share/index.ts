export { PatientShare } from './PatientShare';
export { ShareTo as PatientShareTo } from './ShareTo';
