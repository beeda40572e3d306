// Key handling of the payment password sheet: digits fill the box at the cursor, delete
// empties the one before it, the last digit completes the entry.
import type { KeyEntry } from '../../../components/Keyboard';

export type PayState = { boxes: string[]; cursor: number };

export const emptyPay = (length: number): PayState => ({
  boxes: Array.from({ length }, () => ''),
  cursor: 0,
});

/** The next state, and the digits when this key filled the last box. */
export function pressPayKey(state: PayState, key: KeyEntry): { state: PayState; done?: string } {
  const { boxes, cursor } = state;
  if (key.type === 'number') {
    if (cursor >= boxes.length) return { state };
    const next = [...boxes];
    next[cursor] = String(key.value);
    const moved = { boxes: next, cursor: cursor + 1 };
    return cursor === boxes.length - 1 ? { state: moved, done: next.join('') } : { state: moved };
  }
  if (key.type === 'delete') {
    if (cursor === 0) return { state };
    const next = [...boxes];
    next[cursor - 1] = '';
    return { state: { boxes: next, cursor: cursor - 1 } };
  }
  return { state };
}
