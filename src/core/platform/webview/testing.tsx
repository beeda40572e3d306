// Test double of the web view: renders a plain View and lets a test play the page.
//   jest.mock('<path>/core/platform/webview/WebView', () =>
//     require('<path>/core/platform/webview/testing'));
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { decideLoad, originOf, sameOrigin } from './policy';
import type { WebViewHandle, WebViewProps } from './types';

export type FakePage = {
  props: WebViewProps;
  /** Texts the app posted to the page, in order. */
  posted: string[];
  reloads: number;
  /** Steps back asked of the view (goBack on its handle). */
  goBacks: number;
  mounted: boolean;
  /** The page sends a message; `from` defaults to the loaded address (a foreign one is dropped). */
  message(data: string, from?: string): void;
  load(): void;
  fail(description?: string): void;
  httpError(statusCode: number): void;
  /** The page navigates; answers whether the address loaded in the view. */
  navigate(url: string): boolean;
  /** The page's navigation state changes (a new address, history to step back into or not). */
  state(url: string, canGoBack: boolean): void;
};

const pages: FakePage[] = [];

export const webViewDouble = {
  get pages(): readonly FakePage[] {
    return pages;
  },
  last(): FakePage {
    const page = pages[pages.length - 1];
    if (!page) throw new Error('no web view was rendered');
    return page;
  },
  byTestID(testID: string): FakePage {
    const page = [...pages].reverse().find((p) => p.props.testID === testID);
    if (!page) throw new Error(`no web view with testID ${testID}`);
    return page;
  },
  /** The last page's posted messages parsed as JSON. */
  postedJson(page: FakePage = webViewDouble.last()): unknown[] {
    return page.posted.map((text) => JSON.parse(text));
  },
  reset() {
    pages.length = 0;
  },
};

function createPage(props: WebViewProps): FakePage {
  // As the real views do: every address told once in a row, before it loads or not.
  let lastTold: string | null = null;
  const tell = (url: string) => {
    if (url === lastTold) return;
    lastTold = url;
    page.props.onNavigationRequest?.(url);
  };
  const page: FakePage = {
    props,
    posted: [],
    reloads: 0,
    goBacks: 0,
    mounted: true,
    message(data, from) {
      const url = from ?? page.props.source.uri;
      if (sameOrigin(url, page.props.source.uri)) page.props.onMessage?.({ data, url });
    },
    load() {
      tell(page.props.source.uri);
      page.props.onLoadStart?.();
      page.props.onLoad?.();
      page.props.onLoadEnd?.();
      page.props.onNavigationStateChange?.({ url: page.props.source.uri, loading: false });
    },
    fail(description = 'net::ERR_CONNECTION_REFUSED') {
      page.props.onError?.({ url: page.props.source.uri, description });
      page.props.onLoadEnd?.();
    },
    httpError(statusCode) {
      page.props.onHttpError?.({
        url: page.props.source.uri,
        statusCode,
        description: String(statusCode),
      });
    },
    navigate(url) {
      tell(url);
      const decision = decideLoad(url, true, page.props.onShouldStartLoad);
      if (decision.external) page.props.onExternalLink?.(decision.external);
      if (decision.load) page.props.onNavigationStateChange?.({ url, loading: true });
      return decision.load;
    },
    state(url, canGoBack) {
      tell(url);
      page.props.onNavigationStateChange?.({ url, loading: false, canGoBack });
    },
  };
  return page;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  const page = useRef<FakePage | null>(null);
  if (!page.current) {
    page.current = createPage(props);
    pages.push(page.current);
  }
  page.current.props = props;
  const current = page.current;
  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        if (originOf(current.props.source.uri)) current.posted.push(text);
      },
      reload() {
        current.reloads += 1;
      },
      goBack() {
        current.goBacks += 1;
      },
    }),
    [current],
  );
  useEffect(
    () => () => {
      current.mounted = false;
    },
    [current],
  );
  return <View testID={props.testID} style={props.style} />;
});
