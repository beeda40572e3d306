/*
 * Drives setDeviceToken under fake timers, counting the token requests made to the push double and
 * the uploads made to the mocked login call. Where retries are expected, the promise is started
 * first and awaited only after the clock has moved, because awaiting it at once would wait on a
 * timer that nobody advances.
 */
import { login } from '../api';
import { platformDoubles, resetPlatformDoubles } from '../platform';
import { setDeviceToken } from './deviceToken';

jest.mock('../api', () => ({ login: { deviceToken: jest.fn() } }));

const deviceToken = login.deviceToken as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  resetPlatformDoubles();
  deviceToken.mockReset().mockResolvedValue({ errno: 0, error: '' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looked up at each call instead of being held, so it reads the double that is current after the
 * reset.
 */
const push = () => platformDoubles.push!;

it('with no token ever, asks five times 3 s apart and then stops', async () => {
  const done = setDeviceToken();
  await jest.advanceTimersByTimeAsync(0);
  expect(push().tokenRequests).toBe(1);
  // The asks fall at 0, 3, 6, 9 and 12 s: 2999 ms after one the count is unchanged, and 1 ms later
  // it rises.
  for (let ask = 2; ask <= 5; ask += 1) {
    await jest.advanceTimersByTimeAsync(2999);
    expect(push().tokenRequests).toBe(ask - 1);
    await jest.advanceTimersByTimeAsync(1);
    expect(push().tokenRequests).toBe(ask);
  }
  await jest.advanceTimersByTimeAsync(30000);
  await done;
  expect(push().tokenRequests).toBe(5);
  expect(deviceToken).not.toHaveBeenCalled();
});

it('uploads the token once it arrives, with the phone system', async () => {
  const done = setDeviceToken();
  await jest.advanceTimersByTimeAsync(3000);
  // The asks at 0 and 3 s found no token, so the third, at 6 s, is the one that uploads.
  push().token = 'dev-token';
  await jest.advanceTimersByTimeAsync(3000);
  await done;
  expect(push().tokenRequests).toBe(3);
  expect(deviceToken).toHaveBeenCalledTimes(1);
  expect(deviceToken).toHaveBeenCalledWith({ device_token: 'dev-token', phone_system: 2 });
  await jest.advanceTimersByTimeAsync(30000);
  expect(push().tokenRequests).toBe(3);
});

it('a failing push module ends the attempts', async () => {
  push().tokenFails = true;
  // The failure resolves without setting a timer; the 30 s would bring any further ask to light.
  await Promise.all([setDeviceToken(), jest.advanceTimersByTimeAsync(30000)]);
  expect(push().tokenRequests).toBe(1);
  expect(deviceToken).not.toHaveBeenCalled();
});

it('a failing upload is only logged', async () => {
  push().token = 'dev-token';
  deviceToken.mockRejectedValue(new Error('offline'));
  await expect(setDeviceToken()).resolves.toBeUndefined();
});
