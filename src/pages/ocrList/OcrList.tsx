// A patient's report photographs uploaded for recognition: the list with its thumbnails, the
// viewer, deleting the doctor's own, and adding by the scan camera or from the album.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Button } from '../../components/Button';
import { FreshList } from '../../components/FreshList';
import { ZoomViewer } from '../../components/ZoomViewer';
import { ocrApi } from '../../core/api';
import type { OcrPicture } from '../../core/api';
import { useUserStore } from '../../core/store/userStore';
import { ToDp } from '../../core/theme';
import { useFetchState } from '../../core/utils/useFetchState';
import { usePagedList } from '../../core/utils/usePagedList';
import { useRouteParams } from '../../router/navigation';
import { AddSheet } from './AddSheet';
import { viewerImages } from './ocrPicture';
import { useOcrListSubmission } from './ocrSubmission';
import { OcrRow } from './OcrRow';
import { useHeldToast } from './useHeldToast';
import { useOcrAdd } from './useOcrAdd';
import { useOcrDelete } from './useOcrDelete';

/**
 * An observer, so a change to the sign-in record or the permissions in the store draws the list
 * again with the new token and keys.
 */
export const OcrList = observer(function OcrList() {
  const { patient_id: patientId } = useRouteParams<'ocrList'>();
  const store = useUserStore();
  const token = store.signInfo?.app_token;
  // Not used to hide anything here: the add button is shown regardless, and the keys go to the
  // delete and add hooks.
  const keys = store.permissionArray;
  // Shared by deleting and adding, so both work with the same loading toast.
  const loading = useHeldToast();
  // One photograph write at a time: the album upload, a delete and the scan camera's shot.
  const submission = useOcrListSubmission();

  // Each page is asked for with this patient's id. The reply's data is already the array of rows,
  // so `rowsOf` returns it unchanged.
  const list = usePagedList<OcrPicture, OcrPicture[]>({
    fetchPage: (page, limit) => ocrApi.pictureList({ page, limit, patient_id: patientId }),
    rowsOf: (data) => data,
  });
  // Taken out of `list` so that the effect and the hooks below depend on this function alone, not
  // on the whole list object.
  const { reset } = list;
  // Starts the list over each time the screen gains focus, the first time included. The effect
  // also reruns when the function's identity changes, so `reset` has to stay stable or the list
  // would keep reloading.
  useFocusEffect(reset);

  // Gets `reset` as well, as does the add hook, so a write can bring the list up to date while the
  // screen keeps its focus.
  const onDelete = useOcrDelete(keys, reset, loading, submission);
  const add = useOcrAdd(patientId, keys, reset, loading, submission);
  // The position of the open photograph, null when the viewer is closed. Position 0 is a valid
  // one, so visibility must be tested against null and not by truthiness.
  const [viewer, setViewer] = useFetchState<number | null>(null);
  // Kept stable, so that a render of the screen does not by itself give each row a new callback.
  const onPreview = useCallback((index: number) => setViewer(index), [setViewer]);
  const { width } = useWindowDimensions();
  // Rebuilt only when the rows, the token or the window width change, so opening and closing the
  // viewer reuses the array. A row's index is passed straight to the viewer, so the images must
  // keep the order of the rows: tapping the third row opens index 2.
  const images = useMemo(() => viewerImages(list.rows, token, width), [list.rows, token, width]);

  return (
    <View style={styles.page} testID="ocrList">
      <FreshList
        data={list.rows}
        keyExtractor={(row: OcrPicture) => String(row.id)}
        renderItem={(row: OcrPicture, index) => (
          <OcrRow row={row} index={index} token={token} onDelete={onDelete} onPreview={onPreview} />
        )}
        initialNumToRender={20}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        onRetry={list.retry}
        state={list.footer}
        testID="ocrList.list"
      />
      <View style={styles.bottom}>
        <Button title="OCR拍照上传" onPress={add.open} testID="ocrList.add" />
      </View>
      <ZoomViewer
        visible={viewer !== null}
        images={images}
        index={viewer ?? 0}
        onClose={() => setViewer(null)}
        testID="ocrList.viewer"
      />
      <AddSheet
        visible={add.sheet}
        onCamera={add.toScanScreen}
        onAlbum={add.openPicker}
        onCancel={add.closeSheet}
      />
    </View>
  );
});

/**
 * The bottom bar stands outside the list, so the add button does not scroll away with the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bottom: { paddingHorizontal: ToDp(15), paddingVertical: ToDp(10), backgroundColor: '#F5F5F5' },
});
