// Code tables of the diabetic-kidney-disease questionnaire; -1 stands for "其他" where listed.
import type { CodeTable } from '../present/values';

/**
 * Read through `labelOrOther`, which answers -1 itself with '其他：' and the free text before looking
 * here.
 */
export const SUGAR: CodeTable = { [-1]: '其他', 1: '胰岛素', 2: '口服药', 3: '混合' };
/**
 * Has no -1 entry, so such a code leaves an empty place in the joined text.
 */
export const FOOT_SYMPTOMS: CodeTable = {
  1: '无',
  2: '有灼烧感',
  3: '麻木',
  4: '麻刺感',
  5: '疲劳',
  6: '痉挛',
  7: '感觉迟钝',
  8: '感觉缺失',
  9: '间歇性破脚',
};
export const FOOT_ARTERY: CodeTable = { 1: '正常', 2: '减弱', 3: '消失' };
export const WAGNER: CodeTable = {
  1: '皮肤完好',
  2: '浅溃疡',
  3: '溃疡伸到肌腱',
  4: '部分足坏疽',
  5: '全部坏疽',
};
export const FOOT_DEFORMITIES: CodeTable = {
  [-1]: '其他',
  1: '无',
  2: '有爪型趾',
  3: '跖骨突起',
  4: '趾畸形',
  5: '夏克氏畸形',
};
export const FOOT_SKIN: CodeTable = {
  [-1]: '其他',
  1: '老茧',
  2: '干皮',
  3: '皮肤裂口',
  4: '嵌甲',
  5: '水肿',
  6: '趾间霉菌',
  7: '皮温低',
  8: '皮肤青紫',
};
/**
 * Here 1 means '是', the reverse of YES_OR_NO in dialysisCodes, so the two tables cannot be
 * exchanged.
 */
export const YES_NO: CodeTable = { 1: '是', 2: '否' };
export const FITS: CodeTable = { 1: '合适', 2: '不合适' };
