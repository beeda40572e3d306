/*
 * Checks which replies an owner may still apply when requests overlap, are cancelled or outlive
 * the screen. Promises resolved by hand fix the order in which replies land.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatest } from './useLatest';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

test('two overlapping requests: the older reply that lands last is dropped', async () => {
  const { result } = await renderHook(() => useLatest());
  const applied: string[] = [];
  const first = deferred<string>();
  const second = deferred<string>();
  const run = async (reply: Promise<string>) => {
    // Taken before the await, so the check belongs to this request: the first run holds generation
    // 1, the second 2.
    const isCurrent = result.current.start();
    const value = await reply;
    if (isCurrent()) applied.push(value);
  };
  const a = run(first.promise);
  const b = run(second.promise);
  second.resolve('newer');
  await b;
  first.resolve('older');
  await a;
  expect(applied).toEqual(['newer']);
});

test.each([
  [
    'cancel',
    (latest: ReturnType<typeof useLatest>, _unmount: () => Promise<void>) => latest.cancel(),
  ],
  ['unmount', (_latest: ReturnType<typeof useLatest>, unmount: () => Promise<void>) => unmount()],
])('a reply after %s is dropped', async (_name, end) => {
  const { result, unmount } = await renderHook(() => useLatest());
  const isCurrent = result.current.start();
  expect(isCurrent()).toBe(true);
  // Cancel raises the generation from 1 to 2, while unmount leaves it and clears the alive flag;
  // either one turns the check false.
  await end(result.current, unmount);
  expect(isCurrent()).toBe(false);
});
