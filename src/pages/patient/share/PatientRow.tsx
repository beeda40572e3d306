// One patient of the sharing list: the round check box and the card with tags, name, gender,
// age and the follow-up paths; the tray's removable chip; the sticky section header.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { cardNephrologyPath, getGenderText } from '../../../components/patientCard/logic';
import { PatientText } from '../../../components/patientCard/PatientText';
import {
  renderCloseUpTag,
  renderDeptTags,
  renderReminder,
  renderResearchTag,
  renderShareTags,
} from '../../../components/patientCard/renderers';
import type { PatientSummary } from '../../../core/api';
import { ToDp } from '../../../core/theme';
import { RoundCheck } from './AllCheckButton';
import { shareRowMetrics as S } from './rowHeight';

/**
 * Close mark of the chip, drawn as a plain image without a press handler of its own.
 */
const ICON_CLOSE = require('../../../static/patient/icon_close.png');

/**
 * hasHp is already a plain boolean here; the row turns it into 1 or 0 for cardNephrologyPath, just
 * as shareRowHeight does.
 */
type RowProps = {
  data: PatientSummary;
  checked: boolean;
  hasHp: boolean;
  onPress: (p: PatientSummary) => void;
};

/**
 * onPress receives the whole patient, so the list can pass one stable function to its rows. With
 * data, hasHp and onPress unchanged, memo lets a tick redraw the rows whose checked flag flipped
 * and skip the rest.
 */
export const PatientRow = memo(function PatientRow({ data, checked, hasHp, onPress }: RowProps) {
  // The list does not measure this tree: it takes the height from shareRowHeight, which adds up
  // the tags, the facts line and the reminder paths. A block added or removed here needs the same
  // change there, and both must pass the same arguments to cardNephrologyPath. Age is tested
  // against undefined and null rather than for truthiness, so a baby of age 0 shows "0" and not an
  // empty text.
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(data)}
      testID={`share.patient.${data.id}`}
      {...a11y({ role: 'checkbox', checked, onActivate: () => onPress(data) })}
    >
      <RoundCheck checked={checked} />
      <View style={styles.card}>
        <View style={styles.tags}>
          {renderDeptTags(data.labels)}
          {renderShareTags(data.nephrology_share_status, data.rheumatism_share_status)}
          {renderCloseUpTag(data.nephrology_close_up_status)}
          {renderResearchTag(data.research_patient ?? undefined)}
        </View>
        <View style={styles.facts}>
          <PatientText title="姓名" text={data.name} style={styles.name} />
          <PatientText title="性别" text={getGenderText(data.gender)} />
          <PatientText
            title="年龄"
            text={data.age === undefined || data.age === null ? '' : String(data.age)}
          />
        </View>
        {renderReminder(cardNephrologyPath(data, hasHp ? 1 : 0), data.rheumatism_reminder)}
      </View>
    </Pressable>
  );
});

/**
 * Stateless: the caller holds the chosen patients and takes one out in onPress.
 */
export function PatientChip({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID: string;
}) {
  // The whole chip is the press target, not just the small close mark. The text may shrink inside
  // the chip's maximum width, so a long name is cut to one line and the mark stays visible.
  return (
    <Pressable style={styles.chip} onPress={onPress} testID={testID}>
      <Text style={styles.chipText} numberOfLines={1}>
        {title}
      </Text>
      <Image source={ICON_CLOSE} style={styles.chipClose} />
    </Pressable>
  );
}

/**
 * The title also forms the testID, so a section is found by the same text it shows.
 */
export function SectionHeader({ title }: { title: string }) {
  return (
    <Text style={styles.section} testID={`share.section.${title}`}>
      {title}
    </Text>
  );
}

/**
 * Sizes that count towards a row's height or its inner width come from shareRowMetrics, not from
 * literals, because shareRowHeight calculates with the same values. The section's lineHeight
 * equals its height to centre the single line, and its opaque background hides the rows that
 * scroll beneath the sticky header.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: S.padLeft,
    paddingRight: S.padRight,
    paddingVertical: S.padV,
  },
  card: {
    flex: 1,
    marginLeft: S.cardMarginLeft,
    padding: S.cardPadding,
    borderWidth: S.cardBorder,
    borderColor: '#E0E0E0',
    borderRadius: ToDp(8),
    backgroundColor: '#fff',
  },
  tags: { flexDirection: 'row', flexWrap: 'wrap', minHeight: S.tagsMin },
  facts: { flexDirection: 'row', marginVertical: S.factsMarginV },
  name: { flex: 1.6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: ToDp(140),
    margin: ToDp(4),
    paddingLeft: ToDp(10),
    paddingRight: ToDp(6),
    height: ToDp(28),
    borderRadius: ToDp(14),
    backgroundColor: '#0BA299',
  },
  chipText: { flexShrink: 1, fontSize: ToDp(13), color: '#fff' },
  chipClose: { width: ToDp(12), height: ToDp(12), marginLeft: ToDp(4) },
  section: {
    height: S.sectionHeader,
    lineHeight: S.sectionHeader,
    paddingHorizontal: ToDp(15),
    fontSize: ToDp(12),
    color: '#999',
    backgroundColor: '#F2F2F2',
  },
});
