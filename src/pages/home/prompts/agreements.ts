// Which agreements the agreement-update dialog lists, from the doctor's levels
// and the two stored acceptance flags (1 = accepted).

export type AgreementEntry = { name: string; id: number; type: number; key: AgreementKey };
export type AgreementKey = 'specialAgreement' | 'serviceProtocolAgree';

const accepted = (v: unknown) => v !== null && v !== undefined && Number(v) === 1;

/** Throws when `levels` is not a list, so the caller can log and skip the dialog. */
export function agreementsToShow(
  levels: unknown,
  specialAgreement: unknown,
  serviceProtocolAgree: unknown,
): AgreementEntry[] {
  if (!Array.isArray(levels)) throw new Error('levels is not a list');
  const out: AgreementEntry[] = [];
  if (levels.some((l) => Number(l) === 3) && !accepted(specialAgreement)) {
    out.push({ name: '《特别条款》', id: 2, type: 1, key: 'specialAgreement' });
  }
  if (!accepted(serviceProtocolAgree)) {
    out.push({ name: '《医护劳务合作协议》', id: 5, type: 1, key: 'serviceProtocolAgree' });
  }
  return out;
}
