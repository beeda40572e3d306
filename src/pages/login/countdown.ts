// SMS-code countdown. Seconds left come from the wall clock, not from counting ticks,
// so a late tick never skips a second and time spent in the background counts.
import { useCallback, useEffect, useState } from 'react';

export type Countdown = {
  /** Starts (or restarts) an N-second countdown; seconds left first change one tick later. */
  start(seconds: number): void;
  /** Stops the timer and sets the seconds left to 0. */
  reset(): void;
  /** True while the timer runs (including the last second, when 0 is shown). */
  running(): boolean;
};

export const TICK_MS = 1000;

export function createCountdown(
  onChange: (secondsLeft: number) => void,
  now: () => number = Date.now,
): Countdown {
  let timer: ReturnType<typeof setInterval> | null = null;
  let startedAt = 0;
  let total = 0;

  const stop = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };

  const tick = () => {
    const left = total - Math.floor((now() - startedAt) / 1000);
    if (left < 0) {
      stop();
      onChange(0);
    } else {
      onChange(left);
    }
  };

  return {
    start(seconds) {
      stop();
      startedAt = now();
      total = seconds;
      timer = setInterval(tick, TICK_MS);
    },
    reset() {
      stop();
      onChange(0);
    },
    running: () => timer !== null,
  };
}

/** The countdown as screen state; the timer stops when the screen goes. */
export function useCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(0);
  const [handle] = useState(() => createCountdown(setSecondsLeft));
  useEffect(() => () => handle.reset(), [handle]);
  const start = useCallback((seconds: number) => handle.start(seconds), [handle]);
  const reset = useCallback(() => handle.reset(), [handle]);
  const running = useCallback(() => handle.running(), [handle]);
  return { secondsLeft, start, reset, running };
}
