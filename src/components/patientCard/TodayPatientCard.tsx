// A patient of the today and appointment lists.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../a11y';
import { ToDp } from '../../core/theme';
import { getGenderText, isVisitConfirmed } from './logic';
import { cardMetrics as M } from './metrics';
import { PatientButton } from './PatientButton';
import { PatientText } from './PatientText';
import {
  renderCloseUpTag,
  renderDeptTags,
  renderReminder,
  renderResearchTag,
  renderShareTags,
} from './renderers';
import type { PatientSummary } from './types';
import { useCardGate } from './useCardGate';

export type TodayPatientCardProps = {
  data: PatientSummary;
  /** The search results' form: no visit label and no OCR button. */
  withoutButton?: boolean;
  /**
   * Also the stem of the OCR button's id: patient 5 gives 'todayCard.5' and 'todayCard.5.ocr'.
   */
  testID?: string;
};

/**
 * memo compares props shallowly, so a changed patient must come as a new data object; one mutated
 * in place would not redraw the card.
 */
export const TodayPatientCard = memo(function TodayPatientCard({
  data,
  withoutButton = false,
  testID = `todayCard.${data.id}`,
}: TodayPatientCardProps) {
  const open = useCardGate();
  // Sets only the label and its greyed look: '已就诊' when confirmed, '就诊' otherwise. Neither has a
  // handler, so a tap on it opens patientDetail like the rest of the card.
  const confirmed = isVisitConfirmed(data);
  // The OCR button is a Pressable inside this one. The inner one takes the touch, so a tap there
  // opens ocrList and not patientDetail as well.
  return (
    <Pressable
      style={styles.card}
      onPress={() => open('patientDetail', data.id)}
      testID={testID}
      {...a11y({ role: 'link', onActivate: () => open('patientDetail', data.id) })}
    >
      <View style={styles.tags}>
        {renderDeptTags(data.confirm_subscribe_depts)}
        {renderShareTags(data.nephrology_share_status, data.rheumatism_share_status)}
        {renderCloseUpTag(data.nephrology_close_up_status)}
        {renderResearchTag(data.research_patient)}
      </View>
      <NameRow data={data} />
      <View style={styles.bottom}>
        <View style={styles.paths}>
          {renderReminder(data.nephrology_reminder, data.rheumatism_reminder)}
        </View>
        {withoutButton ? null : (
          <View>
            <PatientButton text={confirmed ? '已就诊' : '就诊'} disabled={confirmed} />
            <Pressable
              style={styles.ocr}
              onPress={() => open('ocrList', data.id)}
              testID={`${testID}.ocr`}
              {...a11y({ role: 'button' })}
            >
              <PatientButton text="OCR拍照上传" />
            </Pressable>
          </View>
        )}
      </View>
    </Pressable>
  );
});

/** "姓名", "性别" and "年龄" in one row; shared by the list cards. */
export function NameRow({ data }: { data: PatientSummary }) {
  // The gender column has a fixed width, and name and age share the rest 2 to 1, age through
  // PatientText's own flex: 1. With 300 left over, name gets 200 and age 100. A null name or age
  // is drawn empty, while a null gender reads '未设置'.
  return (
    <View style={styles.nameRow}>
      <PatientText title="姓名" text={data.name} style={styles.name} />
      <PatientText title="性别" text={getGenderText(data.gender)} style={styles.gender} />
      <PatientText title="年龄" text={data.age} />
    </View>
  );
}

/**
 * Exported for other cards to share, so a change here reaches beyond this one. paths takes the
 * width the buttons leave, and flex-end lines both up at the bottom.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderWidth: M.border,
    borderColor: '#DDDDDD',
    borderRadius: ToDp(8),
    padding: M.padding,
    marginBottom: M.gap,
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: M.bottomMarginTop },
  paths: { flex: 1, marginRight: ToDp(10) },
});

/**
 * The spread reads cardStyles while the module loads, so cardStyles has to be declared above it.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: M.nameMarginTop },
  name: { flex: 2 },
  gender: { width: ToDp(100) },
  ocr: { marginTop: ToDp(10) },
});
