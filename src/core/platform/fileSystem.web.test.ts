/*
 * Runs the in-memory web file system under Jest against a faked fetch and, for the pictures
 * folder, a faked document and faked blob addresses. Hand-built replies stream chosen chunks into
 * downloads, and the outcome is read back through the file system's own methods, listFiles and the
 * registered double's state. The stored files belong to the module and outlive a test: the second
 * group resets them before each of its tests, while the first gets by with a different path for
 * each download.
 */
import { createHash } from 'node:crypto';

import { fileSystem, listFiles } from './fileSystem.web';
import { platformDoubles, resetPlatformDoubles } from './index.doubles';

/**
 * 7 and 256 share no factor, so the bytes run through all 256 values before repeating. The length
 * leaves one byte over after the last full group of four (70001 = 4 × 17500 + 1), so the MD5
 * comparison also covers a partly filled last word.
 */
const body = Uint8Array.from({ length: 70001 }, (_, i) => (i * 7) % 256);

// A fetch reply with the members the download reads, streamed in the given chunks.
function reply(status: number, chunks: Uint8Array[], length?: number) {
  // The position lives in the reply, not in the reader, so one reply can be streamed only once; a
  // second download needs a new one.
  let i = 0;
  return {
    status,
    headers: { get: (h: string) => (h === 'content-length' && length ? String(length) : null) },
    body: {
      getReader: () => ({
        read: async () =>
          i < chunks.length
            ? { done: false, value: chunks[i++] }
            : { done: true, value: undefined },
      }),
    },
  };
}

const fetchMock = jest.fn();
// mockReset also drops replies that an earlier test queued or left standing, so they cannot answer
// this test's request.
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('web file system', () => {
  it('downloads into the caches folder with the same MD5 as node gives', async () => {
    // Cut into 1000 and 69001 bytes, so the download has to join two chunks; a wrong offset would
    // change the MD5 checked below.
    fetchMock.mockResolvedValue(
      reply(200, [body.subarray(0, 1000), body.subarray(1000)], body.length),
    );
    const to = `${fileSystem.cachesDirectoryPath()}/pkg.apk`;
    const seen: number[] = [];
    const result = await fileSystem.downloadFile({
      fromUrl: 'http://h/pkg.apk',
      toFile: to,
      progress: (p) => seen.push(p.contentLength),
    });
    expect(fetchMock).toHaveBeenCalledWith('http://h/pkg.apk', { cache: 'no-store' });
    expect(result).toEqual({ statusCode: 200, bytesWritten: body.length });
    // Holds however fast the body arrives: a last report is made after the file is stored, even if
    // the interval timer never fired.
    expect(seen.at(-1)).toBe(body.length);
    expect(await fileSystem.exists(to)).toBe(true);
    expect(await fileSystem.md5(to)).toBe(createHash('md5').update(body).digest('hex'));
    expect(listFiles()).toContainEqual({ path: to, size: body.length });
    await fileSystem.unlink(to);
    expect(await fileSystem.exists(to)).toBe(false);
    // A deleted file must reject, not give the MD5 of zero bytes.
    await expect(fileSystem.md5(to)).rejects.toThrow();
  });

  it('reports an unknown length as not positive and passes other statuses on', async () => {
    // Without a length the header reads as null, which Number turns into 0; that is not positive,
    // so -1 is reported.
    fetchMock.mockResolvedValueOnce(reply(200, [body]));
    const seen: { bytesWritten: number; contentLength: number }[] = [];
    await fileSystem.downloadFile({
      fromUrl: 'http://h/c.apk',
      toFile: '/caches/c.apk',
      progress: (p) => seen.push(p),
    });
    expect(seen.at(-1)).toEqual({ bytesWritten: body.length, contentLength: -1 });
    // An HTTP error status resolves like any other; only a failed transfer rejects, so callers
    // have to look at statusCode.
    fetchMock.mockResolvedValueOnce(reply(404, [new Uint8Array(3)], 3));
    const missing = await fileSystem.downloadFile({ fromUrl: 'http://h/x', toFile: '/caches/x' });
    expect(missing.statusCode).toBe(404);
  });

  it('reports progress on its interval while the body streams', async () => {
    jest.useFakeTimers();
    let release: () => void = () => undefined;
    // The promise's callback runs at once, so release is the real resolver before the download
    // starts.
    const gate = new Promise<void>((r) => (release = r));
    let step = 0;
    fetchMock.mockResolvedValue({
      status: 200,
      headers: { get: () => '10' },
      body: {
        getReader: () => ({
          read: async () => {
            step++;
            if (step === 1) return { done: false, value: new Uint8Array(4) };
            // Holds the second chunk back, so that the interval fires while exactly 4 of the 10
            // bytes have arrived.
            if (step === 2) await gate;
            return step === 2
              ? { done: false, value: new Uint8Array(6) }
              : { done: true, value: undefined };
          },
        }),
      },
    });
    const seen: number[] = [];
    const done = fileSystem.downloadFile({
      fromUrl: 'http://h/s.apk',
      toFile: '/caches/s.apk',
      progress: (p) => seen.push(p.bytesWritten),
      progressInterval: 500,
    });
    // The async form lets pending promises run as well: the fetch and the first read settle, then
    // the interval fires at 500 ms.
    await jest.advanceTimersByTimeAsync(500);
    expect(seen).toEqual([4]);
    release();
    // Moves no time forward, so the 10 bytes seen last come from the closing report and not from
    // another tick.
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(seen.at(-1)).toBe(10);
    jest.useRealTimers();
  });

  it('rejects when the transfer fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(
      fileSystem.downloadFile({ fromUrl: 'http://h/none', toFile: '/caches/n' }),
    ).rejects.toThrow('Failed to fetch');
  });
});

describe('web pictures folder', () => {
  // The browser's side of a download: a link clicked with the file's name.
  const clicks: string[] = [];
  // Has just the members that offering a file touches. Without a document the name would still be
  // recorded in the state, but no link would be clicked.
  const fakeDocument = {
    createElement: () => ({
      download: '',
      style: {},
      // A method rather than an arrow function, so that this is the link and its download name,
      // set before the click, can be read.
      click(this: { download: string }) {
        clicks.push(this.download);
      },
      remove: () => undefined,
    }),
    body: { appendChild: () => undefined },
  };
  beforeEach(() => {
    // Each offered file schedules the release of its blob address a minute later; fake timers keep
    // that from outliving the test.
    jest.useFakeTimers();
    resetPlatformDoubles();
    clicks.length = 0;
    Object.assign(globalThis, { document: fakeDocument });
    URL.createObjectURL = jest.fn(() => 'blob:x');
    URL.revokeObjectURL = jest.fn();
  });
  afterEach(() => {
    // Runs the scheduled releases while the timers are still fake, before the real ones return.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    delete (globalThis as { document?: unknown }).document;
  });

  it('offers what is written, copied or downloaded there as a browser download', async () => {
    const pictures = fileSystem.picturesDirectoryPath();
    await fileSystem.writeFile(`${pictures}/a.png`, 'AAEC');
    // Written outside the pictures folder, so it shows up in the files below but not among the
    // clicks.
    await fileSystem.writeFile(`${fileSystem.cachesDirectoryPath()}/c.jpg`, 'AAEC');
    await fileSystem.copyFile('file:///caches/c.jpg', `${pictures}/b.png`);
    fetchMock.mockResolvedValueOnce(reply(200, [body]));
    await fileSystem.downloadFile({ fromUrl: 'http://h/p', toFile: `${pictures}/d.png` });
    // An error page is kept but never offered as a picture.
    fetchMock.mockResolvedValueOnce(reply(404, [new Uint8Array(3)]));
    await fileSystem.downloadFile({ fromUrl: 'http://h/x', toFile: `${pictures}/e.png` });
    expect(clicks).toEqual(['a.png', 'b.png', 'd.png']);
    const state = platformDoubles.fileSystem!;
    expect(state.offered).toEqual(clicks);
    expect(state.files).toEqual([
      { path: '/pictures/a.png', size: 3, source: 'base64' },
      { path: '/caches/c.jpg', size: 3, source: 'base64' },
      { path: '/pictures/b.png', size: 3, source: 'copy' },
      { path: '/pictures/d.png', size: body.length, source: 'download' },
      { path: '/pictures/e.png', size: 3, source: 'download' },
    ]);
    expect(await fileSystem.stat('file:///pictures/b.png')).toEqual({
      path: '/pictures/b.png',
      size: 3,
    });
  });

  it('refuses to copy a missing file and to write what is not Base64', async () => {
    await expect(fileSystem.copyFile('/caches/none', '/pictures/x.png')).rejects.toThrow();
    // Decoding throws before anything is stored, so no broken picture is offered either.
    await expect(fileSystem.writeFile('/pictures/y.png', '%%%')).rejects.toThrow();
    expect(clicks).toEqual([]);
  });
});
