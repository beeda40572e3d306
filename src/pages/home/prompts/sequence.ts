// The prompt sequence both work tabs run on every coming into view: the agreement-update
// dialog, then once per mount the notification prompt, then once per mount the update check.
// Each step starts only when the one before was answered or skipped.
import type { UpdateInfo } from '../../../core/update';
import { agreementsToShow, type AgreementEntry, type AgreementKey } from './agreements';

export type DialogHandle = { close(): void };

export type PromptTexts = { noticeTitle: string; noticeText: string };

export type PromptDeps = {
  texts: PromptTexts;
  readAccepted(): Promise<{ specialAgreement: unknown; serviceProtocolAgree: unknown }>;
  storeAccepted(keys: AgreementKey[]): void;
  showAgreeModal(opts: {
    protocol: AgreementEntry[];
    onPress(entry: { id: number; type: number }): void;
    onAccept(): void;
  }): DialogHandle;
  openProtocol(entry: { id: number; type: number }): void;
  notificationStatus(): Promise<string>;
  /** Shows the prompt; `cancel` and `setting` run when their buttons are pressed. */
  showNoticePrompt(title: string, text: string, cancel: () => void, setting: () => void): void;
  openSettings(): void;
  checkUpdate(): Promise<UpdateInfo | null>;
  showUpdate(info: UpdateInfo): void;
  log(message: string, error?: unknown): void;
};

export function createPromptSequence(deps: PromptDeps) {
  let noticeDone = false;
  let updateDone = false;
  let dialog: DialogHandle | null = null;
  let disposed = false;

  async function checkAppUpdate() {
    if (updateDone || disposed) return;
    updateDone = true;
    const info = await deps.checkUpdate();
    if (info && !disposed) deps.showUpdate(info);
  }

  async function checkNotice() {
    if (disposed) return;
    if (noticeDone) return checkAppUpdate();
    noticeDone = true;
    let status: string;
    try {
      status = await deps.notificationStatus();
    } catch (e) {
      deps.log('checkNotice', e);
      return checkAppUpdate();
    }
    if (disposed) return;
    if (status === 'granted') return checkAppUpdate();
    deps.showNoticePrompt(
      deps.texts.noticeTitle,
      deps.texts.noticeText,
      () => void checkAppUpdate(),
      () => {
        void checkAppUpdate();
        deps.openSettings();
      },
    );
  }

  async function checkLevelForProtocol({ levels }: { levels?: unknown }) {
    let protocol: AgreementEntry[];
    try {
      const stored = await deps.readAccepted();
      protocol = agreementsToShow(levels, stored.specialAgreement, stored.serviceProtocolAgree);
    } catch (e) {
      deps.log('checkLevelForProtocol', e);
      return checkNotice();
    }
    if (disposed) return;
    if (protocol.length === 0) return checkNotice();
    // A start while the dialog is still up (back from a pushed screen) replaces it, so that an
    // unmount never leaves an older one behind.
    removeDialog();
    dialog = deps.showAgreeModal({
      protocol,
      onPress: (entry) => {
        removeDialog();
        deps.openProtocol(entry);
      },
      onAccept: () => {
        dialog = null;
        // Only what the dialog listed was accepted.
        deps.storeAccepted(protocol.map((p) => p.key));
        void checkNotice();
      },
    });
  }

  function removeDialog() {
    dialog?.close();
    dialog = null;
  }

  return {
    /** Runs the sequence; `levels` of the doctor record (absent: no agreement step). */
    start: (levels: unknown) => checkLevelForProtocol({ levels }),
    checkNotice,
    checkAppUpdate,
    removeDialog,
    /** The page is gone: later steps show nothing. */
    dispose: () => {
      disposed = true;
    },
    hasDialog: () => dialog !== null,
  };
}
