// Deterministic clinical seed: about 120 patients over both departments of the demo hospital
// and the sub-departments of the hospital-platform hospital, with their records. The seed
// "large" gives the demo doctor 1,000 patients of his own.
import { samplePicture } from '../framework/png';
import {
  emptyPatient,
  indexLetter,
  nextClinicalId,
  ymd,
  ymdhms,
  type ClinicalState,
  type DeptId,
  type Patient,
  type PatientType,
} from '../state/clinical';
import { HP_TYPE, mapIdOf, seedChoice } from '../state/clinicalPaths';
import type { CoreState, Doctor, SeedName } from '../state/core';
import {
  closeCaseDicts,
  COMPLICATIONS_DICT,
  DTX_KINDS,
  GOODS,
  icdDictionary,
  ICD_KEYWORDS,
  INTERNAL_FISTULA_DICT,
  nephrologyTemplate,
  PRIMARY_DICT,
  RESEARCH_PROJECTS,
  rheumatologyTemplate,
  SUBSPECIALTIES,
} from './clinicalDicts';
import {
  basicForms,
  caseHistoryEdgeCases,
  closeCaseEdgeCases,
  scaleEdgeCases,
  fistulaEdgeCases,
  hpiForms,
  QUESTIONNAIRE_NAMES,
  questionnaireDetail,
  questionnaireExtras,
  scaleForms,
} from './clinicalForms';
import { recordEdgeCases } from './clinicalRecords';
import { DEMO } from './core';
import { createPrng, type Prng } from './prng';

/**
 * Builds the clinical state of the service from a numbered random generator, so the same seed
 * name, core state and day give the same patients and records. seedClinical creates the state,
 * adds the pictures to core.files, fills the demo hospital, applies the edge cases, then adds the
 * platform hospital, invitations and nurses. The helpers pass one Ctx along: they draw from its
 * generator and take ids from the counters in its state. The order of calls is therefore part of
 * the result, and an extra draw or id shifts what comes after it.
 */
const SURNAMES =
  '张王李刘陈杨赵黄周吴徐孙胡朱高林何郭马罗梁宋郑谢韩唐冯于董程曹袁邓许傅沈曾彭吕苏卢蒋蔡贾丁魏薛叶余潘杜戴夏钟汪田任姜范方石姚廖邹金陆孔白崔康毛邱秦江顾侯孟万段钱汤龚';
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '丽',
  '强',
  '磊',
  '军',
  '洋',
  '勇',
  '艳',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '霞',
  '平',
  '刚',
  '桂英',
  '建华',
  '玉兰',
  '志强',
  '海燕',
  '晓东',
  '红梅',
  '国庆',
  '淑珍',
];

/**
 * Record pictures are numbered from 1 to this count. seedClinical creates one file for each
 * number, so both sides must use the same limit or a record would point to a picture that does not
 * exist.
 */
export const REPORT_PICTURES = 6;
const reportPath = (n: number) => `clinical/report-${n}.png`;

const LAB_REPORTS: [string, [string, string, string][]][] = [
  [
    '血常规',
    [
      ['白细胞', '6.2', '3.5-9.5'],
      ['红细胞', '4.1', '4.3-5.8'],
      ['血红蛋白', '112', '130-175'],
      ['血小板', '210', '125-350'],
    ],
  ],
  [
    '肾功能',
    [
      ['肌酐', '168', '57-111'],
      ['尿素', '9.8', '3.1-8.0'],
      ['尿酸', '452', '208-428'],
      ['eGFR', '38', '>90'],
    ],
  ],
  [
    '尿常规',
    [
      ['尿蛋白', '2+', '阴性'],
      ['尿潜血', '1+', '阴性'],
      ['尿比重', '1.015', '1.003-1.030'],
    ],
  ],
  [
    '电解质',
    [
      ['钾', '4.8', '3.5-5.3'],
      ['钠', '139', '137-147'],
      ['钙', '2.18', '2.11-2.52'],
      ['磷', '1.62', '0.85-1.51'],
    ],
  ],
  [
    '肝功能',
    [
      ['ALT', '22', '9-50'],
      ['AST', '25', '15-40'],
      ['白蛋白', '36.5', '40-55'],
      ['总胆红素', '', '0-21'],
    ],
  ],
  [
    '血沉',
    [
      ['ESR', '38', '0-20'],
      ['CRP', '12.6', '0-8'],
    ],
  ],
];
const CHECKS: [string, string, string][] = [
  ['泌尿系彩超', '双肾及输尿管', '双肾体积缩小，皮质回声增强，皮髓质分界欠清。'],
  ['心脏彩超', '心脏', '左室壁稍增厚，射血分数62%。'],
  ['胸部CT', '胸部', ''],
  ['双手X线', '双手正位', '双手近端指间关节周围软组织肿胀，未见明显骨质破坏。'],
];
const DRUGS = [
  '缬沙坦胶囊',
  '碳酸钙D3片',
  '琥珀酸亚铁片',
  '复方α-酮酸片',
  '非布司他片',
  '甲氨蝶呤片',
  '羟氯喹片',
  '叶酸片',
  '骨化三醇软胶囊',
  '重组人促红素注射液',
];
const PATHOLOGY = ['IgA肾病（Lee分级Ⅲ级）', '膜性肾病Ⅱ期', '局灶节段性肾小球硬化', ''];
const HOSPITAL_RESULTS = [
  '因“血肌酐升高伴双下肢水肿1周”入院，予利尿、降压、纠正贫血治疗，好转出院。',
  '因“腹透液浑浊2天”入院，诊断腹透相关腹膜炎，予腹腔内抗生素治疗后痊愈。',
  '',
  '因“关节肿痛加重”入院，调整免疫抑制方案后症状缓解。',
];

type Ctx = { core: CoreState; c: ClinicalState; rand: Prng; today: Date };

/**
 * Works on a copy, since setDate changes the object it is called on and today is shared. A
 * negative n gives a day ahead, which givePath uses for the next visit.
 */
const daysAgo = (ctx: Ctx, n: number) => {
  const d = new Date(ctx.today);
  d.setDate(d.getDate() - n);
  return d;
};
const dateAgo = (ctx: Ctx, n: number) => ymd(daysAgo(ctx, n));
/**
 * Minutes and seconds come from n, not from the generator, so times vary without using up a draw.
 * For n 5 and the default hour the time is 09:35:05, as 5 * 7 is 35 and 5 * 13 is 65, which leaves
 * 5.
 */
const timeAgo = (ctx: Ctx, n: number, hour = 9) => {
  const d = daysAgo(ctx, n);
  d.setHours(hour, (n * 7) % 60, (n * 13) % 60);
  return ymdhms(d);
};

/**
 * With sub given, the department and the sub-department must match in the same entry of the
 * doctor. Doctors whose certification_info is not 1 are left out, so the result can be empty and
 * callers need a fallback.
 */
function doctorsOf(core: CoreState, hospitalId: number, dept: DeptId, sub?: number): Doctor[] {
  return core.doctors.filter(
    (d) =>
      d.hospital_id === hospitalId &&
      d.certification_info === 1 &&
      d.departments.some(
        (x) => x.dict_dept_id === dept && (sub === undefined || x.dict_sub_dept_id === sub),
      ),
  );
}

/**
 * Adds the records of one patient. It reads depts, patient_types and gender, so the caller sets
 * these first. The rich patient gets fixed counts that reach the gaps below. A light one gets at
 * most one record per counted list and no questionnaires or scales, which limits the size of the
 * large seed.
 */
function fillRecords(ctx: Ctx, p: Patient, rich: boolean, light: boolean): void {
  const { c, rand } = ctx;
  // For n(8, 26) the rich patient gets 26, a light one 0 or 1, another a draw up to 8. The rich
  // case takes no draw.
  const n = (max: number, richCount: number) =>
    rich ? richCount : light ? rand.int(0, 1) : rand.int(0, max);
  const neph = p.depts.some((d) => d.dict_dept_id === 1);
  const rheum = p.depts.some((d) => d.dict_dept_id === 2);
  const picture = () => reportPath(rand.int(1, REPORT_PICTURES));

  // Newest first, as the service lists them.
  for (let i = 0, k = n(4, 23); i < k; i++) {
    // The step of 45 days is larger than the random part of up to 20, so the list stays newest
    // first: entry 0 begins 20 to 40 days ago, entry 1 65 to 85. A stay lasts at most 14 days, so
    // it ends before today.
    const begin = 20 + i * 45 + rand.int(0, 20);
    p.hospitalized.push({
      id: nextClinicalId(c, 'hospitalized', 0),
      begin_time: dateAgo(ctx, begin),
      end_time: dateAgo(ctx, begin - rand.int(4, 14)),
      ocr_url: rand.chance(0.7) ? picture() : '',
      result: rand.pick(HOSPITAL_RESULTS),
      status: 'finish',
    });
  }
  for (let i = 0, k = neph || rheum ? n(2, 3) : 0; i < k; i++) {
    p.pathology.push({
      id: nextClinicalId(c, 'pathology', 0),
      pathology: rand.pick(PATHOLOGY),
      patho_date: dateAgo(ctx, 60 + i * 200),
      patho_url: rand.chance(0.8) ? picture() : '',
      status: 'finish',
    });
  }
  for (let i = 0, k = n(8, 26); i < k; i++) {
    // Adding the patient id makes patients start at different reports. With six reports, an id
    // divisible by 6 gives 血常规 first and 肾功能 second.
    const [report_name, rows] = LAB_REPORTS[(i + p.id) % LAB_REPORTS.length];
    // The gaps fall on high positions, so only the rich patient with 26 reports has them: 8 and 17
    // lack a name, 10 and 21 a date, 12 and 25 the rows. Others stop at position 7.
    p.lis.push({
      id: nextClinicalId(c, 'lis', 0),
      report_name: i % 9 === 8 ? '' : report_name,
      report_date: i % 11 === 10 ? '' : dateAgo(ctx, 3 + i * 12),
      ocr_url: rand.chance(0.6) ? picture() : '',
      details:
        i % 13 === 12 ? [] : rows.map(([name, result, reference]) => ({ name, result, reference })),
    });
  }
  for (let i = 0, k = n(4, 21); i < k; i++) {
    const [check_report, project, result] = CHECKS[(i + p.id) % CHECKS.length];
    p.checks.push({
      id: nextClinicalId(c, 'check', 0),
      check_report: i % 7 === 6 ? '' : check_report,
      project,
      report_date: dateAgo(ctx, 5 + i * 20),
      ocr_url: rand.chance(0.6) ? picture() : '',
      result,
    });
  }
  for (let i = 0, k = n(5, 22); i < k; i++) {
    const at = 2 + i * 15;
    // The prescription date is one day before the record was made. Positions 7 and 15 of the rich
    // patient have none. Up to four neighbours are taken from ten drugs, so no drug repeats within
    // a record.
    p.medications.push({
      id: nextClinicalId(c, 'medication', 0),
      created_at: dateAgo(ctx, at),
      prescription_at: i % 8 === 7 ? '' : dateAgo(ctx, at + 1),
      ocr_url: rand.chance(0.5) ? picture() : '',
      medicine_list: Array.from({ length: rand.int(0, 4) }, (_, j) => ({
        name: DRUGS[(i + j + p.id) % DRUGS.length],
      })),
    });
  }
  // Diagnoses of the departments the patient belongs to.
  const icdPool = c.icdDict;
  for (let i = 0, k = p.depts.length ? n(3, 12) : 0; i < k; i++) {
    // Steps of 5 through the 114 dictionary entries do not meet the same entry twice within 12
    // rows. The index depends on the length, so a new entry in the dictionary can change the
    // diagnoses of the seeded patients.
    const entry = icdPool[(p.id * 7 + i * 5) % icdPool.length];
    const dept = p.depts[i % p.depts.length].dict_dept_id;
    const doctor = ctx.core.doctors.find((d) => d.id === p.depts[i % p.depts.length].doctor_id);
    p.icd.push({
      id: nextClinicalId(c, 'icd', 0),
      // One row of the rich patient was recorded without its version.
      type: rich && i === 1 ? '' : entry.type,
      name: entry.name,
      status: i % 4 === 3 ? 0 : 1,
      diagnose_date: dateAgo(ctx, 10 + i * 30),
      dict_dept_id: dept,
      dict_dept_name: dept === 1 ? '肾内科' : '风湿免疫科',
      patient_id: p.id,
      doctor: doctor?.realname ?? '',
      remark: i % 3 === 0 ? '' : '随访观察',
    });
  }
  const hospitalName = ctx.core.hospitals.find((h) => h.id === p.hospital_id)?.name ?? '';
  const nephDoctor = ctx.core.doctors.find(
    (d) => d.id === p.depts.find((x) => x.dict_dept_id === 1)?.doctor_id,
  );
  if (neph) {
    // The rich patient has more records of each kind than one page of 10.
    for (let i = 0, k = n(1, 11); i < k; i++) {
      // Only the first four diseases are used; the fifth has no children. For a sum of 6, 6 % 4
      // picks 遗传性肾病 and 6 % 2 its first child 多囊肾. The || 1 guards a disease with an empty list,
      // for which disease is stored as an empty string.
      const disease = PRIMARY_DICT[(p.id + i) % 4];
      const sub = disease.children?.[(p.id + i) % (disease.children?.length || 1)];
      p.primary.push({
        id: nextClinicalId(c, 'primary', 0),
        primary: { prime_diagnosis_name: disease.name, disease_other: '' },
        prime_diagnosis: disease.id,
        disease: sub?.id ?? '',
        diagnose_date: dateAgo(ctx, 40 + i * 100),
        hospital_name: hospitalName,
        dict_dept_name: '肾内科',
        doctor: nephDoctor?.realname ?? '',
      });
    }
    for (let i = 0, k = n(1, 11); i < k; i++) {
      // Stored keys come as numbers or as text.
      const asText = i % 3 === 1;
      // The child keys run from 11 to 13, as in COMPLICATIONS_DICT. With an id divisible by 3,
      // entry 1 holds the texts '1' and '12' and, being odd, also the numeric group 2 with 21 and
      // 22.
      p.complications.push({
        id: nextClinicalId(c, 'complications', 0),
        item: [
          asText
            ? { key: '1', children: [{ key: String(11 + ((p.id + i) % 3)) }] }
            : { key: 1, children: [{ key: 11 + ((p.id + i) % 3) }] },
          ...(i % 2 ? [{ key: 2, children: [{ key: 21 }, { key: 22 }] }] : []),
        ],
        diagnose_date: dateAgo(ctx, 35 + i * 90),
        hospital_name: hospitalName,
        dict_dept_name: '肾内科',
        doctor: nephDoctor?.realname ?? '',
      });
    }
  }
  for (let i = 0, k = n(3, 4); i < k; i++) {
    const owner =
      i % 3 === 2
        ? (ctx.core.doctors.find((d) => d.id >= 201)?.id ?? 0)
        : (p.depts[0]?.doctor_id ?? 0);
    p.ocr.push({
      id: nextClinicalId(c, 'ocr', 0),
      ocr_url: picture(),
      created_at: timeAgo(ctx, 1 + i * 6, 10 + i),
      doctor_id: owner,
    });
  }

  // Questionnaires: the rich patient has one of every kind completed, plus open and timed out.
  const kinds = rich
    ? [1, 2, 3, 4, 5, 6, 7, 8, 9, 1, 3]
    : light
      ? []
      : Array.from({ length: rand.int(0, 4) }, () => rand.int(1, 9));
  kinds.forEach((type, i) => {
    const status = rich ? (i < 9 ? 2 : i === 9 ? 1 : 3) : rand.pick([1, 2, 2, 2, 3]);
    const dept = (type === 3 && rheum) || !neph ? 2 : 1;
    const created = timeAgo(ctx, 2 + i * 9, 8 + (i % 8));
    p.questionnaires.push({
      id: nextClinicalId(c, 'questionnaire', 0),
      name: QUESTIONNAIRE_NAMES[type],
      status,
      dict_dept_id: dept,
      dict_dept_name: dept === 1 ? '肾内科' : '风湿免疫科',
      created_at: created,
      table_type: type,
      patient_id: p.id,
      detail: questionnaireDetail(type, rand, created.slice(0, 10)),
    });
  });
  if (rich) {
    // Their own generator, so the rest of the seed stays as it was.
    const extras = questionnaireExtras(createPrng(3201), timeAgo(ctx, 1, 9).slice(0, 10));
    extras.forEach((x, i) => {
      const dept = x.dept ?? 1;
      p.questionnaires.push({
        id: nextClinicalId(c, 'questionnaire', 0),
        name: x.name,
        // The odd status and department texts stay as the server would send them.
        status: (x.status ?? 2) as number,
        dict_dept_id: dept as number,
        dict_dept_name: Number(dept) === 1 ? '肾内科' : '风湿免疫科',
        created_at: timeAgo(ctx, 1, 9 + (i % 10)),
        table_type: x.type,
        patient_id: p.id,
        detail: x.detail,
      });
    });
  }
  const scaleKeys = rich
    ? ['sgA', 'phq', 'haq']
    : light
      ? []
      : ['sgA', 'phq', 'haq'].slice(0, rand.int(0, 2));
  scaleKeys.forEach((form, i) => {
    const dept: DeptId = form === 'haq' && rheum ? 2 : neph ? 1 : 2;
    p.scales.push({
      id: nextClinicalId(c, 'scale', 0),
      title: c.scaleForms[form].title,
      cycle_name: ['入组评估', '3个月评估', '6个月评估'][i % 3],
      dict_dept_id: dept,
      form,
      answers: p.id,
    });
  });

  const hospitalDepts = ctx.core.hospitals.find((h) => h.id === p.hospital_id)?.depts ?? [1];
  // The rich || test skips the draw for the rich patient, so turning the flag on or off for a
  // patient changes the random values of those after him.
  p.basicCase = {
    hpi: hpiForms(
      p.id,
      hospitalDepts.filter((d): d is DeptId => d === 1 || d === 2),
      rich || rand.chance(0.5),
    ),
    forms: rich || rand.chance(0.6) ? basicForms(p.gender) : {},
  };
  if (p.patient_types.includes('hd') && (rich || rand.chance(0.5))) {
    p.internalFistula = {
      id: String(p.id),
      patient_id: String(p.id),
      in_hospital_code: `ZY${p.id}`,
      inspection_department: '1',
      beds_code: `${rand.int(1, 40)}床`,
      check_point: '1',
      clinical_diagnosis: '慢性肾脏病5期',
      found_date: dateAgo(ctx, 400),
      start_date: dateAgo(ctx, 340),
      end_date: '',
      surgery_warlock: '1',
      pta_count: '1',
      pta_last_date: dateAgo(ctx, 90),
      anastomosis_diameter: '4.5',
      distance_5cm: '6.2',
      distance_1cm: '3.8',
      inner_diameter_brachial_artery: '5.1',
      brachial_artery_velocity: '86.4',
      brachial_artery_ri: '0.52',
      brachial_flow: '860',
      lesions_caliber: '0',
      lesions_in: '',
      other: '',
    };
  }
  p.dtx = {
    confine_na_status: rich ? -1 : rand.pick([-1, -1, 1, 2, 3, 4, 5]),
    nutrition_status: rich ? -1 : rand.pick([-1, -1, 0, 1, 2]),
  };
  p.signSeed = rich || rand.chance(0.85) ? p.id * 31 + 7 : null;
}

/**
 * Gives the patient a saved follow-up path for one department. Without a template for the hospital
 * and department nothing is saved and no draw is taken. patient_types must be set before, because
 * the nephrology group is read from it. A slot is passed only for the platform hospital, once per
 * patient type.
 */
function givePath(
  ctx: Ctx,
  p: Patient,
  dept: DeptId,
  hospitalId: number,
  slot?: PatientType,
): void {
  const template = ctx.c.reminderTemplates[hospitalId]?.[dept];
  if (!template) return;
  const { rand } = ctx;
  let choice: Parameters<typeof seedChoice>[2];
  if (dept === 1) {
    // Only the platform hospital's template has group 3, so it needs the slot. A demo hospital
    // patient of type hd is seeded without a slot and gets group 1.
    const group = slot === 'hd' ? 3 : slot === 'pd' || p.patient_types.includes('pd') ? 2 : 1;
    // The ids must exist under the same group in nephrologyTemplate.
    const paths = { 1: [101, 102, 103], 2: [201, 202], 3: [301] }[group] ?? [101];
    choice = {
      group,
      path: rand.pick(paths),
      stage: rand.int(0, 4),
      label: rand.chance(0.5) ? [1, 2] : [],
    };
  } else {
    const s = rand.pick(SUBSPECIALTIES);
    // children[0][0] is the id of the first child, so subspecialty 4 gives child 41. The path is
    // drawn apart from the subspecialty, so the two need not fit by name.
    choice = { group: s.id, child: s.children[0][0], path: rand.pick([401, 402, 403]) };
  }
  const body = seedChoice(template, dept, choice, {
    first: dateAgo(ctx, rand.int(20, 90)),
    next: dateAgo(ctx, -rand.int(3, 40)),
  });
  const group = (body.reminder as { config_reminder: { id: number; name: string }[] }[])[0];
  const saved = {
    mapId: mapIdOf(p.id, slot ?? dept),
    body,
    configId: group.config_reminder[0].id,
    name: group.config_reminder[0].name,
    groupId: choice.group,
    childId: choice.child,
    savedAt: timeAgo(ctx, rand.int(5, 60)),
  };
  // Both places hold the same object. With two types the second call replaces paths[1], while
  // hpPaths keeps one path per type.
  if (slot) {
    p.hpPaths[slot] = saved;
    p.paths[1] = saved;
  } else {
    p.paths[dept] = saved;
  }
}

function personName(rand: Prng, i: number): string {
  return (
    SURNAMES[(i * 7 + rand.int(0, 3)) % SURNAMES.length] +
    GIVEN[(i * 11 + rand.int(0, 5)) % GIVEN.length]
  );
}

function basePatient(ctx: Ctx, i: number, hospitalId: number): Patient {
  const { rand, c } = ctx;
  const id = nextClinicalId(c, 'patient', 20000);
  const gender: 1 | 2 = rand.chance(0.5) ? 1 : 2;
  const name = personName(rand, i);
  const p = emptyPatient(
    id,
    name,
    gender,
    `13${String(600000000 + id * 37).slice(0, 9)}`,
    hospitalId,
    timeAgo(ctx, rand.int(1, 700)),
  );
  p.initial = indexLetter(name);
  p.age = rand.int(18, 82);
  const year = ctx.today.getFullYear() - p.age;
  // Six fixed digits, eight for the birth date, three from the id and one for the gender make 18.
  // An id of 20001 contributes 001. Days stop at 28 so that the date exists in February too.
  p.id_num =
    `330106${year}${String(rand.int(1, 12)).padStart(2, '0')}${String(rand.int(1, 28)).padStart(2, '0')}${String(id % 1000).padStart(3, '0')}${gender === 1 ? 1 : 2}`.slice(
      0,
      18,
    );
  p.subscribe_confirm_count = rand.int(0, 15);
  return p;
}

/** More report photographs than one page holds: 27, every third uploaded by a colleague. */
function manyOcrPhotos(ctx: Ctx, p: Patient): void {
  const colleague = ctx.core.doctors.find((d) => d.id >= 201)?.id ?? 0;
  p.ocr = Array.from({ length: 27 }, (_, i) => ({
    id: nextClinicalId(ctx.c, 'ocr', 0),
    ocr_url: reportPath((i % REPORT_PICTURES) + 1),
    created_at: timeAgo(ctx, 1 + i * 2, 9 + (i % 8)),
    doctor_id: i % 3 === 2 ? colleague : (p.depts[0]?.doctor_id ?? 0),
  }));
}

function seedDemoHospital(ctx: Ctx, large: boolean): void {
  const { core, c, rand } = ctx;
  const demoId = DEMO.doctor.id;
  const nephColleagues = doctorsOf(core, DEMO.hospitalId, 1).filter((d) => d.id !== demoId);
  const rheumColleagues = doctorsOf(core, DEMO.hospitalId, 2).filter((d) => d.id !== demoId);
  const BASE = 84;
  let demoOwned = 0;
  const total = large ? Number.MAX_SAFE_INTEGER : BASE;
  for (let i = 0; i < total; i++) {
    // Light patients belong to the demo doctor, so the loop is sure to end. With colleagues in
    // both departments, 14 of the first 84 are theirs and 70 his; 930 light ones follow, 1014 in
    // all.
    if (large && i >= BASE && demoOwned >= 1000) break;
    const light = i >= BASE;
    const p = basePatient(ctx, i, DEMO.hospitalId);
    const kind = i % 5;
    // Out of five patients one is in rheumatology only, one in both departments and three in
    // nephrology only.
    const deptIds: DeptId[] = kind === 2 ? [2] : kind === 3 ? [1, 2] : [1];
    // Every sixth of the base set belongs to a colleague; some of those are shared with the demo doctor.
    const colleagueOwned = !light && i % 6 === 5;
    p.depts = deptIds.map((dept) => {
      const pool = dept === 1 ? nephColleagues : rheumColleagues;
      const doctor = colleagueOwned && pool.length ? pool[i % pool.length].id : demoId;
      return { dict_dept_id: dept, doctor_id: doctor };
    });
    if (p.depts.some((d) => d.doctor_id === demoId)) demoOwned++;
    if (deptIds.includes(1)) {
      // The first match wins: 19 satisfies both i % 5 === 4 and i % 13 === 6 and becomes pd.
      // Patient 6 becomes ckd with hd, patient 8 hd alone.
      p.patient_types =
        kind === 4 ? ['pd'] : i % 13 === 6 ? ['ckd', 'hd'] : i % 17 === 8 ? ['hd'] : ['ckd'];
    }
    if (colleagueOwned && i % 12 === 5) {
      for (const d of p.depts) p.shares[d.dict_dept_id] = [demoId];
    } else if (!colleagueOwned && i % 7 === 3) {
      const pool = deptIds[0] === 1 ? nephColleagues : rheumColleagues;
      p.shares[deptIds[0]] = pool.slice(0, 1 + (i % 2)).map((d) => d.id);
    }
    // Paths: about three in four are set; the rest wait in the path-undecided list.
    if (i === 0 || (i % 4 !== 1 && i !== 2))
      for (const d of deptIds) givePath(ctx, p, d, DEMO.hospitalId);
    if (deptIds.includes(1) && i % 10 === 9) {
      p.closeUp = {
        status: 1,
        id: nextClinicalId(c, 'closeCase', 0),
        // The saved form matches the patient's variant (peritoneal dialysis: the dialysis form).
        form: p.patient_types.includes('pd')
          ? { outcome_time: dateAgo(ctx, 30), outcome_reason: '6' }
          : { closeupdate: dateAgo(ctx, 30), closeup_type: '2', screen_reason: '2' },
      };
    }
    if (deptIds.includes(1) && !colleagueOwned && i % 8 === 4) {
      // Patient 4 joins project 2 with status 0, patient 28 the same project with status 1. The
      // remainder by 3 relies on the three entries of list 1.
      p.research = {
        status: i % 16 === 12 ? 1 : 0,
        dict_project_id: RESEARCH_PROJECTS[1][i % 3].id,
      };
    }
    if (!light) {
      // Patient 0 is today and confirmed, patient 2 reserved only, patient 4 reserved and
      // confirmed. Light patients keep the visit emptyPatient gave them.
      p.visit = {
        today: i % 7 === 0 || i === 1,
        reserved: i % 9 === 2 || i % 9 === 4,
        confirmed: i % 14 === 0 || i % 9 === 4,
      };
    }
    if (i === 0) {
      // The drawn name is replaced rather than skipped, so the generator goes on as for other
      // patients. initial must change with it, since basePatient took it from the old name.
      p.name = '张伟';
      p.initial = 'Z';
      p.patient_types = ['ckd'];
      p.avatar = '';
    }
    // A patient of both departments shared by the demo doctor in rheumatology only.
    if (i === 28 && rheumColleagues.length) p.shares[2] = [rheumColleagues[0].id];
    fillRecords(ctx, p, i === 0, light);
    if (i === 1) manyOcrPhotos(ctx, p);
    c.patients.push(p);
    void rand;
  }
}

function seedHpHospital(ctx: Ctx): void {
  const { core, c } = ctx;
  const hospital = core.hospitals.find((h) => h.id === DEMO.hpHospitalId);
  if (!hospital) return;
  const bySub = hospital.subDepts.map((s) => ({
    sub: s,
    doctors: doctorsOf(core, hospital.id, 1, s.id),
  }));
  for (let i = 0; i < 32; i++) {
    const p = basePatient(ctx, 200 + i, hospital.id);
    const { sub, doctors } = bySub[i % bySub.length];
    // Math.max avoids a remainder by zero if the sub-department has no doctors; the missing entry
    // then falls back to the platform doctor.
    const main = doctors[Math.floor(i / 3) % Math.max(1, doctors.length)]?.id ?? DEMO.hpDoctor.id;
    p.depts = [{ dict_dept_id: 1, doctor_id: main }];
    p.subDepts = [{ id: sub.id, doctor_ids: doctors.map((d) => d.id) }];
    // A few patients are followed in two sub-departments.
    if (i % 8 === 1) {
      // Patient 9 is one of these, as 9 % 8 is 1, and a later step adds the platform doctor to
      // this second entry.
      const other = bySub[(i + 1) % bySub.length];
      p.subDepts.push({ id: other.sub.id, doctor_ids: other.doctors.map((d) => d.id) });
    }
    const type = HP_TYPE[sub.code];
    p.patient_types = p.subDepts.map(
      (s) => HP_TYPE[hospital.subDepts.find((x) => x.id === s.id)?.code ?? 1],
    );
    if (i % 5 !== 4) {
      for (const t of p.patient_types) givePath(ctx, p, 1, hospital.id, t);
    }
    if (i % 9 === 3)
      p.shares[1] = doctors
        .filter((d) => d.id !== main)
        .slice(0, 1)
        .map((d) => d.id);
    p.visit = { today: i % 6 === 0, reserved: i % 7 === 1, confirmed: i % 12 === 0 };
    // One patient the platform doctor follows in two sub-departments, to share in either.
    if (i === 9) p.subDepts[1]?.doctor_ids.push(DEMO.hpDoctor.id);
    void type;
    fillRecords(ctx, p, false, false);
    c.patients.push(p);
  }
}

export function seedClinical(
  name: SeedName,
  core: CoreState,
  today: Date = new Date(),
): ClinicalState {
  const c: ClinicalState = {
    patients: [],
    reminderTemplates: {
      [DEMO.hospitalId]: { 1: nephrologyTemplate(false), 2: rheumatologyTemplate() },
      [DEMO.hpHospitalId]: { 1: nephrologyTemplate(true), 2: rheumatologyTemplate() },
    },
    researchProjects: RESEARCH_PROJECTS,
    icdDict: icdDictionary(),
    icdKeywords: ICD_KEYWORDS,
    primaryDict: PRIMARY_DICT,
    complicationsDict: COMPLICATIONS_DICT,
    closeCaseDicts: closeCaseDicts(),
    internalFistulaDict: INTERNAL_FISTULA_DICT,
    scaleForms: scaleForms(),
    dtxKinds: DTX_KINDS,
    invitations: {},
    goods: GOODS,
    nurses: [],
    counters: {},
  };
  // The two seeds use different generator numbers, so the first 84 patients of large differ in
  // their drawn values from those of demo. today is cut to local midnight, which keeps the hour of
  // the run out of the dates.
  const ctx: Ctx = {
    core,
    c,
    rand: createPrng(name === 'large' ? 0xc11c2 : 0xc11c1),
    today: new Date(today.getFullYear(), today.getMonth(), today.getDate()),
  };

  for (let n = 1; n <= REPORT_PICTURES; n++) {
    core.files[reportPath(n)] = {
      mimetype: 'image/png',
      bytes: samplePicture(n * 3, 300, 420),
      owner: null,
    };
  }
  for (const g of GOODS) {
    core.files[`clinical/goods-${g.id}.png`] = {
      mimetype: 'image/png',
      bytes: samplePicture(20 + g.id, 375, 375),
      owner: null,
    };
  }
  for (const n of [1, 2]) {
    core.files[`clinical/goods-detail-${n}.png`] = {
      mimetype: 'image/png',
      bytes: samplePicture(40 + n, 375, 600),
      owner: null,
    };
  }
  core.files['clinical/question-1.png'] = {
    mimetype: 'image/png',
    bytes: samplePicture(60, 600, 200),
    owner: null,
  };
  core.files['clinical/poster.png'] = {
    mimetype: 'image/png',
    bytes: samplePicture(50, 375, 667),
    owner: null,
  };

  seedDemoHospital(ctx, name === 'large');
  // The edge cases run while c.patients holds only the demo hospital. Adding the platform patients
  // first would hand those to them as well.
  caseHistoryEdgeCases(c.patients);
  fistulaEdgeCases(c.patients);
  closeCaseEdgeCases(c.patients, dateAgo(ctx, 30));
  recordEdgeCases(c, ctx.today);
  scaleEdgeCases(c.patients, c.scaleForms, () => nextClinicalId(c, 'scale', 0));
  seedHpHospital(ctx);

  // Referral: the people the demo doctor invited and what they bought.
  // The first person has bought twice (his card opens first); the last row lacks its user_id,
  // as a malformed row would.
  const bought = (i: number) => (i === 0 ? 2 : i % 3);
  // buy_count and order_list share bought(i), so they agree. Person 2 gets orders 8020 and 8021;
  // tens per person leave room, as no one has more than two.
  c.invitations[DEMO.doctor.id] = Array.from({ length: 8 }, (_, i) => ({
    user_id: 7000 + i,
    name: personName(ctx.rand, 500 + i),
    phone: `1370000${String(1000 + i * 37).slice(-4)}`,
    buy_count: bought(i),
    order_list: Array.from({ length: bought(i) }, (_, j) => ({
      id: 8000 + i * 10 + j,
      goods_pictures: [GOODS[(i + j) % GOODS.length].main_picture],
      goods_name: GOODS[(i + j) % GOODS.length].name,
      created_at: timeAgo(ctx, 3 + i * 5 + j, 14),
    })),
  }));
  c.invitations[DEMO.doctor.id].push({
    name: '苏沐',
    phone: '13700009999',
    buy_count: 0,
    order_list: [],
  });
  // draw_code is NR with the id in base 36, so 3000 becomes NR2BC. Names are drawn last, so
  // changing this count leaves the patients as they are.
  c.nurses = Array.from({ length: 26 }, (_, i) => ({
    id: 3000 + i,
    name: personName(ctx.rand, 700 + i),
    dept_name: i % 2 ? '血透室' : '肾内科护理组',
    hospital_name: core.hospitals[0]?.name ?? '',
    draw_code: `NR${(3000 + i).toString(36).toUpperCase()}`,
  }));
  return c;
}
