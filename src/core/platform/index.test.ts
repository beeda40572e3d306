/*
 * Drives the recording doubles through the same bridge objects the app uses, then reads or sets
 * their state through platformDoubles to check what was recorded or to script the next answer. The
 * doubles are shared by the whole module, so each test starts from a reset. WeChat and viewShot
 * come from their own modules because the index does not export them. The agreement flag test
 * loads the web module afresh instead, since it checks what outlives a module instance.
 */
import {
  Analytics,
  Clipboard,
  FileOpener,
  Push,
  Velmora,
  platformDoubles,
  resetPlatformDoubles,
} from '.';
import type { PushEvent } from '.';
import { viewShot } from './viewShot';
import { safeFileName } from './viewShot.recording';
import { WeChat } from './wechat';

// State set in one test would otherwise leak into the next: a cropFails left at true, for example,
// would make a later cropImage reject.
beforeEach(() => resetPlatformDoubles());

describe('platform doubles in Jest', () => {
  it('are exposed to e2e tests as window.__platform', () => {
    expect(window.__platform).toBe(platformDoubles);
  });

  it('Velmora answers the agreement flag that was set and runs the callback after storing', async () => {
    expect(await Velmora.isAccepted()).toBe(false);
    const done = jest.fn();
    Velmora.setAccept(true, done);
    // A zero timer fires after the promise callbacks already queued, so the store and its callback
    // have had their turn before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toHaveBeenCalledTimes(1);
    expect(await Velmora.isAccepted()).toBe(true);
    // Written straight into the state, without setAccept: isAccepted has to read the state on each
    // call for the next line to hold.
    platformDoubles.velmora!.accepted = false;
    expect(await Velmora.isAccepted()).toBe(false);
  });

  it('Velmora.exitApp only records', () => {
    Velmora.exitApp();
    expect(platformDoubles.velmora).toMatchObject({ exited: true });
  });

  it('cropImage echoes the photograph unless an answer or a failure is set', async () => {
    const rect = { x: 0, y: 0, width: 1, height: 1 };
    const request = { container: rect, top: rect, left: rect, right: rect, bottom: rect };
    expect(await Velmora.cropImage({ ...request, layout: rect, data: 'AAA' })).toBe('AAA');
    // An empty string is a real answer, distinct from no answer set, so a truthiness test that
    // fell back to the input would return 'AAA' here and fail.
    platformDoubles.velmora!.cropResult = '';
    expect(await Velmora.cropImage({ ...request, layout: rect, data: 'AAA' })).toBe('');
    // cropResult is still set at this point, so this also shows that the failure flag wins over a
    // scripted answer.
    platformDoubles.velmora!.cropFails = true;
    await expect(Velmora.cropImage({ ...request, layout: rect, data: 'AAA' })).rejects.toThrow();
  });

  it('Push delivers emitted events until the subscription is removed', async () => {
    const handler = jest.fn();
    const subscription = Push.addListener('sendPush', handler);
    const event: PushEvent = { action: 'notification', notification: { page: 'mine/message' } };
    platformDoubles.push!.emit(event);
    expect(handler).toHaveBeenCalledWith(event);
    expect(platformDoubles.push!.listeners).toBe(1);
    subscription.remove();
    // Same event after removal: the handler count has to stay at 1 and the listener count has to
    // drop to 0.
    platformDoubles.push!.emit(event);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(platformDoubles.push!.listeners).toBe(0);
  });

  it('Push answers the token that was set and counts the requests', async () => {
    expect(await Push.getDeviceToken()).toBe('');
    platformDoubles.push!.token = 'tok-1';
    expect(await Push.getDeviceToken()).toBe('tok-1');
    // Both reads count, including the one made before a token was set.
    expect(platformDoubles.push!.tokenRequests).toBe(2);
  });

  it('Analytics and FileOpener record what they were given', async () => {
    Analytics.onPageStart('Welcome');
    Analytics.profileSignInWithPUID('7');
    Analytics.profileSignOff();
    // puid is null because the sign-off came after the sign-in with '7'; the page entry carries a
    // "start:" prefix.
    expect(platformDoubles.analytics).toMatchObject({ pages: ['start:Welcome'], puid: null });
    await FileOpener.open('/tmp/a.apk', 'application/vnd.android.package-archive');
    expect(platformDoubles.fileOpener!.opened).toEqual([
      { path: '/tmp/a.apk', mime: 'application/vnd.android.package-archive' },
    ]);
  });
});

describe('web Velmora agreement flag', () => {
  it('survives a reload through local storage', async () => {
    const data = new Map<string, string>();
    // Missing keys answer null, as real local storage does, instead of the undefined a Map gives.
    const fake = {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    };
    // configurable has to be true, or the delete in the finally block would throw and the fake
    // would stay for later tests.
    Object.defineProperty(globalThis, 'localStorage', { value: fake, configurable: true });
    try {
      const load = () => {
        let mod: typeof import('./velmora.web') | undefined;
        // Each call evaluates the module again in its own registry, which plays the part of a page
        // reload: only the fake storage is shared between instances. The callback runs
        // synchronously, so mod is set by the time it is returned.
        jest.isolateModules(() => {
          mod = jest.requireActual('./velmora.web');
        });
        return mod!.Velmora;
      };
      const first = load();
      first.setAccept(true, () => undefined);
      expect(await load().isAccepted()).toBe(true);
      // Written by the first instance and read by a new one, so a value held only in module memory
      // would not pass.
      first.setAccept(false, () => undefined);
      expect(await load().isAccepted()).toBe(false);
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });
});

describe('clipboard double', () => {
  it('records each copy that took, refuses while told to, and is reset with the others', async () => {
    expect(await Clipboard.setString('LH8K2Q')).toBe(true);
    await Clipboard.setString('中文 & +');
    expect(platformDoubles.clipboard).toMatchObject({
      text: '中文 & +',
      copies: ['LH8K2Q', '中文 & +'],
    });
    // A refused copy answers false instead of rejecting, and leaves both the last text and the
    // list of copies as they were.
    platformDoubles.clipboard!.fails = true;
    expect(await Clipboard.setString('refused')).toBe(false);
    expect(platformDoubles.clipboard).toMatchObject({
      text: '中文 & +',
      copies: ['LH8K2Q', '中文 & +'],
    });
    resetPlatformDoubles();
    // toEqual compares the whole state, so this also proves that the fails flag set above was
    // cleared.
    expect(platformDoubles.clipboard).toEqual({ text: null, copies: [], fails: false });
  });
});

describe('WeChat and view capture doubles', () => {
  it('WeChat is missing until a test marks it installed; shares are recorded', async () => {
    const share = { title: 't', description: '岚衡', thumbImageUrl: '', webpageUrl: 'u', scene: 0 };
    expect(await WeChat.isInstalled()).toBe(false);
    await expect(WeChat.shareWebpage(share)).rejects.toThrow();
    platformDoubles.wechat!.installed = true;
    expect(await WeChat.isInstalled()).toBe(true);
    await WeChat.shareWebpage(share);
    // Exactly one entry: the share rejected before installation was not recorded.
    expect(platformDoubles.wechat!.shares).toEqual([share]);
    resetPlatformDoubles();
    expect(platformDoubles.wechat).toMatchObject({ installed: false, shares: [] });
  });

  it('a capture answers the scripted outcome first, then a picture; nothing to capture fails', async () => {
    const options = { fileName: '肾友营养评估', format: 'jpg' as const, quality: 0.9 };
    // Outcomes are used up from the front: the first capture rejects, the second answers the uri,
    // and the third finds the queue empty and gets a data: image.
    platformDoubles.viewShot!.next.push('fail', { uri: 'file:///tmp/a.jpg' });
    await expect(viewShot.capture({}, options)).rejects.toThrow();
    expect(await viewShot.capture({}, options)).toBe('file:///tmp/a.jpg');
    expect(await viewShot.capture({}, options)).toMatch(/^data:image\//);
    await expect(viewShot.capture(null, options)).rejects.toThrow();
    // Four calls, four entries: the scripted failure and the null target are recorded too.
    expect(platformDoubles.viewShot!.captures).toEqual([options, options, options, options]);
  });
});

// Short names are padded with underscores to three characters, so two characters gain one and an
// empty name becomes three. Slashes, backslashes, colons and line breaks each turn into an
// underscore. In the path row the two leading dots collapse into one underscore, while the later
// pair stays.
test.each([
  ['肾友营养评估', '肾友营养评估'],
  ['血透', '血透_'],
  ['', '___'],
  ['../../etc/passwd', '__.._etc_passwd'],
  ['a\\b:c\nd', 'a_b_c_d'],
])('the capture file name of %j is %j', (name, safe) => {
  expect(safeFileName(name)).toBe(safe);
});
