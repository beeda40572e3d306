// A goods row of the service zone: picture, name in two lines, prices and the share mark.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { LoadImage } from '../../../components/LoadImage';
import type { GoodsSummary } from '../../../core/api/types';
import { ToDp, setFont } from '../../../core/theme';
import { pointsIntoRMB } from '../../../core/utils/points';

/**
 * Takes an amount in fen, as a number or text: 99900 is shown as ¥999.00. The cast only satisfies
 * the compiler and converts nothing.
 */
export const price = (fen: unknown) => `¥${pointsIntoRMB(fen as number | string)}`;
/**
 * Tells whether a struck-through price is drawn. An absent, null or empty value and a zero, as 0
 * or '0', give false; 9900 gives true. GoodsPage uses the same rule, so list and detail page
 * agree.
 */
export const hasOldPrice = (fen: unknown) =>
  fen !== undefined && fen !== null && fen !== '' && Number(fen) !== 0;

type Props = { item: GoodsSummary; onPress: (id: number) => void };

/**
 * memo skips a redraw while item and onPress keep their identity, so the list must pass a stable
 * callback. The handler receives the id, which lets one function serve all the cards.
 */
export const GoodsCard = memo(function GoodsCard({ item, onPress }: Props) {
  // The whole card is the one press target. The share mark has no handler of its own, so a tap on
  // it opens the goods too.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress(item.id)}
      testID={`service.goods.${item.id}`}
      {...a11y({ role: 'button' })}
    >
      <LoadImage source={{ uri: item.main_picture }} style={styles.picture} resizeMode="cover" />
      <View style={styles.body}>
        <View style={styles.nameBox}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.price}>{price(item.new_price)}</Text>
          {hasOldPrice(item.old_price) ? (
            <Text style={styles.old}>{price(item.old_price)}</Text>
          ) : null}
          <View style={styles.share}>
            <Image source={require('../../../static/mine/share.png')} style={styles.shareIcon} />
            <Text style={styles.shareText}>分享</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * nameBox is as high as two name lines (2 × 22 = 44), which keeps the price line level for short
 * names. The automatic left margin pushes the share mark to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: ToDp(8),
    padding: 12,
    marginBottom: 10,
  },
  picture: { width: ToDp(68), height: ToDp(68), borderRadius: 4 },
  body: { flex: 1, marginLeft: 12 },
  nameBox: { height: ToDp(44) },
  name: { ...setFont(15, '#1A1A1A'), lineHeight: ToDp(22) },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  price: { ...setFont(18, '#FF6666') },
  old: { ...setFont(13, '#999999', '400'), marginLeft: 8, textDecorationLine: 'line-through' },
  share: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  shareIcon: { width: ToDp(16), height: ToDp(16), marginRight: 4 },
  shareText: { ...setFont(13, '#0BA299', '400') },
});
