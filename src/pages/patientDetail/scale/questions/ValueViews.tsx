// The single-value answers: input, the three date kinds, the text area and the paragraph.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/base/Text';
import type { FormAnswer } from '../../../../core/api/types';
import { COLORS } from './types';

const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const attr = (a: FormAnswer | undefined, key: string) => str(a?.attrs?.[key]);

// Redrawn with its question: it shows the value as it stands.
export function InputView({ answers }: { answers: FormAnswer[] }) {
  const holder = answers[0];
  return (
    <View style={styles.line}>
      {attr(holder, 'prefix') ? <Text style={styles.value}>{attr(holder, 'prefix')}</Text> : null}
      <Text style={[styles.value, styles.grow]}>{str(holder?.check_value)}</Text>
      {attr(holder, 'suffix') ? <Text style={styles.value}>{attr(holder, 'suffix')}</Text> : null}
    </View>
  );
}

/** Time, date and date-time: the value as stored, or the hint in the hint colour. */
export const DateValueView = memo(function DateValueView({ answers }: { answers: FormAnswer[] }) {
  const holder = answers[0];
  const value = str(holder?.check_value);
  return (
    <Text style={[styles.value, !value && styles.hint]}>
      {value || attr(holder, 'placeholder') || '请选择'}
    </Text>
  );
});

export const TextareaView = memo(function TextareaView({ answers }: { answers: FormAnswer[] }) {
  return <Text style={[styles.value, styles.paragraph]}>{str(answers[0]?.check_value)}</Text>;
});

export const Paragraph = memo(function Paragraph({ answers }: { answers: FormAnswer[] }) {
  return <Text style={[styles.caption, styles.paragraph]}>{attr(answers[0], 'content')}</Text>;
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  grow: { flex: 1, marginHorizontal: 6 },
  value: { fontSize: 15, color: COLORS.text, paddingVertical: 6 },
  hint: { color: COLORS.hint },
  caption: { fontSize: 14, color: COLORS.caption },
  paragraph: { lineHeight: 22 },
});
