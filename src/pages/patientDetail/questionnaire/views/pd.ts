// Kind 2, the peritoneal-dialysis questionnaire: which cards show depends on the dialysis type.
import { card, group, row } from '../present/model';
import type { QCardModel } from '../present/model';
import { asRec, codeOf, day, joinValues, label, listAt, recAt, show } from '../present/values';
import type { CodeTable } from '../present/values';
import { DIALYSIS_TYPES, HT_REASONS, THERAPEUTIC_MODELS } from './pdCodes';

/** The labels joined by "、"; empty when any code has no label. */
function codeString(table: CodeTable, v: unknown): string {
  // A single code that is not wrapped in a list reads empty, as does an empty list.
  if (!Array.isArray(v) || !v.length) return '';
  const labels = v.map((code) => label(table, code));
  // One unknown code empties the whole text: [1, 3] from the reasons gives "睡眠差、调药中", but [1, 99]
  // gives nothing. The exit-site lists differ here, leaving out just the unknown code.
  return labels.some((l) => l === '') ? '' : labels.join('、');
}

export const getReasonString = (v: unknown) => codeString(HT_REASONS, v);
export const getModelString = (v: unknown) => codeString(THERAPEUTIC_MODELS, v);

/** 1 takes the drugs, given as a number or a text; an unanswered question reads neither way. */
export function yesNo(v: unknown): string {
  // Any readable code other than 1 means no, so 0 and 2 both read "否".
  const n = codeOf(v);
  if (n === undefined) return '';
  return n === 1 ? '是' : '否';
}

/**
 * The first two cards are there for every type, and the tests that follow append the rest in
 * display order. Type 1 ends with five cards, types 2 and 3 with four, type 4 with three. A
 * missing type also gives four: it skips the treatment card but gets the records and the closing
 * card.
 */
export function pdCards(data: unknown): QCardModel[] {
  const info = recAt(data, 'info');
  const type = codeOf(info.dialysis_type);
  const cards: QCardModel[] = [
    card(undefined, [
      row('身高(cm)', show(info.height)),
      row('门诊体重(kg)', show(info.outpatient_weight)),
    ]),
    card('血压信息', [
      row('门诊血压时间', day(info.blood_date)),
      row('收缩压(mmHg)', show(info.sbp)),
      row('舒张压(mmHg)', show(info.dbp)),
      row('服用降压药', yesNo(info.blood_judg)),
      row('门诊HT原因', getReasonString(info.reason)),
      row('透析类型', label(DIALYSIS_TYPES, info.dialysis_type)),
    ]),
  ];
  // Tests for equality, so an unanswered type hides this card; the two conditions further down
  // exclude a single type and therefore let an unanswered one through.
  if (type === 1 || type === 3) {
    cards.push(
      card('透析信息', [
        row('治疗模式', getModelString(info.therapeutic_model)),
        row('总治疗量(ml)', show(info.therapeutic_dose)),
        row('总治时间(h)', show(info.treatment_times)),
        row('每次循环注入量(ml)', show(info.injection_volume)),
        row('循环次数', show(info.frequency)),
        row('末袋存腹量', show(info.abdominal_stock)),
        row('透析液浓度(1.5%)', show(info.one_five_concentration)),
        row('透析液浓度(2.5%)', show(info.two_five_concentration)),
        row('透析液浓度(4.25%)', show(info.four_five_concentration)),
        row('每周期留置时间', show(info.lien_time)),
      ]),
    );
  }
  if (type !== 4) {
    // The misspelt key is the one read from the record, so correcting it here alone would lose the
    // records. Each element gives one group, even an empty one, whose rows then show no values.
    const records = listAt(data, 'dislysis').map((el) => {
      const r = asRec(el);
      return group([
        row('时间', day(r.create_time)),
        row('浓度', show(r.concentration)),
        row('灌入合计(ml)', show(r.irrigation)),
        row('引流(ml)', show(r.drainage)),
        row('超滤合计', show(r.ultrafiltration)),
      ]);
    });
    // The card is pushed even when there are no records, leaving its title alone. Only type 2 has
    // its own title.
    cards.push(card(type === 2 ? '透析记录' : '手工透析', records));
  }
  if (type !== 3) {
    cards.push(
      card(undefined, [
        row('低钙透析液(袋)', show(info.dialysate)),
        row('水肿分度', show(info.edema_grading)),
        row('总存腹时间(h)', show(info.abdominal_storage_time)),
        // A value that is not a list draws nothing.
        row('超滤范围(ml)\n[最近一周超滤量，至少3值]', joinValues(info.ultrafiltration, ',')),
        row('尿量范围(ml)', joinValues(info.urine_volune, ',')),
      ]),
    );
  }
  return cards;
}
