/** @jest-environment node */
import { flattenPermissions } from '../seed/permissions';
import { DEMO } from '../seed/core';
import { type DevService, startDevService } from '../server';
import type { PermissionNode } from '../state/core';
import { devClient, type Envelope, secretBody } from '../testing/client';

/**
 * Drives the doctor account calls over HTTP against one service shared by the whole suite. State
 * and journal are wiped before each test, so a test sets up what it needs and none may rely on
 * another's leftovers. Requests go through clients built on the service's address, either without
 * a token or with one, and answers come back as envelopes in which errno 0 means success. Flows
 * such as registration or account deletion run as a chain of calls whose order matters, because
 * later steps read what earlier ones stored. Special conditions are forced with control switches
 * or by using one of the seeded doctors.
 */
let svc: DevService;
beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only from svc.url
  // once this has resolved.
  svc = await startDevService({ port: 0, log: false });
});
afterAll(() => svc.close());
beforeEach(async () => {
  // The reset also has to undo switches: in the captcha table below, the solved captcha expects
  // errno 0 right after a case that turned captcha.refuseAll on.
  await devClient(svc.url).control.reset();
  // The journal test reads entry 0 as its own first call, which holds only if earlier tests'
  // entries are gone.
  await devClient(svc.url).control.clearJournal();
});

/**
 * A function rather than a constant, because svc is still unassigned while the module loads and is
 * set only in beforeAll.
 */
const anon = () => devClient(svc.url);
const demo = () => devClient(svc.url, DEMO.doctor.token);
type Data<T> = Envelope<T>;

/**
 * Asserts errno but not the token. A disabled or locked account is answered with app_token '', as
 * a test below shows, so pass a number that may really sign in.
 */
async function signIn(mobile: string): Promise<string> {
  const r = await anon().form<Data<{ app_token: string }>>('/doctor-app/login/login', {
    mobile,
    code: DEMO.smsCode,
    phone_system: 2,
    device_token: null,
  });
  expect(r.body.errno).toBe(0);
  return r.body.data!.app_token;
}

describe('sign-in', () => {
  // Each row is title, captcha, optional switch and expected errno. 'as const' keeps the switch a
  // name and value pair, so sw[0] and sw[1] have exact types. The refuse-all row uses 'ok-1',
  // which passes the captcha in the interval test further down, so there the refusal comes from
  // the switch alone.
  test.each([
    ['a captcha parameter the page did not hand over', 'forged', undefined, 990810],
    [
      'any parameter while the captcha switch refuses all',
      'ok-1',
      ['captcha.refuseAll', true],
      990810,
    ],
    ['a solved captcha', 'ok-7f3a', undefined, 0],
  ] as const)('send code with %s', async (_n, captcha, sw, errno) => {
    if (sw) await anon().control.switch(sw[0], sw[1]);
    const r = await anon().form('/doctor-app/login/send-code', {
      mobile: DEMO.doctor.phone,
      captcha,
    });
    // Errno 0 is falsy and picks the success shape with its interval of 120; 990810 picks the
    // refusal with its message.
    expect(r.body).toMatchObject(
      errno ? { errno, error: '验证失败' } : { errno: 0, data: { interval: 120 } },
    );
  });

  test('a refused send names the interval all the same', async () => {
    await anon().control.switch('sendCode.errno', 990830);
    await anon().control.switch('sendCode.interval', 60);
    const r = await anon().form('/doctor-app/login/send-code', {
      mobile: DEMO.doctor.phone,
      captcha: 'ok-1',
    });
    // 60 differs from the 120 of an ordinary send, which shows that the value comes from the
    // switch and that data is filled in despite the errno.
    expect(r.body).toMatchObject({ errno: 990830, data: { interval: 60 } });
  });

  test('the fixed code signs in; the token reads the record; logout ends it', async () => {
    const wrong = await anon().form('/doctor-app/login/login', {
      mobile: DEMO.doctor.phone,
      code: '0000',
      phone_system: 1,
      device_token: null,
    });
    expect(wrong.body.errno).not.toBe(0);
    const token = await signIn(DEMO.doctor.phone);
    const me = devClient(svc.url, token);
    const info = await me.get<Data<Record<string, unknown>>>('/doctor-app/doctor/get-info');
    // The record repeats the token the client sent. toMatchObject ignores extra properties, but an
    // array must match in length, so exactly two departments are expected.
    expect(info.body.data).toMatchObject({
      id: DEMO.doctor.id,
      app_token: token,
      certification_info: 1,
      has_hp: 0,
      departments: [{ dict_dept_id: 1 }, { dict_dept_id: 2 }],
    });
    expect((await me.get('/doctor-app/log/login-times')).body.errno).toBe(0);
    await me.get('/doctor-app/login/logout');
    // 999900 is the answer to a token that no longer works; the account deletion test expects the
    // same number.
    expect((await me.get('/doctor-app/doctor/get-info')).body.errno).toBe(999900);
  });

  test.each([
    [DEMO.disabled.phone, { status: 0 }],
    [DEMO.locked.phone, { locked: 1 }],
  ])('%s gets its flag and no token', async (mobile, flags) => {
    const r = await anon().form<Data<Record<string, unknown>>>('/doctor-app/login/login', {
      mobile,
      code: DEMO.smsCode,
      phone_system: 1,
      device_token: null,
    });
    // The refusal shows in the data, as status 0 or locked 1 beside an empty token, so the test
    // checks those and leaves errno aside.
    expect(r.body.data).toMatchObject({ ...flags, app_token: '' });
  });

  test('the hospital-platform doctor has has_hp 1 and a sub-department', async () => {
    const r = await devClient(svc.url, DEMO.hpDoctor.token).get<Data<Record<string, unknown>>>(
      '/doctor-app/doctor/get-info',
    );
    expect(r.body.data).toMatchObject({ has_hp: 1, departments: [{ sub_name: '慢性肾脏病' }] });
  });
});

describe('registration', () => {
  test('a new number registers and then reads the review state', async () => {
    // Signing in with an unknown number is enough to create an account. It starts with
    // certification null, and registering is what fills that in.
    const me = devClient(svc.url, await signIn(DEMO.newNumber));
    const before = await me.get<Data<Record<string, unknown>>>('/doctor-app/doctor/get-info');
    expect(before.body.data).toMatchObject({ certification_info: 0, certification: null });

    const titles = await me.get<Data<{ id: number }[]>>(
      '/doctor-app/dict-doctor-appellation/get-dict-doctor-appellation',
    );
    const hospitals = await me.form<
      Data<{ records: { id: number; name: string; dictDeptList?: unknown[] }[] }>
    >('/doctor-app/doctor/get-hospital-dict-dept', {
      current: 1,
      size: 20,
      name: '',
      province: 330000,
      city: 330100,
      county: 330106,
    });
    // Picks the hospital by id, so its place within the page does not matter, but it must be among
    // the first 20 hits for this province, city and county.
    const hospital = hospitals.body.data!.records.find((h) => h.id === DEMO.hospitalId)!;
    expect(hospital.dictDeptList).toHaveLength(2);

    // The department list travels as a JSON string inside a form field. Its title id is taken from
    // the dictionary answer, so the test does not depend on seeded title ids.
    const body = {
      hospital_id: hospital.id,
      dict_depts: JSON.stringify([{ dict_dept_id: 1, appellation: titles.body.data![0].id }]),
      realname: '林岚',
      gender: 0,
      record_type: 0,
      confirmed: 0,
    };
    // A namesake at the same hospital asks for confirmation first.
    const ask = await me.form<Data<{ to_confirm: number }>>('/doctor-app/doctor/register', body);
    // Errno is 0 here as well; to_confirm 1 is what tells a question from a finished registration.
    // The same body is then sent again with confirmed 1.
    expect(ask.body).toMatchObject({ errno: 0, data: { to_confirm: 1 } });
    expect(ask.body.error).toContain('林岚');
    const done = await me.form('/doctor-app/doctor/register', { ...body, confirmed: 1 });
    expect(done.body).toMatchObject({ errno: 0, error: '提交成功，请耐心等待审核' });

    const after = await me.get<Data<Record<string, unknown>>>('/doctor-app/doctor/get-info');
    // certification_info stays 0 after submitting; only the nested type moves to 2, the value the
    // seeded underReview doctor has in the next test.
    expect(after.body.data).toMatchObject({
      certification_info: 0,
      certification: { user_certification_type: 2 },
      hospital_name: '岚衡市第一人民医院',
    });
  });

  test.each([
    [DEMO.refused.token, 4, '执业医院信息与提交资料不符，请核实后重新提交'],
    [DEMO.underReview.token, 2, ''],
    [DEMO.lapsed.token, 3, ''],
  ])('seeded review states', async (token, type, reason) => {
    const r = await devClient(svc.url, token).get<Data<{ certification: Record<string, unknown> }>>(
      '/doctor-app/doctor/get-info',
    );
    expect(r.body.data!.certification).toMatchObject({
      user_certification_type: type,
      user_reason: reason,
    });
  });
});

describe('permissions', () => {
  // Compared as exact strings with the flattened tree, so an entry has to be spelled just as the
  // seed spells it.
  const KEYS = [
    'home/todayList',
    'home/undetermined',
    'home/appointment',
    'home/newPatient',
    'home/search',
    'patient/list',
    'patientDetail',
    'patientDetail/share',
    'patientDetail/followUpPath',
    'research',
    'patientDetail/moreInfomation',
    'patientDetail/hospitalRecord',
    'patientDetail/pathology',
    'patientDetail/medRecord',
    'patientDetail/checkoutListJY',
    'patientDetail/checkoutListJC',
    'patientDetail/diagnosis',
    'patientDetail/newDiagnosis',
    'patientDetail/primaryDisease',
    'patientDetail/primaryDiseaseAdd',
    'patientDetail/complications',
    'patientDetail/complicationsAdd',
    'patientDetail/questionnaire',
    'patientDetail/scale',
    'patientDetail/vitalSigns',
    'patientDetail/closeCase',
    'patientDetail/basicCase/hpi',
    'patientDetail/basicCase/physicalExamination',
    'patientDetail/basicCase/familyHistory',
    'patientDetail/basicCase/pastHistory',
    'patientDetail/basicCase/menstruation',
    'ocrList',
    'ocrList/scan',
    'ocrList/delete',
    'integral',
    'integral/withdraw',
    'integral/record',
    'integral/bankcard',
    'integral/newBankVerify',
    'qrcode',
  ];

  test('the demo doctor is granted every key, through grouping nodes', async () => {
    const r = await demo().get<Data<PermissionNode[]>>('/doctor-app/permission/list');
    const tree = r.body.data!;
    // Looks at the top level only: the roots must be grouping nodes with menu 1, and the keys are
    // collected from the tree by flattenPermissions.
    expect(tree.every((n) => n.menu === 1)).toBe(true);
    // arrayContaining accepts further keys and any order, so a new permission in the seed does not
    // break this test, while a removed one does.
    expect(flattenPermissions(tree)).toEqual(expect.arrayContaining(KEYS));
  });

  test('the limited doctor lacks the patient detail and points keys', async () => {
    const r = await devClient(svc.url, DEMO.limited.token).get<Data<PermissionNode[]>>(
      '/doctor-app/permission/list',
    );
    const keys = flattenPermissions(r.body.data!);
    // This positive check gives the two negative ones their meaning, since an empty list would
    // pass those as well.
    expect(keys).toContain('patient/list');
    expect(keys).not.toContain('patientDetail');
    expect(keys).not.toContain('integral');
  });
});

describe('points and bank cards', () => {
  const NEW_CARD = { user: '林岚', no: '6228480010020030041', name: '中国农业银行', code: 'ABC' };

  test('an added card is listed, a second add of it refused, a removal drops it', async () => {
    // Builds a new body on each call. The second argument of secretBody names the fields to
    // encrypt, the third the form field that carries the timestamp, as the journal test shows.
    const add = () =>
      demo().form(
        '/doctor-app/card/add',
        secretBody(NEW_CARD, ['user', 'no', 'name', 'code'], 'secretKey'),
      );
    expect((await add()).body).toMatchObject({ errno: 0 });
    expect((await add()).body.errno).not.toBe(0);
    const list = await demo().get<Data<{ id: number; no: string }[]>>('/doctor-app/card/index');
    // The service assigns the id, so the card is found by its number, and that id is what the
    // removal needs.
    const added = list.body.data!.find((c) => c.no === NEW_CARD.no)!;
    expect(added).toMatchObject(NEW_CARD);
    await demo().form('/doctor-app/card/remove', { id: added.id });
    const after = await demo().get<Data<{ no: string }[]>>('/doctor-app/card/index');
    expect(after.body.data!.map((c) => c.no)).not.toContain(NEW_CARD.no);
  });

  test("an exchange lowers the balance and appears in this month's records", async () => {
    const card = { no: '6222020200112233445', user: '林岚', name: '中国工商银行' };
    const cash = (currency: string) =>
      demo().form(
        '/doctor-app/currency/v2/cash',
        secretBody({ currency, ...card }, ['currency', 'no', 'user', 'name'], 'secretKey'),
      );
    expect((await cash('50000')).body.errno).toBe(0);
    // Far above the seeded balance, so it is refused. It runs after the good exchange on purpose:
    // the balance and the newest record checked below must show no trace of it.
    expect((await cash('999999999')).body).toMatchObject({ error: '积分余额不足' });
    const index = await demo().get<Data<{ currency: number; is_have: number }>>(
      '/doctor-app/currency/v2/index',
    );
    // 1234567 less 50000 leaves 1184567, so only the first exchange was deducted. toEqual also
    // rules out additional properties with a value.
    expect(index.body.data).toEqual({ currency: 1234567 - 50000, is_have: 1 });
    const now = new Date();
    const records = await demo().form<
      Data<{ records: { currency_type: number; currency: number }[] }>
    >('/doctor-app/currency/v2/records', {
      current: 1,
      size: 20,
      year: now.getFullYear(),
      month: now.getMonth() + 1,
    });
    // Entry 0 has to be the exchange just made, so records come newest first, ahead of the seeded
    // ones of this month.
    expect(records.body.data!.records[0]).toMatchObject({ currency_type: 3, currency: 50000 });
  });

  test('records of this month fill more than one page', async () => {
    const now = new Date();
    const page = async (current: number) =>
      (
        await demo().form<Data<{ records: unknown[] }>>('/doctor-app/currency/v2/records', {
          current,
          size: 20,
          year: now.getFullYear(),
          month: now.getMonth() + 1,
        })
      ).body.data!.records.length;
    // A full first page and a non-empty second one mean at least 21 records in the current month,
    // whatever the date on which the suite runs.
    expect(await page(1)).toBe(20);
    expect(await page(2)).toBeGreaterThan(0);
  });

  test('the withdrawal password is checked, changed and checked again', async () => {
    const check = (password: string) =>
      demo().form('/doctor-app/card/check', secretBody({ password }, ['password'], 'secretKey'));
    expect((await check(DEMO.withdrawPassword)).body.errno).toBe(0);
    expect((await check('000000')).body.errno).not.toBe(0);
    await demo().form(
      '/doctor-app/card/update',
      secretBody({ password: '864209' }, ['password'], 'secretKey'),
    );
    // Succeeds only if the update replaced the stored password, because 864209 is not the one that
    // passed at the start.
    expect((await check('864209')).body.errno).toBe(0);
  });

  test('three wrong signing passwords answer 104329 until the password is set again', async () => {
    const check = (password: string) =>
      demo().form<Data<unknown>>(
        '/doctor-app/doctor/check-sign-password',
        secretBody({ password }, ['password'], 'secret_key'),
      );
    const errnos = [];
    // The calls run one after another because each answer depends on how many wrong tries came
    // before it.
    for (let i = 0; i < 4; i++) errnos.push((await check('0000')).body.errno);
    // Tries one and two answer 104328, the third reaches the limit and answers 104329, and the
    // fourth stays there.
    expect(errnos).toEqual([104328, 104328, 104329, 104329]);
    // Once the limit is reached even the right password is refused, so the lock is tested ahead of
    // the password itself.
    expect((await check(DEMO.signPassword)).body.errno).toBe(104329);
    // Setting a new password lifts the lock. These doctor calls name the timestamp field
    // secret_key, unlike secretKey in the card calls, and id is added outside secretBody because
    // it is sent in plain form.
    await demo().form('/doctor-app/doctor/ca-certificate', {
      ...secretBody({ password: '1357' }, ['password'], 'secret_key'),
      id: 701,
    });
    expect((await check('1357')).body.errno).toBe(0);
  });
});

describe('messages', () => {
  test('pages of 20, and a read mark that sticks', async () => {
    const page = (current: number) =>
      demo().form<Data<{ list: { id: number; is_read: number }[] }>>(
        '/doctor-app/mine/message-pushed/message-list',
        { current, size: 20, type: 1 },
      );
    const first = (await page(1)).body.data!.list;
    expect(first).toHaveLength(20);
    // Something on page 3 at 20 a page means the seed holds at least 41 messages of this type.
    expect((await page(3)).body.data!.list.length).toBeGreaterThan(0);
    // Relies on the seed having an unread message among the first 20; without one, unread.id below
    // would throw.
    const unread = first.find((m) => m.is_read === 0)!;
    await demo().form('/doctor-app/mine/message-pushed/message-update', {
      id: unread.id,
      is_read: 1,
    });
    // Fetches the page anew, so the mark is read from the service's state and not from the earlier
    // answer.
    expect((await page(1)).body.data!.list.find((m) => m.id === unread.id)?.is_read).toBe(1);
  });
});

describe('account deletion', () => {
  test('needs the code check first, then deletes the account and its token', async () => {
    const me = demo();
    // The same call succeeds further down, so the code check between the two is what makes the
    // difference.
    expect((await me.form('/doctor-app/logout/clean-data')).body.errno).not.toBe(0);
    expect(
      (await me.form('/doctor-app/logout/send-code', { mobile: DEMO.doctor.phone })).body.errno,
    ).toBe(0);
    expect(
      (
        await me.form('/doctor-app/logout/validate-code', {
          mobile: DEMO.doctor.phone,
          code: DEMO.smsCode,
        })
      ).body.errno,
    ).toBe(0);
    expect((await me.form('/doctor-app/logout/clean-data')).body).toMatchObject({ errno: 0 });
    expect((await me.get('/doctor-app/doctor/get-info')).body.errno).toBe(999900);
    // The number can be used again at once, but it now leads to a blank, unregistered account like
    // the one a new number gets.
    const again = devClient(svc.url, await signIn(DEMO.doctor.phone));
    const info = await again.get<Data<Record<string, unknown>>>('/doctor-app/doctor/get-info');
    expect(info.body.data).toMatchObject({ certification_info: 0, certification: null });
  });
});

describe('journal secrecy', () => {
  test('holds neither encrypted values nor codes', async () => {
    // Fixed so that the journal's secretKey can be compared with a known value; the timestamp
    // itself is not treated as secret.
    const ts = '1718123456780';
    const body = secretBody(
      { user: '林岚', no: '6228480099887766554', name: '中国农业银行', code: 'ABC' },
      ['user', 'no', 'name', 'code'],
      'secretKey',
      ts,
    );
    await demo().form('/doctor-app/card/add', body);
    await demo().form(
      '/doctor-app/card/check',
      secretBody({ password: '975310' }, ['password'], 'secretKey', ts),
    );
    await signIn(DEMO.doctor.phone);
    const journal = await demo().control.journal();
    const text = JSON.stringify(journal);
    // Covers the plain card number, the encrypted forms of number and holder as they were sent,
    // and the plain withdrawal password. Searching the serialized journal finds a leak in
    // whichever field it occurs.
    for (const secret of ['6228480099887766554', body.no, body.user, '975310'])
      expect(text).not.toContain(secret);
    // The journal is in call order, so entry 0 is the card addition. It lists the names of the
    // decrypted fields while their values are masked.
    expect(journal[0]).toMatchObject({
      decrypted: ['user', 'no', 'name', 'code'],
      body: { no: '<encrypted>', secretKey: ts },
    });
    // The SMS code is sent unencrypted, so it gets the other mask, '<secret>', instead of
    // '<encrypted>'.
    expect(journal.find((e) => e.call === 'login.login')?.body).toMatchObject({ code: '<secret>' });
  });
});

describe('demo lists', () => {
  test('every list of the demo doctor spans several pages', async () => {
    const hospitals = await demo().form<Data<{ total: number }>>(
      '/doctor-app/doctor/get-hospital-dict-dept',
      { current: 1, size: 20, name: '' },
    );
    // Counts all hits, not the 20 returned: more than 40 means at least three pages.
    expect(hospitals.body.data!.total).toBeGreaterThan(40);
    const regions = await demo().get<Data<{ children: { children: unknown[] }[] }[]>>(
      '/doctor-app/dict-city/get-dict-city',
    );
    expect(regions.body.data!.length).toBeGreaterThan(3);
    const cards = await demo().get<Data<unknown[]>>('/doctor-app/card/index');
    expect(cards.body.data!.length).toBeGreaterThan(0);
    const banks = await demo().get<Data<unknown[]>>('/doctor-app/card/dict_bank');
    expect(banks.body.data!.length).toBeGreaterThan(5);
    const ca = await demo().get<Data<{ sign_base_6_4: string }>>(
      '/doctor-app/doctor/get-ca-certificate',
    );
    // A PNG file starts with byte 0x89 followed by the letters PNG, so bytes 1 to 3 identify the
    // decoded signature picture.
    expect(Buffer.from(ca.body.data!.sign_base_6_4, 'base64').subarray(1, 4).toString()).toBe(
      'PNG',
    );
    const pictures = await demo().get<Data<Record<string, string[]>>>(
      '/doctor-app/doctor/physician-certification/detail',
    );
    // Each kind of certification picture must have at least one entry.
    expect(Object.values(pictures.body.data!).every((l) => l.length > 0)).toBe(true);
  });
});
