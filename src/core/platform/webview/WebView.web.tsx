// Web view on the web build: an iframe with the props of the native one.
// Messages travel by window.postMessage, tied to the origin of the page loaded.
// Pages of the app's own origin can be looked into: their address, their
// links (tel: and the owner's filter) and a failed load (Chromium's error page
// is of another origin, so a page that should be ours but cannot be read failed).
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { decideLoad, originOf } from './policy';
import type { WebViewHandle, WebViewProps } from './types';

function absolute(uri: string): string {
  try {
    return new URL(uri, window.location.href).href;
  } catch {
    return uri;
  }
}

function responseStatus(win: Window): number {
  const entry = win.performance?.getEntriesByType?.('navigation')?.[0] as
    (PerformanceEntry & { responseStatus?: number }) | undefined;
  return entry?.responseStatus ?? 0;
}

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, scrollEnabled = true, transparent, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const pageUrl = absolute(source.uri);
  const pageOrigin = originOf(pageUrl);
  const currentUrl = useRef(pageUrl);
  // False until the first load of this address (or reload) has completed.
  const loadedOnce = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        // The target origin makes the browser drop it once the page has gone elsewhere.
        if (pageOrigin) frame.current?.contentWindow?.postMessage(text, pageOrigin);
      },
      reload() {
        setGeneration((g) => g + 1);
      },
    }),
    [pageOrigin],
  );

  useEffect(() => {
    const onWindowMessage = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win) return;
      if (!pageOrigin || event.origin !== pageOrigin) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.({ data: event.data, url: currentUrl.current });
    };
    window.addEventListener('message', onWindowMessage);
    return () => window.removeEventListener('message', onWindowMessage);
  }, [pageOrigin]);

  useEffect(() => {
    loadedOnce.current = false;
    currentUrl.current = pageUrl;
    latest.current.onLoadStart?.();
    latest.current.onNavigationStateChange?.({ url: pageUrl, loading: true });
  }, [pageUrl, generation]);

  const watchDocument = useCallback((win: Window, doc: Document) => {
    doc.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!link) return;
        const decision = decideLoad(link.href, true, latest.current.onShouldStartLoad);
        if (decision.load) return;
        event.preventDefault();
        if (decision.external) latest.current.onExternalLink?.(decision.external);
      },
      true,
    );
    const report = () => {
      currentUrl.current = win.location.href;
      latest.current.onNavigationStateChange?.({
        url: win.location.href,
        loading: false,
        title: doc.title,
        canGoBack: win.history.length > 1,
      });
    };
    win.addEventListener('hashchange', report);
    win.addEventListener('popstate', report);
  }, []);

  const fail = useCallback(() => {
    const { onError, onLoadEnd } = latest.current;
    onError?.({ url: pageUrl, description: 'The page could not be loaded' });
    onLoadEnd?.();
  }, [pageUrl]);

  const handleLoad = useCallback(() => {
    const el = frame.current;
    const win = el?.contentWindow;
    if (!el || !win) return;
    let href: string | null = null;
    let doc: Document | null = null;
    try {
      href = win.location.href;
      doc = el.contentDocument;
    } catch {
      href = null;
    }
    const { onLoad, onLoadEnd, onHttpError, onNavigationStateChange } = latest.current;
    if (href === null || doc === null) {
      if (!loadedOnce.current && pageOrigin === window.location.origin) {
        fail();
        return;
      }
      loadedOnce.current = true;
      onLoad?.();
      onLoadEnd?.();
      onNavigationStateChange?.({ url: currentUrl.current, loading: false });
      return;
    }
    if (href.startsWith('chrome-error:') || (href === 'about:blank' && pageUrl !== href)) {
      fail();
      return;
    }
    loadedOnce.current = true;
    currentUrl.current = href;
    const status = responseStatus(win);
    if (status >= 400)
      onHttpError?.({ url: href, statusCode: status, description: String(status) });
    if (!scrollEnabled) doc.documentElement.style.overflow = 'hidden';
    watchDocument(win, doc);
    onLoad?.();
    onLoadEnd?.();
    onNavigationStateChange?.({ url: href, loading: false, title: doc.title });
  }, [fail, pageOrigin, pageUrl, scrollEnabled, watchDocument]);

  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <iframe
        key={generation}
        ref={frame}
        src={pageUrl}
        data-testid={testID}
        title={testID ?? 'web'}
        onLoad={handleLoad}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: transparent ? 'transparent' : undefined,
        }}
      />
    </View>
  );
});
