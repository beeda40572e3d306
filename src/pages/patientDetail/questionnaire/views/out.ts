// Kind 6, the exit-site questionnaire: the exit site in nine groups with their conditional rows,
// hygiene and infections, and the training.
import { card, group, row, textRow, when } from '../present/model';
import type { QCardModel } from '../present/model';
import { asRec, codeOf, day, label, show } from '../present/values';
import type { CodeTable } from '../present/values';
import * as T from './outCodes';

/**
 * Takes the value first and the table second, the reverse of label, so the two calls cannot be
 * swapped without turning the arguments round.
 */
export const getDictItem = (value: unknown, table: CodeTable) => label(table, value);

/** The codes of a JSON list text; text that does not parse, or is no list, gives none. */
function codesOf(text: unknown): number[] | null {
  // A list that arrives already parsed, such as [1, 2], is refused here along with numbers and
  // missing values: only text is read.
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    // JSON.parse throws on empty text as well as on broken text such as "[1,", so both end in the
    // empty list.
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  // Text can be valid JSON and still no list: "3" parses to a number and {"a":1} to an object.
  if (!Array.isArray(parsed)) return null;
  // The test is against undefined and not for truthiness, so code 0 survives this step; whether it
  // shows is left to the table. Codes written as text count too: ["2"] gives 2.
  return parsed.map(codeOf).filter((n): n is number => n !== undefined);
}

/** Labels of the known codes, the unknown ones left out, joined by ",". */
function joined(text: unknown, labelOf: (code: number) => string): string {
  const codes = codesOf(text);
  return codes
    ? codes
        .map(labelOf)
        .filter((l) => l !== '')
        .join(',')
    : '';
}

/**
 * Labels follow the order of the list, not of the table. With "[1,3]" and the text 红肿 the result
 * is "局部换药,其它处理(红肿)"; without the text, code 3 falls back to its table label. The words before the
 * bracket repeat that label, so both must change together.
 */
export const getProcess = (text: unknown, other?: unknown) =>
  joined(text, (code) => {
    const extra = show(other);
    return code === 3 && extra !== '' ? `其它处理(${extra})` : label(T.TREATMENT, code);
  });

export const getSiteInfection = (text: unknown) =>
  joined(text, (code) => label(T.INFECTION_SITE, code));

/**
 * Here -1 is the free-text answer, and its prefix shows even when the text is empty. Any other
 * code but 1 reads empty.
 */
function colorText(r: Record<string, unknown>): string {
  const c = codeOf(r.color);
  if (c === 1) return '正常或微黑';
  if (c === -1) return `其他：${show(r.color_content)}`;
  return '';
}

/**
 * Code 2 keeps its brackets when there is no detail, giving "+()"; cuffText does the same for its
 * code 3, whereas getProcess drops them.
 */
function swellingText(r: Record<string, unknown>): string {
  const c = codeOf(r.sclerosis_swelling_status);
  if (c === 1) return '-';
  if (c === 2) return `+(${show(r.sclerosis_swelling_content)})`;
  return '';
}

function cuffText(r: Record<string, unknown>): string {
  const text = getDictItem(r.disengagement_status, T.CUFF);
  return codeOf(r.disengagement_status) === 3
    ? `${text}(${show(r.disengagement_status_content)})`
    : text;
}

/** A value that is no number counts as 0, which shows no follow-up row. */
const nonZero = (v: unknown) => (codeOf(v) ?? 0) !== 0;

/**
 * Follow-up rows are added inside the group of the answer they depend on, so the first card holds
 * nine groups whatever the record says. For example, scab 1 adds the duration row while 0 and 2 do
 * not, and diagnosis 0 or a missing diagnosis leaves out the treatment row.
 */
export function outCards(data: unknown): QCardModel[] {
  const r = asRec(data);
  const discharge = codeOf(r.endocrine_products);
  return [
    card('外出口', [
      group([row('外出口方向', getDictItem(r.direction, T.DIRECTION))]),
      group([row('下窦道长度(cm)', show(r.long))]),
      group([
        row('颜色', colorText(r)),
        ...when(
          codeOf(r.color) === 1,
          row('颜色测量(边界-窦口边缘)', getDictItem(r.color_cebl, T.COLOR_MEASURE)),
        ),
      ]),
      group([row('发硬/肿胀(在外口或cuff)', swellingText(r))]),
      group([
        row('结痂', getDictItem(r.scab, T.SCAB)),
        ...when(codeOf(r.scab) === 1, row('结痂时间', getDictItem(r.scab_time, T.SCAB_DURATION))),
      ]),
      group([
        row('外观面:肉芽组织', getDictItem(r.granulation_tissue, T.GRANULATION)),
        ...when(
          nonZero(r.granulation_tissue),
          row('外观面:肉芽组织血供', getDictItem(r.granulation_tissue_blood, T.GRADE)),
        ),
      ]),
      group([row('cuff脱出状况', cuffText(r))]),
      group([
        row('诊断', getDictItem(r.diagnosis, T.DIAGNOSIS)),
        ...when(
          nonZero(r.diagnosis),
          row('处理过程', getProcess(r.processing_process, r.processing_process_conetent)),
        ),
      ]),
      group([
        row('外观面：分泌物', getDictItem(r.endocrine_products, T.DISCHARGE)),
        ...when(
          discharge === 3 || discharge === 4,
          row('外观面：脓性分泌物情况', getDictItem(r.pus_secretion, T.GRADE)),
        ),
        ...when(
          discharge === 3,
          row('外观面：分泌物存在时间', getDictItem(r.time_of_existence, T.DISCHARGE_DURATION)),
        ),
      ]),
    ]),
    card('个人卫生', [
      textRow('个人卫生(头发、指甲、皮肤及其他)', show(r.personal_hygiene)),
      textRow('外口护理(换药频率、步骤和注意事项)', show(r.handle)),
      textRow('合并其他部位感染', getSiteInfection(r.site_infection)),
    ]),
    card('培训情况', [
      row('培训和考核', show(r.assessment_training)),
      row('计划培训时间', day(r.training_time)),
      row('培训是否完成', getDictItem(r.complete_status, T.COMPLETION)),
      row('培训考核情况', getDictItem(r.assessment_status, T.ASSESSMENT)),
    ]),
  ];
}
