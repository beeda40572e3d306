/*
 * Checks which effects a tapped message causes and in what order. Each test builds a message and a
 * set of recording callbacks, awaits openMessage and compares the log of calls. The log is one
 * flat array, so an equality check proves the sequence and also that nothing else was called.
 */
import { Toast } from '../../../components/kit';
import type { MessageItem } from '../../../core/api/types';
import { openMessage, type MessageTapDeps } from './openMessage';

/**
 * is_read may be a number or a string here, since openMessage has to treat '1' like 1.
 */
const message = (url: string, is_read: 0 | 1 | '0' | '1' = 0): MessageItem => ({
  id: 7,
  title: '提醒',
  content: '有患者待确定路径',
  url,
  is_read,
  created_at: '2026-12-20 09:30:00',
});

/**
 * By default the permission is granted and the read succeeds. Passing undefined as the first
 * argument keeps the default key while replacing sendRead.
 */
function deps(keys: string[] = ['home/undetermined'], sendRead = jest.fn(async () => ({}))) {
  const calls: string[] = [];
  const d: MessageTapDeps = {
    permissionArray: keys,
    markRead: (id) => calls.push(`read ${id}`),
    sendRead: async (id) => {
      // Logged before the reply is produced, so a send that then fails still shows up in the log.
      calls.push(`send ${id}`);
      return sendRead();
    },
    openUndetermined: () => calls.push('undetermined'),
    openSharedPatients: () => calls.push('patient [2]'),
    openPage: (url) => calls.push(`page ${url}`),
  };
  return { d, calls };
}

afterEach(() => Toast.removeAll());

describe('a tap on a message', () => {
  // An unread message logs read, send and then the target; one already read goes straight to the
  // target. Both undetermined urls lead to the same page, and an empty url does nothing at all,
  // even when unread.
  it.each([
    ['home/undetermined', 0, ['read 7', 'send 7', 'undetermined']],
    ['home/wayWaiting', 0, ['read 7', 'send 7', 'undetermined']],
    ['patient/index', 0, ['read 7', 'send 7', 'patient [2]']],
    ['mine/userInfo', '0', ['read 7', 'send 7', 'page mine/userInfo']],
    ['integral', 1, ['page integral']],
    ['home/undetermined', '1', ['undetermined']],
    ['', 0, []],
  ] as const)('url "%s", is_read %s', async (url, read, expected) => {
    const { d, calls } = deps();
    await openMessage(message(url, read), d);
    expect(calls).toEqual(expected);
  });

  it('without the key "home/undetermined" marks it read, then refuses', async () => {
    const { d, calls } = deps([]);
    await openMessage(message('home/wayWaiting'), d);
    // The missing permission blocks only the opening: the message has been marked and sent by
    // then, and no 'undetermined' entry follows.
    expect(calls).toEqual(['read 7', 'send 7']);
  });

  it('an errno reply of the read still opens the target; a failed call ends the tap', async () => {
    // This reply resolves with an error number, which openMessage does not look at, so the
    // patients page still opens.
    const errno = deps(
      undefined,
      jest.fn(async () => ({ errno: 999999, error: 'x' })),
    );
    await openMessage(message('patient/index'), errno.d);
    expect(errno.calls).toEqual(['read 7', 'send 7', 'patient [2]']);

    const failed = deps(
      undefined,
      jest.fn(async () => {
        // Throwing in an async function makes the promise reject, as a failed call does. The tap
        // then stops after the send, without an error reaching the caller.
        throw new Error('offline');
      }),
    );
    await openMessage(message('patient/index'), failed.d);
    expect(failed.calls).toEqual(['read 7', 'send 7']);
  });
});
