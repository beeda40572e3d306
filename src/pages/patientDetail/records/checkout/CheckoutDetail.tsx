// One lab report (fetched, with its result table) or examination report (the row itself,
// with its text), each with the report's photograph when there is one.
import { ScrollView, StyleSheet, View } from 'react-native';

import { formatTime } from '../../../../components/formatTime';
import { Navbar } from '../../../../components/Navbar';
import type { CheckItem, LisItem } from '../../../../core/api';
import { useRouteParams } from '../../../../router/navigation';
import { InfoRow, TextBlock, detailStyles } from '../DetailRows';
import { ReportPicture } from '../ReportPicture';
import { KINDS, reportType } from './checkoutKinds';
import { ResultTable } from './ResultTable';
import { useLisReport } from './useLisReport';

/**
 * The title comes from the list's row, while name, date and picture come from `report`, so for a
 * lab report they can differ. A row with an empty `report_name` keeps the title "检验详情" even after
 * the reply names the report "肾功能".
 */
export function CheckoutDetail() {
  const params = useRouteParams<'patientDetail/checkout/detail'>();
  const type = reportType(params?.type);
  const kind = KINDS[type];
  // Route params may arrive without `data`; the empty object lets the property reads below yield
  // undefined instead of throwing.
  const row = (params?.data ?? {}) as LisItem & CheckItem;
  // Hooks must run on every render, so this is called for examinations too; the false flag then
  // keeps it from fetching.
  const lab = useLisReport(row.id, type === 1);
  // `lab` stays undefined until a good reply arrives, and after a refused one, hence the `?? {}`
  // and `?.` below.
  const report = type === 1 ? lab : row;
  const title = (type === 1 ? row.report_name : row.project) || kind.detailTitle;
  return (
    <View style={styles.page} testID="checkoutDetail">
      <Navbar title={title} />
      <ScrollView style={detailStyles.page} contentContainerStyle={detailStyles.content}>
        <InfoRow
          label={kind.nameWord}
          value={kind.name(report ?? {})}
          testID="checkoutDetail.name"
        />
        <InfoRow
          label={kind.dateWord}
          value={formatTime(report?.report_date)}
          testID="checkoutDetail.date"
        />
        {report?.ocr_url ? (
          <ReportPicture path={report.ocr_url} zoom testID="checkoutDetail.picture" />
        ) : null}
        {type === 1 ? (
          <ResultTable details={lab?.details} />
        ) : (
          <TextBlock
            label="报告内容"
            text={row.result || '暂无内容'}
            testID="checkoutDetail.result"
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
