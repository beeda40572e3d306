// Which invited person's card is open: at most one; a tap on the open card closes it.

export type CardId = number | string;

const same = (a: CardId | null, b: CardId) => a !== null && Number(a) === Number(b);

export function toggleCard(open: CardId | null, tapped: CardId): CardId | null {
  return same(open, tapped) ? null : tapped;
}

export function isOpen(open: CardId | null, id: CardId): boolean {
  return same(open, id);
}
