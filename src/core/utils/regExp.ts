// Validation patterns. A pattern accepts a text when it matches somewhere in it; anchored ones
// must match the whole text. No "g" flag: test() must not carry state between calls.
export const regExp = {
  /** Not anchored: a text holding such eleven digits anywhere passes. */
  isMobile: /1[3456789]{1}[0-9]{9}/,
  isCode: /^\d{4}$/,
  isIdcard:
    /^[1-9]\d{5}((18|19|([23]\d))\d{2})((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/,
  isEmail: /^([a-zA-Z]|[0-9])(\w|-)+@[a-zA-Z0-9]+\.([a-zA-Z]{2,4})$/,
  /** Optional minus, digits, an optional literal decimal point, then digits. */
  isNumber: /^-?\d+\.?\d*$/,
  isEnglish: /^[a-zA-Z]*$/,
  isChinese: /^[\u4e00-\u9fa5]*$/,
} as const;

export type RegExpName = keyof typeof regExp;
