// The two lists of one design, primary diseases and complications: the first ten records,
// reloaded on each focus and pull, each opening its editor; "新增" for a new one.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { FreshList } from '../../../components/FreshList';
import type { ResponseEnvelope } from '../../../core/http/types';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { buttonAuth, pageAuth } from '../../../core/utils/permission';
import { usePagedList } from '../../../core/utils/usePagedList';
import { useAppNavigation } from '../../../router/navigation';
import { isNum } from '../detail/flags';
import { DiseaseRow, type DiseaseRecord } from './DiseaseRow';

/**
 * Everything in which the two lists differ. The list component itself has no branch on the kind,
 * so a difference between them belongs here.
 */
export type DiseaseKind<T extends DiseaseRecord> = {
  name: 'primary' | 'complications';
  load(req: {
    patient_id: number | string;
    page: number;
    limit: number;
  }): Promise<ResponseEnvelope<{ list: T[] }>>;
  title(row: T): string;
  emptyText: string;
  /**
   * Permission key for both ways into the editor: opening a row and adding a new record.
   */
  key: string;
  editor: 'patientDetail/primaryDisease/edit' | 'patientDetail/complications/edit';
};

const PAGE = 10;

type Props<T extends DiseaseRecord> = { kind: DiseaseKind<T>; patientId: number | string };

function DiseaseListInner<T extends DiseaseRecord>({ kind, patientId }: Props<T>) {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // rowsOf passes on undefined when a reply has no data, so usePagedList has to cope with a
  // missing list.
  const list = usePagedList<T, { list: T[] }>({
    fetchPage: (page, limit) => kind.load({ patient_id: patientId, page, limit }),
    rowsOf: (data) => data?.list,
    pageSize: PAGE,
  });
  // Taken out of the list object so that the focus callback depends on this function alone and not
  // on an object that may be new on each render.
  const { reset } = list;
  useFocusEffect(useCallback(() => reset(), [reset]));
  const keys = store.permissionArray ?? [];
  // When set, the list is read-only: rows do not open and the add button is not drawn.
  const hp = isNum(store.signInfo?.has_hp, 1);

  // The hospital kind is tested before the permission, so a tap in a read-only list does nothing
  // at all. The editor gets a shallow copy of the row, which means nested objects are still shared
  // with the list.
  const open = (row: T) => {
    if (hp) return;
    pageAuth(keys, kind.key, () =>
      navigation.navigate(kind.editor, { patient_id: patientId, data: { ...row } }),
    );
  };

  // The add button navigates without pageAuth because it is drawn only when buttonAuth accepts the
  // key. It passes no data, which is how the complication editor knows the record is new.
  return (
    <View style={styles.page} testID={kind.name}>
      <FreshList
        testID={`${kind.name}.list`}
        data={list.rows}
        // Only the first page is shown: a full page still ends the list.
        state={list.footer === 'loadMore' ? 'noMore' : list.footer}
        keyExtractor={(_, i) => String(i)}
        renderItem={(row, i) => (
          <DiseaseRow
            row={row}
            title={kind.title(row)}
            onPress={() => open(row)}
            testID={`${kind.name}.row.${i}`}
          />
        )}
        onRefresh={list.refresh}
        onRetry={list.retry}
        emptyText={kind.emptyText}
      />
      {!hp && buttonAuth(keys, kind.key) ? (
        <Button
          title="新增"
          btnStyle={styles.add}
          onPress={() => navigation.navigate(kind.editor, { patient_id: patientId })}
          testID={`${kind.name}.add`}
        />
      ) : null}
    </View>
  );
}

/**
 * The observer wrapper redraws the list when the store values it reads change. The cast brings
 * back the generic signature, so kind and row type stay linked for callers.
 */
export const DiseaseList = observer(DiseaseListInner) as typeof DiseaseListInner;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  add: { margin: ToDp(15), borderRadius: ToDp(6) },
});
