// The parts of the new-diagnosis screen under the search field. Each is memoized, so a
// keystroke redraws only the field and the dictionary list.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { a11y } from '../../../components/a11y';
import { Text } from '../../../components/base/Text';
import { Checkbox } from '../../../components/Checkbox';
import { Icon } from '../../../components/kit/Icon';
import { LoadMore } from '../../../components/LoadMore';
import type { ListState } from '../../../components/LoadMore';
import { TPicker } from '../../../components/TPicker';
import type { PickedColumn } from '../../../components/TPicker';
import type { IcdDictItem, IcdKeyword } from '../../../core/api';
import { ToDp } from '../../../core/theme';

/**
 * Draws the department row, the keyword chips, the chosen diagnoses and the dictionary list. The
 * parts hold no state: rows, selection and ticks come in as props, and each tap goes back through
 * a callback for the parent to act on. Because they are memoized with the default shallow
 * comparison, the parent must keep unchanged arrays and callbacks identical between renders and
 * pass new objects for changed ones.
 */
export type DeptOption = { label: string; value: number };

/**
 * The press handler is also given to a11y as onActivate, so activation through accessibility does
 * the same as a tap. The chip keeps no state and looks chosen only while the parent passes on.
 */
function Chip(p: { text: string; on: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      style={[styles.chip, p.on && styles.chipOn]}
      onPress={p.onPress}
      testID={p.testID}
      {...a11y({ role: 'radio', checked: !!p.on, onActivate: p.onPress })}
    >
      <Text style={[styles.chipText, p.on && styles.chipTextOn]}>{p.text}</Text>
    </Pressable>
  );
}

const Heading = ({ text }: { text: string }) => <Text style={styles.heading}>{text}</Text>;

export const DeptRow = memo(function DeptRow(p: {
  options: DeptOption[];
  chosen?: DeptOption;
  onPick: (option: DeptOption) => void;
}) {
  // The picker returns its own label and value pairs, so the value is looked up to hand the parent
  // its original option. With options 1 and 2 and a picked value of 2, the second option is passed
  // on. An empty pick or an unknown value finds nothing and leaves the choice unchanged.
  const pick = (cols: PickedColumn[]) => {
    const hit = p.options.find((o) => o.value === cols[0]?.value);
    if (hit) p.onPick(hit);
  };
  return (
    <TPicker
      data={p.options.map((o) => ({ label: o.label, value: o.value }))}
      // A label no option has turns the wheel to the first option, also after a cancel.
      selectedValue={[p.chosen?.label ?? '']}
      onOk={pick}
      testID="newDiagnosis.dept"
    >
      <View style={styles.deptRow} testID="newDiagnosis.dept.row">
        <Text style={styles.deptCaption}>科室</Text>
        <Text style={[styles.deptValue, !p.chosen && styles.placeholder]}>
          {p.chosen?.label ?? '请选择'}
        </Text>
        <Icon name="right" size={ToDp(14)} color="#999" />
      </View>
    </TPicker>
  );
});

/**
 * At most one keyword is marked, the one whose id equals active; null marks none. A tap on the
 * marked chip is reported like any other, so the parent decides whether that clears it.
 */
export const KeywordChips = memo(function KeywordChips(p: {
  tags: IcdKeyword[];
  active: number | null;
  onTap: (tag: IcdKeyword) => void;
}) {
  return (
    <View testID="newDiagnosis.keywords">
      <Heading text="关键词" />
      <View style={styles.chips}>
        {p.tags.map((tag) => (
          <Chip
            key={tag.id}
            text={tag.value}
            on={tag.id === p.active}
            onPress={() => p.onTap(tag)}
            testID={`newDiagnosis.tag.${tag.id}`}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Removal goes by position, not by id: the index refers to the selection as drawn here, and the
 * entries behind a removed one move up by one. The React key is the id, so the remaining chips
 * keep their identity after that shift. Ids must therefore be unique within the selection.
 */
export const SelectedChips = memo(function SelectedChips(p: {
  selection: IcdDictItem[];
  onRemove: (index: number) => void;
}) {
  return (
    <View testID="newDiagnosis.selected">
      <Heading text="已选诊断" />
      <View style={styles.chips}>
        {p.selection.map((e, i) => (
          <Chip
            key={e.id}
            text={e.name}
            on
            onPress={() => p.onRemove(i)}
            testID={`newDiagnosis.chosen.${i}`}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * Ticks are looked up by id, so a row shows as chosen even when its entry object is not the one
 * that was selected. A change needs a new Set: altering the old one in place keeps the same
 * reference, and memo would skip the redraw.
 */
export const DictRows = memo(function DictRows(p: {
  rows: IcdDictItem[];
  ticked: ReadonlySet<number>;
  footer: ListState;
  onToggle: (entry: IcdDictItem) => void;
  onRetry: () => void;
}) {
  return (
    <View testID="newDiagnosis.list">
      <Heading text="选择列表" />
      {p.rows.map((e) => (
        <Checkbox.Item
          key={e.id}
          checked={p.ticked.has(e.id)}
          onPress={() => p.onToggle(e)}
          testID={`newDiagnosis.row.${e.id}`}
        >
          {e.name}
        </Checkbox.Item>
      ))}
      <LoadMore
        state={p.footer}
        emptyHeight={ToDp(300)}
        onRetry={p.onRetry}
        hasRows={p.rows.length > 0}
      />
    </View>
  );
});

/**
 * The chip row's padding of 10 and a chip's margin of 5 add up to 15, which lines the first chip
 * up with the heading and the department row.
 */
const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: ToDp(15),
    paddingTop: ToDp(14),
    paddingBottom: ToDp(6),
    fontSize: ToDp(15),
    fontWeight: '500',
    color: '#1A1A1A',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: ToDp(10) },
  chip: {
    margin: ToDp(5),
    paddingHorizontal: ToDp(10),
    paddingVertical: ToDp(4),
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: ToDp(4),
  },
  chipOn: { borderColor: '#0BA299' },
  chipText: { fontSize: ToDp(13), color: '#777' },
  chipTextOn: { color: '#0BA299' },
  deptRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ToDp(48),
    paddingHorizontal: ToDp(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  deptCaption: { fontSize: ToDp(15), color: '#1A1A1A' },
  deptValue: {
    flex: 1,
    textAlign: 'right',
    marginRight: ToDp(6),
    fontSize: ToDp(15),
    color: '#1A1A1A',
  },
  placeholder: { color: '#999' },
});
