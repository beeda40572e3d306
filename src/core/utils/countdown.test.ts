/*
 * Checks the SMS countdown under fake timers: first the ticking itself, then the guard around
 * send. The seconds left must follow the wall clock rather than a count of ticks, so several cases
 * move the clock apart from the timers. send starts the countdown with the seconds its request
 * resolves to and answers false when it is refused. The guard must cover the request in flight,
 * the running timer and another write that holds the shared submission.
 */
import { noteOutcomeToast } from '../feedback';
import { createCountdown } from './countdown';
import { createSubmission } from './submission';

describe('SMS countdown', () => {
  // Fake timers replace Date too: advanceTimersByTime moves the clock and fires ticks, while
  // setSystemTime moves the clock alone.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2024-05-01T08:00:00.000Z'));
  });
  afterEach(() => jest.useRealTimers());

  function setup() {
    const shown: number[] = [];
    // shown gets each reported value, so its length also proves that no tick came after the end.
    const countdown = createCountdown((left) => shown.push(left));
    return { shown, countdown, last: () => shown[shown.length - 1] };
  }

  it('first changes one second after the start and stops N + 1 seconds after it', () => {
    const { shown, countdown, last } = setup();
    countdown.start(3);
    // start itself reports nothing; the first value comes with the first tick.
    expect(shown).toEqual([]);
    expect(countdown.running()).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(last()).toBe(2);
    jest.advanceTimersByTime(2000);
    // The last second shows 0 while the timer still runs.
    expect(shown).toEqual([2, 1, 0]);
    expect(countdown.running()).toBe(true);
    jest.advanceTimersByTime(1000);
    // The second 0 comes with the tick that stops the timer, four seconds after start(3).
    expect(shown).toEqual([2, 1, 0, 0]);
    expect(countdown.running()).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(shown).toHaveLength(4);
  });

  it('does not skip a second when ticks come late', () => {
    const { countdown, last } = setup();
    countdown.start(120);
    // Each tick lands a few ms later than the one before.
    for (let i = 1; i <= 5; i += 1) {
      // After five rounds 5035 ms have passed and 115 is due; rounding the remaining 114.965 s
      // down would show 114 and skip a value.
      jest.setSystemTime(Date.now() + 7);
      jest.advanceTimersByTime(1000);
      expect(last()).toBe(120 - i);
    }
  });

  it('counts time spent in the background', () => {
    const { countdown, last } = setup();
    countdown.start(120);
    jest.advanceTimersByTime(10_000);
    expect(last()).toBe(110);
    // Timers do not run in the background; the wall clock moves on by 30 s.
    jest.setSystemTime(Date.now() + 30_000);
    jest.advanceTimersByTime(1000);
    // 10 + 30 + 1 = 41 seconds have passed, and 120 - 41 = 79.
    expect(last()).toBe(79);
  });

  it('ends at once when the clock jumps past the end', () => {
    const { countdown, last } = setup();
    countdown.start(60);
    // This far beyond the end, the next tick both shows 0 and stops the timer, without the extra
    // second of a normal run.
    jest.setSystemTime(Date.now() + 600_000);
    jest.advanceTimersByTime(1000);
    expect(last()).toBe(0);
    expect(countdown.running()).toBe(false);
  });

  it('reset stops the timer and shows 0; start restarts from the new length', () => {
    const { shown, countdown } = setup();
    countdown.start(120);
    jest.advanceTimersByTime(2000);
    countdown.reset();
    // reset reports its 0 right away, not at a tick.
    expect(shown).toEqual([119, 118, 0]);
    expect(countdown.running()).toBe(false);
    jest.advanceTimersByTime(3000);
    expect(shown).toHaveLength(3);
    countdown.start(60);
    jest.advanceTimersByTime(1000);
    expect(shown[shown.length - 1]).toBe(59);
  });

  describe('send guard', () => {
    // A promise resolved by hand keeps the request in flight for as long as the case needs.
    const deferred = () => {
      let resolve: (seconds: number | null) => void = () => undefined;
      const promise = new Promise<number | null>((r) => (resolve = r));
      return { promise, resolve };
    };

    it('refuses a second send while one is in flight, then while the timer runs', async () => {
      const { countdown } = setup();
      const first = deferred();
      const request = jest.fn(() => first.promise);
      const sent = countdown.send(request);
      // Refused without calling request, since the first one has not settled.
      expect(await countdown.send(request)).toBe(false);
      expect(request).toHaveBeenCalledTimes(1);
      first.resolve(60);
      expect(await sent).toBe(true);
      expect(await countdown.send(request)).toBe(false);
      jest.advanceTimersByTime(1000);
      expect(countdown.secondsLeft()).toBe(59);
      expect(request).toHaveBeenCalledTimes(1);
    });

    it('counts down from what the request gives, with a jumping wall clock', async () => {
      const { countdown, last } = setup();
      await countdown.send(async () => 60);
      jest.advanceTimersByTime(1000);
      expect(last()).toBe(59);
      jest.setSystemTime(Date.now() + 20_000);
      jest.advanceTimersByTime(1000);
      // 1 + 20 + 1 = 22 seconds have passed, so 60 - 22 = 38 are left.
      expect(last()).toBe(38);
      jest.setSystemTime(Date.now() + 60_000);
      jest.advanceTimersByTime(1000);
      expect(last()).toBe(0);
      expect(countdown.busy()).toBe(false);
    });

    it('0 shows no count and takes a new request from the next tick', async () => {
      const { shown, countdown } = setup();
      const request = jest.fn(async () => 0);
      await countdown.send(request);
      // A count of 0 still runs until its first tick, so the guard refuses here.
      expect(await countdown.send(request)).toBe(false);
      jest.advanceTimersByTime(1000);
      expect(shown).toEqual([0]);
      expect(await countdown.send(request)).toBe(true);
      expect(request).toHaveBeenCalledTimes(2);
    });

    it('null and a thrown request start no countdown and free the guard', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { countdown } = setup();
      await countdown.send(async () => null);
      expect(countdown.busy()).toBe(false);
      // send passes the error on to its caller, yet must free the guard.
      await expect(
        countdown.send(async () => {
          throw new Error('offline');
        }),
      ).rejects.toThrow('offline');
      expect(countdown.busy()).toBe(false);
      expect(await countdown.send(async () => 120)).toBe(true);
      jest.advanceTimersByTime(1000);
      expect(countdown.secondsLeft()).toBe(119);
      warn.mockRestore();
    });

    it('shares the owner submission: no send while another write holds it or a failure shows', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const submission = createSubmission();
      const countdown = createCountdown(undefined, undefined, submission);
      const request = jest.fn(async () => null);
      let finish: () => void = () => undefined;
      // Another write holds the submission until finish is called.
      submission.run(() => new Promise<void>((resolve) => (finish = resolve)));
      expect(countdown.busy()).toBe(true);
      expect(await countdown.send(request)).toBe(false);
      finish();
      // These two turns let the submission see the settled promise and let go before the next
      // send.
      await Promise.resolve();
      await Promise.resolve();
      // A failed send: its failure toast holds the submission for its time.
      expect(
        await countdown.send(async () => {
          // Two seconds of toast keep the submission held after the request has ended, hence the
          // 2000 ms step below.
          noteOutcomeToast(2);
          return null;
        }),
      ).toBe(true);
      expect(countdown.busy()).toBe(true);
      expect(submission.run(() => undefined)).toBe(false);
      jest.advanceTimersByTime(2000);
      expect(countdown.busy()).toBe(false);
      expect(await countdown.send(request)).toBe(true);
      expect(request).toHaveBeenCalledTimes(1);
      jest.restoreAllMocks();
    });

    it('tells subscribers each change until they unsubscribe', async () => {
      const { countdown } = setup();
      const listener = jest.fn();
      const off = countdown.subscribe(listener);
      countdown.start(5);
      jest.advanceTimersByTime(2000);
      // Two ticks give two calls: start on its own does not notify.
      expect(listener).toHaveBeenCalledTimes(2);
      off();
      jest.advanceTimersByTime(2000);
      expect(listener).toHaveBeenCalledTimes(2);
    });
  });
});
