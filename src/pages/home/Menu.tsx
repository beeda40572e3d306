// An entry card of the hospital-platform work tab.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Text } from '../../components/base/Text';
import { ToDp } from '../../core/theme';

export type MenuProps = {
  title: string;
  des: string;
  source: ImageSourcePropType;
  /**
   * Fires for a tap anywhere on the card, arrow included, since the whole card is one Pressable.
   */
  onPress(): void;
  testID?: string;
};

/**
 * The card knows nothing of routes: the caller decides in onPress where a tap leads. The text
 * column has flex 1, so it takes the width left by the two pictures and pushes the arrow to the
 * right edge.
 */
export function Menu({ title, des, source, onPress, testID }: MenuProps) {
  return (
    <Pressable style={styles.card} onPress={onPress} testID={testID}>
      <Image source={source} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.des}>{des}</Text>
      </View>
      <Image source={require('../../static/homeHp/icon.png')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The shadow settings draw the shadow on iOS, while Android takes it from elevation; a change to
 * the card's depth needs both.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: ToDp(12),
    paddingHorizontal: ToDp(18),
    paddingVertical: ToDp(20),
    marginHorizontal: ToDp(16),
    marginBottom: ToDp(14),
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: ToDp(40), height: ToDp(40) },
  texts: { flex: 1, marginLeft: ToDp(14) },
  title: { fontSize: ToDp(18), fontWeight: 'bold', color: '#1A1A1A' },
  des: { marginTop: ToDp(4), fontSize: ToDp(13), color: '#999999' },
  arrow: { width: ToDp(16), height: ToDp(16) },
});
