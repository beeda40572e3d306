// "CA认证": the doctor checks name and identity number, then starts the face check.
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { CaButton, CaButtonRow } from '../../components/CaButton';
import { doctor } from '../../core/api';
import { checkAndRequestPermission } from '../../core/platform/permissions';
import { useUserStore } from '../../core/store/userStore';
import { ToDp } from '../../core/theme';
import { useAppNavigation } from '../../router/navigation';
import { useCaAddress } from './useCaAddress';

const INTRO =
  '为保证电子签名的法律效力，我们需要核实您的真实身份。请核对以下信息，进入刷脸认证程序。';

/**
 * Only undefined, null and the empty string become "-"; a 0 is still shown as "0".
 */
const shown = (value: unknown) =>
  value === undefined || value === null || value === '' ? '-' : String(value);

/**
 * A tap on the certify button runs three steps in order: the camera permission, the address of the
 * face check, then the face screen with that address. Wrapped in observer so that the name and
 * number follow the store when they change.
 */
export const CaAuthConfirm = observer(function CaAuthConfirm() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  const loadAddress = useCaAddress();
  // The permission question is in flight: a second tap asks nothing more.
  const asking = useRef(false);

  const onCertified = () => {
    // A ref and not state, because a ref changes at once: two taps before the next render would
    // both read the old state value.
    if (asking.current) return;
    asking.current = true;
    // The returned promise is not awaited; the flag is released only through the two callbacks, so
    // each of them must clear it or the button stays dead.
    void checkAndRequestPermission({
      name: 'camera',
      // The flag covers the permission question alone and is cleared before the address is asked
      // for.
      onOk: () => {
        asking.current = false;
        // The request function is passed uncalled, for loadAddress to run; navigation happens only
        // in the callback that receives the url.
        void loadAddress(doctor.getRealNameParam, (url) =>
          navigation.navigate('caAuth/face', { url }),
        );
      },
      // Without the permission the doctor stays on this screen, and the next tap asks again.
      onError: () => {
        asking.current = false;
      },
    });
  };

  // Read during render so that MobX tracks it. It may be absent, and both fields then show "-".
  // The identity number appears in full here, not masked as on the CA home, since the doctor has
  // to compare it.
  const info = store.signInfo;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={require('../../static/ca/scan-avatar.png')} style={styles.avatar} />
        <Text style={styles.intro}>{INTRO}</Text>
        <View style={styles.card}>
          <Text style={styles.label}>真实姓名</Text>
          <Text style={styles.value} testID="caConfirm.name">
            {shown(info?.realname)}
          </Text>
          <View style={styles.line} />
          <Text style={styles.label}>身份证号</Text>
          <Text style={styles.value} testID="caConfirm.idNum">
            {shown(info?.id_num)}
          </Text>
        </View>
      </ScrollView>
      <CaButtonRow>
        <CaButton
          title="暂不认证"
          type="ghost"
          onPress={() => navigation.goBack()}
          testID="caConfirm.notNow"
        />
        <CaButton title="刷脸认证" onPress={onCertified} testID="caConfirm.go" />
      </CaButtonRow>
    </View>
  );
});

/**
 * The divider uses the platform's thinnest line and so, unlike the other heights, does not go
 * through ToDp.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { paddingHorizontal: ToDp(16), paddingTop: ToDp(30), alignItems: 'center' },
  avatar: { width: ToDp(120), height: ToDp(120) },
  intro: {
    marginTop: ToDp(20),
    marginHorizontal: ToDp(8),
    fontSize: ToDp(14),
    lineHeight: ToDp(22),
    color: '#5C6270',
    textAlign: 'center',
  },
  card: {
    alignSelf: 'stretch',
    marginTop: ToDp(24),
    paddingHorizontal: ToDp(16),
    paddingVertical: ToDp(14),
    borderRadius: ToDp(8),
    backgroundColor: '#fff',
  },
  label: { fontSize: ToDp(13), color: '#6E737D' },
  value: { marginTop: ToDp(6), fontSize: ToDp(16), color: '#1A1A1A', fontWeight: '500' },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#E5E6EB',
    marginVertical: ToDp(14),
  },
});
