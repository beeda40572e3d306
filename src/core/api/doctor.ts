// The signed-in doctor's own account: registration, profile, messages, certification, CA
// signature, points and bank cards.

import { def, markEffects, send, sendRaw, type CallDef } from './call';
import type {
  BankCard,
  BankDictEntry,
  CaCertificate,
  CardInfo,
  CertificationDetail,
  CurrencyIndex,
  CurrencyRecord,
  FileRef,
  HospitalDept,
  MessageItem,
  SendCodeData,
  ToConfirm,
  UrlData,
} from './types';
import type { SignInfo } from '../store/signInfo';

/**
 * Builds a POST form call from its list of body fields. `extra` adds options such as `jsonFields`
 * or `encrypted`; it is spread after `fields`, so a `fields` key inside it would replace the list.
 */
const form = (name: string, path: string, fields: readonly string[], extra = {}) =>
  def(name, 'POST', path, 'form', { fields, ...extra });
const get = (name: string, path: string) => def(name, 'GET', path, 'none');

/**
 * One definition per method of `doctor` below, under the same key. `encrypted` names the fields
 * that callers pass in the clear, and `timestampField` the one that carries the time used for
 * them. That time field is listed in `fields` but is absent from the request types, since callers
 * do not supply it. Its name differs by service: `secret_key` for the CA calls, `secretKey` for
 * points and cards.
 */
const d = {
  getInfo: get('doctor.getInfo', '/doctor-app/doctor/get-info'),
  logout: get('doctor.logout', '/doctor-app/login/logout'),
  getHospitalDictDept: form(
    'doctor.getHospitalDictDept',
    '/doctor-app/doctor/get-hospital-dict-dept',
    ['current', 'size', 'name', 'province', 'city', 'county'],
  ),
  register: form(
    'doctor.register',
    '/doctor-app/doctor/register',
    ['hospital_id', 'dict_depts', 'realname', 'gender', 'record_type', 'confirmed'],
    { jsonFields: ['dict_depts'] },
  ),
  bindPatientByDoctor: form(
    'doctor.bindPatientByDoctor',
    '/doctor-app/jc-ckd/patient/bind-patient-by-doctor',
    ['name', 'mobile', 'gender', 'doctor_id', 'dict_dept_ids', 'confirmed', 'subscribe_confirm'],
    { jsonFields: ['dict_dept_ids'] },
  ),
  feedbackSave: form('doctor.feedbackSave', '/doctor-app/mine/feedback/save', [
    'notes',
    'mobile',
    'avatar',
  ]),
  doctorEdit: form(
    'doctor.doctorEdit',
    '/doctor-app/doctor/edit',
    ['avatar', 'id_num', 'departments'],
    {
      jsonFields: ['departments'],
    },
  ),
  messageList: form('doctor.messageList', '/doctor-app/mine/message-pushed/message-list', [
    'current',
    'size',
    'type',
  ]),
  messageUpdate: form('doctor.messageUpdate', '/doctor-app/mine/message-pushed/message-update', [
    'id',
    'is_read',
    'push_id',
    'push_uuid',
  ]),
  certificationUpload: def(
    'doctor.certificationUpload',
    'POST',
    '/file/doctor-app/upload/info',
    'multipart',
    { base: 'upload' },
  ),
  certificationDetail: get(
    'doctor.certificationDetail',
    '/doctor-app/doctor/physician-certification/detail',
  ),
  certificationSave: form(
    'doctor.certificationSave',
    '/doctor-app/doctor/physician-certification',
    ['picture_list'],
    { jsonFields: ['picture_list'] },
  ),
  identify: form('doctor.identify', '/doctor-app/doctor/identify', ['realname', 'id_num']),
  getRealNameParam: get('doctor.getRealNameParam', '/doctor-app/doctor/get-real-name-param'),
  getSignatureParam: get('doctor.getSignatureParam', '/doctor-app/doctor/get-signature-param'),
  getCaCertificate: get('doctor.getCaCertificate', '/doctor-app/doctor/get-ca-certificate'),
  caCertificate: form(
    'doctor.caCertificate',
    '/doctor-app/doctor/ca-certificate',
    ['password', 'secret_key', 'id'],
    { encrypted: ['password'], timestampField: 'secret_key' },
  ),
  checkSignPassword: form(
    'doctor.checkSignPassword',
    '/doctor-app/doctor/check-sign-password',
    ['password', 'secret_key'],
    { encrypted: ['password'], timestampField: 'secret_key' },
  ),
  sendCode: form('doctor.sendCode', '/doctor-app/doctor/send-code', ['mobile']),
  caCheckCode: form('doctor.caCheckCode', '/doctor-app/doctor/check-code', ['mobile', 'code']),
  currentcyIndex: get('doctor.currentcyIndex', '/doctor-app/currency/v2/index'),
  currencyIncome: form('doctor.currencyIncome', '/doctor-app/currency/v2/income', [
    'year',
    'month',
  ]),
  currencyRecords: form('doctor.currencyRecords', '/doctor-app/currency/v2/records', [
    'current',
    'size',
    'year',
    'month',
  ]),
  currencyCash: form(
    'doctor.currencyCash',
    '/doctor-app/currency/v2/cash',
    ['currency', 'no', 'user', 'name', 'secretKey'],
    { encrypted: ['currency', 'no', 'user', 'name'], timestampField: 'secretKey' },
  ),
  cardIndex: get('doctor.cardIndex', '/doctor-app/card/index'),
  cardDictBank: get('doctor.cardDictBank', '/doctor-app/card/dict_bank'),
  cardCheck: form('doctor.cardCheck', '/doctor-app/card/check', ['password', 'secretKey'], {
    encrypted: ['password'],
    timestampField: 'secretKey',
  }),
  cardCheckCode: form('doctor.cardCheckCode', '/doctor-app/card/checkCode', ['mobile', 'code']),
  cardUpdate: form('doctor.cardUpdate', '/doctor-app/card/update', ['password', 'secretKey'], {
    encrypted: ['password'],
    timestampField: 'secretKey',
  }),
  cardAdd: form(
    'doctor.cardAdd',
    '/doctor-app/card/add',
    ['user', 'no', 'name', 'code', 'secretKey'],
    { encrypted: ['user', 'no', 'name', 'code'], timestampField: 'secretKey' },
  ),
  cardRemove: form('doctor.cardRemove', '/doctor-app/card/remove', ['id']),
  getCardInfo: def('doctor.getCardInfo', 'GET', '/validateAndCacheCardInfo.json', 'query', {
    base: 'external',
    fields: ['_input_charset', 'cardBinCheck', 'cardNo'],
  }),
};

/**
 * The effect follows what a call does, not its HTTP method: `logout` is a GET and still a write,
 * while POST lists such as `messageList` are not marked. The password and code checks count as
 * writes too. A new call that changes something on the server needs its entry here.
 */
export const defs: CallDef[] = markEffects(d, {
  logout: 'write',
  register: 'write',
  bindPatientByDoctor: 'write',
  feedbackSave: 'write',
  doctorEdit: 'write',
  certificationUpload: 'write',
  certificationSave: 'write',
  identify: 'write',
  caCertificate: 'write',
  checkSignPassword: 'write',
  sendCode: 'write',
  caCheckCode: 'write',
  currencyCash: 'write',
  cardCheck: 'write',
  cardCheckCode: 'write',
  cardUpdate: 'write',
  cardAdd: 'write',
  cardRemove: 'write',
  messageUpdate: 'background',
});

/**
 * The exchange amount in hundredths as plain decimal digits. The points conversion writes large
 * products in exponential notation ("1e+5"); that text must never reach the server, so it is
 * written out in full here, and anything that is not a whole non-negative amount is refused.
 */
export function plainAmount(amount: string | number): string {
  // A number takes the same road as a text: 100000 becomes "100000", but 1e21 becomes "1e+21" and
  // has to be written out.
  const text = String(amount).trim();
  // Text that is already all digits passes through unchanged, leading zeros included; the rest
  // goes to writtenOut.
  const plain = /^\d+$/.test(text) ? text : writtenOut(text);
  // writtenOut answers '' for what it cannot turn into a whole amount, and '' fails this test, so
  // a single throw covers every refusal.
  if (!/^\d+$/.test(plain)) throw new Error('兑换金额无效');
  return plain;
}

// No amount has this many digits; a larger exponent would only build a huge text.
const MAX_DIGITS = 64;

/** A decimal number text as whole digits ("1.5e+7" → "15000000"); '' when it is not whole. */
function writtenOut(text: string): string {
  // Groups: digits before the point, digits after it, and the signed exponent. Only a leading plus
  // is accepted, so "-1" does not match. Every part is optional, which lets "", "." and "e5" match
  // as well; the next line turns those away because they hold no digit outside the exponent.
  const m = /^\+?(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text);
  if (!m || (m[1] === '' && !m[2])) return '';
  const [, int, frac = '', exp = '0'] = m;
  // The number is handled as a digit string and the position of its decimal point, so no
  // floating-point rounding can creep in. For "1.5e+7" the digits are "15" and the point is 1 + 7
  // = 8; for "12.5" they are "125" and 2.
  const digits = int + frac;
  const point = int.length + Number(exp);
  // Checked before padEnd, which would otherwise build a text as long as the exponent asks. An
  // exponent too large for a number becomes Infinity and stops here too.
  if (point > MAX_DIGITS) return '';
  // A negative point means that all digits lie behind the decimal point. slice must not see it,
  // because it would count from the end: "100e-4" has point -1, and slice(-1) would give "0" and
  // hide the 1.
  const fraction = point < 0 ? digits : digits.slice(point);
  // Zeros behind the point do no harm, so "12.00" is still 12, whereas "12.5" leaves "5" here and
  // is refused.
  if (/[1-9]/.test(fraction)) return '';
  // Missing places are filled with zeros: "15" with point 8 becomes "15000000". With the point at
  // 0 or below nothing stands before it, and the last line supplies "0".
  const whole = point <= 0 ? '' : digits.slice(0, point).padEnd(point, '0');
  // Leading zeros go but the last digit stays: "0.5e1" gives "05" and then "5", and "0.0" stays
  // "0".
  return whole.replace(/^0+(?=\d)/, '') || '0';
}

type Id = number | string;

/**
 * Each method pairs a definition from `d` with its request and reply types; `send` does the rest.
 * Where a type allows a list or a string, the field is in `jsonFields` and the string is the
 * list's JSON text.
 */
export const doctor = {
  getInfo: () => send<SignInfo>(d.getInfo),
  logout: () => send<unknown>(d.logout),
  getHospitalDictDept: (req: {
    current: number;
    size: number;
    name: string;
    /** The region fields go only with a committed region. */
    province?: Id;
    city?: Id;
    county?: Id;
  }) => send<{ records: HospitalDept[] }>(d.getHospitalDictDept, req),
  /** `dict_depts`: [{dict_dept_id, appellation}] (or its JSON text). */
  register: (req: {
    hospital_id: Id;
    dict_depts: { dict_dept_id: Id; appellation: Id }[] | string;
    realname: string;
    gender: 0 | 1 | 2;
    record_type: 0;
    confirmed: 0 | 1;
  }) => send<ToConfirm>(d.register, req),
  bindPatientByDoctor: (req: {
    name: string;
    mobile: string;
    gender: Id;
    doctor_id: Id;
    dict_dept_ids: number[] | string;
    confirmed: 0 | 1;
    subscribe_confirm: 0 | 1;
  }) => send<ToConfirm & { patient_id?: number }>(d.bindPatientByDoctor, req),
  /** `avatar`: uploaded picture addresses joined with ",". */
  feedbackSave: (req: { notes: string; mobile: string; avatar: string }) =>
    send<unknown>(d.feedbackSave, req),
  doctorEdit: (req: {
    avatar: string;
    id_num: string;
    /** Each field as the doctor's record holds it; an absent one is left out of the JSON. */
    departments:
      | {
          id?: Id | null;
          type?: Id | null;
          appellation_name?: string;
          dict_dept_id: Id;
          dict_sub_dept_id?: Id | null;
        }[]
      | string;
  }) => send<unknown>(d.doctorEdit, req),
  messageList: (req: { current: number; size: number; type: 1 }) =>
    send<{ list: MessageItem[] }>(d.messageList, req),
  /** From the list {id, is_read: 1}; from a push notification {push_id, push_uuid}. */
  messageUpdate: (req: { id: Id; is_read: 1 } | { push_id: Id; push_uuid: string }) =>
    send<unknown>(d.messageUpdate, req),
  // Inside this arrow the parameter hides the file's `form` helper. The upload goes to the
  // `upload` base, unlike the save call that records the picture list.
  certificationUpload: (form: FormData) => send<FileRef>(d.certificationUpload, form),
  certificationDetail: () => send<CertificationDetail>(d.certificationDetail),
  certificationSave: (req: {
    picture_list: { certification_type: number; url: string }[] | string;
  }) => send<unknown>(d.certificationSave, req),
  identify: (req: { realname: string; id_num: string }) => send<unknown>(d.identify, req),
  getRealNameParam: () => send<UrlData>(d.getRealNameParam),
  getSignatureParam: () => send<UrlData>(d.getSignatureParam),
  getCaCertificate: () => send<CaCertificate>(d.getCaCertificate),
  /** `password` in the clear; encrypted here. */
  caCertificate: (req: { password: string; id?: Id }) => send<unknown>(d.caCertificate, req),
  /** errno 104329: three wrong entries in a row. */
  checkSignPassword: (req: { password: string }) => send<unknown>(d.checkSignPassword, req),
  sendCode: (req: { mobile: string }) => send<SendCodeData>(d.sendCode, req),
  caCheckCode: (req: { mobile: string; code: string }) => send<unknown>(d.caCheckCode, req),
  currentcyIndex: () => send<CurrencyIndex>(d.currentcyIndex),
  /** Nothing for all time, or a year and month (1 to 12). */
  currencyIncome: (req: { year?: number; month?: number } = {}) =>
    send<number>(d.currencyIncome, req),
  // Year and month are required here, while currencyIncome may go without them.
  currencyRecords: (req: { current: number; size: number; year: number; month: number }) =>
    send<{ records: CurrencyRecord[] }>(d.currencyRecords, req),
  /** `currency`: the amount in hundredths; all four fields in the clear, encrypted here. */
  currencyCash: (req: { currency: string | number; no: string; user: string; name: string }) => {
    // plainAmount throws synchronously. Catching it here turns the refusal into a rejected
    // promise, so callers handle a bad amount and a failed request in the same place, and nothing
    // is sent.
    let currency: string;
    try {
      currency = plainAmount(req.currency);
    } catch (e) {
      return Promise.reject(e);
    }
    // `currency` must follow the spread so that the checked digits replace the caller's text; the
    // other way round "1e+5" would be encrypted and sent.
    return send<unknown>(d.currencyCash, { ...req, currency });
  },
  cardIndex: () => send<BankCard[]>(d.cardIndex),
  cardDictBank: () => send<BankDictEntry[]>(d.cardDictBank),
  cardCheck: (req: { password: string }) => send<unknown>(d.cardCheck, req),
  // Mobile and code go out as given; in cardAdd the code is among the encrypted fields.
  cardCheckCode: (req: { mobile: string; code: string }) => send<unknown>(d.cardCheckCode, req),
  cardUpdate: (req: { password: string }) => send<unknown>(d.cardUpdate, req),
  cardAdd: (req: { user: string; no: string; name: string; code: string }) =>
    send<unknown>(d.cardAdd, req),
  cardRemove: (req: { id: Id }) => send<unknown>(d.cardRemove, req),
  /** The payment provider's lookup: raw reply, no envelope. */
  getCardInfo: (req: { cardNo: string }) =>
    sendRaw<CardInfo>(d.getCardInfo, { _input_charset: 'utf-8', cardBinCheck: true, ...req }),
};
