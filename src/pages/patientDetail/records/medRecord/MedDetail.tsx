// One medication record: its dates, the prescription's photograph and the drugs in order.
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/base/Text';
import { formatTime } from '../../../../components/formatTime';
import { kitTheme } from '../../../../components/kit/theme';
import type { MedicationItem } from '../../../../core/api';
import { ToDp } from '../../../../core/theme';
import { useRouteParams } from '../../../../router/navigation';
import { InfoRow, detailStyles } from '../DetailRows';
import { ReportPicture } from '../ReportPicture';

/**
 * Works from the record passed in the route parameters, with no request of its own, so a field
 * missing from the list's reply is missing here too.
 */
export function MedDetail() {
  const params = useRouteParams<'patientDetail/medRecord/detail'>();
  // The cast hides that the object may be empty when the screen is opened without data; treat the
  // fields read from it as optional.
  const row = (params?.data ?? {}) as MedicationItem;
  // Anything but an array, such as null or undefined, becomes an empty list, so the map below
  // cannot throw and the heading stands alone.
  const drugs = Array.isArray(row.medicine_list) ? row.medicine_list : [];
  // Drugs are keyed by index because a name may be missing or repeated; a null entry still takes a
  // line, with empty text.
  return (
    <ScrollView
      style={detailStyles.page}
      contentContainerStyle={detailStyles.content}
      testID="medDetail"
    >
      <InfoRow label="记录日期" value={formatTime(row.created_at)} testID="medDetail.created" />
      <InfoRow
        label="处方日期"
        value={formatTime(row.prescription_at)}
        testID="medDetail.prescription"
      />
      {row.ocr_url ? <ReportPicture path={row.ocr_url} zoom testID="medDetail.picture" /> : null}
      <View style={styles.drugs} testID="medDetail.drugs">
        <Text style={styles.heading}>药品名称</Text>
        {drugs.map((drug, i) => (
          <Text key={i} style={styles.drug} testID={`medDetail.drug.${i}`}>
            {drug?.name ?? ''}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The drug block sets its own side padding, as it does not use InfoRow or TextBlock.
 */
const styles = StyleSheet.create({
  drugs: { paddingHorizontal: ToDp(15), paddingTop: ToDp(12) },
  heading: { fontSize: 16, fontWeight: 'bold', color: kitTheme.textBase, marginBottom: ToDp(8) },
  drug: { fontSize: 15, lineHeight: 24, color: kitTheme.textBase },
});
