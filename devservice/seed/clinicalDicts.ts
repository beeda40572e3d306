// Dictionaries and templates of the clinical forms: follow-up path records, ICD, primary
// disease and complication dictionaries, close-case and fistula dictionaries, research
// projects, digital-therapy kinds, the service zone's goods.
import type {
  CloseCaseDictionary,
  ComplicationsDictNode,
  ConfigReminderItem,
  GoodsInfo,
  GoodsSummary,
  IcdDictItem,
  IcdKeyword,
  InternalFistulaDict,
  PrimaryDictNode,
  ReminderMapEntry,
  StageEntry,
} from '../../src/core/api/types';

/**
 * Holds the fixed choices behind the clinical forms, numbered so that stored records and seeds can
 * refer to them by id or key. Small builders make the parts: simplePath and typedPath turn items
 * and cycles into follow-up paths, and the two template functions gather these per department. The
 * functions return new objects for each call, except for arrays taken from CLOSE_DEATH, while the
 * exported constants are single objects shared by whoever reads them. Order matters in many lists,
 * because numbers are given by position.
 */
const opt = (id: number, name: string) => ({ id, name, checked: false });

// Execution cycles of a stage: `type` 1 day, 2 week, 3 month (28 days).
const cycles = (patientType: number[] = []) => [
  { id: 1, name: '每2周', cycle: 2, type: 2 as const, patient_type: patientType, checked: false },
  { id: 2, name: '每月', cycle: 1, type: 3 as const, patient_type: patientType, checked: false },
  { id: 3, name: '每3个月', cycle: 3, type: 3 as const, patient_type: patientType, checked: false },
];

/**
 * One line of a follow-up plan, which reads as before_name, the chosen option and after_name, as
 * in 每 2周 复查. The calls with regular 1 use option ids 1 to 3, the ids of cycles; without types,
 * patient_config_type_ids is empty.
 */
function item(
  select_type: 1 | 2 | 3,
  regular: 0 | 1,
  before_name: string,
  after_name: string,
  items: string[],
  options: [number, string][],
  types: number[] = [],
): ReminderMapEntry {
  return {
    regular,
    select_type,
    before_name,
    after_name,
    item_map_list: items.map((name) => ({ name })),
    cycle_map_list: options.map(([id, name]) => opt(id, name)),
    patient_config_type_ids: types,
  };
}

/** A path of `type` 0: one plan for every patient of the path. */
function simplePath(id: number, name: string, labs: string[]): ConfigReminderItem {
  // The option ids from 11 up stay clear of the cycle ids 1 to 3 within the stage. They repeat in
  // each path made here, so an option is known by its path and id together.
  const stage: StageEntry = {
    name: '',
    regular_map_list: cycles(),
    reminder_map_list: [
      // Follows the stage's execution cycle: its options carry the cycle ids.
      item(1, 1, '每', '复查', labs, [
        [1, '2周'],
        [2, '1个月'],
        [3, '3个月'],
      ]),
      item(
        2,
        0,
        '',
        '复查',
        ['肾功能', '电解质'],
        [
          [11, '每1个月'],
          [12, '每3个月'],
        ],
      ),
      item(
        3,
        0,
        '',
        '',
        ['泌尿系B超', '心脏彩超'],
        [
          [21, '每半年'],
          [22, '每年'],
        ],
      ),
      item(1, 0, '每年', '', ['心电图'], [[31, '一次']]),
      // A fixed item without cycle options (its plan line shows a blank).
      item(1, 0, '每次复诊', '', ['体重', '血压'], []),
    ],
  };
  return {
    id,
    name,
    checked: false,
    type: 0,
    type_list_map: [],
    date_list: [
      { key: 'first', name: '首次复诊日期', value: null, patient_type: [] },
      { key: 'nd', name: '下次复诊日期', value: null, patient_type: [] },
    ],
    stage_list: [stage],
  };
}

/** A path of `type` 1: the doctor chooses an applicable type that narrows dates and plan. */
function typedPath(id: number, name: string, types: [number, string][]): ConfigReminderItem {
  // Only the first two types are tied to dates and plan lines, so callers pass exactly two. A
  // third would be offered in type_list_map but belong to nothing else. For path 103, a is 1 and b
  // is 2.
  const [a, b] = types.map(([tid]) => tid);
  // Type b has the extra date check and is the only type in the second stage. In path 103 that
  // ties type 1 to 强化期 alone and type 2 to both stages.
  return {
    id,
    name,
    checked: false,
    type: 1,
    type_list_map: types.map(([tid, tname]) => opt(tid, tname)),
    date_list: [
      { key: 'first', name: '首次复诊日期', value: null, patient_type: [a, b] },
      { key: 'nd', name: '下次复诊日期', value: null, patient_type: [a, b] },
      { key: 'check', name: '专项评估日期', value: null, patient_type: [b] },
    ],
    stage_list: [
      {
        name: '强化期',
        regular_map_list: cycles([a, b]),
        reminder_map_list: [
          item(
            1,
            1,
            '每',
            '复查',
            ['血常规', '尿常规', '肝功能'],
            [
              [1, '2周'],
              [2, '1个月'],
              [3, '3个月'],
            ],
            [a, b],
          ),
          item(
            2,
            0,
            '',
            '复查',
            ['24小时尿蛋白定量'],
            [
              [41, '每1个月'],
              [42, '每2个月'],
            ],
            [a],
          ),
          item(
            3,
            0,
            '',
            '',
            ['甲状旁腺素', '铁代谢'],
            [
              [51, '每3个月'],
              [52, '每半年'],
            ],
            [b],
          ),
        ],
      },
      {
        name: '维持期',
        regular_map_list: cycles([b]),
        reminder_map_list: [
          item(
            2,
            0,
            '',
            '复查',
            ['血脂', '血糖'],
            [
              [61, '每3个月'],
              [62, '每半年'],
            ],
            [b],
          ),
          item(1, 0, '每年', '', ['骨密度'], [[71, '一次']], [b]),
        ],
      },
    ],
  };
}

/**
 * Ids are the position plus one, and about half of the seeded nephrology paths choose labels 1 and
 * 2, which are 高血压 and 糖尿病. New labels belong at the end, or existing ids would change meaning.
 */
export const NEPHROLOGY_LABELS = ['高血压', '糖尿病', '高尿酸血症', '高脂血症', '冠心病', '贫血'];

/** The nephrology record of a hospital; `withHd` adds the haemodialysis patient type. */
export function nephrologyTemplate(withHd: boolean): Record<string, unknown> {
  // The group ids and the path ids are the numbers givePath in the seed chooses from, so both
  // sides change together. CKD stages count from 1, so CKD3a期 has id 3 and CKD3b期 id 4.
  const reminder = [
    {
      id: 1,
      name: 'CKD',
      checked: false,
      type: ['CKD1期', 'CKD2期', 'CKD3a期', 'CKD3b期', 'CKD4期', 'CKD5期'].map((n, i) =>
        opt(i + 1, n),
      ),
      dialysis_type: [],
      config_reminder: [
        simplePath(101, 'CKD 1-2期随访路径', ['血常规', '尿常规']),
        simplePath(102, 'CKD 3-4期随访路径', ['血常规', '尿常规', '肾功能']),
        typedPath(103, 'IgA肾病随访路径', [
          [1, '非透析'],
          [2, '透析前期'],
        ]),
      ],
    },
    {
      id: 2,
      name: 'PD',
      checked: false,
      type: [opt(1, 'CAPD'), opt(2, 'APD'), opt(3, 'IPD')],
      dialysis_type: [opt(1, '新入腹透'), opt(2, '规律腹透')],
      config_reminder: [
        simplePath(201, '腹膜透析随访路径', ['血常规', '腹透液常规']),
        typedPath(202, '腹透新入组路径', [
          [3, '新置管'],
          [4, '转入'],
        ]),
      ],
    },
  ];
  if (withHd) {
    reminder.push({
      id: 3,
      name: 'HD',
      checked: false,
      type: [],
      dialysis_type: [],
      config_reminder: [simplePath(301, '血液透析随访路径', ['血常规', '透析充分性'])],
    });
  }
  return { label: NEPHROLOGY_LABELS.map((n, i) => opt(i + 1, n)), reminder };
}

/**
 * A child id is the parent id times ten plus its place, so 43 is the third child of 4. Each entry
 * needs at least one child, because the seed takes the first without a check.
 */
export const SUBSPECIALTIES: { id: number; name: string; children: [number, string][] }[] = [
  {
    id: 1,
    name: '类风湿关节炎',
    children: [
      [11, '早期类风湿关节炎'],
      [12, '活动期类风湿关节炎'],
      [13, '缓解期类风湿关节炎'],
    ],
  },
  {
    id: 2,
    name: '系统性红斑狼疮',
    children: [
      [21, '狼疮性肾炎'],
      [22, '非肾损害型'],
    ],
  },
  {
    id: 3,
    name: '强直性脊柱炎',
    children: [
      [31, '中轴型'],
      [32, '外周型'],
    ],
  },
  {
    id: 4,
    name: '痛风',
    children: [
      [41, '急性期'],
      [42, '间歇期'],
      [43, '慢性痛风石'],
    ],
  },
  {
    id: 5,
    name: '干燥综合征',
    children: [
      [51, '原发性'],
      [52, '继发性'],
    ],
  },
];

export function rheumatologyTemplate(): Record<string, unknown> {
  // Unlike nephrology, the paths sit in a single group without an id. The group and child of a
  // seeded choice come from the subspecialties, and the path from 401 to 403 is picked separately.
  return {
    subspecialty: SUBSPECIALTIES.map((s) => ({
      ...opt(s.id, s.name),
      children: s.children.map(([id, name]) => opt(id, name)),
    })),
    reminder: [
      {
        checked: false,
        config_reminder: [
          simplePath(401, '风湿免疫常规随访', ['血常规', '血沉', 'C反应蛋白']),
          typedPath(402, '狼疮活动期随访', [
            [5, '激素冲击'],
            [6, '维持治疗'],
          ]),
          simplePath(403, '痛风降尿酸随访', ['血尿酸', '肾功能']),
        ],
      },
    ],
  };
}

export const RESEARCH_PROJECTS: Record<number, { id: number; name: string }[]> = {
  1: [
    { id: 1, name: 'CKD进展队列研究' },
    { id: 2, name: 'IgA肾病多中心登记研究' },
    { id: 3, name: '腹透患者营养干预研究' },
  ],
  2: [
    { id: 11, name: '慢性肾脏病真实世界研究' },
    { id: 12, name: '血透通路长期随访研究' },
  ],
};

// ICD entries: code, name, pinyin initials. Over 30 per version so the dictionary pages.
const ICD10: [string, string, string][] = [
  ['N18.1', '慢性肾脏病1期', 'mxszb1q'],
  ['N18.2', '慢性肾脏病2期', 'mxszb2q'],
  ['N18.3', '慢性肾脏病3期', 'mxszb3q'],
  ['N18.4', '慢性肾脏病4期', 'mxszb4q'],
  ['N18.5', '慢性肾脏病5期', 'mxszb5q'],
  ['N02.8', 'IgA肾病', 'igasb'],
  ['N04.9', '肾病综合征', 'sbzhz'],
  ['N05.2', '膜性肾病', 'mxsb'],
  ['N03.9', '慢性肾炎综合征', 'mxsyzhz'],
  ['N00.9', '急性肾炎综合征', 'jxsyzhz'],
  ['E11.2', '2型糖尿病肾病', '2xtnbsb'],
  ['M32.1', '系统性红斑狼疮肾炎', 'xtxhblcsy'],
  ['I12.9', '高血压肾病', 'gxysb'],
  ['Q61.3', '多囊肾', 'dns'],
  ['N20.0', '肾结石', 'sjs'],
  ['N13.3', '肾积水', 'sjs'],
  ['N17.9', '急性肾衰竭', 'jxssj'],
  ['N25.8', '肾性贫血', 'sxpx'],
  ['N25.8', '继发性甲状旁腺功能亢进', 'jfxjzpxgnkj'],
  ['E83.3', '高磷血症', 'glxz'],
  ['E87.5', '高钾血症', 'gjxz'],
  ['E79.0', '高尿酸血症', 'gnsxz'],
  ['N39.0', '泌尿道感染', 'mndgr'],
  ['N11.9', '慢性肾盂肾炎', 'mxsysy'],
  ['N10', '急性肾盂肾炎', 'jxsysy'],
  ['N28.1', '肾囊肿', 'snz'],
  ['Z99.2', '依赖肾透析', 'ylstx'],
  ['T82.4', '透析导管并发症', 'txdgbfz'],
  ['K65.0', '腹透相关腹膜炎', 'ftxgfmy'],
  ['M05.9', '类风湿关节炎', 'lfsgjy'],
  ['M32.9', '系统性红斑狼疮', 'xtxhblc'],
  ['M45', '强直性脊柱炎', 'qzxjzy'],
  ['M10.9', '痛风', 'tf'],
  ['M35.0', '干燥综合征', 'gzzhz'],
  ['M33.9', '皮肌炎', 'pjy'],
  ['M34.9', '系统性硬化症', 'xtxyhz'],
  ['M31.3', '肉芽肿性多血管炎', 'ryzxdxgy'],
  ['D69.0', '过敏性紫癜', 'gmxzd'],
  ['N08.2', '紫癜性肾炎', 'zdxsy'],
  ['M81.9', '骨质疏松', 'gzss'],
];
const ICD11: [string, string, string][] = [
  ['GB61.0', '慢性肾脏病1期', 'mxszb1q'],
  ['GB61.1', '慢性肾脏病2期', 'mxszb2q'],
  ['GB61.2', '慢性肾脏病3a期', 'mxszb3aq'],
  ['GB61.3', '慢性肾脏病3b期', 'mxszb3bq'],
  ['GB61.4', '慢性肾脏病4期', 'mxszb4q'],
  ['GB61.5', '慢性肾脏病5期', 'mxszb5q'],
  ['MF8Y', 'IgA肾病', 'igasb'],
  ['GB41', '肾病综合征', 'sbzhz'],
  ['GB40', '膜性肾病', 'mxsb'],
  ['5A11', '2型糖尿病肾病', '2xtnbsb'],
  ['4A40.0', '系统性红斑狼疮', 'xtxhblc'],
  ['FA20', '类风湿关节炎', 'lfsgjy'],
  ['FA92', '强直性脊柱炎', 'qzxjzy'],
  ['FA25', '痛风', 'tf'],
  ['GB60', '急性肾损伤', 'jxsss'],
  ['3A00', '肾性贫血', 'sxpx'],
  ['5C64', '高磷血症', 'glxz'],
  ['5C76', '高钾血症', 'gjxz'],
  ['GC08', '泌尿道感染', 'mndgr'],
  ['GB70', '肾结石', 'sjs'],
  ['LB30', '多囊肾', 'dns'],
  ['4A43', '干燥综合征', 'gzzhz'],
  ['4A41', '系统性硬化症', 'xtxyhz'],
  ['4A44', '血管炎', 'xgy'],
  ['FB83', '骨质疏松', 'gzss'],
  ['QB94', '依赖肾透析', 'ylstx'],
  ['DC50', '腹透相关腹膜炎', 'ftxgfmy'],
  ['GB90', '肾小管间质肾炎', 'sxgjzsy'],
  ['GB52', '高血压肾病', 'gxysb'],
  ['5B81', '高尿酸血症', 'gnsxz'],
  ['GB55', '紫癜性肾炎', 'zdxsy'],
  ['GB56', '局灶节段性肾小球硬化', 'jzjdxsxqyh'],
  ['GB57', '微小病变肾病', 'wxbbsb'],
];

// More glomerular and tubular entries, so that a pinyin search ("sx") runs past one page of 30
// in ICD-10 and the tag "肾" fills exactly one page in ICD-11. Listed after the others so the
// older entries keep their ids.
const ICD10_MORE: [string, string, string][] = [
  ['N05.0', '肾小球肾炎伴轻微肾小球异常', 'sxqsybqwsxqyc'],
  ['N05.1', '肾小球肾炎伴局灶节段性病变', 'sxqsybjzjdxbb'],
  ['N05.2', '肾小球肾炎伴弥漫性膜性病变', 'sxqsybmmxmxbb'],
  ['N05.3', '肾小球肾炎伴弥漫性系膜增生', 'sxqsybmmxxmzs'],
  ['N05.4', '肾小球肾炎伴弥漫性毛细血管内增生', 'sxqsybmmxmxxgnzs'],
  ['N05.5', '肾小球肾炎伴弥漫性系膜毛细血管性病变', 'sxqsybmmxxmmxxgxbb'],
  ['N05.6', '肾小球肾炎伴致密物沉积病', 'sxqsybzmwcjb'],
  ['N05.7', '肾小球肾炎伴弥漫性新月体性病变', 'sxqsybmmxxytxbb'],
  ['N05.8', '肾小球肾炎伴其他病变', 'sxqsybqtbb'],
  ['N05.9', '肾小球肾炎', 'sxqsy'],
  ['N06.0', '肾小球病变伴孤立性蛋白尿', 'sxqbbbglxdbn'],
  ['N01.9', '急进性肾小球肾炎', 'jjxsxqsy'],
  ['N03.8', '慢性肾小球肾炎', 'mxsxqsy'],
  ['N02.9', '隐匿性肾小球肾炎', 'ynxsxqsy'],
  ['N26.9', '肾小球硬化', 'sxqyh'],
  ['N25.0', '肾性骨营养不良', 'sxgyybl'],
  ['N25.1', '肾性尿崩症', 'sxnbz'],
  ['N25.8', '肾小管功能损害', 'sxggnsh'],
  ['N25.9', '肾小管功能障碍', 'sxggnza'],
  ['I15.0', '肾血管性高血压', 'sxgxgxy'],
  ['I15.1', '继发于肾性疾病的高血压', 'jfysxjbdgxy'],
  ['N28.8', '肾下垂', 'sxc'],
  ['N25.8', '肾小管酸中毒', 'sxgszd'],
  ['N14.1', '药物性肾小管间质病', 'ywxsxgjzb'],
  ['N12', '肾小管间质性肾炎', 'sxgjzxsy'],
  ['N16.8', '继发性肾小管间质损害', 'jfxsxgjzsh'],
  ['D63.8', '肾性贫血（透析相关）', 'sxpxtxxg'],
  ['E87.2', '肾小管性酸中毒', 'sxgxszd'],
  ['Q61.1', '肾小管扩张', 'sxgkz'],
  ['N28.0', '肾血管栓塞', 'sxgss'],
  ['I70.1', '肾小动脉硬化', 'sxdmyh'],
];
/**
 * All ten names contain 肾, and so do twenty in ICD11, which gives the 30 of one full page. Adding
 * or renaming such an entry moves the page boundary.
 */
const ICD11_MORE: [string, string, string][] = [
  ['GB42', '肾小球肾炎', 'sxqsy'],
  ['GB43', '急进性肾小球肾炎', 'jjxsxqsy'],
  ['GB44', '慢性肾小球肾炎', 'mxsxqsy'],
  ['GB51', '肾血管性高血压', 'sxgxgxy'],
  ['GB53', '肾小动脉硬化', 'sxdmyh'],
  ['GB54', '肾小管酸中毒', 'sxgszd'],
  ['GB58', '肾囊肿', 'snz'],
  ['GB59', '肾积水', 'sjs'],
  ['GB62', '急性肾衰竭', 'jxssj'],
  ['GB91', '药物性肾小管间质病', 'ywxsxgjzb'],
];

export function icdDictionary(): IcdDictItem[] {
  let id = 1;
  const entries = (list: [string, string, string][], type: 10 | 11) =>
    list.map(([code, name, pinyin]) => ({ id: id++, code, name, pinyin, type }));
  // The calls run in this order and share the counter: ids 1 to 40, 41 to 73, 74 to 104 and 105 to
  // 114. A row added to an earlier list shifts the ids of the later ones. Codes cannot serve as
  // keys, since N25.8 alone stands for four entries.
  return [
    ...entries(ICD10, 10),
    ...entries(ICD11, 11),
    ...entries(ICD10_MORE, 10),
    ...entries(ICD11_MORE, 11),
  ];
}

export const ICD_KEYWORDS: Record<10 | 11, IcdKeyword[]> = {
  10: [
    { id: 1, value: '肾' },
    { id: 2, value: '慢性肾脏病' },
    { id: 3, value: '血症' },
    { id: 4, value: '关节炎' },
  ],
  11: [
    { id: 11, value: '肾' },
    { id: 12, value: '慢性肾脏病' },
  ],
};

/**
 * Child ids are the parent id times 100 plus the place. fillRecords chooses among the first four
 * diseases by remainder, so a new disease placed among them changes the seeded records, while one
 * added after them does not.
 */
export const PRIMARY_DICT: PrimaryDictNode[] = [
  {
    id: 1,
    name: '原发性肾小球疾病',
    children: [
      { id: 101, name: 'IgA肾病' },
      { id: 102, name: '膜性肾病' },
      { id: 103, name: '微小病变肾病' },
      { id: 104, name: '局灶节段性肾小球硬化' },
    ],
  },
  {
    id: 2,
    name: '继发性肾小球疾病',
    children: [
      { id: 201, name: '糖尿病肾病' },
      { id: 202, name: '狼疮性肾炎' },
      { id: 203, name: '高血压肾损害' },
      { id: 204, name: '紫癜性肾炎' },
    ],
  },
  {
    id: 3,
    name: '遗传性肾病',
    children: [
      { id: 301, name: '多囊肾' },
      { id: 302, name: 'Alport综合征' },
    ],
  },
  {
    id: 4,
    name: '肾小管间质疾病',
    children: [
      { id: 401, name: '慢性间质性肾炎' },
      { id: 402, name: '梗阻性肾病' },
    ],
  },
  { id: 5, name: '原因不明', children: [] },
];

/**
 * id and key are equal in every node, and records store the key, sometimes as text. Child keys are
 * the parent key times ten plus the place: 22 is 继发性甲旁亢 under 2. 代谢性酸中毒 has no children, and
 * is_other occurs on both levels, at 5 and at 52.
 */
export const COMPLICATIONS_DICT: ComplicationsDictNode[] = [
  {
    id: 1,
    key: 1,
    value: '肾性贫血',
    is_other: false,
    children: [
      { id: 11, key: 11, value: '轻度贫血', is_other: false },
      { id: 12, key: 12, value: '中度贫血', is_other: false },
      { id: 13, key: 13, value: '重度贫血', is_other: false },
    ],
  },
  {
    id: 2,
    key: 2,
    value: '矿物质和骨代谢异常',
    is_other: false,
    children: [
      { id: 21, key: 21, value: '高磷血症', is_other: false },
      { id: 22, key: 22, value: '继发性甲旁亢', is_other: false },
      { id: 23, key: 23, value: '低钙血症', is_other: false },
    ],
  },
  {
    id: 3,
    key: 3,
    value: '心血管并发症',
    is_other: false,
    children: [
      { id: 31, key: 31, value: '高血压', is_other: false },
      { id: 32, key: 32, value: '心力衰竭', is_other: false },
      { id: 33, key: 33, value: '左心室肥厚', is_other: false },
    ],
  },
  {
    id: 4,
    key: 4,
    value: '代谢性酸中毒',
    is_other: false,
    children: [],
  },
  {
    id: 5,
    key: 5,
    value: '其他并发症',
    is_other: true,
    children: [
      { id: 51, key: 51, value: '高钾血症', is_other: false },
      { id: 52, key: 52, value: '其他', is_other: true },
    ],
  },
];

/**
 * Keys start at 1 and follow the order of the arguments, so kv('是', '否') gives 是 key 1 and 否 key
 * 2. Inserting a label in the middle renumbers the later ones and breaks presets that refer to
 * them.
 */
const kv = (...labels: string[]) => labels.map((value, i) => ({ key: i + 1, value }));

/**
 * Spread into both dialysis dictionaries, which therefore hold the same arrays, also across calls
 * of closeCaseDicts. A change made in place to a shared array would show in each.
 */
const CLOSE_DEATH = {
  die_reason: kv('心血管疾病', '感染', '脑血管意外', '消化道出血', '肿瘤', '其他'),
  die_address: kv('医院', '家中', '其他'),
  die_rescue: kv('是', '否'),
  family_support: kv('好', '一般', '差'),
  economic_support: kv('好', '一般', '差'),
};

/** Close-case dictionaries by variant: 1 chronic kidney disease, 2 peritoneal, 3 haemodialysis. */
export function closeCaseDicts(): Record<1 | 2 | 3, CloseCaseDictionary> {
  // The presets in often name choices by key. 转血液透析 stands for closeup_type 1, 病情变化, then reason
  // 3, 肾脏替代治疗, and therapy 1, 血液透析. 失联 takes the other branch: closeup_type 2, 失访, with
  // screen_reason 1 and screen_lost 2, 多次联系未接.
  const ckd: CloseCaseDictionary = {
    closeup_type: kv('病情变化', '失访'),
    closeup_normal_reason: kv('好转停药', '死亡', '肾脏替代治疗'),
    death_reason: kv('心血管疾病', '感染', '肿瘤', '其他'),
    repalce_therapy_type: kv('血液透析', '腹膜透析', '肾移植'),
    hd_type: kv('HD', 'HDF', 'HP+HD'),
    rt_source: kv('尸体肾', '亲属活体肾'),
    screen_reason: kv('失联', '转院', '拒绝随访', '迁居外地', '经济原因', '其他疾病', '其他'),
    screen_lost: kv('电话停机', '多次联系未接', '联系人拒绝告知'),
    often: [
      { name: '好转停药', closeup_type: 1, closeup_normal_reason: 1 },
      { name: '转血液透析', closeup_type: 1, closeup_normal_reason: 3, repalce_therapy_type: 1 },
      { name: '失联', closeup_type: 2, screen_reason: 1, screen_lost: 2 },
      // Carries another registration's id and patient: a guess must never move them.
      { name: '拒绝随访', id: 999002, patient_id: 20999, closeup_type: 2, screen_reason: 3 },
    ],
  };
  // turn_pd occurs as an array in one preset and as text in another, so readers must take both
  // forms. '[2]' stands for 非感染并发症 there and for 疝 in infective_complications, which is why a
  // hernia text goes with it. As in ckd, that preset carries an id and patient of its own.
  const pd: CloseCaseDictionary = {
    outcome_reason: kv('肾移植', '转血透', '死亡', '转其他中心', '肾功能恢复', '失访', '其他'),
    turn_pd: kv(
      '腹膜炎',
      '非感染并发症',
      '透析不充分',
      '超滤衰竭',
      '导管功能障碍',
      '个人原因',
      '其他',
    ),
    infective_complications: kv('渗漏', '疝', '胸腹瘘', '包裹性腹膜硬化'),
    ...CLOSE_DEATH,
    often: [
      { name: '腹膜炎转血透', outcome_reason: 2, turn_pd: [1] },
      { name: '肾移植', outcome_reason: 1 },
      {
        name: '非感染并发症转血透',
        id: 999001,
        patient_id: 20999,
        outcome_time: '2020-01-01',
        outcome_reason: 2,
        turn_pd: '[2]',
        infective_complications: '[2]',
        infective_complications_hernia: '腹股沟疝',
      },
    ],
  };
  // die_reason must follow the spread to replace the shared list, as the order differs: key 4 is
  // 肿瘤 here and 消化道出血 in pd. outcome_reason is numbered separately too, with 转其他中心 at 3 here and
  // at 4 in pd, so keys cannot be carried from one variant to another.
  const hd: CloseCaseDictionary = {
    outcome_reason: kv('肾移植', '转腹透', '转其他中心', '死亡', '其他'),
    ...CLOSE_DEATH,
    die_reason: kv('心血管疾病', '感染', '脑血管意外', '肿瘤', '消化道出血', '其他'),
    often: [
      { name: '转其他中心', outcome_reason: 3 },
      { name: '肾移植', outcome_reason: 1 },
    ],
  };
  return { 1: ckd, 2: pd, 3: hd };
}

/**
 * The seeded fistula record stores these keys as text, so '1' means 左前臂, 血透室 or 自体动静脉内瘘 by field.
 * JavaScript lists 1 to 4 and 10 first in rising order, then 05 and other as written, because 05
 * with its leading zero is not an integer key.
 */
export const INTERNAL_FISTULA_DICT: InternalFistulaDict = {
  check_point: { 1: '左前臂', 2: '右前臂', 3: '左上臂', 4: '右上臂' },
  // "10" and "05" are whole numbers the wire sends out of order; "other" is not a number.
  inspection_department: {
    1: '血透室',
    2: '肾内科',
    3: '血管外科',
    4: '超声科',
    10: '体检中心',
    '05': '门诊',
    other: '其他科室',
  },
  surgery_warlock: { 1: '自体动静脉内瘘', 2: '移植物内瘘', 3: '中心静脉导管' },
};

export const DTX_KINDS = [
  { type: '1', desc: '控钠' },
  { type: '2', desc: '营养' },
];

/**
 * extra is spread last and only into info, so it can override any detail while the summary keeps
 * its own values: GOODS entry 1 has four pictures in info but one main_picture. Each path in the
 * addresses built here is the key of a picture seedClinical stores. Picture ids are the id times
 * ten plus n, detail ids the id times 100 plus n, so goods 2 has 21 to 23 and 201 to 202.
 */
const goods = (
  id: number,
  name: string,
  newPrice: number,
  oldPrice: number,
  extra: Partial<GoodsInfo> = {},
): GoodsSummary & { info: GoodsInfo } => ({
  id,
  main_picture: `/file/doctor-app/upload/get-file?path=clinical/goods-${id}.png&width=750`,
  name,
  new_price: newPrice,
  old_price: oldPrice,
  info: {
    name,
    pictures: [1, 2, 3].map((n) => ({
      id: id * 10 + n,
      url: `/file/doctor-app/upload/get-file?path=clinical/goods-${id}.png&width=750`,
    })),
    new_price: newPrice,
    old_price: oldPrice,
    price_type: 1,
    details: [1, 2].map((n) => ({
      id: id * 100 + n,
      url: `/file/doctor-app/upload/get-file?path=clinical/goods-detail-${n}.png&width=750`,
    })),
    share_picture: `/file/doctor-app/upload/get-file?path=clinical/poster.png&width=750`,
    share_width: 24,
    share_abscissa: 70,
    share_ordinate: 78,
    is_single_code: 0,
    is_select_dept: 0,
    ...extra,
  },
});

// Pictures of three shapes, and one address that is no web address (never measured).
const MIXED_PICTURES = [
  { id: 11, url: '/file/doctor-app/upload/get-file?path=clinical/goods-1.png&width=750' },
  { id: 12, url: '/file/doctor-app/upload/get-file?path=clinical/goods-detail-1.png&width=750' },
  { id: 13, url: '/file/doctor-app/upload/get-file?path=clinical/poster.png&width=750' },
  { id: 14, url: 'assets/goods-local.png' },
];

/**
 * seedClinical makes one picture file for each entry from its id, and the orders of invited people
 * pick entries by remainder of the length, so adding one can change those orders too. Entry 4
 * gives price_type as text where the default is a number, and entry 5 has an empty share_picture.
 */
export const GOODS = [
  goods(1, '慢病管理年度服务包', 99900, 129900, { pictures: MIXED_PICTURES }),
  goods(2, '控钠饮食管理（3个月）', 29900, 0, { is_select_dept: 1 }),
  goods(3, '肾友营养评估', 9900, 19900, { is_single_code: 1 }),
  goods(4, '腹透居家随访服务', 59900, 69900, { price_type: '2' }),
  goods(5, '痛风降尿酸管理', 19900, 0, { share_picture: '' }),
  goods(6, '线上复诊问诊包', 4900, 9900),
  goods(7, '肾功能检测体验装', 990, 0),
  goods(8, '健康宣教资料包', 0, 0),
  // A price the service sent as text that is no number: shown as ¥0.00.
  goods(9, '价格待定的服务', 'x' as unknown as number, 0),
];
