// Account and security: the entry to deleting the account.
import { View } from 'react-native';

import { useAppNavigation } from '../../../router/navigation';
import { SettingRow, settingStyles } from './SettingRow';

/**
 * Pressing the row only opens the unsubscribe screen; nothing is deleted from here. The note warns
 * of the permanent loss before the user goes there.
 */
export function AccountSecurity() {
  const navigation = useAppNavigation();
  return (
    <View style={settingStyles.page}>
      <View style={settingStyles.group}>
        <SettingRow
          title="注销账户"
          note="所有数据都将清空且不可恢复"
          onPress={() => navigation.navigate('mine/setting/unsubscribe')}
          testID="accountSecurity.unsubscribe"
        />
      </View>
    </View>
  );
}
