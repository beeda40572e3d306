// Filled clinical forms of the seed: outpatient questionnaires of the nine kinds, assessment
// scales on the question model, and the five case-history forms.
import type { FormAnswer, FormQuestion, HpiDeptForm } from '../../src/core/api/types';
import type { DeptId } from '../state/clinical';
import type { Prng } from './prng';

/**
 * The keys are the kind numbers that questionnaireDetail switches on. The index type is plain
 * number, so the compiler accepts a kind without an entry, and the extras built below would then
 * be named "undefined·…".
 */
export const QUESTIONNAIRE_NAMES: Record<number, string> = {
  1: 'CKD门诊问卷',
  2: '腹膜透析门诊问卷',
  3: '健康问卷',
  4: '糖尿病肾病问卷',
  5: '透析记录问卷',
  6: '出口处评估问卷',
  7: '短管更换问卷',
  8: '腹膜平衡试验(PET)',
  9: 'Kt/V及肌酐清除率',
};

/**
 * toFixed returns text, so Number turns it back into a number and trailing zeros vanish: r1(7) is
 * 7. Rounding also removes binary noise from the sums below, e.g. 8.8 + 2 * 0.2 is
 * 9.200000000000001 before it and 9.2 after.
 */
const r1 = (v: number) => Number(v.toFixed(1));
const r2 = (v: number) => Number(v.toFixed(2));

/** The record of one completed questionnaire of kind `type` (1 to 9). */
export function questionnaireDetail(
  type: number,
  rand: Prng,
  date: string,
): Record<string, unknown> {
  // Kinds 1 to 3 draw from the caller's generator, in the order their properties are written.
  // Adding, removing or moving a draw therefore changes the values after it, here and for whoever
  // uses the same generator next. Kinds 4 to 9 draw nothing, so for one date they give the same
  // record each time.
  switch (type) {
    case 1:
      // The weight is scaled from one draw and then rounded: a draw of 0.5 gives 48 + 17.5 = 65.5.
      return {
        height: rand.int(150, 185),
        outpatient_weight: r1(48 + rand.next() * 35),
        bp_date: date,
        sbp: rand.int(110, 160),
        dbp: rand.int(65, 100),
      };
    case 2: {
      // Taken ahead of the literal, this is the first draw of the case, before height. Inlining it
      // at dialysis_type would move it behind five other draws and change the seeded values.
      const dialysisType = rand.int(1, 4);
      // The three exchange rows are computed so that ultrafiltration equals drainage minus
      // irrigation: 2200 - 2000 = 200, then 250 and 300. Change one base figure and the others
      // must follow. The list info.ultrafiltration is separate and isn't derived from these rows.
      return {
        info: {
          height: rand.int(150, 180),
          outpatient_weight: r1(50 + rand.next() * 25),
          blood_date: date,
          sbp: rand.int(115, 165),
          dbp: rand.int(65, 95),
          blood_judg: rand.int(0, 1),
          reason: [2, 4],
          dialysis_type: dialysisType,
          therapeutic_model: [1, 2],
          therapeutic_dose: 10000,
          treatment_times: 9,
          injection_volume: 2000,
          frequency: 5,
          abdominal_stock: 1000,
          one_five_concentration: 2,
          two_five_concentration: 1,
          four_five_concentration: 0,
          lien_time: 2,
          dialysate: 1,
          edema_grading: 'Ⅰ度',
          abdominal_storage_time: 22,
          ultrafiltration: [650, 720, 580],
          urine_volune: [400, 450, 380],
        },
        dislysis: [0, 1, 2].map((i) => ({
          create_time: date,
          concentration: ['1.5%', '2.5%', '1.5%'][i],
          irrigation: 2000,
          drainage: 2200 + i * 50,
          ultrafiltration: 200 + i * 50,
        })),
      };
    }
    case 3:
      // Building this record makes seven calls on rand, from sleep down to sportsscore. They
      // happen even when the caller keeps only part of the result, as questionnaireExtras does
      // when it takes info and supplies its own sport list.
      return {
        info: {
          cough: 0,
          pain: 1,
          itch: 2,
          breath: 0,
          palpi: 1,
          unabl: 2,
          numbness: 0,
          anorexia: 1,
          neart: 0,
          diarrhea: 0,
          nausea: 1,
          consti: 0,
          abdominal: 0,
          sexual: 0,
          dyspnea: 0,
          anxious: 1,
          depressed: 0,
          dizzy: 1,
          fever: 0,
          micturition: 0,
          headache: 0,
          lumbago: 1,
          distension: 0,
          memoryloss: 1,
          selfcare: 3,
          health: 1,
          sleep: rand.int(5, 9),
          quality: rand.int(60, 90),
          life: rand.int(5, 9),
          condition: '良好',
          sports: 1,
          movement: 0,
          firstgrip: r1(20 + rand.next() * 10),
          secondgrip: r1(20 + rand.next() * 10),
          threegrip: r1(20 + rand.next() * 10),
          sportsscore: rand.int(60, 95),
          implementation: '工作繁忙，时间不固定',
        },
        health_sport_list: [
          { content: '快走', frequency: 5, time: 30, level: 1 },
          { content: '太极拳', frequency: 3, time: 40, level: 0 },
        ],
      };
    case 4:
      // In this record an answer of -1 comes with words in the matching _extend field, as for
      // sugar and skin, while malformation has no -1 and an empty text. The glucose rows share one
      // date and rise with i: the third row has prebreakfast 6 + 0.6 = 6.6 and postlunch 9.5 + 0.6
      // = 10.1, while predinner and night stay constant.
      return {
        info: {
          sugar: -1,
          sugar_extend: '饮食控制',
          usage: '早晚餐后散步',
          trauma: 2,
          ulcer: 2,
          symptom: [3, 4],
          shoes: 1,
          leftartery: 1,
          rightartery: 2,
          classification: 1,
          left_a_b_i: 1.05,
          right_a_b_i: 0.98,
          left_t_b_i: 0.72,
          right_t_b_i: 0.7,
          lefteyes: '轻度非增殖期视网膜病变',
          righteyes: '未见异常',
          malformation: [1],
          malformation_extend: '',
          skin: [2, -1],
          skin_extend: '足跟皲裂',
          content: '建议每日检查双足',
        },
        bs_list: [0, 1, 2].map((i) => ({
          survey_date: date,
          prebreakfast: r1(6 + i * 0.3),
          postbreakfast: r1(9 + i * 0.4),
          prelunch: r1(6.5 + i * 0.2),
          postlunch: r1(9.5 + i * 0.3),
          predinner: r1(6.2),
          postdinner: r1(8.8 + i * 0.2),
          night: r1(7),
        })),
      };
    case 5:
      // Neither rand nor date is used here, so repeated calls differ only in object identity. The
      // extras below keep info apart from allday and replace record entirely.
      return {
        info: {
          dialysistype: 'CAPD',
          brand: '百特',
          physiology: 3,
          allday: '存腹',
          abdominal: 20,
          remak: '夜间留腹，无不适',
        },
        record: [
          { concentration: '1.5%', capacity: 2000, number: 3 },
          { concentration: '2.5%', capacity: 2000, number: 1 },
        ],
      };
    case 6:
      // The fields sit at the top level with no info wrapper, so variants spread this record
      // directly instead of going through withInfo. processing_process and site_infection are JSON
      // texts such as '[1]', not arrays, and a reader has to parse them.
      return {
        direction: 4,
        long: 2.5,
        color: 1,
        color_content: '',
        color_cebl: 1,
        sclerosis_swelling_status: 1,
        sclerosis_swelling_content: '',
        scab: 0,
        scab_time: 0,
        granulation_tissue: 0,
        granulation_tissue_blood: 0,
        disengagement_status: 2,
        disengagement_status_content: '',
        diagnosis: 0,
        processing_process: '[1]',
        processing_process_conetent: '',
        endocrine_products: 1,
        pus_secretion: 0,
        time_of_existence: 1,
        personal_hygiene: '良好',
        handle: '每周换药2次，碘伏消毒',
        site_infection: '[1]',
        assessment_training: '已完成出口处护理培训',
        training_time: date,
        complete_status: 1,
        assessment_status: 1,
      };
    case 7:
      // Only this_replacement_time follows the date argument. The previous replacement is fixed,
      // so a date before 2026-01-10 would put the two in the wrong order. Each _pg code pairs with
      // the _ms text of the same stem; here only discoloration has a code of 2 and a text to go
      // with it.
      return {
        last_replacement_time: '2026-01-10',
        this_replacement_time: date,
        outside_tube: 1,
        outside_adress: '',
        discount_pg: 1,
        deformation_pg: 1,
        discoloration_pg: 2,
        leakage_pg: 1,
        loosening_pg: 1,
        fall_pg: 1,
        other_pg: 1,
        discount_ms: '',
        deformation_ms: '',
        discoloration_ms: '短管轻度发黄',
        leakage_ms: '',
        loosening_ms: '',
        fall_ms: '',
        other_ms: '',
        manufactor_on: '百特 20260315A',
      };
    case 8:
      // The ratios are typed in, not computed, but they agree with the concentrations above them.
      // Glucose is divided by glucose0: 75 / 126 gives 0.6 and 48 / 126 gives 0.38. The corrected
      // creatinine is divided by serum_creatinine: 38 / 820 gives 0.05, 372 / 820 gives 0.45 and
      // 515 / 820 gives 0.63. Whoever changes a concentration must work out its ratio again.
      return {
        creatinine: 560,
        glucose: 126,
        serum_creatinine: 820,
        glucose0: 126,
        glucose2: 75,
        glucose4: 48,
        creatinine0: 40,
        creatinine2: 380,
        creatinine4: 520,
        correction_value0: 38,
        correction_value2: 372,
        correction_value4: 515,
        Dcr0_Pcr0: 0.05,
        Dcr2_Pcr2: 0.45,
        Dcr4_Pcr4: 0.63,
        PET0_PET0: 1,
        PET2_PET2: 0.6,
        PET4_PET4: 0.38,
        result: '高平均转运',
      };
    default:
      // Kind 9 arrives here, and so would a number outside 1 to 8, without an error. The all_
      // totals are the cs_ and fm_ parts added by hand: 18.6 + 42.1 = 60.7 and 0.42 + 1.38 = 1.8,
      // so the parts and the totals must be edited together.
      return {
        height: 168,
        weight: 62.5,
        urine_volume: 600,
        peritoneal_dialysis_fluid: 9200,
        creatinine_concentration: 780,
        blood_urea: 21.5,
        creatinine: 4200,
        ureas: 160,
        drainage_fluid_creatinine: 520,
        drainage_fluid_urea: 18.2,
        drainage_fluid_glucose: 45,
        cs_ccr: r2(18.6),
        cs_ktv: r2(0.42),
        fm_ccr: r2(42.1),
        fm_ktv: r2(1.38),
        all_ccr: r2(60.7),
        all_ktv: r2(1.8),
        standard: r2(58.2),
      };
  }
}

/** A further questionnaire of the showcase patient, for the odd values a screen must bear. */
export type QuestionnaireExtra = {
  type: number;
  name: string;
  detail: Record<string, unknown>;
  /** As the server sent it: a text where a number is expected included. */
  status?: unknown;
  /**
   * Typed unknown so that a text can stand where a number is expected. One extra sets it, to '1';
   * the others leave it out.
   */
  dept?: unknown;
};

/**
 * Overlays info on the record's own info and returns new objects, leaving both arguments as they
 * were. A key given as undefined means "remove this field", which is how the extra without a
 * dialysis type is made.
 */
const withInfo = (record: Record<string, unknown>, info: Record<string, unknown>) => {
  const base = record.info as Record<string, unknown>;
  const merged = { ...base, ...info };
  // Spreading copies undefined values as real keys, so without this loop the field would still be
  // present in the merged object. The delete acts on the copy only.
  for (const [k, v] of Object.entries(info)) if (v === undefined) delete merged[k];
  return { ...record, info: merged };
};

/** The showcase patient's further questionnaires, each completed unless it says otherwise. */
export function questionnaireExtras(rand: Prng, date: string): QuestionnaireExtra[] {
  // Each call builds a fresh kind 2 record and so uses up its draws, even for fields that info
  // then overrides. Fixing dialysis_type to 1 doesn't spare the draw made for it.
  const pd = (info: Record<string, unknown>) => withInfo(questionnaireDetail(2, rand, date), info);
  const name = (type: number, tail: string) => `${QUESTIONNAIRE_NAMES[type]}·${tail}`;
  // Entries are evaluated from top to bottom, and those of kinds 1 to 3 draw from rand. Inserting
  // one of these kinds changes the random values of the drawing entries after it; kinds 4 to 9 can
  // be added freely. Where an entry of kinds 6 to 9 sets a field to undefined by spreading, the
  // key stays in the object, unlike with withInfo, though JSON.stringify leaves it out.
  return [
    {
      type: 1,
      name: name(1, '状态为文本'),
      status: '2',
      detail: questionnaireDetail(1, rand, date),
    },
    { type: 1, name: name(1, '科室为文本'), dept: '1', detail: questionnaireDetail(1, rand, date) },
    {
      type: 2,
      name: name(2, 'APD'),
      detail: pd({ dialysis_type: 1, reason: [2, 4], blood_judg: 1 }),
    },
    {
      type: 2,
      name: name(2, 'CAPD'),
      detail: pd({
        dialysis_type: '2',
        reason: ['2', '4'],
        therapeutic_model: ['1', '2'],
        blood_judg: '1',
      }),
    },
    { type: 2, name: name(2, 'IPD'), detail: pd({ dialysis_type: 3, reason: [1, 99] }) },
    { type: 2, name: name(2, '未规律腹透'), detail: pd({ dialysis_type: 4, blood_judg: 0 }) },
    {
      type: 2,
      name: name(2, '无透析类型'),
      detail: pd({ dialysis_type: undefined, blood_judg: undefined, ultrafiltration: '650' }),
    },
    {
      type: 3,
      name: name(3, '各级症状'),
      detail: {
        info: {
          ...(questionnaireDetail(3, rand, date).info as Record<string, unknown>),
          cough: 0,
          pain: 1,
          itch: '2',
          breath: 3,
          palpi: '4',
          unabl: 5,
          numbness: -1,
          anorexia: 1.5,
          neart: '',
          diarrhea: null,
          selfcare: '3',
          health: 3,
          sports: '2',
          movement: '0',
        },
        health_sport_list: [
          { content: '快走', frequency: 5, time: 30, level: 4 },
          { content: '游泳', frequency: '2', time: 45, level: '3' },
          { content: '瑜伽', frequency: 3, time: 20, level: 7 },
        ],
      },
    },
    {
      type: 4,
      name: name(4, '其他与未知'),
      detail: {
        ...questionnaireDetail(4, rand, date),
        info: {
          ...(questionnaireDetail(4, rand, date).info as Record<string, unknown>),
          sugar: -1,
          sugar_extend: '',
          symptom: [2, 12, 3],
          malformation: [-1, 2],
          malformation_extend: '拇外翻',
          skin: '2',
          trauma: 3,
          shoes: '2',
          content: '',
        },
      },
    },
    ...(['全天', '放空', '存腹', '半天'] as const).map((allday) => {
      const base = questionnaireDetail(5, rand, date);
      // The four entries differ only in allday. The middle row of record has a numeric
      // concentration and no capacity, so a reader can count on neither a text nor a complete row.
      return {
        type: 5,
        name: name(5, allday),
        detail: {
          info: { ...(base.info as Record<string, unknown>), allday },
          record: [
            { concentration: '1.5%', capacity: 2000, number: 3 },
            { concentration: 2.5, number: 1 },
            { concentration: '4.25%', capacity: 1500, number: 2 },
          ],
        },
      };
    }),
    {
      type: 7,
      name: name(7, '各种答案'),
      detail: {
        ...questionnaireDetail(7, rand, date),
        outside_tube: 2,
        outside_adress: '',
        discount_pg: 0,
        deformation_pg: 1,
        discoloration_pg: '2',
        discoloration_ms: '短管发黄',
        leakage_pg: 3,
        loosening_pg: 2,
        loosening_ms: '接头处松动',
        fall_pg: '1',
        other_pg: undefined,
        last_replacement_time: '',
      },
    },
    ...exitSiteExtras(rand, date),
    {
      type: 8,
      name: name(8, '缺计算值'),
      detail: {
        ...questionnaireDetail(8, rand, date),
        Dcr2_Pcr2: undefined,
        PET4_PET4: 0.381234567,
        correction_value0: '38.0',
        glucose2: '75',
        result: undefined,
      },
    },
    {
      type: 9,
      name: name(9, '缺计算值'),
      detail: {
        ...questionnaireDetail(9, rand, date),
        cs_ktv: undefined,
        fm_ccr: 42.123456789,
        standard: '58.20',
        weight: '62.5',
      },
    },
  ];
}

/** Exit-site records for the odd answers: JSON texts that list, mislead or fail to parse. */
function exitSiteExtras(rand: Prng, date: string): QuestionnaireExtra[] {
  // Kind 6 makes no draws, so the number of exit-site records has no effect on the random values
  // elsewhere. The generator is passed on only because questionnaireDetail requires it.
  const base = () => questionnaireDetail(6, rand, date);
  const name = (tail: string) => `${QUESTIONNAIRE_NAMES[6]}·${tail}`;
  // How the list fields behave under JSON.parse: '[1,9,2]' gives numbers, '["2"]' gives a text
  // item that a strict comparison with 2 misses, and '[1,' and 'not json' throw. The real array
  // [1, 2] is first turned into the text "1,2" and throws too, so a reader must check for an array
  // before parsing.
  return [
    {
      type: 6,
      name: name('其它处理'),
      detail: {
        ...base(),
        diagnosis: 2,
        processing_process: '[1,3]',
        processing_process_conetent: '局部清创',
        site_infection: '[1,6]',
        color: -1,
        color_content: '',
        sclerosis_swelling_status: 2,
        sclerosis_swelling_content: '轻度',
        scab: 1,
        scab_time: 0,
        granulation_tissue: '2',
        granulation_tissue_blood: 1,
        disengagement_status: 3,
        disengagement_status_content: '外露约0.5cm',
        endocrine_products: 3,
        pus_secretion: 2,
        time_of_existence: 1,
        complete_status: '2',
      },
    },
    {
      type: 6,
      name: name('未知代码'),
      detail: {
        ...base(),
        diagnosis: '3',
        processing_process: '[1,9,2]',
        site_infection: '[8]',
        endocrine_products: 4,
        pus_secretion: 0,
        color: 1,
        color_cebl: 3,
        complete_status: 1,
      },
    },
    {
      type: 6,
      name: name('文本代码'),
      detail: { ...base(), diagnosis: 1, processing_process: '["2"]', color: undefined },
    },
    {
      type: 6,
      name: name('列表而非文本'),
      detail: { ...base(), diagnosis: 4, processing_process: [1, 2], site_infection: [1] },
    },
    {
      type: 6,
      name: name('无法解析'),
      detail: {
        ...base(),
        diagnosis: 5,
        processing_process: '[1,',
        site_infection: 'not json',
        endocrine_products: 2,
        granulation_tissue: 0,
        disengagement_status: 1,
      },
    },
  ];
}

// Assessment scales, on the question model: one covers every answer kind.
let qid = 0;
/**
 * Answers and questions take their ids from the same counter, so an answer never shares an id with
 * a question of the same build. extra is spread last and can override the defaults, including the
 * id.
 */
const ans = (title: string, checked = 0, extra: Partial<FormAnswer> = {}): FormAnswer => ({
  id: ++qid,
  title,
  checked,
  ...extra,
});
/**
 * Arguments are evaluated before the call, so a question is numbered after its answers, and a
 * group after its child questions. In the first scale the three opening answers get 1 to 3 and
 * their question gets 4. Questions are required unless extra says otherwise.
 */
const q = (
  title: string,
  answer_type: number,
  answers: FormAnswer[],
  extra: Partial<FormQuestion> = {},
): FormQuestion => ({
  id: ++qid,
  title,
  required: 1,
  answer_type,
  answers,
  ...extra,
});

/**
 * The keys of the result are the form names that scaleEdgeCases looks up, so renaming 'kinds',
 * 'empty' or 'long' must be done there as well. Ids follow the written order across all the
 * scales: an answer added to an early scale renumbers what comes after it, in later scales too.
 */
export function scaleForms(): Record<
  string,
  { title: string; description: string; questions: FormQuestion[] }
> {
  // Restarting the counter gives the same ids on each call. Without it a second call would carry
  // on from the last id. It also means that ids from two calls overlap, so they identify a
  // question only within one result.
  qid = 0;
  // Dependent questions are tied by text: an answer's related names the unique_key of another
  // question, and that question repeats the key in be_related. For smoke_years all three places
  // must match. The links cover both states: the answer leading to smoke_years is checked, the one
  // leading to drink_amount isn't. In the long scale an even i gives a choice and an odd i a text
  // answer; i = 0 checks '是', i = 1 holds '回答2' and i = 2 checks '否'.
  return {
    sgA: {
      title: '主观全面营养评估(SGA)',
      description: '请根据患者近两周的情况评估。',
      questions: [
        q('近6个月体重变化', 2, [ans('无变化'), ans('减少<5%', 1), ans('减少≥5%')]),
        q('饮食摄入变化', 3, [
          ans('无变化'),
          ans('摄入减少', 1, { related: ['diet_detail'] }),
          ans('流质饮食', 1),
        ]),
        q('摄入减少的时间（周）', 1, [ans('', 0, { check_value: 3, attrs: { suffix: '周' } })], {
          unique_key: 'diet_detail',
          be_related: ['diet_detail'],
        }),
        q('胃肠道症状', 4, [
          ans('无', 0),
          ans('恶心', 1, { answer_type: 1, answers: [ans('', 0, { check_value: '偶有' })] }),
          ans('呕吐'),
        ]),
        q('评估日期', 6, [ans('', 0, { check_value: '2026-11-20' })]),
        q('评估时间', 5, [ans('', 0, { check_value: '09:30' })]),
        q('录入时间', 7, [ans('', 0, { check_value: '2026-11-20 09:45:00' })]),
        q(
          '功能状态评分',
          9,
          [0, 1, 2, 3, 4].map((n) => ans(String(n), n === 2 ? 1 : 0)),
        ),
        q('握力(kg)', 15, [
          ans('', 0, {
            check_value: 24,
            attrs: { min: 0, max: 10, step: 1, prefix: '弱', suffix: '强' },
          }),
        ]),
        q('说明', 10, [ans('', 0, { attrs: { content: '评分越高提示营养状态越差。' } })]),
        q('体格检查', 11, [], {
          questions: [
            q('皮下脂肪减少', 2, [ans('无', 1), ans('轻度'), ans('重度')]),
            q('肌肉消耗', 2, [ans('无'), ans('轻度', 1), ans('重度')]),
          ],
        }),
        q('医生备注', 8, [ans('', 0, { check_value: '营养状态轻度下降，建议营养门诊随访。' })]),
        q('评估结论', 2, [ans('A 营养良好'), ans('B 轻中度营养不良', 1), ans('C 重度营养不良')], {
          is_conclusion: 1,
        }),
      ],
    },
    phq: {
      title: '患者健康问卷(PHQ-9)',
      description: '',
      questions: [
        q('做事时提不起劲或没有兴趣', 2, [
          ans('完全不会'),
          ans('几天', 1),
          ans('一半以上的天数'),
          ans('几乎每天'),
        ]),
        q('感到心情低落、沮丧或绝望', 2, [
          ans('完全不会', 1),
          ans('几天'),
          ans('一半以上的天数'),
          ans('几乎每天'),
        ]),
        q('入睡困难、睡不安稳或睡眠过多', 2, [
          ans('完全不会'),
          ans('几天'),
          ans('一半以上的天数', 1),
          ans('几乎每天'),
        ]),
        q('总分', 1, [ans('', 0, { check_value: 5, attrs: { suffix: '分' } })], {
          is_conclusion: 1,
        }),
      ],
    },
    kinds: {
      title: '量表控件示例：肾病患者生活质量与症状综合评估量表（KDQOL-SF简版）',
      description: '',
      questions: [
        q('  是否吸烟   ', 2, [ans('是', 1, { related: ['smoke_years'] }), ans('否', 0)], {
          required: 0,
          // A question's picture address is shown as it stands (no token): an open picture.
          image: '/file/doctor-app/upload/get-file?path=clinical/question-1.png&width=750',
        }),
        q(
          '吸烟年限（年）',
          1,
          [ans('', 0, { check_value: 12, attrs: { prefix: '约', suffix: '年' } })],
          {
            unique_key: 'smoke_years',
            be_related: ['smoke_years'],
          },
        ),
        q('饮酒', 4, [ans('从不', 0, { related: ['drink_amount'] }), ans('偶尔', 0)]),
        q('每周饮酒量', 1, [ans('', 0, { check_value: '2次' })], {
          unique_key: 'drink_amount',
          be_related: ['drink_amount'],
        }),
        q('伴随症状', 3, [
          ans('乏力', 1, { related: ['fatigue_level'] }),
          ans('瘙痒', 0, { related: ['itch_level'] }),
        ]),
        q(
          '乏力程度',
          9,
          [1, 2, 3, 4, 5].map((n) => ans(String(n), n === 3 ? 1 : 0)),
          {
            unique_key: 'fatigue_level',
            be_related: ['fatigue_level'],
          },
        ),
        q(
          '瘙痒程度',
          9,
          [1, 2, 3].map((n) => ans(String(n))),
          {
            unique_key: 'itch_level',
            be_related: ['itch_level'],
          },
        ),
        q('睡眠情况', 99, [], {
          questions: [
            q('入睡困难', 2, [ans('有', 1, { related: ['sleep_hours'] }), ans('无')]),
            q(
              '每晚睡眠时长',
              15,
              [ans('', 0, { check_value: 5, attrs: { min: 0, max: 12, step: 1, suffix: '小时' } })],
              {
                unique_key: 'sleep_hours',
                be_related: ['sleep_hours'],
              },
            ),
            q('夜尿', 3, [ans('无', 0, { related: ['night_urine'] })]),
            q('夜尿次数', 1, [ans('', 0, { check_value: '3' })], {
              unique_key: 'night_urine',
              be_related: ['night_urine'],
            }),
          ],
        }),
        q('生活满意度(0-100)', 15, [
          ans('', 0, { check_value: 65, attrs: { min: 0, max: 100, step: 5 } }),
        ]),
        q('活动耐量(5-10)', 15, [
          ans('', 0, { check_value: 7, attrs: { min: 5, max: 10, step: 1 } }),
        ]),
        q('疼痛评分(未填)', 15, [
          ans('', 0, { check_value: '', attrs: { min: 3, max: 10, step: 1 } }),
        ]),
        q('步长为负', 15, [ans('', 0, { check_value: -2, attrs: { min: -5, max: 5, step: -1 } })]),
        q(
          '情绪评分(2-6)',
          9,
          [2, 3, 4, 5, 6].map((n) => ans(String(n), n === 4 ? 1 : 0)),
        ),
        q('单一选项', 9, [ans('1', 1)]),
        q('复查日期', 6, [ans('', 0, { check_value: '', attrs: { placeholder: '未填写日期' } })]),
        q('复查时间', 5, [ans('', 0)]),
        q('无选项的问题', 2, []),
        q('未知题型', 42, [ans('x')]),
        q('空分组', 11, [], { questions: [] }),
        q('   ', 1, [ans('', 0, { check_value: '无标题的回答' })]),
        q('综合结论', 8, [ans('', 0, { check_value: '生活质量中等，建议加强运动与睡眠管理。' })], {
          is_conclusion: 1,
        }),
      ],
    },
    empty: { title: '随访满意度调查', description: '本量表尚未配置题目。', questions: [] },
    long: {
      title: '长量表（100题）',
      description: '用于检查长表单的绘制。',
      questions: Array.from({ length: 100 }, (_, i) =>
        i % 2 === 0
          ? q(`第${i + 1}题 近一周的情况`, 2, [
              ans('是', i % 4 === 0 ? 1 : 0),
              ans('否', i % 4 === 0 ? 0 : 1),
            ])
          : q(`第${i + 1}题 说明`, 1, [ans('', 0, { check_value: `回答${i + 1}` })]),
      ),
    },
    haq: {
      title: '健康评估问卷(HAQ)',
      description: '过去一周内完成以下活动的困难程度。',
      questions: [
        q('自己穿衣服', 2, [ans('无困难', 1), ans('有些困难'), ans('很困难'), ans('不能完成')]),
        q('从椅子上站起', 2, [ans('无困难'), ans('有些困难', 1), ans('很困难'), ans('不能完成')]),
        q('疼痛程度', 15, [ans('', 0, { check_value: 4, attrs: { min: 0, max: 10, step: 1 } })]),
      ],
    },
  };
}

/** Present illness: one form per department the hospital runs. */
export function hpiForms(patientId: number, depts: DeptId[], filled: boolean): HpiDeptForm[] {
  // As a full Record over DeptId, this table stops compiling if a department is added to the type
  // without texts of its own.
  const texts: Record<DeptId, [string, string][]> = {
    1: [
      ['主诉', '发现血肌酐升高2年，泡沫尿半年'],
      ['现病史', '2年前体检发现血肌酐130μmol/L，未规律治疗。半年前出现泡沫尿，伴双下肢轻度水肿。'],
      ['诊疗经过', '曾于当地医院住院，予降压、降尿蛋白治疗，症状好转。'],
    ],
    2: [
      ['主诉', '多关节肿痛3个月'],
      ['现病史', '3个月前无明显诱因出现双手近端指间关节肿痛，晨僵约1小时。'],
    ],
  };
  // The id puts the department in the last digit: patient 20002 and department 1 give 200021. It
  // stays unique only while department numbers are below 10. The order of depts is kept, and an
  // empty list gives no forms. With filled false the questions remain and their values are empty
  // texts.
  return depts.map((dept) => ({
    id: patientId * 10 + dept,
    dict_dept_id: dept,
    dict_dept_name: dept === 1 ? '肾内科' : '风湿免疫科',
    questions: texts[dept].map(([question, value]) => ({
      question,
      answers: [{ id: 1, value: filled ? value : '' }],
    })),
  }));
}

/**
 * Answers of type 2 in the forms below leave answer empty and carry their words in value, e.g.
 * '眼睑'. Type 1 answers do the reverse. A checked type 2 answer with an empty value also occurs,
 * under '饮酒'.
 */
const pa = (answer: string, checked: 0 | 1, type = 1, value = '') => ({
  checked,
  type,
  answer,
  value,
});

/** Forms 2 to 5 of the case history, as the patient filled them. */
export function basicForms(gender: 1 | 2): Record<2 | 3 | 4 | 5, Record<string, unknown>> {
  // The forms don't share one shape. Forms 2 and 5 nest child questions with lists of answers, and
  // form 3 has answers directly on its questions. Form 4 mixes two: its first section has child
  // questions with answer lists, while the later ones hold arrays of cells, one inner array per
  // record, whose answers is a single object. The literal is built anew on each call, so a caller
  // may alter its result without affecting another patient.
  const forms: Record<2 | 3 | 4 | 5, Record<string, unknown>> = {
    2: {
      questions: [
        {
          id: 1,
          question: '生命体征',
          child_questions: [
            { id: 11, question: '体温', answers: [pa('36.5℃', 1)] },
            { id: 12, question: '脉搏', answers: [pa('78次/分', 1)] },
            {
              id: 13,
              question: '水肿',
              answers: [pa('无', 0), pa('双下肢', 1), pa('', 1, 2, '眼睑')],
            },
          ],
        },
        {
          id: 2,
          question: '生活习惯',
          child_questions: [
            { id: 21, question: '吸烟', answers: [pa('从不', 1), pa('已戒', 0)] },
            { id: 22, question: '饮酒', answers: [pa('偶尔', 0), pa('', 1, 2, '')] },
          ],
        },
      ],
    },
    3: {
      questions: [
        {
          id: 1,
          question: '家族肾病史',
          answers: [
            { id: 1, checked: 1, answer: '父亲慢性肾炎' },
            { id: 2, checked: 0, answer: '无' },
          ],
        },
        { id: 2, question: '家族高血压史', answers: [{ id: 3, checked: 1, answer: '母亲' }] },
        { id: 3, question: '家族糖尿病史', answers: [{ id: 4, checked: 0, answer: '有' }] },
      ],
    },
    4: {
      questions: [
        {
          question: '健康状况',
          child_questions: [
            { question: '既往健康状况', answers: [{ answer: '一般', value: '' }] },
            { question: '过敏史', answers: [{ answer: null, value: '青霉素过敏' }] },
          ],
        },
        {
          question: '手术史',
          child_questions: [
            [
              { question: '手术名称', answers: { answer: '阑尾切除术', value: '' } },
              { question: '时间', answers: { answer: null, value: '2015-03-12' } },
            ],
          ],
        },
        {
          question: '输血史',
          child_questions: [
            [
              { question: '输血原因', answers: { answer: null, value: '' } },
              { question: '时间', answers: { answer: null, value: '' } },
            ],
          ],
        },
      ],
    },
    5: {
      questions: [
        {
          id: 1,
          question: '月经史',
          child_questions: [
            { id: 11, question: '初潮年龄', answers: [pa('13岁', 1)] },
            { id: 12, question: '月经周期', answers: [pa('规律', 1), pa('不规律', 0)] },
          ],
        },
        {
          id: 2,
          question: '生育史',
          child_questions: [{ id: 21, question: '孕产次', answers: [pa('', 1, 2, 'G2P1')] }],
        },
      ],
    },
  };
  // For gender 1 the key is removed altogether, although the return type still promises all four
  // forms. Callers must allow for a missing form 5. The cast is there because delete needs an
  // optional property.
  if (gender === 1) delete (forms as Partial<typeof forms>)[5];
  return forms;
}

/**
 * Lists only the fields the function below touches, so fuller patient objects fit as well. forms
 * is Partial because form 5 can be absent.
 */
type CaseHistoryHolder = {
  id: number;
  basicCase: { hpi: HpiDeptForm[]; forms: Partial<Record<2 | 3 | 4 | 5, Record<string, unknown>>> };
};

/**
 * Case histories that the plain seed does not reach: 20002 (nephrology only) lists the
 * rheumatology form first, chose nothing in its family history and has a past-history record
 * whose first cell is null/null; 20007 has one nephrology form without questions.
 */
export function caseHistoryEdgeCases(patients: CaseHistoryHolder[]): void {
  // Gives undefined when no patient has the id; the checks below then skip that case and leave the
  // others to run.
  const byId = (id: number) => patients.find((p) => p.id === id);
  const reversed = byId(20002);
  if (reversed) {
    // reverse works in place, so the list is copied first and any other holder of the original
    // array keeps its order. The rheumatology form ends up first only if it was last before.
    reversed.basicCase.hpi = [...reversed.basicCase.hpi].reverse();
    // Argument 2 keeps form 5. The object replaces the patient's forms as a whole further down, so
    // anything stored there earlier is lost, not merged.
    const forms = basicForms(2);
    // The second answer has checked as the text '0'. Unlike the number 0 it is truthy, so a plain
    // truth test would count it as chosen.
    forms[3] = {
      questions: [
        { id: 1, question: '家族肾病史', answers: [{ id: 1, checked: 0, answer: '有' }] },
        { id: 2, question: '家族高血压史', answers: [{ id: 2, checked: '0', answer: '有' }] },
      ],
    };
    // The right-hand side is evaluated before the assignment, so the spread still reads the
    // sections basicForms made and the new one is appended after them. The fallback to an empty
    // list covers a form without questions.
    forms[4] = {
      questions: [
        ...((forms[4].questions as unknown[]) ?? []),
        {
          question: '外伤史',
          child_questions: [
            [
              { question: '外伤名称', answers: { answer: null, value: null } },
              { question: '时间', answers: { answer: null, value: '2019-08-01 10:20:00' } },
            ],
          ],
        },
      ],
    };
    reversed.basicCase.forms = forms;
  }
  const single = byId(20007);
  if (single) {
    const neph = single.basicCase.hpi.find((f) => f.dict_dept_id === 1);
    // Other departments' forms are dropped, and with no nephrology form the list becomes empty.
    // The spread makes a copy, so the original form object keeps its questions.
    single.basicCase.hpi = neph ? [{ ...neph, questions: undefined }] : [];
  }
}

type FistulaHolder = { id: number; internalFistula: Record<string, string | number> | null };

/**
 * Fistula records the plain seed does not reach: 20007 holds numbers 0, a department key the
 * dictionary lacks and a 25-character admission number; 20009 (haemodialysis) has none.
 */
export function fistulaEdgeCases(patients: FistulaHolder[]): void {
  const odd = patients.find((p) => p.id === 20007);
  // The optional chain covers both an unknown patient and one whose record is null. Object.assign
  // then changes the existing record in place and leaves its other fields alone.
  if (odd?.internalFistula) {
    Object.assign(odd.internalFistula, {
      in_hospital_code: 'ZY2000700000000000000ABCD',
      inspection_department: '9',
      pta_count: 0,
      lesions_caliber: 0,
    });
  }
  const none = patients.find((p) => p.id === 20009);
  // The whole record becomes null rather than an empty object, so readers must test for it before
  // reaching into a field.
  if (none) none.internalFistula = null;
}

type CloseCaseHolder = {
  id: number;
  closeUp: {
    status: 0 | 1;
    id: number | null;
    form: Record<string, string> | null;
    variant?: 1 | 2 | 3 | 4;
    echo?: Record<string, unknown>;
  };
};

/**
 * Close-case registrations the plain seed does not reach: 20010 (peritoneal dialysis) saved a
 * dialysis form whose echo spells the sub-department and the lists as text; 20011 sits in a
 * sub-department the form has no variant for.
 */
export function closeCaseEdgeCases(patients: CloseCaseHolder[], closedOn: string): void {
  const saved = patients.find((p) => p.id === 20010);
  if (saved) {
    // Replaces any earlier form outright, while status and id of the registration stay as they
    // were. The form holds only strings, so the lists are written as JSON text.
    saved.closeUp.form = {
      outcome_time: closedOn,
      outcome_reason: '2',
      turn_pd: '[2,7]',
      infective_complications: '[1]',
      infective_complications_penetration: '导管出口',
      turn_pd_other: '家属要求',
    };
    // The two lists repeat the values saved in the form just above and have to be changed together
    // with them. sub_dept_id appears only in the echo.
    saved.closeUp.echo = { sub_dept_id: '2', turn_pd: '[2,7]', infective_complications: '[1]' };
  }
  const odd = patients.find((p) => p.id === 20011);
  // Only the variant is set; the status, id and form of this registration remain untouched.
  if (odd) odd.closeUp.variant = 4;
}

type ScaleHolder = {
  id: number;
  scales: {
    id: number;
    title: string;
    cycle_name: string;
    dict_dept_id: DeptId;
    form: string;
    answers: number;
  }[];
};

/**
 * Scales the plain seed does not reach, for the rich patient 20001: one of every answer kind
 * with hidden questions, one without questions (its department sent as text) and a long one.
 */
export function scaleEdgeCases(
  patients: ScaleHolder[],
  forms: Record<string, { title: string }>,
  nextId: () => number,
): void {
  const rich = patients.find((p) => p.id === 20001);
  // Returning here means nextId isn't called for a missing patient, so no ids are used up.
  if (!rich) return;
  // Appends to the patient's existing list and takes one id per scale, so the order of the calls
  // below sets both the ids and the positions. A form name that forms lacks throws on reading
  // title. The cast lets the text '2' through where the type asks for a number; it converts
  // nothing, so the text itself is stored.
  const add = (form: string, cycle: string, dept: DeptId | '2') =>
    rich.scales.push({
      id: nextId(),
      title: forms[form].title,
      cycle_name: cycle,
      dict_dept_id: dept as DeptId,
      form,
      answers: rich.id,
    });
  add('kinds', '入组评估', 1);
  add('empty', '3个月评估', '2');
  add('long', '6个月评估', 1);
}
