// The patient's ICD diagnoses: the first ten as the service lists them, reloaded on each focus
// and pull, each in use with its stop; "新增" opens the dictionary.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { FreshList } from '../../../components/FreshList';
import { patient } from '../../../core/api';
import type { IcdItem } from '../../../core/api';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { buttonAuth } from '../../../core/utils/permission';
import { usePagedList } from '../../../core/utils/usePagedList';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { isNum } from '../detail/flags';
import { DiagnosisBlock } from './DiagnosisBlock';
import { useStopIcd } from './useStopIcd';

/**
 * Lists a patient's ICD diagnoses and offers a stop on each block and, when allowed, a button to
 * add one. usePagedList fetches and holds the rows, and its reset serves both the focus effect and
 * useStopIcd. The add button leads to another screen, so a diagnosis added there appears through
 * the reload when focus returns.
 */
const PAGE = 10;

export const Diagnosis = observer(function Diagnosis() {
  const patientId = useRouteParams<'patientDetail/diagnosis'>()?.patient_id;
  const store = useUserStore();
  const navigation = useAppNavigation();
  const list = usePagedList<IcdItem, { list: IcdItem[] }>({
    fetchPage: (page, limit) => patient.icdList({ patient_id: patientId, page, limit }),
    rowsOf: (data) => data?.list,
    pageSize: PAGE,
  });
  const { reset } = list;
  // useCallback keeps the effect the same between renders; a new function on each render would run
  // the effect again while the screen stays focused.
  useFocusEffect(useCallback(() => reset(), [reset]));
  const stop = useStopIcd(patientId, reset);
  // Both conditions must hold: a doctor with the permission still gets no button when has_hp is 1.
  // The store is read inside observer, so the button follows changes to either value.
  const canAdd =
    buttonAuth(store.permissionArray ?? [], 'patientDetail/newDiagnosis') &&
    !isNum(store.signInfo?.has_hp, 1);

  return (
    <View style={styles.page} testID="diagnosis">
      <FreshList
        testID="diagnosis.list"
        data={list.rows}
        // Only the first page is shown: a full page still ends the list.
        state={list.footer === 'loadMore' ? 'noMore' : list.footer}
        keyExtractor={(_, i) => String(i)}
        renderItem={(row, i) => (
          <DiagnosisBlock row={row} index={i} onStop={() => stop(row)} testID="diagnosis.row" />
        )}
        onRefresh={list.refresh}
        onRetry={list.retry}
        emptyText="暂无数据"
      />
      {canAdd ? (
        <Button
          title="新增"
          btnStyle={styles.add}
          onPress={() =>
            navigation.navigate('patientDetail/diagnosis/add', { patient_id: patientId })
          }
          testID="diagnosis.add"
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  add: { margin: ToDp(15), borderRadius: ToDp(6) },
});
