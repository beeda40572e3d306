/*
 * Runs the doctor list screen through a failed load and a successful retry. The fake service
 * leaves each request open until the test settles it by hand, so the screen can be examined while
 * it waits as well as afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { fakeService, type Answer } from '../../../test/fakeService';
import { renderScreen } from '../../../test/renderWithProviders';

const DOCTORS = '/doctor-app/patient/more/patient-share/doctor-list';
/**
 * Waits 20 ms of real time inside act, so pending promises and the state updates they cause are
 * applied before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

let service: ReturnType<typeof fakeService>;
// The optional call covers a test that fails before it has set the service.
afterEach(() => {
  jest.restoreAllMocks();
  service?.restore();
  Toast.removeAll();
});

describe('the doctor list of a share', () => {
  it('loads under its spinner, a failure offers the load again, never "暂无可共享的医生"', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each request replaces this function, so a call settles the latest request; an Error rejects
    // it, anything else resolves it.
    let answer: (a: Answer | Error) => void = () => undefined;
    service = fakeService({
      [DOCTORS]: () =>
        new Promise<Answer>((resolve, reject) => {
          answer = (a) => (a instanceof Error ? reject(a) : resolve(a));
        }),
    });
    await renderScreen('patient/shareTo', {
      dict_dept_id: 1,
      selectedPatient: [20001],
      is_change: 0,
    });
    await flush();
    expect(screen.getByText('正在加载')).toBeTruthy();
    // The rows are empty during the load too, so this tells "still loading" from "no doctors".
    expect(screen.queryByText('暂无可共享的医生')).toBeNull();
    await act(async () => answer(new Error('offline')));
    await flush();
    expect(screen.getByTestId('shareTo.failed')).toBeTruthy();
    expect(screen.queryByText('暂无可共享的医生')).toBeNull();
    await fireEvent.press(screen.getByTestId('shareTo.failed.retry'));
    await act(async () => answer({ errno: 0, data: [] }));
    await flush();
    expect(screen.getByText('暂无可共享的医生')).toBeTruthy();
    // Exactly the first load and the retry: an extra automatic request would fail here.
    expect(service.paths().filter((p) => p === DOCTORS)).toHaveLength(2);
  });
});
