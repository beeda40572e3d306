// The two collaborator tabs, what a row says, and what a pick hands back to the goods detail.
import { serviceApi } from '../../../../core/api';
import type { CollaboratorItem } from '../../../../core/api/types';
import type { SelectedUser } from '../../../../router/routes';

export type UserTab = {
  title: '医生' | '护士';
  type: 'doctor' | 'nurse';
  list: typeof serviceApi.doctorList;
};

export const USER_TABS: readonly UserTab[] = [
  { title: '医生', type: 'doctor', list: (req) => serviceApi.doctorList(req) },
  { title: '护士', type: 'nurse', list: (req) => serviceApi.nurseList(req) },
];

/** A doctor's departments joined by "、", a nurse's own department, otherwise nothing. */
export function deptText(item: CollaboratorItem): string {
  const type = Number(item.user_type);
  if (type === 1 && Array.isArray(item.dept_list)) {
    return item.dept_list
      .map((d) => d?.dept_name ?? '')
      .filter(Boolean)
      .join('、');
  }
  if (type === 2) return item.dept_name ?? '';
  return '';
}

export function isPicked(item: CollaboratorItem, selected: SelectedUser | undefined): boolean {
  return !!selected?.drawCode && item.draw_code === selected.drawCode;
}

export function pickOf(tab: UserTab, item: CollaboratorItem): SelectedUser {
  return { drawCode: item.draw_code, name: item.name, role: tab.title };
}

type StackRoute = { name: string; params?: object };

/** The item of the goods detail the list was opened from: the newest one in the stack. */
export function goodsIdBelow(
  routes: readonly StackRoute[] | undefined,
): number | string | undefined {
  const detail = routes?.findLast((r) => r.name === 'mine/service/goodsDetail');
  const id = (detail?.params as { goodsId?: unknown } | undefined)?.goodsId;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
