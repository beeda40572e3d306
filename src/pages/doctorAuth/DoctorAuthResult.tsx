// The rejection page: the reviewer's reason and a way to start again.
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { useUserStore } from '../../core/store/userStore';
import { colors, ToDp } from '../../core/theme';
import { useAppNavigation } from '../../router/navigation';

/**
 * The page shows what signInfo already holds and requests nothing itself. Its one way on is the
 * link, which leads to the notice, so a new attempt passes the requirements again.
 */
export const DoctorAuthResult = observer(function DoctorAuthResult() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // May be undefined at each step of the chain. The render checks for a string, so any other value
  // shows as nothing and the line reads "失败原因：，重新上传".
  const reason = store.signInfo?.certification?.reason;
  return (
    <View style={styles.page}>
      <Image source={require('../../static/ca/status-failed.png')} style={styles.picture} />
      <Text style={styles.title}>医师认证失败</Text>
      <Text style={styles.line} testID="authResult.reason">
        失败原因：{typeof reason === 'string' ? reason : ''}，
        <Text
          style={styles.link}
          onPress={() => navigation.navigate('doctorAuth/notice')}
          testID="authResult.again"
        >
          重新上传
        </Text>
      </Text>
    </View>
  );
});

/**
 * The link style sets colour alone: a Text nested in a Text inherits size and line height, so the
 * link flows on within the centred sentence.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: '#fff', paddingTop: ToDp(80) },
  picture: { width: ToDp(152), height: ToDp(133) },
  title: { marginTop: ToDp(20), fontSize: ToDp(18), fontWeight: '500', color: '#1F2329' },
  line: {
    marginTop: ToDp(12),
    marginHorizontal: ToDp(30),
    fontSize: ToDp(14),
    lineHeight: ToDp(22),
    color: '#5C6270',
    textAlign: 'center',
  },
  link: { color: colors.caAccent },
});
