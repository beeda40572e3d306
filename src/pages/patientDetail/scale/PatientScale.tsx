// The patient's assessment scales: one card per scale, opening its answers.
import { useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Toast } from '../../../components/kit';
import { ListEmpty, type ListEmptyState } from '../../../components/ListEmpty';
import { useBusyToast } from '../../../components/useBusyToast';
import { patient } from '../../../core/api';
import type { ScaleItem } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { setFont, ToDp } from '../../../core/theme';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';

/**
 * The number 1 and the string '1' give the teal colour. Other departments, null (which converts to
 * 0) and undefined (NaN) give the orange one.
 */
export const deptColor = (dept: unknown) =>
  Number(dept) === 1 && dept !== '' ? '#0BA299' : '#ff8b26';

/**
 * Loads the scales once and shows either the cards or ListEmpty, whose retry runs the same load
 * again.
 */
export function PatientScale() {
  const { patient_id } = useRouteParams<'patientDetail/scale'>();
  const navigation = useAppNavigation();
  const busy = useBusyToast();
  const latest = useLatest();
  const [rows, setRows] = useFetchState<ScaleItem[]>([]);
  // Matters only while there are no rows, as it is read by ListEmpty alone; it begins as loading
  // so that the first render does not claim the list is empty.
  const [state, setState] = useFetchState<ListEmptyState>('loading');

  // One request from start to finish: take the busy toast, mark the request as the latest, then
  // store rows or a failure and release the toast at the end.
  const load = useCallback(() => {
    const done = busy.start('加载中');
    // Without a release function from busy.start nothing is sent and no state changes.
    if (!done) return;
    // A retry turns failed back into loading; other states are kept, so a list that was ready does
    // not fall back.
    setState((s) => (s === 'failed' ? 'loading' : s));
    // Must be taken before the request goes out, so the reply can be checked against any load
    // started after it.
    const isCurrent = latest.start();
    patient
      .assessmentScaleList({ patient_id })
      .then((reply) => {
        // A reply overtaken by a later load changes neither rows nor state, but finally still
        // releases its toast.
        if (!isCurrent()) return;
        // An errno arrives in a resolved reply, so catch does not see it; the message is toasted
        // and the rows stay as they were.
        if (reply.errno) Toast.fail(reply.error, TOAST_DURATION);
        else setRows(Array.isArray(reply.data?.list) ? reply.data.list : []);
        // Set for an errno as well as for a success, so failed is kept for a rejected request.
        setState('ready');
      })
      .catch((error: unknown) => {
        // The HTTP client has told why; the list says it failed, never that there are none.
        console.warn('scale list', error instanceof Error ? error.message : error);
        setState('failed');
      })
      .finally(done);
  }, [busy, latest, patient_id, setRows, setState]);

  // Loaded once, when the screen opens.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, []);

  // Rows win over the state: once some are held, the cards are drawn whatever the state says.
  if (!rows.length) {
    return (
      <View style={styles.empty}>
        <ListEmpty state={state} text="暂无评估量表数据" onRetry={load} testID="scale.failed" />
      </View>
    );
  }
  // The index is part of the key, so two entries with the same id still get different keys. The
  // detail screen receives the id, department and title, and fetches the answers itself.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(item, i) => `${item.id}-${i}`}
      renderItem={({ item }) => (
        <Pressable
          style={styles.card}
          onPress={() =>
            navigation.navigate('patientDetail/scale/detail', {
              id: item.id,
              dict_dept_id: item.dict_dept_id,
              title: item.title,
            })
          }
          testID={`scale.card.${item.id}`}
          {...a11y({ role: 'button' })}
        >
          <Image
            source={require('../../../static/patientDetail/moreInfo_icon_bfz.png')}
            style={styles.icon}
          />
          <View style={styles.body}>
            <Text style={styles.title}>{item.title}</Text>
            <View style={styles.line}>
              <Text style={styles.cycle}>{`评估周期：${item.cycle_name ?? ''}`}</Text>
              <Text style={[styles.dept, { color: deptColor(item.dict_dept_id) }]}>
                {item.dict_dept_name}
              </Text>
            </View>
          </View>
        </Pressable>
      )}
    />
  );
}

/**
 * The colour in dept is a default; deptColor comes later in the style array and overrides it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: 10, paddingBottom: 20 },
  empty: { flex: 1, justifyContent: 'center', backgroundColor: '#F5F6F8' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: ToDp(8),
    padding: 15,
    marginBottom: 10,
  },
  icon: { width: ToDp(40), height: ToDp(40), marginRight: 12 },
  body: { flex: 1 },
  title: { ...setFont(16, '#1A1A1A') },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  cycle: { ...setFont(13, '#999999', '400') },
  dept: { ...setFont(13, '#0BA299', '400') },
});
