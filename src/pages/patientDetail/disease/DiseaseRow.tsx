// One diagnosis record of the primary-disease and complication lists.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { TouchFeedBack } from '../../../components/TouchFeedBack';
import { ToDp } from '../../../core/theme';

/**
 * A record may lack any of these fields. The three text ones fall back to an empty string when
 * missing or null, so their captions still show, while diagnose_date goes to formatTime as it
 * came.
 */
export type DiseaseRecord = {
  diagnose_date?: string;
  hospital_name?: string;
  dict_dept_name?: string;
  doctor?: string;
};

/**
 * testID is also the stem of the title's own id: a row with "x" has its title under "x.title".
 */
type Props = { row: DiseaseRecord; title: string; onPress: () => void; testID: string };

export function DiseaseRow({ row, title, onPress, testID }: Props) {
  return (
    <TouchFeedBack onPress={onPress} testID={testID}>
      <View style={styles.row}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </Text>
          <Text style={styles.side}>{`诊断时间 ${formatTime(row.diagnose_date)}`}</Text>
        </View>
        <Text style={styles.label}>
          医院：<Text style={styles.value}>{row.hospital_name ?? ''}</Text>
        </Text>
        <View style={styles.line}>
          <Text style={styles.label}>
            科室：<Text style={styles.value}>{row.dict_dept_name ?? ''}</Text>
          </Text>
          <Text style={styles.label}>
            医生：<Text style={styles.value}>{row.doctor ?? ''}</Text>
          </Text>
        </View>
      </View>
    </TouchFeedBack>
  );
}

/**
 * `title` takes the width the date leaves and is held to one line, so a long title is cut instead
 * of pushing the date out. The row's left inset is a margin, which lies outside the border, so the
 * hairline starts at the inset and runs to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    marginLeft: ToDp(15),
    paddingRight: ToDp(15),
    paddingVertical: ToDp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1, marginRight: ToDp(8), fontSize: ToDp(16), fontWeight: '500', color: '#1A1A1A' },
  side: { fontSize: ToDp(13), color: '#999' },
  label: { marginTop: ToDp(8), fontSize: ToDp(14), color: '#999' },
  value: { color: '#1A1A1A' },
});
