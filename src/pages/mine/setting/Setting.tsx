// Settings: account and security, About, and signing out.
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { ToDp } from '../../../core/theme';
import { signOut } from '../../../core/utils/signOut';
import { useAppNavigation } from '../../../router/navigation';
import { SettingRow, settingStyles } from './SettingRow';

/**
 * The two rows only navigate. Signing out is handed to signOut together with the move to the login
 * screen as a callback, so the button does not change screens itself: when that callback runs is
 * up to signOut.
 */
export function Setting() {
  const navigation = useAppNavigation();
  return (
    <View style={settingStyles.page}>
      <View style={settingStyles.group}>
        <SettingRow
          title="账户和安全"
          onPress={() => navigation.navigate('mine/setting/account-security')}
          testID="setting.account"
        />
        <View style={settingStyles.divider} />
        <SettingRow
          title="关于应用"
          onPress={() => navigation.navigate('mine/setting/about')}
          testID="setting.about"
        />
      </View>
      <View style={styles.bottom}>
        <Button
          title="退出登录"
          type="ghost"
          onPress={() => signOut(() => navigation.navigate('login'))}
          testID="setting.signOut"
        />
      </View>
    </View>
  );
}

/**
 * Placed absolutely, so the button stays near the bottom edge however many rows the group above
 * holds.
 */
const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: ToDp(16), right: ToDp(16), bottom: ToDp(40) },
});
