// The result card of the CA flow: picture, title, description, the main button and, where
// the way home is offered, "返回首页".
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { colors, ToDp } from '../../core/theme';

/**
 * The texts and the picture come ready from the caller; the card keeps no state and decides
 * nothing about the flow.
 */
export type ResultProps = {
  title: string;
  desc: string;
  source: ImageSourcePropType;
  /**
   * Shown as given, a running count included, so the caller passes a new string each second to
   * make it tick.
   */
  buttonText: string;
  onNext: () => void;
  /**
   * Offers the way home; left out, it counts as false and the second button is not drawn.
   */
  canGoback?: boolean;
  /**
   * Belongs with canGoback: without a handler the home button would show but its press would do
   * nothing.
   */
  onBack?: () => void;
};

/**
 * The main button is present in every case, the home button only on request. Both presses are
 * wrapped in a function, so the press event is not passed on to onNext or onBack.
 */
export function Result({
  title,
  desc,
  source,
  buttonText,
  onNext,
  canGoback = false,
  onBack,
}: ResultProps) {
  return (
    <View style={styles.card}>
      <Image source={source} style={styles.picture} />
      <Text style={styles.title} testID="caResult.title">
        {title}
      </Text>
      <Text style={styles.desc}>{desc}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => onNext()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        testID="caResult.next"
      >
        <Text style={styles.buttonText} testID="caResult.nextLabel">
          {buttonText}
        </Text>
      </Pressable>
      {canGoback ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onBack?.()}
          style={styles.back}
          testID="caResult.home"
        >
          <Text style={styles.backText}>返回首页</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card centres its children, and the button's alignSelf 'stretch' overrides that to span the
 * full width between the paddings, while the home link stays as wide as its text.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: ToDp(30), paddingTop: ToDp(60) },
  picture: { width: ToDp(80), height: ToDp(80) },
  title: { marginTop: ToDp(20), fontSize: ToDp(18), fontWeight: '500', color: '#1A1A1A' },
  desc: { marginTop: ToDp(10), fontSize: ToDp(14), color: '#6E737D', textAlign: 'center' },
  button: {
    alignSelf: 'stretch',
    marginTop: ToDp(40),
    height: ToDp(40),
    borderRadius: ToDp(8),
    backgroundColor: colors.caAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: ToDp(14), color: '#fff' },
  back: { marginTop: ToDp(16), padding: ToDp(8) },
  backText: { fontSize: ToDp(14), color: colors.caAccent },
});
