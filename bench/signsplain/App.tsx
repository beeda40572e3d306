// The vital-signs bench's yardsticks: the same year of blood pressure as the screen loads it,
// drawn one way per page load (`?what=`):
//   flat  - a plain FlatList of the table's rows, one line per day and time of day;
//   all   - the same plain rows, every one drawn at once in a ScrollView;
//   table - the screen's blood-pressure table alone;
//   chart - the screen's chart alone.
// The page asks the stand-in's sign call for `day` 5, as the screen does.
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getChartData, getOption } from '../../src/pages/patientDetail/vitalSigns/chartData';
import type { SignRow } from '../../src/pages/patientDetail/vitalSigns/chartData';
import { ChartView } from '../../src/pages/patientDetail/vitalSigns/ChartView';
import { BloodPressureTable } from '../../src/pages/patientDetail/vitalSigns/SignTables';

const SLOTS = [
  ['morning', '早晨'],
  ['noon', '中午'],
  ['afternoon', '下午'],
  ['night', '晚上'],
] as const;

type Line = { key: string; text: string };

const show = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const linesOf = (rows: SignRow[]): Line[] =>
  rows.flatMap((r, i) =>
    SLOTS.map(([slot, label]) => ({
      key: `${i}-${slot}`,
      text: [
        show(r.survey_date),
        label,
        show(r[`${slot}_sbp`]),
        show(r[`${slot}_dbp`]),
        show(r[`${slot}_pulse`]),
        show(r[`${slot}_heart_rate`]),
      ].join('  '),
    })),
  );

function Row({ line }: { line: Line }) {
  return (
    <View style={styles.row} testID="plain.row">
      <Text style={styles.text}>{line.text}</Text>
    </View>
  );
}

function Drawn({ what, rows }: { what: string; rows: SignRow[] }): ReactNode {
  const { width } = useWindowDimensions();
  if (what === 'table') return <BloodPressureTable data={rows} />;
  if (what === 'chart') {
    return <ChartView option={getOption(getChartData(1, rows))} width={width} height={500} />;
  }
  const lines = linesOf(rows);
  if (what === 'all') {
    return (
      <ScrollView testID="plain.all">
        {lines.map((line) => (
          <Row key={line.key} line={line} />
        ))}
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={lines}
      keyExtractor={(line) => line.key}
      renderItem={({ item }) => <Row line={item} />}
      testID="plain.list"
    />
  );
}

export default function App() {
  const [rows, setRows] = useState<SignRow[] | null>(null);
  const what = new URLSearchParams(location.search).get('what') ?? 'flat';
  useEffect(() => {
    const token = new URLSearchParams(location.search).get('token') ?? '';
    void fetch('/doctor-app/jc-ckd/sign/bp', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'patient_id=20001&day=5',
    })
      .then((r) => r.json())
      .then((reply: { data?: SignRow[] }) => setRows(reply.data ?? []));
  }, []);
  return <View style={styles.screen}>{rows ? <Drawn what={what} rows={rows} /> : null}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  row: { height: 45, justifyContent: 'center', paddingHorizontal: 12 },
  text: { fontSize: 14, color: '#333333' },
});
