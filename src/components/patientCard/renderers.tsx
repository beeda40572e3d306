/*
 * Turns raw record fields into a card's tags and reminder lines. The functions from `./logic`
 * decide what is shown, and the renderers here only draw it. `./measure` computes heights from the
 * same functions, so a change to the lines or gaps drawn here has to be made there too.
 */
import { StyleSheet, View } from 'react-native';

import { ToDp } from '../../core/theme';
import { Text } from '../base/Text';
import { cardMetrics as M } from './metrics';
import { Tag } from './Tag';
import {
  closeUpTagSpec,
  deptTagSpecs,
  reminderLines,
  researchTagSpec,
  shareTagSpecs,
  type TagSpec,
} from './logic';
import type { ReminderShortName, ResearchPatient } from './types';

/**
 * The prefix keeps keys apart when department and share tags are spread into one child list, where
 * indexes alone would repeat.
 */
const tags = (specs: TagSpec[], prefix: string) =>
  specs.map((s, i) => <Tag key={`${prefix}-${i}`} text={s.text} bg={s.bg} />);

export const renderDeptTags = (names: unknown) => tags(deptTagSpecs(names), 'dept');

export const renderShareTags = (nephrology: unknown, rheumatism: unknown) =>
  tags(shareTagSpecs(nephrology, rheumatism), 'share');

export function renderCloseUpTag(status: unknown) {
  const spec = closeUpTagSpec(status);
  return spec ? <Tag key="closeUp" text={spec.text} bg={spec.bg} /> : null;
}

export function renderResearchTag(research: ResearchPatient | undefined) {
  const spec = researchTagSpec(research);
  return spec ? <Tag key="research" text={spec.text} bg={spec.bg} /> : null;
}

export function renderReminder(
  nephrology: string | ReminderShortName[] | null | undefined,
  rheumatism: string | null | undefined,
) {
  const lines = reminderLines(nephrology, rheumatism);
  if (!lines) {
    return (
      <Text style={styles.line} numberOfLines={1}>
        暂未设置复诊路径
      </Text>
    );
  }
  // Each nephrology line gets a gap only when a rheumatology line follows, as `reminderHeight`
  // counts it: a list of two on its own has no gap, with rheumatology it has two.
  const gap = lines.rheumatism !== null;
  return (
    <View>
      {lines.nephrology.map((text, i) => (
        <Text key={`n-${i}`} style={[styles.line, gap && styles.gap]} numberOfLines={1}>
          {text}
        </Text>
      ))}
      {lines.rheumatism !== null && (
        <Text style={styles.line} numberOfLines={1}>
          {lines.rheumatism}
        </Text>
      )}
    </View>
  );
}

/**
 * The fixed height and the one-line limit keep a long path name from growing its row.
 */
const styles = StyleSheet.create({
  line: {
    width: '100%',
    fontSize: ToDp(13),
    color: '#666666',
    lineHeight: M.pathLine,
    height: M.pathLine,
  },
  gap: { marginBottom: M.pathGap },
});
