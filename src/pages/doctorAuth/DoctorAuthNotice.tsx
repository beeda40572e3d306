// "认证必读": what to prepare and the requirements, opening every certification attempt.
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { CaButton, CaButtonRow } from '../../components/CaButton';
import { Navbar } from '../../components/Navbar';
import { useUserStore } from '../../core/store/userStore';
import { colors, ToDp } from '../../core/theme';
import { useAppNavigation } from '../../router/navigation';
import { NoticeCard, NoticeExamples, NoticePoint } from './NoticeParts';

/**
 * The page shows fixed texts and has two ways out: leave through notNow, or go on to the real-name
 * step. The store is used just for the registering flag.
 */
export const DoctorAuthNotice = observer(function DoctorAuthNotice() {
  const store = useUserStore();
  const navigation = useAppNavigation();

  // Where "not now" leads depends on how the doctor got here. During registration it goes to the
  // main page; otherwise, as when opened from the details page, it returns to the screen before.
  const notNow = () => {
    if (store.isRegistering) {
      // The flag is cleared before leaving, so a later visit to this notice takes the goBack
      // branch. The "go" button does not touch it, so it is still set if the doctor goes on and
      // then comes back here.
      store.setIsRegistering(false);
      // A reset instead of a navigate: the route list becomes main alone, so going back from there
      // cannot reopen the notice or the registration screens.
      navigation.reset([{ name: 'main' }]);
      return;
    }
    navigation.goBack();
  };

  // Both buttons sit inside the ScrollView after the last card, so on a short screen the doctor
  // scrolls past the requirements to reach them.
  return (
    <View style={styles.page}>
      <Navbar backgroundColor={colors.caAccent} />
      <ScrollView testID="notice.scroll">
        <View style={styles.head}>
          <Text style={styles.heading}>认证必读</Text>
          <Image source={require('../../static/ca/notice-bg.png')} style={styles.headPicture} />
        </View>
        <Image source={require('../../static/ca/notice-arc.png')} style={styles.arc} />
        <NoticeCard title="准备材料">
          <Text style={styles.text}>以下材料均使用实物拍摄，翻拍照片将无法通过审核</Text>
          <NoticeExamples />
        </NoticeCard>
        <NoticeCard title="医师要求">
          <NoticePoint text="执业证：在实体医疗机构注册，执业满三年即可" />
          <NoticePoint text="其他：执业范围在互联网医院范围内" />
        </NoticeCard>
        <NoticeCard title="认证须知">
          <Text style={styles.text}>
            请确保提供的认证信息真实有效，如伪造认证信息将会违反现行法律法规，平台有权配合相关部门进行处理。
          </Text>
        </NoticeCard>
        <CaButtonRow>
          <CaButton title="暂不认证" type="ghost" onPress={notNow} testID="notice.notNow" />
          <CaButton
            title="已了解，去认证"
            onPress={() => navigation.navigate('doctorAuth/realName')}
            testID="notice.go"
          />
        </CaButtonRow>
      </ScrollView>
    </View>
  );
});

/**
 * The head uses the same accent as the Navbar above it, so the two read as one band, and the
 * full-width arc picture follows directly below as its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  head: {
    height: ToDp(110),
    backgroundColor: colors.caAccent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: ToDp(24),
    paddingRight: ToDp(16),
  },
  heading: { fontSize: ToDp(24), fontWeight: '600', color: '#fff' },
  headPicture: { width: ToDp(120), height: ToDp(100) },
  arc: { width: '100%', height: ToDp(20), marginBottom: ToDp(4) },
  text: { fontSize: ToDp(13), lineHeight: ToDp(20), color: '#5C6270' },
});
