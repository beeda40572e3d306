// One agreement in a web view; telephone links go to the phone's dialer.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '../../components/base/Text';
import { PageLoading } from '../../components/PageLoading';
import { WebViewError } from '../../components/WebViewError';
import { Toast } from '../../components/kit';
import { TOAST_DURATION } from '../../core/http/constants';
import { AppLinking } from '../../core/platform/linking';
import { WebView, type WebViewHandle } from '../../core/platform/webview';
import { useUserStore } from '../../core/store/userStore';
import { ToDp } from '../../core/theme';
import { useFetchState } from '../../core/utils/useFetchState';
import { useAppNavigation, useRouteParams } from '../../router/navigation';
import { findAgreement } from './agreements';

/** Hands a telephone address to the dialer; a phone that cannot take it says so. */
export async function dial(url: string) {
  // The `await` has to stay inside the `try`: a promise returned from here without it would carry
  // its rejection past the `catch`. As the failure ends here in a toast, the web view's handler
  // can drop the promise with `void`.
  try {
    await AppLinking.openURL(url);
  } catch {
    Toast.fail('拨打失败', TOAST_DURATION);
  }
}

export const ProtocolDetail = observer(function ProtocolDetail() {
  const { id, type } = useRouteParams<'protocol/detail'>();
  const navigation = useAppNavigation();
  const store = useUserStore();
  // Ids are compared strictly, so a pair such as `'1'` and 1 gives undefined, and the notice below
  // is drawn in place of a web view.
  const entry = findAgreement(id, type);
  const web = useRef<WebViewHandle>(null);
  // Starts as loading, so the cover is there from the first drawing, before the web view reports
  // anything.
  const [view, setView] = useFetchState<'loading' | 'ready' | 'failed'>('loading');

  // `useCallback` keeps the effect from running at every drawing; it runs on focus and when the
  // name changes. It stands above the early return because hooks must be called in the same order
  // each time, so a missing entry sets an empty title.
  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        title: entry?.name ?? '',
        headerTitleStyle: { color: '#fff', fontSize: ToDp(18) },
      });
    }, [navigation, entry?.name]),
  );

  if (!entry) {
    return (
      <View style={[styles.page, styles.cover]} testID="protocolDetail.missing">
        <Text style={styles.missing}>未找到该协议</Text>
      </View>
    );
  }

  // The web view stays mounted in all three states and the covers lie over it. Taking it away on
  // failure would empty `web.current`, and the retry button would then have nothing to reload.
  return (
    <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
      <WebView
        ref={web}
        testID="protocolDetail.web"
        source={{ uri: entry.url }}
        userAgent={store.deviceInfo?.requestHeader['User-Agent']}
        scalesPageToFit={false}
        onLoadStart={() => setView('loading')}
        onLoad={() => setView('ready')}
        onError={() => setView('failed')}
        onExternalLink={(url) => void dial(url)}
        style={styles.web}
      />
      {view === 'loading' ? (
        <View style={styles.cover}>
          <PageLoading />
        </View>
      ) : null}
      {view === 'failed' ? (
        <View style={styles.cover}>
          <WebViewError
            title="网络错误，请点击按钮重试"
            onPress={() => {
              // Takes the error view away at once, without waiting for `onLoadStart`.
              setView('loading');
              web.current?.reload();
            }}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff', justifyContent: 'center' },
  missing: { textAlign: 'center', color: '#999999', fontSize: 15 },
});
