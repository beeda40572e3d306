// One pathology report: its date, the diagnosis and the report's picture (no zoom here).
import { ScrollView } from 'react-native';

import { formatTime } from '../../../../components/formatTime';
import type { PathologyItem } from '../../../../core/api';
import { useRouteParams } from '../../../../router/navigation';
import { InfoRow, TextBlock, detailStyles } from '../DetailRows';
import { ReportPicture } from '../ReportPicture';

/**
 * Shows the report handed over by the list through the route parameters; nothing is fetched here.
 */
export function PathologyDetail() {
  const params = useRouteParams<'patientDetail/pathology/detail'>();
  // Missing parameters give an empty object, so the fields may be undefined in spite of the cast.
  const row = (params?.data ?? {}) as PathologyItem;
  // An empty diagnosis shows a dash. The picture's heading and ReportPicture are drawn even
  // without patho_url, so ReportPicture must accept an undefined path.
  return (
    <ScrollView
      style={detailStyles.page}
      contentContainerStyle={detailStyles.content}
      testID="pathologyDetail"
    >
      <InfoRow label="检查时间" value={formatTime(row.patho_date)} testID="pathologyDetail.date" />
      <TextBlock label="病理诊断" text={row.pathology || '-'} testID="pathologyDetail.pathology" />
      <InfoRow label="病理报告图片" testID="pathologyDetail.heading" />
      <ReportPicture path={row.patho_url} testID="pathologyDetail.picture" />
    </ScrollView>
  );
}
