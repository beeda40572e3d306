// On/off switch: a link-coloured track under a grey cover that fades out, and a white knob that
// springs across. It owns its state after mount; later `value` changes are not followed.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { a11y } from '../../../components/a11y';
import { useNativeDriver } from '../../../components/kit/anim';
import { kitTheme } from '../../../components/kit/theme';
import { ToDp } from '../../../core/theme';

export type MySwitchProps = {
  /**
   * Read at mount only: it sets the first state and decides whether the opening slide runs.
   */
  value?: boolean;
  /**
   * Called with the new state on each press, but not for the slide at mount.
   */
  onValueChange?: (on: boolean) => void;
  /** The name read out: the text of the row the switch stands in. */
  label?: string;
  testID?: string;
};

const OFF_X = ToDp(1);
/**
 * The knob is 28 wide in a track of 53: at 24 its right edge is at 52, leaving the same gap of 1
 * as OFF_X leaves on the left. Change these with the widths in the styles.
 */
const ON_X = ToDp(24);
const FADE_MS = 400;

/**
 * Starting an animation on a value stops the one running on it, so a quick second press turns the
 * knob round from where it is.
 */
function move(knob: Animated.Value, cover: Animated.Value, x: number, opacity: number) {
  Animated.parallel([
    Animated.spring(knob, { toValue: x, useNativeDriver }),
    Animated.timing(cover, { toValue: opacity, duration: FADE_MS, useNativeDriver }),
  ]).start();
}

export function MySwitch({
  value = false,
  onValueChange,
  label,
  testID = 'mySwitch',
}: MySwitchProps) {
  const [on, setOn] = useState(value);
  // Made once through the initialiser and kept for the life of the switch. It starts at the off
  // place even when value is true; the effect below then slides it over.
  const [knob] = useState(() => new Animated.Value(OFF_X));
  const [cover] = useState(() => new Animated.Value(1));
  // Has no setter, so it keeps the mount value and the effect does not run again when the parent
  // sends the changed value back.
  const [initial] = useState(value);

  useEffect(() => {
    if (initial) move(knob, cover, ON_X, 0.1);
  }, [knob, cover, initial]);

  // Serves both a touch and the accessibility action, so the two cannot drift apart. The state is
  // set first, then the animation starts, and the parent is told last.
  const press = () => {
    const next = !on;
    setOn(next);
    move(knob, cover, next ? ON_X : OFF_X, next ? 0 : 1);
    onValueChange?.(next);
  };

  return (
    <Pressable
      onPress={press}
      style={styles.track}
      {...a11y({ role: 'switch', label, checked: on, onActivate: press })}
      testID={testID}
    >
      <Animated.View style={[styles.cover, { opacity: cover }]} />
      <Animated.View
        style={[styles.knob, { transform: [{ translateX: knob }] }]}
        testID={`${testID}.knob`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: ToDp(53),
    height: ToDp(30),
    borderRadius: ToDp(15),
    backgroundColor: kitTheme.linkColor,
    overflow: 'hidden',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#DDD',
    borderRadius: ToDp(15),
  },
  knob: {
    position: 'absolute',
    top: ToDp(1),
    left: 0,
    width: ToDp(28),
    height: ToDp(28),
    borderRadius: ToDp(14),
    backgroundColor: '#FFFFFF',
  },
});
