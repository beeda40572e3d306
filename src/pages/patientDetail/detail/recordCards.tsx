// Record cards of the detail tabs: medication, lab and examination rows, and the hospital-stay
// and pathology steps. Each leads to its full list and opens a row's detail.
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { CardFrame } from '../../../components/tabCard/CardFrame';
import { Steps } from '../../../components/tabCard/Steps';
import { tabCardStyles as s } from '../../../components/tabCard/tabCardStyles';
import type {
  CheckItem,
  HospitalizedItem,
  LisItem,
  MedicationItem,
  PathologyItem,
} from '../../../core/api';
import { ToDp } from '../../../core/theme';
import type { CardProps } from './cardTypes';
import { useGate } from './useGate';

// The steps controls of these cards stand on their fourth step.
const STEPS_CURRENT = 3;

/**
 * One pressable line with a text on each side. The left text takes the spare width (flex 1) and is
 * cut to one line, so a long report name shortens instead of pushing the date on the right off the
 * row.
 */
function LineRow({
  left,
  right,
  onPress,
  testID,
}: {
  left: string;
  right: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={({ pressed }) => [s.wrapper, styles.line, pressed && styles.pressed]}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[s.diagnosisHeader, styles.fill]} numberOfLines={1}>
        {left}
      </Text>
      <Text style={s.diagnosisLabel}>{right}</Text>
    </Pressable>
  );
}

/**
 * Joins a caption and a formatted date, and falls back to the bare caption when formatTime gives
 * an empty result. With '检验日期' and a day D the row shows "检验日期 D"; without a day it shows "检验日期"
 * and no trailing space.
 */
const dated = (caption: string, value?: string) => {
  const day = formatTime(value);
  return day ? `${caption} ${day}` : caption;
};

/**
 * Medication rows. CardFrame is told it is empty by the row count, and the title is blanked by the
 * same test, so an empty card shows its empty text without a heading. Rows are keyed by id, or by
 * position when the id is null or undefined.
 */
export function TabMedRecord(props: CardProps<MedicationItem>) {
  const gate = useGate(props.permissionArray);
  // Serves both as the permission key and as the route of the full list, which is why gate gets it
  // twice below. The row detail is another route under the same key, so a user without the key is
  // stopped at both places.
  const key = 'patientDetail/medRecord';
  return (
    <CardFrame
      testID="card.medRecord"
      title={props.data.length ? '用药数据' : ''}
      more="查看更多"
      onMoreClick={() => gate(key, key, { patient_id: props.patient_id })}
      refreshing={props.refreshing}
      failed={props.failed}
      onRefresh={props.onRefresh}
      empty={!props.data.length}
      emptyText="暂无用药记录"
    >
      <View style={s.pathBox}>
        {props.data.map((row, i) => (
          <LineRow
            key={row.id ?? i}
            testID={`card.medRecord.row.${i}`}
            left="用药记录"
            right={`记录日期  ${formatTime(row.created_at)}`}
            onPress={() => gate(key, 'patientDetail/medRecord/detail', { data: row })}
          />
        ))}
      </View>
    </CardFrame>
  );
}

/**
 * Shared body of the lab and examination cards. TypeScript cannot tie Row to kind, so the row
 * fields below are read through casts: a caller that pairs kind 1 with CheckItem rows would
 * compile, yet read the wrong field for the left text.
 */
function ReportCard<Row extends LisItem | CheckItem>({
  props,
  kind,
}: {
  props: CardProps<Row>;
  /**
   * 1 selects the lab wording, test ids and permission key, 2 those of the examinations. The
   * number is also sent as the type parameter, because both kinds open the same two routes and
   * nothing else in the list parameters tells them apart.
   */
  kind: 1 | 2;
}) {
  const gate = useGate(props.permissionArray);
  const lab = kind === 1;
  // Only a permission key here, not a route: both kinds navigate to 'patientDetail/checkout' and
  // its detail.
  const key = lab ? 'patientDetail/checkoutListJY' : 'patientDetail/checkoutListJC';
  const id = lab ? 'card.examine' : 'card.checkout';
  // The left text falls back differently by kind. A lab row without report_name shows a blank,
  // while an examination row uses || and so shows '检查数据' for an empty check_report as well as for
  // a missing one.
  return (
    <CardFrame
      testID={id}
      title={props.data.length ? (lab ? '检验数据' : '检查数据') : ''}
      more="查看更多"
      onMoreClick={() =>
        gate(key, 'patientDetail/checkout', { patient_id: props.patient_id, type: kind })
      }
      refreshing={props.refreshing}
      failed={props.failed}
      onRefresh={props.onRefresh}
      empty={!props.data.length}
      emptyText={lab ? '暂无检验数据' : '暂无检查数据'}
    >
      <View style={s.pathBox}>
        {props.data.map((row, i) => (
          <LineRow
            key={row.id ?? i}
            testID={`${id}.row.${i}`}
            left={
              lab
                ? ((row as LisItem).report_name ?? '')
                : (row as CheckItem).check_report || '检查数据'
            }
            right={dated(lab ? '检验日期' : '检查时间', row.report_date)}
            onPress={() => gate(key, 'patientDetail/checkout/detail', { type: kind, data: row })}
          />
        ))}
      </View>
    </CardFrame>
  );
}

/**
 * These two wrappers fix the pairing of row type and kind that ReportCard relies on, so callers
 * pass only the card props.
 */
export const TabExamine = (props: CardProps<LisItem>) => <ReportCard props={props} kind={1} />;
export const TabCheckout = (props: CardProps<CheckItem>) => <ReportCard props={props} kind={2} />;

/**
 * Hospital stays drawn as steps, one per row in the order received, with the row's own status
 * handed to Steps. Only the begin time is pressable; the title is the same fixed text on each
 * step.
 */
export function TabHospital(props: CardProps<HospitalizedItem>) {
  const gate = useGate(props.permissionArray);
  const key = 'patientDetail/hospitalRecord';
  return (
    <CardFrame
      testID="card.hospital"
      title={props.data.length ? '住院记录' : ''}
      more="查看更多"
      onMoreClick={() => gate(key, key, { patient_id: props.patient_id })}
      refreshing={props.refreshing}
      failed={props.failed}
      onRefresh={props.onRefresh}
      empty={!props.data.length}
      emptyText="暂无住院记录"
    >
      <View style={[s.pathBox, styles.steps]}>
        <Steps
          current={STEPS_CURRENT}
          testID="card.hospital.steps"
          items={props.data.map((row, i) => ({
            status: row.status,
            title: <Text style={s.textCardTitle}>住院记录</Text>,
            description: (
              <Pressable
                onPress={() => gate(key, 'patientDetail/hospitalRecord/detail', { data: row })}
                testID={`card.hospital.row.${i}`}
              >
                <Text style={s.textCardTime}>{formatTime(row.begin_time)}</Text>
              </Pressable>
            ),
          }))}
        />
      </View>
    </CardFrame>
  );
}

/**
 * Pathology reports as steps. Unlike the hospital card, the title comes from the row, is held to
 * two lines and can be pressed as well as the date.
 */
export function TabPathology(props: CardProps<PathologyItem>) {
  const gate = useGate(props.permissionArray);
  const key = 'patientDetail/pathology';
  return (
    <CardFrame
      testID="card.pathology"
      title={props.data.length ? '病理报告' : ''}
      more="查看更多"
      onMoreClick={() => gate(key, key, { patient_id: props.patient_id })}
      refreshing={props.refreshing}
      failed={props.failed}
      onRefresh={props.onRefresh}
      empty={!props.data.length}
      emptyText="暂无病理报告"
    >
      <View style={[s.pathBox, styles.steps]}>
        <Steps
          current={STEPS_CURRENT}
          testID="card.pathology.steps"
          items={props.data.map((row, i) => {
            // Made once per row and shared by title and date, so both lead to the same detail with
            // the same row.
            const open = () => gate(key, 'patientDetail/pathology/detail', { data: row });
            return {
              status: row.status,
              title: (
                <Pressable onPress={open} testID={`card.pathology.title.${i}`}>
                  <Text style={s.textCardTitle} numberOfLines={2}>
                    {row.pathology ?? ''}
                  </Text>
                </Pressable>
              ),
              description: (
                <Pressable onPress={open} testID={`card.pathology.row.${i}`}>
                  <Text style={s.textCardTime}>{formatTime(row.patho_date)}</Text>
                </Pressable>
              ),
            };
          })}
        />
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1, marginRight: ToDp(10) },
  pressed: { opacity: 0.6 },
  steps: { paddingRight: ToDp(15), paddingTop: ToDp(4) },
});
