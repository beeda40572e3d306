// A foldable row with its own check box; the rows inside show while it is unfolded.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

import { ToDp } from '../../../core/theme';

export type CollapseProps = {
  checked?: boolean;
  disabled?: boolean;
  /**
   * Called for the check box only; a press elsewhere on the row folds or unfolds it.
   */
  onPress?: () => void;
  /**
   * Receives the new state: false after the first press, since the row starts folded.
   */
  onCollapse?: (folded: boolean) => void;
  extra: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
};

const checkedPic = require('../../../static/common/checked.png');
const checkPic = require('../../../static/common/check.png');
const arrowPic = require('../../../static/common/arrow_down.png');

/**
 * The fold state lives here, the tick with the caller: `checked` is drawn as given, and a press on
 * the box only asks for a change through `onPress`. `disabled` stops both the box and the folding.
 * The box is a Pressable inside the row's Pressable and takes its own touch, so ticking does not
 * fold the row.
 */
export function Collapse({
  checked = false,
  disabled = false,
  onPress,
  onCollapse,
  extra,
  children,
  style,
  iconStyle,
  testID,
}: CollapseProps) {
  const [folded, setFolded] = useState(true);
  // The lazy initialiser creates one animated value for the life of the component, so a render in
  // mid-turn does not reset the arrow.
  const [turn] = useState(() => new Animated.Value(0));
  const mounted = useRef(false);
  useEffect(() => {
    // The arrow starts where it belongs; only a fold or unfold turns it.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Unfolding runs the value from 0 to 1, which the interpolation below turns into 0 to 180
    // degrees; at 0.5 the arrow stands at 90. A second press in mid-turn starts from the angle
    // reached so far.
    Animated.timing(turn, {
      toValue: folded ? 0 : 1,
      duration: 300,
      useNativeDriver: false,
    }).start();
  }, [folded, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // `next` is computed once so that the state and the caller get the same value. The children are
  // removed while folded, so state kept inside them is lost on folding.
  const flip = () => {
    const next = !folded;
    setFolded(next);
    onCollapse?.(next);
  };

  return (
    <View>
      <Pressable style={[styles.row, style]} onPress={flip} disabled={disabled} testID={testID}>
        <Pressable
          onPress={() => onPress?.()}
          disabled={disabled}
          hitSlop={8}
          testID={testID ? `${testID}.box` : undefined}
        >
          <Image source={checked ? checkedPic : checkPic} style={[styles.box, iconStyle]} />
        </Pressable>
        <View style={styles.extra}>{extra}</View>
        <Animated.Image source={arrowPic} style={[styles.arrow, { transform: [{ rotate }] }]} />
      </Pressable>
      {!folded && <View>{children}</View>}
    </View>
  );
}

/**
 * `minHeight` and not `height`, so the row can grow when `extra` needs more than one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 46,
    paddingHorizontal: 15,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  box: { width: ToDp(18), height: ToDp(18), marginRight: ToDp(10) },
  extra: { flex: 1 },
  arrow: { width: ToDp(18), height: ToDp(18) },
});
