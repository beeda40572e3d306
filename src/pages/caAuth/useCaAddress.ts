// The address of a CA web page comes from the server: "加载中" while asking, the service's
// error or "无跳转地址" when there is none, else the page opens. One request at a time; a reply
// after the screen closed opens nothing, and closing takes the loading toast with it.
import { useCallback, useEffect, useRef } from 'react';

import { Toast } from '../../components/kit';
import type { UrlData } from '../../core/api/types';
import { TOAST_DURATION } from '../../core/http/constants';
import type { ResponseEnvelope } from '../../core/http/types';
import { useLatest } from '../../core/utils/useLatest';

export type AddressRequest = () => Promise<ResponseEnvelope<UrlData>>;

export function useCaAddress() {
  const latest = useLatest();
  const loading = useRef<number | null>(null);

  useEffect(
    () => () => {
      if (loading.current !== null) Toast.remove(loading.current);
      loading.current = null;
    },
    [],
  );

  /** Resolves true when the page opened. */
  return useCallback(
    async (request: AddressRequest, open: (url: string) => void): Promise<boolean> => {
      if (loading.current !== null) return false;
      const isCurrent = latest.start();
      const key = Toast.loading('加载中', 0);
      loading.current = key;
      const done = () => {
        Toast.remove(key);
        if (loading.current === key) loading.current = null;
      };
      try {
        const res = await request();
        done();
        if (!isCurrent()) return false;
        if (res.errno !== 0) {
          Toast.fail(res.error, TOAST_DURATION);
          return false;
        }
        const url: unknown = res.data?.url;
        if (typeof url !== 'string' || !url) {
          Toast.fail('无跳转地址', TOAST_DURATION);
          return false;
        }
        open(url);
        return true;
      } catch (error) {
        done();
        console.log('[caAuth] address', error instanceof Error ? error.message : String(error));
        return false;
      }
    },
    [latest],
  );
}
