// The certificate card: the doctor, the masked serial, the validity and the issuer, as given by
// the CA home (no reload here). The pictures fill their frames: ImageBackground on the web takes
// the picture's own width.
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../components/base/Text';
import { LoadImage } from '../../components/LoadImage';
import { useUserStore } from '../../core/store/userStore';
import { colors, ToDp } from '../../core/theme';
import { useRouteParams } from '../../router/navigation';
import { maskSerial, validityLine, type DigitalCertificate } from './caRecord';

/**
 * All three pictures are bundled with the app through require, so the card has its backgrounds and
 * a portrait without any request.
 */
const OUTER = require('../../static/ca/certification-bg1.png');
const CARD = require('../../static/ca/certification-bg2.png');
/**
 * Used in two places: as the placeholder handed to LoadImage for a remote portrait, and as the
 * whole portrait when the doctor has none.
 */
const AVATAR = require('../../static/mine/touxiang.png');

const FOOTNOTE =
  '数字证书是您的电子身份凭证，经过实名认证后，由第三方电子认证服务机构签发，与您当前使用的手机终端加密绑定。';

/**
 * Turns anything that is not a string into '', so undefined, null or a number such as 12 yields ''
 * and the callers need a plain truth test at most.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Combines two sources: the doctor's name and portrait come from the user store, the certificate
 * from the route params. As an observer it redraws when the store's signInfo changes, while the
 * certificate stays what the caller passed in.
 */
export const CaAuthDigital = observer(function CaAuthDigital() {
  const { signInfo } = useUserStore();
  const params = useRouteParams<'caAuth/digital'>();
  // Missing params or data become an empty object, so the reads of cert below cannot throw. The
  // cast checks nothing at run time: the fields may still be absent or of another type, which is
  // why the issuer goes through textOf.
  const cert = (params?.data ?? {}) as DigitalCertificate;
  // An empty string here selects the bundled portrait in the tree below, so no image is requested
  // with an empty uri.
  const avatar = textOf(signInfo?.avatar);
  // When signInfo is missing or holds no name this is '', and the card prints '-' in its place.
  const name = textOf(signInfo?.realname);

  return (
    <ScrollView style={styles.page} testID="caDigital.scroll">
      <View style={styles.outer}>
        <Image source={OUTER} resizeMode="cover" style={styles.fill} />
        <View style={styles.card}>
          <Image source={CARD} resizeMode="cover" style={[styles.fill, styles.cardPicture]} />
          {avatar ? (
            <LoadImage
              source={{ uri: avatar }}
              defaultSource={AVATAR}
              resizeMode="cover"
              style={styles.avatar}
            />
          ) : (
            <Image source={AVATAR} style={styles.avatar} testID="caDigital.avatar.default" />
          )}
          <Text style={styles.name} testID="caDigital.name">
            {name || '-'}
          </Text>
          <View style={styles.frame}>
            <View style={styles.frameLabel}>
              <Text style={styles.frameLabelText}>认证编号</Text>
            </View>
            <Text style={styles.serial} testID="caDigital.serial">
              {maskSerial(cert.cert_s_n)}
            </Text>
          </View>
          <Text style={styles.label}>有效期限：</Text>
          <Text style={styles.value} testID="caDigital.validity">
            {validityLine(cert)}
          </Text>
          <Text style={[styles.label, styles.issuer]} testID="caDigital.issuer">
            颁发机构：<Text style={styles.issuerValue}>{textOf(cert.cert_issuer)}</Text>
          </Text>
        </View>
        <Text style={styles.footnote}>{FOOTNOTE}</Text>
      </View>
    </ScrollView>
  );
});

/**
 * fill is absolute, so the background pictures take no room in the layout, and as first children
 * they are painted beneath the content that follows. The label of the serial frame sits at top -10
 * with a line height of 20, so about half of it rises over the frame's upper border, and its white
 * background interrupts the line there. The portrait's radius of 32 is half its size of 64, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F8F7' },
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  outer: { minHeight: ToDp(724), paddingTop: ToDp(30), paddingHorizontal: ToDp(16) },
  card: {
    height: ToDp(455),
    alignItems: 'center',
    paddingTop: ToDp(125),
    paddingHorizontal: ToDp(24),
  },
  cardPicture: { borderRadius: ToDp(12) },
  avatar: {
    width: ToDp(64),
    height: ToDp(64),
    borderRadius: ToDp(32),
    borderWidth: ToDp(2),
    borderColor: colors.caAccent,
  },
  name: { marginTop: ToDp(10), fontSize: ToDp(24), fontWeight: '500', color: '#1F2329' },
  frame: {
    alignSelf: 'stretch',
    height: ToDp(63),
    marginTop: ToDp(44),
    marginBottom: ToDp(20),
    borderWidth: 1,
    borderColor: colors.caAccent,
    borderRadius: ToDp(32),
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameLabel: {
    position: 'absolute',
    top: ToDp(-10),
    paddingHorizontal: ToDp(10),
    backgroundColor: '#fff',
  },
  frameLabelText: { fontSize: ToDp(14), lineHeight: ToDp(20), color: '#5C6270' },
  serial: { fontSize: ToDp(18), fontWeight: '500', letterSpacing: 1, color: colors.caAccent },
  label: { alignSelf: 'stretch', fontSize: ToDp(14), color: '#5C6270' },
  value: { alignSelf: 'stretch', marginTop: ToDp(4), fontSize: ToDp(14), color: '#1F2329' },
  issuer: { marginTop: ToDp(12) },
  issuerValue: { color: '#1F2329' },
  footnote: {
    marginTop: ToDp(20),
    paddingHorizontal: ToDp(8),
    fontSize: ToDp(12),
    lineHeight: ToDp(18),
    color: '#9B9EA7',
  },
});
