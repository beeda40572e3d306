// A title that scrolls when it is too long for its place: a pass takes 3000 ms and starts
// 3500 ms after the text is shown. Animated keeps it running on the web build too.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { Text } from '../../../components/base/Text';

export const MARQUEE_PASS_MS = 3000;
export const MARQUEE_DELAY_MS = 3500;

type Props = { text: string; style?: TextStyle; testID?: string };

export function Marquee({ text, style, testID = 'marquee' }: Props) {
  const [box, setBox] = useState(0);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const overflow = width - box;

  useEffect(() => {
    offset.setValue(0);
    if (box <= 0 || overflow <= 0) return;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(MARQUEE_DELAY_MS),
        Animated.timing(offset, {
          toValue: -overflow,
          duration: MARQUEE_PASS_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        }),
        Animated.timing(offset, { toValue: 0, duration: 0, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [box, overflow, offset]);

  return (
    <View style={styles.box} onLayout={(e) => setBox(e.nativeEvent.layout.width)} testID={testID}>
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text
          style={[style, styles.text]}
          numberOfLines={1}
          onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          testID={`${testID}.text`}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  // Wide enough that the text keeps its own width instead of wrapping to the box.
  track: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    minWidth: '100%',
    justifyContent: 'center',
  },
  text: { flexShrink: 0 },
});
