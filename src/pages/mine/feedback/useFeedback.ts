// The feedback form's state and actions: pictures picked and uploaded batch by batch, and the
// submit (one run 100 ms after the last tap). Uploads and the submit share one submission: while
// a batch uploads the add tile opens nothing and the submit waits its turn.
import { useCallback, useEffect, useRef } from 'react';

import { ActionSheet, Toast, type ToastKey } from '../../../components/kit';
import { doctor, uploadApi } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { pickerPresets } from '../../../core/platform/imagePicker';
import { checkAndRequestPermission } from '../../../core/platform/permissions';
import { file2FormData } from '../../../core/utils/file2FormData';
import type { PickedImage } from '../../../core/utils/file2FormData';
import { pickPictures } from '../../../core/utils/pickPictures';
import { useSubmission } from '../../../core/utils/submission';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useAppNavigation } from '../../../router/navigation';
import { MAX_PICTURES, acceptContact, tooManyPictures, uploadBatch } from './feedbackRules';

/**
 * Counted from the latest tap, because submit restarts the timer each time.
 */
const SUBMIT_DEBOUNCE_MS = 100;

/**
 * A thrown value need not be an Error, so anything else is turned into a string for the log.
 */
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * State drives what is drawn, while the refs hold what timers, pickers and replies must read
 * later, when the values captured by their render may be out of date.
 */
export function useFeedback() {
  const navigation = useAppNavigation();
  const [notes, setNotes] = useFetchState('');
  const [mobile, setMobile] = useFetchState('');
  const [pictures, setPictures] = useFetchState<string[]>([]);
  // The newest picture list for asynchronous code; showPictures keeps it equal to the state.
  const shown = useRef<string[]>([]);
  // One slot shared by upload and send, so the two must not overlap: a second key would overwrite
  // the first, and that toast could no longer be removed.
  const busy = useRef<ToastKey | null>(null);
  const submission = useSubmission();
  const closed = useRef(false);
  // Sent successfully: the screen is on its way back, so a tap during "提交成功" sends nothing.
  const sent = useRef(false);
  const sheet = useRef<{ close(): void } | null>(null);
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the delayed submit sends: the newest text, whatever render scheduled it.
  const form = useRef({ notes: '', mobile: '' });

  // Clearing the slot makes a second call harmless, for example when the cleanup has run before
  // the reply arrives.
  const removeBusy = useCallback(() => {
    if (busy.current !== null) Toast.remove(busy.current);
    busy.current = null;
  }, []);

  useEffect(() => {
    // Refs outlive an effect's cleanup, so a repeated run of this effect has to undo the true set
    // there.
    closed.current = false;
    return () => {
      closed.current = true;
      sheet.current?.close();
      // Closing the screen within 100 ms of a tap therefore sends nothing.
      clearTimeout(submitTimer.current);
      removeBusy();
    };
  }, [removeBusy]);

  const showPictures = (next: string[]) => {
    shown.current = next;
    setPictures(next);
  };

  const upload = async (batch: PickedImage[]) => {
    // The screen may have closed while the picker was open.
    if (closed.current || batch.length === 0) return;
    busy.current = Toast.loading('上传中...', 0);
    try {
      const outcome = await uploadBatch(batch, { toForm: file2FormData, upload: uploadApi });
      // Comes before the closed check so that the loading toast goes in either case.
      removeBusy();
      if (closed.current) return;
      if (outcome.kind === 'refused') Toast.fail(outcome.error, TOAST_DURATION);
      // A stopped batch ends here without a message, since the form builder has already given one.
      if (outcome.kind !== 'uploaded') return;
      Toast.success('上传成功', TOAST_DURATION);
      // Reads the list after the upload, so a picture removed in the meantime stays removed. The
      // slice enforces the limit for the camera path too, which has no check of its own.
      showPictures([...shown.current, ...outcome.urls].slice(0, MAX_PICTURES));
    } catch (error) {
      removeBusy();
      console.log('[feedback] upload', describe(error));
    }
  };

  const fromCamera = () =>
    checkAndRequestPermission({
      name: 'camera',
      onOk: async () => {
        const picked = await pickPictures('camera', pickerPresets.photo);
        if (picked) submission.run(() => upload(picked.slice(0, 1)));
      },
    });

  const fromAlbum = () =>
    checkAndRequestPermission({
      name: 'photo',
      onOk: async () => {
        const picked = await pickPictures('album', {
          ...pickerPresets.photo,
          maxFiles: MAX_PICTURES,
        });
        if (!picked) return;
        // Needed because the picker allows four whatever is already shown: with 3 shown and 2
        // chosen, 5 exceeds 4 and the whole choice is refused.
        if (tooManyPictures(shown.current.length, picked.length)) {
          Toast.info(`最多上传${MAX_PICTURES}张图片`, TOAST_DURATION);
          return;
        }
        submission.run(() => upload(picked));
      },
    });

  const addPictures = () => {
    if (submission.isHeld()) return;
    sheet.current = ActionSheet.show(
      { options: ['拍照', '从相册中选择', '取消'], cancelButtonIndex: 2 },
      (index) => {
        // The sheet is gone once an option is chosen, so the cleanup must not close it again.
        // Index 2, cancel, matches neither branch.
        sheet.current = null;
        if (index === 0) void fromCamera();
        else if (index === 1) void fromAlbum();
      },
    );
  };

  const removePicture = (index: number) =>
    showPictures(shown.current.filter((_, i) => i !== index));

  const send = async () => {
    // submit does not look at this flag, so a delayed run after a success ends here.
    if (sent.current) return;
    const { notes: text, mobile: contact } = form.current;
    if (!text) {
      Toast.info('请输入反馈内容', TOAST_DURATION);
      return;
    }
    busy.current = Toast.loading('加载中', 0);
    try {
      // Picture addresses travel as one string: two become 'a,b', none becomes ''.
      const reply = await doctor.feedbackSave({
        notes: text,
        mobile: contact,
        avatar: shown.current.join(','),
      });
      removeBusy();
      if (closed.current) return;
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      // Set before the toast opens, so that it covers the whole time until the screen goes back.
      sent.current = true;
      Toast.success('提交成功', TOAST_DURATION, () => {
        // If the user has already left, going back again would close a different screen.
        if (!closed.current) navigation.goBack();
      });
    } catch (error) {
      removeBusy();
      console.log('[feedback] submit', describe(error));
    }
  };

  const submit = () => {
    // A tap while the submission is held starts no timer, so it is not repeated later.
    if (submission.isHeld()) return;
    // Taps at 0 and 30 ms leave one timer, which fires at about 130 ms.
    clearTimeout(submitTimer.current);
    submitTimer.current = setTimeout(() => void submission.run(send), SUBMIT_DEBOUNCE_MS);
  };

  const changeNotes = (text: string) => {
    form.current.notes = text;
    setNotes(text);
  };
  const changeMobile = (next: string) => {
    // Compares with the ref rather than the state, so two edits before a render still build on
    // each other.
    const text = acceptContact(form.current.mobile, next);
    form.current.mobile = text;
    setMobile(text);
  };

  return {
    notes,
    setNotes: changeNotes,
    mobile,
    setMobile: changeMobile,
    pictures,
    addPictures,
    removePicture,
    submit,
  };
}
