// The filter panel of the patient tab's drawer: one page per department, a tab row above the
// pages, and the cancel and confirm buttons. It edits a working copy of the tab's selection.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Text } from '../../../components/base/Text';
import { Button } from '../../../components/Button';
import { ToDp } from '../../../core/theme';
import { CloseUpStatus, Disease, Doctor, Reminder, ShareStatus } from './FilterSections';
import type { FilterHandlers } from './FilterSections';
import * as rules from './selection';
import type { DeptCondition, DeptSelection } from './selection';
import { buildTabs, isTabActive, submitSubDeptId } from './tabs';

export type DrawerSideBarProps = {
  show: boolean;
  value: DeptSelection[];
  /**
   * Null is treated like an empty list: the panel is drawn without tabs, pages or buttons.
   */
  conditions: DeptCondition[] | null;
  has_hp: unknown;
  /**
   * Gets the whole working copy, with the edits of all departments and not just the page in view.
   * `subDeptId` comes from `submitSubDeptId` and can be undefined.
   */
  onSubmit(selection: DeptSelection[], subDeptId?: number | string): void;
  /**
   * Cancelling does not clear the working copy here; the copy is replaced when the panel next
   * opens.
   */
  onCancel(): void;
};

export function DrawerSideBar({
  show,
  value,
  conditions,
  has_hp,
  onSubmit,
  onCancel,
}: DrawerSideBarProps) {
  const list = conditions ?? [];
  // The chosen tab is a pair: `deptIndex` picks the page, `subIndex` the sub-department within it.
  // Neither is reset on opening, so the panel comes back on the tab last used.
  const [deptIndex, setDeptIndex] = useState(0);
  const [subIndex, setSubIndex] = useState(0);
  // Stays 0 until the pager has been laid out; up to then the pages get no fixed width.
  const [pageWidth, setPageWidth] = useState(0);
  const [working, setWorking] = useState<DeptSelection[]>([]);
  const pager = useRef<ScrollView>(null);

  // Each opening, and each change of the tab's selection while open, starts from that selection
  // (state adjusted while rendering, as React recommends for values derived from props).
  const [seen, setSeen] = useState<{ show: boolean; value: DeptSelection[] | null }>({
    show: false,
    value: null,
  });
  // Going from closed to open copies `value` into the working copy; closing only records the new
  // state. A change of `value` while closed is ignored, as the next opening reads it anyway.
  // Arrays are compared by identity, so a new array with equal content also discards edits in
  // progress. `setSeen` has to run in the same branch, or the condition would stay true and React
  // would render without end.
  if (seen.show !== show || (show && seen.value !== value)) {
    setSeen({ show, value });
    if (show) setWorking(value);
  }

  // A new width moves the page boundaries, so the pager is put back on the current department
  // without animation: with index 2 and a width of 300 it goes to x = 600. The hook stands before
  // the early return below because React needs the same hooks in each render, also when the list
  // is empty.
  useEffect(() => {
    pager.current?.scrollTo({ x: deptIndex * pageWidth, animated: false });
  }, [pageWidth]); // eslint-disable-line react-hooks/exhaustive-deps -- only when measured

  if (!list.length) return <View style={styles.panel} testID="drawer.panel" />;

  // There can be more tabs than pages: on the hospital platform the sub-departments of one
  // department each have a tab but share its page.
  const tabs = buildTabs(list, has_hp);
  // The one place where `deptIndex` changes. Swiping is turned off on the pager, so the page in
  // view and the index the handlers use cannot drift apart.
  const slide = (i: number) => {
    setDeptIndex(i);
    pager.current?.scrollTo({ x: i * pageWidth, animated: true });
  };
  // Should the list have become shorter than `deptIndex`, this gives NaN instead of throwing.
  const currentDept = Number(list[deptIndex]?.dict_dept_id);
  // Passes a function to the setter, so two changes before the next render build on each other
  // instead of the second overwriting the first.
  const change = (fn: (sel: DeptSelection[]) => DeptSelection[]) => setWorking((w) => fn(w));
  // Each handler binds the current department's id to a rule from `selection`. The rule gets the
  // whole selection and returns the one to keep, and nothing reaches the tab before the confirm.
  const handlers: FilterHandlers = {
    onCloseUpChange: (code) => change((w) => rules.onCloseUpChange(w, currentDept, code)),
    onShareChange: (code) => change((w) => rules.onShareChange(w, currentDept, code)),
    onDoctorChange: (id) => change((w) => rules.onDoctorChange(w, currentDept, id)),
    onDoctorAllChange: (ids) => change((w) => rules.onDoctorAllChange(w, currentDept, ids)),
    onReminderChange: (id) => change((w) => rules.onReminderChange(w, currentDept, id)),
    onDiseaseChange: (id) => change((w) => rules.onDiseaseChange(w, currentDept, id)),
  };

  return (
    <View style={styles.panel} testID="drawer.panel">
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          // `deptIndex` alone would not do, since tabs of sibling sub-departments share it.
          const active = isTabActive(tab, deptIndex, subIndex);
          return (
            <Pressable
              key={tab.key}
              style={[styles.tab, active && styles.tabActive]}
              onPress={() => {
                // Compared with undefined because 0 is a valid sub-department position. A tab
                // without one leaves the earlier `subIndex` in place.
                if (tab.subIndex !== undefined) setSubIndex(tab.subIndex);
                slide(tab.deptIndex);
              }}
              testID={`drawer.tab.${tab.key}`}
            >
              <Text style={[styles.tabText, active && styles.tabTextActive]} numberOfLines={1}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={pager}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        style={styles.pager}
        onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}
      >
        {list.map((c, i) => {
          // Found by department id and not by position, so conditions and selection need not be in
          // the same order.
          const entry = rules.getSelectItem(working, Number(c.dict_dept_id));
          // Handlers act on the current department, so only its page is live.
          const h = i === deptIndex ? handlers : inert;
          return (
            <ScrollView
              key={i}
              style={{ width: pageWidth || undefined }}
              testID={`drawer.page.${i}`}
            >
              <CloseUpStatus data={c.close_up_status ?? []} selectItem={entry} h={h} />
              <ShareStatus data={c.share_status ?? []} selectItem={entry} h={h} />
              <Doctor data={c.doctors ?? []} selectItem={entry} h={h} />
              <Reminder data={c.reminders ?? []} selectItem={entry} h={h} />
              <Disease data={c.diseases ?? []} selectItem={entry} h={h} />
            </ScrollView>
          );
        })}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          title="取消"
          type="ghost"
          onPress={onCancel}
          btnStyle={styles.button}
          testID="drawer.cancel"
        />
        <Button
          title="确定"
          type="success"
          onPress={() => onSubmit(working, submitSubDeptId(list, has_hp, deptIndex, subIndex))}
          btnStyle={styles.button}
          testID="drawer.confirm"
        />
      </View>
    </View>
  );
}

const noop = () => undefined;
/**
 * The pages beside the current one stay mounted with these handlers. Without them, a press there
 * would be applied to `currentDept`, the wrong department.
 */
const inert: FilterHandlers = {
  onCloseUpChange: noop,
  onShareChange: noop,
  onDoctorChange: noop,
  onDoctorAllChange: noop,
  onReminderChange: noop,
  onDiseaseChange: noop,
};

/**
 * Each tab has the 2-wide bottom border, transparent while inactive, so the label does not shift
 * when its tab becomes active.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row' },
  tab: {
    flex: 1,
    height: ToDp(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { backgroundColor: '#F5F5F5', borderBottomColor: '#0BA299' },
  tabText: { fontSize: ToDp(14), color: '#333333' },
  tabTextActive: { color: '#0BA299' },
  pager: { flex: 1 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: ToDp(12),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#DDDDDD',
  },
  button: { width: ToDp(120) },
});
