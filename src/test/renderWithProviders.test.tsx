/*
 * Checks the render helpers themselves: a small probe tree under renderWithProviders, then
 * renderScreen on a signed-in and a signed-out route. The page mocks have to be in place before
 * the imports below load the registry.
 */
import '../test/isolatePages';

import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { useSelector } from 'react-redux';

import { Text } from '../components/base/Text';
import { resetPlatformDoubles } from '../core/platform';
import { useUserStore } from '../core/store/userStore';
import type { RootState } from '../core/store/reduxStore';
import { useAppNavigation } from '../router/navigation';
import { fakeService } from './fakeService';
import { demoSignInfo, renderScreen, renderWithProviders } from './renderWithProviders';

beforeEach(() => resetPlatformDoubles());

/**
 * Reads one value from each store and navigates on press, so a single press exercises both stores
 * and the container.
 */
function Probe() {
  const store = useUserStore();
  const sceneId = useSelector((s: RootState) => s.captcha.sceneId);
  const navigation = useAppNavigation();
  return (
    <Pressable onPress={() => navigation.navigate('patientDetail', { patient_id: 8 })}>
      <Text>{`${store.signInfo?.realname ?? '无人'} ${sceneId}`}</Text>
    </Pressable>
  );
}

test('a tree gets the stores, and where it navigates can be read', async () => {
  const { navigation } = await renderWithProviders(<Probe />, { signInfo: demoSignInfo() });
  // The label joins the realname from demoSignInfo with the sceneId prepare puts in a fresh redux
  // store; getByText throws if either is missing.
  await fireEvent.press(screen.getByText('演示医生 test-scene'));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'patientDetail',
    params: { patient_id: 8 },
  });
});

test.each([
  ['patientDetail', { patient_id: 3 }, ['patientDetail']],
  ['login', undefined, ['login']],
] as const)('%s alone on the stack, in its own state', async (name, params, stack) => {
  const service = fakeService();
  try {
    const { navigation, store } = await renderScreen(name, params);
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(stack);
    expect(navigation.getCurrentRoute()?.params).toEqual(params);
    // renderScreen passes null for 'login' and demoSignInfo() for 'patientDetail', giving false
    // and true here.
    expect(!!store.signInfo).toBe(name !== 'login');
    expect(await screen.findByText('该功能尚未开放')).toBeTruthy();
  } finally {
    // Runs even when an expectation throws, so the fake does not outlive its case.
    service.restore();
  }
});
