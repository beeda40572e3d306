// Kind 4, the diabetic-kidney-disease questionnaire: glucose lowering, the feet over the last
// month, the glucose records, this visit's foot examination and a remark.
import { card, group, row } from '../present/model';
import type { QCardModel } from '../present/model';
import { asRec, codeOf, day, label, labelOrOther, listAt, recAt, show } from '../present/values';
import type { CodeTable } from '../present/values';
import * as T from './dkdCodes';

/** One piece per code, joined by "，": an unknown code leaves its place empty. */
export const getLabels = (table: CodeTable, codes: unknown) =>
  Array.isArray(codes) ? codes.map((c) => label(table, c)).join('，') : '';

/** As getLabels, with every -1 as "其他：" and the free text. */
export const getLabelsWithOthers = (table: CodeTable, codes: unknown, other: unknown) =>
  Array.isArray(codes)
    ? codes.map((c) => (codeOf(c) === -1 ? `其他：${show(other)}` : label(table, c))).join('，')
    : '';

export function dkdCards(data: unknown): QCardModel[] {
  const info = recAt(data, 'info');
  const records = listAt(data, 'bs_list').map((el) => {
    const r = asRec(el);
    // Each day's readings keep the gap below, not only the final one.
    return group(
      [
        row('时间', day(r.survey_date)),
        row('空腹', show(r.prebreakfast)),
        row('早餐后', show(r.postbreakfast)),
        row('中餐前', show(r.prelunch)),
        row('中餐后', show(r.postlunch)),
        row('晚餐前', show(r.predinner)),
        row('晚餐后', show(r.postdinner)),
        row('睡前', show(r.night)),
      ],
      true,
    );
  });
  const remark = show(info.content);
  return [
    card('降糖方式', [
      row('降糖方式', labelOrOther(T.SUGAR, info.sugar, info.sugar_extend)),
      row('降糖具体方法', show(info.usage)),
    ]),
    card('近一月足部状况', [
      row('近一月足部外伤', label(T.YES_NO, info.trauma)),
      row('近一月足部溃疡', label(T.YES_NO, info.ulcer)),
      row('近一月足部症状', getLabels(T.FOOT_SYMPTOMS, info.symptom)),
    ]),
    card('血糖监测记录', records),
    card('本次就诊状况', [
      row('鞋子是否合适', label(T.FITS, info.shoes)),
      row('左侧足部动脉', label(T.FOOT_ARTERY, info.leftartery)),
      row('右侧足部动脉', label(T.FOOT_ARTERY, info.rightartery)),
      row('Wagner分级', label(T.WAGNER, info.classification)),
      row('ABI(左)', show(info.left_a_b_i)),
      row('ABI(右)', show(info.right_a_b_i)),
      row('TBI(左)', show(info.left_t_b_i)),
      row('TBI(右)', show(info.right_t_b_i)),
      row('眼底(左)', show(info.lefteyes)),
      row('眼底(右)', show(info.righteyes)),
      row(
        '足畸形',
        getLabelsWithOthers(T.FOOT_DEFORMITIES, info.malformation, info.malformation_extend),
      ),
      row('足皮肤', getLabelsWithOthers(T.FOOT_SKIN, info.skin, info.skin_extend)),
    ]),
    // The remark stands in the label's place.
    card('其他', [row(remark || '无', '')]),
  ];
}
