// A countdown tick re-renders only the code button, not the screen or the identity step.
// `npm run bench` runs this file and prints the counts (bench/renders.bench.mjs).
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { Toast } from '../../../components/kit';
import { fakeService } from '../../../test/fakeService';
import { demoSignInfo, renderWithProviders } from '../../../test/renderWithProviders';
import { Unsubscribe } from './Unsubscribe';

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls above the imports and lets their
 * factories refer only to outside variables named this way. The wrappers touch the object during a
 * render, by which time it has been initialised.
 */
const mockRenders = { screen: 0, identityStep: 0, codeButton: 0 };

// The screen calls this hook once per render, so counting the calls counts the screen's renders.
// The real hook still does the work.
jest.mock('./useUnsubscribe', () => {
  const actual = jest.requireActual('./useUnsubscribe');
  return {
    ...actual,
    useUnsubscribe: (...args: unknown[]) => {
      mockRenders.screen += 1;
      return actual.useUnsubscribe(...args);
    },
  };
});
jest.mock('./IdentityStep', () => {
  const actual = jest.requireActual('./IdentityStep');
  return {
    ...actual,
    // Calls the real component as a plain function, which works because it is not wrapped in
    // `memo`.
    IdentityStep: (props: object) => {
      mockRenders.identityStep += 1;
      return actual.IdentityStep(props);
    },
  };
});
// Only `useSecondsLeft` is wrapped; the countdown handle stays real, so the ticks are the true
// ones. In this screen the code button is the hook's caller.
jest.mock('../../../core/utils/countdown', () => {
  const actual = jest.requireActual('../../../core/utils/countdown');
  return {
    ...actual,
    useSecondsLeft: (...args: unknown[]) => {
      mockRenders.codeButton += 1;
      return actual.useSecondsLeft(...args);
    },
  };
});

const TICKS = 10;

afterEach(() => {
  Toast.removeAll();
  jest.useRealTimers();
});

it(`${TICKS} countdown ticks re-render only the code button`, async () => {
  const service = fakeService({ '/logout/send-code': { errno: 0, data: { interval: 60 } } });
  try {
    await renderWithProviders(<Unsubscribe />, { signInfo: demoSignInfo() });
    jest.useFakeTimers();
    await fireEvent.press(screen.getByTestId('unsubscribe.getCode'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    // The success toast has come and gone before counting starts.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    // A copy, since the wrappers go on changing the same object.
    const before = { ...mockRenders };
    await act(() => jest.advanceTimersByTimeAsync(TICKS * 1000));
    const during = {
      screen: mockRenders.screen - before.screen,
      identityStep: mockRenders.identityStep - before.identityStep,
      codeButton: mockRenders.codeButton - before.codeButton,
    };
    // 60 less the 2 seconds waited and the 10 ticks is 48. This shows that the clock really ran,
    // without which zero renders would be an empty result.
    expect(screen.getByTestId('unsubscribe.getCode')).toHaveTextContent('48秒后重试');
    // Written before the assertion, so the counts are available even when the expectation fails.
    // Without the variable nothing is written.
    if (process.env.RENDERS_OUT) {
      writeFileSync(process.env.RENDERS_OUT, JSON.stringify({ ticks: TICKS, renders: during }));
    }
    expect(during).toEqual({ screen: 0, identityStep: 0, codeButton: TICKS });
  } finally {
    service.restore();
  }
});
