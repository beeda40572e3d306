// Web pictures that need request headers: read with them into a local address for the life
// of the component (the platform's picture cannot send them there).
import { useEffect, useRef, useState } from 'react';

import { Picture } from '../core/platform/picture';

/**
 * The local address of a picture read with its headers: undefined when no read is needed,
 * null while it runs or after it failed.
 */
export function useHeaderRead(
  uri: string | undefined,
  headersKey: string,
  onFail: (message: string) => void,
): string | null | undefined {
  const needed = !!uri && headersKey !== 'null' && Picture.readWithHeaders !== null;
  const [read, setRead] = useState<{ key: string; uri: string } | null>(null);
  const key = `${uri}\n${headersKey}`;
  const failRef = useLatestCallback(onFail);
  useEffect(() => {
    const readWithHeaders = Picture.readWithHeaders;
    if (!needed || !uri || !readWithHeaders) return;
    const controller = new AbortController();
    let release: (() => void) | undefined;
    readWithHeaders(uri, JSON.parse(headersKey) as Record<string, string>, controller.signal).then(
      (result) => {
        if (controller.signal.aborted) return result.release();
        release = result.release;
        setRead({ key, uri: result.uri });
      },
      (error: unknown) => {
        if (!controller.signal.aborted)
          failRef.current(error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      controller.abort();
      release?.();
    };
  }, [needed, uri, headersKey, key, failRef]);
  if (!needed) return undefined;
  return read?.key === key ? read.uri : null;
}

function useLatestCallback<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
