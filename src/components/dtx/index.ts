// Digital-therapy invitation cards and the single-choice popup they ask the department in.
export { DtxInviteCard } from './DtxInviteCard';
export type { DtxInviteCardProps } from './DtxInviteCard';
export { ModalPopRodio } from './ModalPopRodio';
export type { ModalPopRodioProps } from './ModalPopRodio';
export { asksDept, inviteBody, rightSide } from './dtxLogic';
export type { DtxPatient, DtxRight, InviteBody } from './dtxLogic';
