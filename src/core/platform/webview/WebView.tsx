// Native web view: react-native-webview behind our props, with the origin check on
// messages and our navigation rules in place of the package's own.
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Platform } from 'react-native';
import { WebView as RNWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

import { decideLoad, originOf, sameOrigin } from './policy';
import type { WebViewHandle, WebViewProps } from './types';

// '*' keeps the package from handing unknown schemes to the phone by itself;
// decideLoad below is the only gate.
const ANY_ORIGIN = ['*'];

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const {
    source,
    onMessage,
    onNavigationStateChange,
    onShouldStartLoad,
    onNavigationRequest,
    onExternalLink,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onError,
    onHttpError,
    userAgent,
    noCache,
    scrollEnabled = true,
    scalesPageToFit = false,
    hardwareLayer = false,
    transparent,
    style,
    testID,
  } = props;
  const inner = useRef<RNWebView>(null);
  // Where the page is now; messages and posts are tied to the origin first loaded.
  const currentUrl = useRef(source.uri);
  const pageOrigin = originOf(source.uri);
  // Android asks nothing for the first load or history changes, so a new address of the
  // navigation state is told too; an address is told once in a row, and a late state of a page
  // already left (its load ending after the next request) tells nothing.
  const lastRequested = useRef<string | null>(null);
  const lastNavUrl = useRef<string | null>(null);
  const tellRequest = useCallback(
    (url: string) => {
      if (url === lastRequested.current) return;
      lastRequested.current = url;
      onNavigationRequest?.(url);
    },
    [onNavigationRequest],
  );

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        if (pageOrigin && originOf(currentUrl.current) === pageOrigin) {
          inner.current?.postMessage(text);
        }
      },
      reload() {
        inner.current?.reload();
      },
      goBack() {
        inner.current?.goBack();
      },
    }),
    [pageOrigin],
  );

  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!sameOrigin(url, source.uri)) return;
      onMessage?.({ data, url });
    },
    [onMessage, source.uri],
  );

  const handleShouldStart = useCallback(
    (request: ShouldStartLoadRequest) => {
      tellRequest(request.url);
      const decision = decideLoad(request.url, request.isTopFrame ?? true, onShouldStartLoad);
      if (decision.external) onExternalLink?.(decision.external);
      return decision.load;
    },
    [onShouldStartLoad, onExternalLink, tellRequest],
  );

  const handleNav = useCallback(
    (nav: WebViewNavigation) => {
      currentUrl.current = nav.url;
      if (nav.url !== lastNavUrl.current) {
        lastNavUrl.current = nav.url;
        tellRequest(nav.url);
      }
      onNavigationStateChange?.({
        url: nav.url,
        loading: nav.loading,
        title: nav.title,
        canGoBack: nav.canGoBack,
      });
    },
    [onNavigationStateChange, tellRequest],
  );

  return (
    <RNWebView
      ref={inner}
      testID={testID}
      source={{ uri: source.uri }}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={handleShouldStart}
      setSupportMultipleWindows={false}
      onMessage={handleMessage}
      onNavigationStateChange={handleNav}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
      onError={(e: WebViewErrorEvent) =>
        onError?.({
          url: e.nativeEvent.url,
          description: e.nativeEvent.description,
          code: e.nativeEvent.code,
        })
      }
      onHttpError={(e: WebViewHttpErrorEvent) =>
        onHttpError?.({
          url: e.nativeEvent.url,
          statusCode: e.nativeEvent.statusCode,
          description: e.nativeEvent.description,
        })
      }
      // The owner draws its own error view; keep the package's text away.
      renderError={() => <></>}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled={!noCache}
      cacheMode={noCache ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={scrollEnabled}
      showsHorizontalScrollIndicator={scrollEnabled}
      bounces={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      scalesPageToFit={Platform.OS === 'android' ? scalesPageToFit : undefined}
      androidLayerType={hardwareLayer ? 'hardware' : undefined}
      style={[transparent ? { backgroundColor: 'transparent' } : null, style]}
      containerStyle={transparent ? { backgroundColor: 'transparent' } : undefined}
    />
  );
});
