// Code tables of the exit-site questionnaire: value and label, some from 0 and some from 1.
import type { CodeTable } from '../present/values';

export const DIRECTION: CodeTable = { 1: '左', 2: '右', 3: '水平', 4: '向下', 5: '斜向下' };
export const COLOR_MEASURE: CodeTable = { 0: '无', 1: '1-2mm', 2: '2-3mm', 3: '>3mm' };
export const SCAB: CodeTable = { 0: '无', 1: '有', 2: '斑点' };
/**
 * Counted from 0, while DISCHARGE_DURATION has the same three labels counted from 1: code 1 is
 * "3-7天" here and "1-2天" there, so neither table can replace the other.
 */
export const SCAB_DURATION: CodeTable = { 0: '1-2天', 1: '3-7天', 2: '>7天' };
export const GRANULATION: CodeTable = { 0: '无', 1: '平的', 2: '肉息状', 3: '大量增生' };
/**
 * Shared by two rows of outCards, the granulation blood supply and the discharge grade; a changed
 * label shows in both.
 */
export const GRADE: CodeTable = { 0: '±', 1: '+', 2: '++' };
export const CUFF: CodeTable = { 1: '脱出', 2: '未脱出', 3: '高危脱出' };
export const DIAGNOSIS: CodeTable = {
  0: '很好/良好',
  1: '可疑感染',
  2: '慢性感染',
  3: '急性感染',
  4: 'cuff感染',
  5: '创伤',
};
/**
 * Code 3 is also tested in getProcess, which adds the free text to it.
 */
export const TREATMENT: CodeTable = { 1: '局部换药', 2: '抗生素', 3: '其它处理' };
export const DISCHARGE: CodeTable = { 0: '无', 1: '干燥', 2: '脓', 3: '血性', 4: '浆液' };
export const DISCHARGE_DURATION: CodeTable = { 1: '1-2天', 2: '3-7天', 3: '>7天' };
export const ASSESSMENT: CodeTable = { 1: '满意', 2: '尚可', 3: '较差' };
export const COMPLETION: CodeTable = { 1: '完成', 2: '未完成' };
export const INFECTION_SITE: CodeTable = {
  1: '呼吸道',
  2: '肠道',
  3: '泌尿系统',
  4: '生殖系统',
  5: '腹腔控器',
  6: '皮肤',
  7: '五官',
  8: '无',
};
