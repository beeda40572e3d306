// A white card of tiles, four to a row; present even without tiles.
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { ToDp } from '../../../core/theme';
import type { Tile, TileIcon } from './hubLogic';

/**
 * The Record type makes the compiler demand a picture for each icon name, so a new TileIcon can't
 * be added without one. The paths are written out because the React Native bundler resolves
 * require calls statically and can't follow a path built from the key.
 */
const ICONS: Record<TileIcon, number> = {
  icd: require('../../../static/patientDetail/moreInfo_icon_icd.png'),
  yfb: require('../../../static/patientDetail/moreInfo_icon_yfb.png'),
  bfz: require('../../../static/patientDetail/moreInfo_icon_bfz.png'),
  mzwj: require('../../../static/patientDetail/moreInfo_icon_mzwj.png'),
  pglb: require('../../../static/patientDetail/moreInfo_icon_pglb.png'),
  jc: require('../../../static/patientDetail/moreInfo_icon_jc.png'),
  jy: require('../../../static/patientDetail/moreInfo_icon_jy.png'),
  tz: require('../../../static/patientDetail/moreInfo_icon_tz.png'),
  sy: require('../../../static/patientDetail/moreInfo_icon_sy.png'),
  xbs: require('../../../static/patientDetail/moreInfo_icon_xbs.png'),
  grs: require('../../../static/patientDetail/moreInfo_icon_grs.png'),
  jzbs: require('../../../static/patientDetail/moreInfo_icon_jzbs.png'),
  jws: require('../../../static/patientDetail/moreInfo_icon_jws.png'),
};

/**
 * The tapped tile is handed back whole, so the caller has its route, parameters and permission at
 * hand.
 */
type Props = { tiles: Tile[]; onPress: (tile: Tile) => void; testID: string };

/**
 * The tile id serves both as React key and as the end of the testID, so it must be unique within
 * one card. Permission isn't looked at here: a refused tile looks the same and still reports its
 * tap.
 */
export function TileCard({ tiles, onPress, testID }: Props) {
  return (
    <View style={styles.card} testID={testID}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.id}
          style={styles.tile}
          onPress={() => onPress(tile)}
          testID={`${testID}.${tile.id}`}
          {...a11y({ role: 'button' })}
        >
          <Image source={ICONS[tile.icon]} style={styles.icon} resizeMode="contain" />
          <Text style={styles.name} numberOfLines={1}>
            {tile.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * A tile width of 25% with wrapping makes the rows: six tiles give four and then two. The minimum
 * height keeps a card without tiles visible.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    minHeight: ToDp(60),
    marginHorizontal: ToDp(12),
    marginBottom: ToDp(12),
    paddingVertical: ToDp(8),
    backgroundColor: '#fff',
    borderRadius: ToDp(10),
  },
  tile: { width: '25%', alignItems: 'center', paddingVertical: ToDp(10) },
  icon: { width: ToDp(45), height: ToDp(45) },
  name: { marginTop: ToDp(8), fontSize: ToDp(13), color: '#333' },
});
