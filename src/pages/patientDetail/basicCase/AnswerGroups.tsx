// Groups of child questions, each row the label and the chosen answers' text.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { TitleView } from '../../../components/TitleView';
import { setFont } from '../../../core/theme';
import { answerText, listOf } from './caseRules';

/**
 * Draws read-only answers as a scrolling list of titled blocks, one block per group and one row
 * per child question. The answers arrive untyped and go through answerText to become the text on
 * the right of the row.
 */
export type AnswerGroup = {
  id?: unknown;
  question?: string;
  child_questions?: { id?: unknown; question?: string; answers?: unknown }[];
};

type Props = { groups: AnswerGroup[]; align: 'top' | 'center' };

/**
 * With memo, a parent's render is skipped here while groups and align keep the same references.
 * Rows are keyed by position, since the ids are optional and untyped.
 */
export const AnswerGroups = memo(function AnswerGroups({ groups, align }: Props) {
  // Decides where a short label sits beside an answer of several lines: at its first line or at
  // its middle.
  const rowAlign = align === 'top' ? styles.top : styles.center;
  return (
    <ScrollView style={styles.page}>
      {groups.map((group, g) => (
        <View key={g} style={styles.group}>
          <TitleView title={group?.question} />
          {listOf<NonNullable<AnswerGroup['child_questions']>[number]>(group?.child_questions).map(
            (child, c) => (
              <View key={c} style={[styles.row, rowAlign]}>
                <Text style={styles.label}>{child?.question}</Text>
                <Text style={styles.answer}>{answerText(child?.answers)}</Text>
              </View>
            ),
          )}
        </View>
      ))}
    </ScrollView>
  );
});

/**
 * The answer takes the width the label leaves and is aligned right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  group: { backgroundColor: '#fff', marginBottom: 10 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  top: { alignItems: 'flex-start' },
  center: { alignItems: 'center' },
  label: { ...setFont(15, '#1A1A1A'), marginRight: 15 },
  answer: { ...setFont(15, '#999999'), flex: 1, textAlign: 'right' },
});
