/*
 * Covers the exchange from its pure rules up to the password sheet. The amount rules, the key
 * handling and the result text are called directly with values, without rendering. Only the sheet
 * is rendered, inside KitProvider, and opened through its ref as the exchange screen does it. No
 * request is involved, so the order of password check and exchange is not exercised here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import { KitProvider } from '../../../components/kit';
import { checkExchange, enterAmount } from './amountRules';
import { emptyPay, pressPayKey } from './payKeys';
import { PayPasswordModal, type PayPasswordModalHandle } from './PayPasswordModal';
import { moneyText } from './WithdrawResult';

describe('amount entry', () => {
  // A second point reformats the leading number: "12.3." gives 12.3 and then 12.30. With no number
  // in front, as in "abc.1.", the field is emptied. With a single point only an extra decimal is
  // cut off.
  it.each([
    ['1.234', '1.23'],
    ['12.3.', '12.30'],
    ['1..', '1.00'],
    ['abc.1.', ''],
    ['..', ''],
    ['1.23', '1.23'],
    ['12', '12'],
  ])('%j -> %j', (typed, shown) => expect(enterAmount(typed)).toBe(shown));

  it('typing 1 . 2 3 4 leaves 1.23', () => {
    let text = '';
    // Feeds each result back in, as the input field does; the first four keys pass unchanged and
    // only the 4 is dropped.
    for (const key of '1.234') text = enterAmount(text + key);
    expect(text).toBe('1.23');
  });
});

describe('exchange checks, first failure wins', () => {
  // In points, shown as 2.50. So 2.51 is just over the limit and 2.50 just within it; both rows
  // have no card, which shows that the limit is tested before the card.
  const BALANCE = 250;
  it.each([
    ['0', true, '请输入正确的兑换积分!'],
    ['0.00', true, '请输入正确的兑换积分!'],
    ['.', true, '请输入正确的兑换积分!'],
    ['', false, '请输入正确的兑换积分!'],
    ['2.51', false, '本次最多可兑换2.50积分'],
    ['2.50', false, '请选择兑换方式!'],
    ['2.5', true, null],
  ])('%j with a card %s', (amount, hasCard, message) =>
    expect(checkExchange(amount, BALANCE, hasCard)).toBe(message),
  );
});

describe('payment password keys', () => {
  const digit = (value: number) => ({ type: 'number' as const, value });
  const del = { type: 'delete' as const, value: null };
  const blank = { type: 'empty' as const, value: null };

  it('delete at the first box and blank do nothing; the sixth digit completes', () => {
    let state = emptyPay(6);
    expect(pressPayKey(state, del).state).toEqual(state);
    expect(pressPayKey(state, blank).state).toEqual(state);
    for (const d of [1, 2, 3]) state = pressPayKey(state, digit(d)).state;
    // Deleting steps back from cursor 3 to 2 and empties that box, so the 3 is gone and the next
    // digit takes its place.
    state = pressPayKey(state, del).state;
    expect(state).toEqual({ boxes: ['1', '2', '', '', '', ''], cursor: 2 });
    let done: string | undefined;
    // Each key overwrites done, so the value left after the loop belongs to the 0 that filled the
    // sixth box.
    for (const d of [7, 8, 9, 0]) ({ state, done } = pressPayKey(state, digit(d)));
    expect(done).toBe('127890');
    // With the cursor past the last box a further digit changes nothing and reports no second
    // completion.
    expect(pressPayKey(state, digit(5))).toEqual({ state });
  });

  it('the sheet shows dots, calls onOk once with the digits and closes', async () => {
    const onOk = jest.fn();
    const ref = createRef<PayPasswordModalHandle>();
    await render(
      <KitProvider>
        <PayPasswordModal ref={ref} onOk={onOk} />
      </KitProvider>,
    );
    await act(async () => ref.current?.show());
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    for (const d of '12345') await fireEvent.press(screen.getByTestId(`keyboard.key.${d}`));
    expect(screen.getByTestId('payPassword.dot.4')).toBeTruthy();
    // Finds the 5 on the keypad. The query throws on several matches, so it also proves that the
    // fifth box shows a dot and not its digit.
    expect(screen.queryByText('5')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('keyboard.key.6'));
    expect(onOk).toHaveBeenCalledWith('123456');
    // Closing without a sixth digit calls nothing.
    await act(async () => ref.current?.show());
    await fireEvent.press(screen.getByTestId('payPassword.close'));
    // Still the one call from the complete entry.
    expect(onOk).toHaveBeenCalledTimes(1);
    // The sheet leaves once its closing animation has run.
    await waitFor(() => expect(screen.queryByText('请输入支付密码')).toBeNull());
  });
});

describe('result amount', () => {
  // Empty and unreadable amounts both fall back to zero; whole numbers gain two decimals.
  it.each([
    ['2.5', '￥2.50'],
    ['1000', '￥1000.00'],
    ['', '￥0.00'],
    ['abc', '￥0.00'],
  ])('%j -> %j', (count, text) => expect(moneyText(count)).toBe(text));
});
