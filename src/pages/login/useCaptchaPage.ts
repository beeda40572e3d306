// The captcha page's side of the login screen: load state, the failure alert, and
// the configuration handed over once the page reports it has loaded.
import { useCallback, useEffect, useRef } from 'react';

import { Modal } from '../../components/kit';
import type { WebViewHandle } from '../../core/platform/webview';
import { useFetchState } from '../../core/utils/useFetchState';
import { captchaOut, type CaptchaConfig } from './captchaMessages';

export function useCaptchaPage(config: CaptchaConfig | null) {
  const web = useRef<WebViewHandle>(null);
  const [loaded, setLoaded] = useFetchState(false);
  const [failed, setFailed] = useFetchState(false);
  // One alert per failed load.
  const alerted = useRef(false);

  const post = useCallback((text: string) => web.current?.postMessage(text), []);
  const reload = useCallback(() => web.current?.reload(), []);

  useEffect(() => {
    if (loaded && config) post(captchaOut.init(config));
  }, [loaded, config, post]);

  const onLoadStart = useCallback(() => {
    setLoaded(false);
    setFailed(false);
    alerted.current = false;
  }, [setLoaded, setFailed]);

  const onError = useCallback(() => {
    setFailed(true);
    if (alerted.current) return;
    alerted.current = true;
    Modal.alert('', '加载配置失败，请重试', [
      { text: '取消', style: 'cancel' },
      { text: '重试', onPress: reload },
    ]);
  }, [reload, setFailed]);

  const markLoaded = useCallback(() => setLoaded(true), [setLoaded]);

  return { web, loaded, failed, post, reload, onLoadStart, onError, markLoaded };
}
