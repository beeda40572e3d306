export { WebView } from './WebView';
export { navigationKind, originOf, sameOrigin } from './policy';
export type {
  WebViewHandle,
  WebViewHttpError,
  WebViewLoadError,
  WebViewLoadRequest,
  WebViewMessage,
  WebViewNavState,
  WebViewProps,
  WebViewSource,
} from './types';
