/*
 * Checks which submission a scan press goes through as the list and camera hooks mount and
 * unmount. Each case holds the list's submission with a write that never ends, then tries another
 * run. The open list is module state, so both cases unmount theirs before ending.
 */
import { renderHook } from '@testing-library/react-native';

import { useOcrListSubmission, useScanSubmission } from './ocrSubmission';

/**
 * Never settles, so the submission that runs it stays held.
 */
const pending = () => new Promise<void>(() => undefined);

describe('the OCR list and scan camera submission', () => {
  it('the camera holds the open list: an album pick while a shot uploads does nothing', async () => {
    const list = await renderHook(() => useOcrListSubmission());
    const scan = await renderHook(() => useScanSubmission());
    expect(scan.result.current.run(pending)).toBe(true);
    // The camera has closed; its shot is still on its way.
    await scan.unmount();
    const album = jest.fn();
    expect(list.result.current.run(album)).toBe(false);
    expect(album).not.toHaveBeenCalled();
    await list.unmount();
  });

  it('a camera opened without a list, or after it closed, holds its own', async () => {
    const list = await renderHook(() => useOcrListSubmission());
    // Left held on purpose: a camera still borrowing this submission would be refused below.
    list.result.current.run(pending);
    await list.unmount();
    const scan = await renderHook(() => useScanSubmission());
    const shot = jest.fn();
    expect(scan.result.current.run(shot)).toBe(true);
    expect(shot).toHaveBeenCalledTimes(1);
    await scan.unmount();
  });
});
