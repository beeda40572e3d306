export { Hpi } from './Hpi';
export { Menstruation, PhysicalExamination } from './AnswerPages';
export { FamilyHistory } from './FamilyHistory';
export { PastHistory } from './PastHistory';
