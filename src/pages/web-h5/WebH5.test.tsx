/*
 * Drives the web page screen from outside: a fake service answers the address request, a web view
 * double posts messages, fails or navigates, and the tests look at what the screen then shows.
 * Route parameters and navigation are mocked, so each test picks its page through open(). The
 * shared doubles are reset before each test, and the fake service and toasts are removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform';
import { webViewDouble } from '../../core/platform/webview/testing';
import { fakeService } from '../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../test/renderWithProviders';
import { WebH5 } from './WebH5';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('../../core/platform/webview/WebView', () =>
  require('../../core/platform/webview/testing'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const mockNavigation = { goBack: jest.fn(), canGoBack: () => true };
/**
 * Read when the hook is called, not when the mock factory runs, so open() can replace it for each
 * test. The mock prefix is what lets a hoisted jest.mock factory refer to it.
 */
let mockParams: { url?: string; title?: string; pathname?: string } = {};
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
}));

const SERVER = 'http://svc.test/pages/h5?params=abc';
/**
 * Looked up afresh on each use, because the screen keys the web view by its address and mounts a
 * new one when that changes.
 */
const web = () => webViewDouble.byTestID('webH5.web');
/**
 * A zero timeout lets waiting promise callbacks run first, and act applies the state updates they
 * cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  webViewDouble.reset();
  resetPlatformDoubles();
  jest.clearAllMocks();
  service = fakeService({ '/encrypt/get-encrypt-msg': { errno: 0, data: SERVER } });
});
afterEach(() => {
  service.restore();
  Toast.removeAll();
});

/**
 * The parameters must be set before rendering, since the screen takes its initial address and
 * title from them. The flush at the end lets the address reply arrive, so tests start with the web
 * view mounted if an address was given.
 */
async function open(params: typeof mockParams) {
  mockParams = params;
  const r = await renderWithProviders(<WebH5 />, { signInfo: demoSignInfo() });
  await act(() => r.store.setStatusbarHeight(20));
  await flush();
  return r;
}

describe('web-h5', () => {
  it('builds the service address around the pathname from dict.encrypt', async () => {
    await open({ pathname: '/layout/recommend', title: '查房入组' });
    expect(web().props.source.uri).toBe('http://svc.test/pages/h5/layout/recommend?params=abc');
    const body = new URLSearchParams(service.sent[0].body);
    // A form body carries only text, so the numeric project id 11 is read back as '11'. The params
    // entry is itself a JSON string inside that form.
    expect(Object.fromEntries(body)).toEqual({
      project_id: '11',
      params: JSON.stringify({ platform: 'ios', statusbarHeight: 44 }),
      phone: '13800000001',
      id: '101',
    });
    expect(screen.getByText('查房入组')).toBeTruthy();
    expect(screen.getByTestId('webH5.overlay')).toBeTruthy();
  });

  // Without an address no web view is mounted, and nobody could post loadEnd, so the screen has to
  // drop the overlay itself. The error view stays away because no error text was set.
  it('a refused address request hides the overlay over an empty page', async () => {
    service.on('/encrypt/get-encrypt-msg', { errno: 1, error: '参数错误' });
    await open({ pathname: '/layout/recommend' });
    expect(webViewDouble.pages).toHaveLength(0);
    expect(screen.queryByTestId('webH5.overlay')).toBeNull();
    expect(screen.queryByTestId('webViewError')).toBeNull();
  });

  it('page messages: title only without a title parameter, loadEnd in both forms, backApp', async () => {
    await open({ pathname: '/x' });
    await act(() => web().message('{"code":"documentTitle","data":"推荐列表"}'));
    expect(screen.getByText('推荐列表')).toBeTruthy();
    // The bare word isn't valid JSON, so the parser takes the whole text as the code.
    await act(() => web().message('loadEnd'));
    expect(screen.queryByTestId('webH5.overlay')).toBeNull();
    await act(() => web().message('{"code":"backApp"}'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // A code without a case and an empty message both have to pass without an exception or any
    // effect.
    await act(() => web().message('{"code":"unknown"}'));
    await act(() => web().message(''));
  });

  it('a title parameter is never replaced by the page', async () => {
    await open({ pathname: '/x', title: '查房入组' });
    await act(() => web().message('{"code":"documentTitle","data":"别的"}'));
    expect(screen.getByText('查房入组')).toBeTruthy();
    expect(screen.queryByText('别的')).toBeNull();
  });

  it('a page error covers the page; retry brings the overlay back with a new address', async () => {
    await open({ pathname: '/x' });
    await act(() => web().message('loadEnd'));
    await act(() => web().message('{"code":"error","data":"查房数据加载失败"}'));
    expect(screen.getByText('查房数据加载失败')).toBeTruthy();
    await fireEvent.press(screen.getByText('重新加载'));
    await flush();
    // One request came from opening the page and the second from the retry.
    expect(service.sent.filter((r) => r.path.endsWith('get-encrypt-msg'))).toHaveLength(2);
    expect(screen.queryByText('查房数据加载失败')).toBeNull();
    expect(screen.getByTestId('webH5.overlay')).toBeTruthy();
    // An error without data gives an empty text, and an empty text means no error view.
    await act(() => web().message('{"code":"error"}'));
    expect(screen.queryByTestId('webViewError')).toBeNull();
  });

  // With a full address the server isn't asked for one, and the retry simply reloads. The web view
  // stays mounted under the error view, which is why reload can still reach it.
  it('a page given by address loads as is; a load failure shows the network error view', async () => {
    await open({ url: 'https://beian.example/' });
    expect(service.sent).toHaveLength(0);
    expect(web().props.source.uri).toBe('https://beian.example/');
    await act(() => web().fail());
    expect(screen.getByText('网络错误，请点击按钮重试')).toBeTruthy();
    await fireEvent.press(screen.getByText('重新加载'));
    expect(web().reloads).toBe(1);
  });

  it('tel: links go to the dialer; one the phone refuses says 拨打失败', async () => {
    await open({ pathname: '/x' });
    await act(() => void web().navigate('tel:4000000000'));
    expect(platformDoubles.linking?.opened).toEqual(['tel:4000000000']);
    // From here on the linking double rejects, so the toast comes from the catch in dial; the
    // flush gives that rejection time to arrive.
    platformDoubles.linking!.openFails = true;
    const fail = jest.spyOn(Toast, 'fail');
    await act(() => void web().navigate('tel:1'));
    await flush();
    expect(fail).toHaveBeenCalledWith('拨打失败', 1.5);
  });
});
