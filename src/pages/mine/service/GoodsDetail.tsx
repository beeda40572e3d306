// One item of the service zone: its pictures, prices and detail pictures, and "立即分享".
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { Banner } from '../../../components/Banner';
import { Text } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { LoadImage } from '../../../components/LoadImage';
import { NoData } from '../../../components/NoData';
import { PageLoading } from '../../../components/PageLoading';
import type { GoodsInfo } from '../../../core/api/types';
import { setFont } from '../../../core/theme';
import { useRouteParams } from '../../../router/navigation';
import { hasOldPrice, price } from './GoodsCard';
import { useGoodsDetail } from './useGoodsDetail';

function GoodsPage({ data, height }: { data: GoodsInfo | null; height: number }) {
  const { width } = useWindowDimensions();
  const pictures = Array.isArray(data?.pictures) ? data.pictures : [];
  const details = Array.isArray(data?.details) ? data.details : [];
  return (
    <ScrollView style={styles.scroll}>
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

export function GoodsDetail() {
  const { goodsId, selectedUser } = useRouteParams<'mine/service/goodsDetail'>();
  const [, setSheet] = useState(false);
  const showSheet = useCallback((shown: boolean) => setSheet(shown), []);
  const detail = useGoodsDetail(goodsId, showSheet, !!selectedUser?.drawCode);

  let body;
  if (detail.loading) body = <PageLoading />;
  else if (detail.error) {
    body = (
      <View style={styles.empty}>
        <NoData text={detail.error} />
      </View>
    );
  } else body = <GoodsPage data={detail.data} height={detail.bannerHeight} />;

  return (
    <View style={styles.screen} testID="goodsDetail">
      {body}
      <View style={styles.foot}>
        <Button title="立即分享" onPress={() => setSheet(true)} testID="goodsDetail.share" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  block: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  prices: { flexDirection: 'row', alignItems: 'flex-end' },
  price: { ...setFont(22, '#FF6666') },
  old: { ...setFont(14, '#999999', '400'), marginLeft: 8, textDecorationLine: 'line-through' },
  name: { ...setFont(16, '#1A1A1A'), marginTop: 8 },
  tip: { ...setFont(13, '#FF8B26', '400'), marginTop: 8 },
  details: { backgroundColor: '#fff', paddingVertical: 12 },
  heading: { ...setFont(15, '#666666'), textAlign: 'center', marginBottom: 10 },
  foot: { padding: 10, backgroundColor: '#fff' },
});
