// The scrolling page of a goods item: the banner, the goods block and the detail pictures.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Banner } from '../../../components/Banner';
import { Text } from '../../../components/base/Text';
import { LoadImage } from '../../../components/LoadImage';
import type { GoodsInfo } from '../../../core/api/types';
import { setFont } from '../../../core/theme';
import { hasOldPrice, price } from './GoodsCard';

/**
 * Draws whatever part of the goods has arrived: data may be null, and then the name is empty and
 * the banner, the tip and the details are left out. price_type is compared as a number, so '2'
 * brings the regional tip just as 2 does.
 */
export function GoodsPage({ data, height }: { data: GoodsInfo | null; height: number }) {
  // Taken from the hook rather than read once, so the banner and the detail pictures follow a
  // rotation or a resized window.
  const { width } = useWindowDimensions();
  // Anything but an array counts as no pictures, which keeps the length test and the index in
  // renderPage valid.
  const pictures = Array.isArray(data?.pictures) ? data.pictures : [];
  const details = Array.isArray(data?.details) ? data.details : [];
  // The banner needs both a picture and a positive height; until the height is known the goods
  // block simply comes first. Banner pages by index, hence the lookup by i, while the detail
  // pictures are keyed by their id.
  return (
    <ScrollView style={styles.scroll} focusable>
      {pictures.length && height > 0 ? (
        <Banner
          width={width}
          height={height}
          count={pictures.length}
          renderPage={(i) => (
            <LoadImage
              source={{ uri: pictures[i].url }}
              style={{ width, height }}
              resizeMode="contain"
            />
          )}
          testID="goods.banner"
        />
      ) : null}
      <View style={styles.block}>
        <View style={styles.prices}>
          <Text style={styles.price}>{price(data?.new_price)}</Text>
          {hasOldPrice(data?.old_price) ? (
            <Text style={styles.old}>{price(data?.old_price)}</Text>
          ) : null}
        </View>
        <Text style={styles.name}>{data?.name ?? ''}</Text>
        {Number(data?.price_type) === 2 ? (
          <Text style={styles.tip}>提示：不同地区价格略有差异，以实际情况为准</Text>
        ) : null}
      </View>
      {details.length ? (
        <View style={styles.details}>
          <Text style={styles.heading}>- 商品详情 -</Text>
          {details.map((d) => (
            <LoadImage key={d.id} source={{ uri: d.url }} style={{ width }} resizeMode="contain" />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The prices align at their lower edge because the old one is set smaller (14 against 22).
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  block: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { ...setFont(22, '#FF6666') },
  old: { ...setFont(14, '#999999', '400'), marginLeft: 8, textDecorationLine: 'line-through' },
  name: { ...setFont(16, '#1A1A1A'), marginTop: 8 },
  tip: { ...setFont(13, '#FF8B26', '400'), marginTop: 8 },
  details: { backgroundColor: '#fff', paddingVertical: 12 },
  heading: { ...setFont(15, '#666666'), textAlign: 'center', marginBottom: 10 },
});
