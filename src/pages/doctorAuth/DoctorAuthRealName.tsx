// The real-name step: avatar, identity number checked against the name, the missing titles and
// the partner hospital's agreements, saved before the certificate photographs.
import { observer } from 'mobx-react-lite';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { useUserStore } from '../../core/store/userStore';
import { colors, ToDp } from '../../core/theme';
import { useAppNavigation } from '../../router/navigation';
import { Avatar } from './Avatar';
import { canGoNext } from './realName';
import { DepartmentBlock, IdentityBlock } from './RealNameBlocks';
import { useRealName } from './useRealName';
import { WideButton } from '../../components/WideButton';

/**
 * The bundler resolves require calls with literal paths at build time, so both pictures are named
 * here and the render just picks one.
 */
const RADIO = {
  on: require('../../static/common/radio_checked.png'),
  off: require('../../static/common/radio.png'),
};

/**
 * This component lays out the form and holds no state itself. Values and handlers come from
 * useRealName, while the name and hospital are read from the store, with an empty string when
 * signInfo or the hospital is absent.
 */
export const DoctorAuthRealName = observer(function DoctorAuthRealName() {
  const store = useUserStore();
  const navigation = useAppNavigation();
  // One object serves the whole page: Avatar receives its submission, the two blocks its fields
  // and setters, and canGoNext the object itself to decide about the button.
  const page = useRealName(store);
  // Both agreements open on the same route with type 2 and differ just by id: 1 from the service
  // link, 2 from the privacy link. The union type rejects other ids.
  const agreement = (id: 1 | 2) => navigation.navigate('protocol/detail', { id, type: 2 });

  // With "handled", a tap on a control in the form works at once while the keyboard is open,
  // instead of only closing the keyboard. The consent line and the button stand outside the
  // ScrollView and so stay in view. The two links are siblings of the checkbox, not children, so
  // reading an agreement does not tick it; the "、" between them does toggle it.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <Text style={styles.safe}>平台会对您的信息安全进行保护</Text>
        <Avatar source={page.avatar} onChange={page.setAvatar} submission={page.submission} />
        <IdentityBlock
          name={store.signInfo?.realname ?? ''}
          idText={page.idText}
          locked={page.locked}
          error={page.error}
          onChange={page.changeId}
        />
        <DepartmentBlock
          hospital={store.signInfo?.hospital?.name ?? ''}
          rows={page.rows}
          titles={page.titles}
          onRows={page.setRows}
        />
      </ScrollView>
      <View style={styles.consent}>
        <Pressable
          onPress={page.toggleConsent}
          style={styles.tick}
          testID="realName.consent"
          {...a11y({ role: 'checkbox', checked: page.consent, onActivate: page.toggleConsent })}
        >
          <Image source={page.consent ? RADIO.on : RADIO.off} style={styles.radio} />
          <Text style={styles.consentText}>我已阅读并同意以下协议</Text>
        </Pressable>
        <Text style={styles.link} onPress={() => agreement(1)} testID="realName.service">
          《澈溪互联网医院服务协议》
        </Text>
        <Text style={styles.consentText} onPress={page.toggleConsent}>
          、
        </Text>
        <Text style={styles.link} onPress={() => agreement(2)} testID="realName.privacy">
          《澈溪互联网医院隐私协议》
        </Text>
      </View>
      <WideButton
        title="下一步"
        disabled={!canGoNext(page)}
        onPress={() => void page.next()}
        testID="realName.next"
      />
    </View>
  );
});

/**
 * The consent line is built from separate pieces, so flexWrap lets the links move to a second row
 * on a narrow screen. The shared lineHeight of 20 keeps plain text and links on one level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  scroll: { flex: 1 },
  safe: {
    paddingHorizontal: ToDp(16),
    paddingVertical: ToDp(10),
    fontSize: ToDp(12),
    color: colors.caAccent,
  },
  consent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: ToDp(20),
    paddingTop: ToDp(12),
  },
  tick: { flexDirection: 'row', alignItems: 'center' },
  radio: { width: ToDp(16), height: ToDp(16), marginRight: ToDp(6) },
  consentText: { fontSize: ToDp(12), lineHeight: ToDp(20), color: '#5C6270' },
  link: { fontSize: ToDp(12), lineHeight: ToDp(20), color: colors.caAccent },
});
