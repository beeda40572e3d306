/*
 * Exercises the close-case screen against a fake service with three paths: the reason dictionary,
 * the echo of a stored registration, and the save. The tests vary the echo, since it decides
 * whether a save may go out: a stored registration, a failure, a reply still pending and a success
 * without data. Taps go through test ids built from field and option key, and saves() decodes the
 * recorded bodies. The last table checks basicInfoRows directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService, type Answer } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';
import { basicInfoRows } from './BasicInfo';
import { NOT_LOADED_TEXT } from './useCloseCase';
import { quietAppNotes } from '../../../test/quietNotes';

quietAppNotes();

const DICT = '/doctor-app/patient/more/close/case/reason/tree';
const ECHO = '/doctor-app/patient/more/close/case/echo';
const SAVE = '/doctor-app/patient/more/close/case/add-or-update';

/**
 * Keys count from 1 in label order, so in turn_pd below 4 is 超滤衰竭 and 7 is 其他.
 */
const kv = (...labels: string[]) => labels.map((value, i) => ({ key: i + 1, value }));
/**
 * The often entry carries an id, a patient and a date of its own. They differ from the echo's on
 * purpose, so a guess that copied them would show in the saved body.
 */
const PD_DICT = {
  outcome_reason: kv('肾移植', '转血透', '死亡'),
  turn_pd: kv(
    '腹膜炎',
    '非感染并发症',
    '透析不充分',
    '超滤衰竭',
    '导管功能障碍',
    '个人原因',
    '其他',
  ),
  infective_complications: kv('渗漏', '疝'),
  often: [
    {
      name: '非感染并发症转血透',
      id: 999001,
      patient_id: 20999,
      outcome_time: '2020-01-01',
      outcome_reason: 2,
      turn_pd: '[2]',
    },
  ],
};
/**
 * Codes arrive as text and the ticks as a JSON string; 7 is the tick that has a free text beside
 * it.
 */
const ECHO_PD = {
  name: '金艳',
  gender: '2',
  age: 52,
  sub_dept_id: '2',
  id: 1,
  outcome_time: '2026-11-26',
  outcome_reason: '2',
  turn_pd: '[2,7]',
  turn_pd_other: '家属要求',
};

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  service = fakeService({
    [DICT]: { errno: 0, data: PD_DICT },
    [ECHO]: { errno: 0, data: ECHO_PD },
  });
});
afterEach(() => {
  Toast.removeAll();
  service.restore();
});

const saves = () =>
  service.sent
    .filter((r) => r.path === SAVE)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
const open = () => renderScreen('patientDetail/closeCase', { patient_id: 20010 });

test('a saved dialysis registration echoes with its ticks; a guess keeps id, patient and date', async () => {
  await open();
  expect(await screen.findByText('姓名：金艳')).toBeTruthy();
  expect(screen.getByText('性别：女')).toBeTruthy();
  expect(screen.getByTestId('closeCase.turn_pd.7.text').props.value).toBe('家属要求');
  expect(screen.getByText('腹透相关非感染并发症：')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('closeCase.guess.0'));
  // The guess replaces the ticks [2,7] by [2], and the text that belonged to 7 goes with it.
  expect(screen.getByTestId('closeCase.turn_pd.7.text').props.value).toBe('');
  // Adds 4 to the guess's [2], which gives the '[2,4]' expected in the body.
  await fireEvent.press(screen.getByTestId('closeCase.turn_pd.4'));
  await fireEvent.press(screen.getByTestId('closeCase.save'));
  await waitFor(() => expect(saves()).toHaveLength(1));
  // The whole body is compared, so a leftover turn_pd_other would fail here. id, patient_id and
  // outcome_time come from the echo and the route, not from the guess.
  expect(saves()[0]).toEqual({
    id: '1',
    patient_id: '20010',
    outcome_time: '2026-11-26',
    outcome_reason: '2',
    turn_pd: '[2,4]',
  });
  expect(await screen.findByText('保存成功')).toBeTruthy();
});

// One row answers with an errno, the other rejects the request. Both must leave the screen
// unwilling to save.
test.each([
  ['an errno', { errno: 999999, error: '服务异常' } as Answer],
  ['a failed request', () => Promise.reject(new Error('offline'))],
])('after %s on the echo "确定" is refused and nothing is sent', async (_name, echo) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  service.on(DICT, {
    errno: 0,
    data: { closeup_type: kv('病情变化'), often: [{ name: '病情变化', closeup_type: 1 }] },
  });
  service.on(ECHO, echo as never);
  await open();
  await waitFor(() => expect(service.paths()).toContain(ECHO));
  // The dictionary did load, so a guess can still fill in a reason; the refusal below is then
  // about the echo and not about an empty form.
  await fireEvent.press(await screen.findByTestId('closeCase.guess.0'));
  // Clears the toasts shown so far, so that the text found next comes from the save tap.
  await act(async () => Toast.removeAll());
  await fireEvent.press(screen.getByTestId('closeCase.save'));
  expect(await screen.findByText(NOT_LOADED_TEXT)).toBeTruthy();
  expect(saves()).toHaveLength(0);
  jest.restoreAllMocks();
});

test('a save while the echo is still loading sends nothing', async () => {
  let release: (a: Answer) => void = () => undefined;
  // Holds the echo open until release is called further down.
  service.on(ECHO, () => new Promise<Answer>((resolve) => (release = resolve)));
  service.on(DICT, {
    errno: 0,
    data: { ...PD_DICT, often: [{ name: '转血透', closeup_type: 1 }] },
  });
  await open();
  await waitFor(() => expect(service.paths()).toContain(ECHO));
  await fireEvent.press(screen.getByTestId('closeCase.guess.0'));
  await fireEvent.press(screen.getByTestId('closeCase.save'));
  expect(saves()).toHaveLength(0);
  // The reply succeeds but brings no registration. The guess made while waiting must survive it,
  // as closeup_type '1' in the later save shows.
  await act(async () => release({ errno: 0, data: undefined }));
  // A successful echo without a registration saves the CKD form as it stands.
  await fireEvent.press(screen.getByTestId('closeCase.save'));
  await waitFor(() => expect(saves()).toHaveLength(1));
  // A partial match: the body may hold further fields, and only the patient and the guessed reason
  // are pinned.
  expect(saves()[0]).toMatchObject({ patient_id: '20010', closeup_type: '1' });
});

// Three cases: no data gives bare labels and no CKD row; a full record gives all six rows, with
// gender as text; an unknown gender code and an unreadable time fall back to 未设置 and a blank date.
test.each([
  [
    null,
    [
      ['姓名：', '性别：未设置', '年龄：'],
      ['证件号：'],
      ['主管医生：'],
      ['复诊方案：'],
      ['入组日期：'],
    ],
  ],
  [
    {
      name: '张伟',
      gender: '1',
      age: 60,
      id_num: '110',
      doctor: '林岚',
      ckd_stage: 'CKD3期',
      reviewplan: '复诊路径',
      enrollment_at: '2025-01-02 03:04:05',
    },
    [
      ['姓名：张伟', '性别：男', '年龄：60'],
      ['证件号：110'],
      ['主管医生：林岚'],
      ['CKD分期：CKD3期'],
      ['复诊方案：复诊路径'],
      ['入组日期：2025-01-02 03:04:05'],
    ],
  ],
  [
    { gender: 3, enrollment_at: 'not a time' },
    [
      ['姓名：', '性别：未设置', '年龄：'],
      ['证件号：'],
      ['主管医生：'],
      ['复诊方案：'],
      ['入组日期：'],
    ],
  ],
])('BasicInfo rows of %j', (data, rows) => {
  expect(basicInfoRows(data)).toEqual(rows);
});
