// The goods detail's share actions: the link, WeChat, the copied link, the poster captured after
// the render that drew its QR code, and saving it. One action runs at a time, under the screen's
// submission: a second tap would ask for a second link and share twice.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { Platform } from 'react-native';

import { Toast } from '../../../components/kit';
import { useLoadingToast } from '../../../components/useLoadingToast';
import { serviceApi } from '../../../core/api';
import type { GoodsInfo } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { Clipboard } from '../../../core/platform';
import { fileSystem } from '../../../core/platform/fileSystem';
import { checkAndRequestPermission } from '../../../core/platform/permissions';
import { viewShot } from '../../../core/platform/viewShot';
import { WeChat } from '../../../core/platform/wechat';
import type { SignInfoDepartment } from '../../../core/store/signInfo';
import { useSubmission } from '../../../core/utils/submission';
import { useLatest } from '../../../core/utils/useLatest';
import type { SelectedUser } from '../../../router/routes';
import { savePicture } from './savePicture';
import { copiedText, shareBody, type ShareKind } from './shareLogic';

export type ShareInputs = {
  goodsId: number | string;
  goods: GoodsInfo | null;
  mainDrawCode: unknown;
  selectedUser: SelectedUser | undefined;
  dept: SignInfoDepartment | null;
  /** 0 while the share picture has not been measured: there is no poster to capture. */
  posterHeight: number;
  poster: RefObject<unknown>;
  showSheet: (shown: boolean) => void;
};

const log = (what: string) => (error: unknown) =>
  console.log(`[share] ${what}`, error instanceof Error ? error.message : String(error));

export function useShareActions(inputs: ShareInputs) {
  const loading = useLoadingToast();
  const latest = useLatest();
  const submission = useSubmission();
  // The poster's submission ends with its capture, after the commit that drew the QR code.
  const posterDone = useRef<(() => void) | null>(null);
  const endPoster = useCallback(() => {
    posterDone.current?.();
    posterDone.current = null;
  }, []);
  const [qrLink, setQrLink] = useState('');
  const [picture, setPicture] = useState<string | null>(null);
  const [preview, setPreview] = useState(false);
  // Actions read the newest render's inputs.
  const now = useRef(inputs);
  useEffect(() => {
    now.current = inputs;
  });

  /** The share link, or empty text after a failure (toasted here). */
  const createLink = useCallback(
    async (isCurrent: () => boolean): Promise<string> => {
      const { goodsId, mainDrawCode, selectedUser, dept } = now.current;
      try {
        const reply = await serviceApi.share(shareBody(goodsId, mainDrawCode, selectedUser, dept));
        if (!isCurrent()) return '';
        if (reply.errno) {
          Toast.fail(reply.error, TOAST_DURATION);
          return '';
        }
        const link = reply.data?.share_url;
        if (typeof link === 'string' && link) return link;
        Toast.fail('生成链接失败', TOAST_DURATION);
      } catch {
        if (isCurrent()) Toast.fail('生成链接失败', TOAST_DURATION);
      } finally {
        loading.hide();
      }
      return '';
    },
    [loading],
  );

  const shareWeixin = async (isCurrent: () => boolean) => {
    if (!(await WeChat.isInstalled().catch(() => false))) {
      Toast.fail('没有安装微信，请安装之后重试', TOAST_DURATION);
      return;
    }
    loading.show('生成链接中');
    const link = await createLink(isCurrent);
    if (!link || !isCurrent()) return;
    const goods = now.current.goods;
    const pictures = Array.isArray(goods?.pictures) ? goods.pictures : [];
    WeChat.shareWebpage({
      title: goods?.name ?? '',
      description: '岚衡',
      thumbImageUrl: pictures[0]?.url ?? '',
      webpageUrl: link,
      scene: 0,
    }).catch(log('wechat'));
    loading.hide();
  };

  const copyLink = async (isCurrent: () => boolean) => {
    loading.show('生成链接中');
    const link = await createLink(isCurrent);
    if (!link || !isCurrent()) return;
    const copied = await Clipboard.setString(copiedText(now.current.goods?.name, link));
    if (!isCurrent()) return;
    if (copied) Toast.success('复制链接成功', TOAST_DURATION);
    else Toast.fail('复制失败', TOAST_DURATION);
  };

  // The poster action hands its submission on to the capture, which ends it.
  const sharePicture = useCallback(
    () =>
      new Promise<void>((resolve) => {
        posterDone.current = resolve;
        if (!(now.current.posterHeight > 0)) {
          // The share picture could not be measured: an empty poster is nothing to save.
          Toast.fail('图片生成失败', TOAST_DURATION);
          endPoster();
          return;
        }
        const isCurrent = latest.start();
        checkAndRequestPermission({
          name: 'photo',
          onError: endPoster,
          onOk: async () => {
            if (!isCurrent()) return endPoster();
            loading.show('图片生成中');
            now.current.showSheet(false);
            const link = await createLink(isCurrent);
            if (!isCurrent()) return endPoster();
            if (!link) Toast.fail('创建二维码链接失败', TOAST_DURATION);
            // Without a mounted poster (loading or error view) there is nothing to capture.
            if (link && now.current.poster.current) setQrLink(link);
            else endPoster();
          },
        }).catch((error: unknown) => {
          log('permission')(error);
          endPoster();
        });
      }),
    [createLink, endPoster, latest, loading],
  );

  // Runs after the commit that drew the QR code; a frame later the phone has drawn it too.
  useEffect(() => {
    if (!qrLink) return;
    let live = true;
    const finish = () => {
      loading.hide();
      setQrLink('');
      endPoster();
    };
    const frame = requestAnimationFrame(async () => {
      const { poster, goods } = now.current;
      try {
        const uri = await viewShot.capture(poster.current, {
          fileName: goods?.name ?? '',
          format: 'jpg',
          quality: 0.9,
        });
        if (!live) return;
        setPicture(uri);
        setPreview(true);
      } catch (error) {
        log('capture')(error);
        if (live) Toast.fail('图片生成失败', TOAST_DURATION);
      } finally {
        if (live) finish();
      }
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      endPoster();
    };
  }, [qrLink, loading, endPoster]);
  useEffect(() => endPoster, [endPoster]);

  const savePoster = async (isCurrent: () => boolean) => {
    const outcome = await savePicture(picture, {
      files: fileSystem,
      os: Platform.OS,
      now: Date.now,
      onStart: () => loading.show('图片保存中'),
    });
    loading.hide();
    if (!isCurrent()) return;
    if (outcome.kind === 'saved') Toast.success('保存图片成功', TOAST_DURATION);
    else if (outcome.kind === 'failed') Toast.fail('图片保存失败', TOAST_DURATION);
    else Toast.fail('仅支持 HTTP 和 Base64 格式的图片', TOAST_DURATION);
  };

  /** Runs one action unless another one is held. */
  const run = (action: (isCurrent: () => boolean) => Promise<void>) =>
    void submission.run(() => action(latest.start()).catch(log('action')));

  const onShare = (kind: ShareKind) => {
    if (kind === 1) run(shareWeixin);
    else if (kind === 2) submission.run(sharePicture);
    else run(copyLink);
  };

  return {
    onShare,
    qrLink,
    picture,
    preview,
    closePreview: useCallback(() => setPreview(false), []),
    onSavePicture: () => run(savePoster),
  };
}
