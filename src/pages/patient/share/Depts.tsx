// The department sheet: "切换科室" with its close icon and one row per department entry.
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Popup } from '../../../components/kit/Popup';
import { ToDp } from '../../../core/theme';
import { deptRowLook, type DeptEntry } from './shareLogic';

const CLOSE = require('../../../static/common/close.png');
const CORRECT = require('../../../static/common/correct.png');

/**
 * `selected` may be absent. `has_hp` is passed on untouched to `deptRowLook`, which works out how
 * each row looks.
 */
export type DeptsProps = {
  data: DeptEntry[];
  selected?: DeptEntry;
  has_hp: unknown;
  onChange: (entry: DeptEntry) => void;
  onClose: () => void;
};

/**
 * Only reports presses: choosing a row calls `onChange` with that entry and does not call
 * `onClose`, so a parent that wants the sheet gone after a choice must hide it itself.
 */
export function Depts({ data, selected, has_hp, onChange, onClose }: DeptsProps) {
  return (
    <View testID="depts">
      <View style={styles.head}>
        <Text style={styles.title}>切换科室</Text>
        <Pressable style={styles.close} onPress={onClose} testID="depts.close" hitSlop={8}>
          <Image source={CLOSE} style={styles.closeIcon} />
        </Pressable>
      </View>
      {data.map((entry, i) => {
        // Gives the row's key, its tick and its bold text in one step. When the key comes back
        // empty, the row's index stands in, so rows without one still get distinct keys.
        const look = deptRowLook(entry, selected, has_hp);
        return (
          <Pressable
            key={look.key || String(i)}
            style={styles.row}
            onPress={() => onChange(entry)}
            testID={`depts.row.${i}`}
          >
            <View style={styles.markSlot}>
              {look.marked ? (
                <Image source={CORRECT} style={styles.mark} testID={`depts.row.${i}.mark`} />
              ) : null}
            </View>
            <Text style={[styles.label, look.bold && styles.bold]}>{String(entry.name ?? '')}</Text>
          </Pressable>
        );
      })}
      {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
    </View>
  );
}

/** The sheet sliding up under the mask. */
export function DeptSheet(p: DeptsProps & { visible: boolean }) {
  // `onClose` serves both the popup and the close icon, so either way of closing ends in the same
  // parent callback. The parent owns `visible`; nothing here changes it.
  return (
    <Popup visible={p.visible} onClose={p.onClose} style={styles.sheet} testID="depts.popup">
      <Depts {...p} />
    </Popup>
  );
}

/**
 * `markSlot` has a fixed width so that labels line up whether or not a tick is drawn. `overflow:
 * 'hidden'` clips the content to the rounded top corners. `bold` also darkens the label, and must
 * follow `label` in the style array for its colour to win. `iosStrip` adds space under the last
 * row on iOS.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: ToDp(12), borderTopRightRadius: ToDp(12), overflow: 'hidden' },
  head: { height: ToDp(46), alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: ToDp(16), fontWeight: 'bold', color: '#1A1A1A' },
  close: { position: 'absolute', right: ToDp(15), top: ToDp(13) },
  closeIcon: { width: ToDp(20), height: ToDp(20) },
  row: {
    height: ToDp(40),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ToDp(15),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  markSlot: { width: ToDp(24) },
  mark: { width: ToDp(16), height: ToDp(16) },
  label: { fontSize: ToDp(15), color: '#999' },
  bold: { fontWeight: 'bold', color: '#1A1A1A' },
  iosStrip: { height: ToDp(40) },
});
