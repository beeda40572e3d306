// Head bar of a screen without a stack header: back control, centred title or content, and an
// optional right action, running under the status bar.
import { observer } from 'mobx-react-lite';
import { isValidElement } from 'react';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useUserStore } from '../core/store/userStore';
import { ToDp } from '../core/theme';
import { useAppNavigation } from '../router/navigation';
import { a11y } from './a11y';
import { Text } from './base/Text';
import { TouchFeedBack } from './TouchFeedBack';

/**
 * The right action's handler is `onPress`. The back control takes no handler from the owner and
 * goes through the navigation alone.
 */
export type NavbarProps = {
  title?: string;
  /** Shown in the middle in place of the title. */
  children?: ReactNode;
  hideArrow?: boolean;
  backgroundColor?: string;
  /**
   * Text is drawn as a label in a fixed-width button, and a React element is wrapped in a
   * Pressable. An empty string, a number or an array draws nothing.
   */
  rightBtn?: string | ReactNode;
  /** The name of a right action drawn as a picture. */
  rightLabel?: string;
  onPress?: () => void;
};

/**
 * Height of the bar row alone. The status bar inset is added above it as padding, so the whole
 * head is 56 plus `statusbarHeight`.
 */
export const NAVBAR_HEIGHT = 56;

export const Navbar = observer(function Navbar({
  title = '',
  children,
  hideArrow = false,
  backgroundColor = '#0BA299',
  rightBtn,
  rightLabel,
  onPress,
}: NavbarProps) {
  const { statusbarHeight } = useUserStore();
  const navigation = useAppNavigation();
  // A child written as `cond && <X />` gives false when the condition fails, so false counts as no
  // content and the title comes back.
  const hasContent = children !== undefined && children !== null && children !== false;
  // On a screen with nothing behind it the arrow still shows, but a tap does nothing.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  // Calls the owner without the press event, so a handler with optional parameters never receives
  // one by accident.
  const press = () => onPress?.();
  return (
    <View style={{ backgroundColor, paddingTop: statusbarHeight }} testID="navbar">
      <View style={styles.bar}>
        {hasContent ? (
          children
        ) : (
          <Text style={styles.title} numberOfLines={1} testID="navbar.title">
            {title}
          </Text>
        )}
        {hideArrow ? null : (
          <View style={styles.backWrap}>
            <TouchFeedBack style={styles.back} onPress={back} label="返回" testID="navbar.back">
              <Image
                source={require('../static/common/arrow_back.png')}
                style={styles.arrow}
                resizeMode="contain"
              />
            </TouchFeedBack>
          </View>
        )}
        {typeof rightBtn === 'string' ? (
          rightBtn ? (
            <Pressable
              testID="navbar.right"
              {...a11y({ role: 'button', label: rightLabel })}
              onPress={press}
              style={({ pressed }) => [styles.rightText, pressed && styles.pressed]}
            >
              <Text style={styles.rightLabel}>{rightBtn}</Text>
            </Pressable>
          ) : null
        ) : isValidElement(rightBtn) ? (
          <Pressable
            testID="navbar.right"
            {...a11y({ role: 'button', label: rightLabel })}
            onPress={press}
            style={({ pressed }) => [styles.rightElement, pressed && styles.pressed]}
          >
            {rightBtn}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * Both side controls are absolutely placed, so showing or hiding either one never shifts the
 * centred title. The 62% limit keeps a long title off them: on a bar 360 wide the title gets at
 * most about 223, leaving 68 at each side for the 65 wide text button. `top: 2` centres the back
 * control where ToDp(20) is 20, since 16 + 20 + 16 makes 52 in a row of 56.
 */
const styles = StyleSheet.create({
  bar: {
    height: NAVBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    maxWidth: '62%',
    color: '#fff',
    fontSize: ToDp(18),
    fontWeight: '500',
  },
  backWrap: { position: 'absolute', left: 0, top: 2, zIndex: 2 },
  back: {
    paddingVertical: 16,
    paddingHorizontal: Platform.OS === 'android' ? 20 : 16,
    borderRadius: 24,
    overflow: 'hidden',
  },
  arrow: { width: ToDp(10), height: ToDp(20) },
  rightText: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 65,
    height: NAVBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  rightLabel: { color: '#fff', fontSize: 16 },
  rightElement: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: NAVBAR_HEIGHT,
    justifyContent: 'center',
    zIndex: 2,
  },
  pressed: { opacity: 0.6 },
});
