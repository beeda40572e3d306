// Deleting a photograph: the permission key, a confirmation, a loading toast of 1.5 s at most,
// then the list starts again. A reply after the screen closed stops before both. "确定" takes the
// screen's submission: a second confirmation while one delete is under way does nothing.
import { useCallback } from 'react';

import { Modal, Toast } from '../../components/kit';
import { ocrApi } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { pageAuth } from '../../core/utils/permission';
import type { Submission } from '../../core/utils/submission';
import { useLatest } from '../../core/utils/useLatest';
import type { HeldToast } from './useHeldToast';

export function useOcrDelete(
  permissionKeys: readonly string[],
  onDeleted: () => void,
  loading: HeldToast,
  submission: Submission,
) {
  const latest = useLatest();

  const run = useCallback(
    async (id: number) => {
      const isCurrent = latest.start();
      const key = Toast.loading('删除中', TOAST_DURATION);
      loading.hold(key);
      try {
        const reply = await ocrApi.delete({ id });
        Toast.remove(key);
        if (reply.errno) {
          Toast.fail(reply.error, TOAST_DURATION);
          return;
        }
        if (!isCurrent()) return;
        onDeleted();
        Toast.success('删除成功', TOAST_DURATION);
      } catch (error) {
        Toast.remove(key);
        console.log('[ocr] delete', error instanceof Error ? error.message : String(error));
      } finally {
        loading.release(key);
      }
    },
    [latest, loading, onDeleted],
  );

  return useCallback(
    (id: number) => {
      if (!pageAuth(permissionKeys, 'ocrList/delete')) return;
      Modal.alert('提示', '确认删除？', [
        { text: '取消' },
        { text: '确定', onPress: () => void submission.run(() => run(id)) },
      ]);
    },
    [permissionKeys, run, submission],
  );
}
