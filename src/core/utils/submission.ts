// One write at a time. A press takes its owner's submission at once, before any toast or render,
// and holds it until the write's outcome has been handled: until the write's work has settled
// and every success or failure toast that went up meanwhile has run its time (a screen that
// moves on after its success toast has moved on by then). A press while it is held does nothing
// and says nothing, so a quick second tap never sends a second record, whatever is drawn.
import { useEffect, useState } from 'react';

import { outcomeLeftSince, outcomeMark } from '../feedback';

export type Submission = {
  /**
   * Runs `write` unless this owner's submission is held; answers whether the press was taken.
   * `write` returns the promise of the whole write (its request and what the screen does with
   * the reply); the submission is held until it settles and its outcome toast has gone.
   */
  run(write: () => unknown): boolean;
  /** True from the press until the outcome has been handled. */
  isHeld(): boolean;
};

let heldCount = 0;

/** Submissions held across the app; the catalogue sends a write only while one is held. */
export function submissionsHeld(): number {
  return heldCount;
}

export function createSubmission(): Submission & { drop(): void } {
  let held = false;
  let wait: ReturnType<typeof setTimeout> | undefined;
  let counted = false;
  const uncount = () => {
    if (counted) heldCount -= 1;
    counted = false;
  };
  const release = () => {
    wait = undefined;
    held = false;
    uncount();
  };
  const settle = (toastsBefore: number) => {
    // Out of the catalogue's count at once: the write itself is over.
    uncount();
    const left = outcomeLeftSince(toastsBefore);
    if (left > 0) wait = setTimeout(release, left);
    else release();
  };
  return {
    run(write) {
      if (held) return false;
      held = true;
      counted = true;
      heldCount += 1;
      const toastsBefore = outcomeMark();
      let outcome: unknown;
      try {
        outcome = write();
      } catch (error) {
        release();
        throw error;
      }
      Promise.resolve(outcome).then(
        () => settle(toastsBefore),
        (error: unknown) => {
          // Screens handle their own failures; one that escapes still frees the button.
          console.warn('[submission]', error);
          settle(toastsBefore);
        },
      );
      return true;
    },
    isHeld: () => held,
    /** The owner has gone: nothing is waiting for its toast any more. */
    drop() {
      if (wait !== undefined) clearTimeout(wait);
      if (wait !== undefined) release();
    },
  };
}

/**
 * The owner's submission: one per screen (or per part that owns writes), shared by every write
 * it sends, so that two different buttons cannot overlap either.
 */
export function useSubmission(): Submission {
  const [submission] = useState(createSubmission);
  useEffect(() => () => submission.drop(), [submission]);
  return submission;
}
