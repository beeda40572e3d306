// The two card kinds of the past-history tabs.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { kitTheme } from '../../../components/kit';
import { ToDp, setFont } from '../../../core/theme';
import { cellText, healthText } from './caseRules';
import type { PastCell } from './caseRules';

/**
 * Takes the raw answers and leaves the choice to healthText: the first answer's text, else its
 * value, else "-". With [{ answer: null, value: '青霉素过敏' }] the card shows 青霉素过敏.
 */
export const TabItemOne = memo(function TabItemOne(props: { title?: string; answers?: unknown }) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        <View style={styles.bar} />
        <Text style={styles.title}>{props.title}</Text>
      </View>
      <Text style={styles.text}>{healthText(props.answers)}</Text>
    </View>
  );
});

/**
 * Shows one record as label and value rows under its number. Unlike the health card, a blank cell
 * stays blank instead of showing "-". A 时间 cell of "2015-03-12 00:00:00" is cut to "2015-03-12" by
 * cellText.
 */
export const TabItemTwo = memo(function TabItemTwo(props: { index: number; cells: PastCell[] }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{props.index}</Text>
      {props.cells.map((cell, i) => (
        <View key={i} style={styles.row}>
          <Text style={styles.label}>{cell?.question}</Text>
          <Text style={styles.value}>{cellText(cell)}</Text>
        </View>
      ))}
    </View>
  );
});

/**
 * The label has a fixed width so that the values of a card line up; value takes the rest of the
 * row and wraps there.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: ToDp(8), padding: 15, marginBottom: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    width: 3,
    height: ToDp(14),
    borderRadius: 2,
    backgroundColor: kitTheme.linkColor,
    marginRight: 8,
  },
  title: { ...setFont(16, '#1A1A1A', '500') },
  text: { ...setFont(15, '#999999'), marginTop: 10 },
  row: { flexDirection: 'row', marginTop: 10 },
  label: { ...setFont(15, '#1A1A1A'), width: ToDp(100) },
  value: { ...setFont(15, '#999999'), flex: 1 },
});
