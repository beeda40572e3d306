// The certificate upload's working copy: preloaded from the stored photographs at 7 and 10, one
// tile at a time through the sheet, submitted as one list. Replies land also after closing. The
// sheet's choices and "提交认证" share one submission: one upload or submit at a time.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { Modal, Toast } from '../../components/kit';
import { useLoadingToast } from '../../components/useLoadingToast';
import { doctor } from '../../core/api';
import { TOAST_DURATION } from '../../core/http/constants';
import { pickerPresets } from '../../core/platform/imagePicker';
import type { PickSource } from '../../core/platform/imagePicker';
import type { UserStore } from '../../core/store/userStore';
import { certificationState } from '../../core/utils/certification';
import { useSubmission } from '../../core/utils/submission';
import { appNavigation } from '../../router/navigation';
import { fromStored, validate, withUrl, workingCopy } from './cardList';
import type { CertCard, PictureEntry } from './cardList';
import { pickOne, uploadPicture } from './pictureUpload';

export const SUBMITTED_TIP = '恭喜您提交成功，我们将在2～7个工作日内为您审核。';

type At = { card: number; item: number };

const log = (what: string, error: unknown) =>
  console.warn(what, error instanceof Error ? error.message : String(error));

export function useCertUpload(store: UserStore) {
  const loading = useLoadingToast();
  const [cards, setCards] = useState<CertCard[]>(workingCopy);
  const [sheet, setSheet] = useState(false);
  const [example, setExample] = useState(true);
  const [consent, setConsent] = useState(false);
  const pressed = useRef<At>({ card: 0, item: 0 });
  const submission = useSubmission();

  const preload = useCallback(async () => {
    const state = certificationState(store.signInfo);
    if (state !== 7 && state !== 10) return;
    const ticket = loading.show('加载中');
    try {
      const reply = await doctor.certificationDetail();
      loading.hide(ticket);
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      setCards((now) => fromStored(now, reply.data ?? {}));
    } catch (e) {
      loading.hide(ticket);
      log('certificationDetail', e);
    }
  }, [loading, store]);

  useFocusEffect(
    useCallback(() => {
      void preload();
    }, [preload]),
  );

  const onItemPress = (card: number, item: number) => {
    pressed.current = { card, item };
    setSheet(true);
    const id = cards[card]?.data[item]?.id;
    setExample(id === 2 || id === 3);
  };

  const choose = (source: PickSource) =>
    pickOne(source, pickerPresets.photo, async (picture) => {
      // The reply belongs to the tile pressed when this upload began, not to a later press.
      const at = pressed.current;
      const url = await uploadPicture(picture, doctor.certificationUpload);
      if (url === null) return;
      setSheet(false);
      setCards((now) => withUrl(now, at, url));
    });

  const submit = async (list: PictureEntry[]) => {
    const key = Toast.loading('提交中', 0);
    try {
      const reply = await doctor.certificationSave({ picture_list: list });
      Toast.remove(key);
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      Toast.success(reply.error, TOAST_DURATION, () =>
        Modal.alert('提交成功', SUBMITTED_TIP, [{ text: '回到首页', onPress: backHome }], {
          dismissOnBack: false,
        }),
      );
    } catch (e) {
      Toast.remove(key);
      log('certificationSave', e);
    }
  };

  // Taken at the press: a second tap, or one during "提交成功", sends nothing. A missing
  // photograph's tip holds nothing: the doctor goes straight to its tile.
  const onSubmit = () => {
    if (submission.isHeld()) return;
    const checked = validate(cards);
    if ('tip' in checked) {
      Toast.fail(checked.tip, TOAST_DURATION);
      return;
    }
    submission.run(() => submit(checked.list));
  };

  const backHome = () => {
    if (store.isRegistering) {
      store.setIsRegistering(false);
      appNavigation.reset([{ name: 'main' }]);
      return;
    }
    appNavigation.navigate('mine');
  };

  return {
    cards,
    sheet,
    example,
    consent,
    toggleConsent: () => setConsent((c) => !c),
    onItemPress,
    closeSheet: () => setSheet(false),
    openCamera: () => submission.run(() => choose('camera')),
    openPicker: () => submission.run(() => choose('album')),
    onSubmit,
  };
}
