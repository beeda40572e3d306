// The diagnosis card: the first ICD diagnoses, "新增" to add one, and stopping one in use.
import { CardFrame } from '../../../components/tabCard/CardFrame';
import type { IcdItem } from '../../../core/api';
import { DiagnosisBlock } from '../icd/DiagnosisBlock';
import { useStopIcd } from '../icd/useStopIcd';
import type { CardProps } from './cardTypes';
import { useGate } from './useGate';

/**
 * refresh is used after a diagnosis was stopped, while onRefresh belongs to the frame's own
 * reload. They are separate properties, though TabPage passes the same function for both.
 */
type Props = CardProps<IcdItem> & { refresh: () => unknown };

export function TabDiagnosis(props: Props) {
  const gate = useGate(props.permissionArray);
  const handleStopICD = useStopIcd(props.patient_id, props.refresh);

  // With no rows the title is blank and the frame gets its empty text. A row without an id falls
  // back to its position as key. The add link goes through the gate, which takes the permission
  // key first and the route second.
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
      failed={props.failed}
      onRefresh={props.onRefresh}
      empty={!props.data.length}
      emptyText="暂无诊断数据"
    >
      {props.data.map((row, i) => (
        <DiagnosisBlock
          key={row.id ?? i}
          row={row}
          index={i}
          onStop={() => handleStopICD(row)}
          testID="card.diagnosis.row"
        />
      ))}
    </CardFrame>
  );
}
