// The people the doctor invited, one card each; one card open at a time, the first at first.
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Toast } from '../../../components/kit';
import { ListEmpty } from '../../../components/ListEmpty';
import { PageLoading } from '../../../components/PageLoading';
import { invitation } from '../../../core/api';
import type { InvitedPerson } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { ToDp } from '../../../core/theme';
import { useFetchState } from '../../../core/utils/useFetchState';
import { InvitedCard } from './InvitedCard';
import { isOpen, toggleCard } from './openCard';
import type { CardId } from './openCard';

/**
 * Loads the list once on mount and then works from local state. While a request is pending the
 * spinner replaces everything, and an empty list gives way to the empty or failed view, whose
 * retry calls the same load. The cards hold no open state of their own: the single id kept here
 * decides, so opening one card closes the other.
 */
export function InvitationRecord() {
  const [loading, setLoading] = useFetchState(true);
  const [rows, setRows] = useFetchState<InvitedPerson[]>([]);
  const [open, setOpen] = useFetchState<CardId | null>(null);

  // Set only when the call itself rejects. A reply with a non-zero errno leaves it false, so that
  // case ends in a toast above the ordinary empty view.
  const [failed, setFailed] = useFetchState(false);

  const load = useCallback(() => {
    setFailed(false);
    setLoading(true);
    invitation
      .record()
      .then((reply) => {
        // Returning here leaves rows and open as they were; the finally below still clears the
        // spinner.
        if (reply.errno !== 0) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        // Data that is not an array counts as no rows, so the length check and the map below can
        // rely on an array.
        const list = Array.isArray(reply.data) ? reply.data : [];
        setRows(list);
        // An empty list, or a first row without a user_id, leaves no card open, even if later rows
        // have ids.
        setOpen(list[0]?.user_id ?? null);
      })
      // The HTTP client has told why; the list says it failed, never that there are none.
      .catch(() => setFailed(true))
      .finally(() => setLoading(false));
  }, [setFailed, setLoading, setRows, setOpen]);

  useEffect(load, [load]);

  if (loading) return <PageLoading />;
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <ListEmpty
          state={failed ? 'failed' : 'ready'}
          text="暂无邀请记录可查找"
          onRetry={load}
          testID="invitationRecord.failed"
        />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.count} testID="invitationRecord.count">
        已邀请 {rows.length} 人
      </Text>
      {rows.map((person) => {
        const id = person.user_id;
        // Such a row has no key and nothing to match against the open id, so it gets no card, yet
        // the count above still includes it: 3 rows with one lacking an id show 3 people and two
        // cards.
        if (id === undefined || id === null) return null;
        return (
          <InvitedCard
            key={id}
            person={person}
            open={isOpen(open, id)}
            onPress={() => setOpen((current) => toggleCard(current, id))}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: '#fff' },
  count: { fontSize: ToDp(14), color: '#666666', padding: ToDp(15) },
});
