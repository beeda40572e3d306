export { Diagnosis } from './Diagnosis';
export { NewDiagnosis } from './NewDiagnosis';
