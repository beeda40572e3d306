// The service zone's goods: loaded each time the screen comes into view.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Toast } from '../../../components/kit';
import { ListEmpty, type ListEmptyState } from '../../../components/ListEmpty';
import { PageLoading } from '../../../components/PageLoading';
import { serviceApi } from '../../../core/api';
import type { GoodsSummary } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation } from '../../../router/navigation';
import { GoodsCard } from './GoodsCard';

/**
 * Two states pick the view: list is null until a first answer or failure, and state tells an empty
 * reply from a failed request. Goods once loaded stay on screen through later errors.
 */
export function Service() {
  const navigation = useAppNavigation();
  const latest = useLatest();
  const [list, setList] = useFetchState<GoodsSummary[] | null>(null);

  const [state, setState] = useFetchState<ListEmptyState>('loading');

  // Runs on each focus and as the retry of the failure view. It returns nothing, so the focus
  // effect has no cleanup to run.
  const load = useCallback(() => {
    // Marks this load as the newest; an older one that answers late finds isCurrent() false and
    // changes nothing.
    const isCurrent = latest.start();
    // Only a failure goes back to loading, so a retry shows the spinner while a plain return keeps
    // the current view.
    setState((s) => (s === 'failed' ? 'loading' : s));
    serviceApi
      .goodsList()
      .then((reply) => {
        if (!isCurrent()) return;
        if (reply.errno) {
          Toast.fail(reply.error, TOAST_DURATION);
          // Keeps goods already shown and turns null into an empty list, without which the loading
          // page would never end.
          setList((l) => l ?? []);
        } else setList(Array.isArray(reply.data) ? reply.data : []);
        setState('ready');
      })
      // The HTTP client has shown its own message; the loading view ends in the failure view.
      .catch(() => {
        if (!isCurrent()) return;
        setList((l) => l ?? []);
        setState('failed');
      });
  }, [latest, setList, setState]);

  // The effect runs again when its callback changes, so load must keep its identity between
  // renders or it would request in a loop.
  useFocusEffect(load);

  // Kept stable for the memoised cards.
  const open = useCallback(
    (id: number) => navigation.navigate('mine/service/goodsDetail', { goodsId: id }),
    [navigation],
  );

  // Must precede the length test, which would throw on null.
  if (list === null) return <PageLoading />;
  if (!list.length) {
    return (
      <View style={styles.empty}>
        <ListEmpty state={state} text="暂无数据" onRetry={load} spinner testID="service.failed" />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={list}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <GoodsCard item={item} onPress={open} />}
      testID="service.list"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 10 },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: '#F5F6F8' },
});
