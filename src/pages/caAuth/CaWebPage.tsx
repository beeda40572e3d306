// The service's face-check or signature page, full screen under a blank status-bar band. The
// page reports nothing but the addresses it visits: the flow reads its outcome from them, and
// while the page has history of its own, leaving steps the page back instead.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { PageLoading } from '../../components/PageLoading';
import { WebViewError } from '../../components/WebViewError';
import { WebView, type WebViewHandle, type WebViewNavState } from '../../core/platform/webview';
import { useUserStore } from '../../core/store/userStore';
import { useAppNavigation, useRouteParams } from '../../router/navigation';
import { onAddress, onHistory, startFlow, type CaPageKind } from './caPageFlow';

/**
 * Starts at 'loading'. The end of a load turns only 'loading' into 'page', so a load end that
 * arrives after an error does not hide the error. An error turns any state but 'ended' into
 * 'failed'.
 */
type PageState = 'loading' | 'page' | 'failed' | 'ended';

/**
 * Serves both kinds of page: the kind picks how onAddress reads the addresses, and the rest is
 * shared.
 */
export const CaWebPage = observer(function CaWebPage({ kind }: { kind: CaPageKind }) {
  const { url } = useRouteParams<'caAuth/face'>();
  const store = useUserStore();
  const navigation = useAppNavigation();
  const web = useRef<WebViewHandle>(null);
  // Held in a ref because the flow object is changed in place and must not cause a render.
  // startFlow runs on each render, but only the first object is kept.
  const flow = useRef(startFlow());
  const [view, setView] = useState<PageState>('loading');

  // Dark status-bar text suits the white band while the screen is focused; losing focus or closing
  // puts the light text back.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('dark-content');
      return () => StatusBar.setBarStyle('light-content');
    }, []),
  );

  useEffect(
    () =>
      navigation.addBeforeRemove((event) => {
        // True from the start, so the screen can close before the page has reported any history.
        if (flow.current.leaveAllowed) return;
        // Holds the screen and spends the back action on the page instead.
        event.preventDefault();
        web.current?.goBack();
      }),
    [navigation],
  );

  // Called for each address the page asks for; most answers are null and change nothing.
  const onRequest = (address: string) => {
    const result = onAddress(kind, flow.current, address);
    if (!result) return;
    // By now onAddress has set leaveAllowed, so the listener above lets the replace through even
    // if the page has history. The 'ended' state unmounts the web view and keeps the loading cover
    // up until the result screen takes over.
    setView('ended');
    navigation.replace('caAuth/result', result);
  };

  // A missing canGoBack counts as false, which lets the screen close.
  const onState = (state: WebViewNavState) => onHistory(flow.current, !!state.canGoBack);

  // Goes back to 'loading' first, so the cover replaces the error and the next load end can show
  // the page.
  const retry = () => {
    setView('loading');
    web.current?.reload();
  };

  const ended = view === 'ended';
  return (
    <View style={styles.page}>
      <View style={{ height: store.statusbarHeight }} />
      <View style={styles.body}>
        {ended ? null : (
          <WebView
            ref={web}
            testID={`caPage.${kind}`}
            source={{ uri: url }}
            userAgent={store.deviceInfo?.requestHeader['User-Agent']}
            scalesPageToFit={false}
            hardwareLayer
            onNavigationRequest={onRequest}
            onNavigationStateChange={onState}
            onLoadEnd={() => setView((v) => (v === 'loading' ? 'page' : v))}
            onError={() => setView((v) => (v === 'ended' ? v : 'failed'))}
            style={styles.web}
          />
        )}
        {view === 'loading' || ended ? (
          <View style={styles.cover} testID="caPage.loading">
            <PageLoading />
          </View>
        ) : null}
        {view === 'failed' ? (
          <View style={styles.cover}>
            <WebViewError title="网络错误，请点击按钮重试" onPress={retry} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1 },
  web: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', justifyContent: 'center' },
});
