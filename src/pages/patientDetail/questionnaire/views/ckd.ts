// Kind 1, the outpatient questionnaire of chronic kidney disease: two untitled cards of a flat record.
import { card, row } from '../present/model';
import type { QCardModel } from '../present/model';
import { day, isRec, show } from '../present/values';

export function ckdCards(data: unknown): QCardModel[] {
  const r = isRec(data) ? data : {};
  return [
    card(undefined, [
      row('身高(cm)', show(r.height)),
      row('门诊体重(kg)', show(r.outpatient_weight)),
    ]),
    card(undefined, [
      row('门诊血压时间', day(r.bp_date)),
      row('收缩压(mmHg)', show(r.sbp)),
      row('舒张压(mmHg)', show(r.dbp)),
    ]),
  ];
}
