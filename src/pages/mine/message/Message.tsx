// The message centre: one category, "提醒消息", with its unread count and latest text.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { bellNumber } from '../../../components/Bell';
import { Toast } from '../../../components/kit';
import { TouchFeedBack } from '../../../components/TouchFeedBack';
import { patient } from '../../../core/api';
import type { MessageCount } from '../../../core/api/types';
import { TOAST_DURATION } from '../../../core/http/constants';
import { ToDp } from '../../../core/theme';
import { useFetchState } from '../../../core/utils/useFetchState';
import { useLatest } from '../../../core/utils/useLatest';
import { useAppNavigation } from '../../../router/navigation';

/**
 * Fetches the unread summary whenever the screen gains focus and derives both the badge and the
 * preview line from it. Until a first good reply arrives the summary is null, which reads as a
 * count of 0: the "no new messages" text and an arrow in place of the badge.
 */
export function Message() {
  const navigation = useAppNavigation();
  const [summary, setSummary] = useFetchState<MessageCount | null>(null);
  const latest = useLatest();

  // Focus rather than mount triggers the request, because the screen can stay mounted under the
  // message list; coming back from there refreshes the count. The callback is memoised since
  // useFocusEffect runs again when given a new function, which would otherwise mean a request
  // after each render.
  useFocusEffect(
    useCallback(() => {
      // Taken before the request goes out, so that each reply can be checked against the newest
      // start. If the screen is focused twice quickly, a late first reply is dropped instead of
      // overwriting the second.
      const isCurrent = latest.start();
      patient
        .newMessageCount({ type: 1 })
        .then((reply) => {
          if (!isCurrent()) return;
          // A refusal shows its toast and keeps the previous summary, so a count already on screen
          // does not fall back to 0. A failed call keeps it as well and is only logged.
          if (reply.errno !== 0) Toast.fail(reply.error, TOAST_DURATION);
          else setSummary(reply.data ?? null);
        })
        .catch((error) => console.log('[message] count', String(error)));
    }, [latest, setSummary]),
  );

  // Accepts a number or a numeric string: '3' gives 3, while a missing or non-numeric count
  // becomes NaN and then 0.
  const count = Number(summary?.count) || 0;
  // The count decides, not the content: with a count of 0 any message text in the reply is
  // ignored, and with a count of 2 but no content the line is blank.
  const text = count > 0 ? (summary?.newMessage?.content ?? '') : '暂无新消息';
  return (
    <View style={styles.page}>
      <TouchFeedBack
        style={styles.row}
        onPress={() => navigation.navigate('mine/message/messageList', { type: 1 })}
        testID="message.remind"
      >
        <Image source={require('../../../static/mine/tongzhi2.png')} style={styles.icon} />
        <View style={styles.texts}>
          <Text style={styles.title}>提醒消息</Text>
          <Text style={styles.desc} numberOfLines={1} testID="message.remind.desc">
            {text}
          </Text>
        </View>
        {count > 0 ? (
          <View style={styles.badge} testID="message.remind.badge">
            <Text style={styles.badgeText}>{bellNumber(count)}</Text>
          </View>
        ) : (
          <Image source={require('../../../static/ca/arrow.png')} style={styles.arrow} />
        )}
      </TouchFeedBack>
    </View>
  );
}

/**
 * The badge's minimum width equals its height, 20, with a radius of 10: a single digit sits in a
 * circle and longer text stretches it into a pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: ToDp(10),
    paddingHorizontal: ToDp(16),
    paddingVertical: ToDp(14),
    backgroundColor: '#fff',
  },
  icon: { width: ToDp(44), height: ToDp(44) },
  texts: { flex: 1, marginHorizontal: ToDp(12) },
  title: { fontSize: ToDp(16), fontWeight: '500', color: '#1A1A1A' },
  desc: { marginTop: ToDp(4), fontSize: ToDp(13), color: '#999999' },
  badge: {
    minWidth: ToDp(20),
    height: ToDp(20),
    borderRadius: ToDp(10),
    paddingHorizontal: ToDp(5),
    backgroundColor: '#F44',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: ToDp(11), color: '#fff' },
  arrow: { width: ToDp(7), height: ToDp(12) },
});
