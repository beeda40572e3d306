// One reminder: title with the unread dot, text, hospital and department, the time sent.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { TouchFeedBack } from '../../../components/TouchFeedBack';
import type { MessageItem as Row } from '../../../core/api/types';
import { ToDp } from '../../../core/theme';

/**
 * The read flag comes from the list and covers rows tapped there; item.is_read is what the server
 * last reported. The index is used only for the test ids.
 */
type Props = { item: Row; read: boolean; onPress: (item: Row) => void; index: number };

/**
 * With memo, a row renders again only when one of its props changes, so marking one message read
 * need not redraw the others. That holds only while the parent passes a stable onPress. A row
 * without a url is disabled, so it cannot be tapped and keeps its dot.
 */
export const MessageItem = memo(function MessageItem({ item, read, onPress, index }: Props) {
  // The local flag wins over the server's value. Number lets 0 and '0' both count as unread.
  const unread = !read && Number(item.is_read) === 0;
  // The dash appears only when there is a department: 一院 with 肾内科 gives 一院-肾内科, and without a
  // department just 一院. If both are missing the result is empty and the line is not drawn.
  const place = item.dict_dept_name
    ? `${item.hospital_name ?? ''}-${item.dict_dept_name}`
    : (item.hospital_name ?? '');
  return (
    <TouchFeedBack
      style={styles.card}
      disabled={!item.url}
      onPress={() => onPress(item)}
      testID={`messageList.row.${index}`}
    >
      <View style={styles.head}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        {unread ? <View style={styles.dot} testID={`messageList.dot.${index}`} /> : null}
      </View>
      <Text style={styles.content}>{item.content}</Text>
      {place ? <Text style={styles.place}>{place}</Text> : null}
      <Text style={styles.time}>{formatTime(item.created_at, 'YYYY年MM月DD日 HH:mm')}</Text>
    </TouchFeedBack>
  );
});

/**
 * The title may shrink but does not grow, so the dot sits right after a short title and a long one
 * is cut to leave room for it.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: ToDp(12),
    marginTop: ToDp(10),
    padding: ToDp(14),
    borderRadius: ToDp(8),
    backgroundColor: '#fff',
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: ToDp(16), fontWeight: '500', color: '#1A1A1A' },
  dot: {
    width: ToDp(8),
    height: ToDp(8),
    borderRadius: ToDp(4),
    marginLeft: ToDp(6),
    backgroundColor: '#F44',
  },
  content: { marginTop: ToDp(8), fontSize: ToDp(14), color: '#666666', lineHeight: ToDp(20) },
  place: { marginTop: ToDp(6), fontSize: ToDp(13), color: '#999999' },
  time: { marginTop: ToDp(8), fontSize: ToDp(12), color: '#999999', textAlign: 'right' },
});
