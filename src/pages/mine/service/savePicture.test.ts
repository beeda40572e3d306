/*
 * Runs `savePicture` against the web file system, with `fetch` mocked and the platform and clock
 * passed in through `deps`. The cases cover the three ways of saving, the two outcomes without a
 * file, and the point at which `onStart` fires. Files and mocks are reset before each test, but
 * the clock runs on through the whole file.
 */
import { fileSystem } from '../../../core/platform/fileSystem.web';
import type { FileSystemApi } from '../../../core/platform/fileSystem.types';
import { platformDoubles, resetPlatformDoubles } from '../../../core/platform/index.doubles';
import { savePicture } from './savePicture';

/**
 * Never reset, so the test that expects exact file names must be the first to save; later ones
 * match the digits by pattern or only count files.
 */
let clock = 1700000000000;
const onStart = jest.fn();
const deps = (os = 'android', files: FileSystemApi = fileSystem) => ({
  files,
  os,
  // Each call moves on by 1 ms, which gives two saves in a row different names.
  now: () => clock++,
  onStart,
});

const fetchMock = jest.fn();
beforeEach(() => {
  resetPlatformDoubles();
  onStart.mockReset();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * Only the parts of a response that a download needs here: a status, headers that answer null and
 * three bytes of body.
 */
const reply = (status: number) => ({
  status,
  headers: { get: () => null },
  arrayBuffer: async () => new Uint8Array([1, 2, 3]).buffer,
});

describe('saving a captured poster', () => {
  it('writes Base64 data, twice under two names, into the pictures folder', async () => {
    const uri = 'data:image/jpeg;base64,AAEC';
    const first = await savePicture(uri, deps());
    const second = await savePicture(uri, deps());
    expect(first).toEqual({ kind: 'saved', path: '/pictures/岚衡1700000000000.png' });
    expect(second).toEqual({ kind: 'saved', path: '/pictures/岚衡1700000000001.png' });
    // "AAEC" is four Base64 characters, which decode to the 3 bytes expected as size.
    expect(platformDoubles.fileSystem!.files).toEqual([
      { path: '/pictures/岚衡1700000000000.png', size: 3, source: 'base64' },
      { path: '/pictures/岚衡1700000000001.png', size: 3, source: 'base64' },
    ]);
    expect(onStart).toHaveBeenCalledTimes(2);
  });

  it('copies a file:// picture, into the library folder on iOS', async () => {
    await fileSystem.writeFile('/caches/shot.jpg', 'AAEC');
    const saved = await savePicture('FILE:///caches/shot.jpg', deps('ios'));
    expect(saved).toMatchObject({
      kind: 'saved',
      path: expect.stringMatching(/^\/library\/岚衡\d+\.png$/),
    });
    // This file was never written, so the copy rejects and the outcome is "failed" instead of a
    // thrown error.
    await expect(savePicture('file:///caches/none.jpg', deps())).resolves.toEqual({
      kind: 'failed',
    });
  });

  it('downloads a web address: 200 saves, another status fails and leaves no file', async () => {
    fetchMock.mockResolvedValueOnce(reply(200)).mockResolvedValueOnce(reply(404));
    await expect(savePicture('https://h/p.jpg', deps())).resolves.toMatchObject({ kind: 'saved' });
    await expect(savePicture('https://h/q.jpg', deps())).resolves.toEqual({ kind: 'failed' });
    // An ftp address also counts as a download; the rejected fetch ends in the same "failed" as a
    // 404.
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await expect(savePicture('ftp://h/r.jpg', deps())).resolves.toEqual({ kind: 'failed' });
    const { listFiles } = jest.requireActual('../../../core/platform/fileSystem.web');
    expect(
      listFiles().filter((f: { path: string }) => f.path.startsWith('/pictures')),
    ).toHaveLength(1);
  });

  it.each([
    ['data without its Base64 mark', 'data:image/png,raw', 'failed'],
    ['data that is not Base64', 'data:image/png;base64,%%%', 'failed'],
    ['a bare path', '/tmp/x.jpg', 'unsupported'],
    ['no picture', null, 'unsupported'],
  ])('%s: %s', async (_name, uri, kind) => {
    // The first two rows pass `saveKind` as Base64 and fail while being written; the last two are
    // turned away before a folder is asked for.
    await expect(savePicture(uri, deps())).resolves.toEqual({ kind });
  });

  it('a folder that cannot be named fails before any toast', async () => {
    const broken = {
      ...fileSystem,
      picturesDirectoryPath: () => {
        throw new Error('no storage');
      },
    };
    // The folder is looked up before `onStart`, so a throw there must give "failed" without the
    // loading toast having been started.
    await expect(
      savePicture('data:image/png;base64,AAEC', deps('android', broken)),
    ).resolves.toEqual({
      kind: 'failed',
    });
    expect(onStart).not.toHaveBeenCalled();
  });
});
