/*
 * Mounts the hospital-platform tab for a doctor with `has_hp` '1' and checks how it differs from
 * the ordinary work tab: its pages open without permission keys, and neither the launch link nor
 * the patient and unread-message requests are used. Setup gives it a launch link and denied
 * notifications, so the link is there to be ignored and the notification prompt must appear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Toast } from '../../components/kit';
import { platformDoubles, resetPlatformDoubles } from '../../core/platform';
import { fakeService } from '../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../test/renderWithProviders';
import { HomeHp } from './HomeHp';

const mockNavigation = { navigate: jest.fn(), canGoBack: () => false };
// Only the navigation hook is replaced; the rest of the router module stays real.
jest.mock('../../router/navigation', () => ({
  ...jest.requireActual('../../router/navigation'),
  useAppNavigation: () => mockNavigation,
}));

const flush = () => act(() => new Promise((r) => setTimeout(r, 20)));

let service: ReturnType<typeof fakeService>;
beforeEach(async () => {
  resetPlatformDoubles();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  // The agreement is already stored, which leaves the notification prompt as the first dialog.
  await AsyncStorage.setItem('service_protocol_agree', '1');
  platformDoubles.linking!.initialURL = 'velmora-doctor://mine/userInfo';
  platformDoubles.permissions!.statuses.notification = 'denied';
});
afterEach(() => {
  service.restore();
  Toast.removeAll();
});

describe('hospital-platform work tab', () => {
  it('opens both service pages without keys and never follows the launch link', async () => {
    service = fakeService({
      '/doctor/get-info': { errno: 0, data: demoSignInfo({ has_hp: '1', levels: [1] }) },
      '/permission/list': { errno: 0, data: [] },
      '/app-version/index': { errno: 0, data: '' },
    });
    const hp = demoSignInfo({ has_hp: '1' });
    const { store } = await renderWithProviders(<HomeHp />, { signInfo: hp });
    // Maps the launch link's route to a screen, so the lack of navigation is not merely due to an
    // unknown route.
    store.setDeeplinkScreens({ 'mine/userInfo': 'mine/userInfo' });
    await flush();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('请在手机系统设置中开启通知消息权限')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByTestId('homeHp.menu/layout/recommend'));
    await fireEvent.press(screen.getByTestId('homeHp.menu/layout/patientsList'));
    // Compares the full call list, so an extra navigation, such as one to mine/userInfo, would
    // fail here too.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['web-h5', { pathname: '/layout/recommend', title: '查房入组' }],
      ['web-h5', { pathname: '/layout/patientsList', title: '推荐列表' }],
    ]);
    expect(service.paths().some((p) => p.endsWith('today-list'))).toBe(false);
    expect(service.paths().some((p) => p.endsWith('unread-message'))).toBe(false);
  });
});
