// The doctor's bank cards: swipe a face left to delete it; the add button behind its key.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { SwipeRow } from '../../../components/kit';
import { NoData } from '../../../components/NoData';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { buttonAuth } from '../../../core/utils/permission';
import { useAppNavigation } from '../../../router/navigation';
import { CardFace } from './CardFace';
import { useBankcards } from './useBankcards';

/**
 * Wrapped in observer so that a change of the permission keys in the store redraws the screen and
 * the add button appears or goes without a reload.
 */
export const Bankcard = observer(function Bankcard() {
  const navigation = useAppNavigation();
  const store = useUserStore();
  // The hook loads on focus, so nothing is requested here. loaded turns true only after a
  // successful load, which keeps the empty text away during the first load and after a failed one.
  const { cards, loaded, askRemove } = useBankcards();
  const canAdd = buttonAuth(store.permissionArray ?? [], 'integral/newBankVerify');

  // Rows are keyed by card id but their testIDs count positions: when the first of two cards goes,
  // the second keeps its row identity and becomes bankcard.card.0. Swiping only offers the delete;
  // askRemove asks for confirmation first.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="bankcard">
      {cards.map((card, i) => (
        <SwipeRow
          key={card.id}
          style={styles.row}
          right={[{ text: '删除', onPress: () => askRemove(card), background: '#F56C6C' }]}
          testID={`bankcard.card.${i}`}
        >
          <CardFace card={card} testID={`bankcard.face.${i}`} />
        </SwipeRow>
      ))}
      {loaded && !cards.length ? (
        <View style={styles.empty}>
          <NoData text="暂无银行卡" />
        </View>
      ) : null}
      {canAdd ? (
        <Button
          title="添加银行卡"
          onPress={() => navigation.navigate('integral/newBankVerify')}
          btnStyle={styles.add}
          testID="bankcard.add"
        />
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  content: { padding: ToDp(15), flexGrow: 1 },
  row: { borderRadius: ToDp(10), marginBottom: ToDp(12) },
  empty: { paddingTop: ToDp(120) },
  add: { marginTop: ToDp(20) },
});
