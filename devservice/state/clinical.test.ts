/** @jest-environment node */
// The clinical side of the stand-in: seed coverage, the patient list, and writes that read
// back through later calls.
import { DEMO } from '../seed/core';
import { type DevService, startDevService } from '../server';
import { devClient, type Envelope } from '../testing/client';
import type { DeptId, Patient } from './clinical';

/**
 * Checks the clinical data both from inside and over HTTP. A test usually picks a suitable patient
 * straight from svc.state, acts through the API, and then reads the result back through a
 * different call, so that a write which merely answers success would fail. One demo-seeded service
 * is shared and reset before each test; the test of the large seed starts its own.
 */
let svc: DevService;
beforeAll(async () => {
  svc = await startDevService({ port: 0, log: false });
});
afterAll(() => svc.close());
beforeEach(() => devClient(svc.url).control.reset());

const demo = () => devClient(svc.url, DEMO.doctor.token);
const hp = () => devClient(svc.url, DEMO.hpDoctor.token);
/**
 * Reads through svc.state on each use. A reseed keeps that outer object but replaces what it
 * holds, so a patient list kept from an earlier test would be stale.
 */
const patients = () => svc.state.clinical.patients;
/**
 * Department and doctor must match in the same row: a patient whom this doctor treats in
 * department 2 and a colleague in department 1 does not count as his own in 1.
 */
const own = (p: Patient, dept: DeptId) =>
  p.depts.some((d) => d.dict_dept_id === dept && d.doctor_id === DEMO.doctor.id);

type Rec = Record<string, unknown>;
type Section = { title: string; data: { id: number; nephrology_share_status: number[] | null }[] };

/**
 * Checks the HTTP status and leaves errno to the caller, since business refusals such as 990404
 * also arrive with status 200.
 */
async function form<T = unknown>(
  c: ReturnType<typeof demo>,
  path: string,
  fields: Rec,
): Promise<Envelope<T>> {
  const r = await c.form<Envelope<T>>(path, fields);
  expect(r.status).toBe(200);
  return r.body;
}
/**
 * Sends an empty keyword unless the fields give one, and turns missing data into an empty list so
 * that callers can map over it.
 */
const list = async (c: ReturnType<typeof demo>, fields: Rec) =>
  (await form<Section[]>(c, '/doctor-app/jc-ckd/patient/list', { keyword: '', ...fields })).data ??
  [];
const ids = (sections: Section[]) => sections.flatMap((s) => s.data.map((p) => p.id));

describe('seed', () => {
  test('about 120 patients over both departments and the three sub-departments', () => {
    const all = patients();
    expect(all.length).toBeGreaterThanOrEqual(110);
    expect(all.length).toBeLessThanOrEqual(130);
    // The seed must hold both patients he shares across departments 1 and 2 and patients he has in
    // 2 alone, since filters by department need both kinds.
    expect(all.some((p) => own(p, 1) && own(p, 2))).toBe(true);
    expect(all.some((p) => own(p, 2) && !own(p, 1))).toBe(true);
    const subs = new Set(all.flatMap((p) => p.subDepts.map((s) => s.id)));
    // The default sort compares as text, which gives numeric order here because the ids all have
    // two digits.
    expect([...subs].sort()).toEqual([11, 12, 13]);
    for (const t of ['ckd', 'pd', 'hd'] as const)
      expect(all.some((p) => p.patient_types.includes(t))).toBe(true);
  });

  test('the large seed gives the demo doctor 1,000 patients of his own', async () => {
    // The shared service holds the demo seed, so this one runs beside it. It is closed in finally,
    // so a failed check does not leave it listening.
    const big = await startDevService({ port: 0, log: false, seed: 'large' });
    try {
      // Counts a patient once, however many departments link him to the doctor.
      const mine = big.state.clinical.patients.filter((p) =>
        p.depts.some((d) => d.doctor_id === DEMO.doctor.id),
      );
      expect(mine).toHaveLength(1000);
    } finally {
      await big.close();
    }
  });
});

describe('patient.list', () => {
  test('the whole list comes unpaged in index-letter sections, A to Z then #', async () => {
    const sections = await list(demo(), {});
    const titles = sections.map((s) => s.title);
    const letters = titles.filter((t) => t !== '#');
    // '#' sorts before 'A' as text, so it is taken out before the comparison and its place at the
    // end is checked apart.
    expect(letters).toEqual([...letters].sort());
    if (titles.includes('#')) expect(titles.at(-1)).toBe('#');
    const all = ids(sections);
    // A patient may appear in one section only; a repeated id would make the set smaller than the
    // list.
    expect(new Set(all).size).toBe(all.length);
    expect(all.length).toBeGreaterThan(60);
  });

  // The service checks the field order of a department filter. Overriding a key that is already
  // here keeps its place, but a new key would land at the end. That is why the disease case below
  // writes its object out in full, with disease_ids between reminder_ids and close_up_status.
  const nephro = (extra: Rec) => ({
    dict_dept_id: 1,
    doctor_ids: [],
    reminder_ids: [],
    close_up_status: 0,
    share_status: [],
    ...extra,
  });
  // Each row pairs a filter with the condition that the seeded patient must meet. Share status 1
  // means a patient of his own that he has shared, 2 one that another doctor shared with him.
  test.each([
    ['closed cases', nephro({ close_up_status: 1 }), (p: Patient) => p.closeUp.status === 1],
    ['open cases', nephro({ close_up_status: 0 }), (p: Patient) => p.closeUp.status !== 1],
    [
      'received shares',
      nephro({ close_up_status: null, share_status: [2] }),
      (p: Patient) => (p.shares[1] ?? []).includes(DEMO.doctor.id),
    ],
    [
      'shared by me',
      nephro({ close_up_status: null, share_status: [1] }),
      (p: Patient) => own(p, 1) && !!p.shares[1]?.length,
    ],
    [
      'a nephrology primary disease',
      {
        dict_dept_id: 1,
        doctor_ids: [],
        reminder_ids: [],
        disease_ids: [101],
        close_up_status: null,
        share_status: [],
      },
      (p: Patient) => p.primary.some((x) => x.prime_diagnosis === 101 || x.disease === 101),
    ],
  ])('filters %s', async (_label, selection, expected) => {
    const got = ids(await list(demo(), { dict_depts: JSON.stringify([selection]) }));
    // Without this check a filter that returns nothing would pass, as the loop would have nothing
    // to test. The loop shows that listed patients match, not that every matching patient is
    // listed.
    expect(got.length).toBeGreaterThan(0);
    for (const id of got) expect(expected(patients().find((p) => p.id === id)!)).toBe(true);
  });

  test('a hospital-platform doctor narrows by sub-department', async () => {
    const got = ids(await list(hp(), { sub_dept_id: 12 }));
    expect(got.length).toBeGreaterThan(0);
    for (const id of got)
      expect(
        patients()
          .find((p) => p.id === id)!
          .subDepts.some((s) => s.id === 12),
      ).toBe(true);
  });

  test('a doctor never sees another hospital\u2019s patient', async () => {
    // Picks a patient of the other hospital from the state. The refusal is the errno 990404, not
    // an HTTP 404.
    const foreign = patients().find((p) => p.hospital_id === DEMO.hpHospitalId)!;
    expect(
      (await form(demo(), '/doctor-app/jc-ckd/patient/detail', { patient_id: foreign.id })).errno,
    ).toBe(990404);
  });
});

describe('writes read back', () => {
  test('a saved path reads back through reminderEdit, patientDetail and the plan', async () => {
    // The patient must have no path in department 1 yet, so that whatever reads back as checked
    // comes from this save.
    const p = patients().find(
      (x) =>
        own(x, 1) &&
        !x.paths[1] &&
        x.hospital_id === DEMO.hospitalId &&
        !x.patient_types.includes('pd'),
    )!;
    const edit = (
      await form<Rec>(demo(), '/doctor-app/jc-ckd/patient/reminder/edit', {
        patient_id: p.id,
        hospital_id: 1,
      })
    ).data!;
    const types = edit.reminder as Rec[];
    expect(types.some((t) => t.checked)).toBe(false);
    // What the editor sends: the record narrowed to CKD, stage 3a, the first path.
    const body = structuredClone(edit);
    const ckd = structuredClone(types[0]) as Rec & { type: Rec[]; config_reminder: Rec[] };
    ckd.checked = true;
    // Checks index 2 and unchecks the rest, so exactly one stage is chosen. With six stages this
    // gives false, false, true, false, false, false, which is compared after the save.
    ckd.type.forEach((t, i) => (t.checked = i === 2));
    // path is still the object inside ckd, so the changes below reach the body once
    // config_reminder is narrowed to it.
    const path = ckd.config_reminder[0] as Rec & {
      date_list: Rec[];
      stage_list: { regular_map_list: Rec[] }[];
    };
    path.checked = true;
    // Sets all dates to the same day, so the next plan date has one possible value whichever date
    // the service takes.
    path.date_list.forEach((d) => (d.value = '2027-01-10'));
    path.stage_list[0].regular_map_list[0].checked = true;
    ckd.config_reminder = [path];
    body.reminder = [{ ...ckd, reminder_checked: true }];
    expect(
      (await demo().json('/doctor-app/jc-ckd/patient/reminder/save', body)).body,
    ).toMatchObject({ errno: 0, error: '保存成功' });

    const again = (
      await form<Rec>(demo(), '/doctor-app/jc-ckd/patient/reminder/edit', {
        patient_id: p.id,
        hospital_id: 1,
      })
    ).data!;
    // The saved body carried one type and one path. The edit call must place them first again,
    // with the stage and both dates kept.
    const back = (again.reminder as (Rec & { type: Rec[]; config_reminder: Rec[] })[])[0];
    expect(back.checked).toBe(true);
    expect(back.type.map((t) => t.checked)).toEqual([false, false, true, false, false, false]);
    expect(back.config_reminder[0]).toMatchObject({
      checked: true,
      date_list: [{ value: '2027-01-10' }, { value: '2027-01-10' }],
    });

    const info = (
      await form<Rec>(demo(), '/doctor-app/jc-ckd/patient/detail', { patient_id: p.id })
    ).data!;
    expect(info.is_set_reminder).toBe(1);
    // The plan is looked up by the map id that the patient detail now gives, so this also checks
    // that the detail points to the path just saved.
    const plan = await form<Rec>(demo(), '/doctor-app/patient/reminder/get-reminder-plan', {
      reminder_map_id: info.nephrology_reminder_map_id,
      dict_dept_id: 1,
      patient_id: p.id,
    });
    expect(plan.data).toMatchObject({ reminder_name: path.name, next_plan_date: '2027-01-10' });
  });

  // Each spoil function breaks one rule of an otherwise usable body. Doubling the list turns one
  // patient type into two; emptying config_reminder leaves a type with no path.
  test.each([
    [
      'two patient types',
      (b: Rec) => (b.reminder = [...(b.reminder as Rec[]), ...(b.reminder as Rec[])]),
    ],
    ['no chosen path', (b: Rec) => ((b.reminder as Rec[])[0].config_reminder = [])],
  ])('a save body with %s is refused', async (_label, spoil) => {
    const p = patients().find((x) => own(x, 1) && x.paths[1] && x.hospital_id === DEMO.hospitalId)!;
    // Starts from the body of a path already in the state. The clone keeps the spoiling out of the
    // stored record.
    const body = structuredClone(p.paths[1]!.body);
    Object.assign(body, { patient_id: p.id, hospital_id: 1 });
    spoil(body);
    expect(
      (await demo().json('/doctor-app/jc-ckd/patient/reminder/save', body)).body,
    ).toMatchObject({ errno: 990460 });
  });

  test('icdStop stops a diagnosis in use, once', async () => {
    const p = patients()[0];
    // Number() makes the comparison work whether status is held as a number or as numeric text.
    const row = p.icd.find((r) => Number(r.status) === 1)!;
    // The department is taken from the row itself, since a patient's diagnoses may belong to
    // different departments.
    const stop = { id: row.id, patient_id: p.id, dict_dept_id: row.dict_dept_id };
    expect(await form(demo(), '/doctor-app/jc-ckd/diagnosis/icd/stop', stop)).toMatchObject({
      errno: 0,
      error: '停用成功',
    });
    const rows = (
      await form<{ list: Rec[] }>(demo(), '/doctor-app/jc-ckd/diagnosis/icd/list', {
        patient_id: p.id,
        page: 1,
        limit: 20,
      })
    ).data!.list;
    // A stopped diagnosis stays in the list with status 0 and is not removed. Stopping it again is
    // refused with 990473, so the call cannot be repeated as if nothing had happened.
    expect(rows.find((r) => r.id === row.id)?.status).toBe(0);
    expect((await form(demo(), '/doctor-app/jc-ckd/diagnosis/icd/stop', stop)).errno).toBe(990473);
  });

  test('share.save changes the share states both doctors see', async () => {
    // Starts from a patient not yet shared in department 1, so the codes read later come from this
    // test alone.
    const p = patients().find(
      (x) => own(x, 1) && !x.shares[1]?.length && x.hospital_id === DEMO.hospitalId,
    )!;
    const doctors = (
      await form<{ doctor_id: number }[]>(
        demo(),
        '/doctor-app/patient/more/patient-share/doctor-list',
        { dict_dept_id: 1, doctor_name: '' },
      )
    ).data!;
    const colleague = svc.state.doctors.find((d) => d.id === doctors[0].doctor_id)!;
    // Uses the colleague's token if the state has one and otherwise makes one up from his id.
    // Writing it into svc.state.tokens works because the service reads the same object, which lets
    // the test look through the colleague's eyes without a login.
    const token =
      Object.entries(svc.state.tokens).find(([, id]) => id === colleague.id)?.[0] ??
      `t-${colleague.id}`;
    svc.state.tokens[token] = colleague.id;
    // The doctor and patient ids travel as JSON text inside form fields. is_change is 0 for a
    // first share and 1 for changing an existing one.
    const save = (target: number[], is_change: 0 | 1) =>
      form(demo(), '/doctor-app/patient/more/patient-share/save-or-update', {
        dict_dept_id: 1,
        target_doctor_ids: JSON.stringify(target),
        patient_ids: JSON.stringify([p.id]),
        is_change,
      });
    // Reads the share codes as the given doctor sees them: the same share is 1 for the owner and 2
    // for the receiver.
    const codes = async (c: ReturnType<typeof demo>) =>
      (await form<Rec>(c, '/doctor-app/jc-ckd/patient/detail', { patient_id: p.id })).data
        ?.nephrology_share_status;

    expect((await save([colleague.id], 0)).errno).toBe(0);
    expect(await codes(demo())).toEqual([1]);
    expect(await codes(devClient(svc.url, token))).toEqual([2]);
    const edit = await form<{ shared_doctor_ids: number[] }>(
      demo(),
      '/doctor-app/patient/more/patient-share/doctor-list',
      {
        dict_dept_id: 1,
        doctor_name: '',
        patient_id: p.id,
      },
    );
    expect(edit.data?.shared_doctor_ids).toEqual([colleague.id]);
    // With is_change 1 an empty target list withdraws the share and the owner's code goes back to
    // 0. The same empty list with is_change 0 is refused, as a first share needs a receiver.
    expect((await save([], 1)).errno).toBe(0);
    expect(await codes(demo())).toEqual([0]);
    expect((await save([], 0)).errno).toBe(990902);
  });

  test('a new patient entered by the doctor waits in the path-undecided list', async () => {
    // dict_dept_ids is JSON text too, here a list holding department 1.
    const r = await form<{ patient_id: number }>(
      demo(),
      '/doctor-app/jc-ckd/patient/bind-patient-by-doctor',
      {
        name: '新录入',
        mobile: '13955556666',
        gender: 2,
        doctor_id: DEMO.doctor.id,
        dict_dept_ids: '[1]',
        confirmed: 0,
        subscribe_confirm: 1,
      },
    );
    expect(r.errno).toBe(0);
    const undecided = (
      await demo().get<Envelope<{ patients: { id: number }[] }>>(
        '/doctor-app/jc-ckd/patient/without-reminder-patients',
      )
    ).body.data!;
    // No path was chosen on entry, so the new patient must appear here, and also among today's
    // patients below.
    expect(undecided.patients.map((x) => x.id)).toContain(r.data!.patient_id);
    const today = (
      await demo().get<Envelope<{ patients: { id: number }[] }>>(
        '/doctor-app/jc-ckd/patient/today-list',
      )
    ).body.data!;
    expect(today.patients.map((x) => x.id)).toContain(r.data!.patient_id);
  });
});

describe('uploads', () => {
  const picture = Buffer.from('89504e470d0a1a0a', 'hex');
  test('an OCR photograph is kept, served back and listed for the patient', async () => {
    const p = patients()[0];
    // The upload only stores the picture and answers its path. A second call ties that path to a
    // patient, and the picture list shows it after that.
    const up = (
      await demo().upload<Envelope<string>>(
        '/file/doctor-app/upload/ocr',
        picture,
        'a.png',
        'image/png',
      )
    ).body;
    expect(up.errno).toBe(0);
    const file = await demo().get(`/file/doctor-app/upload/get-file`, {
      path: up.data!,
      width: '750',
    });
    expect(file.bytes.equals(picture)).toBe(true);
    expect(
      (
        await form(demo(), '/doctor-app/patient/ocr/upload-ocr', {
          patient_id: p.id,
          file: up.data,
        })
      ).errno,
    ).toBe(0);
    const rows = (
      await form<Rec[]>(demo(), '/doctor-app/patient/ocr/picture-list', {
        page: 1,
        limit: 20,
        patient_id: p.id,
      })
    ).data!;
    // The newest picture comes first, so the row just added is at index 0 even if the seed gave
    // this patient others.
    expect(rows[0]).toMatchObject({ ocr_url: up.data, is_doctor: 1 });
    // A path the doctor did not upload cannot be attached.
    expect(
      (
        await form(demo(), '/doctor-app/patient/ocr/upload-ocr', {
          patient_id: p.id,
          file: 'clinical/report-1.png',
        })
      ).errno,
    ).toBe(990603);
  });

  test('every question picture of the seeded scales reads as its address stands, without a token', async () => {
    const images: string[] = [];
    // Questions may hold questions of their own, so the walk goes down into them; a loop over the
    // top level would miss nested pictures.
    const walk = (qs: { image?: string; questions?: unknown[] }[]) =>
      qs.forEach((q) => {
        if (q.image) images.push(q.image);
        if (Array.isArray(q.questions)) walk(q.questions as typeof qs);
      });
    Object.values(svc.state.clinical.scaleForms).forEach((f) => walk(f.questions));
    // Guards the loop below, which would pass without testing anything if the seed had no
    // pictures.
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) {
      const res = await devClient(svc.url).get(image);
      // The address is part of the compared value so that a failure names the picture concerned.
      expect([image, res.status, String(res.headers['content-type'])]).toEqual([
        image,
        200,
        'image/png',
      ]);
    }
  });

  test('the picture upload answers a full address that reads back', async () => {
    const up = (
      await demo().upload<Envelope<string>>(
        '/file/doctor-app/upload/file',
        picture,
        'b.png',
        'image/png',
      )
    ).body;
    // This upload answers a whole address on the running service, where the OCR upload answers a
    // bare path. The path is taken out of the query and read back by itself.
    expect(up.data).toMatch(new RegExp(`^${svc.url}/file/doctor-app/upload/get-file\\?path=`));
    const path = new URL(up.data!).searchParams.get('path')!;
    expect(
      (await demo().get('/file/doctor-app/upload/get-file', { path })).bytes.equals(picture),
    ).toBe(true);
  });
});

describe('records', () => {
  test('the ICD dictionary pages by 30; tags for ICD-11 and ICD-10 without a free keyword', async () => {
    const page = async (n: number, keyword = 'sx', type = 10) =>
      (
        await form<{ list: unknown[]; keywords: unknown[] }>(
          demo(),
          '/doctor-app/jc-ckd/diagnosis/icd/dict',
          { type, keyword, page: n, limit: 30 },
        )
      ).data!;
    const [one, two] = [await page(1), await page(2)];
    // Page one is full and page two holds between 1 and 29 rows, so 'sx' matches 31 to 59 entries.
    // That covers both a full page and a partly filled last one.
    expect(one.list).toHaveLength(30);
    expect(two.list.length).toBeGreaterThan(0);
    expect(two.list.length).toBeLessThan(30);
    // For type 10 a typed keyword leaves no tags, while an empty one brings them back. Type 11
    // gives tags even with a keyword.
    expect(one.keywords).toEqual([]);
    expect((await page(1, '')).keywords.length).toBeGreaterThan(0);
    const kidney = await page(1, '肾', 11);
    expect(kidney.list).toHaveLength(30);
    expect(kidney.keywords.length).toBeGreaterThan(0);
    // The keyword matches exactly 30 entries of type 11, so the page after a full one is an empty
    // list and not an error.
    expect((await page(2, '肾', 11)).list).toEqual([]);
  });

  test('vital signs: the last seven days and a year', async () => {
    const p = patients()[0];
    const signs = async (day: number) =>
      (await form<Rec[]>(demo(), '/doctor-app/jc-ckd/sign/bp', { patient_id: p.id, day })).data!;
    // day is a code for a period, not a number of days: 2 asks for the last seven days and 5 for a
    // year.
    const [week, year] = [await signs(2), await signs(5)];
    expect(week.length).toBeGreaterThan(0);
    expect(week.length).toBeLessThanOrEqual(7);
    expect(year.length).toBeGreaterThan(60);
    // The week must equal the tail of the year, so both answers share the same rows in the same
    // order, with the latest days at the end.
    expect(year.slice(-week.length)).toEqual(week);
    // A measure without readings answers an empty list rather than an error.
    expect(
      (await form(demo(), '/doctor-app/jc-ckd/sign/ration', { patient_id: p.id, day: 2 })).data,
    ).toEqual([]);
  });

  test('the showcase patient has a completed questionnaire of every kind', async () => {
    const p = patients()[0];
    const all = (
      await form<{ id: number; table_type: number; status: number; dict_dept_id: number }[][]>(
        demo(),
        '/doctor-app/patient/more/questionnaire/all',
        { patient_id: p.id },
      )
    ).data!;
    // The answer is four lists, and the place of a list carries meaning: index 2 holds the
    // completed questionnaires.
    expect(all).toHaveLength(4);
    const done = all[2];
    // Compared as sets, because a kind may have been completed more than once.
    expect(new Set(done.map((q) => q.table_type))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8, 9]));
    // Opens each completed questionnaire by id and kind together, so a list row whose details
    // cannot be read fails here.
    for (const q of done) {
      const r = await form(demo(), '/doctor-app/patient/more/questionnaire/details', {
        id: q.id,
        type: q.table_type,
        patient_id: p.id,
        dict_dept_id: q.dict_dept_id,
      });
      expect(r.errno).toBe(0);
    }
    // The lists at 1 and 3 are added up, so either one may be empty but not both.
    expect(all[1].length + all[3].length).toBeGreaterThan(0);
  });
});
