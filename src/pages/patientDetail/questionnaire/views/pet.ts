// Kinds 8 and 9, the peritoneal equilibration test and the dialysis adequacy: measurements and
// the server's calculated results, shown as received.
import { card, group, heading, row } from '../present/model';
import type { QCardModel } from '../present/model';
import { asRec, show } from '../present/values';

/**
 * Paired with the values by position in samples: every list passed there needs three entries in
 * the order 0, 2 and 4 hours, or a value lands under the wrong hour.
 */
const HOURS = ['0小时', '2小时', '4小时'];

/** A heading row and its group of the three samples. */
const samples = (title: string, values: readonly string[]) => [
  heading(title),
  group(HOURS.map((hour, i) => row(hour, values[i]))),
];

/**
 * Each call of samples returns two items, a heading and a group, and is spread into the card;
 * without the spread a nested array would stand where the card expects single items.
 */
export function petCards(data: unknown): QCardModel[] {
  const r = asRec(data);
  // Keeps the order in which the fields are named and turns them into text first, so a prefix put
  // in front of a missing value ends after its colon and does not read "undefined".
  const v = (...fields: string[]) => fields.map((f) => show(r[f]));
  // The prefixes number the samples 1 to 3 while the fields carry the hours 0, 2 and 4.
  const ratio = v('Dcr0_Pcr0', 'Dcr2_Pcr2', 'Dcr4_Pcr4').map((x) => `Dcr/Pcr：${x}`);
  // Named after the hours in the fields, not after the sample numbers: d4 is the third sample and
  // goes behind "PET3/PET1".
  const [d0, d2, d4] = v('PET0_PET0', 'PET2_PET2', 'PET4_PET4');
  return [
    card(undefined, [
      row('透析液肌酐(umol/L)', show(r.creatinine)),
      row('透析液葡萄糖(mmol/L)', show(r.glucose)),
      row('血肌酐(umol/L)', show(r.serum_creatinine)),
    ]),
    card(undefined, [
      ...samples('腹透引流葡萄糖(mmol/L)', v('glucose0', 'glucose2', 'glucose4')),
      ...samples('腹透引流液肌酐(mmol/L)', v('creatinine0', 'creatinine2', 'creatinine4')),
      ...samples('校正值(μmol)', v('correction_value0', 'correction_value2', 'correction_value4')),
    ]),
    card('计算结果', [
      ...samples('Dcr/Pcr', ratio),
      ...samples('D/D0', [`PET1/PET1：${d0}`, `PET2/PET1：${d2}`, `PET3/PET1：${d4}`]),
      heading('结果'),
      group([row('结果', show(r.result))]),
    ]),
  ];
}

/**
 * Field names are not shared in meaning with petCards: creatinine is the 24-hour urine value here
 * but the dialysate value there, so the rows cannot be moved between the two.
 */
export function kvCrCards(data: unknown): QCardModel[] {
  const r = asRec(data);
  // Draws one row for each pair in the order given. A wrong field name raises no error, since the
  // record is untyped; the row just has no value.
  const rows = (pairs: readonly (readonly [string, string])[]) =>
    pairs.map(([label, field]) => row(label, show(r[field])));
  return [
    card(
      undefined,
      rows([
        ['身高(cm)', 'height'],
        ['体重(kg)', 'weight'],
      ]),
    ),
    card(
      undefined,
      rows([
        ['24小时尿量(ml)', 'urine_volume'],
        ['24小时腹透液引流量(ml)', 'peritoneal_dialysis_fluid'],
        ['血肌酐浓度(umol/L)', 'creatinine_concentration'],
        ['血尿素浓度(mmol/L)', 'blood_urea'],
        ['24小时尿肌酐浓度(umol/L)', 'creatinine'],
        ['24小时尿尿素浓度(mmol/L)', 'ureas'],
        ['腹透引流液肌酐浓度(umol/L)', 'drainage_fluid_creatinine'],
        ['腹透引流液尿素浓度(mmol/L)', 'drainage_fluid_urea'],
        ['腹透引流液葡萄糖浓度(mmol/L)', 'drainage_fluid_glucose'],
      ]),
    ),
    card('计算结果', [
      group(
        rows([
          ['残肾(Ccr)', 'cs_ccr'],
          ['残肾(Kt/V)', 'cs_ktv'],
        ]),
      ),
      group(
        rows([
          ['腹膜(Ccr)', 'fm_ccr'],
          ['腹膜(Kt/V)', 'fm_ktv'],
        ]),
      ),
      group(
        rows([
          ['总(Ccr)', 'all_ccr'],
          ['总(Kt/V)', 'all_ktv'],
        ]),
      ),
      group(rows([['标准化(Ccr)', 'standard']])),
    ]),
  ];
}
