// The add-card form's rules: the card-number pattern, the submit checks in their order, and
// the body of the add request.
import type { CardInfo } from '../../../core/api';

/** 16 to 19 digits, the first not 0. */
export const CARD_NO = /^[1-9]\d{15,18}$/;

// Longer trimmed names are refused; the message speaks of 15 Chinese characters.
export const HOLDER_NAME_LIMIT = 20;

export const digitsOf = (text: string) => text.replace(/\s/g, '');

export type BankItem = { label: string; value: string };

/** The lookup reply held for one number. */
export type HeldLookup = { digits: string; info: CardInfo };

export type AddForm = {
  user: string;
  cardText: string;
  lookup: HeldLookup | null;
  bank: BankItem | null;
};

/**
 * What a lookup reply does to the form: null when the field no longer holds the digits it was
 * asked for (dropped); else the reply is held and the bank becomes the item it names, or none
 * when it names no listed bank, so a bank from an earlier number is never kept.
 */
export function applyLookup(
  reply: HeldLookup,
  digitsNow: string,
  items: readonly BankItem[],
): { lookup: HeldLookup; bank: BankItem | null } | null {
  if (reply.digits !== digitsNow) return null;
  // The outside service's reply is used as it comes: it may be no record at all.
  const info: CardInfo = reply.info ?? {};
  const bank = info.bank ? (items.find((item) => item.value === info.bank) ?? null) : null;
  return { lookup: { digits: reply.digits, info }, bank };
}

/** The first failing check's message, or null when the form may be sent. */
export function checkAddForm({ user, cardText, lookup, bank }: AddForm): string | null {
  const name = user.trim();
  const digits = digitsOf(cardText);
  if (user === '') return '请输入持卡人姓名';
  if (name.length < 2) return '持卡人姓名过短';
  if (name.length > HOLDER_NAME_LIMIT) return '持卡人姓名必须少于15个汉字';
  if (digits === '') return '请输入银行卡号';
  if (!CARD_NO.test(digits)) return '银行卡号格式不正确';
  // Only the reply for the number now in the field counts.
  if (!lookup || lookup.digits !== digits) return '当前银行卡号找不到所属银行';
  if (lookup.info.cardType === 'CC') return '当前银行卡为信用卡，请使用储蓄卡';
  if (!bank) return '请选择所属银行';
  return null;
}

/** The holder name goes as typed; the number without its blanks. */
export function cardAddBody(form: AddForm & { bank: BankItem }) {
  return {
    user: form.user,
    no: digitsOf(form.cardText),
    name: form.bank.label,
    code: form.bank.value,
  };
}
