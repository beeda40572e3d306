/*
 * Renders the signed-in app over platform doubles and a fake service and checks the main screen's
 * duties, its push handling and its back-key rule. The tests drive the doubles inside act, then
 * read the outcome from the requests the service recorded, the state of the doubles and the route
 * stack in navigationRef. Doubles and service are shared by the whole module, so they are set up
 * again before each test, ahead of any render. Work that ends after a render is awaited with
 * waitFor; only the back-key timing test uses fake timers.
 */
import '../test/isolatePages';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../core/platform';
import type { PushEvent } from '../core/platform';
import { fakeService } from '../test/fakeService';
import { demoSignInfo, renderApp } from '../test/renderWithProviders';
import { navigationRef } from './navigation';
import { dismissPushNotice } from './pushHandler';
import { noticeButtons } from './pushNotice';
import { EXIT_TOAST } from './useExitApp';

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  resetPlatformDoubles();
  // Must be in place before renderApp, because the upload test expects exactly this value in the
  // device_token field.
  platformDoubles.push!.token = 'device-1';
  service = fakeService();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Closes a notice or toast that a test left open, so that its texts cannot turn up in the next
// test's queries.
afterEach(() => {
  dismissPushNotice();
  Toast.removeAll();
  service.restore();
  jest.restoreAllMocks();
});

/**
 * The focused route of the root stack, or undefined while the container has no state yet.
 */
const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};
/**
 * Names run from the bottom of the stack to the top, so toEqual(['main']) also proves that nothing
 * was opened above main.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The act is async so that promise work started by the event can settle before the test looks at
 * the stack.
 */
const push = (notification: PushEvent['notification'], action = 'notification') =>
  act(async () => platformDoubles.push!.emit({ action, notification }));

const MESSAGE_UPDATE = '/doctor-app/mine/message-pushed/message-update';

describe('on mount', () => {
  test('uploads the device token, listens for push, tells Velmora, registers with WeChat', async () => {
    await renderApp({ signInfo: demoSignInfo() });
    await waitFor(() => expect(service.paths()).toContain('/doctor-app/login/update-device-token'));
    // The body is form-encoded text, hence URLSearchParams below and not JSON.parse.
    const upload = service.sent.find((r) => r.path.endsWith('update-device-token'))!;
    expect(new URLSearchParams(upload.body).get('device_token')).toBe('device-1');
    expect(platformDoubles.push!.listeners).toBe(1);
    expect(platformDoubles.velmora!.started).toBe(true);
    // toEqual on the whole array allows exactly one registration. The link's host is left open;
    // only https and the /link/doctor ending are fixed.
    expect(platformDoubles.wechat!.registrations).toEqual([
      {
        appId: expect.any(String),
        universalLink: expect.stringMatching(/^https:\/\/.+\/link\/doctor$/),
      },
    ]);
  });

  test('sign-out unmounts main and ends the push subscription', async () => {
    const { store } = await renderApp({ signInfo: demoSignInfo() });
    // Clearing signInfo changes the registered routes; main goes with them, and its unmounting has
    // to bring the listener count from 1 to 0.
    await act(async () => store.setSignInfo(null));
    expect(stackNames()).toEqual(['login']);
    expect(platformDoubles.push!.listeners).toBe(0);
  });

  test('returning from the background refetches the record; no token any more means login', async () => {
    service.on('/doctor-app/doctor/get-info', { errno: 0, data: demoSignInfo() });
    await renderApp({ signInfo: demoSignInfo() });
    await act(async () => platformDoubles.app!.setState('inactive'));
    await act(async () => platformDoubles.app!.setState('active'));
    await act(async () => platformDoubles.app!.background());
    // One get-info request is on record after inactive, active and background together;
    // foreground() below must bring the total to two.
    expect(service.paths().filter((p) => p.endsWith('get-info'))).toHaveLength(1);
    expect(stackNames()).toEqual(['main']);
    // The second reply still has errno 0, so it is the empty app_token in the record, not a failed
    // request, that leads to login.
    service.on('/doctor-app/doctor/get-info', { errno: 0, data: { id: 101, app_token: '' } });
    await act(async () => platformDoubles.app!.foreground());
    await waitFor(() => expect(stackNames()).toEqual(['login']));
    expect(service.paths().filter((p) => p.endsWith('get-info'))).toHaveLength(2);
  });
});

describe('push events', () => {
  test('a page target opens at once: https in web-h5, a route name with its params', async () => {
    await renderApp({ signInfo: demoSignInfo() });
    await push({ page: 'https://web.example.com/a?x=1', push_id: 5, push_uuid: 'u5' });
    expect(top()).toMatchObject({
      name: 'web-h5',
      params: { url: 'https://web.example.com/a?x=1' },
    });
    // This event has neither push_id nor push_uuid, so it navigates without adding a
    // message-update request.
    await push({ page: 'home/undetermined', params: { from: 'push' } });
    expect(top()).toMatchObject({ name: 'home/undetermined', params: { from: 'push' } });
    await waitFor(() =>
      expect(service.paths()).toContain('/doctor-app/mine/message-pushed/unread-message'),
    );
    // Counted only after the unread-message request has been seen, since the requests go out after
    // the push itself. The numeric push_id 5 arrives as the text push_id=5.
    const marks = service.sent.filter((r) => r.path === MESSAGE_UPDATE);
    // Only the first carried ids.
    expect(marks.map((r) => r.body)).toEqual(['push_id=5&push_uuid=u5']);
  });

  test('an unregistered route opens nothing, but the message is marked read', async () => {
    await renderApp({ signInfo: demoSignInfo() });
    await push({ page: 'no/such/route', push_id: 9 });
    // An event whose action is not 'notification' must leave the stack alone as well, so the
    // single check below covers both events.
    await push({ page: 'home/search' }, 'message');
    expect(stackNames()).toEqual(['main']);
    await waitFor(() => expect(service.paths()).toContain(MESSAGE_UPDATE));
  });

  test('a notice with only title and content has one "关闭"', async () => {
    await renderApp({ signInfo: demoSignInfo() });
    await push({ alert: { title: '系统通知', content: '今晚维护' } });
    expect(screen.getByText('系统通知')).toBeTruthy();
    expect(screen.getByText('今晚维护')).toBeTruthy();
    await fireEvent.press(screen.getByText('关闭'));
    await waitFor(() => expect(screen.queryByText('今晚维护')).toBeNull());
    // The event had no ids, so pressing the button closes the notice without marking any message.
    expect(service.paths()).not.toContain(MESSAGE_UPDATE);
  });

  test('confirmPage without confirmText: "确定" marks read and opens the route without params', async () => {
    await renderApp({ signInfo: demoSignInfo() });
    // There is no title here, so the default 温馨提示 is expected. A push_uuid without a push_id is
    // enough for the message to be marked.
    await push({
      alert: { content: '有新的预约', confirmPage: 'home/undetermined', cancelText: '稍后' },
      params: { ignored: true },
      push_uuid: 'u1',
    });
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('稍后')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    expect(top()).toMatchObject({ name: 'home/undetermined' });
    // The event's own params are dropped on this path, unlike with a plain page target, where they
    // reach the route.
    expect(top()?.params).toBeUndefined();
    await waitFor(() => expect(service.paths()).toContain(MESSAGE_UPDATE));
  });

  test('a newer notice replaces the one shown', async () => {
    await renderApp({ signInfo: demoSignInfo() });
    await push({ alert: { content: '第一条' } });
    // Sent while the first notice is still open: notices do not stack up, the later one takes the
    // place.
    await push({ alert: { content: '第二条' } });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  test.each([
    [{}, ['关闭']],
    [{ cancelText: '知道了' }, ['知道了']],
    [{ cancel: true }, ['取消']],
    [{ confirm: 1 }, ['确定']],
    [{ confirmText: '去看看', cancel: 1 }, ['去看看', '取消']],
  ])('notice %j has buttons %j', (alert, texts) => {
    // Order counts, with confirm before cancel. An empty alert still gets one button, so a notice
    // can be closed; the flags work as 1 or true, and a text alone is enough to call for its
    // button.
    expect(noticeButtons(alert).map((b) => b.text)).toEqual(texts);
  });
});

describe('leaving the app with the back key', () => {
  test('two presses within the toast leave; presses 1.5 s apart show the toast twice', async () => {
    // Switched on before the render so that timers started by the app are fake too; the finally
    // block brings real timers back even when an expectation fails.
    jest.useFakeTimers();
    try {
      await renderApp({ signInfo: demoSignInfo() });
      const info = jest.spyOn(Toast, 'info');
      await act(() => void platformDoubles.app!.back());
      expect(info).toHaveBeenLastCalledWith(EXIT_TOAST, 1, expect.any(Function), false);
      // Presses fall at 0, 1500 and 2000 ms. The second comes after the one-second toast has
      // ended, so it only shows a new toast; the third comes 500 ms after the second, within its
      // toast, and leaves the app.
      await act(() => jest.advanceTimersByTime(1500));
      await act(() => void platformDoubles.app!.back());
      expect(info).toHaveBeenCalledTimes(2);
      expect(platformDoubles.velmora!.exited).toBe(false);
      await act(() => jest.advanceTimersByTime(500));
      await act(() => void platformDoubles.app!.back());
      expect(platformDoubles.velmora!.exited).toBe(true);
      expect(stackNames()).toEqual(['main']);
    } finally {
      jest.useRealTimers();
    }
  });

  test('the rule is off while another screen is on top', async () => {
    await renderApp({
      signInfo: demoSignInfo(),
      stack: [{ name: 'main' }, { name: 'mine/setting' }],
    });
    // False means that main, though still mounted below mine/setting, did not claim the key press.
    expect(platformDoubles.app!.back()).toBe(false);
  });
});
