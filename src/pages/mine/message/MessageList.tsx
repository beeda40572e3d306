// The reminders, paged: a tap marks one read and opens its target; "清除未读" reads them all.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { FreshList } from '../../../components/FreshList';
import { Toast } from '../../../components/kit';
import { Navbar } from '../../../components/Navbar';
import { doctor, patient } from '../../../core/api';
import type { MessageItem as Row } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useUserStore } from '../../../core/store/userStore';
import { useSubmission } from '../../../core/utils/submission';
import { usePagedList } from '../../../core/utils/usePagedList';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { openPage } from '../../../router/openPage';
import { MessageItem } from './MessageItem';
import { openMessage } from './openMessage';

/**
 * Joins a paged list, a set of locally read ids and a guarded clear action. Taps go through
 * openMessage, which gets its effects as callbacks from here. The clear action stays held through
 * two stages, the read-all request and then the reload, and the refs below carry the signal that
 * the second has ended.
 */
export const MessageList = observer(function MessageList() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // A missing, zero or non-numeric parameter becomes 1. The cast only satisfies the API's type;
  // another number would pass through unchanged.
  const type = (Number(useRouteParams<'mine/message/messageList'>()?.type) || 1) as 1;
  // Rows tapped on this screen show as read at once, before any reload reports it.
  const [readIds, setReadIds] = useState<ReadonlySet<Row['id']>>(() => new Set());
  const list = usePagedList<Row, { list: Row[] }>({
    fetchPage: (current, size) => doctor.messageList({ current, size, type }),
    rowsOf: (data) => data?.list,
    endRule: 'afterFirst',
  });
  const { reset } = list;
  const submission = useSubmission();
  // "清除未读" is held until the list it reset has come back (or the screen has gone).
  const reloaded = useRef<(() => void) | null>(null);
  // A ref and not state, because readAll reads it after an await, where a state value captured at
  // the tap would be out of date.
  const gone = useRef(false);
  // Safe to call when nothing is waiting, as on mount. Clearing the ref means a waiting promise is
  // resolved once and later footer changes do nothing.
  const settleReload = useCallback(() => {
    reloaded.current?.();
    reloaded.current = null;
  }, []);
  // Runs only when the footer changes, so the release depends on the reload passing through
  // 'loading' and leaving it again. Leaving it for an error counts too, so a failed reload also
  // frees the button.
  useEffect(() => {
    if (list.footer !== 'loading') settleReload();
  }, [list.footer, settleReload]);
  useEffect(() => {
    // Set again on each mount, since React can run an effect's cleanup and setup twice on one
    // instance while the ref keeps its value.
    gone.current = false;
    return () => {
      gone.current = true;
      settleReload();
    };
  }, [settleReload]);

  // Loads the first page on mount; the clear action later uses the same function to start over
  // from page 1.
  useEffect(() => reset(), [reset]);

  // Ends normally whether the request succeeds, is refused or fails, so the submission is freed in
  // each case. Only success goes on to wait for the list.
  const readAll = async () => {
    try {
      const reply = await patient.readAll({ type: 1 });
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // Left before the reply: no list is waiting to come back.
      if (gone.current) return;
      // The resolver is stored before reset starts, so the footer effect cannot miss the end of
      // the reload. If the screen unmounts while waiting, the cleanup above resolves it instead.
      await new Promise<void>((resolve) => {
        reloaded.current = resolve;
        reset();
      });
    } catch (error) {
      console.log('[messageList] readAll', String(error));
    }
  };

  // Read during render so that the observer tracks it: a change of permissions renders again and
  // gives the tap handler the new keys.
  const { permissionArray } = store;
  const onPress = useCallback(
    (item: Row) =>
      void openMessage(item, {
        permissionArray,
        // Copies the set, because React ignores an update that returns the same object. The
        // functional form also keeps readIds out of the dependencies, so the handler stays stable
        // and the memoised rows are not all redrawn after a tap.
        markRead: (id) => setReadIds((ids) => new Set(ids).add(id)),
        sendRead: (id) => doctor.messageUpdate({ id, is_read: 1 }),
        openUndetermined: () => navigation.navigate('home/undetermined'),
        openSharedPatients: () => navigation.navigate('patient', { share_status: [2] }),
        openPage: (url) => void openPage(url),
      }),
    [permissionArray, navigation],
  );

  return (
    <View style={styles.page}>
      <Navbar
        title="提醒消息"
        rightBtn={<Text style={styles.clear}>清除未读</Text>}
        onPress={() => void submission.run(readAll)}
      />
      <FreshList
        data={list.rows}
        state={list.footer}
        initialNumToRender={20}
        emptyText="暂无提醒消息"
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onRetry={list.retry}
        keyExtractor={(_, index) => String(index)}
        renderItem={(item, index) => (
          <MessageItem item={item} index={index} read={readIds.has(item.id)} onPress={onPress} />
        )}
        testID="messageList.list"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  clear: { color: '#fff', fontSize: 15, paddingHorizontal: 14 },
});
