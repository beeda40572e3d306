// The points home's data: the balance, then the income of the chosen month (or of all time),
// under one loading toast. Each time the screen comes into view the chosen month is loaded
// again, so the figure always matches the period written before it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { doctor } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { pointsIntoMoneny, pointsIntoRMB } from '../../../core/utils/points';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useLatest } from '../../../core/utils/useLatest';

export type IncomePeriod = { year: number; month: number } | Record<string, never>;

export const periodOf = (month: Date | null): IncomePeriod =>
  month ? { year: month.getFullYear(), month: month.getMonth() + 1 } : {};

export function useIntegral() {
  const loading = useLoadingToast();
  const balanceLoad = useLatest();
  const incomeLoad = useLatest();
  const [balance, setBalance] = useFetchState('0.00');
  const [income, setIncome] = useFetchState('0.00');
  const [month, setMonthState] = useFetchState<Date | null>(null);
  const chosen = useRef<Date | null>(null);

  const getIncome = useCallback(
    async (period: IncomePeriod) => {
      const ticket = loading.isUp() ? undefined : loading.show('加载中');
      const isCurrent = incomeLoad.start();
      try {
        const reply = await doctor.currencyIncome(period);
        // An older income load must not take down the toast of the newer one.
        if (!isCurrent()) return;
        loading.hide(ticket);
        if (reply.errno) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        setIncome(pointsIntoRMB(reply.data));
      } catch (e) {
        if (isCurrent()) loading.hide(ticket);
        console.warn('doctor.currencyIncome', e);
      }
    },
    [incomeLoad, loading, setIncome],
  );

  const getData = useCallback(async () => {
    const ticket = loading.show('加载中');
    const isCurrent = balanceLoad.start();
    try {
      const reply = await doctor.currentcyIndex();
      if (reply.errno) {
        loading.hide(ticket);
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      if (!isCurrent()) return;
      if (!reply.data) {
        loading.hide(ticket);
        return;
      }
      setBalance(pointsIntoMoneny(reply.data.currency));
      await getIncome(periodOf(chosen.current));
    } catch (e) {
      loading.hide(ticket);
      console.warn('doctor.currentcyIndex', e);
    }
  }, [balanceLoad, getIncome, loading, setBalance]);

  useFocusEffect(
    useCallback(() => {
      void getData();
    }, [getData]),
  );

  const chooseMonth = useCallback(
    (date: Date | null) => {
      chosen.current = date;
      setMonthState(date);
      void getIncome(periodOf(date));
    },
    [getIncome, setMonthState],
  );

  return { balance, income, month, chooseMonth };
}
