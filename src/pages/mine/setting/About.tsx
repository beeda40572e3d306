// About: the app's name and version, the update check and the operator's legal footer.
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Toast } from '../../../components/kit';
import { UpdateModal } from '../../../components/UpdateModal';
import { TOAST_DURATION } from '../../../core/http/constants';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { checkUpdate, type UpdateInfo } from '../../../core/update';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useAppNavigation } from '../../../router/navigation';
import { OPERATOR } from '../operator';
import { SettingRow, settingStyles } from './SettingRow';

/**
 * Wrapped in observer so that the version line follows the store if deviceInfo is filled in after
 * the first render.
 */
export const About = observer(function About() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // Holds what the check on opening found. A value here is what lets the row below open the
  // dialog.
  const [updateInfo, setUpdateInfo] = useFetchState<UpdateInfo | null>(null);
  // Kept apart from the update itself, so closing the dialog does not lose the information and it
  // can be opened again without another check.
  const [visible, setVisible] = useFetchState(false);

  // Once per opening (store and setter never change), not on later visits.
  useEffect(() => {
    // The result goes straight to the setter and nothing waits for it, so the page renders at
    // once; void marks the promise as deliberately not awaited.
    void checkUpdate(store).then(setUpdateInfo);
  }, [store, setUpdateInfo]);

  // A tap sends no request of its own. It uses the result of the check made on opening: with an
  // update the dialog opens, with null a toast appears.
  const onUpdate = () => {
    if (updateInfo) setVisible(true);
    else Toast.info('当前已是最新版本', TOAST_DURATION);
  };

  // Without device info the version falls back to an empty text, so the line shows just the word
  // Version. The dialog stays mounted the whole time and receives setVisible, through which it can
  // close itself. The licence row opens its site in the app's own web-h5 screen.
  return (
    <View style={settingStyles.page}>
      <View style={styles.head}>
        <Image source={require('../../../static/login/logo.png')} style={styles.logo} />
        <Text style={styles.name}>岚衡（医生端）</Text>
        <Text style={styles.version} testID="about.version">
          Version {store.deviceInfo?.version ?? ''}
        </Text>
      </View>
      <View style={settingStyles.group}>
        <SettingRow title="版本更新" onPress={onUpdate} testID="about.update" />
      </View>
      <View style={styles.footer}>
        <Text style={styles.footLine}>{OPERATOR.company}</Text>
        <Text style={styles.footLine}>{OPERATOR.rights}</Text>
        <Pressable
          testID="about.icp"
          {...a11y({ role: 'button' })}
          style={styles.icp}
          onPress={() => navigation.navigate('web-h5', { url: OPERATOR.icpSite })}
        >
          <Text style={styles.footLine}>ICP备案号：{OPERATOR.icpNumber}</Text>
          <Image source={require('../../../static/ca/arrow.png')} style={styles.arrow} />
        </Pressable>
      </View>
      <UpdateModal updateInfo={updateInfo} visible={visible} updateModalSwitch={setVisible} />
    </View>
  );
});

/**
 * The footer is placed absolutely, with left and right both 0, so it keeps its distance from the
 * bottom whatever the height of the content above, and its lines can centre across the full width.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: ToDp(40), paddingBottom: ToDp(30) },
  logo: { width: 90, height: 90, borderRadius: ToDp(16) },
  name: { marginTop: ToDp(14), fontSize: ToDp(18), fontWeight: 'bold', color: '#1A1A1A' },
  version: { marginTop: ToDp(6), fontSize: ToDp(14), color: '#999999' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: ToDp(30), alignItems: 'center' },
  footLine: { fontSize: ToDp(12), color: '#999999', lineHeight: ToDp(20) },
  icp: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: ToDp(5), height: ToDp(9), marginLeft: ToDp(4) },
});
