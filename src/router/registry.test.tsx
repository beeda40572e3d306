/*
 * Checks which routes exist in each sign-in state and how navigation behaves on the rendered app.
 * The first group calls the registry functions directly with made-up states. The second renders
 * the app with a sign-in record and a starting stack, moves through appNavigation or changes the
 * record inside act, then reads the result from navigationRef. The last checks which tab bodies a
 * doctor's flags select.
 */
import '../test/isolatePages';

import { act, screen } from '@testing-library/react-native';

import { platformDoubles, resetPlatformDoubles } from '../core/platform';
import { demoSignInfo, renderApp, renderWithProviders } from '../test/renderWithProviders';
import { fakeService } from '../test/fakeService';
import { tabBodies } from './Main';
import { appNavigation, navigationRef, useAppNavigation } from './navigation';
import { NOT_BUILT_TEXT } from './NotBuilt';
import { isSignedIn, registeredRoutes } from './registry';
import { routeTable } from './routes';
import { notBuiltRoutes } from './screens';
import { quietAppNotes } from '../test/quietNotes';

quietAppNotes();

let service: ReturnType<typeof fakeService>;

beforeEach(() => {
  resetPlatformDoubles();
  // The main screen uploads the device token on mount; have one ready.
  platformDoubles.push!.token = 'device-1';
  service = fakeService();
});
afterEach(() => service.restore());

/**
 * Root stack names from bottom to top. The tabs are not among them, as they live in the nested
 * state of `main`.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * The focused route of the root stack, with its params and any nested state.
 */
const top = () => {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
};

describe('registered routes by state', () => {
  // The order is compared too, because the first route is where the stack falls back to. The
  // start-up row has a signed-in record on purpose: isLoading is looked at first, so only the
  // welcome and always sets come out.
  test.each([
    ['start-up', { isLoading: true, signInfo: demoSignInfo() }, ['welcome', 'protocol/detail']],
    [
      'signed out',
      { isLoading: false, signInfo: null },
      ['login', 'register', 'register/hospitals', 'protocol/detail'],
    ],
    [
      'empty token',
      { isLoading: false, signInfo: demoSignInfo({ app_token: '' }) },
      ['login', 'register', 'register/hospitals', 'protocol/detail'],
    ],
  ])('%s', (_label, state, expected) => {
    expect(registeredRoutes(state).map((r) => r.name)).toEqual(expected);
  });

  test('signed in: main first, its 79 routes, then the sign-in set, the viewer last', () => {
    const names = registeredRoutes({ isLoading: false, signInfo: demoSignInfo() }).map(
      (r) => r.name,
    );
    // All 84 routes except `welcome`: 79 of the main set, 3 of the sign-in set and the viewer.
    expect(names).toHaveLength(84 - 1);
    expect(names[0]).toBe('main');
    // Indexes 0 to 78 hold the main set, so the slice from 79 leaves the other two sets.
    expect(names.slice(79)).toEqual(['login', 'register', 'register/hospitals', 'protocol/detail']);
    expect(names).not.toContain('welcome');
  });

  // Only a non-empty string counts as a token, so the number 7 is refused although it is truthy.
  test.each([
    [null, false],
    [{}, false],
    [{ app_token: '' }, false],
    [{ app_token: 7 }, false],
    [{ app_token: 'x' }, true],
  ])('isSignedIn(%j) is %s', (signInfo, expected) => {
    expect(isSignedIn(signInfo)).toBe(expected);
  });

  test('the table holds 84 routes, each route once', () => {
    // The Set merges equal names, so its size counts distinct ones. A repeated row in the sets
    // used when signed in would also push the signed-in list above 83.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(84);
  });
});

describe('the registry on screen', () => {
  test('start-up ends on main when a signed-in record arrives, on login otherwise', async () => {
    const { store } = await renderApp({ signInfo: null });
    expect(stackNames()).toEqual(['login']);
    await act(async () => store.setSignInfo(demoSignInfo()));
    // Signing in on the login screen keeps it until that screen replaces itself.
    expect(stackNames()).toEqual(['login']);
    // `main` can be named only now: it is registered once the record is set, and `login` remains
    // registered beside it.
    await act(async () => appNavigation.replace('main'));
    expect(stackNames()).toEqual(['main']);
  });

  test('clearing signInfo on a deep stack leaves login alone', async () => {
    const { store } = await renderApp({
      signInfo: demoSignInfo(),
      stack: [
        { name: 'main' },
        { name: 'patientDetail', params: { patient_id: 3 } },
        { name: 'patientDetail/followUpPath', params: { patient_id: 3 } },
      ],
    });
    expect(stackNames()).toHaveLength(3);
    // All three routes belong to the main set and vanish with the record. With none left, the
    // stack starts again on the first signed-out route, `login`.
    await act(async () => store.setSignInfo(null));
    expect(stackNames()).toEqual(['login']);
  });

  test('navigating to a route in the stack returns to it with the new params', async () => {
    await renderApp({
      signInfo: demoSignInfo(),
      stack: [
        { name: 'main' },
        { name: 'patientDetail', params: { patient_id: 1 } },
        { name: 'ocrList', params: { patient_id: 1 } },
        { name: 'mine/setting' },
      ],
    });
    // `patientDetail` is second of four, so going back to it drops `ocrList` and `mine/setting`
    // above it.
    await act(async () => appNavigation.navigate('patientDetail', { patient_id: 2 }));
    expect(stackNames()).toEqual(['main', 'patientDetail']);
    expect(top()?.params).toEqual({ patient_id: 2 });
    // A route not in the stack is pushed.
    await act(async () => appNavigation.navigate('ocrList', { patient_id: 2 }));
    expect(stackNames()).toEqual(['main', 'patientDetail', 'ocrList']);
  });

  test('a tab name goes back to main and shows that tab with its params', async () => {
    await renderApp({
      signInfo: demoSignInfo(),
      stack: [{ name: 'main' }, { name: 'mine/message' }, { name: 'mine/message/messageList' }],
    });
    await act(async () => appNavigation.navigate('patient', { share_status: [2] }));
    expect(stackNames()).toEqual(['main']);
    const tabs = top()?.state;
    // The nested index can be absent while the tab state is partial; the first tab is taken then.
    expect(tabs?.routes[tabs.index ?? 0]).toMatchObject({
      name: 'patient',
      params: { share_status: [2] },
    });
  });

  test('a route not registered in this state does nothing', async () => {
    // React Navigation reports an unhandled action through console.error in development, so no
    // call here means the helper stopped the move before it was dispatched.
    const error = jest.spyOn(console, 'error');
    await renderApp({ signInfo: null });
    await act(async () => appNavigation.navigate('patientDetail', { patient_id: 1 }));
    // Tabs sit inside `main`, so a tab name has nowhere to go while signed out.
    await act(async () => appNavigation.navigate('work'));
    await act(async () => appNavigation.replace('main'));
    expect(stackNames()).toEqual(['login']);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  test('the agreement viewer opens signed out and signed in', async () => {
    const { store } = await renderApp({ signInfo: null });
    await act(async () => appNavigation.navigate('protocol/detail', { id: 1, type: 1 }));
    expect(stackNames()).toEqual(['login', 'protocol/detail']);
    await act(async () => store.setSignInfo(demoSignInfo()));
    // Must follow the sign-in, because `main` does not exist before it.
    await act(async () => appNavigation.reset([{ name: 'main' }]));
    await act(async () => appNavigation.navigate('protocol/detail', { id: 3, type: 1 }));
    expect(stackNames()).toEqual(['main', 'protocol/detail']);
  });

  test('a route no folder provides shows the not-built screen and is listed', async () => {
    await renderApp({ signInfo: demoSignInfo(), stack: [{ name: 'main' }, { name: 'integral' }] });
    // Loads the folders one after another, so a folder that fails to load rejects this call.
    const missing = await notBuiltRoutes();
    expect(missing).toContain('integral');
    expect(await screen.findByText(NOT_BUILT_TEXT)).toBeTruthy();
    // `main` and `welcome` do not come from page folders and are filtered out before the check.
    expect(missing).not.toContain('main');
    expect(missing).not.toContain('welcome');
  });

  test('useAppNavigation works in a tree under renderWithProviders', async () => {
    let nav: ReturnType<typeof useAppNavigation> | undefined;
    function Probe() {
      // Keeps the hook's result outside the component so that the test can call it after the
      // render.
      nav = useAppNavigation();
      return null;
    }
    await renderWithProviders(<Probe />, { signInfo: demoSignInfo() });
    expect(nav?.canGoBack()).toBe(false);
  });
});

describe('tab bodies', () => {
  // Only certification_info 1, as a number or as text, opens the working bodies; 0 and 2 both give
  // the review ones. has_hp counts only after that: with certification 1 it turns `work` into
  // `workHp`, with 0 or 2 it changes nothing.
  test.each([
    [{ certification_info: 0, has_hp: 0 }, 'reviewWork', 'reviewPatient'],
    [{ certification_info: 0, has_hp: 1 }, 'reviewWork', 'reviewPatient'],
    [{ certification_info: 1, has_hp: 0 }, 'work', 'patient'],
    [{ certification_info: '1', has_hp: '1' }, 'workHp', 'patient'],
    [{ certification_info: 2, has_hp: 1 }, 'reviewWork', 'reviewPatient'],
  ])('%j: work %s, patient %s, mine always', (flags, work, patient) => {
    expect(tabBodies(flags)).toEqual({ work, patient, mine: 'mine' });
  });
});
