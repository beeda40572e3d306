// A drawer sliding in over a dimming mask from the right (or left), holding a panel of the app's.
import { maskA11y } from '../a11y';
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { usePresence } from './anim';
import { KitModal } from './overlay';
import { kitTheme } from './theme';

export type DrawerProps = {
  open: boolean;
  /** Called by a tap on the mask and by the back key. */
  onClose?: () => void;
  /** The panel shown in the drawer. */
  sidebar: ReactNode;
  position?: 'right' | 'left';
  /** Panel width; 82 % of the window by default. */
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  /** Content the drawer belongs to, drawn in place. */
  children?: ReactNode;
  testID?: string;
};

export function Drawer({
  open,
  onClose,
  sidebar,
  position = 'right',
  width = '82%',
  style,
  children,
  testID = 'kit.drawer',
}: DrawerProps) {
  const { mounted, progress } = usePresence(open);
  const [panelWidth, setPanelWidth] = useState(() => Dimensions.get('window').width);
  const away = position === 'right' ? panelWidth : -panelWidth;
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [away, 0] });
  return (
    <>
      {children}
      {mounted ? (
        <KitModal onRequestClose={onClose}>
          <Animated.View style={[styles.mask, { opacity: progress }]}>
            <Pressable
              style={styles.fill}
              testID={`${testID}.mask`}
              {...maskA11y()}
              onPress={open ? onClose : undefined}
            />
          </Animated.View>
          <Animated.View
            testID={testID}
            style={[
              styles.panel,
              position === 'right' ? styles.right : styles.left,
              { width },
              style,
              { transform: [{ translateX }] },
            ]}
            onLayout={(e) => setPanelWidth(e.nativeEvent.layout.width || panelWidth)}
            pointerEvents={open ? 'auto' : 'none'}
          >
            {sidebar}
          </Animated.View>
        </KitModal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mask: { ...StyleSheet.absoluteFill, backgroundColor: kitTheme.mask },
  panel: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#fff' },
  right: { right: 0 },
  left: { left: 0 },
});
