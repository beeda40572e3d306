/*
 * Runs the package helpers against the web file system instead of the phone's native one. A file
 * is first put into the caches folder by a download with a fake fetch, and then the digest checks
 * read it back. The naming cases need no file.
 */
import { getLocalFilePath, isPkgExist, verifyPackage } from './packageFile';

// Jest's Babel transform lifts this call above the import, so packageFile already gets the web
// module.
jest.mock('../platform/fileSystem', () => jest.requireActual('../platform/fileSystem.web'));

// MD5 of the three bytes "abc".
const MD5_ABC = '900150983cd24fb0d6963f7d28e17f72';

async function putFile(path: string) {
  const { fileSystem } = jest.requireActual('../platform/fileSystem.web');
  globalThis.fetch = jest.fn(async () => ({
    status: 200,
    headers: { get: () => '3' },
    body: null,
    // With no body stream, the three bytes can only come from here; their count matches the '3'
    // given for any header.
    arrayBuffer: async () => new TextEncoder().encode('abc').buffer,
  })) as unknown as typeof fetch;
  await fileSystem.downloadFile({ fromUrl: 'http://h/x', toFile: path });
}

describe('package file', () => {
  it('names the cached package after the address from its last slash on', async () => {
    expect(await getLocalFilePath('http://h/a/b/doctor-app-3.7.0.apk')).toBe(
      '/caches/doctor-app-3.7.0.apk',
    );
  });

  // The first three have a slash but leave '..', '.' and nothing after it; the last has no slash.
  it.each(['http://h/a/..', 'http://h/a/.', 'http://h/a/', 'doctor-app.apk'])(
    'refuses an address %s that names no file, so nothing outside the caches folder is touched',
    async (url) => {
      await expect(getLocalFilePath(url)).rejects.toThrow();
    },
  );

  it('the cache check is exact, the check after a download ignores letter case', async () => {
    await putFile('/caches/p.apk');
    expect(await isPkgExist('/caches/p.apk', MD5_ABC)).toBe(true);
    expect(await isPkgExist('/caches/p.apk', MD5_ABC.toUpperCase())).toBe(false);
    expect(await isPkgExist('/caches/none.apk', MD5_ABC)).toBe(false);
    expect(await verifyPackage('/caches/p.apk', MD5_ABC.toUpperCase())).toBe(true);
    expect(await verifyPackage('/caches/p.apk', 'ffff')).toBe(false);
    // A record without a digest fails the check rather than skipping it.
    expect(await verifyPackage('/caches/p.apk', undefined)).toBe(false);
    expect(await verifyPackage('/caches/none.apk', MD5_ABC)).toBe(false);
  });
});
