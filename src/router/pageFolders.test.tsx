/*
 * Checks what the user sees while a page folder loads, fails and loads again. Each test puts a
 * loader under its control into the folder table, renders the app on a screen or tab of that
 * folder, then settles the load by hand and reads the screen. The router keeps load states at
 * module level, so each test uses a different folder and does not depend on an earlier test's
 * state.
 */
import '../test/isolatePages';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from '../components/base/Text';

import { platformDoubles, resetPlatformDoubles } from '../core/platform';
import { fakeService } from '../test/fakeService';
import { demoSignInfo, renderApp } from '../test/renderWithProviders';
import { folderSources } from './folderSources';
import type { Folder } from './folderSources';
import { CHUNK_FAILED_TEXT } from './ChunkRetry';
import { navigationRef } from './navigation';

// Folders that answer when the test says so, as a chunk request on a slow or broken network.
type Pending = { resolve(folder: Folder): void; reject(error: Error): void };
/**
 * Keyed by folder name, one item per load call in call order: [0] is the first load, [1] the
 * retry. It is not emptied between tests.
 */
const pending: Record<string, Pending[]> = {};
const later = (name: string) =>
  jest.fn(
    () =>
      new Promise<Folder>((resolve, reject) => {
        // A promise runs its executor at once, so the item is already here when the loader returns
        // and a test can index it right after rendering.
        (pending[name] ??= []).push({ resolve, reject });
      }),
  );

// The inner spread gives the tests a copy to assign to. The router looks the loader up by name at
// each start, so an assignment made before rendering takes effect.
jest.mock('./folderSources', () => {
  const actual = jest.requireActual('./folderSources');
  return { ...actual, folderSources: { ...actual.folderSources } };
});

const Viewer = () => <Text testID="fake.viewer">viewer</Text>;
const Body = () => <Text testID="fake.patientTab">patients</Text>;

let service: ReturnType<typeof fakeService>;
beforeEach(() => {
  resetPlatformDoubles();
  platformDoubles.push!.token = 'device-1';
  service = fakeService();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  service.restore();
  // Undoes the console spies; loaders assigned to folderSources stay assigned.
  jest.restoreAllMocks();
});

describe('a folder loaded on first use', () => {
  test('shows a spinner until its chunk comes, then the screen', async () => {
    folderSources.protocol = later('protocol');
    await renderApp({
      signInfo: null,
      stack: [{ name: 'login' }, { name: 'protocol/detail', params: { id: 1, type: 1 } }],
    });
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    await act(async () => pending.protocol[0].resolve({ screens: { 'protocol/detail': Viewer } }));
    expect(screen.getByTestId('fake.viewer')).toBeTruthy();
    // Still one call after the redraws, because only an idle folder is started by rendering.
    expect(folderSources.protocol).toHaveBeenCalledTimes(1);
  });

  test('a failed chunk shows the retry view; a retry loads it again, then the screen', async () => {
    folderSources['web-h5'] = later('web-h5');
    await renderApp({
      signInfo: demoSignInfo(),
      stack: [{ name: 'main' }, { name: 'web-h5', params: { url: 'https://x.invalid/' } }],
    });
    await act(async () => pending['web-h5'][0].reject(new Error('chunk request failed')));
    expect(screen.getByText(CHUNK_FAILED_TEXT)).toBeTruthy();
    // The retry view gives way to the spinner at once, so a second tap cannot ask again.
    await act(async () => fireEvent.press(screen.getByTestId('chunkRetry.retry')));
    expect(screen.queryByTestId('chunkRetry.retry')).toBeNull();
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    // A failed entry is neither ready nor loading, so the retry starts a fresh load, whose promise
    // is item [1].
    expect(folderSources['web-h5']).toHaveBeenCalledTimes(2);
    await act(async () => pending['web-h5'][1].resolve({ screens: { 'web-h5': Viewer } }));
    expect(screen.getByTestId('fake.viewer')).toBeTruthy();
  });

  test('the retry view offers the way back on a stack screen', async () => {
    folderSources.integral = later('integral');
    await renderApp({ signInfo: demoSignInfo(), stack: [{ name: 'main' }, { name: 'integral' }] });
    await act(async () => pending.integral[0].reject(new Error('offline')));
    await act(async () => fireEvent.press(screen.getByTestId('chunkRetry.back')));
    // The current route is the innermost focused one, hence the tab `work` and not `main`.
    expect(navigationRef.getCurrentRoute()?.name).toBe('work');
  });

  test('a tab body waits for its folder the same way', async () => {
    folderSources.patient = later('patient');
    await renderApp({ signInfo: demoSignInfo() });
    await act(async () => fireEvent.press(screen.getByTestId('main.tab.patient')));
    expect(screen.getByTestId('pageLoading')).toBeTruthy();
    // `screens` is needed even when empty, since the wiring check lists its keys; `tabs` may be
    // left out.
    await act(async () => pending.patient[0].resolve({ screens: {}, tabs: { patient: Body } }));
    expect(screen.getByTestId('fake.patientTab')).toBeTruthy();
  });
});
