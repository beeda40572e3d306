/*
 * Runs the whole patient detail page against a fake service and checks both what it shows and
 * which requests it sends. Each test registers its answers, opens the page, presses tabs by index
 * and then reads the recorded requests. Answers held back by hand put overlapping loads into a
 * fixed order. The tab indexes depend on the patient's departments, so a test that changes these
 * also moves the tabs after them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import type { IcdItem, PatientInfoRecord } from '../../core/api';
import { createUserStore } from '../../core/store/userStore';
import { fakeService, type Answer, type SentRequest } from '../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../test/renderWithProviders';
import { PatientDetail } from './PatientDetail';

// Only the route params are replaced; the rest of the navigation module stays real. The id 5 is
// the one expected as patient_id in the requests below.
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  useRouteParams: () => ({ patient_id: 5 }),
}));

const DETAIL = '/doctor-app/jc-ckd/patient/detail';
const CONFIRM = '/doctor-app/jc-ckd/patient/confirm';
const PLAN = '/doctor-app/patient/reminder/get-reminder-plan';
const ICD_LIST = '/doctor-app/jc-ckd/diagnosis/icd/list';
const ICD_STOP = '/doctor-app/jc-ckd/diagnosis/icd/stop';
const MEDICATION = '/doctor-app/jc-ckd/medication/index';

const NEPH = { id: 1, name: '肾内科', doctor_id: 101 };
const RHEUM = { id: 2, name: '风湿免疫科', doctor_id: 101 };

/**
 * The default patient has two departments and so two path tabs: 0 and 1 are paths, 2 is 用药, 3 is
 * 住院 and 5 is 诊断. Fields passed in override the defaults.
 */
const record = (fields: Partial<PatientInfoRecord> = {}): PatientInfoRecord => ({
  id: 5,
  name: '张伟',
  dict_depts: [NEPH, RHEUM],
  patient_types: ['ckd'],
  is_set_reminder: 1,
  nephrology_reminder_map_id: 31,
  rheumatism_reminder_map_id: 32,
  doctor_confirm: 0,
  ...fields,
});

/**
 * Bodies are read as URL-encoded forms, so every value comes back as a string: patient 5 is
 * compared as '5'.
 */
const fields = (r: SentRequest) => Object.fromEntries(new URLSearchParams(r.body));
const sentTo = (path: string) => service.sent.filter((r) => r.path === path);

/** A reply the test releases when it wants. */
function deferred() {
  // The promise runs its executor at once, so the real resolve has replaced this placeholder
  // before deferred returns.
  let release: (a: Answer) => void = () => undefined;
  const answer = new Promise<Answer>((resolve) => {
    release = resolve;
  });
  // Wrapped in act so that the state updates caused by the reply are applied before the test goes
  // on.
  return { answer, release: (a: Answer) => act(async () => release(a)) };
}

let service: ReturnType<typeof fakeService>;

// Only the patient request gets a default answer; a test adds or replaces answers before it opens
// the page.
beforeEach(() => {
  service = fakeService({ [DETAIL]: { errno: 0, data: record() } });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Toasts are removed so that a message from one test cannot be found by the next.
  Toast.removeAll();
  service.restore();
  jest.restoreAllMocks();
});

/**
 * has_hp may be a number or a string; the platform hospital test passes '1'.
 */
async function open(hasHp: number | string = 0) {
  const store = createUserStore();
  store.setPermission(['patientDetail/followUpPath', 'patientDetail/newDiagnosis']);
  return renderWithProviders(<PatientDetail />, {
    store,
    signInfo: demoSignInfo({ has_hp: hasHp }),
  });
}

const tab = (i: number) => screen.getByTestId(`patientDetail.tabs.tab.${i}`);

test('each focus fetches the patient, confirms a pending visit and loads the first tab', async () => {
  // The string '1' must count as a pending visit, although the default record holds a number here.
  service.on(DETAIL, { errno: 0, data: record({ doctor_confirm: '1' }) });
  service.on(PLAN, { errno: 0, data: { reminder_name: 'CKD 3-4期随访路径' } });
  await open();
  expect(await screen.findByText('CKD 3-4期随访路径')).toBeTruthy();
  expect(screen.getByTestId('patientInfo.name').props.children).toBe('张伟');
  expect(sentTo(CONFIRM).map(fields)).toEqual([{ patient_id: '5' }]);
  // Map id 31 belongs to nephrology, department 1. Exactly one plan request shows that the second
  // path tab has not loaded yet.
  expect(sentTo(PLAN).map(fields)).toEqual([
    { reminder_map_id: '31', dict_dept_id: '1', patient_id: '5' },
  ]);
  const titles = within(screen.getByTestId('patientDetail.tabs.bar'))
    .getAllByRole('tab')
    .map((t) => within(t).getByText(/./).props.children);
  expect(titles).toEqual(['肾内路径', '风免路径', '用药', '住院', '病理', '诊断', '检验', '检查']);
});

test('overlapping plan loads each clear their own spinner', async () => {
  // Nephrology plan is slow and then fails; the rheumatology one starts while it runs.
  const neph = deferred();
  const rheum = deferred();
  // The answer is picked by department, so each plan load waits for its own release.
  service.on(PLAN, (r) => (fields(r).dict_dept_id === '1' ? neph.answer : rheum.answer));
  await open();
  // The first request must be out before the tab changes, otherwise the two loads would not
  // overlap.
  await waitFor(() => expect(sentTo(PLAN)).toHaveLength(1));
  await fireEvent.press(tab(1));
  await waitFor(() => expect(sentTo(PLAN)).toHaveLength(2));
  // Nephrology fails while rheumatology is still loading, so ending one load must not depend on
  // the other.
  await neph.release({ errno: 1, error: '复诊路径不存在' });
  await rheum.release({ errno: 0, data: { reminder_name: '痛风降尿酸随访' } });

  expect(await screen.findByText('痛风降尿酸随访')).toBeTruthy();
  // The nephrology card ended its load: its empty view shows, not a spinner without content.
  expect(within(screen.getByTestId('card.path.1')).getByText('暂无复诊路径')).toBeTruthy();
  expect(screen.getByText('复诊路径不存在')).toBeTruthy();
});

test('a card whose load failed shows the failure, never its empty text; its retry reloads it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Read at each request, so switching it to false lets the retry succeed without a new handler.
  let offline = true;
  service.on(PLAN, () =>
    offline
      ? Promise.reject(new Error('offline'))
      : { errno: 0, data: { reminder_name: 'CKD 3-4期随访路径' } },
  );
  await open();
  // A function, so each check looks the card up again in the tree as it is then.
  const card = () => within(screen.getByTestId('card.path.1'));
  expect(await card().findByTestId('card.path.1.failed')).toBeTruthy();
  expect(card().queryByText('暂无复诊路径')).toBeNull();
  offline = false;
  await fireEvent.press(card().getByTestId('card.path.1.failed.retry'));
  expect(await card().findByText('CKD 3-4期随访路径')).toBeTruthy();
  expect(card().queryByTestId('card.path.1.failed')).toBeNull();
});

test('a newer load of the same tab wins over an older reply that comes late', async () => {
  const first = deferred();
  let calls = 0;
  service.on(MEDICATION, () => {
    calls += 1;
    return calls === 1
      ? first.answer
      : { errno: 0, data: { summary_list: [{ id: 2, created_at: '2026-12-09' }] } };
  });
  // With a single department there is one path tab, which moves 用药 from index 2 to 1 and 住院 from 3
  // to 2.
  service.on(DETAIL, { errno: 0, data: record({ dict_depts: [NEPH], is_set_reminder: 1 }) });
  await open();
  await fireEvent.press(tab(1)); // 用药: first load, held
  await fireEvent.press(tab(2)); // 住院
  await fireEvent.press(tab(1)); // 用药 again: second load answers at once
  expect(await screen.findByText('记录日期  2026-12-09')).toBeTruthy();
  // The older reply arrives last, with a different date, so a page that took it would show
  // 2026-01-01.
  await first.release({ errno: 0, data: { summary_list: [{ id: 1, created_at: '2026-01-01' }] } });
  expect(screen.queryByText('记录日期  2026-01-01')).toBeNull();
  expect(screen.getByText('记录日期  2026-12-09')).toBeTruthy();
});

test('tab changes: the same tab sends nothing, record tabs do not refetch the patient, path tabs do', async () => {
  await open();
  await waitFor(() => expect(sentTo(PLAN)).toHaveLength(1));
  // Tab 0 is already open, so the patient count must stay at the one request from opening.
  await fireEvent.press(tab(0));
  expect(sentTo(DETAIL)).toHaveLength(1);
  await fireEvent.press(tab(2));
  await waitFor(() => expect(sentTo(MEDICATION)).toHaveLength(1));
  expect(fields(sentTo(MEDICATION)[0])).toEqual({ patient_id: '5', page: '1', limit: '20' });
  expect(sentTo(DETAIL)).toHaveLength(1);
  await fireEvent.press(tab(1));
  await waitFor(() => expect(sentTo(PLAN)).toHaveLength(2));
  // Going back to a path tab fetches the patient a second time and then loads that department's
  // plan, here map id 32 for department 2.
  expect(sentTo(DETAIL)).toHaveLength(2);
  expect(fields(sentTo(PLAN)[1])).toMatchObject({ reminder_map_id: '32', dict_dept_id: '2' });
});

test('a platform hospital shows the sub-department tabs and no path button', async () => {
  // One department with the types ckd and pd gives two tabs, whose plans are told apart by the map
  // ids 41 and 42.
  service.on(DETAIL, {
    errno: 0,
    data: record({
      dict_depts: [NEPH],
      patient_types: ['ckd', 'pd'],
      nephrology_reminder_map_id: '',
      nephrology_reminder_ckd_map_id: 41,
      nephrology_reminder_pd_map_id: 42,
    }),
  });
  service.on(PLAN, (r) =>
    fields(r).reminder_map_id === '41'
      ? { errno: 0, data: { reminder_name: 'CKD路径' } }
      : { errno: 0, data: { reminder_name: '腹透路径' } },
  );
  await open('1');
  expect(await screen.findByText('CKD路径')).toBeTruthy();
  expect(screen.queryByText('设置路径')).toBeNull();
  await fireEvent.press(tab(1));
  expect(await screen.findByText('腹透路径')).toBeTruthy();
  // Sub-department tabs reload only their plan.
  expect(sentTo(DETAIL)).toHaveLength(1);
});

test('stopping a diagnosis asks first, then reloads the list', async () => {
  const row: IcdItem = {
    id: 9,
    type: 10,
    name: '慢性肾脏病',
    status: 1,
    diagnose_date: '2026-12-01',
    dict_dept_id: 1,
    dict_dept_name: '肾内科',
    doctor: '林岚',
    remark: '',
  };
  // Stands for the server's state: once the stop request arrives, the next list reply carries
  // status 0 for the same row.
  let stopped = false;
  service.on(ICD_LIST, () => ({
    errno: 0,
    data: { list: [{ ...row, status: stopped ? 0 : 1 }] },
  }));
  service.on(ICD_STOP, () => {
    stopped = true;
    return { errno: 0, error: '停用成功' };
  });
  await open();
  await fireEvent.press(tab(5));
  expect(await screen.findByText('ICD10-慢性肾脏病')).toBeTruthy();
  expect(screen.getByText('-')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('card.diagnosis.row.0.stop'));
  expect(screen.getByText('即将停用，是否继续？')).toBeTruthy();
  await fireEvent.press(screen.getByText('取消'));
  // Cancelling must send nothing; only the confirmed second attempt reaches the service.
  expect(sentTo(ICD_STOP)).toHaveLength(0);

  await fireEvent.press(screen.getByTestId('card.diagnosis.row.0.stop'));
  await fireEvent.press(screen.getByText('确认'));
  // The toast comes with the stop's reply, before the list reloads; it lasts 1.5 s only.
  expect(await screen.findByText('停用成功')).toBeTruthy();
  expect(await screen.findByText('已停用')).toBeTruthy();
  expect(fields(sentTo(ICD_STOP)[0])).toEqual({ id: '9', patient_id: '5', dict_dept_id: '1' });
  // A stopped row no longer offers the stop button.
  expect(screen.queryByTestId('card.diagnosis.row.0.stop')).toBeNull();
});

test('a failed stop keeps the list and shows the server message', async () => {
  // The status is the string '1' here and must still be shown as in use.
  service.on(ICD_LIST, {
    errno: 0,
    data: { list: [{ id: 9, type: '', name: '高血压肾病', status: '1', dict_dept_id: 1 }] },
  });
  service.on(ICD_STOP, { errno: 990473, error: '该诊断已停用' });
  await open();
  await fireEvent.press(tab(5));
  expect(await screen.findByText('ICD-高血压肾病')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('card.diagnosis.row.0.stop'));
  await fireEvent.press(screen.getByText('确认'));
  expect(await screen.findByText('该诊断已停用')).toBeTruthy();
  expect(screen.getByText('正在使用')).toBeTruthy();
  // One list request in total proves that a refused stop does not reload the list.
  expect(sentTo(ICD_LIST)).toHaveLength(1);
});
