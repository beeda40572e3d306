// The CA home: the certificate as the server holds it, reloaded each time the screen shows.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../components/base/Text';
import { Toast } from '../../components/kit';
import { LoadImage } from '../../components/LoadImage';
import { useLoadingToast } from '../../components/useLoadingToast';
import { doctor } from '../../core/api';
import type { CaCertificate } from '../../core/api/types';
import { TOAST_DURATION } from '../../core/http/constants';
import { ToDp } from '../../core/theme';
import { useLatest } from '../../core/utils/useLatest';
import { useAppNavigation } from '../../router/navigation';
import {
  certificateOf,
  maskIdNumber,
  maskSerial,
  recordOf,
  signatureOf,
  signaturePicture,
} from './caRecord';
import { CaRow } from './CaRow';

const CERTIFIED = require('../../static/ca/certified.png');

/**
 * Focus starts a load, the load fills the record, and the rows are derived from that record on
 * each render. The certificate and signature rows hand their part of it to the next screen as a
 * route parameter, so those screens get the data without asking for it here.
 */
export function CaAuth() {
  const navigation = useAppNavigation();
  const loading = useLoadingToast();
  const latest = useLatest();
  // The last record received; none before the first reply.
  const [record, setRecord] = useState<{ held?: CaCertificate }>({});

  // The memoised callback matters: useFocusEffect runs again when its callback changes, so an
  // inline one would ask the server after each render, and each stored reply causes a render. For
  // the same reason both dependencies must keep their identity.
  useFocusEffect(
    useCallback(() => {
      const isCurrent = latest.start();
      const ticket = loading.show('加载中');
      doctor.getCaCertificate().then(
        (reply) => {
          // Hidden before the staleness check, so a dropped reply still gives back its own ticket.
          loading.hide(ticket);
          if (!isCurrent()) return;
          // A refusal returns before the record is touched, so the rows of the last good reply
          // stay.
          if (reply.errno !== 0) {
            Toast.fail(reply.error, TOAST_DURATION);
            return;
          }
          // A successful reply replaces the record as a whole; one that holds no record empties
          // the rows, unlike a refusal.
          setRecord({ held: recordOf(reply.data) });
        },
        (error: unknown) => {
          // Given as the second argument of then, so it handles a failed request but not an error
          // thrown by the reply handler above. The record stays as it was.
          loading.hide(ticket);
          console.warn('getCaCertificate', error instanceof Error ? error.message : String(error));
        },
      );
      // A reply that lands after the screen has left view is dropped: the next show reloads.
      return () => latest.cancel();
    }, [latest, loading]),
  );

  const held = record.held;
  const cert = certificateOf(held);
  const signature = signatureOf(held);
  // Checked at run time because the reply may lack the name; anything but a string becomes empty,
  // and the badge then stands alone.
  const name = typeof held?.realname === 'string' ? held.realname : '';
  return (
    <ScrollView style={styles.page} testID="caAuth.scroll">
      <CaRow
        title="刷脸认证"
        disabled
        testID="caAuth.face"
        extra={
          held ? (
            <>
              <Image source={CERTIFIED} style={styles.badge} testID="caAuth.face.badge" />
              {name ? <Text style={styles.value}>{name}</Text> : null}
            </>
          ) : null
        }
      />
      <CaRow
        title="身份证号"
        disabled
        testID="caAuth.idNum"
        extra={<Text style={styles.value}>{maskIdNumber(held?.id_num)}</Text>}
      />
      <CaRow
        title="数字证书"
        testID="caAuth.digital"
        extra={<Text style={styles.value}>{maskSerial(cert?.cert_s_n)}</Text>}
        onPress={() => cert && navigation.navigate('caAuth/digital', { data: cert })}
      />
      <CaRow
        title="我的签字"
        testID="caAuth.signature"
        extra={
          signature ? (
            <LoadImage
              source={signaturePicture(signature)}
              resizeMode="contain"
              style={styles.signature}
              testID="caAuth.signature.picture"
              label="签名"
            />
          ) : null
        }
        onPress={() =>
          signature && navigation.navigate('caAuth/signature/detail', { data: signature })
        }
      />
      <CaRow
        title="修改签署密码"
        testID="caAuth.password"
        onPress={() => navigation.navigate('caAuth/password', { mode: 'edit' })}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  badge: { width: ToDp(45), height: ToDp(16), marginRight: ToDp(6) },
  value: { fontSize: ToDp(14), color: '#5C6270' },
  signature: { width: ToDp(140), height: ToDp(56) },
});
