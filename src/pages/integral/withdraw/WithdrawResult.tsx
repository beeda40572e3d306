// The result of an exchange: under review, the amount, the card and the holder.
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { List, ListItem } from '../../../components/kit';
import { ToDp } from '../../../core/theme';
import { useAppNavigation, useRouteParams } from '../../../router/navigation';
import { cardLabel } from '../bankcard/bankCards';

/**
 * Route parameters can hold anything, so the value is converted before formatting. "2.5" becomes
 * ￥2.50, while blank text, "abc" or a missing value ends up as NaN or a non-finite number and
 * gives ￥0.00.
 */
export const moneyText = (count: unknown) => {
  const n = Number(typeof count === 'string' && count.trim() === '' ? NaN : count);
  return `￥${Number.isFinite(n) ? n.toFixed(2) : '0.00'}`;
};

/**
 * Makes no request of its own: the amount, the card and the holder are what the exchange screen
 * passed as route parameters.
 */
export function WithdrawResult() {
  const { count, cardUse } = useRouteParams<'integral/withdraw/result'>();
  // The exchange screen replaces itself with this one, so going back from here skips it and lands
  // on the screen that was open before the exchange.
  const navigation = useAppNavigation();
  // A missing card or field becomes empty text instead of the word "undefined", and a card number
  // that arrives as a number is turned into text for cardLabel.
  const card = { name: String(cardUse?.name ?? ''), no: String(cardUse?.no ?? '') };
  return (
    <View style={styles.page}>
      <View style={styles.top}>
        <Image
          source={require('../../../static/certification/cer_progress.png')}
          style={styles.icon}
        />
        <Text style={styles.state}>财务审核中</Text>
        <Text style={styles.tip}>预计15个工作日到账</Text>
      </View>
      <List>
        <ListItem extra={moneyText(count)} testID="withdrawResult.count">
          兑换
        </ListItem>
        <ListItem extra={cardLabel(card)} testID="withdrawResult.card">
          银行卡
        </ListItem>
        <ListItem extra={String(cardUse?.user ?? '')} testID="withdrawResult.user">
          持卡人
        </ListItem>
      </List>
      <Button
        title="完成"
        onPress={() => navigation.goBack()}
        btnStyle={styles.done}
        testID="withdrawResult.done"
      />
    </View>
  );
}

/**
 * The gap under the white top block comes from its bottom margin, through which the grey page
 * background shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  top: {
    alignItems: 'center',
    paddingVertical: ToDp(30),
    backgroundColor: '#fff',
    marginBottom: ToDp(10),
  },
  icon: { width: ToDp(80), height: ToDp(80) },
  state: { fontSize: ToDp(18), fontWeight: 'bold', color: '#1A1A1A', marginTop: ToDp(14) },
  tip: { fontSize: ToDp(14), color: '#999999', marginTop: ToDp(6) },
  done: { marginHorizontal: ToDp(15), marginTop: ToDp(40) },
});
