// The exchange screen's data and actions: the opening load on each focus, the debounced
// confirm, the password check and the exchange. The check and the exchange are one submission;
// once an exchange has gone through, no second one starts before this screen is replaced.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { doctor } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { RMBIntoPoints, pointsIntoMoneny, pointsIntoRMB } from '../../../core/utils/points';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation } from '../../../router/navigation';
import { loadCards, type ShownCard } from '../bankcard/bankCards';
import { checkExchange, enterAmount } from './amountRules';

export const CONFIRM_DEBOUNCE_MS = 300;

/**
 * Before the first load the currency is undefined, which turns into NaN and then 0. With a balance
 * of 0, checkExchange refuses every positive amount, so confirming early cannot open the password
 * sheet.
 */
const asNumber = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

export function useWithdraw(showPassword: () => void) {
  const navigation = useAppNavigation();
  const loading = useLoadingToast();
  const latest = useLatest();
  const [currency, setCurrency] = useFetchState<number | undefined>(undefined);
  const balanceText = pointsIntoMoneny(currency);
  const balance = asNumber(currency);
  const [cards, setCards] = useFetchState<ShownCard[]>([]);
  const [card, setCard] = useFetchState<ShownCard | null>(null);
  const [amount, setAmountState] = useFetchState('');
  const submission = useSubmission();
  // A ref and not state, so callbacks created by earlier renders see the change at once. It is
  // never set back.
  const exchanged = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads timer.current at unmount, so it cancels the latest pending confirm and no
  // check or password sheet follows after leaving.
  useEffect(() => () => clearTimeout(timer.current), []);

  const load = useCallback(async () => {
    const ticket = loading.show('加载中');
    const alive = latest.start();
    try {
      const index = await doctor.currentcyIndex();
      if (index.errno) {
        loading.hide(ticket);
        Toast.fail(index.error, TOAST_DURATION);
        return;
      }
      // Checked after the wait and before the first state change, so an outdated load writes
      // nothing.
      if (!alive()) return;
      if (!index.data) {
        loading.hide(ticket);
        return;
      }
      // Set before the cards are requested, so the balance shows even when loading the cards
      // fails.
      setCurrency(index.data.currency);
      const result = await loadCards(alive);
      if ('closed' in result) return;
      loading.hide(ticket);
      if (!result.ok) {
        Toast.fail(result.reply.error, TOAST_DURATION);
        return;
      }
      setCards(result.cards);
    } catch (e) {
      loading.hide(ticket);
      console.warn('withdraw load', e instanceof Error ? e.message : e);
    }
  }, [latest, loading, setCards, setCurrency]);

  // The inner callback changes only when load does; a new function on each render would run the
  // load again while the screen is focused. It returns nothing, because an effect may return only
  // a cleanup, not a promise.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const setAmount = (text: string) => setAmountState(enterAmount(text));

  const confirm = () => {
    if (submission.isHeld() || exchanged.current) return;
    // Each press restarts the wait: presses at 0 and 200 ms lead to one check at 500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const message = checkExchange(amount, balance, card !== null);
      if (message) Toast.fail(message, TOAST_DURATION);
      else showPassword();
    }, CONFIRM_DEBOUNCE_MS);
  };

  const withdraw = async (chosen: ShownCard, count: string, alive: () => boolean) => {
    // The amount is typed in the displayed unit but sent in points; going by the tests, 2.50
    // stands for 250 points.
    const reply = await doctor.currencyCash({
      currency: RMBIntoPoints(count),
      no: chosen.no,
      user: chosen.user,
      name: chosen.name,
    });
    if (reply.errno) {
      Toast.fail(reply.error, TOAST_DURATION);
      return;
    }
    // Set before the alive check, because the exchange has taken place even if the screen has
    // moved on, and a second one must stay blocked.
    exchanged.current = true;
    if (!alive()) return;
    Toast.success('兑换成功', TOAST_DURATION, () => {
      // Runs when the success toast ends, so alive is asked once more; the user may have left
      // while it was showing.
      if (alive()) navigation.replace('integral/withdraw/result', { count, cardUse: chosen });
    });
  };

  const verifyNow = async (password: string) => {
    if (exchanged.current || !card) return;
    // The card and amount are fixed here, before any request, so the exchange and the result
    // screen show the same pair.
    const chosen = card;
    const count = amount;
    const ticket = loading.show('验证中');
    const alive = latest.start();
    try {
      const reply = await doctor.cardCheck({ password });
      loading.hide(ticket);
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      if (!alive()) return;
      // Awaited inside the try, so a failing exchange request is caught below, and the submission
      // stays held until the exchange has been answered as well.
      await withdraw(chosen, count, alive);
    } catch (e) {
      loading.hide(ticket);
      console.warn('withdraw', e instanceof Error ? e.message : e);
    }
  };

  const verify = (password: string) => void submission.run(() => verifyNow(password));

  // A position outside the list clears the choice instead of storing undefined.
  const chooseCard = (index: number) => setCard(cards[index] ?? null);
  // Skips enterAmount, as the text comes from the balance and not from typing: 250 points fill in
  // 2.50.
  const fillAll = () => setAmountState(pointsIntoRMB(balance));

  return {
    balanceText,
    balance,
    cards,
    card,
    amount,
    setAmount,
    fillAll,
    chooseCard,
    confirm,
    verify,
  };
}
