// The tab row of the filter drawer: one tab per department, except that a
// hospital-platform nephrology condition gets one tab per sub-department.
import type { DeptCondition } from './selection';

export type DrawerTab = {
  key: string;
  label: string;
  /** Index of the condition (and pager page) the tab belongs to. */
  deptIndex: number;
  /** Place in the nephrology sub-department list; absent for a plain department tab. */
  subIndex?: number;
};

const isHp = (hasHp: unknown) => Number(hasHp) === 1;

export function buildTabs(conditions: DeptCondition[], hasHp: unknown): DrawerTab[] {
  const tabs: DrawerTab[] = [];
  conditions.forEach((c, deptIndex) => {
    if (isHp(hasHp) && Number(c.dict_dept_id) === 1) {
      (c.sub_dept_id_list ?? []).forEach((sub, subIndex) =>
        tabs.push({
          key: `${deptIndex}-${subIndex}`,
          label: `肾内科${sub.name}`,
          deptIndex,
          subIndex,
        }),
      );
    } else {
      tabs.push({ key: String(deptIndex), label: c.dict_dept_name ?? '', deptIndex });
    }
  });
  return tabs;
}

export function isTabActive(tab: DrawerTab, deptIndex: number, subIndex: number): boolean {
  if (tab.subIndex === undefined) return tab.deptIndex === deptIndex;
  return tab.deptIndex === deptIndex && tab.subIndex === subIndex;
}

/** The sub-department id "确定" hands over, or undefined. */
export function submitSubDeptId(
  conditions: DeptCondition[],
  hasHp: unknown,
  deptIndex: number,
  subIndex: number,
): number | string | undefined {
  const c = conditions[deptIndex];
  if (!c || !isHp(hasHp) || Number(c.dict_dept_id) !== 1) return undefined;
  return c.sub_dept_id_list?.[subIndex]?.id;
}
