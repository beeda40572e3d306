// Code tables of the peritoneal-dialysis questionnaire.
import type { CodeTable } from '../present/values';

/**
 * These numbers also decide in pdCards which cards are shown, so a code cannot be renumbered here
 * without changing the comparisons there.
 */
export const DIALYSIS_TYPES: CodeTable = { 1: 'APD', 2: 'CAPD', 3: 'IPD', 4: '未规律腹透' };

export const HT_REASONS: CodeTable = {
  1: '睡眠差',
  2: '透析不充分',
  3: '调药中',
  4: '水盐控制差',
  5: '情绪',
  6: '季节变化',
  7: '残肾下降',
  8: 'EPO使用',
  9: '用药依从性差',
  10: '原发性高血压',
  11: '白大衣',
  12: '超率下降',
  13: '神经内分泌异常',
};

export const THERAPEUTIC_MODELS: CodeTable = { 1: 'CCPD', 2: 'TPD', 3: 'IPD', 4: 'NIPD' };
