// The patient's pathology reports: the diagnosis and the examination date; a row opens the report.
import { formatTime } from '../../../../components/formatTime';
import { patient } from '../../../../core/api';
import type { PathologyItem } from '../../../../core/api';
import { useAppNavigation, useRouteParams } from '../../../../router/navigation';
import { RecordList } from '../RecordList';
import { useRecordList } from '../useRecordList';

export function Pathology() {
  const { patient_id } = useRouteParams<'patientDetail/pathology'>();
  const navigation = useAppNavigation();
  const list = useRecordList({
    fetchPage: (page, limit) => patient.pathologyList({ page, limit, patient_id }),
    // A reply without its list is an empty page.
    rowsOf: (data) => data?.return_list ?? [],
  });
  return (
    <RecordList<PathologyItem>
      list={list}
      row={(item) => ({
        label: item.pathology ?? '',
        extra: `检查时间 ${formatTime(item.patho_date)}`,
      })}
      onPress={(item) => navigation.navigate('patientDetail/pathology/detail', { data: item })}
      emptyText="暂无病理报告"
      testID="pathology.list"
    />
  );
}
