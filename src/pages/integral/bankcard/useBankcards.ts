// The card list's load on each focus and the confirmed delete (one submission), under one
// loading toast.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Modal, Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { doctor } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';
import { loadCards, type ShownCard } from './bankCards';

export function useBankcards() {
  const loading = useLoadingToast();
  // Shared by load and remove: starting either one makes the check held by an earlier one false,
  // so an outdated reply cannot overwrite newer cards.
  const latest = useLatest();
  const [cards, setCards] = useFetchState<ShownCard[]>([]);
  const [loaded, setLoaded] = useFetchState(false);
  const submission = useSubmission();

  const load = useCallback(async () => {
    const ticket = loading.show('加载中');
    const isCurrent = latest.start();
    try {
      const result = await loadCards(isCurrent);
      // Tested before ok, since a closed result has ok false too but carries no reply whose error
      // could be shown.
      if ('closed' in result) return;
      loading.hide(ticket);
      if (!result.ok) {
        Toast.fail(result.reply.error, TOAST_DURATION);
        return;
      }
      setCards(result.cards);
      // Set only after a success and never reset, so a later failed reload keeps both the cards
      // and this flag.
      setLoaded(true);
    } catch (e) {
      loading.hide(ticket);
      console.warn('doctor.cardIndex', e);
    }
  }, [latest, loading, setCards, setLoaded]);

  useFocusEffect(
    useCallback(() => {
      // The effect must return nothing or a cleanup function; returning load's promise would break
      // that, hence the void call.
      void load();
    }, [load]),
  );

  const remove = useCallback(
    async (card: ShownCard) => {
      const ticket = loading.show('加载中');
      const isCurrent = latest.start();
      try {
        const reply = await doctor.cardRemove({ id: card.id });
        loading.hide(ticket);
        if (reply.errno) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        if (!isCurrent()) return;
        // The deleted card stays listed until the toast ends and the reload replaces the list. The
        // second check skips that reload if the screen has gone or another load has begun
        // meanwhile.
        Toast.success('删除成功', TOAST_DURATION, () => {
          if (isCurrent()) void load();
        });
      } catch (e) {
        loading.hide(ticket);
        console.warn('doctor.cardRemove', e);
      }
    },
    [latest, load, loading],
  );

  // Nothing is sent until the confirm button is pressed; cancelling has no handler and merely
  // closes the dialog.
  const askRemove = useCallback(
    (card: ShownCard) =>
      Modal.alert('提示', '确定要删除此银行卡吗？', [
        { text: '取消' },
        { text: '确认', onPress: () => void submission.run(() => remove(card)) },
      ]),
    [remove, submission],
  );

  return { cards, loaded, askRemove };
}
