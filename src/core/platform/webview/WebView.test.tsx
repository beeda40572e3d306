/*
 * Renders the native web view with react-native-webview swapped for a plain View, then plays the
 * package's part by hand. The mock leaves the props it was given in the shared mockNative, and the
 * tests call the handlers found there and check what reaches the owner's callbacks. The other way
 * round, calls on the view's ref end in the mockNative functions. A test must mount first, since
 * mockNative.props holds whatever was rendered last.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView } from './WebView';
import type { WebViewHandle } from './types';

/**
 * The mock prefix is required: Jest hoists jest.mock above this const and its Babel plugin rejects
 * factories that use outer variables named otherwise. The factory reads it only while rendering,
 * when it is already set.
 */
const mockNative = {
  postMessage: jest.fn(),
  reload: jest.fn(),
  goBack: jest.fn(),
  props: {} as Record<string, unknown>,
};

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  return {
    WebView: forwardRef(function MockWebView(props: Record<string, unknown>, ref: unknown) {
      // Replaced on every render, so the tests reach the handlers of the latest one.
      mockNative.props = props;
      useImperativeHandle(ref, () => ({
        postMessage: mockNative.postMessage,
        reload: mockNative.reload,
        goBack: mockNative.goBack,
      }));
      return <View testID={props.testID as string} />;
    }),
  };
});

type Handler = (event: { nativeEvent: Record<string, unknown> }) => unknown;
/**
 * Fits only handlers that take an event with nativeEvent; the load filter and the navigation state
 * get a bare object and are called directly.
 */
const call = (name: string, nativeEvent: Record<string, unknown>) =>
  (mockNative.props[name] as Handler)({ nativeEvent });

const PAGE = 'https://svc.test/doctor-captcha';

/**
 * extra is spread last, so a test can add props or override the defaults; an overridden spy would
 * be returned but never called.
 */
async function mount(extra: Record<string, unknown> = {}) {
  const ref = createRef<WebViewHandle>();
  const onMessage = jest.fn();
  const onExternalLink = jest.fn();
  await render(
    <WebView
      ref={ref}
      source={{ uri: PAGE }}
      onMessage={onMessage}
      onExternalLink={onExternalLink}
      {...extra}
    />,
  );
  return { ref, onMessage, onExternalLink };
}

beforeEach(() => {
  // Call counts outlive a test, and the exact counts expected below would include earlier calls.
  mockNative.postMessage.mockClear();
  mockNative.reload.mockClear();
});

describe('native web view', () => {
  it('passes on messages of the loaded page only', async () => {
    const { onMessage } = await mount();
    call('onMessage', { data: 'captchaShow', url: `${PAGE}?step=2` });
    call('onMessage', { data: 'captchaShow', url: 'https://evil.test/doctor-captcha' });
    call('onMessage', { data: 'captchaShow', url: 'http://svc.test/doctor-captcha' });
    expect(onMessage).toHaveBeenCalledTimes(1);
    expect(onMessage).toHaveBeenCalledWith({ data: 'captchaShow', url: `${PAGE}?step=2` });
  });

  it('keeps the package from opening schemes itself and applies our rules', async () => {
    const onShouldStartLoad = jest.fn(() => true);
    const { onExternalLink } = await mount({ onShouldStartLoad });
    expect(mockNative.props.originWhitelist).toEqual(['*']);
    // The package hands this one the request itself, not an event.
    const start = (url: string) =>
      (mockNative.props.onShouldStartLoadWithRequest as (r: object) => boolean)({
        url,
        isTopFrame: true,
      });
    expect(start('https://svc.test/protocol/doctor/a.html')).toBe(true);
    expect(start('tel:4001002000')).toBe(false);
    expect(onExternalLink).toHaveBeenCalledWith('tel:4001002000');
    expect(start('weixin://dl')).toBe(false);
    // Of the three addresses only the https one reaches the owner's filter; tel: and weixin: are
    // settled by their scheme before it.
    expect(onShouldStartLoad).toHaveBeenCalledTimes(1);
  });

  it('posts to the page only while it stays on its origin', async () => {
    const { ref } = await mount();
    await act(() => ref.current?.postMessage('{"code":"count","data":0}'));
    expect(mockNative.postMessage).toHaveBeenCalledTimes(1);
    // Moves the view's current address to another origin, so the second post is dropped and the
    // count stays at 1.
    (mockNative.props.onNavigationStateChange as (s: object) => void)({
      url: 'https://elsewhere.test/',
      loading: false,
    });
    await act(() => ref.current?.postMessage('{"code":"count","data":0}'));
    expect(mockNative.postMessage).toHaveBeenCalledTimes(1);
  });

  it('maps load errors to our records', async () => {
    const onError = jest.fn();
    const onHttpError = jest.fn();
    await mount({ onError, onHttpError });
    call('onError', { url: PAGE, description: 'offline', code: -2 });
    call('onHttpError', { url: PAGE, description: 'Not Found', statusCode: 404 });
    expect(onError).toHaveBeenCalledWith({ url: PAGE, description: 'offline', code: -2 });
    expect(onHttpError).toHaveBeenCalledWith({
      url: PAGE,
      description: 'Not Found',
      statusCode: 404,
    });
  });

  it('tells every address once, blocked schemes and history changes included', async () => {
    const onNavigationRequest = jest.fn();
    const onShouldStartLoad = jest.fn(() => true);
    const { ref } = await mount({ onNavigationRequest, onShouldStartLoad });
    const start = (url: string) =>
      (mockNative.props.onShouldStartLoadWithRequest as (r: object) => boolean)({
        url,
        isTopFrame: true,
      });
    // The package hands the navigation state itself, not an event.
    const nav = (url: string, canGoBack = false) =>
      (mockNative.props.onNavigationStateChange as (s: object) => void)({
        url,
        loading: false,
        canGoBack,
      });
    // Android: the first load and history changes come only as navigation states.
    nav(PAGE);
    nav(PAGE);
    expect(start('https://svc.test/h5/realNmAuth/realResult.html')).toBe(true);
    // The load request just told this address, so its navigation state adds nothing.
    nav('https://svc.test/h5/realNmAuth/realResult.html', true);
    nav(`${PAGE}#step2`, true);
    expect(start('velmora-doctor://link/doctor')).toBe(false);
    // A late state of the page left behind tells nothing again.
    expect(start('https://svc.test/next')).toBe(true);
    // The last told address is now /next, so comparing with that alone would tell #step2 again;
    // the last navigation state, still #step2, stops it.
    nav(`${PAGE}#step2`, true);
    expect(onNavigationRequest.mock.calls.map(([url]) => url)).toEqual([
      PAGE,
      'https://svc.test/h5/realNmAuth/realResult.html',
      `${PAGE}#step2`,
      'velmora-doctor://link/doctor',
      'https://svc.test/next',
    ]);
    // Asked for realResult.html and /next; the blocked scheme and the navigation states never
    // reach the filter.
    expect(onShouldStartLoad).toHaveBeenCalledTimes(2);
    await act(() => ref.current?.goBack());
    expect(mockNative.goBack).toHaveBeenCalledTimes(1);
  });
});
