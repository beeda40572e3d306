// One hospital stay: its dates, the record's photograph (zoomable) and the record text.
import { ScrollView } from 'react-native';

import { formatTime } from '../../../../components/formatTime';
import type { HospitalizedItem } from '../../../../core/api';
import { useRouteParams } from '../../../../router/navigation';
import { InfoRow, TextBlock, detailStyles } from '../DetailRows';
import { ReportPicture } from '../ReportPicture';

/**
 * Draws what the list handed over in the route parameters and sends no request itself, so it shows
 * the stay as it was when the list was loaded.
 */
export function HospitalRecordDetail() {
  const params = useRouteParams<'patientDetail/hospitalRecord/detail'>();
  // Without parameters the row is an empty object, so despite the cast a field may be undefined.
  // That is why the picture and the text below have their own fallbacks.
  const row = (params?.data ?? {}) as HospitalizedItem;
  // A missing or empty ocr_url leaves the picture out altogether, and an empty result shows the
  // placeholder text.
  return (
    <ScrollView
      style={detailStyles.page}
      contentContainerStyle={detailStyles.content}
      testID="hospitalRecordDetail"
    >
      <InfoRow
        label="入院日期"
        value={formatTime(row.begin_time)}
        testID="hospitalRecordDetail.begin"
      />
      <InfoRow
        label="出院日期"
        value={formatTime(row.end_time)}
        testID="hospitalRecordDetail.end"
      />
      {row.ocr_url ? (
        <ReportPicture path={row.ocr_url} zoom testID="hospitalRecordDetail.picture" />
      ) : null}
      <TextBlock
        label="住院记录"
        text={row.result || '暂无住院记录'}
        testID="hospitalRecordDetail.result"
      />
    </ScrollView>
  );
}
