// Tables of the dialysis-record and short-tube change questionnaires.
import type { CodeTable } from '../present/values';

export const DWELL_CHOICES = ['全天', '放空', '存腹'] as const;

/** The negative answer first. */
export const YES_OR_NO: CodeTable = { 1: '否', 2: '是' };

/** Answer row, its code, and the second row with its text shown for "是". */
export const CATHETER_FINDINGS: readonly (readonly [string, string, string, string])[] = [
  ['是否外院置管', 'outside_tube', '置管地址', 'outside_adress'],
  ['腹透管评估-打折', 'discount_pg', '情况描述', 'discount_ms'],
  ['腹透管评估-变形', 'deformation_pg', '情况描述', 'deformation_ms'],
  ['腹透管评估-变色', 'discoloration_pg', '情况描述', 'discoloration_ms'],
  ['腹透管评估-渗漏', 'leakage_pg', '情况描述', 'leakage_ms'],
  ['腹透管评估-松动', 'loosening_pg', '情况描述', 'loosening_ms'],
  ['腹透管评估-脱落', 'fall_pg', '情况描述', 'fall_ms'],
  ['腹透管评估-其他', 'other_pg', '情况描述', 'other_ms'],
];
