// The result screen's countdown: four seconds, then the main button's step runs by itself.
// Any run of the step, pressed or by itself, stops it for good.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { createCountdown, useSecondsLeft } from '../../core/utils/countdown';

export const AUTO_STEP_SECONDS = 4;

export function useAutoStep(enabled: boolean, step: () => void) {
  const [countdown] = useState(() => createCountdown());
  const secondsLeft = useSecondsLeft(countdown);
  // The newest step: the one drawn with the newest state.
  const stepRef = useRef(step);
  useLayoutEffect(() => {
    stepRef.current = step;
  });

  const run = useCallback(() => {
    countdown.reset();
    stepRef.current();
  }, [countdown]);

  useEffect(() => {
    if (!enabled) return;
    const unsubscribe = countdown.subscribe(() => {
      if (countdown.running() && countdown.secondsLeft() === 0) run();
    });
    countdown.start(AUTO_STEP_SECONDS);
    return () => {
      unsubscribe();
      countdown.reset();
    };
  }, [enabled, countdown, run]);

  // No count during the first second; 3, 2, 1 after it.
  const count =
    countdown.running() && secondsLeft > 0 && secondsLeft < AUTO_STEP_SECONDS ? secondsLeft : null;
  return { run, count };
}
