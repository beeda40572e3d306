// The share poster: the share picture with the QR code of the link on it, drawn beside the page
// where nobody sees it, to be captured. The QR code is there only while a poster is being made.
import type { RefObject } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { DimensionValue } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { LoadImage } from '../../../components/LoadImage';
import type { PosterGeometry } from './shareLogic';

type Props = {
  picture: string | undefined;
  geometry: PosterGeometry;
  qrLink: string;
  posterRef: RefObject<View | null>;
};

export function SharePoster({ picture, geometry, qrLink, posterRef }: Props) {
  const { width } = useWindowDimensions();
  const { bgHeight, codeWidth } = geometry;
  return (
    <View style={[styles.place, { width, left: -1.5 * width }]} pointerEvents="none">
      <View
        ref={posterRef}
        collapsable={false}
        style={{ width, height: bgHeight }}
        testID="goodsDetail.poster"
      >
        {picture ? (
          <LoadImage
            source={{ uri: picture }}
            style={{ width, height: bgHeight }}
            resizeMode="contain"
          />
        ) : null}
        {qrLink && codeWidth > 0 ? (
          <View
            style={[
              styles.code,
              {
                left: geometry.codeX as DimensionValue,
                top: geometry.codeY as DimensionValue,
                width: codeWidth,
                height: codeWidth,
              },
            ]}
            testID="goodsDetail.poster.code"
          >
            <QRCode value={qrLink} size={codeWidth} backgroundColor="#ffffff" color="#000000" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', top: 0 },
  code: { position: 'absolute', backgroundColor: '#ffffff' },
});
