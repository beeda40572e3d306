// What differs between the lab (type 1) and the examination (type 2) screens.
import type { CheckItem, LisItem } from '../../../../core/api';

export type ReportType = 1 | 2;

/** Type 2 is the examination list; anything else, absent included, the lab list. */
export const reportType = (type: unknown): ReportType => (Number(type) === 2 ? 2 : 1);

export const KINDS = {
  1: {
    title: '检验数据',
    emptyText: '暂无检验数据',
    dateWord: '检验日期',
    nameWord: '检验名称',
    detailTitle: '检验详情',
    name: (row: LisItem | CheckItem) => (row as LisItem).report_name || '检验数据',
  },
  2: {
    title: '检查数据',
    emptyText: '暂无检查数据',
    dateWord: '检查日期',
    nameWord: '检查名称',
    detailTitle: '检查详情',
    name: (row: LisItem | CheckItem) => (row as CheckItem).check_report || '检查数据',
  },
} as const;

/** The date word, then a blank and the day when the report has one. */
export function datedWord(word: string, day: string): string {
  return day ? `${word} ${day}` : word;
}
