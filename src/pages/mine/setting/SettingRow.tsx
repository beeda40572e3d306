// A row of the settings screens: a title, an optional grey note and the right arrow.
import { Image, StyleSheet } from 'react-native';

import { Text } from '../../../components/base/Text';
import { TouchFeedBack } from '../../../components/TouchFeedBack';
import { ToDp } from '../../../core/theme';

/**
 * onPress is required because the row always shows an arrow. An empty note counts as no note.
 */
type Props = { title: string; note?: string; onPress: () => void; testID?: string };

export function SettingRow({ title, note, onPress, testID }: Props) {
  return (
    <TouchFeedBack onPress={onPress} style={styles.row} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {note ? <Text style={styles.note}>{note}</Text> : null}
      <Image source={require('../../../static/ca/arrow.png')} style={styles.arrow} />
    </TouchFeedBack>
  );
}

/**
 * Shared by the settings screens, so a change here reaches each of them. A row draws no line of
 * its own: the screen puts a divider between rows, and its left margin of 16 matches the row's
 * padding, so the line starts level with the title.
 */
export const settingStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  group: { marginTop: ToDp(10), backgroundColor: '#fff' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE', marginLeft: ToDp(16) },
});

/**
 * The title takes all the free width, which pushes the note and the arrow to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: ToDp(54),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(16),
    backgroundColor: '#fff',
  },
  title: { flex: 1, fontSize: ToDp(15), color: '#1A1A1A' },
  note: { fontSize: ToDp(13), color: '#999999', marginRight: ToDp(8) },
  arrow: { width: ToDp(7), height: ToDp(12) },
});
