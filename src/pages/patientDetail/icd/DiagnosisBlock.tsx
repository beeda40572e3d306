// One ICD diagnosis as the detail card and the diagnosis list draw it, with its stop button
// while it is in use.
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { tabCardStyles as s } from '../../../components/tabCard/tabCardStyles';
import type { IcdItem } from '../../../core/api';
import { ToDp } from '../../../core/theme';
import { icdInUse, icdRemark, icdTitle } from './icdLogic';

/**
 * Draws one diagnosis as a card: title and state on top, then the date with the stop button, then
 * department, recorder and remark. It keeps no state and sends no request; the stop is left to
 * onStop. The wording rules come from icdLogic, so the screens that use this block show a
 * diagnosis alike.
 */
type Props = { row: IcdItem; index: number; onStop: () => void; testID: string };

export function DiagnosisBlock({ row, index, onStop, testID }: Props) {
  // Read once, so the dot, the state text and the stop button cannot disagree: a stopped diagnosis
  // never offers a stop.
  const inUse = icdInUse(row);
  // The index keeps test ids apart between rows: 'diagnosis.row' with index 2 gives
  // 'diagnosis.row.2', and its button 'diagnosis.row.2.stop'.
  const id = `${testID}.${index}`;
  return (
    <View style={[s.diagnosisWrapper, styles.block]} testID={id}>
      <View style={[s.row, styles.spread]}>
        <Text style={[s.diagnosisHeader, styles.fill]} testID={`${id}.title`}>
          {icdTitle(row)}
        </Text>
        <View style={styles.state} testID={`${id}.state`}>
          <View style={inUse ? s.circle : s.circleDanger} />
          <Text style={inUse ? s.diagnosisStatus : s.diagnosisStatusDanger}>
            {inUse ? '正在使用' : '已停用'}
          </Text>
        </View>
      </View>
      <View style={[s.row, styles.spread]}>
        <Text style={s.diagnosisLabel}>
          诊断日期：<Text style={s.diagnosisHeader}>{formatTime(row.diagnose_date)}</Text>
        </Text>
        {inUse ? (
          <Pressable
            style={s.diagnosisBtn}
            onPress={onStop}
            testID={`${id}.stop`}
            {...a11y({ role: 'button' })}
          >
            <Text style={s.diagnosisText}>停止</Text>
          </Pressable>
        ) : null}
      </View>
      {(
        [
          ['科室：', row.dict_dept_name ?? ''],
          ['记录者：', row.doctor ?? ''],
          ['疾病备注：', icdRemark(row)],
        ] as const
      ).map(([caption, value]) => (
        <View key={caption} style={s.row}>
          <Text style={s.diagnosisLabel}>
            {caption}
            <Text style={s.diagnosisHeader}>{value}</Text>
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * fill lets the title take the width the state leaves over, so a long title wraps instead of
 * pushing the state out.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  fill: { flex: 1, marginRight: ToDp(8) },
  block: { paddingRight: ToDp(15) },
  state: { flexDirection: 'row', alignItems: 'center' },
});
