// The OCR list and its scan camera send one report photograph at a time between them: a shot
// still uploading after the camera has closed holds the list's album pick and delete as well.
// The list that is open owns the submission; the camera borrows it (or has its own when it was
// opened without the list below it).
import { useEffect, useMemo } from 'react';

import { useSubmission, type Submission } from '../../core/utils/submission';

let openList: Submission | null = null;

/** The OCR list's submission, shared with the scan camera opened from it. */
export function useOcrListSubmission(): Submission {
  const submission = useSubmission();
  useEffect(() => {
    openList = submission;
    return () => {
      if (openList === submission) openList = null;
    };
  }, [submission]);
  return submission;
}

/** The scan camera's submission: the open list's, read at each press. */
export function useScanSubmission(): Submission {
  const own = useSubmission();
  return useMemo(
    () => ({
      run: (write) => (openList ?? own).run(write),
      isHeld: () => (openList ?? own).isHeld(),
    }),
    [own],
  );
}
