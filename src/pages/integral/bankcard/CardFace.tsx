// One bank card drawn as a card face: bank, holder and the masked number.
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { ToDp } from '../../../core/theme';
import { maskCardNo, type ShownCard } from './bankCards';

/**
 * Shows bankName, which withBankNames took from the dictionary, and not the card's own name; for a
 * code the dictionary lacks it is an empty string. The number passes through maskCardNo, so
 * 6222020200112233 reads 6222*******2233, while one of eight digits appears in full. The given
 * testID is extended with .bank and .no for the two texts.
 */
export function CardFace({ card, testID }: { card: ShownCard; testID: string }) {
  return (
    <ImageBackground
      source={require('../../../static/mine/bankcard-bg.png')}
      resizeMode="cover"
      style={styles.face}
      imageStyle={styles.faceImage}
      testID={testID}
    >
      <Image source={require('../../../static/mine/icon-card.png')} style={styles.icon} />
      <View style={styles.body}>
        <View style={styles.bankRow}>
          <Text style={styles.bank} numberOfLines={1} testID={`${testID}.bank`}>
            {card.bankName}
          </Text>
          <Image source={require('../../../static/mine/kjzf.png')} style={styles.badge} />
        </View>
        <Text style={styles.user} numberOfLines={1}>
          {card.user}
        </Text>
        <Text style={styles.no} testID={`${testID}.no`}>
          {maskCardNo(card.no)}
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * bankRow's minimum height keeps the holder and number in place when the bank name is empty, and
 * flexShrink on bank lets a long name be cut to one line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  face: { flexDirection: 'row', padding: ToDp(18), minHeight: ToDp(130) },
  faceImage: { borderRadius: ToDp(10), width: '100%', height: '100%' },
  icon: { width: ToDp(44), height: ToDp(44) },
  body: { flex: 1, marginLeft: ToDp(14) },
  bankRow: { flexDirection: 'row', alignItems: 'center', minHeight: ToDp(22) },
  bank: { fontSize: ToDp(17), fontWeight: 'bold', color: '#fff', flexShrink: 1 },
  badge: { width: ToDp(56), height: ToDp(18), marginLeft: ToDp(8) },
  user: { fontSize: ToDp(13), color: 'rgba(255,255,255,0.85)', marginTop: ToDp(6) },
  no: { fontSize: ToDp(20), color: '#fff', marginTop: ToDp(16), letterSpacing: 1 },
});
