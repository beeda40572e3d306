/*
 * Feeds a table of texts to the patterns of regExp and checks whether test() accepts or refuses
 * them, then asks one pattern the same question twice. Rows name a pattern by its key, and typing
 * that key as RegExpName makes the compiler refuse a row whose pattern was renamed or removed.
 */
import { regExp } from './regExp';
import type { RegExpName } from './regExp';

/**
 * isEnglish and isChinese end in "*", so '' passes them; isNumber needs a digit before the point,
 * so '' and '.5' fail.
 */
const cases: [RegExpName, string, boolean][] = [
  ['isMobile', '13812345678', true],
  ['isMobile', '19912345678', true],
  ['isMobile', '电话：13812345678。', true], // not anchored: a number among other characters
  ['isMobile', '12812345678', false],
  ['isMobile', '1381234567', false],
  ['isCode', '1234', true],
  ['isCode', '12345', false],
  ['isCode', '123', false],
  ['isCode', '12a4', false],
  ['isIdcard', '110101199003074514', true],
  ['isIdcard', '11010120000229002X', true],
  ['isIdcard', '11010119900307451x', true],
  ['isIdcard', '010101199003074514', false], // first digit 0
  ['isIdcard', '110101199013074514', false], // month 13
  ['isIdcard', '110101199003324514', false], // day 32
  ['isIdcard', '11010117900307451X', false], // year 17xx
  ['isIdcard', '1101011990030745144', false],
  ['isEmail', 'doctor_1@example.com', true],
  ['isEmail', 'a-b@host.cn', true],
  ['isEmail', '_a@host.cn', false],
  ['isEmail', 'a@host.c', false],
  ['isEmail', 'ab@sub.host.com', false],
  ['isNumber', '12', true],
  ['isNumber', '-12.50', true],
  ['isNumber', '12.', true],
  ['isNumber', '1a2', false],
  ['isNumber', '1,2', false], // the dot is a literal decimal point
  ['isNumber', '.5', false],
  ['isNumber', '', false],
  ['isEnglish', 'Abc', true],
  ['isEnglish', '', true],
  ['isEnglish', 'Ab c', false],
  ['isChinese', '张三', true],
  ['isChinese', '', true],
  ['isChinese', '张3', false],
  ['isChinese', 'Zhang', false],
];

describe('regExp', () => {
  it.each(cases)('%s %j -> %s', (name, text, accepted) => {
    expect(regExp[name].test(text)).toBe(accepted);
  });

  it('gives the same answer when asked twice (no state between tests)', () => {
    // With a "g" flag the first match on '1234' would leave lastIndex at 4, and the second test()
    // would start there and answer false.
    expect([regExp.isCode.test('1234'), regExp.isCode.test('1234')]).toEqual([true, true]);
  });
});
