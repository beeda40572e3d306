// The address of a service page: asked from the server, with the page path put in.
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';

import { dict } from '../../core/api';
import type { UserStore } from '../../core/store/userStore';
import { buildServiceAddress, encryptBody } from './address';

/** Gives the address, or null when the server gave none; a newer request drops older replies. */
export function useServiceAddress(store: UserStore, pathname: string) {
  const generation = useRef(0);
  return useCallback(async (): Promise<{ current: boolean; uri: string | null }> => {
    const gen = ++generation.current;
    const body = encryptBody({
      platform: Platform.OS === 'ios' ? 'ios' : 'android',
      statusbarHeight: store.statusbarHeight,
      phone: store.signInfo?.phone,
      id: store.signInfo?.id,
    });
    let uri: string | null = null;
    try {
      const reply = await dict.encrypt(body as Parameters<typeof dict.encrypt>[0]);
      if (reply.errno === 0 && typeof reply.data === 'string' && reply.data) {
        uri = buildServiceAddress(reply.data, pathname);
      }
    } catch (e) {
      console.warn('web-h5 address', e);
    }
    return { current: gen === generation.current, uri };
  }, [store, pathname]);
}
