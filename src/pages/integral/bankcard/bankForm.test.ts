/*
 * Checks the rules behind the card screens as plain functions, without rendering or requests.
 * Tables of cases cover masking, grouping of typed digits, the submit checks and the handling of
 * lookup replies. The form cases start from one valid form and patch only the fields under test,
 * so the expected message comes from that patch. The lookup cases compare the digits a reply was
 * asked for with those now in the field, as a reply may arrive after further typing.
 */
import type { CardInfo } from '../../../core/api';
import { formatBankCard } from '../../../components/kit/InputItem';
import { maskCardNo } from './bankCards';
import { applyLookup, cardAddBody, checkAddForm, type AddForm } from './bankForm';

describe('card number mask', () => {
  // The mask has seven asterisks whatever the length, so 16 and 19 digits look equally long. Nine
  // digits is the shortest masked number; eight digits, or a number with blanks, fails the
  // digits-only pattern and comes back unchanged.
  it.each([
    ['6222020200112233', '6222*******2233'],
    ['6222020200112233445', '6222*******3445'],
    ['123456789', '1234*******6789'],
    ['62170000', '62170000'],
    ['6222 0202 0011', '6222 0202 0011'],
    [undefined, ''],
    [null, ''],
  ])('%j -> %j', (no, shown) => expect(maskCardNo(no)).toBe(shown));
});

describe('bank-card input', () => {
  // The formatter also needs the previous text, because "6222 02020" alone does not tell that a
  // blank was just deleted.
  it.each([
    ['62220202001', '', '6222 0202 001'],
    ['6222 0202 0011 2233 445', '6222 0202 0011 2233 44', '6222 0202 0011 2233 445'],
    // A deleted blank takes the digit before it.
    ['6222 02020', '6222 0202 0', '6222 0202'],
  ])('%j after %j -> %j', (text, previous, shown) =>
    expect(formatBankCard(text, previous)).toBe(shown),
  );
});

const ICBC = { label: '中国工商银行', value: 'ICBC' };
const DEBIT = '6222 0202 0011 2233';
/**
 * Defaults to a debit card at a listed bank; passing CC makes the same reply a credit card.
 */
const held = (digits: string, cardType = 'DC') => ({ digits, info: { bank: 'ICBC', cardType } });
const form = (patch: Partial<AddForm>): AddForm => ({
  user: '林岚',
  cardText: DEBIT,
  lookup: held('6222020200112233'),
  bank: ICBC,
  ...patch,
});

describe('add-card checks, first failure wins', () => {
  // Several rows break two rules at once to fix the order: with name and number both empty, the
  // name message wins. Length is counted on the trimmed name, so 20 characters between blanks
  // pass, while three blanks are not empty but too short.
  it.each([
    ['empty name', { user: '', cardText: '' }, '请输入持卡人姓名'],
    ['blanks only', { user: '   ', cardText: '' }, '持卡人姓名过短'],
    ['one character', { user: ' 林 ' }, '持卡人姓名过短'],
    ['21 characters', { user: '林'.repeat(21) }, '持卡人姓名必须少于15个汉字'],
    ['20 characters pass', { user: ` ${'林'.repeat(20)} ` }, null],
    ['no number', { cardText: '  ', lookup: null }, '请输入银行卡号'],
    ['15 digits', { cardText: '6222 0202 0011 223', lookup: null }, '银行卡号格式不正确'],
    ['a leading 0', { cardText: '0222 0202 0011 2233', lookup: null }, '银行卡号格式不正确'],
    ['no reply yet', { lookup: null }, '当前银行卡号找不到所属银行'],
    ['a reply for other digits', { lookup: held('6222020200112') }, '当前银行卡号找不到所属银行'],
    [
      'a credit card',
      { lookup: held('6222020200112233', 'CC'), bank: null },
      '当前银行卡为信用卡，请使用储蓄卡',
    ],
    ['no bank chosen', { bank: null }, '请选择所属银行'],
    ['all good', {}, null],
  ])('%s', (_name, patch, message) => expect(checkAddForm(form(patch))).toBe(message));

  // Trimming serves only the length check; the request carries the outer blanks of the name.
  it('sends the name as typed and the number without blanks', () => {
    expect(cardAddBody({ ...form({ user: ' 林岚 ' }), bank: ICBC })).toEqual({
      user: ' 林岚 ',
      no: '6222020200112233',
      name: '中国工商银行',
      code: 'ICBC',
    });
  });
});

describe('a card-number lookup reply', () => {
  const ABC = { label: '中国农业银行', value: 'ABC' };
  const items = [ICBC, ABC];
  const DIGITS = '6228480011223344';
  it.each([
    ['names a listed bank: that bank', { bank: 'ABC', cardType: 'DC' }, DIGITS, ABC],
    ['names no bank: none', { cardType: 'DC' }, DIGITS, null],
    ['names an unlisted bank: none', { bank: 'XYZB', cardType: 'DC' }, DIGITS, null],
    ['is empty: none', {}, DIGITS, null],
    ['is no record: none', null, DIGITS, null],
  ])('that %s, held for its digits', (_name, info, digitsNow, bank) => {
    // The outside service's reply comes unchecked, null included.
    const next = applyLookup(
      { digits: DIGITS, info: info as unknown as CardInfo },
      digitsNow,
      items,
    );
    // A null reply is held as an empty record, so that checkAddForm can read cardType from it
    // without failing.
    expect(next).toEqual({ lookup: { digits: DIGITS, info: info ?? {} }, bank });
  });

  // Any difference in digits drops the reply: longer, shorter or a different number. Null tells
  // the caller to leave lookup and bank alone.
  it.each([
    ['more digits typed since', `${DIGITS}5`],
    ['digits deleted since', DIGITS.slice(0, 15)],
    ['another number typed since', '6222020200112233'],
  ])('for digits the field no longer holds is dropped (%s)', (_name, digitsNow) => {
    expect(applyLookup({ digits: DIGITS, info: { bank: 'ABC' } }, digitsNow, items)).toBeNull();
  });
});
