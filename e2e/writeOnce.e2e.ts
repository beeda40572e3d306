// Every write of the app, one row each: a quick second tap never sends a second record.
import { test } from './harness';
import { checkFailure, checkSuccess, type WriteCase } from './writes/driver';
import { accountWrites } from './writes/account';
import { clinicalWrites } from './writes/clinical';
import { recordsWrites } from './writes/records';

const cases: WriteCase[] = [...clinicalWrites, ...recordsWrites, ...accountWrites];

test.describe('one submission at a time', () => {
  for (const c of cases) {
    test(`${c.title}: one request per submission`, async ({ page, control, journal }) => {
      test.setTimeout(90_000);
      await checkSuccess(page, { control, journal }, c);
      if (c.fault === false) return;
      await control('reset', { name: 'demo' });
      await control('journal', undefined, 'DELETE');
      await checkFailure(page, { control, journal }, c);
    });
  }
});
