// Web: react-native-web's image cannot send request headers, so a picture that needs them is
// fetched with them into an object URL, shared while anything shows it and revoked after. The
// token travels only in the request header, never in an address or a log line.
import { Image } from 'react-native';

import { registerDouble } from './index.doubles';
import { authFormOf, initialPictureState, scriptedSize } from './picture.recording';
import type { PictureApi, PictureHeaders, PictureRead, PictureSize } from './picture.recording';

export type * from './picture.recording';

const state = initialPictureState();

registerDouble('picture', state, () => Object.assign(state, initialPictureState()));

type Entry = { refs: number; controller: AbortController; url: Promise<string> };

// Keyed in memory by address and headers; the keys are never shown or logged.
const reads = new Map<string, Entry>();

async function fetchPicture(uri: string, headers: PictureHeaders, signal: AbortSignal) {
  const response = await fetch(uri, { headers, signal, credentials: 'omit' });
  if (!response.ok) throw new Error(`picture read failed: HTTP ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error('picture read failed: not a picture');
  return URL.createObjectURL(blob);
}

function readWithHeaders(
  uri: string,
  headers: PictureHeaders,
  signal?: AbortSignal,
): Promise<PictureRead> {
  state.calls.push({ op: 'read', uri, auth: authFormOf(headers) });
  const key = `${uri}\n${JSON.stringify(headers)}`;
  let entry = reads.get(key);
  if (!entry) {
    const controller = new AbortController();
    const created: Entry = {
      refs: 0,
      controller,
      url: fetchPicture(uri, headers, controller.signal),
    };
    // A failed read is not kept: the next viewer tries again.
    created.url.catch(() => {
      if (reads.get(key) === created) reads.delete(key);
    });
    reads.set(key, created);
    entry = created;
  }
  const held = entry;
  held.refs += 1;
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    held.refs -= 1;
    if (held.refs > 0) return;
    if (reads.get(key) === held) reads.delete(key);
    held.controller.abort();
    held.url.then(URL.revokeObjectURL, () => undefined);
  };
  signal?.addEventListener('abort', release, { once: true });
  return held.url.then(
    (url) => ({ uri: url, release }),
    (error: unknown) => {
      release();
      throw error;
    },
  );
}

function naturalSize(url: string): Promise<PictureSize> {
  return new Promise((resolve, reject) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error('picture size unavailable'));
    img.src = url;
  });
}

async function getSize(uri: string, headers?: PictureHeaders): Promise<PictureSize> {
  const scripted = scriptedSize(state, uri, headers);
  if (scripted) return scripted;
  if (!headers) {
    return new Promise((resolve, reject) =>
      Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
    );
  }
  const read = await readWithHeaders(uri, headers);
  try {
    return await naturalSize(read.uri);
  } finally {
    read.release();
  }
}

export const Picture: PictureApi = { getSize, readWithHeaders };
