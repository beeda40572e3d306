/*
 * Drives the blood-pressure detail screen under fake timers, with a fake service whose replies
 * wait until a test resolves them. A test thus decides both when the debounce runs out and in
 * which order replies land. What was sent is read back as the list of `day` values, '2' for the
 * last seven days and '5' for a year, and what was applied is read from the dates on the screen.
 * The timers must be faked before the screen opens, because opening it already starts the first
 * debounce.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService, type Answer } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const BP = '/doctor-app/jc-ckd/sign/bp';

let service: ReturnType<typeof fakeService>;
/**
 * Indexed by the order of sending, not by period: pending[0] is the first load, whatever tab is
 * pressed later.
 */
let pending: { day: string; resolve: (a: Answer) => void }[];

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  service = fakeService({
    [BP]: (r) =>
      new Promise<Answer>((resolve) =>
        pending.push({ day: new URLSearchParams(r.body).get('day') ?? '', resolve }),
      ),
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  Toast.removeAll();
  service.restore();
  jest.useRealTimers();
});

const bpCalls = () =>
  service.sent.filter((r) => r.path === BP).map((r) => new URLSearchParams(r.body).get('day'));
/**
 * The async act also flushes the promises and state updates that the fired timers set off, so
 * assertions can follow directly.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const record = (date: string, sbp: number) => ({ survey_date: date, morning_sbp: sbp });

async function open() {
  await renderScreen('patientDetail/vitalSigns/detail', { id: 1, name: '血压', patient_id: 20001 });
}

test('the first load leaves after 300 ms; quick taps ending on 一年 send one request', async () => {
  await open();
  await wait(250);
  expect(bpCalls()).toEqual([]);
  // 250 + 60 = 310 ms, just past the 300 ms debounce.
  await wait(60);
  expect(bpCalls()).toEqual(['2']);
  await act(async () => pending[0].resolve({ errno: 0, data: [record('2026-12-20', 120)] }));
  expect(screen.getByText('2026-12-20')).toBeTruthy();
  await fireEvent.press(screen.getByText('一年'));
  await fireEvent.press(screen.getByText('最近七天'));
  await fireEvent.press(screen.getByText('一年'));
  // Each tap restarts the timer, so only the last of the three reaches load, and its period
  // differs from the one last requested.
  await wait(310);
  expect(bpCalls()).toEqual(['2', '5']);
  // Taps ending on the period last requested send nothing.
  await fireEvent.press(screen.getByText('最近七天'));
  await fireEvent.press(screen.getByText('一年'));
  await wait(310);
  expect(bpCalls()).toEqual(['2', '5']);
});

test('an older reply that lands last is dropped; a failed period can be asked again', async () => {
  await open();
  await wait(310);
  await fireEvent.press(screen.getByText('一年'));
  await wait(310);
  expect(bpCalls()).toEqual(['2', '5']);
  // The year, sent second, is answered first; the week's reply then finds a newer request started
  // and must leave the rows alone.
  await act(async () => pending[1].resolve({ errno: 0, data: [record('2026-01-05', 130)] }));
  await act(async () => pending[0].resolve({ errno: 0, data: [record('2026-12-20', 120)] }));
  expect(screen.getByText('2026-01-05')).toBeTruthy();
  expect(screen.queryByText('2026-12-20')).toBeNull();

  await fireEvent.press(screen.getByText('最近七天'));
  await wait(310);
  await act(async () => pending[2].resolve({ errno: 990001, error: '查询失败' }));
  expect(screen.getByText('查询失败')).toBeTruthy();
  // The year's rows do not stand under "最近七天": the failure does, and the tab asks again.
  expect(screen.queryByText('2026-01-05')).toBeNull();
  expect(screen.getByTestId('vitalSignsDetail.failed')).toBeTruthy();
  // The failure cleared the remembered period, so the same tab is no longer a repeat and sends a
  // second '2' in a row.
  await fireEvent.press(screen.getByText('最近七天'));
  await wait(310);
  expect(bpCalls()).toEqual(['2', '5', '2', '2']);
  await act(async () => pending[3].resolve({ errno: 0, data: [record('2026-12-21', 118)] }));
  expect(screen.getByText('2026-12-21')).toBeTruthy();
  expect(screen.queryByTestId('vitalSignsDetail.failed')).toBeNull();
});

test.each([
  ['a dropped connection', () => Promise.reject(new Error('Network Error'))],
  ['an errno', () => Promise.resolve({ errno: 990001, error: '查询失败' })],
])('after %s on 一年, its retry loads the year', async (_name, failure) => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await open();
  await wait(310);
  await act(async () => pending[0].resolve({ errno: 0, data: [record('2026-12-20', 120)] }));
  // From here the service answers by itself, so `pending` gets no entry for the year.
  service.on(BP, failure);
  await fireEvent.press(screen.getByText('一年'));
  await wait(310);
  await act(async () => undefined);
  expect(screen.queryByText('2026-12-20')).toBeNull();
  expect(screen.queryByText('加载中')).toBeNull();
  service.on(BP, () => Promise.resolve({ errno: 0, data: [record('2026-01-05', 130)] }));
  // The retry calls load without the debounce, for the period chosen last; hence no wait before
  // the second '5' is expected.
  await fireEvent.press(screen.getByTestId('vitalSignsDetail.failed.retry'));
  await act(async () => undefined);
  expect(bpCalls()).toEqual(['2', '5', '5']);
  expect(screen.getByText('2026-01-05')).toBeTruthy();
});

test('closing within 300 ms sends nothing', async () => {
  await open();
  await wait(100);
  await act(async () => screen.unmount());
  // 100 + 400 = 500 ms would be well past the debounce if unmounting had not cleared its timer.
  await wait(400);
  expect(bpCalls()).toEqual([]);
});

test('an empty blood-pressure reply shows only the empty state', async () => {
  await open();
  await wait(310);
  // A reply without `data` becomes an empty list in rowsOf, so the table is given [] rather than
  // undefined.
  await act(async () => pending[0].resolve({ errno: 0 }));
  expect(screen.getByText('暂无血压信息')).toBeTruthy();
  expect(screen.queryByText('时间段')).toBeNull();
});
