/*
 * Drives the agreement viewer through a web view double, whose `load`, `fail` and `navigate` stand
 * for what a real page would report. Each test picks an agreement through `mockParams`, renders
 * the viewer and then plays those events. The checks read the screen, the header options, the
 * toast spy and the addresses the linking double has opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform';
import { webViewDouble } from '../../core/platform/webview/testing';
import { ProtocolDetail } from './ProtocolDetail';

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('../../core/platform/webview/WebView', () =>
  require('../../core/platform/webview/testing'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

const mockNavigation = { setOptions: jest.fn() };
/**
 * Read anew at each `useRouteParams` call, so a test sets it before rendering. Nothing resets it
 * between tests: the dialing failure test uses whatever pair was left, and needs one that names an
 * agreement.
 */
let mockParams: { id: number | string; type: number } = { id: 1, type: 1 };
jest.mock('../../router/navigation', () => ({
  useAppNavigation: () => mockNavigation,
  useRouteParams: () => mockParams,
}));
// Without a navigation container there is no focus event, so mounting counts as gaining focus.
// React is required inside the factory because jest lifts the mock above the imports.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  return { useFocusEffect: (effect: () => void | (() => void)) => useEffect(effect, [effect]) };
});

/**
 * Looked up at each call, since the page exists only after a render.
 */
const web = () => webViewDouble.byTestID('protocolDetail.web');

beforeEach(() => {
  webViewDouble.reset();
  resetPlatformDoubles();
  jest.clearAllMocks();
  // The spy still calls the real toast, which is why the toasts are removed after each test.
  jest.spyOn(Toast, 'fail');
});
afterEach(() => Toast.removeAll());

describe('agreement viewer', () => {
  it('loads the entry, titles the header with its name, covers the page while it loads', async () => {
    mockParams = { id: 6, type: 1 };
    await render(<ProtocolDetail />);
    expect(web().props.source.uri).toMatch(/\/protocol\/doctor\/delete_account\.html$/);
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '岚衡账号注销须知' }),
    );
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await act(() => web().load());
    expect(screen.queryByTestId('pageLoading')).toBeNull();
  });

  it('a failed load shows the error view whose button reloads the page', async () => {
    mockParams = { id: 2, type: 2 };
    await render(<ProtocolDetail />);
    await act(() => web().fail());
    expect(screen.getByText('网络错误，请点击按钮重试')).toBeTruthy();
    await fireEvent.press(screen.getByText('重新加载'));
    expect(web().reloads).toBe(1);
    expect(screen.queryByText('网络错误，请点击按钮重试')).toBeNull();
  });

  it('hands telephone links to the dialer and keeps the page; other schemes go nowhere', async () => {
    mockParams = { id: 1, type: 1 };
    await render(<ProtocolDetail />);
    await act(() => web().load());
    expect(web().navigate('tel:400-820-6180')).toBe(false);
    expect(web().navigate('weixin://dl/business')).toBe(false);
    expect(web().navigate('https://example.com/more.html')).toBe(true);
    // Lets the promise started by `dial` settle before the opened addresses are read.
    await act(async () => undefined);
    expect(platformDoubles.linking?.opened).toEqual(['tel:400-820-6180']);
  });

  it('a phone that cannot dial says so', async () => {
    await render(<ProtocolDetail />);
    platformDoubles.linking!.openFails = true;
    await act(async () => {
      web().navigate('tel:10086');
    });
    expect(Toast.fail).toHaveBeenCalledWith('拨打失败', 1.5);
  });

  it('a pair that names no agreement shows a notice instead of failing', async () => {
    mockParams = { id: 9, type: 1 };
    await render(<ProtocolDetail />);
    expect(screen.getByTestId('protocolDetail.missing')).toBeTruthy();
    expect(webViewDouble.pages).toHaveLength(0);
  });
});
