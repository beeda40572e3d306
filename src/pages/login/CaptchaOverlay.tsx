// The captcha web page laid over the code slot; enlarged it shows the puzzle over a mask.
import type { RefObject } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { WebView, type WebViewHandle } from '../../core/platform/webview';
import { ToDp } from '../../core/theme';
import { overlayFrame, type CodePosition } from './overlayPlacement';

type Props = {
  uri: string;
  userAgent?: string;
  visible: boolean;
  /**
   * Picks the frame and its testID, and together with visible decides whether the mask is drawn.
   */
  enlarged: boolean;
  /** The page failed to load: the overlay shows nothing. */
  blank: boolean;
  position: CodePosition;
  /**
   * Handed on to the WebView, so the owner of the ref can reach the page.
   */
  webRef: RefObject<WebViewHandle | null>;
  onMessage: (text: string) => void;
  onLoadStart: () => void;
  onError: () => void;
};

/**
 * The WebView stays mounted whatever visible and blank say. Hiding is done by style alone, so the
 * page can load and keep its state before it is shown.
 */
export function CaptchaOverlay(props: Props) {
  const { uri, userAgent, visible, enlarged, blank, position, webRef } = props;
  const { width } = useWindowDimensions();
  // The window width is read through the hook, so a rotation computes the frame again. The result
  // stands after styles.frame in the style list and wins where both set a value.
  const frame = overlayFrame(position, enlarged, width, ToDp);
  return (
    <>
      {visible && enlarged ? <View style={styles.mask} testID="login.captchaMask" /> : null}
      <View
        style={[styles.frame, frame, (!visible || blank) && styles.hidden]}
        testID={enlarged ? 'login.captcha.enlarged' : 'login.captcha.shrunk'}
      >
        <WebView
          ref={webRef}
          testID="login.captcha"
          source={{ uri }}
          userAgent={userAgent}
          noCache
          scrollEnabled={false}
          transparent
          onMessage={(message) => props.onMessage(message.data)}
          onLoadStart={props.onLoadStart}
          onError={props.onError}
          style={styles.web}
        />
      </View>
    </>
  );
}

/**
 * The hidden style needs both parts: opacity 0 alone would leave an unseen view that still takes
 * the touches meant for the form.
 */
const styles = StyleSheet.create({
  mask: { ...StyleSheet.absoluteFill, backgroundColor: '#00000066' },
  frame: { position: 'absolute', backgroundColor: 'transparent' },
  hidden: { opacity: 0, pointerEvents: 'none' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
