// The diagnosis card: the first ICD diagnoses, "新增" to add one, and stopping one in use.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { Modal, Toast } from '../../../components/kit';
import { kitTheme } from '../../../components/kit/theme';
import { CardFrame } from '../../../components/tabCard/CardFrame';
import { tabCardStyles as s } from '../../../components/tabCard/tabCardStyles';
import { useBusyToast } from '../../../components/useBusyToast';
import { patient } from '../../../core/api';
import type { IcdItem } from '../../../core/api';
import { TOAST_DURATION } from '../../../core/http/constants';
import { ToDp } from '../../../core/theme';
import type { CardProps } from './cardTypes';
import { isNum } from './flags';
import { useGate } from './useGate';

type Props = CardProps<IcdItem> & { refresh: () => unknown };

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

function DiagnosisBlock({
  row,
  index,
  onStop,
}: {
  row: IcdItem;
  index: number;
  onStop: () => void;
}) {
  const inUse = isNum(row.status, 1);
  const id = `card.diagnosis.row.${index}`;
  return (
    <View style={[s.diagnosisWrapper, styles.block]} testID={id}>
      <View style={[s.row, styles.spread]}>
        <Text style={[s.diagnosisHeader, styles.fill]}>
          {`ICD${filled(row.type) ? String(row.type) : ''}-${row.name ?? ''}`}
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
          <Pressable style={s.diagnosisBtn} onPress={onStop} testID={`${id}.stop`}>
            <Text style={s.diagnosisText}>停止</Text>
          </Pressable>
        ) : null}
      </View>
      {(
        [
          ['科室：', row.dict_dept_name ?? ''],
          ['记录者：', row.doctor ?? ''],
          ['疾病备注：', filled(row.remark) ? String(row.remark) : '-'],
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

export function TabDiagnosis(props: Props) {
  const gate = useGate(props.permissionArray);
  const busy = useBusyToast();

  const stop = async (row: IcdItem) => {
    const done = busy.start('停用中');
    if (!done) return;
    try {
      const reply = await patient.icdStop({
        id: row.id,
        patient_id: props.patient_id,
        dict_dept_id: row.dict_dept_id as number,
      });
      done();
      if (reply.errno !== 0) {
        Toast.fail(reply.error, TOAST_DURATION);
        return;
      }
      Toast.success(reply.error, TOAST_DURATION);
      void props.refresh();
    } catch (e) {
      done();
      console.warn('patient.icdStop', e);
    }
  };

  const handleStopICD = (row: IcdItem) =>
    Modal.alert('提示', '即将停用，是否继续？', [
      { text: '取消', color: kitTheme.textBase },
      { text: '确认', onPress: () => void stop(row) },
    ]);

  return (
    <CardFrame
      testID="card.diagnosis"
      title={props.data.length ? '诊断记录' : ''}
      more="新增"
      onMoreClick={() =>
        gate('patientDetail/newDiagnosis', 'patientDetail/diagnosis/add', {
          patient_id: props.patient_id,
        })
      }
      refreshing={props.refreshing}
      onRefresh={props.onRefresh}
      empty={!props.data.length}
      emptyText="暂无诊断数据"
    >
      {props.data.map((row, i) => (
        <DiagnosisBlock key={row.id ?? i} row={row} index={i} onStop={() => handleStopICD(row)} />
      ))}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between' },
  fill: { flex: 1, marginRight: ToDp(8) },
  block: { paddingRight: ToDp(15) },
  state: { flexDirection: 'row', alignItems: 'center' },
});
