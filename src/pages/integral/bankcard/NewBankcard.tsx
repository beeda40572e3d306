// The add-card form: holder, number (looked up as it is typed) and, once a lookup answered,
// the bank.
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { InputItem, List, ListItem } from '../../../components/kit';
import { TPicker } from '../../../components/TPicker';
import { ToDp } from '../../../core/theme';
import { useNewBankcard } from './useNewBankcard';

export function NewBankcard() {
  const form = useNewBankcard();
  // The length limit of 23 fits the longest accepted number: 19 digits in groups of four need 4
  // blanks, and 19 + 4 = 23. The bank row is drawn only while a lookup reply is held; without one
  // there is no bank to choose.
  return (
    <View style={styles.page}>
      <List renderHeader="请绑定持卡人本人的银行卡">
        <InputItem
          value={form.user}
          onChange={form.setUser}
          placeholder="请输入持卡人姓名"
          autoFocus
          testID="newBankcard.user"
        >
          持卡人
        </InputItem>
        <InputItem
          type="bankCard"
          value={form.cardText}
          onChange={form.setCardText}
          placeholder="请输入银行卡号"
          maxLength={23}
          testID="newBankcard.no"
        >
          银行卡
        </InputItem>
        {form.lookup ? (
          <TPicker
            data={form.items}
            selectedValue={form.bank ? [form.bank.label] : []}
            onOk={([first]) => {
              // The picker hands back its own entries, so the choice is matched by value to the
              // form's item, which carries the label and code to be sent. An empty pick matches
              // nothing and leaves the current bank as it was.
              const item = form.items.find((i) => i.value === first?.value);
              if (item) form.setBank(item);
            }}
            testID="newBankcard.bankPicker"
          >
            <ListItem
              arrow="horizontal"
              extra={form.bank?.label ?? '请选择所属银行'}
              onPress={() => undefined}
              testID="newBankcard.bank"
            >
              所属银行
            </ListItem>
          </TPicker>
        ) : null}
      </List>
      <Button
        title="完成"
        onPress={() => void form.submit()}
        btnStyle={styles.done}
        testID="newBankcard.done"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  done: { marginHorizontal: ToDp(15), marginTop: ToDp(40) },
});
