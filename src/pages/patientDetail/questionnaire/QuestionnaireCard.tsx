// One questionnaire of the list: name, department tag and state on the first line, the creation
// time below; only a completed one opens.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { TouchFeedBack } from '../../../components/TouchFeedBack';
import type { QuestionnaireEntry } from '../../../core/api/types';
import { setFont, ToDp } from '../../../core/theme';
import { canOpen, deptTagColor, statusOf } from './listLogic';

type Props = { entry: QuestionnaireEntry; onOpen: (entry: QuestionnaireEntry) => void };

/**
 * Builds the card once, then returns it bare or wrapped in a touchable, so both kinds look the
 * same.
 */
export function QuestionnaireCard({ entry, onOpen }: Props) {
  // The lookup is strict about the type: a status sent as the text "2" gives no state text, and
  // such a card does not open.
  const status = statusOf(entry.status);
  const tag = deptTagColor(entry.dict_dept_id);
  // One style colours both the card's left edge and the ring. Without a state colour it is null,
  // and the style sheet alone applies.
  const paint = status.color ? { borderColor: status.color } : null;
  const body = (
    <View style={[styles.card, paint]} testID={`questionnaire.card.${entry.id}`}>
      <View style={styles.first}>
        <Text style={styles.name} numberOfLines={1}>
          {entry.name}
        </Text>
        {entry.dict_dept_name ? (
          <Text style={[styles.tag, { color: tag, borderColor: tag }]}>{entry.dict_dept_name}</Text>
        ) : null}
        <View style={styles.state}>
          <View style={[styles.ring, paint]} />
          <Text style={[styles.stateText, status.color ? { color: status.color } : null]}>
            {status.text}
          </Text>
        </View>
      </View>
      {/* Without a creation time the line stays, empty, so the cards keep one height. */}
      <Text style={styles.time}>{formatTime(entry.created_at, 'YYYY-MM-DD HH:mm:ss')}</Text>
    </View>
  );
  // An entry that cannot open gets no touchable at all, so it neither reacts to a press nor has
  // the questionnaire.open id that the tests look for.
  if (!canOpen(entry)) return body;
  return (
    <TouchFeedBack onPress={() => onOpen(entry)} testID={`questionnaire.open.${entry.id}`}>
      {body}
    </TouchFeedBack>
  );
}

/**
 * The name is held to 60% of the line so that a long one leaves room for the tag and the state,
 * which the automatic left margin pushes to the right edge. The ring's radius is half its side,
 * making it a circle. The minimum height of time keeps the second line in place when there is no
 * text, and the tag's own colour here is overridden by the department's.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderLeftWidth: ToDp(4),
    borderRadius: ToDp(4),
    paddingHorizontal: ToDp(12),
    paddingVertical: ToDp(12),
    marginBottom: ToDp(10),
  },
  first: { flexDirection: 'row', alignItems: 'center' },
  name: { ...setFont(15, '#1A1A1A'), maxWidth: '60%' },
  tag: {
    ...setFont(11, '#ff8b26', '400'),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: ToDp(2),
    paddingHorizontal: ToDp(4),
    paddingVertical: ToDp(1),
    marginLeft: ToDp(6),
  },
  state: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', paddingLeft: ToDp(8) },
  ring: { width: ToDp(8), height: ToDp(8), borderRadius: ToDp(4), borderWidth: 1.5 },
  stateText: { ...setFont(13, '#888', '400'), marginLeft: ToDp(4) },
  time: { ...setFont(13, '#888', '400'), marginTop: ToDp(8), minHeight: ToDp(18) },
});
