// The day tables of the signs. Blood pressure has a fixed date column beside a block that
// scrolls sideways; the others are plain tables under a header that stays when empty. Each
// draws only the records near the view of the screen's scroll (useTableWindow).
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { NoData } from '../../../components/NoData';
import { ToDp } from '../../../core/theme';
import { dayOf } from './chartData';
import type { SignId, SignRow } from './chartData';
import { offsetsOf } from './tableWindow';
import { useMeasuredOffsets, useTableWindow } from './useTableWindow';

/**
 * Tests for null and undefined rather than falsiness, so a reading of 0 is shown as "0" and not as
 * a blank.
 */
const cell = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The first item is the prefix of the record's field names: 'morning' leads to `morning_sbp`,
 * `morning_dbp`, `morning_pulse` and `morning_heart_rate`. The second is the label shown.
 */
const BP_SLOTS = [
  ['morning', '早晨'],
  ['noon', '中午'],
  ['afternoon', '下午'],
  ['night', '晚上'],
] as const;
/**
 * The order must match the values listed for a row in BloodPressureTable: label, sbp, dbp, pulse,
 * heart rate. Nothing else ties a title to its column.
 */
const BP_HEAD = [
  ['时间段', ''],
  ['收缩压', 'mmHg'],
  ['舒张压', 'mmHg'],
  ['脉搏', '次'],
  ['心率', ''],
] as const;
const BP_ROW = ToDp(45);
const BP_CELL = ToDp(80);

/**
 * The 4 stands for the entries of BP_SLOTS. A date cell has this height while the block beside it
 * stacks one BP_ROW per slot, so a new slot needs a new factor here, or dates and readings drift
 * apart.
 */
const BP_RECORD = BP_ROW * 4;
const BP_HEAD_HEIGHT = ToDp(50);
const bpHeight = () => BP_RECORD;

export const BloodPressureTable = memo(function BloodPressureTable({ data }: { data: SignRow[] }) {
  // Records all have the same height, so the offsets depend on the count alone, and new data of
  // the same length can reuse them.
  const offsets = useMemo(() => offsetsOf(data.length, bpHeight), [data.length]);
  // The header's height is passed because the records start below it. The hook stands before the
  // early return for empty data, since React needs the same hooks to run on each render.
  const win = useTableWindow(data, offsets, BP_HEAD_HEIGHT);
  if (!data.length) {
    return (
      <View style={styles.empty}>
        <NoData text="暂无血压信息" />
      </View>
    );
  }
  // The date column and the sideways block both draw this one slice between spacers of equal
  // height, which keeps them aligned and the table at its full height. Keys use `win.first + k`,
  // the index in `data`, so a record keeps its views when the window moves.
  const shown = data.slice(win.first, win.last);
  return (
    <View style={styles.bp} testID="signTable.bp" onLayout={win.onLayout}>
      <View style={styles.bpDates}>
        <View style={[styles.bpHead, styles.bpDateCell]}>
          <Text style={styles.headText}>日期</Text>
        </View>
        <View style={{ height: win.before }} />
        {shown.map((r, k) => (
          <View key={win.first + k} style={[styles.bpDateCell, { height: BP_RECORD }]}>
            <Text style={[styles.cellText, styles.dateText]}>{dayOf(r, 'survey_date')}</Text>
          </View>
        ))}
        <View style={{ height: win.after }} />
      </View>
      <ScrollView horizontal focusable>
        <View>
          <View style={styles.row}>
            {BP_HEAD.map(([title, unit]) => (
              <View key={title} style={[styles.bpHead, { width: BP_CELL }]}>
                <Text style={styles.headText}>{title}</Text>
                {unit ? <Text style={styles.unitText}>{`(${unit})`}</Text> : null}
              </View>
            ))}
          </View>
          <View style={{ height: win.before }} />
          {shown.map((r, k) =>
            BP_SLOTS.map(([slot, label]) => (
              <View key={`${win.first + k}-${slot}`} style={styles.row}>
                {[
                  label,
                  r[`${slot}_sbp`],
                  r[`${slot}_dbp`],
                  r[`${slot}_pulse`],
                  r[`${slot}_heart_rate`],
                ].map((v, c) => (
                  <View key={c} style={[styles.bpCell, { width: BP_CELL }]}>
                    <Text style={styles.cellText}>{cell(v)}</Text>
                  </View>
                ))}
              </View>
            )),
          )}
          <View style={{ height: win.after }} />
        </View>
      </ScrollView>
    </View>
  );
});

type Column = { title: string; unit?: string; flex: number };
/**
 * `rows` may give several lines for one record. A line must not hold more values than `head` has
 * columns, because each value reads the flex of the column at its index.
 */
type Table = { head: Column[]; rows: (r: SignRow) => unknown[][]; empty: string };

const GLUCOSE_ROWS = [
  ['早餐前', 'prebreakfast'],
  ['早餐后两小时', 'postbreakfast'],
  ['中餐前', 'prelunch'],
  ['中餐后两小时', 'postlunch'],
  ['晚餐前', 'predinner'],
  ['晚餐后两小时', 'postdinner'],
  ['睡前', 'night'],
] as const;

/**
 * Two equal columns, the date and one reading, for the signs that have a single value.
 */
const half = (title: string) => [
  { title: '日期', flex: 1 },
  { title, flex: 1 },
];
const day = (r: SignRow) => dayOf(r, 'survey_date');

/**
 * Id 1 is excluded because blood pressure has its own component. Flex values are relative weights,
 * so those of sign 3 need not add up to exactly 100.
 */
export const TABLES: Record<Exclude<SignId, 1>, Table> = {
  2: {
    head: [
      { title: '日期', flex: 1 },
      { title: '时间段', flex: 1 },
      { title: '血糖值', flex: 1 },
    ],
    // One record becomes seven lines with the date repeated on each, including slots without a
    // reading, whose value cell stays blank.
    rows: (r) => GLUCOSE_ROWS.map(([label, field]) => [day(r), label, r[field]]),
    empty: '暂无血糖信息',
  },
  3: {
    head: [
      { title: '日期', flex: 30 },
      { title: '身高', unit: 'cm', flex: 23.3 },
      { title: '体重', unit: 'kg', flex: 23.3 },
      { title: 'BMI', flex: 23.3 },
    ],
    rows: (r) => [[day(r), r.height, r.weight, r.bmi]],
    empty: '暂无BMI信息',
  },
  4: { head: half('步数'), rows: (r) => [[day(r), r.steps]], empty: '暂无步数信息' },
  5: { head: half('体温℃'), rows: (r) => [[day(r), r.temperature]], empty: '暂无体温信息' },
  6: {
    head: [
      { title: '日期', flex: 1 },
      { title: '饮水量(ml)', flex: 1 },
      { title: '尿量(ml)', flex: 1 },
    ],
    rows: (r) => [[day(r), r.drinking, r.urine_volume]],
    empty: '暂无尿量信息',
  },
  7: {
    head: half('超滤量(ml)'),
    // This sign's records keep their day under `date`, so the shared `day` helper, which reads
    // `survey_date`, does not fit.
    rows: (r) => [[dayOf(r, 'date'), r.total]],
    empty: '暂无超滤信息',
  },
  8: { head: half('脉搏'), rows: (r) => [[day(r), r.pulse]], empty: '暂无脉搏信息' },
};

// 10 design units above and below a line of text, and the line between rows.
const ROW_GUESS = ToDp(20) + 20 + StyleSheet.hairlineWidth;

export const SignTable = memo(function SignTable({
  id,
  data,
}: {
  id: Exclude<SignId, 1>;
  data: SignRow[];
}) {
  const table = TABLES[id];
  // Counts a record's lines by building them, so the first height guess is 7 times ROW_GUESS for
  // glucose and once for the other signs. `useCallback` keeps the function the same until the sign
  // changes.
  const rowsOf = useCallback((r: SignRow) => table.rows(r).length, [table]);
  // Unlike blood pressure rows, these have no fixed height. The offsets start from the guess, and
  // `measure` reports the real height of a record once it has been laid out.
  const { offsets, measure } = useMeasuredOffsets(data, rowsOf, ROW_GUESS);
  // Zero until the header's first layout; after that the window is worked out from its real
  // height.
  const [headHeight, setHeadHeight] = useState(0);
  const win = useTableWindow(data, offsets, headHeight);
  return (
    <View testID={`signTable.${id}`} onLayout={win.onLayout}>
      <View
        style={[styles.row, styles.headRow]}
        onLayout={(e) => setHeadHeight(e.nativeEvent.layout.height)}
      >
        {table.head.map((c) => (
          <View key={c.title} style={[styles.cell, { flex: c.flex }]}>
            <Text style={styles.headText}>{c.title}</Text>
            {c.unit ? <Text style={styles.unitText}>{`(${c.unit})`}</Text> : null}
          </View>
        ))}
      </View>
      {data.length ? (
        <>
          <View style={{ height: win.before }} />
          {data.slice(win.first, win.last).map((r, k) => {
            // `measure` needs the position in `data`, not in the slice: with `win.first` 40 and k
            // 3 the height belongs to record 43. Passing k would change the offset of a record far
            // above.
            const i = win.first + k;
            // One view wraps all the lines of a record, so the measured height covers the seven
            // glucose lines together and fits offsets counted per record.
            return (
              <View key={i} onLayout={(e) => measure(i, e.nativeEvent.layout.height)}>
                {table.rows(r).map((values, j) => (
                  <View key={j} style={styles.row}>
                    {values.map((v, c) => (
                      <View key={c} style={[styles.cell, { flex: table.head[c].flex }]}>
                        <Text style={styles.cellText}>{cell(v)}</Text>
                      </View>
                    ))}
                  </View>
                ))}
              </View>
            );
          })}
          <View style={{ height: win.after }} />
        </>
      ) : (
        <View style={styles.empty}>
          <NoData text={table.empty} />
        </View>
      )}
    </View>
  );
});

const LINE = '#E5E5E5';
/**
 * `bpHead` and `bpCell` have fixed heights because the blood pressure offsets are computed from
 * the same constants and never measured; a change to one has to go through the constant. `cell`
 * has padding and no height, so its rows grow with their text and rely on measuring.
 */
const styles = StyleSheet.create({
  empty: { height: 300, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  headRow: { backgroundColor: '#F5F6F8' },
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: ToDp(10),
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  headText: { fontSize: 14, fontWeight: 'bold', color: '#1A1A1A', textAlign: 'center' },
  unitText: { fontSize: 12, color: '#666666' },
  cellText: { fontSize: 14, color: '#333333', textAlign: 'center' },
  // Every date as wide as the next, so the column keeps its width whichever dates are drawn.
  dateText: { fontVariant: ['tabular-nums'] },
  bp: { flexDirection: 'row' },
  bpDates: { borderRightWidth: StyleSheet.hairlineWidth, borderColor: LINE },
  bpHead: {
    height: BP_HEAD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F5F6F8',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  bpDateCell: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: ToDp(10),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
  bpCell: {
    height: BP_ROW,
    alignItems: 'center',
    justifyContent: 'center',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: LINE,
  },
});
