/*
 * Renders the appointment page against a fake service and checks what the doctor sees for good,
 * refused, pending and failed replies. Each page test first sets the reply for the
 * reserved-patients path, then calls the shared show helper, which mounts the page and lets the
 * first load settle. Later replies are changed on the same service, and a reload is caused by
 * leaving the page and coming back or by pressing retry. A last table checks the empty texts
 * without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { createUserStore } from '../../../core/store/userStore';
import { fakeService } from '../../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { Appointment } from './Appointment';
import { emptyText } from './tabs';

/**
 * Waits 20 ms of real time inside act, so that replies on their way and the state updates they
 * cause are done before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * patients(4) gives one patient with id 4 and the name 患者4; the id is what the todayCard testIDs
 * are built on.
 */
const patients = (...ids: number[]) =>
  ids.map((id) => ({ id, name: `患者${id}`, gender: 1, doctor_confirm: 9 }));

/**
 * Shared so that afterEach can restore it. The emptyText cases create none, hence the optional
 * call when they run alone.
 */
let service: ReturnType<typeof fakeService>;
afterEach(() => {
  jest.restoreAllMocks();
  service?.restore();
  Toast.removeAll();
});

/**
 * Needs the service to be in place already, because mounting sends the first request. The
 * permissions are set before rendering, and the result carries the navigation that the tests
 * drive.
 */
async function show() {
  const store = createUserStore();
  store.setPermission(['patientDetail', 'ocrList']);
  const r = await renderWithProviders(<Appointment />, { store, signInfo: demoSignInfo() });
  await flush();
  return r;
}

describe('appointments', () => {
  // The second case leaves un_confirm out altogether: the title must still count 0 and the tab
  // show its empty text.
  it.each([
    ['both lists', { confirm: patients(1, 2, 3), un_confirm: [] }],
    ['un_confirm missing', { confirm: patients(1, 2, 3) }],
  ])('titles count the lists and the empty tab shows its text (%s)', async (_case, data) => {
    service = fakeService({ '/patient/reserved-patients': { errno: 0, data } });
    const { navigation } = await show();
    expect(screen.getByText('已就诊患者(3)')).toBeTruthy();
    expect(screen.getByText('未就诊患者(0)')).toBeTruthy();
    expect(within(screen.getByTestId('appointment.empty.2')).getByText('暂无未就诊患者')).toBeTruthy();
    expect(within(screen.getByTestId('todayCard.2')).getByText('已就诊')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('todayCard.2.ocr'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ocrList',
      params: { patient_id: 2 },
    });
  });

  it('an errno shows the error and keeps the lists of the last good reply', async () => {
    service = fakeService({
      '/patient/reserved-patients': { errno: 0, data: { confirm: [], un_confirm: patients(4) } },
    });
    const { navigation } = await show();
    expect(screen.getByText('暂无已就诊患者')).toBeTruthy();
    expect(screen.getByText('未就诊患者(1)')).toBeTruthy();
    // Replaces the reply for the requests that follow; the lists already shown came from the first
    // one.
    service.on('/patient/reserved-patients', { errno: 1, error: '暂时无法获取' });
    // Coming back into view reloads.
    await fireEvent.press(screen.getByTestId('todayCard.4'));
    // Opening the patient took the focus away; going back returns it, which sends the second
    // request.
    await act(async () => navigation.goBack());
    await flush();
    expect(screen.getByText('暂时无法获取')).toBeTruthy();
    expect(screen.getByText('未就诊患者(1)')).toBeTruthy();
    // One request for the first focus and one for the return, so the kept list is not simply a
    // load that never ran.
    expect(service.paths().filter((p) => p.endsWith('reserved-patients'))).toHaveLength(2);
  });

  it('both tabs wait for the first reply; a failed load shows the failure and its retry', async () => {
    // The client's and the screen's log lines of the failure.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read when answer is called, not when the request is made, so one handler can first reject
    // and later resolve.
    let fail = true;
    // Each request puts its own resolver here; after the retry it therefore settles the second
    // request.
    let answer: () => void = () => undefined;
    service = fakeService({
      '/patient/reserved-patients': () =>
        new Promise((resolve, reject) => {
          answer = () =>
            fail
              ? reject(new Error('offline'))
              : resolve({ errno: 0, data: { confirm: patients(1), un_confirm: [] } });
        }),
    });
    await show();
    // The reply is still held back: an empty text now would claim that there are no patients
    // before anyone knows.
    expect(screen.queryByText('暂无已就诊患者')).toBeNull();
    expect(screen.queryByText('暂无未就诊患者')).toBeNull();
    await act(async () => answer());
    await flush();
    expect(screen.getByTestId('appointment.failed.1')).toBeTruthy();
    expect(screen.queryByText('暂无已就诊患者')).toBeNull();
    fail = false;
    await fireEvent.press(screen.getByTestId('appointment.failed.1.retry'));
    await act(async () => answer());
    await flush();
    expect(screen.getByTestId('todayCard.1')).toBeTruthy();
    expect(screen.getByText('暂无未就诊患者')).toBeTruthy();
  });

  // Id 3 belongs to no tab and shows that anything but 1 gets the second text.
  it.each([
    [1, '暂无已就诊患者'],
    [2, '暂无未就诊患者'],
    [3, '暂无未就诊患者'],
  ])('tab %p is empty with %s', (id, text) => expect(emptyText(id)).toBe(text));
});
