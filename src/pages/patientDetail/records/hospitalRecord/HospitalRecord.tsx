// The patient's hospital stays, newest first; a row opens the stay behind its permission key.
import { observer } from 'mobx-react-lite';

import { formatTime } from '../../../../components/formatTime';
import { patient } from '../../../../core/api';
import type { HospitalizedItem } from '../../../../core/api';
import { useUserStore } from '../../../../core/store/userStore';
import { pageAuth } from '../../../../core/utils/permission';
import { useAppNavigation, useRouteParams } from '../../../../router/navigation';
import { RecordList } from '../RecordList';
import { useRecordList } from '../useRecordList';

/**
 * The same string as this screen's own route name. It is checked before the detail route opens,
 * and the detail screen has no check of its own.
 */
const KEY = 'patientDetail/hospitalRecord';

/**
 * The permission array is read inside the press handler, so a press uses the permissions held at
 * that moment, and a missing array counts as an empty one.
 */
export const HospitalRecord = observer(function HospitalRecord() {
  const { patient_id } = useRouteParams<'patientDetail/hospitalRecord'>();
  const navigation = useAppNavigation();
  const store = useUserStore();
  // With return_list absent, rowsOf yields undefined and the footer becomes failed; an empty array
  // gives the empty view instead.
  const list = useRecordList({
    fetchPage: (page, limit) => patient.hospitalizedList({ patient_id, page, limit }),
    // A reply without its list is no page at all.
    rowsOf: (data) => data?.return_list,
  });
  // The whole item travels as the route parameter, so the detail screen draws it without a
  // request.
  return (
    <RecordList<HospitalizedItem>
      list={list}
      row={(item) => ({ label: '住院记录', extra: formatTime(item.begin_time) })}
      onPress={(item) =>
        pageAuth(store.permissionArray ?? [], KEY, () =>
          navigation.navigate('patientDetail/hospitalRecord/detail', { data: item }),
        )
      }
      emptyText="暂无住院记录"
      testID="hospitalRecord.list"
    />
  );
});
