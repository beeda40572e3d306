/** @jest-environment node */
// The web form takes the picker's blob: and data: addresses, which name no file.
import { Blob as NodeBlob } from 'node:buffer';

import { toast } from '../feedback';
import { FIXTURE_PICTURE } from '../platform/imagePicker.recording';
import { file2FormData } from './file2FormData.web';
import { quietAppNotes } from '../../test/quietNotes';

quietAppNotes();

// The browser's object URLs and fetch, as far as the form reads them (Jest's setup replaces
// both globals).
const objectUrls = new Map<string, NodeBlob>();
let serial = 0;
/**
 * Registers the bytes under a new address; the growing serial keeps addresses distinct, so
 * deleting one leaves the others readable.
 */
const blobAddress = (bytes: Uint8Array, type: string) => {
  const address = `blob:http://127.0.0.1/${++serial}`;
  objectUrls.set(address, new NodeBlob([bytes], { type }));
  return address;
};

/**
 * Looks a blob: address up in the map and decodes a data: address from its Base64 text. Any other
 * address throws a TypeError, as a browser's fetch does when it fails, which the form builder's
 * catch has to absorb.
 */
async function browserFetch(address: string) {
  let blob = objectUrls.get(address);
  const data = /^data:([^;,]+);base64,(.*)$/.exec(address);
  if (data) blob = new NodeBlob([Buffer.from(data[2], 'base64')], { type: data[1] });
  if (!blob) throw new TypeError('Failed to fetch');
  // A const keeps the narrowed type inside the closure; the reassigned let would be possibly
  // undefined there.
  const found = blob;
  return { blob: async () => found };
}

describe('file2FormData on web', () => {
  let fail: jest.SpyInstance;
  let read: jest.Mock;
  beforeEach(() => {
    fail = jest.spyOn(toast, 'fail').mockImplementation(() => 0);
    // A new mock for each case, so the "not called" check below never sees reads from an earlier
    // one.
    read = jest.fn(browserFetch);
    globalThis.fetch = read as unknown as typeof fetch;
  });
  afterEach(() => jest.restoreAllMocks());

  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  // The expected name comes from the mime type, since these addresses hold no file name:
  // "image/jpeg" gives "image.jpeg". The last column is the real byte count, 7 being the length of
  // the array above.
  it.each([
    [
      'a canvas result (blob:)',
      () => blobAddress(jpeg, 'image/jpeg'),
      'image/jpeg',
      'image.jpeg',
      7,
    ],
    ['a fixture (data:)', () => FIXTURE_PICTURE, 'image/png', 'image.png', 172],
  ])('%s becomes one part "file" with its bytes', async (_n, address, mime, name, bytes) => {
    // The size given here is only the declared one, set at the limit to show it is accepted; the
    // part's own size comes from the bytes read.
    const [error, form] = await file2FormData({ path: address(), mime, size: 10485760 });
    expect(error).toBeNull();
    const parts = [...form!.entries()];
    expect(parts).toHaveLength(1);
    const [field, file] = parts[0] as [string, File];
    expect(field).toBe('file');
    expect(file.name).toBe(name);
    expect(file.type).toBe(mime);
    expect(file.size).toBe(bytes);
    expect(fail).not.toHaveBeenCalled();
  });

  it('refuses 10485761 bytes with the toast before reading the picture', async () => {
    const answer = await file2FormData({
      path: FIXTURE_PICTURE,
      mime: 'image/png',
      size: 10485761,
    });
    expect(answer).toEqual(['Out of size: 10MB']);
    expect(fail).toHaveBeenCalledWith('图片不能大于10MB', 1.5);
    // The size check returns before the fetch, so an oversized picture costs no read.
    expect(read).not.toHaveBeenCalled();
  });

  it('a picture that can no longer be read gives a failure, not a form', async () => {
    const address = blobAddress(jpeg, 'image/jpeg');
    // Without its entry the address makes browserFetch throw, and file2FormData answers with the
    // error text instead of rejecting.
    objectUrls.delete(address);
    const [error] = await file2FormData({ path: address, mime: 'image/jpeg', size: 7 });
    expect(error).toBe('Unreadable picture');
  });
});
