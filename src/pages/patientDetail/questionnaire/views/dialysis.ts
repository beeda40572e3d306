// Kind 5, the dialysis record, and kind 7, the change of the short tube.
import { card, checkRow, group, noteRow, row, when } from '../present/model';
import type { QCardModel } from '../present/model';
import { asRec, codeOf, day, label, listAt, recAt, show } from '../present/values';
import { CATHETER_FINDINGS, DWELL_CHOICES, YES_OR_NO } from './dialysisCodes';

/**
 * Returns the same four cards whatever arrives, because `recAt` and `listAt` turn missing or odd
 * data into an empty record and an empty list. Only the exchange groups and the total row vary.
 */
export function dialysisCards(data: unknown): QCardModel[] {
  const info = recAt(data, 'info');
  // The choice is the recorded text itself; anything else marks none.
  const chosen = DWELL_CHOICES.find((c) => c === info.allday);
  const exchanges = listAt(data, 'record').map((el) => {
    const r = asRec(el);
    return group([
      row('浓度', show(r.concentration)),
      row('每袋容量(mL)', show(r.capacity)),
      row('袋数', show(r.number)),
    ]);
  });
  // `chosen` drives both the mark and the total row, so they cannot disagree: '存腹' gives both,
  // '放空' gives a mark alone.
  return [
    card(undefined, [
      row('透析类型', show(info.dialysistype)),
      row('透析液品牌', show(info.brand)),
    ]),
    card('生理钙', [
      row('袋数', show(info.physiology)),
      group([
        checkRow(DWELL_CHOICES, chosen),
        ...when(chosen === '存腹', row('总存腹时间(小时)', show(info.abdominal))),
      ]),
    ]),
    card('手工透析', exchanges),
    card('透析备注', [noteRow(show(info.remak))]),
  ];
}

/**
 * 1 reads '否' and 2 or '2' reads '是'; 0, 3 or a missing code gives ''.
 */
export const getYesOrNo = (code: unknown) => label(YES_OR_NO, code);

/**
 * This record is flat, with no `info` level as in kind 5. The answer text and the condition for
 * the second row both convert the code through `codeOf`, so a text '2' shows '是' and its
 * description together.
 */
export function replacementCards(data: unknown): QCardModel[] {
  const r = asRec(data);
  return [
    card(undefined, [
      row('上次换管时间', day(r.last_replacement_time)),
      row('本次换管时间', day(r.this_replacement_time)),
    ]),
    card(
      undefined,
      CATHETER_FINDINGS.map(([answer, code, second, text]) =>
        group([
          row(answer, getYesOrNo(r[code])),
          // The description follows a "是" even when it is empty.
          ...when(codeOf(r[code]) === 2, row(second, show(r[text]))),
        ]),
      ),
    ),
    card(undefined, [row('更换新短管(厂家-批号)', show(r.manufactor_on))]),
  ];
}
