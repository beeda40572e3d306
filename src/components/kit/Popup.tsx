// Bottom popup over a dimming mask; a tap on the mask (or the back key) asks the owner to close.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { maskA11y } from '../a11y';
import { usePresence } from './anim';
import { KitModal } from './overlay';
import { kitTheme } from './theme';

export type PopupProps = {
  visible: boolean;
  /**
   * Asks the owner to close, from a mask tap or the modal's own close request. The popup never
   * hides itself: it leaves once the owner turns `visible` false.
   */
  onClose?: () => void;
  /** false: the mask ignores taps. */
  maskClosable?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** The popup's name: its title. */
  label?: string;
};

export function Popup({
  visible,
  onClose,
  maskClosable = true,
  style,
  children,
  testID = 'kit.popup',
  label,
}: PopupProps) {
  const { mounted, progress } = usePresence(visible);
  // Starts at the window height, so the panel begins a full screen down until its first layout
  // reports the real height. A measured height of 0 is ignored and the previous one stays.
  const [height, setHeight] = useState(() => Dimensions.get('window').height);
  // Has to come after the hooks above, since React needs them called in the same order on each
  // render.
  if (!mounted) return null;
  // Progress 0 shifts the panel down by its whole height and 1 leaves it at the bottom edge: with
  // a height of 300, progress 0.5 gives a shift of 150.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <KitModal onRequestClose={onClose} label={label}>
      <Animated.View style={[styles.mask, { opacity: progress }]}>
        <Pressable
          style={styles.fill}
          testID={`${testID}.mask`}
          {...maskA11y()}
          onPress={maskClosable && visible ? onClose : undefined}
        />
      </Animated.View>
      <Animated.View
        testID={testID}
        style={[styles.panel, style, { transform: [{ translateY }] }]}
        onLayout={(e) => setHeight(e.nativeEvent.layout.height || height)}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        {children}
      </Animated.View>
    </KitModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: kitTheme.mask },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    overflow: 'hidden',
  },
});
