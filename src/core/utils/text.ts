// Small text helpers.

/** Keeps the first three characters and those from the eighth on around "****". */
export function hidePhoneNumbers(phone: string | null | undefined): string {
  if (!phone) return '';
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

/** The doctor's own phone masked by its digits: a number stored with blanks masks as 11 digits. */
export const hideOwnPhone = (phone: string | null | undefined): string =>
  hidePhoneNumbers(phone?.replace(/\s/g, ''));

// Absolute address with a host; React Native's URL class does not validate, so check the shape.
const ABSOLUTE_URL = /^[a-z][a-z\d+.-]*:\/\/[^\s/?#]+\S*$/i;

/** True for a non-empty text that begins with "http" and is an absolute address. */
export function isUrl(text: string | null | undefined): boolean {
  return !!text && text.startsWith('http') && ABSOLUTE_URL.test(text);
}
