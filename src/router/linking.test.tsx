/*
 * Checks links at three levels: the pure rules that turn a URL into a route name, links emitted
 * into a rendered app, and the browser address made from a navigation state. The rule tests use
 * prefixes built for a fixed host, so they do not depend on the environment's web host. The app
 * tests send a link through the platform double and then read the root stack from navigationRef,
 * so the doubles are reset before each one.
 */
import '../test/isolatePages';

import { act } from '@testing-library/react-native';

import { platformDoubles, resetPlatformDoubles } from '../core/platform';
import { fakeService } from '../test/fakeService';
import { demoSignInfo, renderApp } from '../test/renderWithProviders';
import {
  addressOf,
  APP_SCHEME,
  deeplinkScreensFor,
  linkPrefixes,
  routeFromLink,
  universalLink,
} from './linking';
import { navigationRef } from './navigation';

const prefixes = linkPrefixes('https://web.example.com');
const screensBy = {
  both: deeplinkScreensFor(['home/appointment']),
  userInfoOnly: deeplinkScreensFor([]),
};
/**
 * The table below passes these names instead of the maps themselves, so its test titles stay
 * short; screensBy turns a name back into its map.
 */
const { both, userInfoOnly } = { both: 'both', userInfoOnly: 'userInfoOnly' } as const;

describe('link rules', () => {
  test('the universal link is https on the web host with /link/doctor', () => {
    expect(universalLink('http://127.0.0.1:4010')).toBe('https://127.0.0.1:4010/link/doctor');
    expect(prefixes).toEqual(['velmora-doctor://', 'https://web.example.com/link/doctor']);
  });

  // Permission keys are matched whole, so 'home/appointment/x' does not unlock home/appointment,
  // and patientDetail adds nothing even when it is held.
  test.each([
    [['patientDetail', 'home/appointment/x'], { 'mine/userInfo': 'mine/userInfo' }],
    [
      ['home/appointment'],
      { 'mine/userInfo': 'mine/userInfo', 'home/appointment': 'home/appointment' },
    ],
  ])('linkable screens for keys %j', (keys, expected) => {
    expect(deeplinkScreensFor(keys)).toEqual(expected);
  });

  // For mine/userInfo/?from=sms the query is cut before the trailing slash, which leaves
  // mine/userInfo. A prefix counts only when the link ends there or goes on with a slash or a
  // question mark, so /link/doctormine/userInfo is refused although it starts with the same
  // characters.
  test.each([
    ['velmora-doctor://mine/userInfo', userInfoOnly, 'mine/userInfo'],
    ['velmora-doctor://mine/userInfo/?from=sms', userInfoOnly, 'mine/userInfo'],
    ['https://web.example.com/link/doctor/mine/userInfo', userInfoOnly, 'mine/userInfo'],
    ['https://web.example.com/link/doctor/home/appointment', both, 'home/appointment'],
    ['https://web.example.com/link/doctor/home/appointment', userInfoOnly, null],
    ['velmora-doctor://home/appointment', userInfoOnly, null],
    ['velmora-doctor://patientDetail', both, null],
    ['velmora-doctor://patientDetail?patient_id=3', both, null],
    ['https://web.example.com/mine/userInfo', both, null],
    ['https://other.example.com/link/doctor/mine/userInfo', both, null],
    ['https://web.example.com/link/doctormine/userInfo', both, null],
  ])('%s with %s linkable opens %s', (url, screens, expected) => {
    expect(routeFromLink(url, screensBy[screens], prefixes)).toBe(expected);
  });
});

describe('links arriving while the app runs', () => {
  let service: ReturnType<typeof fakeService>;
  beforeEach(() => {
    resetPlatformDoubles();
    platformDoubles.push!.token = 'device-1';
    service = fakeService();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    service.restore();
    jest.restoreAllMocks();
  });

  const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
  // The async act lets the navigation and the renders it causes settle before a test reads the
  // stack.
  const emit = (path: string) =>
    act(async () => platformDoubles.linking!.emit(`${APP_SCHEME}${path}`));

  test('signed in: the personal page opens over the current screens, other routes do not', async () => {
    const { store } = await renderApp({ signInfo: demoSignInfo() });
    expect(store.deeplinkScreens).toEqual({ 'mine/userInfo': 'mine/userInfo' });
    // The two refused links go first, so the unchanged stack proves that neither of them opened
    // anything.
    await emit('patientDetail');
    await emit('home/appointment');
    expect(stackNames()).toEqual(['main']);
    await emit('mine/userInfo');
    expect(stackNames()).toEqual(['main', 'mine/userInfo']);
  });

  test('the appointment list follows the permission keys', async () => {
    const { store } = await renderApp({ signInfo: demoSignInfo() });
    await act(async () => store.setPermission(['home/appointment']));
    await emit('home/appointment');
    expect(stackNames()).toEqual(['main', 'home/appointment']);
    // Back to main alone, so that the refused link further down can be told from a screen left
    // open earlier.
    await act(async () => navigationRef.goBack());
    // A new doctor's keys without the permission.
    await act(async () => store.setPermission(['patientDetail']));
    expect(store.deeplinkScreens).toEqual({ 'mine/userInfo': 'mine/userInfo' });
    await emit('home/appointment');
    expect(stackNames()).toEqual(['main']);
  });

  test('nothing opens while signed out, and the link is not kept for later', async () => {
    const { store } = await renderApp({ signInfo: null });
    await emit('mine/userInfo');
    expect(stackNames()).toEqual(['login']);
    // Looks again once the sign-in data is set, because a link that had been kept would open at
    // this point.
    await act(async () => store.setSignInfo(demoSignInfo()));
    expect(stackNames()).toEqual(['login']);
  });

  test('nothing opens during start-up', async () => {
    platformDoubles.velmora!.accepted = false;
    await renderApp({ startUp: true, signInfo: undefined });
    await emit('mine/userInfo');
    expect(stackNames()).toEqual(['welcome']);
  });
});

describe('web addresses', () => {
  // main has an empty path, so a tab's address is its own path alone, as in /work.
  const config = {
    screens: {
      'patient/newPatientTip': 'patient/newPatientTip',
      main: { path: '', screens: { work: 'work' } },
    },
  };
  // Left in place, params would end up in the query string, here a name and a phone number. The
  // second case puts them on a nested tab route, so the clearing has to go down into child states
  // too.
  test.each([
    [
      {
        routes: [
          { name: 'patient/newPatientTip', params: { name: '王芳', mobile: '13800000000' } },
        ],
      },
      '/patient/newPatientTip',
    ],
    [
      { routes: [{ name: 'main', state: { routes: [{ name: 'work', params: { tab: 2 } }] } }] },
      '/work',
    ],
  ])('%j has no params in its address', (state, address) => {
    expect(addressOf(state as never, config)).toBe(address);
  });
});
