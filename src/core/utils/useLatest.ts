// Only the newest request of a screen may apply its reply: a slow older reply that lands last,
// or one that lands after the screen has gone, is dropped.
import { useEffect, useState } from 'react';

export type Latest = {
  /** Starts a request; the check it returns is true while that request is the newest one
   * started and the owner is still mounted. */
  start(): () => boolean;
  /** Makes every request started so far stale. */
  cancel(): void;
};

export function createLatest(): Latest & { mount(): () => void } {
  let generation = 0;
  let alive = true;
  return {
    start() {
      generation += 1;
      const mine = generation;
      return () => alive && mine === generation;
    },
    cancel() {
      generation += 1;
    },
    mount() {
      alive = true;
      return () => {
        alive = false;
      };
    },
  };
}

export function useLatest(): Latest {
  const [latest] = useState(createLatest);
  useEffect(() => latest.mount(), [latest]);
  return latest;
}
