/*
 * Runs the permission flow from check to callback against the web double, with the system's
 * answers scripted in its state. Dialogs are replaced by spies that collect alerts and count
 * banners, so tests can press a tip's buttons themselves. The ask helper makes fresh callbacks,
 * runs one request and hands the callbacks back for the assertions. The table tests cover the pure
 * lookups of permission names and language tables.
 */
import { dialog } from '../feedback';
import type { FeedbackButton } from '../feedback';
import { platformDoubles, resetPlatformDoubles } from './index.doubles';
import { checkAndRequestPermission, languageTable, permissionsFor } from './permissions';
import type { PermissionKind } from './permissions';
import type { PermissionStatus, PermissionsBridge } from './permissionsBridge';
import { PermissionsPlatform } from './permissionsBridge';
import { PermissionIntroduce } from './permissionsIntroduce';

type Alerted = { title: unknown; message: unknown; buttons: FeedbackButton[]; close: jest.Mock };

let alerts: Alerted[];
let banners: { added: number; removed: number };

beforeEach(() => {
  resetPlatformDoubles();
  // The refusal tests can end with the banner still up. Closing it before the counters are
  // replaced keeps that leftover out of the next test's counts.
  PermissionIntroduce.close();
  alerts = [];
  banners = { added: 0, removed: 0 };
  // The buttons are kept so that tests can call onPress. The options argument with onBack is
  // ignored, so the back key test goes through the app's back handler.
  jest.spyOn(dialog, 'alert').mockImplementation((title, message, buttons) => {
    const close = jest.fn();
    alerts.push({ title, message, buttons, close });
    return { close };
  });
  jest.spyOn(dialog, 'banner').mockImplementation(() => {
    banners.added += 1;
    return { close: () => void (banners.removed += 1) };
  });
});

// Also takes back the console.log spy of the failing check test.
afterEach(() => jest.restoreAllMocks());

const state = () => platformDoubles.permissions!;
const app = () => platformDoubles.app!;

/**
 * Only os and apiLevel differ; check and request are still the double's own functions, so calls
 * keeps recording.
 */
function platform(os: PermissionsBridge['os'], apiLevel = 0): PermissionsBridge {
  return { ...PermissionsPlatform, os, apiLevel };
}

/**
 * In a refusal this resolves once the tip is up, not when a button is pressed, because the flow
 * does not wait for the dialog.
 */
async function ask(name: PermissionKind, on: PermissionsBridge = PermissionsPlatform) {
  const onOk = jest.fn();
  const onError = jest.fn();
  await checkAndRequestPermission({ name, onOk, onError }, on);
  return { onOk, onError };
}

// API levels 32 and 33 sit on either side of the Android 13 switch: photo changes its permission
// name there, and notification goes from nothing to ask to one permission.
test.each<[PermissionKind, PermissionsBridge['os'], number, string[]]>([
  ['photo', 'android', 33, ['android.permission.READ_MEDIA_IMAGES']],
  ['photo', 'android', 32, ['android.permission.WRITE_EXTERNAL_STORAGE']],
  ['camera', 'android', 30, ['android.permission.CAMERA']],
  ['notification', 'android', 33, ['android.permission.POST_NOTIFICATIONS']],
  ['notification', 'android', 32, []],
  ['notification', 'ios', 0, []],
  ['photo', 'ios', 0, ['ios.photo']],
  ['camera', 'web', 0, ['camera']],
  ['photo', 'web', 0, []],
])('%s on %s %i asks for %j', (kind, os, api, expected) => {
  expect(permissionsFor(kind, os, api)).toEqual(expected);
});

test('nothing to ask on this system: onOk at once, no check, no banner', async () => {
  const { onOk, onError } = await ask('notification', platform('ios'));
  expect(onOk).toHaveBeenCalledTimes(1);
  expect(onError).not.toHaveBeenCalled();
  // An empty call list shows that the flow returned before the check.
  expect(state().calls).toEqual([]);
  expect(banners.added).toBe(0);
});

test('already granted: onOk, no request, no banner', async () => {
  state().statuses.camera = 'granted';
  const { onOk } = await ask('camera');
  expect(onOk).toHaveBeenCalled();
  expect(state().calls).toEqual(['check:camera']);
  expect(banners.added).toBe(0);
});

test('granted when asked: banner while the system asks, then closed and onOk', async () => {
  // The check has to come back refused, or the flow would end before the request. The separate
  // answer then overrides this status for the request only.
  state().statuses.camera = 'denied';
  state().answers.camera = 'granted';
  let bannerDuringRequest = false;
  const request = PermissionsPlatform.request;
  const watching: PermissionsBridge = {
    ...PermissionsPlatform,
    // The banner can only be observed from inside the request, as it is closed again before ask
    // resolves.
    request: (perms) => {
      bannerDuringRequest = PermissionIntroduce.isShown();
      return request(perms);
    },
  };
  const { onOk, onError } = await ask('camera', watching);
  expect(bannerDuringRequest).toBe(true);
  expect(PermissionIntroduce.isShown()).toBe(false);
  expect(onOk).toHaveBeenCalled();
  expect(onError).not.toHaveBeenCalled();
});

// Both statuses count as refused, so the flow has to end the same way for either.
describe.each<[PermissionStatus]>([['denied'], ['blocked']])('camera refused (%s)', (answer) => {
  beforeEach(() => {
    state().statuses.camera = 'denied';
    state().answers.camera = answer;
  });

  test('onError has run while the tip shows over the banner', async () => {
    const { onOk, onError } = await ask('camera');
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('');
    expect(alerts[0].message).toBe(
      '您已禁止授予相机权限，可能会造成功能不可用，如需使用请到设置里授予权限。',
    );
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['取消', '去设置']);
    expect(PermissionIntroduce.isShown()).toBe(true);
  });

  // The number is both the button's position and the expected count of settings visits: cancel is
  // 0 and opens none, the settings button is 1 and opens one.
  test.each([
    ['取消', 0],
    ['去设置', 1],
  ])('"%s" removes the banner', async (_text, index) => {
    await ask('camera');
    alerts[0].buttons[index].onPress?.();
    expect(PermissionIntroduce.isShown()).toBe(false);
    expect(state().settingsOpened).toBe(index);
  });

  test('the back key closes the tip and the banner', async () => {
    await ask('camera');
    // The first press is consumed by the tip's handler, which also removes itself, so the second
    // press finds nobody to handle it and answers false.
    expect(app().back()).toBe(true);
    expect(alerts[0].close).toHaveBeenCalled();
    expect(PermissionIntroduce.isShown()).toBe(false);
    expect(app().back()).toBe(false);
  });
});

test('notification refused: onError, banner gone, no tip', async () => {
  // With no separate answer set, the request falls back to this status and is refused as well. The
  // notification kind has no tip text, so the flow closes the banner itself.
  state().statuses.notification = 'denied';
  const { onError } = await ask('notification');
  expect(onError).toHaveBeenCalled();
  expect(alerts).toHaveLength(0);
  expect(PermissionIntroduce.isShown()).toBe(false);
});

test('a failing check still ends in onError', async () => {
  state().checkFails = true;
  // The flow logs the caught error; this keeps the test output quiet.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { onOk, onError } = await ask('camera');
  expect(onError).toHaveBeenCalled();
  expect(onOk).not.toHaveBeenCalled();
});

// A region or script suffix is dropped, so zh-Hans-CN picks zh. A language without a table and a
// missing tag both fall back to zh.
test.each([
  ['en-US', 'en'],
  ['en', 'en'],
  ['zh-Hans-CN', 'zh'],
  ['fr-FR', 'zh'],
  [undefined, 'zh'],
])('language %s picks the %s table', (tag, table) => {
  expect(languageTable(tag)).toBe(table);
});
