// A web page under the app's own bar: a service page whose address the server makes, or any
// page given by its full address. Service pages talk to the app with page messages.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navbar } from '../../components/Navbar';
import { PageLoading } from '../../components/PageLoading';
import { WebViewError } from '../../components/WebViewError';
import { Toast } from '../../components/kit';
import { TOAST_DURATION } from '../../core/http/constants';
import { AppLinking } from '../../core/platform/linking';
import { WebView, type WebViewHandle, type WebViewMessage } from '../../core/platform/webview';
import { useUserStore } from '../../core/store/userStore';
import { useFetchState } from '../../core/utils/useFetchState';
import { useAppNavigation, useRouteParams } from '../../router/navigation';
import { parsePageMessage } from './address';
import { useServiceAddress } from './useServiceAddress';

const NETWORK_ERROR = '网络错误，请点击按钮重试';

/**
 * Three layers share the page body: the web view once an address is known, the loading overlay
 * above it, and the error view on top. The overlay goes away on the page's loadEnd message, on the
 * load event of a page given by address, or when the server yields no address.
 */
export const WebH5 = observer(function WebH5() {
  const params = useRouteParams<'web-h5'>();
  const url = params?.url;
  const title = params?.title;
  const store = useUserStore();
  const navigation = useAppNavigation();
  const web = useRef<WebViewHandle>(null);
  const [overlay, setOverlay] = useFetchState(true);
  // Empty means no address yet, and the web view isn't mounted until there is one.
  const [uri, setUri] = useFetchState(url ?? '');
  const [errorText, setErrorText] = useFetchState('');
  const [loadFailed, setLoadFailed] = useFetchState(false);
  const [barTitle, setBarTitle] = useFetchState(title ?? '');
  const serviceAddress = useServiceAddress(store, params?.pathname ?? '');

  const buildAddress = useCallback(async () => {
    const { current, uri: next } = await serviceAddress();
    // A newer request has overtaken this one. Going on could put back an older address, or hide
    // the overlay that a retry has just shown.
    if (!current) return;
    if (next) setUri(next);
    else setOverlay(false);
  }, [serviceAddress, setUri, setOverlay]);

  useEffect(() => {
    // A given url is already the initial uri, so only service pages ask the server.
    if (!url) void buildAddress();
  }, [url, buildAddress]);

  const onMessage = ({ data }: WebViewMessage) => {
    try {
      const message = parsePageMessage(data);
      if (!message) return;
      switch (message.code) {
        case 'documentTitle':
          // A title from the route wins over the page's own. Other data is turned into text, so 5
          // shows as "5" and null as an empty bar.
          if (!title) setBarTitle(message.data == null ? '' : String(message.data));
          break;
        case 'loadEnd':
          setOverlay(false);
          break;
        case 'backApp':
          navigation.goBack();
          break;
        case 'error':
          setErrorText(message.data == null ? '' : String(message.data));
          break;
      }
    } catch {
      // A page message never breaks the screen.
    }
  };

  const retry = () => {
    setLoadFailed(false);
    // Needed even though a service page also asks for a new address: if the server returns the
    // same one, the uri and the key stay equal and nothing would be remounted. The ref is null
    // when no address ever arrived, and then only the new request helps.
    web.current?.reload();
    if (!url) {
      // The overlay must return before the request starts, as it covers the page until the next
      // loadEnd.
      setOverlay(true);
      setErrorText('');
      void buildAddress();
    }
  };

  // A refused link ends in a toast here, so the caller can drop the promise without an unhandled
  // rejection.
  const dial = (tel: string) =>
    AppLinking.openURL(tel).catch(() => Toast.fail('拨打失败', TOAST_DURATION));

  // A network failure takes precedence over a message the page sent earlier; an empty string shows
  // no error view.
  const error = loadFailed ? NETWORK_ERROR : errorText;
  return (
    <View style={styles.page}>
      <Navbar title={barTitle} />
      <View style={styles.body}>
        {uri ? (
          <WebView
            ref={web}
            key={uri}
            source={{ uri }}
            userAgent={store.deviceInfo?.requestHeader['User-Agent']}
            onMessage={onMessage}
            onExternalLink={(tel) => void dial(tel)}
            onError={() => setLoadFailed(true)}
            // Pages given by address may never post "loadEnd".
            onLoadEnd={url ? () => setOverlay(false) : undefined}
            style={styles.web}
            testID="webH5.web"
          />
        ) : null}
        {overlay ? (
          <View style={styles.cover} testID="webH5.overlay">
            <PageLoading />
          </View>
        ) : null}
        {error ? (
          <View style={styles.cover}>
            <WebViewError title={error} onPress={retry} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  web: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
