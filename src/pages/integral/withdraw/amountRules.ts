// The exchange amount: the entry rules applied to every change, and the checks of "确认兑换".
import { RMBIntoPoints, pointsIntoRMB } from '../../../core/utils/points';

const LEADING_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)/;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The amount text after a change: a second point settles it to two decimals, a third
 * decimal cannot be typed. */
export function enterAmount(text: string): string {
  if (text.split('.').length > 2) {
    const start = LEADING_NUMBER.exec(text);
    return start ? Number(start[0]).toFixed(2) : '';
  }
  const dot = text.indexOf('.');
  if (dot >= 0 && text.length - dot - 1 > 2) return text.slice(0, -1);
  return text;
}

export const limitText = (balance: number) => `本次最多可兑换${pointsIntoRMB(balance)}积分`;

/** The first failing check's message, or null when the password may be asked. */
export function checkExchange(amount: string, balance: number, hasCard: boolean): string | null {
  const text = amount.trim();
  if (!DECIMAL.test(text) || !(Number(text) > 0)) return '请输入正确的兑换积分!';
  if (Number(RMBIntoPoints(text)) > balance) return limitText(balance);
  if (!hasCard) return '请选择兑换方式!';
  return null;
}
