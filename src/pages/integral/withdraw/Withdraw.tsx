// The points exchange: the balance, the amount, the card, and the password before the request.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { InputItem, ListItem } from '../../../components/kit';
import { TouchFeedBack } from '../../../components/TouchFeedBack';
import { ToDp } from '../../../core/theme';
import { useAppNavigation } from '../../../router/navigation';
import { cardLabel } from '../bankcard/bankCards';
import { limitText } from './amountRules';
import { BankSelectModal } from './BankSelectModal';
import { PayPasswordModal, type PayPasswordModalHandle } from './PayPasswordModal';
import { useWithdraw } from './useWithdraw';

/**
 * Amounts, cards and requests live in useWithdraw; the screen itself holds only whether the card
 * sheet is open and the handle of the password sheet. Confirming runs the checks in the hook,
 * which calls back to open the password sheet, and the finished digits return to the hook through
 * verify.
 */
export function Withdraw() {
  const navigation = useAppNavigation();
  // Null until the password sheet has mounted, hence the optional call where it is used.
  const password = useRef<PayPasswordModalHandle>(null);
  const [sheet, setSheet] = useState(false);
  // The callback looks up the handle when it runs and not during render, since on the first render
  // the ref is still empty.
  const w = useWithdraw(() => password.current?.show());

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.card}>
        <Text style={styles.label}>总积分</Text>
        <Text style={styles.balance} numberOfLines={1} testID="withdraw.balance">
          {w.balanceText}
        </Text>
      </View>
      <Text style={styles.section}>兑换</Text>
      <InputItem
        type="digit"
        value={w.amount}
        onChange={w.setAmount}
        placeholder={limitText(w.balance)}
        labelNumber={0}
        extra={
          <TouchFeedBack onPress={w.fillAll} testID="withdraw.all">
            <Text style={styles.all}>全部兑换</Text>
          </TouchFeedBack>
        }
        testID="withdraw.amount"
      />
      <Text style={styles.section}>兑换方式</Text>
      <ListItem
        arrow="horizontal"
        extra={w.card ? cardLabel(w.card) : '请选择银行卡'}
        onPress={() => setSheet(true)}
        testID="withdraw.method"
      >
        线下打款
      </ListItem>
      <Button
        title="确认兑换"
        onPress={w.confirm}
        btnStyle={styles.confirm}
        testID="withdraw.confirm"
      />
      <BankSelectModal
        visible={sheet}
        data={w.cards}
        checkedItem={w.card}
        onOk={(index) => {
          // The index refers to w.cards, the same array the sheet received as data, so it picks
          // the row that was pressed.
          w.chooseCard(index);
          setSheet(false);
        }}
        navToNewCard={() => {
          // The sheet is closed before leaving, because this screen stays on the stack under the
          // new one and would otherwise still show it on return. Coming back gives the screen
          // focus again, which reloads the balance and the cards, so an added card can appear in
          // the list.
          setSheet(false);
          navigation.navigate('integral/newBankVerify');
        }}
        onClose={() => setSheet(false)}
      />
      <PayPasswordModal onOk={(digits) => void w.verify(digits)} ref={password} />
    </ScrollView>
  );
}

/**
 * The section titles use a plain 15 for their side padding, while most other distances here go
 * through ToDp.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { paddingBottom: ToDp(30) },
  card: {
    margin: ToDp(15),
    padding: ToDp(20),
    borderRadius: ToDp(12),
    backgroundColor: '#0BA299',
  },
  label: { fontSize: ToDp(14), color: 'rgba(255,255,255,0.85)' },
  balance: { fontSize: ToDp(30), fontWeight: 'bold', color: '#fff', marginTop: ToDp(8) },
  section: {
    fontSize: ToDp(14),
    color: '#999999',
    paddingHorizontal: 15,
    paddingVertical: ToDp(10),
  },
  all: { fontSize: ToDp(15), color: '#0BA299' },
  confirm: { marginHorizontal: ToDp(15), marginTop: ToDp(40) },
});
