// The points home: the balance card with the exchange entry and the income of a month, and
// the rows into bank cards, transaction records and the withdrawal password.
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Icon, List, ListItem } from '../../../components/kit';
import { TDatePicker } from '../../../components/TDatePicker';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { pageAuth } from '../../../core/utils/permission';
import { useAppNavigation } from '../../../router/navigation';
import { useIntegral } from './useIntegral';

/**
 * Each key does several jobs: it is the permission passed to pageAuth, the route to open, the
 * React key and the end of the testID. A new row therefore needs one string that is valid both as
 * permission and as route. "as const" keeps the keys as literal types rather than plain strings,
 * which a typed navigate call needs. The password row stays out of this list because it skips the
 * permission check and passes a mode parameter.
 */
const ROWS = [
  {
    title: '银行卡',
    icon: require('../../../static/mine/yinhangqia.png'),
    key: 'integral/bankcard',
  },
  {
    title: '交易记录',
    icon: require('../../../static/mine/jiaoyijilu-.png'),
    key: 'integral/record',
  },
] as const;

/**
 * As an observer it renders again when the permission list in the store changes, so a press checks
 * the current keys. The balance row asks pageAuth before opening the withdrawal. The month picker
 * has two ways out, both into chooseMonth: its title passes null for all time, and its confirm
 * button passes the picked date.
 */
export const Integral = observer(function Integral() {
  const navigation = useAppNavigation();
  const store = useUserStore();
  // A store without a permission list counts as having no keys, so the guarded rows still have an
  // array to check.
  const keys = store.permissionArray ?? [];
  // Balance and income arrive as finished strings, both starting at '0.00', and are printed
  // without further formatting.
  const { balance, income, month, chooseMonth } = useIntegral();
  // Built from the same month value that the picker receives: a date in March 2026 gives
  // "2026年03月", and null gives "全部".
  const period = month ? dayjs(month).format('YYYY年MM月') : '全部';

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="integral">
      <ImageBackground
        source={require('../../../static/mine/integral-bg.png')}
        style={styles.card}
        imageStyle={styles.cardImage}
      >
        <Text style={styles.label}>当前积分</Text>
        <Pressable
          style={styles.balanceRow}
          onPress={() =>
            pageAuth(keys, 'integral/withdraw', () => navigation.navigate('integral/withdraw'))
          }
          testID="integral.withdraw"
          {...a11y({ role: 'button' })}
        >
          <Text style={styles.balance} numberOfLines={1} testID="integral.balance">
            {balance}
          </Text>
          <Text style={styles.exchange}>兑换</Text>
          <Icon name="right" size={16} color="#fff" />
        </Pressable>
        <View style={styles.rule} />
        <TDatePicker
          mode="month"
          dateValue={month ?? undefined}
          maxDate={new Date()}
          title="全部"
          onTitlePress={() => chooseMonth(null)}
          onOk={(date) => chooseMonth(date)}
          testID="integral.month"
        >
          <View style={styles.incomeRow}>
            <Text style={styles.incomeLabel}>我的积分</Text>
            <Text style={styles.income} numberOfLines={1} testID="integral.income">
              {`${period}：${income}`}
            </Text>
            <Icon name="right" size={16} color="#fff" />
          </View>
        </TDatePicker>
      </ImageBackground>
      <List style={styles.menu}>
        {ROWS.map((row) => (
          <ListItem
            key={row.key}
            thumb={<Image source={row.icon} style={styles.icon} />}
            arrow="horizontal"
            onPress={() => pageAuth(keys, row.key, () => navigation.navigate(row.key))}
            testID={`integral.row.${row.key}`}
          >
            {row.title}
          </ListItem>
        ))}
        <ListItem
          thumb={<Image source={require('../../../static/mine/mima-2.png')} style={styles.icon} />}
          arrow="horizontal"
          onPress={() => navigation.navigate('integral/secretManage', { mode: 'edit' })}
          testID="integral.row.secretManage"
        >
          密码管理
        </ListItem>
      </List>
    </ScrollView>
  );
});

/**
 * The balance and income texts take the free width (flex: 1) and are held to one line, so a long
 * figure is cut instead of pushing the label and arrow out of the row. The card radius is repeated
 * in cardImage because the background image is a layer of its own, and the menu hides its overflow
 * so that the rows follow its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: ToDp(15) },
  card: { borderRadius: ToDp(12), paddingHorizontal: ToDp(20), paddingTop: ToDp(20) },
  cardImage: { borderRadius: ToDp(12), width: '100%', height: '100%' },
  label: { fontSize: ToDp(14), color: 'rgba(255,255,255,0.85)' },
  balanceRow: { flexDirection: 'row', alignItems: 'center', marginTop: ToDp(8) },
  balance: { flex: 1, fontSize: ToDp(30), fontWeight: 'bold', color: '#fff' },
  exchange: { fontSize: ToDp(15), color: '#fff', marginRight: ToDp(2) },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.5)',
    marginTop: ToDp(18),
  },
  incomeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: ToDp(14) },
  incomeLabel: { fontSize: ToDp(14), color: '#fff' },
  income: { flex: 1, textAlign: 'right', fontSize: ToDp(14), color: '#fff', marginRight: 2 },
  menu: { marginTop: ToDp(15), borderRadius: ToDp(8), overflow: 'hidden' },
  icon: { width: 20, height: 20 },
});
