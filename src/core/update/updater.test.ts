/*
 * Drives createUpdater with fakes for its dependencies, so no file, network or installer is
 * touched. The fakes for the visible steps write into one shared calls list, which lets a case
 * check the order of steps as well as their presence; progress values go to a list of their own.
 * Many cases end by checking that the busy guard is free, since a guard left set would make later
 * Android taps do nothing. The last block checks the pure helpers.
 */
import { createUpdater, type UpdaterDeps } from './updater';
import { percentOf, updateButtonText } from './progress';
import { isForced } from './types';

type Download = UpdaterDeps['downloadFile'];

/**
 * By default nothing is cached, the download succeeds and its digest matches. over is spread last,
 * so a case can replace a fake; a replacement adds to calls only if it does so itself.
 */
function setup(over: Partial<UpdaterDeps> = {}) {
  const calls: string[] = [];
  const progress: number[] = [];
  const deps: UpdaterDeps = {
    os: 'android',
    openStore: jest.fn(async () => calls.push('store')),
    systemToast: jest.fn((t: string) => void calls.push(`toast:${t}`)),
    getLocalFilePath: async (url) => `/caches${url.slice(url.lastIndexOf('/'))}`,
    isPkgExist: jest.fn(async () => false),
    verifyPackage: jest.fn(async () => true),
    downloadFile: jest.fn<ReturnType<Download>, Parameters<Download>>(async (o) => {
      calls.push(`download:${o.fromUrl}->${o.toFile}`);
      o.progress({ bytesWritten: 37, contentLength: 100 });
      return { statusCode: 200, bytesWritten: 100 };
    }),
    removeFile: jest.fn(async (p: string) => void calls.push(`remove:${p}`)),
    openInstaller: jest.fn(async (p: string) => calls.push(`install:${p}`)),
    setProgress: (p) => progress.push(p),
    log: () => undefined,
    // Resolves at once, so the cases skip the 500 ms pause before the guard is released.
    wait: async () => undefined,
    ...over,
  };
  return { deps, calls, progress, updater: createUpdater(deps) };
}

const info = { down_url: 'http://h/pages/update/doctor-app.apk', file_digest: 'abc', replace: 0 };

describe('updater', () => {
  it('downloads into the caches folder, shows progress, checks the MD5 and installs', async () => {
    const { updater, calls, progress } = setup();
    await updater.update(info);
    expect(calls).toEqual([
      'download:http://h/pages/update/doctor-app.apk->/caches/doctor-app.apk',
      'install:/caches/doctor-app.apk',
    ]);
    // 37 comes from the one progress report, 37 of 100 bytes; the 0 is the reset after the
    // transfer, which puts the button back to its idle text.
    expect(progress).toEqual([37, 0]);
    expect(updater.isBusy()).toBe(false);
  });

  it('installs a cached package whose MD5 matches without downloading', async () => {
    const { updater, calls } = setup({ isPkgExist: async () => true });
    await updater.update(info);
    expect(calls).toEqual(['install:/caches/doctor-app.apk']);
  });

  it('deletes a downloaded package whose MD5 does not match and never installs it', async () => {
    const { updater, calls } = setup({ verifyPackage: async () => false });
    await updater.update(info);
    expect(calls).toEqual([
      'download:http://h/pages/update/doctor-app.apk->/caches/doctor-app.apk',
      'remove:/caches/doctor-app.apk',
      'toast:下载失败！',
    ]);
    expect(updater.isBusy()).toBe(false);
  });

  // The three toasts differ only in their closing marks, so the exact text tells which branch ran:
  // no address, a wrong status or a thrown error.
  it.each([
    ['no address', { ...info, down_url: '' }, undefined, ['toast:下载失败！!']],
    [
      'another status',
      info,
      async () => ({ statusCode: 404, bytesWritten: 0 }),
      ['toast:下载失败！'],
    ],
    [
      'a failed transfer',
      info,
      async () => {
        throw new Error('offline');
      },
      ['toast:下载失败！！！'],
    ],
  ])('%s: toast and the guard is free again', async (_name, record, download, expected) => {
    const { updater, calls } = setup(download ? { downloadFile: download } : {});
    await updater.update(record);
    expect(calls.filter((c) => c.startsWith('toast'))).toEqual(expected);
    expect(calls.some((c) => c.startsWith('install'))).toBe(false);
    expect(updater.isBusy()).toBe(false);
  });

  it('two quick taps start one download', async () => {
    let finish: () => void = () => undefined;
    const downloadFile = jest.fn(
      () =>
        new Promise<{ statusCode: number; bytesWritten: number }>((r) => {
          finish = () => r({ statusCode: 200, bytesWritten: 1 });
        }),
    );
    const { updater } = setup({ downloadFile });
    // update sets the guard before its first await, so the second tap returns at once even though
    // the download has not begun.
    const first = updater.update(info);
    await Promise.resolve();
    await updater.update(info);
    // A timer turn lets the pending promises settle until downloadFile has run and set finish;
    // called sooner, finish would do nothing and first would not resolve.
    await new Promise((r) => setTimeout(r, 0));
    finish();
    await first;
    expect(downloadFile).toHaveBeenCalledTimes(1);
  });

  // install catches this error itself, so the outer catch of update does not run and no download
  // toast appears.
  it('an installer that fails to start is logged and releases the guard', async () => {
    const log = jest.fn();
    const { updater } = setup({
      openInstaller: async () => {
        throw new Error('no installer');
      },
      log,
    });
    await updater.update(info);
    expect(log).toHaveBeenCalledWith('install failed', expect.any(Error));
    expect(updater.isBusy()).toBe(false);
  });

  it('iOS opens the store page; other systems do nothing', async () => {
    const ios = setup({ os: 'ios' });
    await ios.updater.update(info);
    expect(ios.calls).toEqual(['store']);
    const failing = setup({
      os: 'ios',
      openStore: async () => {
        throw new Error('x');
      },
    });
    await expect(failing.updater.update(info)).resolves.toBeUndefined();
    const other = setup({ os: 'other' });
    await other.updater.update(info);
    expect(other.calls).toEqual([]);
  });
});

describe('progress', () => {
  // 999 of 1000 is 99.9 percent and floors to 99, so 100 appears only once all bytes are in.
  it.each([
    [37, 100, 37],
    [999, 1000, 99],
    [1000, 1000, 100],
    [5, 0, null],
    [5, -1, null],
    [5, NaN, null],
    [5, Infinity, null],
  ])('%p of %p', (w, t, p) => expect(percentOf(w, t)).toBe(p));

  it('reads the button text', () => {
    expect(updateButtonText(0)).toBe('立即更新');
    expect(updateButtonText(37)).toBe('37%  更新中...');
  });

  // Number turns the text '0' into 0, so it counts as optional like the number; an absent value is
  // forced.
  it.each([
    [0, false],
    ['0', false],
    [1, true],
    [undefined, true],
  ])('replace %p forced %p', (replace, forced) => expect(isForced({ replace })).toBe(forced));
});
