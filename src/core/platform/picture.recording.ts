// Pictures from an address: the size query, and reads that carry request headers where the
// platform's picture cannot send them. Interface and a recording double.

export type PictureSize = { width: number; height: number };
export type PictureHeaders = Record<string, string>;

/** A picture read with its headers, shown through a local address until released. */
export type PictureRead = { uri: string; release(): void };

export type PictureApi = {
  /** The picture's pixel size; rejects when it cannot be read. */
  getSize(uri: string, headers?: PictureHeaders): Promise<PictureSize>;
  /**
   * Null where the platform's picture sends request headers itself (native). Otherwise reads
   * the picture with its headers and hands back a local address; rejects on a failed read.
   */
  readWithHeaders:
    ((uri: string, headers: PictureHeaders, signal?: AbortSignal) => Promise<PictureRead>) | null;
};

/** How a read carried the login token: none, bare, or after "Bearer ". */
export type AuthForm = 'none' | 'bare' | 'bearer';

export function authFormOf(headers?: PictureHeaders): AuthForm {
  const value = headers?.Authorization ?? headers?.authorization;
  if (!value) return 'none';
  return /^Bearer /.test(value) ? 'bearer' : 'bare';
}

export type PictureState = {
  /** Size answers by address (these addresses never reach the network). */
  sizes: Record<string, PictureSize>;
  /** Addresses whose size query fails; "*" fails every one. */
  sizeFails: string[];
  /** Addresses whose header read fails in the double without a network (Jest); "*": all. */
  readFails: string[];
  /** Size queries and header reads, with the form of the token they carried (never its value). */
  calls: { op: 'size' | 'read'; uri: string; auth: AuthForm }[];
};

export const initialPictureState = (): PictureState => ({
  sizes: {},
  sizeFails: [],
  readFails: [],
  calls: [],
});

/** The double's own size answer, or undefined to leave the query to the platform. */
export function scriptedSize(
  state: PictureState,
  uri: string,
  headers?: PictureHeaders,
): Promise<PictureSize> | undefined {
  state.calls.push({ op: 'size', uri, auth: authFormOf(headers) });
  if (state.sizeFails.includes('*') || state.sizeFails.includes(uri)) {
    return Promise.reject(new Error('picture size unavailable'));
  }
  const size = state.sizes[uri];
  return size ? Promise.resolve({ ...size }) : undefined;
}

/** A double without a network: sizes as scripted (else a failure), reads that pass the address on. */
export function createRecordingPicture(state: PictureState): PictureApi {
  return {
    getSize: (uri, headers) =>
      scriptedSize(state, uri, headers) ?? Promise.reject(new Error('picture size unavailable')),
    readWithHeaders: async (uri, headers) => {
      state.calls.push({ op: 'read', uri, auth: authFormOf(headers) });
      if (state.readFails.includes('*') || state.readFails.includes(uri)) {
        throw new Error('picture read failed: HTTP 401');
      }
      return { uri, release: () => undefined };
    },
  };
}
