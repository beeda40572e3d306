// The list of every agreement: the app's own, then the partner hospital's.
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { a11y } from '../../components/a11y';
import { Text } from '../../components/base/Text';
import { ToDp } from '../../core/theme';
import { cxProtocolURL, protocolURL } from '../../core/utils/agreements';
import { useAppNavigation } from '../../router/navigation';

/**
 * What a row needs to be drawn and opened. The address is not passed on: the viewer finds it again
 * from the id and the list type.
 */
type Row = { id: number; name: string };

/**
 * Draws one list in the order given. The id serves as key and ends the test id, so it must be
 * unique within `rows`; the two sections may share ids, because `type` and the `testID` prefix
 * keep them apart. The row with id 4 of the first section is `protocol.own.4` and opens `{ id: 4,
 * type: 1 }`.
 */
function Section({ rows, type, testID }: { rows: Row[]; type: 1 | 2; testID: string }) {
  const navigation = useAppNavigation();
  return (
    <View style={styles.list}>
      {rows.map((row, index) => (
        <Pressable
          key={row.id}
          testID={`${testID}.${row.id}`}
          {...a11y({ role: 'button' })}
          style={({ pressed }) => [
            styles.row,
            index > 0 && styles.separator,
            pressed && styles.pressed,
          ]}
          onPress={() => navigation.navigate('protocol/detail', { id: row.id, type })}
        >
          <Text style={styles.name}>{row.name}</Text>
          <Image source={require('../../static/ca/arrow.png')} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The `type` given to a section must agree with `findAgreement`, where 1 picks `protocolURL` and
 * anything else `cxProtocolURL`; swapped, a press would open another agreement or none. `hide` is
 * filtered here alone.
 */
export function Protocol() {
  return (
    <ScrollView style={styles.page}>
      <Text style={styles.caption}>岚衡</Text>
      <Section rows={protocolURL.filter((entry) => !entry.hide)} type={1} testID="protocol.own" />
      <Text style={styles.caption}>澈溪互联网医院</Text>
      <Section rows={cxProtocolURL} type={2} testID="protocol.cx" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6FAFB' },
  caption: {
    color: '#9B9EA7',
    fontSize: 14,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  list: { backgroundColor: '#fff' },
  row: {
    height: ToDp(54),
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#F8F8F9' },
  pressed: { backgroundColor: '#F2F2F2' },
  name: { fontSize: 15, color: '#1A1A1A' },
  arrow: { width: ToDp(7), height: ToDp(12), resizeMode: 'contain' },
});
