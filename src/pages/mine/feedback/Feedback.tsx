// Feedback to the service: a remark, up to four pictures and an optional contact.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../../../components/base/Text';
import { kitTheme } from '../../../components/kit';
import { Navbar } from '../../../components/Navbar';
import { ToDp } from '../../../core/theme';
import { OPERATOR } from '../operator';
import { CONTACT_MAX, NOTES_MAX } from './feedbackRules';
import { PictureTiles } from './PictureTiles';
import { useFeedback } from './useFeedback';

/**
 * Only lays out the form; texts, pictures and actions come from useFeedback. The submit button
 * sits in the navbar, outside the scroll view, so it stays in reach while the form scrolls.
 */
export function Feedback() {
  // Both inputs are controlled by this object. The contact setter may keep the old text, so the
  // field must show form.mobile rather than what was typed.
  const form = useFeedback();
  // keyboardShouldPersistTaps="handled" lets a tap on a picture tile act at once while the
  // keyboard is open, instead of only closing it. NOTES_MAX is both the input's limit and the
  // counter's second number, so five letters show as 5/200 and the two cannot drift apart.
  return (
    <View style={styles.page}>
      <Navbar
        title="意见反馈"
        rightBtn={<Text style={styles.submit}>提交</Text>}
        onPress={form.submit}
      />
      <ScrollView keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <TextInput
            style={styles.notes}
            multiline
            numberOfLines={6}
            maxLength={NOTES_MAX}
            value={form.notes}
            onChangeText={form.setNotes}
            placeholder="请输入您需要反馈的内容"
            placeholderTextColor={kitTheme.textPlaceholder}
            textAlignVertical="top"
            testID="feedback.notes"
          />
          <Text style={styles.counter}>
            {form.notes.length}/{NOTES_MAX}
          </Text>
        </View>
        <View style={styles.card}>
          <PictureTiles
            pictures={form.pictures}
            onAdd={form.addPictures}
            onRemove={form.removePicture}
          />
        </View>
        <View style={[styles.card, styles.contact]}>
          <Text style={styles.label}>联系方式</Text>
          <TextInput
            style={styles.contactInput}
            value={form.mobile}
            onChangeText={form.setMobile}
            maxLength={CONTACT_MAX}
            placeholder="点击填写"
            placeholderTextColor={kitTheme.textPlaceholder}
            testID="feedback.mobile"
          />
        </View>
        <Text style={styles.tip}>
          请留下您的联系方式(微信号/QQ/邮箱)，反馈的相关问题我们会第一时间为您解答。
        </Text>
        <View style={styles.card}>
          <Text style={styles.label}>联系我们</Text>
          <Text style={styles.us}>
            {`联系电话：\n${OPERATOR.phone}\n联系邮箱：\n${OPERATOR.email}`}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The contact row combines card with contact, which adds only the row direction, so a change to
 * card reaches that row too. The zero padding on both inputs removes the platform's default inset
 * and lines their text up with the labels. minHeight keeps the remark box tall while it is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  submit: { color: '#fff', fontSize: 16, paddingHorizontal: 16 },
  card: {
    marginTop: ToDp(10),
    paddingHorizontal: ToDp(16),
    paddingVertical: ToDp(14),
    backgroundColor: '#fff',
  },
  notes: { minHeight: ToDp(130), fontSize: ToDp(15), color: '#1A1A1A', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: ToDp(12), color: '#999999' },
  contact: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: ToDp(15), color: '#1A1A1A' },
  contactInput: { flex: 1, textAlign: 'right', fontSize: ToDp(15), color: '#1A1A1A', padding: 0 },
  tip: {
    paddingHorizontal: ToDp(16),
    paddingVertical: ToDp(10),
    fontSize: ToDp(12),
    color: '#999999',
    lineHeight: ToDp(18),
  },
  us: { marginTop: ToDp(8), fontSize: ToDp(14), color: '#666666', lineHeight: ToDp(22) },
});
