/*
 * Checks which days the sign tables keep in the rendered tree as the vital-signs detail screen
 * scrolls, changes its period or gets no data. `open` sets the fake service's replies and renders
 * the screen, `chooseYear` switches to the long list, and `scroll` sends the event a real scroll
 * would; the tests then look for dates as text. Time is faked, so nothing loads or widens until
 * `wait` moves the clock, and each step has to be followed by the wait it needs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const pad = (n: number) => String(n).padStart(2, '0');
/** `count` days from 2026-01-01 on, one record each. */
const days = (count: number, record: (day: string, i: number) => Record<string, unknown>) =>
  Array.from({ length: count }, (_, i) => {
    // `Date.UTC` carries days past the month's end, so i = 31 gives 2026-02-01. Reading back with
    // the UTC getters keeps the dates the same in any time zone.
    const d = new Date(Date.UTC(2026, 0, 1 + i));
    return record(`${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`, i);
  });

const bpDay = (day: string, i: number) => ({ survey_date: day, morning_sbp: 100 + (i % 50) });

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  jest.useFakeTimers();
  service = fakeService();
});
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.useRealTimers();
});

/**
 * The async `act` also lets promises settled by the timers run and applies their state updates
 * before the test goes on.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const scroll = (y: number) =>
  fireEvent.scroll(screen.getByTestId('vitalSignsDetail'), {
    nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 750, height: 1334 } },
  });

async function open(id: number, path: string, year: unknown[], week: unknown[] = []) {
  // The request body's `day` picks the reply: '5' gets the year, anything else the week. The first
  // load thus shows `week`, which is empty unless a test passes one.
  service.on(path, (r) => ({
    errno: 0,
    data: new URLSearchParams(r.body).get('day') === '5' ? year : week,
  }));
  await renderScreen('patientDetail/vitalSigns/detail', { id, name: '', patient_id: 20001 });
  await wait(310);
}
/** The year, and the frames after which its table reaches a screen beyond the view. */
const chooseYear = async () => {
  await fireEvent.press(screen.getByText('一年'));
  await wait(310);
  await wait(50);
};

// Jest lays nothing out: a blood-pressure day is 360 high (four rows of 45 at scale 2), other
// rows count their first guess, about 60.
const ROW = 60;

describe('a year of readings draws the days near the view', () => {
  test.each([
    ['blood pressure', 1, '/sign/bp', 365 * 360, bpDay],
    [
      'blood glucose, seven rows a day',
      2,
      '/sign/bs',
      365 * 7 * ROW,
      (day: string) => ({ survey_date: day, prebreakfast: 5.6 }),
    ],
    [
      'steps',
      4,
      '/sign/steps',
      365 * ROW,
      (day: string, i: number) => ({ survey_date: day, steps: 3000 + i }),
    ],
    [
      'ultrafiltration, its day from `date`',
      7,
      '/sign/ration',
      365 * ROW,
      (day: string) => ({ date: day, total: 800 }),
    ],
  ])('%s', async (_name, id, path, height, record) => {
    const year = days(365, record);
    await open(id, path, year);
    await chooseYear();
    expect(screen.getAllByText('2026-01-01').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('2026-07-01')).toEqual([]);
    expect(screen.queryAllByText('2026-12-31')).toEqual([]);

    // Content height less the view's 1,334 is the last possible offset: for blood pressure 131,400
    // - 1,334 = 130,066.
    await scroll(height - 1334);
    expect(screen.getAllByText('2026-12-31').length).toBeGreaterThan(0);
    expect(screen.queryAllByText('2026-01-01')).toEqual([]);
  });
});

test('a new list draws the days in view first, the screen below them a moment later', async () => {
  await open(1, '/sign/bp', days(365, bpDay));
  await fireEvent.press(screen.getByText('一年'));
  await act(async () => void jest.advanceTimersByTime(300)); // the debounce, and the reply
  // In view: 1,334 high, less the 100 of the header: four days of 360.
  expect(screen.getByText('2026-01-04')).toBeTruthy();
  // 1,234 / 360 is about 3.4, so the fourth day is partly in view and the fifth starts at 1,440,
  // below it.
  expect(screen.queryByText('2026-01-05')).toBeNull();
  await wait(50);
  // One more screen reaches 1,234 + 1,334 = 2,568, or about 7.1 days, so the eighth is drawn and
  // the ninth is not.
  expect(screen.getByText('2026-01-08')).toBeTruthy();
  expect(screen.queryByText('2026-01-09')).toBeNull();
});

test('a week after the end of a year shows the week, though no scroll event came', async () => {
  await open(1, '/sign/bp', days(365, bpDay), days(7, bpDay));
  await chooseYear();
  await scroll(365 * 360);
  expect(screen.getByText('2026-12-31')).toBeTruthy();
  await fireEvent.press(screen.getByText('最近七天'));
  await wait(310);
  // The shorter content pulls the view up to its top.
  await act(async () => {
    // 1,200 is less than the view's height, so no scroll offset is left. This event is the sole
    // sign of that, as no scroll event follows.
    fireEvent(screen.getByTestId('vitalSignsDetail'), 'contentSizeChange', 750, 1200);
  });
  await wait(50);
  expect(screen.getByText('2026-01-07')).toBeTruthy();
  expect(screen.getByText('2026-01-01')).toBeTruthy();
});

test('an empty list keeps the header above the empty text (steps)', async () => {
  await open(4, '/sign/steps', []);
  // Searching inside the table keeps the same words elsewhere on the screen from satisfying the
  // test.
  const table = within(screen.getByTestId('signTable.4'));
  for (const text of ['日期', '步数', '暂无步数信息']) expect(table.getByText(text)).toBeTruthy();
});
