// The card sheet of the exchange: one radio row per card and a last row to add a card.
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Popup } from '../../../components/kit';
import { Radio } from '../../../components/Radio';
import { TouchFeedBack } from '../../../components/TouchFeedBack';
import { ToDp } from '../../../core/theme';
import { cardLabel, type ShownCard } from '../bankcard/bankCards';

/**
 * The sheet keeps no state of its own. What is shown, which row is marked and whether the sheet is
 * open all come from the parent, and a press only reports back.
 */
export type BankSelectModalProps = {
  visible: boolean;
  /**
   * Rows are keyed by card id, so ids must be unique within the list. An empty list still shows
   * the last row for adding a card.
   */
  data: ShownCard[];
  /**
   * Compared by id and not by reference, so a card chosen before the list was reloaded still marks
   * its row. Null marks none.
   */
  checkedItem: ShownCard | null;
  /**
   * Receives the position in data, so the parent must look it up in the same array it passed in.
   */
  onOk: (index: number) => void;
  navToNewCard: () => void;
  onClose: () => void;
};

/**
 * Pressing a row does not close the sheet; the parent has to set visible to false in its
 * callbacks. The height is 40% of the window, 320 on a window 800 high, and longer lists scroll
 * inside it.
 */
export function BankSelectModal({
  visible,
  data,
  checkedItem,
  onOk,
  navToNewCard,
  onClose,
}: BankSelectModalProps) {
  return (
    <Popup
      visible={visible}
      onClose={onClose}
      style={{ height: Dimensions.get('window').height * 0.4 }}
      testID="bankSelect"
      label="选择银行卡"
    >
      <Text style={styles.title}>选择银行卡</Text>
      <ScrollView>
        {data.map((card, i) => (
          <Radio.Item
            key={card.id}
            checked={checkedItem?.id === card.id}
            onPress={() => onOk(i)}
            testID={`bankSelect.card.${i}`}
          >
            {cardLabel(card)}
          </Radio.Item>
        ))}
        <TouchFeedBack onPress={navToNewCard} style={styles.add} testID="bankSelect.add">
          <View style={styles.addRow}>
            <View style={styles.plus}>
              <View style={styles.plusBar} />
              <View style={[styles.plusBar, styles.plusUp]} />
            </View>
            <Text style={styles.addText}>添加银行卡</Text>
          </View>
        </TouchFeedBack>
      </ScrollView>
    </Popup>
  );
}

/**
 * The plus sign is two identical bars laid over each other by absolute positioning, the second
 * turned by 90 degrees.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: ToDp(16), color: '#1A1A1A', paddingVertical: ToDp(14) },
  add: { paddingHorizontal: 15 },
  addRow: { flexDirection: 'row', alignItems: 'center', minHeight: 46 },
  plus: { width: ToDp(18), height: ToDp(18), alignItems: 'center', justifyContent: 'center' },
  plusBar: { position: 'absolute', width: ToDp(16), height: 2, backgroundColor: '#0BA299' },
  plusUp: { transform: [{ rotate: '90deg' }] },
  addText: { fontSize: ToDp(15), color: '#1A1A1A', marginLeft: ToDp(10) },
});
