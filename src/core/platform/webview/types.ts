import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string };

/** A message the page sent, already checked to come from the page's own origin. */
export type WebViewMessage = { data: string; url: string };

export type WebViewNavState = {
  url: string;
  loading: boolean;
  title?: string;
  /** Whether the view holds an earlier page of its own to step back to. */
  canGoBack?: boolean;
};

export type WebViewLoadError = { url: string; description: string; code?: number };

export type WebViewHttpError = { url: string; statusCode: number; description: string };

export type WebViewLoadRequest = { url: string; isTopFrame: boolean };

export type WebViewProps = {
  source: WebViewSource;
  /** Page-to-app messages; those from another origin than the loaded page's are dropped. */
  onMessage?: (message: WebViewMessage) => void;
  onNavigationStateChange?: (state: WebViewNavState) => void;
  /** Asked before an http(s) address loads in the view; false keeps it out. */
  onShouldStartLoad?: (request: WebViewLoadRequest) => boolean;
  /**
   * Every address the page goes to or asks for, whatever its scheme and whether the view then
   * loads it (told before the decision): links, scripts, redirects, history changes.
   */
  onNavigationRequest?: (url: string) => void;
  /** A "tel:" address the page navigated to; it never loads in the view. */
  onExternalLink?: (url: string) => void;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onError?: (error: WebViewLoadError) => void;
  onHttpError?: (error: WebViewHttpError) => void;
  userAgent?: string;
  /** Always fetch from the network. */
  noCache?: boolean;
  /** Default true; false also hides the scroll indicators and the over-scroll. */
  scrollEnabled?: boolean;
  /** Android only: zoom the page out to fit the view. Default false. */
  scalesPageToFit?: boolean;
  /** Android only: draw the page through a hardware texture. */
  hardwareLayer?: boolean;
  /** Let what lies behind the view show through the page's own transparent background. */
  transparent?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type WebViewHandle = {
  /** Hands the text to the page as a message event; dropped once the page left its origin. */
  postMessage(text: string): void;
  reload(): void;
  /** Steps one page back in the view's own history; nothing when there is none. */
  goBack(): void;
};
