// Text pieces of the doctor card on the certification details page.
import type { SignInfoDepartment } from '../../core/store/signInfo';

const str = (value: unknown) => (typeof value === 'string' ? value : '');

/** First 6, eight asterisks, last 4: also for a short number, whose ends may repeat. */
export function maskIdNum(idNum: string): string {
  return `${idNum.slice(0, 6)}********${idNum.slice(-4)}`;
}

/** `name`, "(sub_name)" when set, a blank, then the title (nothing after the blank without one). */
export function departmentLine(dept: SignInfoDepartment): string {
  const sub = str(dept.sub_name);
  return `${str(dept.name)}${sub ? `(${sub})` : ''} ${str(dept.appellation_name)}`;
}
