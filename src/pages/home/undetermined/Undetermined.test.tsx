/*
 * Renders the list of path-undecided patients against a faked service and checks what each kind of
 * reply puts on screen. Filled, empty, held back, errno and rejected replies are each covered,
 * along with the permission check in front of the path editor. Most tests go through show(), which
 * answers at once; the last two build their own service, because they need to control when or how
 * the request ends.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../../components/kit';
import { createUserStore } from '../../../core/store/userStore';
import { fakeService } from '../../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { Undetermined } from './Undetermined';

/**
 * Waits on a real timer inside act, so the reply and the renders it causes are done before the
 * assertions.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));
/**
 * The second patient is the sparse case, with gender 0 and no created_at.
 */
const patients = [
  { id: 1, name: '张伟', gender: 2, age: 40, created_at: '2026-03-04 10:20:30' },
  { id: 2, name: '吴杰', gender: 0, age: 51 },
];

let service: ReturnType<typeof fakeService>;
// Restoring the mocks brings console.log back after the test that silences it; the service and
// toasts are reset so nothing carries over to the next test.
afterEach(() => {
  jest.restoreAllMocks();
  service?.restore();
  Toast.removeAll();
});

/**
 * The reply and the permission keys have to be in place before rendering, since the list loads as
 * soon as the screen is shown.
 */
async function show(keys: string[], data: unknown) {
  service = fakeService({ '/patient/without-reminder-patients': { errno: 0, data } });
  const store = createUserStore();
  store.setPermission(keys);
  const r = await renderWithProviders(<Undetermined />, { store, signInfo: demoSignInfo() });
  await flush();
  return r;
}

describe('path-undecided patients', () => {
  it('shows each patient with gender, age and entry date; "路径" opens the editor', async () => {
    const { navigation } = await show(['patientDetail/followUpPath'], { patients });
    const first = within(screen.getByTestId('undetermined.1'));
    expect(first.getByText('女')).toBeTruthy();
    expect(first.getByText('40岁')).toBeTruthy();
    // Only the day is shown: '2026-03-04 10:20:30' is cut to '2026-03-04'.
    expect(first.getByText('2026-03-04')).toBeTruthy();
    // getByText throws on several matches as well as on none, so "未设置" must appear exactly once on
    // this card.
    expect(within(screen.getByTestId('undetermined.2')).getByText('未设置')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('undetermined.2.path'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'patientDetail/followUpPath',
      params: { patient_id: 2 },
    });
  });

  it('without the path key "路径" is refused and nothing opens', async () => {
    const { navigation } = await show([], { patients });
    await fireEvent.press(screen.getByTestId('undetermined.1.path'));
    expect(screen.getByText('权限不足，请联系管理员')).toBeTruthy();
    // Still the route the screen was rendered on, so the refused press did not navigate.
    expect(navigation.getCurrentRoute()?.name).toBe('test');
  });

  // A reply without the patients field and one with an empty list must look the same to the user.
  it.each([[{}], [{ patients: [] }]])('a reply %p shows the empty view', async (data) => {
    await show([], data);
    expect(screen.getByText('暂无路径待定患者')).toBeTruthy();
  });

  it('the empty text waits for the first reply; an errno then keeps the empty list', async () => {
    // Gets its real value when the request arrives. Holding the reply back keeps the screen in its
    // loading state long enough to check it.
    let answer: (a: { errno: number; error?: string }) => void = () => undefined;
    service = fakeService({
      '/patient/without-reminder-patients': () => new Promise((r) => (answer = r)),
    });
    await renderWithProviders(<Undetermined />, { signInfo: demoSignInfo() });
    await flush();
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(screen.queryByText('暂无路径待定患者')).toBeNull();
    // The service did answer here, so its message is shown and the empty text follows. A rejected
    // request, as in the next test, shows the failure view instead.
    await act(async () => answer({ errno: 1, error: '服务繁忙' }));
    await flush();
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(screen.getByText('暂无路径待定患者')).toBeTruthy();
  });

  it('a failed load shows the failure, never the empty text; its retry loads the list', async () => {
    // The client's and the screen's log lines of the failure.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    service = fakeService({
      '/patient/without-reminder-patients': () => Promise.reject(new Error('offline')),
    });
    await renderWithProviders(<Undetermined />, { signInfo: demoSignInfo() });
    await flush();
    expect(screen.getByText('加载失败')).toBeTruthy();
    expect(screen.queryByText('暂无路径待定患者')).toBeNull();
    // The working reply has to replace the rejecting one before the press, because the retry sends
    // its request straight away.
    service.on('/patient/without-reminder-patients', { errno: 0, data: { patients } });
    await fireEvent.press(screen.getByTestId('undetermined.failed.retry'));
    await flush();
    expect(screen.getByTestId('undetermined.1')).toBeTruthy();
    expect(screen.queryByText('加载中')).toBeNull();
  });
});
