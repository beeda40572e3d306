/*
 * Checks the guard that lets one write run at a time, and the catalogue's record of writes sent
 * without it. Deferred promises let a test decide when a write ends, and fake timers run out the
 * time of its toast. The number behind submissionsHeld() belongs to the module, not to one guard,
 * so a write left unfinished in one test would be counted in the next. The second part sends calls
 * through a stub adapter and reads the names takeUnguardedWrites() reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { def, markEffects, send, takeUnguardedWrites } from '../api/call';
import { noteOutcomeToast } from '../feedback';
import { setAdapter } from '../http/client';
import { createSubmission, submissionsHeld, useSubmission } from './submission';

type Deferred = { promise: Promise<void>; resolve(): void; reject(e: unknown): void };
/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" declarations rely on.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The guard settles in a then() callback, one or more microtasks after the write ends; an async
 * act lets those callbacks run before the next check.
 */
const flush = () => act(async () => undefined);

describe('submission guard', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['its outcome', 'resolve'],
    ['a write that throws', 'reject'],
  ] as const)('ignores every press until %s has been handled', async (_label, end) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = createSubmission();
    const outcome = deferred();
    const write = jest.fn(() => outcome.promise);

    expect(s.run(write)).toBe(true);
    // Taken synchronously: a second press in the same tick, and one later, do nothing.
    expect(s.run(write)).toBe(false);
    await flush();
    expect(s.run(write)).toBe(false);
    expect(write).toHaveBeenCalledTimes(1);
    expect(s.isHeld()).toBe(true);

    if (end === 'resolve') outcome.resolve();
    else outcome.reject(new Error('lost'));
    await flush();
    expect(s.isHeld()).toBe(false);
    expect(submissionsHeld()).toBe(0);
    // run() has already returned true when the write rejects, so the error cannot reach the
    // caller; it is warned about once and the guard settles as after a success.
    expect(warn).toHaveBeenCalledTimes(end === 'reject' ? 1 : 0);
    const again = jest.fn(() => Promise.resolve());
    expect(s.run(again)).toBe(true);
    expect(again).toHaveBeenCalledTimes(1);
    await flush();
    jest.restoreAllMocks();
  });

  // A synchronous throw takes the other path: run() releases at once, without waiting for a toast,
  // and passes the error on to the caller.
  it('releases a write that throws before its first await', () => {
    const s = createSubmission();
    expect(() =>
      s.run(() => {
        throw new Error('bad body');
      }),
    ).toThrow('bad body');
    expect(s.isHeld()).toBe(false);
    expect(submissionsHeld()).toBe(0);
  });

  it.each([
    ['a success toast', 1.5],
    ['a failure toast', 3],
  ])('stays held while %s shown by the write runs its time', async (_label, seconds) => {
    // Must come before the write, so that both the toast's time and the release timer run on the
    // fake clock.
    jest.useFakeTimers();
    const s = createSubmission();
    const outcome = deferred();
    s.run(async () => {
      await outcome.promise;
      noteOutcomeToast(seconds);
    });
    outcome.resolve();
    await flush();
    // The write is over (the catalogue no longer counts it), the press is still taken.
    expect(submissionsHeld()).toBe(0);
    // For 1.5 seconds this stops at 1450 ms, still held; the 50 ms below reach 1500 and fire the
    // release.
    await act(async () => jest.advanceTimersByTime(seconds * 1000 - 50));
    expect(s.run(jest.fn())).toBe(false);
    await act(async () => jest.advanceTimersByTime(50));
    expect(s.isHeld()).toBe(false);
  });

  it('a clock set back holds no longer than the toast itself', async () => {
    jest.useFakeTimers();
    const s = createSubmission();
    s.run(async () => {
      // If the remaining time were an end time minus the wall clock, the jump would turn 1.5
      // seconds into an hour and 1.5 seconds, and the button would stay dead that long.
      noteOutcomeToast(1.5);
      // The wall clock jumps an hour back while the toast is up.
      jest.setSystemTime(Date.now() - 3_600_000);
    });
    await flush();
    await act(async () => jest.advanceTimersByTime(1500));
    expect(s.isHeld()).toBe(false);
  });

  it('a toast that went up before the press does not hold it', async () => {
    // run() takes its mark after this toast, and only toasts noted after the mark prolong the
    // hold, so the guard is free as soon as the write settles.
    noteOutcomeToast(3);
    const s = createSubmission();
    s.run(() => Promise.resolve());
    await flush();
    expect(s.isHeld()).toBe(false);
  });

  it('one guard per screen: its buttons share it, and unmounting mid-write frees the count', async () => {
    const outcome = deferred();
    const save = jest.fn(() => outcome.promise);
    const remove = jest.fn(() => Promise.resolve());
    function Screen() {
      // Both buttons close over the same guard, kept in state across renders, so a pending save
      // also blocks the delete.
      const s = useSubmission();
      return (
        <>
          <Pressable onPress={() => s.run(save)}>
            <Text>保存</Text>
          </Pressable>
          <Pressable onPress={() => s.run(remove)}>
            <Text>删除</Text>
          </Pressable>
        </>
      );
    }
    const view = await render(<Screen />);
    await fireEvent.press(screen.getByText('保存'));
    await fireEvent.press(screen.getByText('删除'));
    await fireEvent.press(screen.getByText('保存'));
    expect(save).toHaveBeenCalledTimes(1);
    expect(remove).not.toHaveBeenCalled();
    expect(submissionsHeld()).toBe(1);
    // Unmounting calls drop(), which acts only while a toast timer is set. Here the write is still
    // pending, so the count falls to 0 only once the outcome resolves and settles.
    await view.unmount();
    outcome.resolve();
    await flush();
    expect(submissionsHeld()).toBe(0);
  });
});

describe('writes in the catalogue', () => {
  const calls = {
    save: def('t.save', 'POST', '/t/save', 'form'),
    list: def('t.list', 'GET', '/t/list', 'none'),
    token: def('t.token', 'POST', '/t/token', 'form'),
  };
  // list is left unmarked on purpose: the table below expects it to count as a read, and token
  // shows that a background POST needs no submission.
  markEffects(calls, { save: 'write', token: 'background' });
  let previous: ReturnType<typeof setAdapter>;
  beforeEach(() => {
    // setAdapter hands back the adapter it replaces, which afterEach restores so that the stub
    // does not outlive these tests.
    previous = setAdapter(async (config) => ({
      data: { errno: 0, error: '' },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    }));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setAdapter(previous);
    jest.restoreAllMocks();
  });

  it.each([
    ['a write with no submission held', calls.save, false, ['t.save']],
    ['a write under a submission', calls.save, true, []],
    ['a background write', calls.token, false, []],
    ['a read', calls.list, false, []],
  ] as const)('%s', async (_label, call, guarded, reported) => {
    // send() is called inside run(), while the count is already 1. run() returns a boolean rather
    // than the promise, so the flush below has to let the request finish.
    if (guarded) createSubmission().run(() => send(call, {}));
    else await send(call, {});
    await flush();
    // The row after the reported one expects an empty list, so a name must not carry over from one
    // case to the next.
    expect(takeUnguardedWrites()).toEqual(reported);
  });
});
