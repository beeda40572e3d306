// The result table of a lab report: item, result and reference range per row, "-" for an
// empty cell, and the empty view while there are no rows.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/base/Text';
import { kitTheme } from '../../../../components/kit/theme';
import { NoData } from '../../../../components/NoData';
import type { LisReport } from '../../../../core/api';
import { ToDp } from '../../../../core/theme';

const HEAD = ['检查项', '结果', '参考值'];

/** The table's rows, or an empty list when `details` holds none or is no list. */
export function resultRows(details: unknown): string[][] {
  if (!Array.isArray(details)) return [];
  return (details as NonNullable<LisReport['details']>).map((entry) =>
    [entry?.name, entry?.result, entry?.reference].map((cell) =>
      cell === undefined || cell === null || cell === '' ? '-' : String(cell),
    ),
  );
}

export function ResultTable({ details }: { details: unknown }) {
  const rows = resultRows(details);
  return (
    <View testID="resultTable">
      <View style={styles.row}>
        {HEAD.map((title) => (
          <Text key={title} style={[styles.cell, styles.head]}>
            {title}
          </Text>
        ))}
      </View>
      {rows.length ? (
        rows.map((cells, i) => (
          <View key={i} style={styles.row} testID={`resultTable.row.${i}`}>
            {cells.map((cell, j) => (
              <Text key={j} style={styles.cell}>
                {cell}
              </Text>
            ))}
          </View>
        ))
      ) : (
        <View style={styles.empty} testID="resultTable.empty">
          <NoData text="暂无数据" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: ToDp(10),
    borderBottomWidth: kitTheme.borderSmall,
    borderBottomColor: kitTheme.borderBase,
    backgroundColor: '#fff',
  },
  cell: {
    flex: 1,
    textAlign: 'center',
    paddingHorizontal: ToDp(4),
    fontSize: 14,
    color: kitTheme.textBase,
  },
  head: { fontWeight: 'bold' },
  empty: { height: ToDp(400), justifyContent: 'center', alignItems: 'center' },
});
