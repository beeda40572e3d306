/*
 * Opens the questionnaire list through the real route and checks it against a fake service. The
 * tests follow the states of a card, the reload on coming back from the detail screen, and a
 * screen closed while its load is still running. Each test creates its own service, which
 * afterEach restores together with the spies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService } from '../../../test/fakeService';
import type { Answer } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const ALL = '/doctor-app/patient/more/questionnaire/all';

/**
 * A complete entry; the fields in more are spread last and so replace the defaults.
 */
const entry = (id: number, status: unknown, more: Record<string, unknown> = {}) => ({
  id,
  name: `问卷${id}`,
  status,
  dict_dept_id: 1,
  dict_dept_name: '肾内科',
  created_at: '2026-03-01 08:09:10',
  table_type: 2,
  patient_id: 5,
  ...more,
});

let service: ReturnType<typeof fakeService>;
// Keeps warnings out of the output and records them, which the last test relies on.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.restoreAllMocks();
});

const open = () => renderScreen('patientDetail/questionnaire', { patient_id: 5 });

test('cards by state: only a completed one (status the number 2) opens, with its key unchanged', async () => {
  // The department id is text and the table type differs from the default, to show that both reach
  // the detail screen as they came.
  const done = entry(3, 2, { dict_dept_id: '1', table_type: 9 });
  // The lists are in tab order: all, in progress, completed. The second is empty and the fourth is
  // absent, which makes the two empty texts expected below.
  service = fakeService({
    [ALL]: { errno: 0, data: [[entry(1, 1), entry(2, '2'), done], [], [done]] },
  });
  const { navigation } = await open();
  expect(await screen.findByTestId('questionnaire.card.1')).toHaveTextContent(
    '问卷1肾内科进行中2026-03-01 08:09:10',
  );
  expect(Object.fromEntries(new URLSearchParams(service.sent[0].body))).toEqual({
    patient_id: '5',
  });
  // A status sent as text has no state and does not open.
  expect(screen.getByTestId('questionnaire.card.2')).toHaveTextContent(
    '问卷2肾内科2026-03-01 08:09:10',
  );
  expect(screen.queryByTestId('questionnaire.open.1')).toBeNull();
  expect(screen.queryByTestId('questionnaire.open.2')).toBeNull();
  // The tabs without a list show the empty state.
  expect(screen.getAllByText('暂无门诊问卷')).toHaveLength(2);
  // Entry 3 is in the first and the third list, so it has two open buttons and the first one is
  // taken.
  await fireEvent.press(screen.getAllByTestId('questionnaire.open.3')[0]);
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'patientDetail/questionnaire/detail',
    params: { data: { id: 3, type: 9, patient_id: 5, dict_dept_id: '1' } },
  });
});

test('coming back reloads; a failure keeps the lists and tells why', async () => {
  service = fakeService({ [ALL]: { errno: 0, data: [[entry(1, 2)]] } });
  const { navigation } = await open();
  await fireEvent.press(await screen.findByTestId('questionnaire.open.1'));
  const fail = jest.spyOn(Toast, 'fail');
  // Changed only after the first load has succeeded, so there are lists to keep when the reload
  // fails.
  service.on(ALL, { errno: 5, error: '服务繁忙' });
  await act(async () => navigation.goBack());
  await waitFor(() => expect(fail).toHaveBeenCalledWith('服务繁忙', 1.5));
  // One request for opening and one for coming back.
  expect(service.paths().filter((p) => p === ALL)).toHaveLength(2);
  expect(screen.getByTestId('questionnaire.card.1')).toBeTruthy();
});

test('closing mid-load takes the loading toast down; the late reply is dropped', async () => {
  let release: (a: Answer) => void = () => undefined;
  service = fakeService({ [ALL]: () => new Promise<Answer>((r) => (release = r)) });
  const loading = jest.spyOn(Toast, 'loading');
  const remove = jest.spyOn(Toast, 'remove');
  const { unmount } = await open();
  await waitFor(() => expect(service.sent).toHaveLength(1));
  // The key must be read before unmounting, to prove that this very toast is the one removed.
  const key = loading.mock.results[0].value as number;
  await unmount();
  expect(remove).toHaveBeenCalledWith(key);
  // The late reply is a good one with data, so neither the "no data" nor the error warning has a
  // reason to appear.
  await act(async () => release({ errno: 0, data: [[entry(1, 2)]] }));
  expect(console.warn).not.toHaveBeenCalled();
});
