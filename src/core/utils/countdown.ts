// SMS-code countdown with its send guard: one timer and one code request at a time. A send is a
// write: it goes out under a submission (the owner's, when it hands one over, so the screen's
// other writes cannot overlap it), held until its outcome toast has gone.
// Seconds left come from the wall clock, not from counting ticks, so a late tick never skips a
// second and time spent in the background counts.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { createSubmission, type Submission } from './submission';

export type Countdown = {
  /** Starts (or restarts) an N-second countdown; seconds left first change one tick later. */
  start(seconds: number): void;
  /** Stops the timer and sets the seconds left to 0. */
  reset(): void;
  /** True while the timer runs (including the last second, when 0 is shown). */
  running(): boolean;
  /** True while seconds are left, the timer runs or the submission is held (a send in flight). */
  busy(): boolean;
  /**
   * Runs one code request unless busy (then resolves false at once). The request resolves to the
   * seconds to count down, or null for no countdown; a thrown request starts none. The
   * submission stays held until the request's outcome toast has gone.
   */
  send(request: () => Promise<number | null>): Promise<boolean>;
  secondsLeft(): number;
  /** Told each time the seconds left are set; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};

export const TICK_MS = 1000;

export function createCountdown(
  onChange?: (secondsLeft: number) => void,
  // Read Date.now at each call: a clock installed later (fake timers) must be seen.
  now: () => number = () => Date.now(),
  submission: Submission = createSubmission(),
): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  let startedAt = 0;
  let total = 0;
  let left = 0;
  const listeners = new Set<() => void>();

  const show = (value: number) => {
    left = value;
    onChange?.(value);
    listeners.forEach((listener) => listener());
  };

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const tick = () => {
    const rest = total - Math.floor((now() - startedAt) / 1000);
    if (rest < 0) {
      stop();
      show(0);
    } else {
      show(rest);
    }
  };

  const handle: Countdown = {
    start(seconds) {
      stop();
      startedAt = now();
      total = seconds;
      timer = setInterval(tick, TICK_MS);
    },
    reset() {
      stop();
      show(0);
    },
    running: () => timer !== null,
    busy: () => submission.isHeld() || timer !== null || left > 0,
    send(request) {
      if (handle.busy()) return Promise.resolve(false);
      let sent: Promise<boolean> = Promise.resolve(false);
      submission.run(() => {
        sent = (async () => {
          const seconds = await request();
          if (seconds !== null && Number.isFinite(seconds) && seconds >= 0) handle.start(seconds);
          return true;
        })();
        return sent;
      });
      return sent;
    },
    secondsLeft: () => left,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  return handle;
}

/**
 * A countdown owned by a screen: stopped when the screen goes; its ticks re-render nothing.
 * Sends go under the screen's submission when it hands one over.
 */
export function useCountdownHandle(submission?: Submission): Countdown {
  const [handle] = useState(() => createCountdown(undefined, undefined, submission));
  useEffect(() => () => handle.reset(), [handle]);
  return handle;
}

/** The seconds left, re-rendering only the component that reads them. */
export function useSecondsLeft(handle: Countdown): number {
  return useSyncExternalStore(handle.subscribe, handle.secondsLeft, handle.secondsLeft);
}

/** The countdown as screen state; the timer stops when the screen goes. */
export function useCountdown(submission?: Submission) {
  const handle = useCountdownHandle(submission);
  const secondsLeft = useSecondsLeft(handle);
  const start = useCallback((seconds: number) => handle.start(seconds), [handle]);
  const reset = useCallback(() => handle.reset(), [handle]);
  const running = useCallback(() => handle.running(), [handle]);
  return { secondsLeft, start, reset, running, handle };
}
