// A path-undecided patient: name, gender and age on grey, then the entry date and "路径".
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { formatTime } from '../../../components/formatTime';
import { getGenderText, PatientButton, type PatientSummary } from '../../../components/patientCard';
import { ToDp } from '../../../core/theme';

export type UndeterminedItemProps = {
  /**
   * May be null, because the entries come from the reply and only the outer array is checked
   * before they are rendered.
   */
  data: PatientSummary | null | undefined;
  /**
   * Receives the whole patient, not just the id, and is never called with null, since no button is
   * rendered in that case.
   */
  onPathPress(patient: PatientSummary): void;
};

/**
 * Keeps the words "null" and "undefined" off the card. It tests for exactly these two values, not
 * for falsy ones, so an age of 0 still reads "0岁".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * With memo a row renders again only when its patient or the handler changes. This relies on the
 * list passing a stable onPathPress, which it does through useCallback.
 */
export const UndeterminedItem = memo(function UndeterminedItem({
  data,
  onPathPress,
}: UndeterminedItemProps) {
  // Has to come before the markup, which reads data.id for the test IDs.
  if (!data) return null;
  // The Pressable around PatientButton handles the press, the pressed look and the accessibility
  // role; the button inside gets only its text and padding.
  return (
    <View style={styles.card} testID={`undetermined.${data.id}`}>
      <View style={styles.head}>
        <Text style={styles.name} numberOfLines={1}>
          {shown(data.name)}
        </Text>
        <Text style={styles.info}>{getGenderText(data.gender)}</Text>
        <Text style={styles.info}>{shown(data.age)}岁</Text>
      </View>
      <View style={styles.foot}>
        <Text style={styles.date}>{formatTime(data.created_at)}</Text>
        <Pressable
          onPress={() => onPathPress(data)}
          style={({ pressed }) => pressed && styles.pressed}
          testID={`undetermined.${data.id}.path`}
          {...a11y({ role: 'button' })}
        >
          <PatientButton text="路径" style={styles.button} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The hidden overflow clips the grey head to the card's rounded corners, which its square ones
 * would otherwise cover. The name is limited to half the width, so a long one is cut off and
 * gender and age keep their place beside it. In the foot, space-between puts the date at the left
 * edge and the button at the right.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: ToDp(8),
    marginBottom: ToDp(10),
    overflow: 'hidden',
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F5',
    paddingHorizontal: ToDp(15),
    height: ToDp(44),
  },
  name: { fontSize: ToDp(16), fontWeight: '500', color: '#1A1A1A', maxWidth: '50%' },
  info: { fontSize: ToDp(14), color: '#666666', marginLeft: ToDp(16) },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ToDp(15),
    height: ToDp(52),
  },
  date: { fontSize: ToDp(14), color: '#999999' },
  button: { paddingHorizontal: ToDp(18) },
  pressed: { opacity: 0.6 },
});
