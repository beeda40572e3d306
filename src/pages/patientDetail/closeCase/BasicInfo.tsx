// The patient header of the close-case form.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { setFont } from '../../../core/theme';
import { asKey } from './closeCaseForm';

/**
 * Within this module the name hides TypeScript's built-in Record. The fields are unknown because
 * the values are turned into text before use.
 */
type Record = {
  name?: unknown;
  gender?: unknown;
  age?: unknown;
  id_num?: unknown;
  doctor?: unknown;
  ckd_stage?: unknown;
  reviewplan?: unknown;
  enrollment_at?: unknown;
};

/**
 * Blanks null and undefined only, so an age of 0 still shows as 0.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Accepts the code as number or text: both 2 and '2' give 女. Other codes fall to 未设置.
 */
export function genderText(gender: unknown): string {
  const g = asKey(gender);
  return g === 1 ? '男' : g === 2 ? '女' : '未设置';
}

/** The header's rows, in order; the CKD stage row only when there is a stage. */
export function basicInfoRows(data: Record | null | undefined): string[][] {
  // Without data the labels still show, with blank values.
  const d = data ?? {};
  const rows = [
    [`姓名：${text(d.name)}`, `性别：${genderText(d.gender)}`, `年龄：${text(d.age)}`],
    [`证件号：${text(d.id_num)}`],
    [`主管医生：${text(d.doctor)}`],
  ];
  // An empty string counts as no stage as well, since the test is on the text.
  if (text(d.ckd_stage)) rows.push([`CKD分期：${text(d.ckd_stage)}`]);
  rows.push([`复诊方案：${text(d.reviewplan)}`]);
  // Values of other types become empty text, which leaves the date blank after its label.
  const enrolled =
    typeof d.enrollment_at === 'string' || typeof d.enrollment_at === 'number'
      ? d.enrollment_at
      : '';
  rows.push([`入组日期：${formatTime(enrolled, 'YYYY-MM-DD HH:mm:ss')}`]);
  return rows;
}

export const BasicInfo = memo(function BasicInfo({ data }: { data: Record | null }) {
  // The layout goes by position: the first row is spread across the line, the id row follows, and
  // the rest goes below the divider. A row added at the front of basicInfoRows would shift all
  // three. Rows after the first show their first cell only.
  const [first, idRow, ...rest] = basicInfoRows(data);
  return (
    <View style={styles.box} testID="closeCase.basicInfo">
      <View style={styles.firstRow}>
        {first.map((t) => (
          <Text key={t} style={styles.text}>
            {t}
          </Text>
        ))}
      </View>
      <Text style={styles.text}>{idRow[0]}</Text>
      <View style={styles.divider} />
      {rest.map(([t]) => (
        <Text key={t} style={styles.text}>
          {t}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingLeft: 10 },
  firstRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  text: { ...setFont(14, '#333333', '400'), lineHeight: 24, marginRight: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginVertical: 8 },
});
