// The doctor card and the two tiles (certification, points) of the Mine tab.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { kitTheme } from '../../components/kit';
import { LoadImage } from '../../components/LoadImage';
import type { SignInfo } from '../../core/store/signInfo';
import { ToDp } from '../../core/theme';
import { pointsIntoRMB } from '../../core/utils/points';
import type { MineLayout } from './mineLayout';

/**
 * Serves two cases in DoctorCard: it is the whole picture when there is no avatar address, and the
 * defaultSource handed to LoadImage when there is one.
 */
const AVATAR = require('../../static/mine/touxiang.png');

/**
 * Accepts unknown because the type is tested at run time: null, undefined, a number or '' all
 * become '-', while a non-empty string comes back unchanged.
 */
const orDash = (text: unknown) => (typeof text === 'string' && text ? text : '-');

/**
 * The card renders even when info is null: the reads below use optional chaining, so it then shows
 * the bundled picture and two dashes, and stays pressable. What a press does is left to the
 * caller.
 */
export function DoctorCard({ info, onPress }: { info: SignInfo | null; onPress: () => void }) {
  // Reduces a missing, non-string or empty avatar to '', so the single truth test in the markup
  // picks the picture and LoadImage gets no empty uri.
  const avatar = typeof info?.avatar === 'string' && info.avatar ? info.avatar : '';
  return (
    <Pressable
      testID="mine.card"
      {...a11y({ role: 'button' })}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      {avatar ? (
        <LoadImage source={{ uri: avatar }} defaultSource={AVATAR} style={styles.avatar} />
      ) : (
        <Image source={AVATAR} style={styles.avatar} />
      )}
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {orDash(info?.realname)}
        </Text>
        <Text style={styles.hospital} numberOfLines={1}>
          {orDash(info?.hospital_name)}
        </Text>
      </View>
      <Image source={require('../../static/common/arrow_back.png')} style={styles.cardArrow} />
    </Pressable>
  );
}

/**
 * Tiles reads only line and failed from it; failed changes the colour of the line, not its text.
 */
type TilesProps = {
  cert: MineLayout['cert'];
  /**
   * When false, the divider goes together with the points tile, and the certification tile takes
   * the full width of the row.
   */
  showPoints: boolean;
  /**
   * Goes to pointsIntoRMB exactly as it came, so that function has to cope with a number, a string
   * and null alike.
   */
  points: number | string | null;
  onCert: () => void;
  onPoints: () => void;
};

/**
 * Keeps no state of its own: wording, visibility and actions come in as props, and the parent must
 * render it again with new props for a tile to change.
 */
export function Tiles({ cert, showPoints, points, onCert, onPoints }: TilesProps) {
  return (
    <View style={styles.tiles}>
      <Pressable
        testID="mine.cert"
        {...a11y({ role: 'button' })}
        onPress={onCert}
        style={[styles.tile, styles.certTile]}
      >
        <Image source={require('../../static/mine/yishengrenzheng.png')} style={styles.tileIcon} />
        <View style={styles.tileTexts}>
          <Text style={styles.tileTitle}>医师认证</Text>
          <Text
            style={[styles.tileLine, cert.failed && styles.failed]}
            numberOfLines={1}
            testID="mine.cert.line"
          >
            {cert.line}
          </Text>
        </View>
      </Pressable>
      {showPoints ? (
        <>
          <View style={styles.tileDivider} />
          <Pressable
            testID="mine.points"
            {...a11y({ role: 'button' })}
            onPress={onPoints}
            style={styles.tile}
          >
            <Image source={require('../../static/mine/qiandai.png')} style={styles.tileIcon} />
            <View style={styles.tileTexts}>
              <Text style={styles.tileTitle}>积分</Text>
              <Text style={styles.tileLine} testID="mine.points.value">
                {pointsIntoRMB(points)}
              </Text>
            </View>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * With both tiles shown, the flex values 1.3 and 1 give the certification tile about 1.3 / 2.3, or
 * 57 %, of the width. certTile and failed must stay after the base style in their arrays, since
 * the later entry wins. The avatar's radius of 31 is half its side of 62, which makes it a circle,
 * so change the two together.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(20),
    paddingVertical: ToDp(12),
  },
  pressed: { opacity: 0.7 },
  avatar: { width: ToDp(62), height: ToDp(62), borderRadius: ToDp(31) },
  who: { flex: 1, marginLeft: ToDp(14) },
  name: { fontSize: ToDp(20), fontWeight: 'bold', color: '#fff' },
  hospital: { marginTop: ToDp(6), fontSize: ToDp(14), color: 'rgba(255,255,255,0.85)' },
  cardArrow: {
    width: ToDp(8),
    height: ToDp(16),
    transform: [{ rotate: '180deg' }],
    resizeMode: 'contain',
  },
  tiles: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: ToDp(12),
    paddingVertical: ToDp(16),
    backgroundColor: '#fff',
    borderRadius: ToDp(10),
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: ToDp(10) },
  // The status line is the longer text.
  certTile: { flex: 1.3 },
  tileIcon: { width: ToDp(32), height: ToDp(32) },
  tileTexts: { flex: 1, marginLeft: ToDp(8) },
  tileTitle: { fontSize: ToDp(15), fontWeight: '500', color: '#1A1A1A' },
  tileLine: { marginTop: ToDp(4), fontSize: ToDp(12), color: kitTheme.linkColor },
  failed: { color: kitTheme.danger },
  tileDivider: { width: StyleSheet.hairlineWidth, height: ToDp(36), backgroundColor: '#E5E5E5' },
});
