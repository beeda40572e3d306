/*
 * Renders the whole app on the platform doubles and checks what its start-up leaves behind: the
 * first route with its dialog, the stored status-bar height and the default toast duration. The
 * doubles are reset before each test, and a test changes them before it renders, because start-up
 * reads them.
 */
import './test/isolatePages';

import { act, render, screen } from '@testing-library/react-native';

import App from './App';
import { Toast } from './components/kit';
import { platformDoubles, resetPlatformDoubles } from './core/platform';
import { userStore } from './core/store/userStore';
import * as statusbar from './core/utils/statusbar';
import { AGREEMENT_TITLE } from './router/AgreementDialog';
import { navigationRef } from './router/navigation';

beforeEach(() => resetPlatformDoubles());

test('starts on the welcome screen with the agreement dialog of a first start', async () => {
  await render(<App />);
  expect(await screen.findByText(AGREEMENT_TITLE)).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['welcome']);
  expect(platformDoubles.velmora!.splashHidden).toBe(true);
});

test('records the measured status-bar height; a toast without duration lasts 1.5 s', async () => {
  jest.spyOn(statusbar, 'getStatusbarHeight').mockResolvedValue(31);
  platformDoubles.velmora!.accepted = true;
  await render(<App />);
  await screen.findByTestId('notBuilt.screen');
  // The clock is faked only after the first screen is found, so start-up runs on real timers and
  // the toast on the fake ones.
  jest.useFakeTimers();
  try {
    expect(userStore.statusbarHeight).toBe(31);
    await act(async () => void Toast.info('稍等'));
    const shown = () => screen.queryByTestId('kit.toast.text')?.props.children;
    expect(shown()).toBe('稍等');
    // 1400 ms falls short of 1500, and 1400 + 200 = 1600 is past it, so the two steps bracket the
    // duration.
    await act(async () => void jest.advanceTimersByTime(1400));
    expect(shown()).toBe('稍等');
    await act(async () => void jest.advanceTimersByTime(200));
    expect(shown()).toBeUndefined();
  } finally {
    jest.useRealTimers();
  }
});
