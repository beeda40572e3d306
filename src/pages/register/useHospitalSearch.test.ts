/*
 * Checks, with a mocked API and fake timers, that a search restart replaced during its debounce
 * still resolves its promise, so whoever awaits it isn't left hanging.
 */
import { act, renderHook } from '@testing-library/react-native';

import { doctor } from '../../core/api';
import { useHospitalSearch } from './useHospitalSearch';

jest.mock('../../core/api', () => ({ doctor: { getHospitalDictDept: jest.fn() } }));

const search = doctor.getHospitalDictDept as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  search.mockReset();
  search.mockResolvedValue({ errno: 0, error: '', data: { records: [] } });
});

afterEach(() => jest.useRealTimers());

describe('hospital search restarts', () => {
  it('settles a restart that a newer one replaced within the debounce', async () => {
    const { result } = await renderHook(() => useHospitalSearch());
    let pullDone = false;
    await act(async () => {
      // A pull, then the search button before the debounce ran out.
      void result.current.restart().then(() => (pullDone = true));
      void result.current.restart();
      // 150 ms exceeds the 100 ms debounce, so the last timer fires; the earlier ones, including
      // the one set on mount, were cleared, hence one request.
      jest.advanceTimersByTime(150);
    });
    expect(pullDone).toBe(true);
    expect(search).toHaveBeenCalledTimes(1);
  });
});
