// The warnings step: what deletion takes away, the consent to the deletion notice, "提交".
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { Checkbox } from '../../../components/Checkbox';
import { kitTheme } from '../../../components/kit';
import { ToDp } from '../../../core/theme';

/**
 * Each string is also its own React key, so no two may be equal. The numbers are part of the text:
 * inserting a line means renumbering those after it.
 */
const LINES = [
  '1. 无法登录、使用岚衡账号',
  '2. 移除该账号下的医师认证和实名认证信息',
  '3. 该账号下的个人资料和患者资料信息都将无法找回',
  '4. 账号中所有的积分将清除',
  '5. 无法继续使用岚衡商品服务功能',
];

type Props = {
  consent: boolean;
  /**
   * Given to both the row and the box inside it, so the text beside the box toggles too. React
   * Native hands a tap to the innermost element that takes it, so one tap does not toggle twice.
   */
  onToggle: () => void;
  /**
   * Attached to the nested link text, which takes the tap before the surrounding row does; opening
   * the notice therefore leaves the consent as it was.
   */
  onNotice: () => void;
  /**
   * Runs whether or not the box is ticked, as the button is not disabled. The receiver has to
   * check the consent, which `onSure` does by showing a message and stopping.
   */
  onSubmit: () => void;
};

/**
 * Purely controlled: the box shows `consent` and changes only once the parent passes the new value
 * back.
 */
export function WarningsStep({ consent, onToggle, onNotice, onSubmit }: Props) {
  return (
    <View style={styles.page}>
      <Text style={styles.heading}>重要提醒</Text>
      <Text style={styles.lead}>
        注销前请认真阅读以下重要提醒。账号注销后，您将无法再使用该账号，包括但不限于：
      </Text>
      <View style={styles.card}>
        {LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <Pressable style={styles.consent} onPress={onToggle} testID="unsubscribe.consent">
        <Checkbox checked={consent} onPress={onToggle} testID="unsubscribe.consent.box" />
        <Text style={styles.consentText}>
          我已阅读并知晓了
          <Text style={styles.link} onPress={onNotice} testID="unsubscribe.notice">
            《岚衡账号注销须知》
          </Text>
        </Text>
      </Pressable>
      <View style={styles.submit}>
        <Button title="提交" onPress={onSubmit} testID="unsubscribe.submit" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: ToDp(16) },
  heading: {
    fontSize: ToDp(20),
    fontWeight: 'bold',
    color: '#1A1A1A',
    paddingTop: ToDp(24),
    paddingBottom: ToDp(12),
  },
  lead: { fontSize: ToDp(14), color: '#333333', lineHeight: ToDp(22) },
  card: {
    marginTop: ToDp(14),
    padding: ToDp(14),
    borderRadius: ToDp(8),
    backgroundColor: '#F2F3F5',
  },
  line: { fontSize: ToDp(14), color: '#666666', lineHeight: ToDp(26) },
  consent: { flexDirection: 'row', alignItems: 'center', marginTop: ToDp(24) },
  consentText: { marginLeft: ToDp(6), fontSize: ToDp(14), color: '#333333' },
  link: { color: kitTheme.linkColor },
  submit: { marginTop: ToDp(30) },
});
