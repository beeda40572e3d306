// A work tab's prompt sequence, with the flags and the update dialog state of its mount.
import { useEffect, useState } from 'react';

import { Modal } from '../../../components/kit';
import { checkUpdate, type UpdateInfo } from '../../../core/update';
import { i18n, permissionsFor } from '../../../core/platform/permissions';
import { PermissionsPlatform } from '../../../core/platform/permissionsBridge';
import { storage } from '../../../core/storage';
import { useUserStore } from '../../../core/store/userStore';
import { useAppNavigation } from '../../../router/navigation';
import { AgreeModal } from './AgreeModal';
import { createPromptSequence, type PromptTexts } from './sequence';

/** "granted" when there is nothing to ask on this system. */
export async function notificationStatus(): Promise<string> {
  const { os, apiLevel } = PermissionsPlatform;
  const list = permissionsFor('notification', os, apiLevel);
  if (list.length === 0) return 'granted';
  const statuses = await PermissionsPlatform.check(list);
  // The first status that is not granted speaks for the whole list: 'granted' and 'denied' give
  // 'denied'.
  return list.map((p) => statuses[p]).find((s) => s !== 'granted') ?? 'granted';
}

/**
 * The page calls `start` on the returned `sequence` itself, and renders the update dialog from
 * `updateInfo` and `updateVisible`.
 */
export function usePromptSequence(texts: PromptTexts, options: { removeOnUnmount: boolean }) {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const [updateInfo, setUpdateInfo] = useState<UpdateInfo | null>(null);
  const [updateVisible, setUpdateVisible] = useState(false);
  // The state initializer runs once per mount, which is what makes the sequence's "once" flags
  // last as long as the page. It also keeps the `texts`, `store` and `navigation` of the first
  // render; later values are not picked up.
  const [sequence] = useState(() =>
    createPromptSequence({
      texts,
      readAccepted: async () => {
        // Each read has its own catch, so a failed one counts as null, meaning not accepted, and
        // that agreement is listed again instead of the whole step being skipped.
        const [specialAgreement, serviceProtocolAgree] = await Promise.all([
          storage.specialAgreement.get().catch(() => null),
          storage.serviceProtocolAgree.get().catch(() => null),
        ]);
        return { specialAgreement, serviceProtocolAgree };
      },
      // The stored 1 is the value `agreementsToShow` reads as accepted.
      storeAccepted: (keys) => keys.forEach((key) => storage[key].set(1)),
      showAgreeModal: (opts) => AgreeModal.show(opts),
      openProtocol: (entry) => navigation.navigate('protocol/detail', entry),
      notificationStatus,
      showNoticePrompt: (title, text, cancel, setting) =>
        Modal.alert(title, text, [
          { text: i18n.t('cancel'), style: 'cancel', onPress: cancel },
          { text: i18n.t('go_setting'), onPress: setting },
        ]),
      openSettings: () => void PermissionsPlatform.openSettings(),
      checkUpdate: () => checkUpdate(store),
      // The record is kept apart from the visibility, so hiding the dialog does not clear what it
      // shows.
      showUpdate: (info) => {
        setUpdateInfo(info);
        setUpdateVisible(true);
      },
      log: (message, error) => console.warn(message, error),
    }),
  );

  const { removeOnUnmount } = options;
  useEffect(
    () => () => {
      // Nothing of a page that is gone may pop up later.
      sequence.dispose();
      // When the option is off, an open agreement dialog outlives the page: accepting it still
      // stores the flags, but the notification step then stops because the sequence is disposed.
      if (removeOnUnmount) sequence.removeDialog();
    },
    [sequence, removeOnUnmount],
  );

  return { sequence, updateInfo, updateVisible, setUpdateVisible };
}
