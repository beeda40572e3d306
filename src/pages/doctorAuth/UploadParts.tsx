// The upload screen's card, its tiles, and the identity-card guidance panel of the sheet.
import type { ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { LoadImage } from '../../components/LoadImage';
import { colors, ToDp } from '../../core/theme';
import { RequireMark } from './Row';

/**
 * The description is optional, and an empty one takes no space: its line is not drawn at all.
 */
type CardProps = { title: string; isRequire?: boolean; description?: string; children: ReactNode };

/**
 * The children become the direct flex items of the wrapping row, so tiles should be passed without
 * a View around them; a wrapper would count as one item and undo the two-column layout.
 */
export function Card({ title, isRequire = false, description = '', children }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {isRequire ? <RequireMark /> : null}
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      <View style={styles.tiles}>{children}</View>
    </View>
  );
}

/**
 * One tile, which shows either its example or the uploaded picture.
 */
type ItemProps = {
  title: string;
  /**
   * Shown until the source has an address.
   */
  example: ImageSourcePropType;
  /**
   * May be left out; a press then does nothing.
   */
  onPress?: () => void;
  /**
   * The added uri field lets the tile test for an address. An object with an empty uri is allowed
   * and counts as not uploaded.
   */
  source?: ImageSourcePropType & { uri?: string };
  testID?: string;
};

/**
 * The press area stays active after an upload, so a picture can be chosen again. Both branches use
 * the same box of 128 by 58, which keeps the title from moving when the example gives way to the
 * picture. The camera icon lies over the example, since it is positioned absolutely and centred by
 * the box.
 */
export function Item({ title, example, onPress, source, testID }: ItemProps) {
  // The address decides, not the presence of a source: certPicture returns an object even for an
  // empty path, with uri '', and that must still show the example.
  const uploaded = !!source?.uri;
  return (
    <Pressable
      onPress={() => onPress?.()}
      style={styles.item}
      testID={testID}
      {...a11y({ role: 'button' })}
    >
      <ImageBackground
        source={require('../../static/ca/radius-bg.png')}
        resizeMode="stretch"
        style={styles.area}
      >
        {uploaded ? (
          <LoadImage
            source={source}
            resizeMode="contain"
            style={styles.box}
            testID={`${testID}.picture`}
          />
        ) : (
          <View style={styles.box}>
            <Image source={example} resizeMode="contain" style={styles.fill} />
            <Image source={require('../../static/ca/camera2.png')} style={styles.camera} />
          </View>
        )}
      </ImageBackground>
      <Text style={styles.itemTitle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Drawn in this order in one row; the titles serve as keys, so they must differ.
 */
const BAD = [
  { title: '缺边', picture: require('../../static/ca/example/bad-5.png') },
  { title: '模糊', picture: require('../../static/ca/example/bad-6.png') },
  { title: '闪光', picture: require('../../static/ca/example/bad-7.png') },
];

/**
 * Takes no props and holds no state: the panel is the same each time. The good picture has a fixed
 * width of 156 and the requirement lines take the rest of the row, so longer text wraps instead of
 * pushing the picture out. The text lines are their own keys and must stay distinct.
 */
export function Example() {
  return (
    <View testID="upload.example">
      <View style={styles.exampleTop}>
        <View style={styles.flex}>
          <View style={styles.exampleHead}>
            <Image source={require('../../static/ca/correct.png')} style={styles.mark} />
            <Text style={styles.exampleTitle}>证件上传要求</Text>
          </View>
          {['1、四角完整', '2、亮度均匀', '3、内容清晰'].map((line) => (
            <Text key={line} style={styles.exampleLine}>
              {line}
            </Text>
          ))}
        </View>
        <Image source={require('../../static/ca/example/good-2.png')} style={styles.good} />
      </View>
      <View style={[styles.exampleHead, styles.badHead]}>
        <Image source={require('../../static/ca/wrong.png')} style={styles.mark} />
        <Text style={styles.exampleTitle}>不佳示范</Text>
      </View>
      <View style={styles.badRow}>
        {BAD.map((b) => (
          <View key={b.title} style={styles.bad}>
            <Image source={b.picture} style={styles.badPicture} />
            <Text style={styles.exampleLine}>{b.title}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Two tiles of 170 plus the card's padding of 16 on each side need a width of 372; on less, the
 * tiles fall into one column. With three tiles, the third wraps and sits at the left. Inside a
 * tile, the padding of 16, the area of 78 and the title's margin of 8 leave about 20 of the 124
 * for the title, and anything taller is clipped.
 */
const styles = StyleSheet.create({
  card: { marginTop: ToDp(12), padding: ToDp(16), backgroundColor: '#fff' },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: ToDp(16), fontWeight: '500', color: '#1F2329', marginRight: ToDp(4) },
  description: { marginTop: ToDp(6), fontSize: ToDp(12), color: colors.caPlaceholder },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  item: {
    width: ToDp(170),
    height: ToDp(124),
    marginTop: ToDp(12),
    borderWidth: 1,
    borderColor: '#E5E6EB',
    borderRadius: ToDp(8),
    overflow: 'hidden',
    alignItems: 'center',
    padding: ToDp(8),
  },
  area: { width: '100%', height: ToDp(78), alignItems: 'center', justifyContent: 'center' },
  box: { width: ToDp(128), height: ToDp(58), alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  camera: { position: 'absolute', width: ToDp(28), height: ToDp(28) },
  itemTitle: { marginTop: ToDp(8), fontSize: ToDp(13), color: colors.caAccent },
  flex: { flex: 1 },
  exampleTop: { flexDirection: 'row', alignItems: 'center' },
  exampleHead: { flexDirection: 'row', alignItems: 'center', marginBottom: ToDp(6) },
  badHead: { marginTop: ToDp(16) },
  mark: { width: ToDp(16), height: ToDp(16), marginRight: ToDp(6) },
  exampleTitle: { fontSize: ToDp(14), fontWeight: '500', color: '#1F2329' },
  exampleLine: { marginTop: ToDp(4), fontSize: ToDp(12), color: '#5C6270' },
  good: { width: ToDp(156), height: ToDp(84) },
  badRow: { flexDirection: 'row', justifyContent: 'space-between' },
  bad: { alignItems: 'center' },
  badPicture: { width: ToDp(101), height: ToDp(58) },
});
