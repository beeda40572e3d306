// How a points transaction reads: its label, sign and colour by type, the amount and the time.
import { formatTime } from '../../../components/formatTime';
import type { CurrencyRecord } from '../../../core/api';
import { pointsIntoRMB } from '../../../core/utils/points';

const GREEN = '#67C23A';
const RED = '#F56C6C';

const LOOKS: Record<number, { label: string; sign: '+' | '-'; color: string }> = {
  1: { label: '收入结算', sign: '+', color: GREEN },
  2: { label: '兑换失败返回', sign: '+', color: GREEN },
  3: { label: '兑换', sign: '-', color: RED },
};
/**
 * For types outside the table: the label of type 3, but with the plus sign and green.
 */
const OTHER = { label: '兑换', sign: '+', color: GREEN } as const;

export type RecordLook = { label: string; amount: string; color: string; time: string };

export function recordLook(record: Partial<CurrencyRecord>): RecordLook {
  // Number makes '3' find the entry for 3; a missing type becomes NaN, finds nothing and falls
  // back to OTHER.
  const look = LOOKS[Number(record.currency_type)] ?? OTHER;
  return {
    label: look.label,
    amount: `${look.sign} ${pointsIntoRMB(record.currency)}`,
    color: look.color,
    time: formatTime(record.created_at, 'YYYY-MM-DD HH:mm:ss'),
  };
}

export type MonthFilter = { year: number; month: number };

/**
 * getMonth counts from zero, so March is 2 + 1 = 3.
 */
export const monthOf = (date: Date): MonthFilter => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
});
