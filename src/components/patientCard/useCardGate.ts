// A card press passes the permission gate and opens a patient screen by route name.
import { useCallback } from 'react';

import { useUserStore } from '../../core/store/userStore';
import { pageAuth } from '../../core/utils/permission';
import { useAppNavigation } from '../../router/navigation';

export type CardTarget = 'patientDetail' | 'ocrList';

export function useCardGate() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  return useCallback(
    (target: CardTarget, id: number | string | undefined) => {
      if (id === undefined || id === null) return;
      pageAuth(store.permissionArray, target, () =>
        navigation.navigate(target, { patient_id: id }),
      );
    },
    [store, navigation],
  );
}
