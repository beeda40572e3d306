// The doctor's profile as the service knows it; read-only, follows the store.
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { Navbar } from '../../components/Navbar';
import { useUserStore } from '../../core/store/userStore';
import { ToDp } from '../../core/theme';
import { userInfoRows } from './userInfoRows';

/**
 * observer re-renders the page when an observable read during render changes, which is why the
 * component needs no effect or request of its own.
 */
export const UserInfo = observer(function UserInfo() {
  // Read in the render body so that MobX records the access; reading it in a callback instead
  // would not subscribe the page.
  const { signInfo } = useUserStore();
  // The index serves as key, which is enough because the rows hold no state. The separator is a
  // top border from index 1 on, so the first row has none.
  return (
    <View style={styles.page}>
      <Navbar title="个人信息" />
      <ScrollView>
        <View style={styles.list}>
          {userInfoRows(signInfo).map((row, index) => (
            <View key={index} style={[styles.row, index > 0 && styles.separator]}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value} testID={`userInfo.row.${index}`}>
                {row.value}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The label stops at 60 % of the row, leaving the rest to the right-aligned value, and minHeight
 * lets long text grow the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  list: { marginTop: ToDp(10), backgroundColor: '#fff' },
  row: {
    minHeight: ToDp(52),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(16),
    paddingVertical: ToDp(12),
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#EEEEEE' },
  label: { maxWidth: '60%', marginRight: ToDp(12), fontSize: ToDp(15), color: '#1A1A1A' },
  value: { flex: 1, textAlign: 'right', fontSize: ToDp(15), color: '#666666' },
});
