// The notice's cards: a titled white card, the six example tiles and the dotted lines.
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { colors, ToDp } from '../../core/theme';

/**
 * Each title doubles as the React key in NoticeExamples, so two entries must not share one. The
 * picture paths stay literal because React Native's bundler resolves require at build time and
 * can't follow a computed path.
 */
const EXAMPLES = [
  { title: '身份证', picture: require('../../static/ca/example/d-auth-1.png') },
  { title: '半身照', picture: require('../../static/ca/example/d-auth-2.png') },
  { title: '胸牌', picture: require('../../static/ca/example/d-auth-3.png') },
  { title: '执业证', picture: require('../../static/ca/example/d-auth-4.png') },
  { title: '资格证', picture: require('../../static/ca/example/d-auth-5.png') },
  { title: '职称证', picture: require('../../static/ca/example/d-auth-6.png') },
];

/**
 * The children sit directly under the title with no wrapper, so the title's bottom margin of 10
 * adds to whatever top margin the first child brings: 12 for a tile, 4 for a dotted line.
 */
export function NoticeCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Three tiles of 33% take 99% of the row, so the fourth wraps and the six entries fill two rows in
 * array order. A width above a third would leave two to a row.
 */
export function NoticeExamples() {
  return (
    <View style={styles.tiles}>
      {EXAMPLES.map((e) => (
        <View key={e.title} style={styles.tile}>
          <Image source={e.picture} style={styles.picture} />
          <Text style={styles.caption}>{e.title}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The text takes the width left beside the dot and wraps inside it. The dot is centred on the
 * whole text, so beside two lines it sits between them.
 */
export function NoticePoint({ text }: { text: string }) {
  return (
    <View style={styles.point}>
      <View style={styles.dot} />
      <Text style={styles.pointText}>{text}</Text>
    </View>
  );
}

/**
 * The ToDp sizes are worked out once, when the module loads. The dot is round because its radius
 * of 3 is half its side of 6; change them together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: ToDp(16),
    marginTop: ToDp(12),
    padding: ToDp(16),
    borderRadius: ToDp(8),
    backgroundColor: '#fff',
  },
  title: { fontSize: ToDp(16), fontWeight: '500', color: '#1F2329', marginBottom: ToDp(10) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { width: '33%', alignItems: 'center', marginTop: ToDp(12) },
  picture: { width: ToDp(88), height: ToDp(56) },
  caption: { marginTop: ToDp(6), fontSize: ToDp(12), color: '#5C6270' },
  point: { flexDirection: 'row', alignItems: 'center', marginTop: ToDp(4) },
  dot: {
    width: ToDp(6),
    height: ToDp(6),
    borderRadius: ToDp(3),
    backgroundColor: colors.caAccent,
    marginRight: ToDp(8),
  },
  pointText: { flex: 1, fontSize: ToDp(13), lineHeight: ToDp(22), color: '#5C6270' },
});
