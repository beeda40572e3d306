/*
 * Drives the questionnaire detail screen against a fake service and checks its single request,
 * what is drawn before and after the reply, and how a failure is told. The fake must be in place
 * before the screen opens, because the request goes out on mount. Two tests hold the reply back as
 * a pending promise, so they can look at the screen, or close it, before letting the answer
 * through.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService } from '../../../test/fakeService';
import type { Answer } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const DETAILS = '/doctor-app/patient/more/questionnaire/details';

let service: ReturnType<typeof fakeService>;
afterEach(() => {
  Toast.removeAll();
  service.restore();
  jest.restoreAllMocks();
});

const open = (data: Record<string, unknown>) =>
  renderScreen('patientDetail/questionnaire/detail', { data });

test('sends the key unchanged, draws the labels at once and the values with the reply', async () => {
  // Does nothing until the fake handler runs and stores the real resolver here, so the request
  // must have been seen before this is called.
  let release: (a: Answer) => void = () => undefined;
  service = fakeService({ [DETAILS]: () => new Promise<Answer>((r) => (release = r)) });
  await open({ id: 3, type: 1, patient_id: 5, dict_dept_id: '1' });
  await waitFor(() => expect(service.sent).toHaveLength(1));
  expect(Object.fromEntries(new URLSearchParams(service.sent[0].body))).toEqual({
    id: '3',
    type: '1',
    patient_id: '5',
    dict_dept_id: '1',
  });
  expect(screen.getByText('门诊血压时间')).toBeTruthy();
  expect(screen.queryByText('172')).toBeNull();
  await act(async () => release({ errno: 0, data: { height: 172 } }));
  expect(screen.getByText('172')).toBeTruthy();
});

test('a kind given as text draws no view, though the record is still asked for', async () => {
  service = fakeService({ [DETAILS]: { errno: 0, data: { height: 172 } } });
  await open({ id: 3, type: '3', patient_id: 5, dict_dept_id: 1 });
  await waitFor(() => expect(service.sent).toHaveLength(1));
  expect(screen.queryByTestId('q.card')).toBeNull();
});

test('a failure is told even after the screen has closed; the view stays empty', async () => {
  let release: (a: Answer) => void = () => undefined;
  service = fakeService({ [DETAILS]: () => new Promise<Answer>((r) => (release = r)) });
  const fail = jest.spyOn(Toast, 'fail');
  const { unmount } = await open({ id: 3, type: 1, patient_id: 5, dict_dept_id: 1 });
  await waitFor(() => expect(service.sent).toHaveLength(1));
  // Unmounting clears the screen's `open` flag while the reply is pending. The error branch runs
  // before that flag is read, so the toast still appears.
  await unmount();
  await act(async () => release({ errno: 7, error: '问卷不存在' }));
  expect(fail).toHaveBeenCalledWith('问卷不存在', 1.5);
});
