// Sends a write the way a press does: under a held submission (the catalogue reports a write
// that goes out without one).
import { createSubmission } from '../core/utils/submission';

export function submitted<T>(send: () => Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    createSubmission().run(() => send().then(resolve, reject));
  });
}
