// The privacy agreement dialog of the first start.
import { ScrollView, StyleSheet } from 'react-native';

import { a11y } from '../components/a11y';
import { Text } from '../components/base/Text';
import { Modal, kitTheme } from '../components/kit';
import type { DialogHandle } from '../components/kit';
import { AppLinking } from '../core/platform/linking';
import { protocolURL } from '../core/utils/agreements';

export const AGREEMENT_TITLE = '亲爱的岚衡用户';

/**
 * Opens the first agreement entry with this id; an unknown id does nothing. A link that can't be
 * opened is only logged, so the dialog stays up and the user can still answer it.
 */
function openAgreement(id: number) {
  const entry = protocolURL.find((p) => p.id === id);
  if (!entry) return;
  AppLinking.openURL(entry.url).catch((error) =>
    console.log('[welcome] agreement link', error instanceof Error ? error.message : String(error)),
  );
}

/**
 * The links are nested Text inside the paragraph, so they flow with the sentence. Each one passes
 * the same action twice, as onPress and as onActivate for accessibility, and the two must stay in
 * step.
 */
function Body() {
  return (
    <ScrollView style={styles.scroll} testID="welcome.agreement">
      <Text style={styles.paragraph}>感谢您使用我们的APP！</Text>
      <Text style={styles.paragraph}>
        我们非常重视您的个人信息和隐私安全。您在使用我们的产品或服务时，我们可能会收集和使用您的相关信息。未经您同意，我们不会出售或出租您的任何信息。
      </Text>
      <Text style={styles.paragraph}>
        请您务必认真阅读并了解我们的
        <Text
          style={styles.link}
          onPress={() => openAgreement(1)}
          testID="welcome.userAgreement"
          {...a11y({ role: 'link', onActivate: () => openAgreement(1) })}
        >
          《用户协议》
        </Text>
        和
        <Text
          style={styles.link}
          onPress={() => openAgreement(3)}
          testID="welcome.privacyPolicy"
          {...a11y({ role: 'link', onActivate: () => openAgreement(3) })}
        >
          《隐私政策》
        </Text>
        。如您同意请点击”同意“开始使用我们的产品和服务。
      </Text>
    </ScrollView>
  );
}

/**
 * Records nothing itself: the answer reaches the caller only through refuse or accept, and the
 * returned handle belongs to the caller. dismissOnBack is off because going back would be neither
 * answer.
 */
export function showAgreementDialog(on: { refuse(): void; accept(): void }): DialogHandle {
  return Modal.alert(
    AGREEMENT_TITLE,
    <Body />,
    [
      { text: '不同意', color: kitTheme.textBase, onPress: on.refuse },
      { text: '同意', onPress: on.accept },
    ],
    { dismissOnBack: false },
  );
}

/**
 * The height limit makes longer text scroll inside the dialog instead of stretching it.
 */
const styles = StyleSheet.create({
  scroll: { maxHeight: 320 },
  paragraph: { fontSize: 14, lineHeight: 21, color: '#333', marginBottom: 8 },
  link: { fontSize: 14, color: '#0BA299' },
});
