// The doctor's bank cards as the screens show them: each with the bank name of the
// dictionary, the number masked, and the short label "name(last four)".
import { doctor } from '../../../core/api';
import type { BankCard, BankDictEntry } from '../../../core/api';
import type { ResponseEnvelope } from '../../../core/http/types';

export type ShownCard = BankCard & { bankName: string };

/** First four, seven asterisks, last four for a number of 9 digits or more; else unchanged. */
export function maskCardNo(no: unknown): string {
  if (no === undefined || no === null) return '';
  const text = String(no);
  return /^\d{9,}$/.test(text) ? `${text.slice(0, 4)}*******${text.slice(-4)}` : text;
}

export function withBankNames(
  cards: readonly BankCard[],
  dict: readonly BankDictEntry[],
): ShownCard[] {
  return cards.map((card) => ({
    ...card,
    bankName: dict.find((entry) => entry.code === card.code)?.name ?? '',
  }));
}

/** The card as the exchange names it: its own bank name and the last four of its number. */
export const cardLabel = (card: Pick<BankCard, 'name' | 'no'>) =>
  `${card.name ?? ''}(${String(card.no ?? '').slice(-4)})`;

export type CardsLoad =
  | { ok: true; cards: ShownCard[] }
  | { ok: false; reply: ResponseEnvelope<unknown> }
  | { ok: false; closed: true };

/** The dictionary, then the cards; stops at the first errno or once the owner has gone. */
export async function loadCards(alive: () => boolean): Promise<CardsLoad> {
  const dict = await doctor.cardDictBank();
  if (dict.errno) return { ok: false, reply: dict };
  if (!alive()) return { ok: false, closed: true };
  const cards = await doctor.cardIndex();
  if (cards.errno) return { ok: false, reply: cards };
  if (!alive()) return { ok: false, closed: true };
  return { ok: true, cards: withBankNames(cards.data ?? [], dict.data ?? []) };
}
