// The doctor's invitation code with a copy button, the number invited and the link to the record.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { Toast } from '../../../components/kit';
import { Navbar } from '../../../components/Navbar';
import { invitation } from '../../../core/api';
import type { InvitationCode as CodeRecord } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { Clipboard } from '../../../core/platform';
import { ToDp } from '../../../core/theme';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useAppNavigation } from '../../../router/navigation';

/**
 * Colours the count style, which the number invited and the link to the record share.
 */
const LINK = '#44ABA0';

/**
 * Loads the record once on mounting and renders straight away: until a reply arrives the code is
 * empty, the copy button is disabled and the count reads 0.
 */
export function InvitationCode() {
  const navigation = useAppNavigation();
  // Stays null before the reply, after a refusal and after a failed request, so the markup treats
  // the three alike.
  const [record, setRecord] = useFetchState<CodeRecord | null>(null);

  useEffect(() => {
    // Belongs to one run of the effect, so a late reply is judged by the run that asked for it.
    let closed = false;
    const key = Toast.loading('加载中', 0);
    // A non-zero errno shows the service's message, while a rejected request only removes the
    // loading toast. Both leave the record as it was.
    invitation
      .code()
      .then((reply) => {
        // Goes before the closed check, so the loading toast is removed whether or not the screen
        // is still open.
        Toast.remove(key);
        if (closed) return;
        if (reply.errno !== 0) Toast.fail(reply.error, TOAST_DURATION);
        else setRecord(reply.data ?? null);
      })
      .catch(() => Toast.remove(key));
    // Leaving the screen does not cancel the request; it takes the toast away at once and makes
    // the reply's handler return early.
    return () => {
      closed = true;
      Toast.remove(key);
    };
  }, [setRecord]);

  // A missing or non-string code becomes '', the one value that both the button and copy test for.
  const code = typeof record?.code === 'string' ? record.code : '';
  const copy = async () => {
    // Repeats the button's disabled condition, so an empty code cannot replace what the clipboard
    // holds.
    if (!code) return;
    // The message depends on the awaited result, so success is announced only after the clipboard
    // call has reported it.
    if (await Clipboard.setString(code)) Toast.info('复制成功', TOAST_DURATION);
    else Toast.fail('复制失败', TOAST_DURATION);
  };

  // The background comes first and is positioned absolutely, so the scroll view is drawn over it
  // and moves while it stays put. The count goes through Number: '12' shows 12, while a missing or
  // unreadable value gives NaN and then 0.
  return (
    <View style={styles.page}>
      <Image source={require('../../../static/mine/invitation-bg.png')} style={styles.bg} />
      <ScrollView>
        <Navbar title="邀请码" backgroundColor="transparent" />
        <View style={styles.card}>
          <Image
            source={require('../../../static/mine/invitation-card.png')}
            style={styles.cardPicture}
            resizeMode="stretch"
          />
          <Text style={styles.caption}>我的邀请码</Text>
          <Text style={styles.code} testID="invitationCode.code" selectable>
            {code}
          </Text>
          {/* The frame of Button takes its width from its parent, not from btnStyle. */}
          <View style={styles.copy}>
            <Button
              title="复制"
              onPress={() => void copy()}
              disabled={!code}
              testID="invitationCode.copy"
            />
          </View>
        </View>
        <View style={styles.footer}>
          <Text style={styles.count} testID="invitationCode.count">
            已邀请 {Number(record?.invitation_count) || 0} 人
          </Text>
          <Pressable
            testID="invitationCode.record"
            {...a11y({ role: 'button' })}
            onPress={() => navigation.navigate('mine/invitationRecord')}
            style={styles.link}
          >
            <Text style={styles.count}>查看邀请记录</Text>
            <Image source={require('../../../static/mine/link-arrow.png')} style={styles.arrow} />
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * cardPicture is absolute and fills the card, whose fixed height of 448 sets how far the picture
 * is stretched. The card's top padding moves the caption, code and button down over it, so height,
 * padding and picture have to be adjusted together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEF6F5' },
  bg: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    width: '100%',
    height: 380,
    resizeMode: 'cover',
  },
  card: {
    height: 448,
    marginHorizontal: ToDp(15),
    marginTop: ToDp(110),
    alignItems: 'center',
    paddingTop: ToDp(70),
  },
  cardPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  caption: { fontSize: ToDp(16), color: '#666666' },
  code: {
    marginTop: ToDp(24),
    fontSize: 34,
    fontWeight: 'bold',
    color: '#1A1A1A',
    letterSpacing: 2,
  },
  copy: { width: 120, marginTop: ToDp(40) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: ToDp(20),
  },
  count: { fontSize: ToDp(14), color: LINK },
  link: { flexDirection: 'row', alignItems: 'center', marginLeft: ToDp(12) },
  arrow: { width: ToDp(6), height: ToDp(10), marginLeft: ToDp(4) },
});
