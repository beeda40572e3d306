// The doctor's personal QR code: it leads a scanner to the service's page for this doctor.
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { env } from '../../../core/http/env';
import { useUserStore } from '../../../core/store/userStore';
import { ToDp } from '../../../core/theme';
import { qrAddress } from './qrAddress';

/**
 * The store is read inside the observed render, so a change of the observable signInfo redraws the
 * code and the name.
 */
export const Qrcode = observer(function Qrcode() {
  const { signInfo } = useUserStore();
  // qrAddress answers '' when the host or the code is missing. That one value decides both the
  // image role for screen readers and whether a code or the text is drawn, so the two cannot
  // disagree.
  const address = qrAddress(env.webHost, signInfo?.qr_code);
  return (
    <View style={styles.page}>
      <View
        style={styles.code}
        testID="qrcode.code"
        {...a11y(address ? { role: 'image', label: '我的二维码' } : {})}
      >
        {address ? (
          <QRCode value={address} size={200} color="#191919" backgroundColor="#ffffff" />
        ) : (
          // Without a code an address would lead nowhere, so none is drawn.
          <Text style={styles.missing}>二维码暂不可用</Text>
        )}
      </View>
      <Text style={styles.name} testID="qrcode.name">
        {signInfo?.realname ?? ''}
      </Text>
    </View>
  );
});

/**
 * The code box has the same fixed 200 as the QRCode size; the name below therefore stays in place
 * when the text stands in for the code.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  code: { width: 200, height: 200, alignItems: 'center', justifyContent: 'center' },
  missing: { fontSize: ToDp(14), color: '#999999' },
  name: { marginTop: ToDp(20), fontSize: ToDp(20), fontWeight: '500', color: '#191919' },
});
