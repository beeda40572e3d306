// Cards of the patient detail tabs: frame, title line, styles, steps and the follow-up plan.
export { CardFrame } from './CardFrame';
export type { CardFrameProps } from './CardFrame';
export { TabViewTitle } from './TabViewTitle';
export type { TabViewTitleProps } from './TabViewTitle';
export { tabCardStyles } from './tabCardStyles';
export type { TabCardStyleKey } from './tabCardStyles';
export { Steps, stepStatus } from './Steps';
export type { StepItem, StepStatus } from './Steps';
export { ReminderPlanView } from './ReminderPlanView';
export { planView } from './planView';
export type { PlanStep, PlanView } from './planView';
export { RefreshScroll } from './RefreshScroll';
export type { ReminderPlan } from '../../core/api/types';
