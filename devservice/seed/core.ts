// Deterministic account-side seed. Numbers, codes and passwords here are the demo
// accounts listed in devservice/README.md; keep the two in step.
import { samplePicture, signaturePicture } from '../framework/png';
import type {
  BankCard,
  CoreState,
  CurrencyRecord,
  Doctor,
  DoctorDept,
  Hospital,
  Message,
  Region,
  ReviewRecord,
  SeedName,
} from '../state/core';
import { allPermissions, limitedPermissions } from './permissions';
import { createPrng, type Prng } from './prng';

/**
 * The as const keeps ids and tokens as literal types. Entries without a token, disabled and
 * locked, cannot join the token loop at the end of seedCore. oneDept describes an account that the
 * colleague loop makes, not one built by name: i = 1 gives id 202, phone 13910000007 and
 * nephrology alone, so a change to that loop's formulas must be matched here.
 */
export const DEMO = {
  smsCode: '1234',
  doctor: { id: 101, phone: '13800000001', token: 'demo-token-101' },
  hpDoctor: { id: 102, phone: '13800000002', token: 'demo-token-102' },
  underReview: { id: 103, phone: '13800000003', token: 'demo-token-103' },
  refused: { id: 104, phone: '13800000004', token: 'demo-token-104' },
  lapsed: { id: 105, phone: '13800000005', token: 'demo-token-105' },
  disabled: { id: 106, phone: '13800000006' },
  locked: { id: 107, phone: '13800000007' },
  limited: { id: 108, phone: '13800000008', token: 'demo-token-108' },
  /** A colleague at the demo hospital with nephrology alone (one department). */
  oneDept: { id: 202, phone: '13910000007', token: 'demo-token-202' },
  /** Physician certification approved with a short photograph list (practising certificate: one of three). */
  certShort: { id: 109, phone: '13800000010', token: 'demo-token-109' },
  newNumber: '13800000009',
  withdrawPassword: '123456',
  signPassword: '2468',
  /** The demo doctor's hospital and the hospital-platform hospital. */
  hospitalId: 1,
  hpHospitalId: 2,
} as const;

/**
 * The department ids double as keys of DEPT_NAMES, and buildMessages computes them as 1 or 2 by
 * arithmetic, so renumbering means changing all three places.
 */
export const DEPT_NEPHROLOGY = 1;
export const DEPT_RHEUMATOLOGY = 2;
export const DEPT_NAMES: Record<number, string> = { 1: '肾内科', 2: '风湿免疫科' };

/**
 * A title's id is its position plus one: seedCore numbers the list that way and dept looks up
 * titleId - 1. Inserting or reordering entries therefore changes the title of every seeded doctor;
 * only appending leaves them as they are.
 */
const TITLES = ['主任医师', '副主任医师', '主治医师', '住院医师', '医师', '医士'];

/**
 * The codes are the link to CARD_BINS and to the demo doctor's cards, so a code changed here has
 * to change there too.
 */
const BANKS = [
  { code: 'ICBC', name: '中国工商银行' },
  { code: 'ABC', name: '中国农业银行' },
  { code: 'BOC', name: '中国银行' },
  { code: 'CCB', name: '中国建设银行' },
  { code: 'COMM', name: '交通银行' },
  { code: 'CMB', name: '招商银行' },
  { code: 'PSBC', name: '中国邮政储蓄银行' },
  { code: 'CIB', name: '兴业银行' },
  { code: 'SPDB', name: '浦发银行' },
  { code: 'CITIC', name: '中信银行' },
];

/**
 * The demo doctor's cards start with three of these prefixes: 622202, 621700 and 623456. Dropping
 * one of those rows leaves a seeded card whose number matches no entry.
 */
const CARD_BINS: CoreState['cardBins'] = [
  { prefix: '622202', bank: 'ICBC', cardType: 'DC' },
  { prefix: '622848', bank: 'ABC', cardType: 'DC' },
  { prefix: '621661', bank: 'BOC', cardType: 'DC' },
  { prefix: '621700', bank: 'CCB', cardType: 'DC' },
  { prefix: '622262', bank: 'COMM', cardType: 'DC' },
  { prefix: '622588', bank: 'CMB', cardType: 'DC' },
  { prefix: '621799', bank: 'PSBC', cardType: 'DC' },
  { prefix: '622908', bank: 'CIB', cardType: 'DC' },
  { prefix: '625965', bank: 'CMB', cardType: 'CC' },
  { prefix: '436742', bank: 'CCB', cardType: 'CC' },
  // A debit BIN whose bank the dictionary does not list.
  { prefix: '623456', bank: 'XXBANK', cardType: 'DC' },
];

// Provinces > cities > counties. One city has no counties (picking it commits two levels).
const REGION_SOURCE: [number, string, [number, string, [number, string][]][]][] = [
  [
    330000,
    '浙江省',
    [
      [
        330100,
        '杭州市',
        [
          [330106, '西湖区'],
          [330108, '滨江区'],
          [330102, '上城区'],
          [330110, '余杭区'],
        ],
      ],
      [
        330200,
        '宁波市',
        [
          [330203, '海曙区'],
          [330212, '鄞州区'],
        ],
      ],
      [
        330300,
        '温州市',
        [
          [330302, '鹿城区'],
          [330303, '龙湾区'],
        ],
      ],
    ],
  ],
  [
    320000,
    '江苏省',
    [
      [
        320100,
        '南京市',
        [
          [320102, '玄武区'],
          [320104, '秦淮区'],
          [320106, '鼓楼区'],
        ],
      ],
      [
        320500,
        '苏州市',
        [
          [320505, '虎丘区'],
          [320506, '吴中区'],
        ],
      ],
    ],
  ],
  [
    310000,
    '上海市',
    [
      [
        310100,
        '上海市',
        [
          [310101, '黄浦区'],
          [310104, '徐汇区'],
          [310105, '长宁区'],
          [310115, '浦东新区'],
        ],
      ],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [
        440100,
        '广州市',
        [
          [440103, '荔湾区'],
          [440104, '越秀区'],
          [440106, '天河区'],
        ],
      ],
      [
        440300,
        '深圳市',
        [
          [440303, '罗湖区'],
          [440304, '福田区'],
          [440305, '南山区'],
        ],
      ],
      [441900, '东莞市', []],
    ],
  ],
  [
    510000,
    '四川省',
    [
      [
        510100,
        '成都市',
        [
          [510104, '锦江区'],
          [510105, '青羊区'],
          [510107, '武侯区'],
        ],
      ],
      [510700, '绵阳市', [[510703, '涪城区']]],
    ],
  ],
  [
    110000,
    '北京市',
    [
      [
        110100,
        '北京市',
        [
          [110101, '东城区'],
          [110102, '西城区'],
          [110105, '朝阳区'],
          [110108, '海淀区'],
        ],
      ],
    ],
  ],
];

/**
 * Turns the nested tuples into a fresh tree on each call, so changes to one state never reach
 * REGION_SOURCE. Counties get an empty children array rather than none, which gives all three
 * levels the same shape.
 */
function buildRegions(): Region[] {
  return REGION_SOURCE.map(([id, name, cities]) => ({
    id,
    name,
    children: cities.map(([cid, cname, counties]) => ({
      id: cid,
      name: cname,
      children: counties.map(([xid, xname]) => ({ id: xid, name: xname, children: [] })),
    })),
  }));
}

/**
 * The number of patterns sets how many hospitals fit before a campus suffix is needed, so adding
 * one renames generated hospitals in the large seed.
 */
const HOSPITAL_PATTERNS = [
  '人民医院',
  '第二人民医院',
  '中医院',
  '中心医院',
  '妇幼保健院',
  '中西医结合医院',
];

/**
 * Returns four fixed hospitals followed by extra generated ones. The fixed ones must stay first
 * and in order, because seedCore reads the first two by index and places an account at id 3. Each
 * generated hospital draws from the shared generator, so a different extra also changes the
 * records and messages seeded afterwards.
 */
function buildHospitals(regions: Region[], rand: Prng, extra: number): Hospital[] {
  const hospitals: Hospital[] = [
    {
      id: DEMO.hospitalId,
      name: '岚衡市第一人民医院',
      province: 330000,
      city: 330100,
      county: 330106,
      has_hp: 0,
      depts: [DEPT_NEPHROLOGY, DEPT_RHEUMATOLOGY],
      subDepts: [],
    },
    {
      id: DEMO.hpHospitalId,
      name: '岚衡肾病专科医院',
      province: 330000,
      city: 330100,
      county: 330108,
      has_hp: 1,
      depts: [DEPT_NEPHROLOGY],
      subDepts: [
        { id: 11, name: '慢性肾脏病', code: 1 },
        { id: 12, name: '腹膜透析', code: 2 },
        { id: 13, name: '血液透析', code: 3 },
      ],
    },
    {
      id: 3,
      name: '金陵风湿免疫专科医院',
      province: 320000,
      city: 320100,
      county: 320106,
      has_hp: 0,
      depts: [DEPT_RHEUMATOLOGY],
      subDepts: [],
    },
    {
      id: 4,
      name: '东莞市社区卫生服务中心',
      province: 440000,
      city: 441900,
      county: null,
      has_hp: 0,
      depts: null,
      subDepts: [],
    },
  ];
  // Flattens the tree to its lowest selectable places, 32 with the present regions, so that the
  // loop below can spread hospitals over them in turn.
  const places: { province: Region; city: Region; county: Region | null }[] = [];
  for (const p of regions)
    for (const c of p.children ?? []) {
      const counties = c.children ?? [];
      // A city without counties still counts as one place, with a null county; without this line
      // 东莞市 would get no generated hospital.
      if (counties.length === 0) places.push({ province: p, city: c, county: null });
      for (const x of counties) places.push({ province: p, city: c, county: x });
    }
  // Generated ids start clear of the fixed ids 1 to 4.
  let id = 10;
  for (let i = 0; i < extra; i++) {
    const place = places[i % places.length];
    // The pattern advances only after a full pass over the places, so a place and pattern pair
    // does not recur within a round. With 32 places, i = 40 takes place 8 (玄武区 in 南京市) and pattern
    // 1, giving 南京玄武第二人民医院.
    const pattern = HOSPITAL_PATTERNS[Math.floor(i / places.length) % HOSPITAL_PATTERNS.length];
    // A round is every place with every pattern, 32 × 6 = 192 hospitals. The small seed's 42 stay
    // in round 0 and get no suffix; in the large seed, i = 192 starts round 1 and its names end in
    // 2院区, which keeps them distinct from the first round.
    const round = Math.floor(i / (places.length * HOSPITAL_PATTERNS.length));
    const area = place.county?.name ?? place.city.name;
    hospitals.push({
      id: id++,
      name: `${place.city.name.replace(/市$/, '')}${area.replace(/[区县市]$/, '')}${pattern}${round ? `${round + 1}院区` : ''}`,
      province: place.province.id,
      city: place.city.id,
      county: place.county?.id ?? null,
      has_hp: 0,
      depts: rand.chance(0.8) ? [DEPT_NEPHROLOGY, DEPT_RHEUMATOLOGY] : [DEPT_NEPHROLOGY],
      subDepts: [],
    });
  }
  return hospitals;
}

/**
 * A function rather than a shared constant, so each account owns its record and a later change to
 * one does not show up in another.
 */
const noReview = (): ReviewRecord => ({
  user_certification_type: 1,
  user_reason: '',
  certification_type: 10,
  reason: '',
});

/**
 * titleId counts from 1, so 3 gives 主治医师, and a value outside the list gives an empty name instead
 * of undefined. Without sub, both sub-department fields are empty strings. The row id comes from
 * the caller, who has to keep it unique; seedCore mostly uses the doctor's id times ten.
 */
function dept(
  id: number,
  dictDeptId: number,
  titleId: number,
  sub?: { id: number; name: string },
): DoctorDept {
  return {
    id,
    dict_dept_id: dictDeptId,
    name: DEPT_NAMES[dictDeptId],
    sub_name: sub?.name ?? '',
    dict_sub_dept_id: sub?.id ?? '',
    appellation: titleId,
    appellation_name: TITLES[titleId - 1] ?? '',
    type: dictDeptId,
  };
}

/**
 * The starting point for all accounts: enabled and unlocked, but uncertified, with no departments,
 * money or passwords. Callers overlay what differs. The arrays and objects are created on each
 * call, so accounts do not share them.
 */
function baseDoctor(
  id: number,
  phone: string,
  realname: string,
  hospitalId: number | null,
): Doctor {
  return {
    id,
    phone,
    realname,
    gender: 1,
    avatar: '',
    id_num: '',
    hospital_id: hospitalId,
    departments: [],
    certification_info: 0,
    certification: null,
    certification_certificate_authority: 0,
    ca_certificate_enabled: 0,
    levels: [1],
    qr_code: `QR${id}`,
    code: '',
    is_draw: 0,
    code_status: 0,
    status: 1,
    locked: 0,
    permissions: allPermissions(),
    currency: 0,
    currencyRecords: [],
    withdrawPassword: null,
    signPassword: null,
    signPasswordFailures: 0,
    cards: [],
    caCertificate: null,
    pictures: {
      identity_card: [],
      practicing_certificate: [],
      certification: [],
      title_certificate: [],
      badge: [],
    },
    messages: [],
    feedback: [],
    closeAccountVerified: false,
    device_token: '',
    phone_system: '',
  };
}

/** A fresh account for a number signing in for the first time. */
export function newDoctor(id: number, phone: string): Doctor {
  const d = baseDoctor(id, phone, '', null);
  // Clears the two defaults that suit seeded doctors but not an account that has supplied no
  // details yet.
  d.gender = 0;
  d.levels = [];
  return d;
}

/**
 * Messages take these kinds in rotation by index, so the order here decides which kind is newest.
 * The last three ignore the patient name, but buildMessages draws one for them as well, so the
 * generator advances alike for every kind.
 */
const MESSAGE_KINDS = [
  {
    title: '路径待定提醒',
    url: 'home/undetermined',
    content: (n: string) => `患者${n}的复诊路径尚未确定，请及时设置。`,
  },
  {
    title: '患者共享通知',
    url: 'patient/index',
    content: (n: string) => `同事向您共享了患者${n}，请查看。`,
  },
  {
    title: '复诊提醒',
    url: 'home/wayWaiting',
    content: (n: string) => `患者${n}已到复诊时间，请确认复诊路径。`,
  },
  {
    title: '系统通知',
    url: '',
    content: () => '岚衡医生端将于本周日凌晨进行系统维护，届时服务可能短暂中断。',
  },
  { title: '资料更新提醒', url: 'mine/userInfo', content: () => '您的个人资料已更新，请核对。' },
  { title: '积分到账通知', url: 'integral', content: () => '您的服务积分已到账，请查收。' },
];

const PATIENT_NAMES = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨磊',
  '赵敏',
  '黄勇',
  '周婷',
  '吴强',
  '徐丽',
  '孙杰',
];

/**
 * Builds the list newest first and leaves the first unread entries unread, so those are the most
 * recent. Ids restart at 5000 for each doctor and are unique only within one doctor's list.
 */
function buildMessages(count: number, unread: number, hospital: string, rand: Prng): Message[] {
  // A fixed instant instead of the current time, so the same seed gives the same timestamps on any
  // day. Months count from zero here, so 5 is June.
  const start = Date.UTC(2025, 5, 30, 2, 0, 0);
  const out: Message[] = [];
  for (let i = 0; i < count; i++) {
    const kind = MESSAGE_KINDS[i % MESSAGE_KINDS.length];
    // Messages lie seven hours apart plus up to 3500 seconds of jitter. The jitter is far shorter
    // than the gap, so it cannot disturb the newest-first order.
    const at = new Date(start - i * 7 * 3600_000 - rand.int(0, 3500) * 1000);
    // Every third message has no department; the others use 1 for an even index and 2 for an odd
    // one. The timestamp text is UTC, cut after the seconds, with a space in place of the T.
    out.push({
      id: 5000 + i,
      title: kind.title,
      content: kind.content(rand.pick(PATIENT_NAMES)),
      url: kind.url,
      is_read: i < unread ? 0 : 1,
      hospital_name: hospital,
      dict_dept_name: i % 3 === 2 ? '' : DEPT_NAMES[(i % 2) + 1],
      created_at: at.toISOString().slice(0, 19).replace('T', ' '),
      type: 1,
      push_id: `push-${5000 + i}`,
      push_uuid: `uuid-${(5000 + i).toString(16)}`,
    });
  }
  return out;
}

// Older months of the demo doctor: six months ago exchanges only (records but no income),
// seven months ago nothing, eight months ago income again.
const QUIET_MONTHS: CurrencyRecord[] = [
  { id: 901, currency_type: 3, currency: 50000, when: { monthsAgo: 6, day: 20, time: '10:15:00' } },
  { id: 902, currency_type: 2, currency: 50000, when: { monthsAgo: 6, day: 22, time: '16:40:00' } },
  { id: 903, currency_type: 1, currency: 12000, when: { monthsAgo: 8, day: 5, time: '09:30:00' } },
  { id: 904, currency_type: 1, currency: 3550, when: { monthsAgo: 8, day: 18, time: '14:05:00' } },
];

/**
 * The position in perMonth is the number of months ago, so [8, 5] means eight records this month
 * and five last month. Ids start at 1 on each call; the large demo list reaches 360, below the 901
 * to 904 of QUIET_MONTHS. That list relies on six entries at most here: a seventh could put income
 * into the month meant to have exchanges only.
 */
function buildRecords(rand: Prng, perMonth: number[]): CurrencyRecord[] {
  const out: CurrencyRecord[] = [];
  let id = 1;
  perMonth.forEach((n, monthsAgo) => {
    for (let i = 0; i < n; i++) {
      const roll = rand.next();
      // One roll picks the type: about 70% type 1, 20% type 3 and 10% type 2. A roll of 0.75 gives
      // 3, and 0.95 gives 2.
      const type: 1 | 2 | 3 = roll < 0.7 ? 1 : roll < 0.9 ? 3 : 2;
      // Days run down from 28, which exists in every month, and spread over the month: with n = 2
      // the records fall on days 28 and 15. Type 1 amounts are multiples of 100 and the others
      // multiples of 1000.
      out.push({
        id: id++,
        currency_type: type,
        currency: type === 1 ? rand.int(5, 200) * 100 : rand.int(10, 80) * 1000,
        when: {
          monthsAgo,
          day: Math.max(1, 28 - Math.floor((i * 27) / Math.max(1, n))),
          time: `${String(rand.int(8, 20)).padStart(2, '0')}:${String(rand.int(0, 59)).padStart(2, '0')}:00`,
        },
      });
    }
  });
  return out;
}

/**
 * Stores six pictures in core.files and returns their paths grouped by document, so core must
 * exist before the call. The doctor id in each path keeps accounts from overwriting each other's
 * files.
 */
function seedPictures(core: CoreState, doctorId: number): Doctor['pictures'] {
  const put = (kind: string, n: number, hue: number) => {
    const path = `certification/seed-${doctorId}-${kind}-${n}.png`;
    core.files[path] = { mimetype: 'image/png', bytes: samplePicture(hue), owner: doctorId };
    return path;
  };
  return {
    identity_card: [put('identity', 1, 1), put('identity', 2, 2)],
    practicing_certificate: [put('practicing', 1, 3)],
    certification: [put('qualification', 1, 4)],
    title_certificate: [put('title', 1, 5)],
    badge: [put('badge', 1, 6)],
  };
}

/**
 * Stores the picture like seedPictures, but returns a request URL instead of the bare path. The
 * path in its query must equal the key in core.files.
 */
function seedAvatar(core: CoreState, doctorId: number): string {
  const path = `avatar/seed-${doctorId}.png`;
  core.files[path] = {
    mimetype: 'image/png',
    bytes: samplePicture(doctorId, 96, 96),
    owner: doctorId,
  };
  return `/file/doctor-app/upload/get-file?path=${path}&width=750`;
}

const COLLEAGUE_SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
];
const COLLEAGUE_GIVEN = [
  '明',
  '华',
  '强',
  '丽',
  '军',
  '敏',
  '静',
  '磊',
  '洋',
  '艳',
  '勇',
  '杰',
  '娟',
  '涛',
  '超',
  '霞',
];

/**
 * Builds the whole state from one generator, seeded differently for the two sizes. Every draw
 * depends on those before it: hospitals, then the demo doctor's records and messages, then the
 * other accounts in turn. Adding, removing or moving a draw changes all seeded data after it. The
 * colleague loop draws nothing, so the number of colleagues can change without that effect.
 */
export function seedCore(name: SeedName): CoreState {
  const large = name === 'large';
  const rand = createPrng(large ? 0x5eed2 : 0x5eed1);
  const regions = buildRegions();
  // Created before the doctors because the picture helpers write into its files. Banks and card
  // prefixes are copied row by row, so editing the state leaves the module's constants unchanged.
  const core: CoreState = {
    seed: name,
    regions,
    hospitals: buildHospitals(regions, rand, large ? 260 : 42),
    titles: TITLES.map((t, i) => ({ id: i + 1, name: t })),
    departments: [
      { id: DEPT_NEPHROLOGY, name: DEPT_NAMES[1] },
      { id: DEPT_RHEUMATOLOGY, name: DEPT_NAMES[2] },
    ],
    banks: BANKS.map((b) => ({ ...b })),
    cardBins: CARD_BINS.map((b) => ({ ...b })),
    doctors: [],
    tokens: {},
    smsCode: DEMO.smsCode,
    files: {},
    versions: { '1': null, '2': null },
    switches: {},
    counters: {
      doctor: 900,
      token: 0,
      file: 0,
      card: 100,
      record: 10000,
      message: 9000,
      patient: 90000,
      caCert: 700,
    },
    boundPatients: [],
  };
  const hosp1 = core.hospitals[0].name;
  const hosp2 = core.hospitals[1].name;

  const demo = baseDoctor(DEMO.doctor.id, DEMO.doctor.phone, '林岚', DEMO.hospitalId);
  // Object.assign replaces whole fields and does not merge arrays. The satisfies clause makes the
  // compiler reject misspelt or mistyped fields, which Object.assign alone would accept.
  Object.assign(demo, {
    gender: 2,
    avatar: seedAvatar(core, demo.id),
    id_num: '330106198506151528',
    departments: [dept(1001, DEPT_NEPHROLOGY, 1), dept(1002, DEPT_RHEUMATOLOGY, 2)],
    certification_info: 1,
    certification: noReview(),
    certification_certificate_authority: 1,
    ca_certificate_enabled: 1,
    levels: [1],
    code: 'LH8K2Q',
    is_draw: 1,
    code_status: 1,
    currency: 1234567,
    currencyRecords: [
      ...buildRecords(rand, large ? [120, 90, 60, 40, 30, 20] : [28, 24, 6, 4, 3, 2]),
      ...QUIET_MONTHS,
    ],
    withdrawPassword: DEMO.withdrawPassword,
    signPassword: DEMO.signPassword,
    messages: buildMessages(large ? 260 : 45, large ? 150 : 12, hosp1, rand),
  } satisfies Partial<Doctor>);
  demo.cards = [
    { id: 101, no: '6222020200112233445', user: '林岚', name: '中国工商银行', code: 'ICBC' },
    { id: 102, no: '6217000010020030040', user: '林岚', name: '中国建设银行', code: 'CCB' },
    // A bank the dictionary no longer lists, and a number too short to mask.
    { id: 103, no: '6234560011223344', user: '林岚', name: '岚衡农商银行', code: 'XXBANK' },
    { id: 104, no: '62170000', user: '林岚', name: '中国建设银行', code: 'CCB' },
  ] satisfies BankCard[];
  demo.pictures = seedPictures(core, demo.id);
  // Has to come after the assignment above: it copies the id number, which is still empty on a
  // base account. The signature is plain base64 without a data URL prefix.
  demo.caCertificate = {
    id: 701,
    realname: demo.realname,
    id_num: demo.id_num,
    digital_certificate: {
      cert_s_n: '4A3F9C20240615000123456789',
      cert_start_time: '2024-06-15 10:20:30',
      cert_end_time: '2034-06-14 10:20:30',
      cert_issuer: '岚衡数字认证中心',
    },
    sign_base_6_4: signaturePicture().toString('base64'),
  };

  const hp = baseDoctor(DEMO.hpDoctor.id, DEMO.hpDoctor.phone, '周衡', DEMO.hpHospitalId);
  // The sub-department repeats id 11 and its name from the second fixed hospital, and the two must
  // stay in step.
  Object.assign(hp, {
    id_num: '330108198811023317',
    departments: [dept(1003, DEPT_NEPHROLOGY, 3, { id: 11, name: '慢性肾脏病' })],
    certification_info: 1,
    certification: noReview(),
    ca_certificate_enabled: 1,
    levels: [3],
    code: 'HP2R7T',
    is_draw: 1,
    code_status: 0,
    currency: 880000,
    currencyRecords: buildRecords(rand, [8, 5]),
    messages: buildMessages(25, 3, hosp2, rand),
  } satisfies Partial<Doctor>);

  // Makes an account whose certification_info stays 0, unlike the approved ones. The overrides in
  // r are spread last so that they win: the refused account replaces user_certification_type 2
  // with 4 and keeps certification_type 6. Each call draws for its messages, so the order of the
  // three calls matters.
  const review = (id: number, phone: string, realname: string, r: Partial<ReviewRecord>) => {
    const d = baseDoctor(id, phone, realname, DEMO.hospitalId);
    d.departments = [dept(id * 10, DEPT_NEPHROLOGY, 3)];
    d.certification = {
      user_certification_type: 2,
      user_reason: '',
      certification_type: 6,
      reason: '',
      ...r,
    };
    d.messages = buildMessages(3, 1, hosp1, rand);
    return d;
  };
  const underReview = review(DEMO.underReview.id, DEMO.underReview.phone, '陈审', {});
  const refused = review(DEMO.refused.id, DEMO.refused.phone, '王驳', {
    user_certification_type: 4,
    user_reason: '执业医院信息与提交资料不符，请核实后重新提交',
  });
  const lapsed = review(DEMO.lapsed.id, DEMO.lapsed.phone, '赵期', { user_certification_type: 3 });

  const disabled = baseDoctor(DEMO.disabled.id, DEMO.disabled.phone, '钱禁', DEMO.hospitalId);
  // Carries the same approved certification as the locked account below, so the two differ from
  // each other only in status and locked, apart from identity.
  Object.assign(disabled, { status: 0, certification_info: 1, certification: noReview() });
  const locked = baseDoctor(DEMO.locked.id, DEMO.locked.phone, '孙锁', DEMO.hospitalId);
  Object.assign(locked, { locked: 1, certification_info: 1, certification: noReview() });

  const limited = baseDoctor(DEMO.limited.id, DEMO.limited.phone, '李限', DEMO.hospitalId);
  // certification_type follows the spread so that it replaces the 10 from noReview.
  Object.assign(limited, {
    departments: [dept(1008, DEPT_NEPHROLOGY, 4)],
    certification_info: 1,
    certification: { ...noReview(), certification_type: 6 },
    permissions: limitedPermissions(),
    messages: buildMessages(4, 0, hosp1, rand),
  } satisfies Partial<Doctor>);

  // At the rheumatology-only hospital, so no colleague list of the demo hospitals grows.
  const certShort = baseDoctor(DEMO.certShort.id, DEMO.certShort.phone, '韩简', 3);
  Object.assign(certShort, {
    id_num: '33010619900101002X',
    departments: [dept(1090, DEPT_RHEUMATOLOGY, 3)],
    certification_info: 1,
    certification: noReview(),
  } satisfies Partial<Doctor>);
  const full = seedPictures(core, certShort.id);
  // Keeps the two identity pictures and the one practising certificate, and empties the other
  // three lists.
  certShort.pictures = {
    ...full,
    certification: [],
    title_certificate: [],
    badge: [],
  };

  core.doctors.push(demo, hp, underReview, refused, lapsed, disabled, locked, limited, certShort);

  // Colleagues: the demo hospital's doctors of both departments, and the platform hospital's
  // of each sub-department (the sharing screens list them).
  const colleagues = large ? 80 : 24;
  // Every fourth colleague works at the platform hospital: 6 of 24, or 20 of 80. Ids run from 201
  // to at most 280, above the named accounts and below the doctor counter's 900.
  for (let i = 0; i < colleagues; i++) {
    const id = 201 + i;
    const atHp = i % 4 === 3;
    // The step of 5 through 16 given names pairs each of the first 16 surnames with a different
    // one: i = 0 is 王丽. From i = 16 a second character is added, giving 王丽明. Names recur from i =
    // 32, so tell colleagues apart by id or phone.
    const d = baseDoctor(
      id,
      `139${String(10000000 + i * 7).padStart(8, '0')}`,
      COLLEAGUE_SURNAMES[i % COLLEAGUE_SURNAMES.length] +
        COLLEAGUE_GIVEN[(i * 5 + 3) % COLLEAGUE_GIVEN.length] +
        (i >= 16 ? COLLEAGUE_GIVEN[(i * 3) % COLLEAGUE_GIVEN.length] : ''),
      atHp ? DEMO.hpHospitalId : DEMO.hospitalId,
    );
    // Platform colleagues have i = 3, 7, 11 and so on, which i % 3 turns into 0, 1, 2, so all
    // three sub-departments are filled evenly. The 3 must match the length of that hospital's
    // list.
    const sub = core.hospitals[1].subDepts[i % 3];
    d.gender = i % 2 ? 2 : 1;
    // At the demo hospital i % 3 decides: 0 gives both departments, 1 nephrology alone, 2
    // rheumatology alone. The second row of a double entry uses id * 10 + 1, which cannot meet the
    // next doctor's id * 10.
    d.departments = atHp
      ? [dept(id * 10, DEPT_NEPHROLOGY, (i % 4) + 1, { id: sub.id, name: sub.name })]
      : i % 3 === 0
        ? [
            dept(id * 10, DEPT_NEPHROLOGY, (i % 4) + 1),
            dept(id * 10 + 1, DEPT_RHEUMATOLOGY, (i % 3) + 1),
          ]
        : [dept(id * 10, i % 3 === 1 ? DEPT_NEPHROLOGY : DEPT_RHEUMATOLOGY, (i % 5) + 1)];
    d.certification_info = 1;
    d.certification = noReview();
    core.doctors.push(d);
  }

  // Fixed tokens of the seeded accounts, so tests can skip the sign-in.
  for (const a of [
    DEMO.doctor,
    DEMO.hpDoctor,
    DEMO.underReview,
    DEMO.refused,
    DEMO.lapsed,
    DEMO.limited,
    DEMO.oneDept,
    DEMO.certShort,
  ]) {
    // Maps each token to a doctor id. The oneDept id belongs to the second colleague, who exists
    // in both seed sizes.
    core.tokens[a.token] = a.id;
  }
  return core;
}
