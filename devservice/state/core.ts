// Account side of the stand-in's data: doctors and their tokens, hospitals, regions,
// dictionaries, messages, points, bank cards, CA and certification records, stored files,
// update records and test switches. Seeded by devservice/seed/core.ts.

export type SeedName = 'demo' | 'large';

export type Region = { id: number; name: string; children?: Region[] };

export type DictItem = { id: number; name: string };

export type SubDept = { id: number; name: string; code: 1 | 2 | 3 };

export type Hospital = {
  id: number;
  name: string;
  province: number;
  city: number;
  county: number | null;
  has_hp: 0 | 1;
  /** dict_dept_id values offered; absent list = the service sends no dictDeptList. */
  depts: number[] | null;
  /** Nephrology sub-departments of hospital-platform hospitals. */
  subDepts: SubDept[];
};

export type DoctorDept = {
  id: number;
  dict_dept_id: number;
  name: string;
  sub_name: string;
  dict_sub_dept_id: number | '';
  appellation: number | '';
  appellation_name: string;
  type: number;
};

export type ReviewRecord = {
  /** 2 under review, 3 lapsed, 4 refused (basic registration review). */
  user_certification_type: number;
  user_reason: string;
  /** Physician certification: 6 none, 7 under review, 9 refused, 10 approved. */
  certification_type: number;
  reason: string;
};

export type PermissionNode = { url: string; menu: number; children?: PermissionNode[] };

export type Message = {
  id: number;
  title: string;
  content: string;
  url: string;
  is_read: 0 | 1;
  hospital_name: string;
  dict_dept_name: string;
  created_at: string;
  type: number;
  push_id?: string;
  push_uuid?: string;
};

/** When a points record happened: absolute, or relative to the month of the request. */
export type RecordTime = { at: string } | { monthsAgo: number; day: number; time: string };

export type CurrencyRecord = {
  id: number;
  currency_type: 1 | 2 | 3;
  currency: number;
  when: RecordTime;
};

export type BankCard = { id: number; no: string; user: string; name: string; code: string };

export type CaCertificate = {
  id: number;
  realname: string;
  id_num: string;
  digital_certificate: {
    cert_s_n: string;
    cert_start_time: string;
    cert_end_time: string;
    cert_issuer: string;
  };
  sign_base_6_4: string;
};

export type CertificationPictures = {
  identity_card: string[];
  practicing_certificate: string[];
  certification: string[];
  title_certificate: string[];
  badge: string[];
};

export type Feedback = { notes: string; mobile: string; avatar: string; at: string };

export type Doctor = {
  id: number;
  phone: string;
  realname: string;
  gender: number;
  /** Full address, or a path under this service starting with "/" (made absolute on reply). */
  avatar: string;
  id_num: string;
  hospital_id: number | null;
  departments: DoctorDept[];
  certification_info: 0 | 1;
  certification: ReviewRecord | null;
  certification_certificate_authority: 0 | 1;
  ca_certificate_enabled: 0 | 1;
  levels: number[];
  qr_code: string;
  code: string;
  is_draw: 0 | 1;
  code_status: 0 | 1;
  /** 0: account disabled. */
  status: 0 | 1;
  /** 1: account locked. */
  locked: 0 | 1;
  permissions: PermissionNode[];
  currency: number;
  currencyRecords: CurrencyRecord[];
  withdrawPassword: string | null;
  signPassword: string | null;
  signPasswordFailures: number;
  cards: BankCard[];
  caCertificate: CaCertificate | null;
  pictures: CertificationPictures;
  messages: Message[];
  feedback: Feedback[];
  /** The SMS identity check of account deletion passed. */
  closeAccountVerified: boolean;
  /** Push device token and system last uploaded. */
  device_token: string;
  phone_system: string;
};

export type StoredFile = { mimetype: string; bytes: Buffer; owner: number | null };

export type VersionRecord = {
  version_code: number;
  version_name: string;
  content: string;
  down_url: string;
  file_digest: string;
  replace: number;
};

export type CoreState = {
  seed: SeedName;
  regions: Region[];
  hospitals: Hospital[];
  titles: DictItem[];
  departments: DictItem[];
  banks: { code: string; name: string }[];
  /** Card BIN prefix -> lookup answer of the payment provider. */
  cardBins: { prefix: string; bank: string; cardType: 'DC' | 'CC' }[];
  doctors: Doctor[];
  /** Issued login tokens -> doctor id. */
  tokens: Record<string, number>;
  /** The SMS code every number receives (fixed for the demo). */
  smsCode: string;
  files: Record<string, StoredFile>;
  /** Latest package per system ("1" Android, "2" iOS); null: no update offered. */
  versions: Record<'1' | '2', VersionRecord | null>;
  /** Named test switches read by handlers (see README). */
  switches: Record<string, unknown>;
  /** Counters for ids and tokens, so that new records stay deterministic. */
  counters: Record<string, number>;
  /** Patients entered through doctor.bindPatientByDoctor when the clinical side takes none. */
  boundPatients: { patient_id: number; doctor_id: number; name: string; mobile: string }[];
};

export function nextId(core: CoreState, kind: string, start = 1000): number {
  const n = (core.counters[kind] ?? start) + 1;
  core.counters[kind] = n;
  return n;
}

export function doctorById(core: CoreState, id: number | undefined): Doctor | undefined {
  return id === undefined ? undefined : core.doctors.find((d) => d.id === id);
}

export function doctorByPhone(core: CoreState, phone: string): Doctor | undefined {
  return core.doctors.find((d) => d.phone === phone);
}

export function hospitalById(core: CoreState, id: number | null): Hospital | undefined {
  return id === null ? undefined : core.hospitals.find((h) => h.id === id);
}

export function issueToken(core: CoreState, doctorId: number): string {
  const n = nextId(core, 'token', 0);
  const token = `tk${doctorId.toString(36)}${n.toString(36).padStart(4, '0')}${((doctorId * 7919 + n * 104729) % 1679616).toString(36)}`;
  core.tokens[token] = doctorId;
  return token;
}

export function revokeTokens(core: CoreState, doctorId: number): void {
  for (const [t, id] of Object.entries(core.tokens)) if (id === doctorId) delete core.tokens[t];
}

/** Store an uploaded file; returns its stored path (read back through upload/get-file). */
export function storeFile(
  core: CoreState,
  folder: string,
  file: { filename: string; mimetype: string; bytes: Buffer },
  owner: number | null,
): string {
  const ext = (/\.([A-Za-z0-9]{1,5})$/.exec(file.filename)?.[1] ?? 'bin').toLowerCase();
  const path = `${folder}/${nextId(core, 'file', 0)}.${ext}`;
  core.files[path] = {
    mimetype: file.mimetype || 'application/octet-stream',
    bytes: file.bytes,
    owner,
  };
  return path;
}

/** Picture address of a stored path, as the app builds it. */
export function pictureAddress(origin: string, path: string): string {
  return `${origin}/file/doctor-app/upload/get-file?path=${path}&width=750`;
}

/** Unread summary of the message centre (patient.newMessageCount). */
export function unreadSummary(
  core: CoreState,
  doctorId: number,
  type = 1,
): { count: number; newMessage: { content: string } | null } {
  const unread = (doctorById(core, doctorId)?.messages ?? []).filter(
    (m) => m.type === type && m.is_read === 0,
  );
  return { count: unread.length, newMessage: unread[0] ? { content: unread[0].content } : null };
}

/** "清除未读" (patient.readAll). */
export function markAllRead(core: CoreState, doctorId: number, type = 1): void {
  for (const m of doctorById(core, doctorId)?.messages ?? []) if (m.type === type) m.is_read = 1;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** Year and month (1-12) of a record, judged at `now`. */
export function recordMonth(when: RecordTime, now: Date): { year: number; month: number } {
  if ('at' in when)
    return { year: Number(when.at.slice(0, 4)), month: Number(when.at.slice(5, 7)) };
  const d = new Date(now.getFullYear(), now.getMonth() - when.monthsAgo, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

export function recordTimeText(when: RecordTime, now: Date): string {
  if ('at' in when) return when.at;
  const { year, month } = recordMonth(when, now);
  const days = new Date(year, month, 0).getDate();
  const [h, m, sec] = when.time.split(':').map(Number);
  const at = new Date(year, month - 1, Math.min(when.day, days), h, m, sec);
  // Seeded records of the current month never lie in the future.
  return formatDateTime(at > now ? new Date(now.getTime() - 1000) : at);
}
