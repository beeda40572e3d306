// Runtime permissions with a banner that says why the app asks, and a tip with a way to the
// system settings when a permission a feature needs was refused.
import { dialog } from '../feedback';
import { AppLifecycle } from './appState';
import { PermissionsPlatform } from './permissionsBridge';
import type { PermissionStatus, PermissionsBridge } from './permissionsBridge';
import { PermissionIntroduce } from './permissionsIntroduce';

export type { PermissionStatus } from './permissionsBridge';

export type PermissionKind = 'photo' | 'camera' | 'notification';

type KindInfo = { title: string; description: string; tip?: string };

export const permissionKinds: Record<PermissionKind, KindInfo> = {
  photo: {
    title: '存储',
    description: '选择图片用于设置头像、OCR识别、医师认证、用户意见反馈，保存照片、分享图片。',
    tip: '您已禁止授予写入手机存储权限，可能会造成功能不可用，如需使用请到设置里授予权限。',
  },
  camera: {
    title: '相机',
    description: '拍摄图片用于设置头像、OCR识别、医师认证、用户反馈信息。',
    tip: '您已禁止授予相机权限，可能会造成功能不可用，如需使用请到设置里授予权限。',
  },
  notification: {
    title: '通知',
    description: '访问通知权限用于使用APP时，发送站内消息提醒。',
  },
};

const ANDROID_13 = 33;

/** The system permissions behind a kind; an empty list: nothing to ask on this system. */
export function permissionsFor(
  kind: PermissionKind,
  os: PermissionsBridge['os'],
  apiLevel: number,
): string[] {
  if (os === 'ios') {
    if (kind === 'photo') return ['ios.photo'];
    if (kind === 'camera') return ['ios.camera'];
    return [];
  }
  if (os === 'android') {
    if (kind === 'photo') {
      return apiLevel >= ANDROID_13
        ? ['android.permission.READ_MEDIA_IMAGES']
        : ['android.permission.WRITE_EXTERNAL_STORAGE'];
    }
    if (kind === 'camera') return ['android.permission.CAMERA'];
    return apiLevel >= ANDROID_13 ? ['android.permission.POST_NOTIFICATIONS'] : [];
  }
  if (kind === 'camera') return ['camera'];
  if (kind === 'notification') return ['notification'];
  return [];
}

const refused = (statuses: Record<string, PermissionStatus>) =>
  Object.values(statuses).some((s) => s === 'denied' || s === 'blocked');

const texts = {
  zh: { cancel: '取消', go_setting: '去设置' },
  en: { cancel: 'Cancel', go_setting: 'Open Setting' },
} as const;

export type I18nKey = keyof (typeof texts)['zh'];

/** The table for a language tag: the full tag when a table has that name, else its language. */
export function languageTable(tag: string | undefined): keyof typeof texts {
  if (!tag) return 'zh';
  if (tag in texts) return tag as keyof typeof texts;
  const language = tag.split(/[-_]/)[0]?.toLowerCase();
  return language && language in texts ? (language as keyof typeof texts) : 'zh';
}

/** Button texts of the permission tips and the notification prompts. */
export const i18n = {
  locale: languageTable(PermissionsPlatform.preferredLanguages()[0]),
  t(key: I18nKey): string {
    return texts[i18n.locale][key];
  },
};

export type PermissionRequest = {
  name: PermissionKind;
  /** The permissions are available. */
  onOk?: () => void;
  /** They were refused (or could not be asked). */
  onError?: () => void;
};

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

function showRefusalTip(tip: string, platform: PermissionsBridge) {
  let back: { remove(): void } | null = null;
  const done = () => {
    back?.remove();
    back = null;
    PermissionIntroduce.close();
  };
  const tipDialog = dialog.alert(
    '',
    tip,
    [
      { text: i18n.t('cancel'), style: 'cancel', onPress: done },
      {
        text: i18n.t('go_setting'),
        onPress: () => {
          done();
          platform
            .openSettings()
            .catch((error) => console.log('[permissions] settings', describe(error)));
        },
      },
    ],
    // On the phone the dialog's own window takes the back key (Escape on web) before any
    // app handler: it must take the banner with it.
    { onBack: done },
  );
  back = AppLifecycle.onBackPress(() => {
    tipDialog.close();
    done();
    return true;
  });
}

/** Checks and, when the system has to ask, requests the permissions of a kind. */
export async function checkAndRequestPermission(
  { name, onOk, onError }: PermissionRequest,
  platform: PermissionsBridge = PermissionsPlatform,
): Promise<void> {
  const info = permissionKinds[name];
  const wanted = permissionsFor(name, platform.os, platform.apiLevel);
  if (wanted.length === 0) {
    onOk?.();
    return;
  }
  try {
    if (!refused(await platform.check(wanted))) {
      onOk?.();
      return;
    }
    PermissionIntroduce.show({ title: info.title, description: info.description });
    const answers = await platform.request(wanted);
    if (!refused(answers)) {
      PermissionIntroduce.close();
      onOk?.();
      return;
    }
    if (info.tip) {
      showRefusalTip(info.tip, platform);
    } else {
      PermissionIntroduce.close();
    }
    onError?.();
  } catch (error) {
    // A failing check or request must still end in one of the callbacks (start-up waits on it).
    console.log('[permissions]', name, describe(error));
    PermissionIntroduce.close();
    onError?.();
  }
}
