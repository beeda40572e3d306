// The header's back button: our own arrow, 10 by 20 design units, 10 units of space around it.
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ToDp } from '../core/theme';

/**
 * The path is drawn in a 10 by 20 viewBox, so its coordinates are design units and ToDp scales the
 * whole arrow. hitSlop extends the touch area beyond the padding.
 */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="header.back"
      hitSlop={8}
      style={styles.button}
    >
      <Svg width={ToDp(10)} height={ToDp(20)} viewBox="0 0 10 20">
        <Path
          d="M9 1 L1 10 L9 19"
          stroke="#fff"
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </Pressable>
  );
}

/**
 * Padding on both sides makes the button 30 by 40 design units.
 */
const styles = StyleSheet.create({ button: { padding: ToDp(10) } });
