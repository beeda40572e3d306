// Kind 3, the health questionnaire: symptoms, self-care and scores, exercise and its plan,
// grip strength and adherence.
import { card, group, row } from '../present/model';
import type { QCardModel } from '../present/model';
import { asRec, label, listAt, recAt, show } from '../present/values';
import type { CodeList } from '../present/values';
import * as T from './healthCodes';

/**
 * These tables are lists, so a code is a position counted from 0. With three entries, 0 gives the
 * first, the text '2' the third, and 3 or 1.5 gives ''.
 */
export const getDictItem = (code: unknown, table: CodeList) => label(table, code);
export const getLevel = (code: unknown) => getDictItem(code, T.SYMPTOM_LEVELS);

/**
 * Coded answers go through the lists of healthCodes, while scores, grips and free texts are shown
 * as received. Missing data still gives all six cards, with empty values and no plan groups.
 */
export function healthCards(data: unknown): QCardModel[] {
  const info = recAt(data, 'info');
  // An element that is not an object becomes an empty record, so it draws four empty rows instead
  // of failing.
  const plan = listAt(data, 'health_sport_list').map((el) => {
    const e = asRec(el);
    return group([
      row('运动内容', show(e.content)),
      row('频次(周/次)', show(e.frequency)),
      row('时间(分/次)', show(e.time)),
      row('运动等级', getDictItem(e.level, T.EXERTION)),
    ]);
  });
  // Each pair in T.SYMPTOMS gives a row's label and the `info` field holding its level, so the
  // table's order is the order on screen.
  return [
    card(
      '就诊症状',
      T.SYMPTOMS.map(([name, field]) => row(name, getLevel(info[field]))),
    ),
    card(undefined, [
      row('生活自理能力', getDictItem(info.selfcare, T.SELF_CARE)),
      row('总体健康', getDictItem(info.health, T.GENERAL_HEALTH)),
      row('睡眠质量评分', show(info.sleep)),
      row('生活质量评分', show(info.quality)),
      row('生活满意度', show(info.life)),
    ]),
    card('体能运动情况', [
      row('体力情况', show(info.condition)),
      row('运动能力', getDictItem(info.sports, T.EXERCISE_ABILITY)),
      row('是否有运动', getDictItem(info.movement, T.EXERCISE)),
    ]),
    card('运动方案', plan),
    card('优势手握力', [
      row('第一次握力', show(info.firstgrip)),
      row('第二次握力', show(info.secondgrip)),
      row('第三次握力', show(info.threegrip)),
    ]),
    card(undefined, [
      row('运动依从评分', show(info.sportsscore)),
      row('实施障碍', show(info.implementation)),
    ]),
  ];
}
