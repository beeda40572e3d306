// One invited person: name, masked phone and purchases; unfolds to the person's orders.
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { LoadImage } from '../../../components/LoadImage';
import type { InvitedPerson } from '../../../core/api/types';
import { ToDp } from '../../../core/theme';
import { hidePhoneNumbers } from '../../../core/utils/text';

const LINK = '#44ABA0';
/**
 * Milliseconds for the arrow's half turn, in either direction.
 */
export const ARROW_TURN_MS = 300;

type Props = { person: InvitedPerson; open: boolean; onPress: () => void };

/**
 * Draws the card from its props alone: the parent decides whether it is open, and a tap only
 * reports back through onPress. The orders appear or vanish in the same render that flips open,
 * while the arrow catches up by animation. A card that is open but has no orders turns its arrow
 * and shows no panel.
 */
export function InvitedCard({ person, open, onPress }: Props) {
  // The lazy initialiser builds one Animated.Value for the life of the card; a new one on each
  // render would lose the arrow's position. It starts at the end that matches open, so a card
  // mounted open shows its arrow already turned.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  // Runs after mount and whenever open changes. On mount the value already equals its target, so
  // nothing visibly moves.
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: ARROW_TURN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    // A quick second tap stops the running turn before the next one starts. The new timing
    // continues from where the arrow stands: closed again at 0.4, it goes from 0.4 back to 0
    // without a jump. Unmounting stops it too.
    return () => animation.stop();
  }, [open, turn]);
  // Maps the 0 to 1 value linearly to degrees, so 0.5 is 90deg. Rotation is a transform, which the
  // native driver can animate; a layout property such as height could not be driven this way.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // A missing or malformed order_list becomes an empty array, which keeps the length test and the
  // map below from throwing. The separator goes under each order but the last: with 3 orders,
  // indexes 0 and 1 get it.
  const orders = Array.isArray(person.order_list) ? person.order_list : [];
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      testID={`invitationRecord.card.${person.user_id}`}
      {...a11y({ role: 'button' })}
    >
      <View style={styles.head}>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {person.name}
          </Text>
          <Text style={styles.phone}>{hidePhoneNumbers(person.phone)}</Text>
        </View>
        <Text style={styles.buy}>
          <Text style={styles.faint}>购买 </Text>
          {person.buy_count}
          <Text style={styles.faint}> 次</Text>
        </Text>
      </View>
      <Animated.Image
        source={require('../../../static/mine/icon-down.png')}
        style={[styles.arrow, { transform: [{ rotate }] }]}
      />
      {open && orders.length > 0 ? (
        <View style={styles.orders} testID={`invitationRecord.orders.${person.user_id}`}>
          {orders.map((order, index) => (
            <View key={order.id} style={[styles.order, index < orders.length - 1 && styles.line]}>
              <LoadImage
                source={order.goods_pictures?.[0] ? { uri: order.goods_pictures[0] } : undefined}
                style={styles.picture}
                resizeMode="cover"
              />
              <View style={styles.orderTexts}>
                <Text style={styles.goods} numberOfLines={1} ellipsizeMode="tail">
                  {order.goods_name}
                </Text>
                <Text style={styles.time}>
                  受邀时间：{formatTime(order.created_at, 'YYYY-MM-DD HH:mm:ss')}
                </Text>
              </View>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The card's hidden overflow is needed because the white orders panel has square corners and would
 * otherwise cover the rounded ones at the bottom. The head sets no bottom padding; the arrow's
 * vertical margin makes that gap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: ToDp(15),
    marginBottom: ToDp(12),
    borderRadius: ToDp(8),
    backgroundColor: LINK,
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(16),
    paddingTop: ToDp(14),
  },
  who: { flex: 1 },
  name: { fontSize: ToDp(16), fontWeight: '500', color: '#fff' },
  phone: { marginTop: ToDp(4), fontSize: ToDp(13), color: '#fff' },
  buy: { fontSize: ToDp(18), fontWeight: '500', color: '#fff' },
  faint: { fontSize: ToDp(13), fontWeight: 'normal', color: 'rgba(255,255,255,0.6)' },
  arrow: { width: 10, height: 10, alignSelf: 'center', marginVertical: ToDp(8) },
  orders: { backgroundColor: '#fff', paddingHorizontal: ToDp(12) },
  order: { flexDirection: 'row', paddingVertical: ToDp(12) },
  line: { borderBottomWidth: 1, borderBottomColor: '#F8F8F9' },
  picture: { width: 68, height: 68, borderRadius: 4 },
  orderTexts: { flex: 1, marginLeft: ToDp(12), justifyContent: 'space-around' },
  goods: { fontSize: ToDp(15), color: '#1A1A1A' },
  time: { fontSize: ToDp(13), color: '#999999' },
});
