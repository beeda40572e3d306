// One patient of the patient tab's list.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import {
  NameRow,
  PatientButton,
  cardNephrologyPath,
  cardStyles,
  renderCloseUpTag,
  renderDeptTags,
  renderReminder,
  renderResearchTag,
  renderShareTags,
  useCardGate,
  type PatientSummary,
} from '../../components/patientCard';

export type PatientListItemProps = { data: PatientSummary; hasHp: boolean };

/**
 * `memo` compares `data` by identity, so a changed patient has to arrive as a new object to be
 * redrawn. The list is given a height for each row from `rowHeight`, computed from patient,
 * `hasHp` and width; a change to the card's contents or spacing has to be matched there.
 */
export const PatientListItem = memo(function PatientListItem({
  data,
  hasHp,
}: PatientListItemProps) {
  // Shared by the card and the OCR button, each with its own route name. The button is a Pressable
  // inside the card's Pressable and takes the touch itself, so pressing it does not open the
  // patient's details as well.
  const open = useCardGate();
  return (
    <Pressable
      style={[cardStyles.card, styles.card]}
      onPress={() => open('patientDetail', data.id)}
      testID={`patientCard.${data.id}`}
      {...a11y({ role: 'link', onActivate: () => open('patientDetail', data.id) })}
    >
      <View style={cardStyles.tags}>
        {renderDeptTags(data.labels)}
        {renderShareTags(data.nephrology_share_status, data.rheumatism_share_status)}
        {renderCloseUpTag(data.nephrology_close_up_status)}
        {renderResearchTag(data.research_patient)}
      </View>
      <NameRow data={data} />
      <View style={cardStyles.bottom}>
        <View style={cardStyles.paths}>
          {renderReminder(cardNephrologyPath(data, hasHp ? 1 : 0), data.rheumatism_reminder)}
        </View>
        {!hasHp && (
          <Pressable
            onPress={() => open('ocrList', data.id)}
            testID={`patientCard.${data.id}.ocr`}
            {...a11y({ role: 'button' })}
          >
            <PatientButton text="OCR拍照上传" />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
});

/**
 * Comes after `cardStyles.card` in the style array, so this background wins over the shared one.
 */
const styles = StyleSheet.create({ card: { backgroundColor: '#FCFCFC' } });
