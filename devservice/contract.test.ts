/** @jest-environment node */
// The app's catalogue against the stand-in's declarations: every call goes out through the
// real HTTP client to a real stand-in, and what arrives (method, base, path, encoding, field
// names) must match the call's own declaration on both sides, with a reply the stand-in
// accepted. A call declared on one side only fails here.
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as api from '../src/core/api';
import type { ReminderEditRecord } from '../src/core/api/types';
import { buildBody, resolvePath, type DeptId } from '../src/core/api/call';
import { env, resolveEnv } from '../src/core/http/env';
import type { ResponseEnvelope } from '../src/core/http/types';
import { storage } from '../src/core/storage';
import { submitted } from '../src/test/submitted';
import { allCalls } from './calls';
import type { CallSpec } from './calls/types';
import type { JournalEntry } from './framework/journal';
import { DEMO } from './seed/core';
import { type DevService, startDevService } from './server';
import type { Patient } from './state/clinical';
import { devClient } from './testing/client';

// Declared by the stand-in only: picture reads are plain addresses, not catalogue calls.
const STAND_IN_ONLY = new Set(['upload.getFile']);

type Api = typeof api;
/**
 * One request to try for a catalogue name. run receives the whole api because some calls need the
 * result of another first; only the last journal entry under the sample's own name is judged.
 * Leaving errno out skips the check of the reply alone: status, path, fields and authorization are
 * still checked.
 */
type Sample = {
  /** Sends the call through the catalogue; may make earlier calls it needs first. */
  run: (api: Api) => Promise<unknown>;
  /** Department of a department-switched call. */
  dept?: DeptId;
  /** Expected errno; absent: any (the account side's own tests cover its answers). */
  errno?: number;
  /** The call changes what later samples rely on: reseed after it. */
  resets?: boolean;
};

const { catalogue } = api;
let svc: DevService;
// The upload base is a pass-through in front of the stand-in, so that a call that reaches
// the stand-in through the wrong base shows.
let uploadBase: Server;
/**
 * Paths seen by the pass-through since the current sample began. The wire test empties it before
 * each sample and then looks up the journalled path in it.
 */
let uploadHits: string[] = [];

function passThrough(target: string): Promise<Server> {
  const to = new URL(target);
  const server = createServer((req, res) => {
    // The query is cut off, "/a?b=1" being noted as "/a", so that the entry can be compared with
    // the path in the journal.
    uploadHits.push((req.url ?? '').split('?')[0]);
    const out = request(
      { host: to.hostname, port: to.port, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    out.on('error', () => res.destroy());
    req.pipe(out);
  });
  // Port 0 lets the system choose a free port. The promise resolves only once the server listens,
  // because the port can't be read from address() before then.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

beforeAll(async () => {
  svc = await startDevService({ port: 0, log: false });
  uploadBase = await passThrough(svc.url);
  const { port } = uploadBase.address() as AddressInfo;
  // Changes the shared env object in place, so modules that have already imported it see the test
  // addresses. Giving the upload base its own port is what makes a call sent to the wrong base
  // visible.
  Object.assign(
    env,
    resolveEnv({ appEnv: 'test', apiBase: svc.url, uploadBase: `http://127.0.0.1:${port}` }),
  );
  await storage.apiToken.set(DEMO.doctor.token);
});
afterAll(async () => {
  // The pass-through closes before the server it forwards to.
  await new Promise((r) => uploadBase?.close(r));
  await svc?.close();
});

/**
 * A function, not a constant: SAMPLES is built while the module loads, before beforeAll has
 * started svc. For the same reason the helpers below may be called only inside a run.
 */
const patients = () => svc.state.clinical.patients;
const demoId = DEMO.doctor.id;
/**
 * True when the demo doctor is the one entered for the patient in that department.
 */
const own = (p: Patient, dept: DeptId) =>
  p.depts.some((d) => d.dict_dept_id === dept && d.doctor_id === demoId);
/**
 * The first seeded patient, which most clinical samples lean on. The seed has to keep it equipped
 * with what they pick: a lab report, a scale, an active diagnosis, a questionnaire of status 2 and
 * an OCR picture of the demo doctor.
 */
const rich = () => patients()[0];
/**
 * The demo doctor's own patient, in the demo hospital, with a path in the department. If the seed
 * has none, the "!" hides an undefined, the run throws on reading its id, and the sample fails
 * because no journal entry was made.
 */
const withPath = (dept: DeptId) =>
  patients().find((p) => own(p, dept) && p.hospital_id === DEMO.hospitalId && p.paths[dept])!;
/**
 * research.save refuses a patient who is already enrolled, belongs to another doctor in department
 * 1, or whose request names another hospital. This picks one who passes all three checks.
 */
const notEnrolled = () =>
  patients().find((p) => own(p, 1) && !p.research && p.hospital_id === DEMO.hospitalId)!;
const png = () =>
  Buffer.from(
    '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
      '1f15c4890000000d49444154789c6360000002000154a24f5d0000000049454e44ae426082',
    'hex',
  );
/**
 * Builds a new form for each call. The part must be named "file", the type must be one that
 * IMAGE_TYPES accepts, and the content must not be empty, or the upload is refused.
 */
function upload(): FormData {
  const form = new FormData();
  form.append('file', new Blob([png()], { type: 'image/png' }), 'report.png');
  return form;
}

type Rec = Record<string, unknown>;
/** The editor's save body: the record narrowed to its ticked patient type (or disease) and path. */
function narrow(record: Rec, dept: DeptId): Rec {
  // Works on a clone, so the record passed in keeps its full lists.
  const body = structuredClone(record);
  const key = dept === 1 ? 'reminder' : 'subspecialty';
  const list = body[key] as Rec[];
  // Department 1 filters the patient types themselves, department 2 the diseases, whose patient
  // types stay unfiltered.
  if (dept === 1) body.reminder = list.filter((t) => t.checked);
  else body.subspecialty = list.filter((t) => t.checked);
  // Taken after the filtering, so in department 1 this is the first ticked type. In department 2
  // it is simply the first one, hence the explicit tick on the next line. A record with nothing
  // ticked in department 1 makes the run throw here.
  const group = (body.reminder as Rec[])[0];
  group.checked = true;
  group.reminder_checked = false;
  // Only ticked paths are kept, as unticked ones are not part of what the editor saves.
  group.config_reminder = (group.config_reminder as Rec[]).filter((p) => p.checked);
  return body;
}

/**
 * Shared with the encryption test, which searches the journal and console for these three texts.
 * They must therefore not turn up there for any other reason.
 */
const card = { no: '6222020200112233445', user: '林岚', name: '中国工商银行' };
/**
 * Only unwraps and casts; it doesn't look at errno. A refused earlier call therefore shows up in
 * the sample that uses its data.
 */
const data = <T>(r: ResponseEnvelope<T>) => r.data as T;

/**
 * Keyed by catalogue name and run in the order written here. Each name needs at least one entry,
 * which a test below enforces. Values that depend on the state are read inside run, so that they
 * reflect the latest seed.
 */
const SAMPLES: Record<string, Sample[]> = {
  'login.sendCode': [
    { run: (a) => a.login.sendCode({ mobile: DEMO.doctor.phone, captcha: 'ok-puzzle' }) },
  ],
  'login.login': [
    {
      run: (a) =>
        a.login.login({
          mobile: DEMO.doctor.phone,
          code: DEMO.smsCode,
          phone_system: 1,
          device_token: null,
        }),
    },
  ],
  'login.deviceToken': [
    { run: (a) => a.login.deviceToken({ device_token: 'push-token-1', phone_system: 1 }) },
  ],
  'doctor.getInfo': [{ run: (a) => a.doctor.getInfo(), errno: 0 }],
  'doctor.logout': [{ run: (a) => a.doctor.logout(), resets: true }],
  'doctor.getHospitalDictDept': [
    {
      run: (a) =>
        a.doctor.getHospitalDictDept({
          current: 1,
          size: 20,
          name: '',
          province: '',
          city: '',
          county: '',
        }),
      errno: 0,
    },
  ],
  'doctor.register': [
    {
      run: (a) =>
        a.doctor.register({
          hospital_id: 1,
          dict_depts: [{ dict_dept_id: 1, appellation: 1 }],
          realname: '林岚',
          gender: 2,
          record_type: 0,
          confirmed: 0,
        }),
    },
  ],
  'doctor.bindPatientByDoctor': [
    {
      run: (a) =>
        a.doctor.bindPatientByDoctor({
          name: '新患者',
          mobile: '13912345678',
          gender: 1,
          doctor_id: demoId,
          dict_dept_ids: [1, 2],
          confirmed: 0,
          subscribe_confirm: 1,
        }),
      errno: 0,
    },
  ],
  'doctor.feedbackSave': [
    {
      run: (a) =>
        a.doctor.feedbackSave({ notes: '列表加载偏慢', mobile: DEMO.doctor.phone, avatar: '' }),
    },
  ],
  'doctor.doctorEdit': [
    {
      run: (a) =>
        a.doctor.doctorEdit({ avatar: '', id_num: '330106198506151528', departments: [] }),
    },
  ],
  'doctor.messageList': [
    { run: (a) => a.doctor.messageList({ current: 1, size: 20, type: 1 }), errno: 0 },
  ],
  'doctor.messageUpdate': [{ run: (a) => a.doctor.messageUpdate({ id: 5000, is_read: 1 }) }],
  'doctor.certificationUpload': [{ run: (a) => a.doctor.certificationUpload(upload()), errno: 0 }],
  'doctor.certificationDetail': [{ run: (a) => a.doctor.certificationDetail(), errno: 0 }],
  'doctor.certificationSave': [
    {
      // The save needs a stored path, so a picture is uploaded first. That upload passes through
      // the upload base without upsetting the base check, which looks only for the path of the
      // save itself.
      run: async (a) => {
        const path = data(await a.doctor.certificationUpload(upload()));
        return a.doctor.certificationSave({
          picture_list: [{ certification_type: 3, url: String(path) }],
        });
      },
    },
  ],
  'doctor.identify': [
    { run: (a) => a.doctor.identify({ realname: '林岚', id_num: '330106198506151528' }) },
  ],
  'doctor.getRealNameParam': [{ run: (a) => a.doctor.getRealNameParam() }],
  'doctor.getSignatureParam': [{ run: (a) => a.doctor.getSignatureParam() }],
  'doctor.getCaCertificate': [{ run: (a) => a.doctor.getCaCertificate(), errno: 0 }],
  'doctor.caCertificate': [
    { run: (a) => a.doctor.caCertificate({ password: '1357', id: 701 }), errno: 0, resets: true },
  ],
  'doctor.checkSignPassword': [
    { run: (a) => a.doctor.checkSignPassword({ password: DEMO.signPassword }), errno: 0 },
  ],
  'doctor.sendCode': [{ run: (a) => a.doctor.sendCode({ mobile: DEMO.doctor.phone }) }],
  'doctor.caCheckCode': [
    { run: (a) => a.doctor.caCheckCode({ mobile: DEMO.doctor.phone, code: DEMO.smsCode }) },
  ],
  'doctor.currentcyIndex': [{ run: (a) => a.doctor.currentcyIndex(), errno: 0 }],
  'doctor.currencyIncome': [
    { run: (a) => a.doctor.currencyIncome(), errno: 0 },
    { run: (a) => a.doctor.currencyIncome({ year: 2026, month: 12 }), errno: 0 },
  ],
  'doctor.currencyRecords': [
    {
      run: (a) => a.doctor.currencyRecords({ current: 1, size: 20, year: 2026, month: 12 }),
      errno: 0,
    },
  ],
  // The amount comes from the points conversion, which writes 100000 as "1e+5".
  'doctor.currencyCash': [
    { run: (a) => a.doctor.currencyCash({ currency: '1e+5', ...card }), errno: 0, resets: true },
  ],
  'doctor.cardIndex': [{ run: (a) => a.doctor.cardIndex(), errno: 0 }],
  'doctor.cardDictBank': [{ run: (a) => a.doctor.cardDictBank(), errno: 0 }],
  'doctor.cardCheck': [
    { run: (a) => a.doctor.cardCheck({ password: DEMO.withdrawPassword }), errno: 0 },
  ],
  'doctor.cardCheckCode': [
    { run: (a) => a.doctor.cardCheckCode({ mobile: DEMO.doctor.phone, code: DEMO.smsCode }) },
  ],
  'doctor.cardUpdate': [{ run: (a) => a.doctor.cardUpdate({ password: '654321' }), resets: true }],
  'doctor.cardAdd': [
    {
      run: (a) =>
        a.doctor.cardAdd({
          user: '林岚',
          no: '6222020200998877665',
          name: '中国工商银行',
          code: 'ICBC',
        }),
      resets: true,
    },
  ],
  'doctor.cardRemove': [{ run: (a) => a.doctor.cardRemove({ id: 102 }), errno: 0, resets: true }],
  'doctor.getCardInfo': [{ run: (a) => a.doctor.getCardInfo({ cardNo: '6222020200112233445' }) }],
  'dict.doctorAppllation': [{ run: (a) => a.dict.doctorAppllation(), errno: 0 }],
  'dict.city': [{ run: (a) => a.dict.city(), errno: 0 }],
  'dict.encrypt': [
    {
      run: (a) =>
        a.dict.encrypt({
          project_id: 11,
          params: { platform: 'android', statusbarHeight: 24 },
          phone: DEMO.doctor.phone,
          id: demoId,
        }),
      errno: 0,
    },
  ],
  'log.loginTimes': [{ run: (a) => a.log.loginTimes() }],
  'permissionApi.list': [{ run: (a) => a.permissionApi.list(), errno: 0 }],
  'closeAccountApi.sendCode': [
    { run: (a) => a.closeAccountApi.sendCode({ mobile: DEMO.doctor.phone }) },
  ],
  'closeAccountApi.validate': [
    {
      run: (a) => a.closeAccountApi.validate({ mobile: DEMO.doctor.phone, code: DEMO.smsCode }),
      resets: true,
    },
  ],
  'closeAccountApi.clear': [{ run: (a) => a.closeAccountApi.clear(), resets: true }],
  checkVersion: [{ run: (a) => a.checkVersion({ type: 1, version_code: 365 }), errno: 0 }],

  'patient.todayList': [{ run: (a) => a.patient.todayList(), errno: 0 }],
  'patient.withoutReminderPatients': [
    { run: (a) => a.patient.withoutReminderPatients(), errno: 0 },
  ],
  'patient.reservedPatients': [{ run: (a) => a.patient.reservedPatients(), errno: 0 }],
  'patient.conditions': [{ run: (a) => a.patient.conditions(), errno: 0 }],
  'patient.list': [
    {
      // Three samples cover different sets of fields: both departments' filters, a keyword alone,
      // and the list of one department's shares. Only the filter of department 2 carries
      // disease_ids.
      run: (a) =>
        a.patient.list({
          keyword: '',
          dict_depts: [
            {
              dict_dept_id: 1,
              doctor_ids: [],
              reminder_ids: [],
              close_up_status: 0,
              share_status: [],
            },
            {
              dict_dept_id: 2,
              doctor_ids: [],
              reminder_ids: [],
              disease_ids: [],
              close_up_status: 2,
              share_status: [],
            },
          ],
        }),
      errno: 0,
    },
    { run: (a) => a.patient.list({ keyword: '张' }), errno: 0 },
    { run: (a) => a.patient.list({ keyword: '', share_dict_dept_id: 1 }), errno: 0 },
  ],
  'patient.patientDetail': [
    { run: (a) => a.patient.patientDetail({ patient_id: rich().id }), errno: 0 },
  ],
  'patient.confirm': [{ run: (a) => a.patient.confirm({ patient_id: rich().id }), errno: 0 }],
  'patient.reminderEdit': [1, 2].map((dept) => ({
    dept: dept as DeptId,
    // The dept beside run tells the wire test which path prefix to expect. It has to be the same
    // department as the dict_dept_id handed to the call.
    run: (a: Api) =>
      a.patient.reminderEdit({
        patient_id: withPath(dept as DeptId).id,
        hospital_id: DEMO.hospitalId,
        dict_dept_id: dept as DeptId,
      }),
    errno: 0,
  })),
  'patient.reminderSave': [1, 2].map((dept) => ({
    dept: dept as DeptId,
    // Follows the editor: read the record, narrow it to what is ticked, save it. dict_dept_id is
    // added again for the save because it selects the path; it does not travel in the body.
    run: async (a: Api) => {
      const d = dept as DeptId;
      const record = data(
        await a.patient.reminderEdit({
          patient_id: withPath(d).id,
          hospital_id: DEMO.hospitalId,
          dict_dept_id: d,
        }),
      );
      const body = narrow(record as Rec, d) as unknown as ReminderEditRecord;
      return a.patient.reminderSave({ ...body, dict_dept_id: d });
    },
    errno: 0,
    resets: true,
  })),
  'patient.reminderGetPlan': [
    {
      run: (a) =>
        a.patient.reminderGetPlan({
          reminder_map_id: withPath(1).paths[1]!.mapId,
          dict_dept_id: 1,
          patient_id: withPath(1).id,
        }),
      errno: 0,
    },
  ],
  'patient.icdList': [
    { run: (a) => a.patient.icdList({ patient_id: rich().id, page: 1, limit: 10 }), errno: 0 },
  ],
  'patient.icdStop': [
    {
      // Looks for an active row, since there has to be something to stop. Number() makes the
      // comparison work for a status held as text as well as for a number.
      run: (a) => {
        const row = rich().icd.find((r) => Number(r.status) === 1)!;
        return a.patient.icdStop({
          id: row.id,
          patient_id: rich().id,
          dict_dept_id: row.dict_dept_id!,
        });
      },
      errno: 0,
      resets: true,
    },
  ],
  'patient.icdDict': [
    { run: (a) => a.patient.icdDict({ type: 10, keyword: '', page: 1, limit: 30 }), errno: 0 },
  ],
  'patient.icdSave': [
    {
      run: (a) =>
        a.patient.icdSave({
          patient_id: rich().id,
          dict_dept_id: 1,
          data: [
            {
              code: 'N18.3',
              name: '慢性肾脏病3期',
              pinyin: 'mxszb3q',
              type: 10,
              diagnose_date: '2026-12-26',
              remark: '',
            },
          ],
        }),
      errno: 0,
      resets: true,
    },
  ],
  'patient.primaryList': [
    { run: (a) => a.patient.primaryList({ patient_id: rich().id, page: 1, limit: 10 }), errno: 0 },
  ],
  'patient.primaryDict': [{ run: (a) => a.patient.primaryDict(), errno: 0 }],
  'patient.primarySave': [
    {
      run: (a) =>
        a.patient.primarySave({
          id: '',
          dict_dept_id: 1,
          patient_id: rich().id,
          prime_diagnosis: 1,
          disease: 101,
          disease_other: '',
        }),
      errno: 0,
      resets: true,
    },
  ],
  'patient.complicationsList': [
    {
      run: (a) => a.patient.complicationsList({ patient_id: rich().id, page: 1, limit: 10 }),
      errno: 0,
    },
  ],
  'patient.complicationsDict': [{ run: (a) => a.patient.complicationsDict(), errno: 0 }],
  'patient.complicationsSave': [
    {
      run: (a) =>
        a.patient.complicationsSave({
          patient_id: rich().id,
          dict_dept_id: 1,
          id: '',
          data: [
            {
              key: 1,
              value: '肾性贫血',
              is_other: false,
              other_name: '',
              children: [{ key: 11, value: '轻度贫血', is_other: false, other_name: '' }],
            },
          ],
        }),
      errno: 0,
      resets: true,
    },
  ],
  'patient.getPrimaryComplication': [
    { run: (a) => a.patient.getPrimaryComplication({ patient_id: rich().id }), errno: 0 },
  ],
  'patient.medicationList': [
    {
      run: (a) => a.patient.medicationList({ patient_id: rich().id, page: 1, limit: 20 }),
      errno: 0,
    },
    {
      // The second sample adds the date range, so the optional fields cross the wire as well.
      run: (a) =>
        a.patient.medicationList({
          patient_id: rich().id,
          page: 1,
          limit: 20,
          begin_date: '2026-01-01',
          end_date: '2026-12-26',
        }),
      errno: 0,
    },
  ],
  'patient.hospitalizedList': [
    {
      run: (a) => a.patient.hospitalizedList({ patient_id: rich().id, page: 2, limit: 20 }),
      errno: 0,
    },
  ],
  'patient.pathologyList': [
    {
      run: (a) => a.patient.pathologyList({ patient_id: rich().id, page: 1, limit: 20 }),
      errno: 0,
    },
  ],
  'patient.lisList': [
    {
      run: (a) =>
        a.patient.lisList({
          patient_id: rich().id,
          page: 1,
          limit: 20,
          start_date: '',
          end_date: '',
        }),
      errno: 0,
    },
  ],
  'patient.lisDetails': [{ run: (a) => a.patient.lisDetails({ id: rich().lis[0].id }), errno: 0 }],
  'patient.checkList': [
    {
      run: (a) =>
        a.patient.checkList({
          patient_id: rich().id,
          page: 1,
          limit: 20,
          start_date: '2025-01-01',
          end_date: '2026-12-26',
        }),
      errno: 0,
    },
  ],
  ...Object.fromEntries(
    (
      [
        'signBp',
        'signBs',
        'signBmi',
        'signSteps',
        'signStem',
        'signWaterAndUrine',
        'signRation',
        'signPulse',
      ] as const
    ).map((m) => [
      `patient.${m}`,
      [{ run: (a: Api) => a.patient[m]({ patient_id: rich().id, day: 5 }), errno: 0 }],
    ]),
  ),
  'patient.questionnaireAll': [
    { run: (a) => a.patient.questionnaireAll({ patient_id: rich().id }), errno: 0 },
  ],
  'patient.questionnaireDetails': [
    {
      // The id, type, patient and department are all taken from one row, so that they are sure to
      // belong together.
      run: (a) => {
        const q = rich().questionnaires.find((x) => x.status === 2)!;
        return a.patient.questionnaireDetails({
          id: q.id,
          type: q.table_type,
          patient_id: q.patient_id,
          dict_dept_id: q.dict_dept_id,
        });
      },
      errno: 0,
    },
  ],
  'patient.basicPathoAll': [{ run: (a) => a.patient.basicPathoAll({ gender: 2 }), errno: 0 }],
  'patient.basicPathoDetail': [
    { run: (a) => a.patient.basicPathoDetail({ patient_id: rich().id, id: 1 }), errno: 0 },
  ],
  'patient.basicPathoSave': [
    {
      run: (a) => {
        const forms = rich().basicCase.hpi;
        return a.patient.basicPathoSave({
          form_id: forms[0].id,
          patient_id: rich().id,
          data: forms.filter((f) => f.dict_dept_id === 1),
        });
      },
      errno: 0,
      resets: true,
    },
  ],
  'patient.assessmentScaleList': [
    { run: (a) => a.patient.assessmentScaleList({ patient_id: rich().id }), errno: 0 },
  ],
  'patient.assessmentScaleDetails': [
    {
      run: (a) =>
        a.patient.assessmentScaleDetails({
          id: rich().scales[0].id,
          dict_dept_id: rich().scales[0].dict_dept_id,
        }),
      errno: 0,
    },
  ],
  'patient.internalFistulaDict': [{ run: (a) => a.patient.internalFistulaDict(), errno: 0 }],
  'patient.internalFistulaDetails': [
    { run: (a) => a.patient.internalFistulaDetails({ patient_id: rich().id }), errno: 0 },
  ],
  'patient.saveInternalFistula': [
    {
      // Sends the listed fields as empty texts, as a form left mostly blank would.
      run: (a) => {
        const empty = Object.fromEntries(
          [
            'in_hospital_code',
            'inspection_department',
            'beds_code',
            'check_point',
            'clinical_diagnosis',
            'found_date',
            'start_date',
            'end_date',
            'surgery_warlock',
            'pta_count',
            'pta_last_date',
            'anastomosis_diameter',
            'distance_5cm',
            'distance_1cm',
            'inner_diameter_brachial_artery',
            'brachial_artery_velocity',
            'brachial_artery_ri',
            'brachial_flow',
            'lesions_caliber',
            'lesions_in',
            'other',
          ].map((k) => [k, '']),
        );
        // The spread comes first so that later keys win: pta_count ends up as '5', not as the
        // empty text from the list.
        return a.patient.saveInternalFistula({
          ...empty,
          patient_id: rich().id,
          pta_count: '5',
          is_hap: 0,
        });
      },
      errno: 0,
      resets: true,
    },
  ],
  'patient.newMessageCount': [
    { run: (a) => a.patient.newMessageCount(), errno: 0 },
    { run: (a) => a.patient.newMessageCount({ type: 1 }), errno: 0 },
  ],
  'patient.readAll': [{ run: (a) => a.patient.readAll({ type: 1 }), errno: 0, resets: true }],

  uploadApi: [{ run: (a) => a.uploadApi(upload()), errno: 0 }],
  'ocrApi.upload': [{ run: (a) => a.ocrApi.upload(upload()), errno: 0 }],
  'ocrApi.save': [
    {
      // The path returned by the upload goes straight into the save. Both calls are journalled,
      // and the filter by name leaves only the save to be judged.
      run: async (a) =>
        a.ocrApi.save({
          patient_id: rich().id,
          file: String(data(await a.ocrApi.upload(upload()))),
        }),
      errno: 0,
      resets: true,
    },
  ],
  'ocrApi.pictureList': [
    { run: (a) => a.ocrApi.pictureList({ page: 1, limit: 20, patient_id: rich().id }), errno: 0 },
  ],
  'ocrApi.delete': [
    {
      // Picks a picture that the demo doctor took, not just the first one in the list.
      run: (a) => a.ocrApi.delete({ id: rich().ocr.find((r) => r.doctor_id === demoId)!.id }),
      errno: 0,
      resets: true,
    },
  ],
  'closeUpApi.closeCaseEcho': [
    { run: (a) => a.closeUpApi.closeCaseEcho({ patient_id: rich().id }), errno: 0 },
  ],
  'closeUpApi.closeCaseDict': [
    { run: (a) => a.closeUpApi.closeCaseDict({ patient_id: rich().id }), errno: 0 },
  ],
  'closeUpApi.closeCaseAddUpdate': [
    {
      run: (a) =>
        a.closeUpApi.closeCaseAddUpdate({
          patient_id: rich().id,
          closeupdate: '2026-12-26',
          closeup_type: 1,
          closeup_normal_reason: 1,
        }),
      errno: 0,
      resets: true,
    },
  ],
  'share.doctorList': [
    { run: (a) => a.share.doctorList({ dict_dept_id: 1, doctor_name: '' }), errno: 0 },
    {
      // With patient_id the handler also demands that the patient be the demo doctor's in
      // department 1, so this sample relies on rich() being so.
      run: (a) => a.share.doctorList({ dict_dept_id: 1, doctor_name: '', patient_id: rich().id }),
      errno: 0,
    },
  ],
  'share.save': [
    {
      // Without patient_id the list is a bare array, which is why doctors[0] works here. The seed
      // must hold at least one certified colleague in department 1 of the same hospital, as
      // is_change 0 needs a target.
      run: async (a) => {
        const doctors = data(await a.share.doctorList({ dict_dept_id: 1, doctor_name: '' })) as {
          doctor_id: number;
        }[];
        return a.share.save({
          dict_dept_id: 1,
          target_doctor_ids: [doctors[0].doctor_id],
          patient_ids: [rich().id],
          is_change: 0,
        });
      },
      errno: 0,
      resets: true,
    },
    {
      // The opposite case: is_change 1 with no targets clears the shares, where is_change 0 would
      // answer 990902.
      run: (a) =>
        a.share.save({
          dict_dept_id: 1,
          target_doctor_ids: [],
          patient_ids: [rich().id],
          is_change: 1,
        }),
      errno: 0,
      resets: true,
    },
  ],
  'research.project': [
    { run: (a) => a.research.project({ hospital_id: DEMO.hospitalId, dict_dept_id: 1 }), errno: 0 },
  ],
  'research.save': [
    {
      // Both ids must be among the projects the demo hospital offers, and the name must equal the
      // patient's exactly. notEnrolled() finds the same patient both times, as nothing changes the
      // state in between.
      run: (a) =>
        a.research.save({
          patient_id: notEnrolled().id,
          hospital_id: DEMO.hospitalId,
          project_ids: [1, 2],
          dict_dept_id: 1,
          patient_name: notEnrolled().name,
        }),
      errno: 0,
      resets: true,
    },
  ],
  'invitation.code': [{ run: (a) => a.invitation.code(), errno: 0 }],
  'invitation.record': [{ run: (a) => a.invitation.record(), errno: 0 }],
  'invitation.dict': [{ run: (a) => a.invitation.dict(), errno: 0 }],
  'invitation.invite': [
    {
      // The two invitations differ in their fields too: the first carries a department, the second
      // goes without one.
      run: (a) =>
        a.invitation.invite({ patient_id: rich().id, invite_type: ['1'], dict_dept_id: 1 }),
      errno: 0,
      resets: true,
    },
    {
      run: (a) => a.invitation.invite({ patient_id: rich().id, invite_type: ['2'] }),
      errno: 0,
      resets: true,
    },
  ],
  'invitation.dtxInfo': [{ run: (a) => a.invitation.dtxInfo({ patient_id: rich().id }), errno: 0 }],
  'serviceApi.goodsList': [{ run: (a) => a.serviceApi.goodsList(), errno: 0 }],
  'serviceApi.detail': [{ run: (a) => a.serviceApi.detail({ goods_id: 1 }), errno: 0 }],
  'serviceApi.doctorList': [
    { run: (a) => a.serviceApi.doctorList({ current: 1, size: 20, name: '' }), errno: 0 },
  ],
  'serviceApi.nurseList': [
    { run: (a) => a.serviceApi.nurseList({ current: 2, size: 20, name: '' }), errno: 0 },
  ],
  'serviceApi.share': [
    {
      // main_draw_code has to equal the demo doctor's code in the seed, or the answer is 991002
      // and not 0. Change the two together.
      run: (a) =>
        a.serviceApi.share({
          goods_id: 1,
          main_draw_code: 'LH8K2Q',
          draw_code: 'NR2BS',
          dict_dept_id: 1,
          sub_dept_id: '',
        }),
      errno: 0,
    },
  ],
};

/**
 * The media type expected for each encoding. null stands for calls without a body, which have no
 * type to check.
 */
const MEDIA: Record<string, string | null> = {
  none: null,
  query: null,
  form: 'application/x-www-form-urlencoded',
  emptyForm: 'application/x-www-form-urlencoded',
  json: 'application/json',
  multipart: 'multipart/form-data',
};

/**
 * Gives a list because one catalogue name may be declared more than once: the reminder calls have
 * one declaration for each department's path.
 */
const specsOf = (name: string) => allCalls.filter((c) => c.name === name);
/**
 * Encrypted fields and the timestamp are listed apart from required and optional in a declaration,
 * but they travel as ordinary fields. Leaving them out here would report them as unknown.
 */
const allowedFields = (s: CallSpec) =>
  new Set([
    ...(s.required ?? []),
    ...(s.optional ?? []),
    ...(s.encrypted ?? []),
    ...(s.timestampField ? [s.timestampField] : []),
  ]);

describe('catalogue and stand-in declare the same calls', () => {
  test('every catalogue call is declared by the stand-in and the other way round', () => {
    // Sets fold the double declarations of department-switched calls into one name. Comparing the
    // left-over names with an empty list makes a failure print the very calls that are missing.
    const appNames = new Set(catalogue.map((d) => d.name));
    const standIn = new Set(allCalls.map((c) => c.name).filter((n) => !STAND_IN_ONLY.has(n)));
    expect([...appNames].filter((n) => !standIn.has(n))).toEqual([]);
    expect([...standIn].filter((n) => !appNames.has(n))).toEqual([]);
  });

  test('every catalogue call has a sample here', () => {
    // Catches a missing entry as well as an empty list. Without this test a call that has no
    // sample would simply never be tried on the wire.
    expect(catalogue.map((d) => d.name).filter((n) => !SAMPLES[n]?.length)).toEqual([]);
  });

  test.each(['patient.reminderEdit', 'patient.reminderSave'])(
    '%s takes the department prefix',
    (name) => {
      const d = catalogue.find((x) => x.name === name)!;
      const paths = specsOf(name)
        .map((s) => s.path)
        .sort();
      // Both sides are sorted, as the order in which the two departments are declared has no
      // meaning.
      expect([resolvePath(d, 1), resolvePath(d, 2)].sort()).toEqual(paths);
    },
  );
});

describe('each call, as declared on both sides', () => {
  test.each(catalogue.map((d) => [d.name]))('declaration of %s', (name) => {
    const d = catalogue.find((x) => x.name === name)!;
    const specs = specsOf(name);
    // With no declaration found, the loop below would compare nothing and the test would pass.
    expect(specs.length).toBeGreaterThan(0);
    for (const s of specs) {
      expect(s.method).toBe(d.method);
      expect(s.encoding).toBe(d.encoding);
      // A missing list equals an empty one, and the order of names is ignored.
      expect([...(s.encrypted ?? [])].sort()).toEqual([...(d.encrypted ?? [])].sort());
      expect(s.timestampField).toBe(d.timestampField);
      expect(s.path.startsWith('/file/doctor-app/')).toBe(d.base === 'upload');
      if (d.base === 'external') expect(s.path.endsWith(d.path)).toBe(true);
      else if (!d.pathFor) expect(s.path).toBe(d.path);
      if (d.fields) {
        const allowed = allowedFields(s);
        expect(d.fields.filter((f) => !allowed.has(f))).toEqual([]);
        expect((s.required ?? []).filter((f) => !d.fields!.includes(f))).toEqual([]);
      }
    }
  });
});

describe('each call, on the wire', () => {
  const cases = Object.keys(SAMPLES).flatMap((name) =>
    SAMPLES[name].map((sample, i) => [`${name} #${i + 1}`, name, sample] as const),
  );

  test.each(cases)('%s', async (_label, name, sample) => {
    const d = catalogue.find((x) => x.name === name);
    expect(d).toBeDefined();
    // Never reached with d undefined, as the expectation above throws first; the line narrows the
    // type for the compiler. The same goes for the return after entry below.
    if (!d) return;
    // Remembers the last journal number, so that entries of earlier samples under the same name
    // are not taken for this one's. An empty journal starts from 0.
    const since = svc.journal.list().at(-1)?.seq ?? 0;
    uploadHits = [];
    let reply: unknown;
    // A thrown error is kept as the reply, not passed on: a request can be refused for its content
    // and still have kept to the wire contract, which is judged from the journal. Where a sample
    // names an errno, the thrown value is matched against it.
    try {
      reply = await submitted(() => sample.run(api));
    } catch (e) {
      reply = e;
    } finally {
      // In finally, so that a failed sample doesn't hand its changes to the next one. The journal
      // is read after this point, so the test relies on its entries surviving a reset.
      if (sample.resets) await reset();
    }
    // Drops the helper calls that a sample made first, such as the upload before ocrApi.save, and
    // the last remaining entry is the one under test.
    const entries = svc.journal.list({ since }).filter((e: JournalEntry) => e.call === name);
    const entry = entries.at(-1);
    expect(entry).toBeDefined();
    if (!entry) return;
    expect(entry.contractErrors).toEqual([]);
    expect(entry.authError).toBeUndefined();
    expect(entry.status).toBe(200);
    expect(entry.method).toBe(d.method);
    // External calls match by the end of the path, the others exactly, with the sample's
    // department filled in where the path depends on it.
    const path =
      d.base === 'external'
        ? entry.path.endsWith(d.path)
        : entry.path === resolvePath(d, sample.dept);
    expect(path).toBe(true);
    // Base: the upload calls, and only they, went through the upload base.
    expect(uploadHits.includes(entry.path)).toBe(d.base === 'upload');
    // Parameters are cut off: "multipart/form-data; boundary=x" becomes "multipart/form-data". A
    // missing or empty header becomes null.
    const media = (entry.contentType ?? '').split(';')[0].trim() || null;
    // GETs carry the client's default headers too; only bodies are judged by their type.
    if (MEDIA[d.encoding] && d.encoding !== 'emptyForm') expect(media).toBe(MEDIA[d.encoding]);
    if (d.encoding === 'multipart') expect(entry.fields).toEqual(['file']);
    else if (d.encoding === 'none' || d.encoding === 'emptyForm') expect(entry.fields).toEqual([]);
    else if (d.fields) {
      // The fields the call sends, in its own order.
      expect(entry.fields.every((f) => d.fields!.includes(f))).toBe(true);
      // Turns the sent fields into their positions in the declaration, which must be ascending.
      // With a, b, c declared, sending a and c gives [0, 2] and passes; c before a gives [2, 0]
      // and fails.
      const order = entry.fields.map((f) => d.fields!.indexOf(f));
      expect(order).toEqual([...order].sort((a, b) => a - b));
    }
    // Compared with undefined because the usual expectation, 0, is falsy and would otherwise be
    // skipped.
    if (sample.errno !== undefined) {
      expect(reply).toMatchObject({ errno: sample.errno });
    }
  });
});

async function reset(): Promise<void> {
  await devClient(svc.url).control.reset();
  await storage.apiToken.set(DEMO.doctor.token);
}

describe('encrypted fields', () => {
  test('reach the stand-in decrypted and never stand in its journal or the console', async () => {
    // Taken before the withdrawal, to work out afterwards how much was really deducted.
    const before = svc.state.doctors.find((x) => x.id === demoId)!.currency;
    const since = svc.journal.list().at(-1)?.seq ?? 0;
    const lines: string[] = [];
    // Replaces the console methods with ones that collect each call as one line of text. This also
    // keeps the output quiet while the secrets are in use.
    const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((k) =>
      jest
        .spyOn(console, k)
        .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    try {
      await expect(
        submitted(() => api.doctor.currencyCash({ currency: '1e+5', ...card })),
      ).resolves.toMatchObject({
        errno: 0,
      });
      await submitted(() => api.doctor.cardCheck({ password: DEMO.withdrawPassword }));
      // A refused password is logged by nobody either.
      await submitted(() => api.doctor.cardCheck({ password: '999999' }));
      await submitted(() => api.doctor.checkSignPassword({ password: '8642' }));
    } finally {
      // Restored even when an expectation fails; otherwise the console would stay silent for the
      // tests that follow.
      spies.forEach((s) => s.mockRestore());
    }
    // The amount went out in plain digits: the stand-in took exactly 100000.
    expect(svc.state.doctors.find((x) => x.id === demoId)!.currency).toBe(before - 100000);
    // The entries are searched as one JSON text, so a secret is found in whichever field it might
    // stand.
    const journal = JSON.stringify(svc.journal.list({ since }));
    // Holds the amount as 100000, the form in which it is sent, and also the two wrong passwords,
    // as a refusal must not reveal them either.
    for (const secret of [
      card.no,
      card.user,
      card.name,
      DEMO.withdrawPassword,
      '999999',
      '8642',
      '100000',
    ]) {
      expect(journal).not.toContain(secret);
      expect(lines.join('\n')).not.toContain(secret);
    }
    // Each entry must name decrypted fields. This shows that the values did arrive encrypted, so
    // their absence from the journal is not just due to their never having been sent that way.
    expect(svc.journal.list({ since }).every((e) => (e.decrypted ?? []).length > 0)).toBe(true);
    // The withdrawal has lowered the doctor's balance, so the seed is restored for what follows.
    await reset();
  });
});

describe('the catalogue sends what it declares', () => {
  test('a form body holds only the declared fields, a department-switched body no dict_dept_id', () => {
    const list = catalogue.find((x) => x.name === 'patient.list')!;
    // "stray" is not among the declared fields and is dropped without an error.
    expect(Object.keys(buildBody(list, { keyword: 'a', stray: 1 }))).toEqual(['keyword']);
    const save = catalogue.find((x) => x.name === 'patient.reminderSave')!;
    expect(buildBody(save, { label: [], reminder: [], dict_dept_id: 2 })).not.toHaveProperty(
      'dict_dept_id',
    );
  });
});
