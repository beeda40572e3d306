// Web view on the web build: an iframe with the props of the native one.
// Messages travel by window.postMessage, tied to the origin of the page loaded.
// Pages of the app's own origin can be looked into: their address, every address they go to
// (tel: and the owner's filter), and a failed load (Chromium's error page is of another
// origin, so a page that should be ours but cannot be read failed).
// The view keeps its own history, as a phone's web view does: the page's own navigations
// replace the frame's entry instead of adding to the browser's history, which the app's
// screens own; stepping back loads the previous address.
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

// The parts of the Navigation API used here (not in every browser, nor in TypeScript's DOM).
type NavigateEvent = Event & {
  navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  destination: { url: string; sameDocument: boolean; getState(): unknown };
  hashChange: boolean;
  formData: FormData | null;
  cancelable: boolean;
};
type FrameNavigation = { addEventListener(type: 'navigate', cb: (e: NavigateEvent) => void): void };
const navigationOf = (win: Window) => (win as Window & { navigation?: FrameNavigation }).navigation;

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const { source, scrollEnabled = true, transparent, style, testID } = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(props);
  latest.current = props;
  const pageUrl = absolute(source.uri);
  const pageOrigin = originOf(pageUrl);
  // A reload mounts a fresh frame at the address shown then; a new address starts afresh.
  const [reloaded, setReloaded] = useState({ page: pageUrl, generation: 0, src: pageUrl });
  const generation = reloaded.page === pageUrl ? reloaded.generation : 0;
  const src = reloaded.page === pageUrl ? reloaded.src : pageUrl;
  const currentUrl = useRef(pageUrl);
  // The view's own history, oldest first; its last entry is the page shown.
  const entries = useRef<string[]>([pageUrl]);
  // An address this view itself is loading by replacement (a step forward or back).
  const ownReplace = useRef<string | null>(null);
  const lastTold = useRef<string | null>(null);
  // False until the first load of this address (or reload) has completed.
  const loadedOnce = useRef(false);

  const tell = useCallback((url: string) => {
    if (url === lastTold.current) return;
    lastTold.current = url;
    latest.current.onNavigationRequest?.(url);
  }, []);

  const canGoBack = () => entries.current.length > 1;

  const readableWindow = (): Window | null => {
    const win = frame.current?.contentWindow;
    try {
      return win && win.location.href ? win : null;
    } catch {
      return null;
    }
  };

  useImperativeHandle(
    ref,
    () => ({
      postMessage(text: string) {
        // The target origin makes the browser drop it once the page has gone elsewhere.
        if (pageOrigin) frame.current?.contentWindow?.postMessage(text, pageOrigin);
      },
      reload() {
        const shown = entries.current[entries.current.length - 1] ?? pageUrl;
        setReloaded((r) => ({
          page: pageUrl,
          generation: (r.page === pageUrl ? r.generation : 0) + 1,
          src: shown,
        }));
      },
      goBack() {
        if (!canGoBack()) return;
        entries.current.pop();
        const previous = entries.current[entries.current.length - 1];
        const win = readableWindow();
        if (!win) return;
        ownReplace.current = previous;
        tell(previous);
        win.location.replace(previous);
      },
    }),
    [pageOrigin, pageUrl, tell],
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

  // A new address starts a new history (before the load below is told).
  useEffect(() => {
    entries.current = [pageUrl];
    lastTold.current = null;
  }, [pageUrl]);

  useEffect(() => {
    loadedOnce.current = false;
    currentUrl.current = src;
    tell(src);
    latest.current.onLoadStart?.();
    latest.current.onNavigationStateChange?.({ url: src, loading: true, canGoBack: canGoBack() });
  }, [src, generation, tell]);

  const report = useCallback((win: Window, doc: Document) => {
    currentUrl.current = win.location.href;
    latest.current.onNavigationStateChange?.({
      url: win.location.href,
      loading: false,
      title: doc.title,
      canGoBack: entries.current.length > 1,
    });
  }, []);

  const onNavigate = useCallback(
    (win: Window, doc: Document, event: NavigateEvent) => {
      const url = event.destination.url;
      if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
      if (event.navigationType === 'replace' && url === ownReplace.current) {
        ownReplace.current = null;
        return;
      }
      tell(url);
      const decision = decideLoad(url, true, latest.current.onShouldStartLoad);
      if (!decision.load) {
        if (event.cancelable) event.preventDefault();
        if (decision.external) latest.current.onExternalLink?.(decision.external);
        return;
      }
      if (event.navigationType === 'replace') {
        entries.current[entries.current.length - 1] = url;
        return;
      }
      entries.current.push(url);
      // A posted form keeps its own way (its body cannot be replayed); it adds a browser entry.
      if (!event.cancelable || event.formData) return;
      event.preventDefault();
      ownReplace.current = url;
      if (event.destination.sameDocument && !event.hashChange) {
        let state: unknown = null;
        try {
          state = event.destination.getState();
        } catch {
          state = null;
        }
        win.history.replaceState(state, '', url);
        ownReplace.current = null;
        report(win, doc);
      } else {
        win.location.replace(url);
      }
    },
    [report, tell],
  );

  const watchDocument = useCallback(
    (win: Window, doc: Document) => {
      const navigation = navigationOf(win);
      if (navigation) {
        navigation.addEventListener('navigate', (event) => onNavigate(win, doc, event));
      } else {
        // Without the Navigation API only links can be seen before they load.
        doc.addEventListener(
          'click',
          (event) => {
            const target = event.target as Element | null;
            const link = target?.closest?.('a[href]') as HTMLAnchorElement | null;
            if (!link) return;
            tell(link.href);
            const decision = decideLoad(link.href, true, latest.current.onShouldStartLoad);
            if (decision.load) return;
            event.preventDefault();
            if (decision.external) latest.current.onExternalLink?.(decision.external);
          },
          true,
        );
      }
      const onHistory = () => {
        tell(win.location.href);
        report(win, doc);
      };
      win.addEventListener('hashchange', onHistory);
      win.addEventListener('popstate', onHistory);
    },
    [onNavigate, report, tell],
  );

  const fail = useCallback(() => {
    const { onError, onLoadEnd } = latest.current;
    onError?.({ url: currentUrl.current, description: 'The page could not be loaded' });
    onLoadEnd?.();
  }, []);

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
      onNavigationStateChange?.({ url: currentUrl.current, loading: false, canGoBack: false });
      return;
    }
    if (href.startsWith('chrome-error:') || (href === 'about:blank' && src !== href)) {
      fail();
      return;
    }
    loadedOnce.current = true;
    currentUrl.current = href;
    // A redirect ends elsewhere than it was asked for.
    entries.current[entries.current.length - 1] = href;
    tell(href);
    const status = responseStatus(win);
    if (status >= 400)
      onHttpError?.({ url: href, statusCode: status, description: String(status) });
    if (!scrollEnabled) doc.documentElement.style.overflow = 'hidden';
    watchDocument(win, doc);
    onLoad?.();
    onLoadEnd?.();
    onNavigationStateChange?.({
      url: href,
      loading: false,
      title: doc.title,
      canGoBack: canGoBack(),
    });
  }, [fail, pageOrigin, src, scrollEnabled, tell, watchDocument]);

  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <iframe
        key={`${pageUrl}#${generation}`}
        ref={frame}
        src={src}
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
