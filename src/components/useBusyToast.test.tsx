/*
 * Checks the busy toast hook against a spied `Toast`, so the keys handed out and removed can be
 * compared without drawing anything.
 */
import { renderHook } from '@testing-library/react-native';

import { Toast } from './kit';
import { useBusyToast } from './useBusyToast';

beforeEach(() => {
  // The first toast gets key 7 and the next 8. A refused start uses up neither, because it returns
  // before calling `loading`.
  jest.spyOn(Toast, 'loading').mockReturnValueOnce(7).mockReturnValueOnce(8);
  jest.spyOn(Toast, 'remove').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('one action at a time: a second start is refused until the first is done', async () => {
  const { result } = await renderHook(() => useBusyToast());
  const done = result.current.start('提交中');
  expect(Toast.loading).toHaveBeenCalledWith('提交中', 0);
  expect(result.current.start('提交中')).toBeNull();
  done?.();
  expect(Toast.remove).toHaveBeenCalledWith(7);
  expect(result.current.start('提交中')).not.toBeNull();
});

test('the toast still up goes with its owner', async () => {
  const { result, unmount } = await renderHook(() => useBusyToast());
  result.current.start('停用中');
  await unmount();
  // `done` was not called here, so this removal comes from the unmount cleanup.
  expect(Toast.remove).toHaveBeenCalledWith(7);
});
