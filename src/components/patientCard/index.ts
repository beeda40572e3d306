// The patient card kit: the tags, text lines and buttons every patient list draws on.
export { Tag } from './Tag';
export type { TagProps } from './Tag';
export { PatientText } from './PatientText';
export { PatientButton } from './PatientButton';
export {
  getGenderText,
  cardNephrologyPath,
  closeUpTagSpec,
  deptTagSpecs,
  isVisitConfirmed,
  reminderLines,
  researchTagSpec,
  shareTagSpecs,
} from './logic';
export { cardMetrics } from './metrics';
export { reminderHeight, tagLines, tagRowHeight, tagTexts } from './measure';
export {
  renderCloseUpTag,
  renderDeptTags,
  renderReminder,
  renderResearchTag,
  renderShareTags,
} from './renderers';
export { TodayPatientCard, NameRow, cardStyles } from './TodayPatientCard';
export { useCardGate } from './useCardGate';
export type { PatientSummary, ReminderShortName, ResearchPatient } from './types';
