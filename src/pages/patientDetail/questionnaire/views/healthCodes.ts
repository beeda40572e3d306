// Code tables of the health questionnaire: every code is a position counted from 0.
import type { CodeList } from '../present/values';

export const SYMPTOM_LEVELS: CodeList = ['无', '轻度', '中度', '重度', '非常严重'];
export const SELF_CARE: CodeList = ['不能自理', '仅能照顾自己', '自理并能照顾他人', '正常工作'];
export const EXERTION: CodeList = ['很轻松', '较轻松', '尚可', '有些困难', '很困难'];
export const GENERAL_HEALTH: CodeList = ['好转', '不变', '恶化'];
export const EXERCISE_ABILITY: CodeList = ['正常', '下降', '丧失'];
export const EXERCISE: CodeList = ['有', '无'];

/** The symptoms in the order they are shown: label and field. */
export const SYMPTOMS: readonly (readonly [string, string])[] = [
  ['咳嗽', 'cough'],
  ['胸痛', 'pain'],
  ['皮肤瘙痒', 'itch'],
  ['气短', 'breath'],
  ['心慌', 'palpi'],
  ['疲乏无力', 'unabl'],
  ['手足麻木', 'numbness'],
  ['厌食', 'anorexia'],
  ['反酸烧心', 'neart'],
  ['腹泻', 'diarrhea'],
  ['恶心', 'nausea'],
  ['便秘', 'consti'],
  ['腹胀', 'abdominal'],
  ['性生活障碍', 'sexual'],
  ['呼吸困难', 'dyspnea'],
  ['焦虑', 'anxious'],
  ['抑郁', 'depressed'],
  ['头晕', 'dizzy'],
  ['发热', 'fever'],
  ['尿频尿痛', 'micturition'],
  ['头疼', 'headache'],
  ['腰疼', 'lumbago'],
  ['腰胀', 'distension'],
  ['记忆力减退', 'memoryloss'],
];
