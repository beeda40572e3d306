// The add-card form's state: the bank items loaded once, the card-number lookup (rules in
// bankForm's applyLookup), and the submit.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useBusyToast } from '../../../components/useBusyToast';
import { doctor } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation } from '../../../router/navigation';
import {
  applyLookup,
  CARD_NO,
  cardAddBody,
  checkAddForm,
  digitsOf,
  type BankItem,
  type HeldLookup,
} from './bankForm';

export function useNewBankcard() {
  const navigation = useAppNavigation();
  const busy = useBusyToast();
  const dictLoad = useLatest();
  const addLoad = useLatest();
  const [items, setItems] = useFetchState<BankItem[]>([]);
  const [user, setUser] = useFetchState('');
  const [cardText, setCardTextState] = useFetchState('');
  const [lookup, setLookup] = useFetchState<HeldLookup | null>(null);
  const [bank, setBank] = useFetchState<BankItem | null>(null);
  // Holds the digits of the text as it stands now. A lookup reply arrives after later keystrokes,
  // and a ref lets it be judged against the present text, where a state value would be the one
  // captured when the callback was made.
  const digitsNow = useRef('');
  // Mirrors the items state so that lookUp can read the bank list without depending on it. Its
  // identity, and that of setCardText, then stays the same when the list arrives.
  const itemsRef = useRef<BankItem[]>([]);
  const submission = useSubmission();

  useEffect(() => {
    const alive = dictLoad.start();
    const done = busy.start('加载中');
    doctor
      .cardDictBank()
      .then((reply) => {
        done?.();
        if (reply.errno) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        // The busy toast is closed and an errno shown before this check; only writing the list
        // depends on the load still being current.
        if (!alive()) return;
        itemsRef.current = (reply.data ?? []).map((b) => ({ label: b.name, value: b.code }));
        setItems(itemsRef.current);
      })
      .catch((e: unknown) => {
        done?.();
        console.warn('doctor.cardDictBank', e);
      });
  }, [busy, dictLoad, setItems]);

  const lookUp = useCallback(
    async (digits: string) => {
      try {
        const info = await doctor.getCardInfo({ cardNo: digits });
        // The digits asked about go in beside the digits typed now. A null result leaves both the
        // lookup and the chosen bank as they were.
        const next = applyLookup({ digits, info }, digitsNow.current, itemsRef.current);
        if (!next) return;
        setLookup(next.lookup);
        setBank(next.bank);
      } catch (e) {
        // The request carries the whole card number: log neither it nor the address.
        console.warn('doctor.getCardInfo failed', e instanceof Error ? e.name : typeof e);
      }
    },
    [setBank, setLookup],
  );

  const setCardText = useCallback(
    (text: string) => {
      setCardTextState(text);
      const digits = digitsOf(text);
      digitsNow.current = digits;
      // Each text whose digits pass CARD_NO starts its own request without waiting for an earlier
      // one, so several may be in flight. lookUp catches its own failures, hence the bare void.
      if (CARD_NO.test(digits)) void lookUp(digits);
    },
    [lookUp, setCardTextState],
  );

  const submitNow = async (form: {
    user: string;
    cardText: string;
    lookup: typeof lookup;
    bank: NonNullable<typeof bank>;
  }) => {
    Toast.loading('添加中', TOAST_DURATION);
    const alive = addLoad.start();
    try {
      const reply = await doctor.cardAdd(cardAddBody(form));
      if (reply.errno) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      if (!alive()) return;
      Toast.success('添加成功', TOAST_DURATION, () => {
        // Asked a second time because the callback runs after the check above, when the form may
        // no longer be current.
        if (alive()) navigation.goBack();
      });
    } catch (e) {
      console.warn('doctor.cardAdd', e instanceof Error ? e.name : typeof e);
    }
  };

  // The form's own refusal answers every tap: only a complete form takes the submission.
  const submit = () => {
    // A tap during a held submission ends here, before any check or toast.
    if (submission.isHeld()) return;
    const form = { user, cardText, lookup, bank };
    const message = checkAddForm(form);
    if (message) return void Toast.fail(message, TOAST_DURATION);
    if (!form.bank) return;
    // TypeScript does not carry the null check on form.bank into the closure below, so the bank
    // goes in through a constant.
    const { bank: chosen } = form;
    submission.run(() => submitNow({ ...form, bank: chosen }));
  };

  return { items, user, setUser, cardText, setCardText, lookup, bank, setBank, submit };
}
