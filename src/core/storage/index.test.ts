/*
 * Checks the persisted entries at two levels: the app's own entries over AsyncStorage and secure
 * storage, then createEntry alone over small hand-written backends that can be slow or fail.
 * Writes and removals return at once, so a test that looks into a backend directly awaits whenIdle
 * first. A test that reads through the entry needs no such wait, because the read joins the same
 * key's queue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import { createEntry } from './kv';
import type { KvBackend } from './kv';
import { storage, whenIdle } from '.';

beforeEach(async () => {
  await AsyncStorage.clear();
  // The token is kept outside AsyncStorage, so the clear above does not reach it.
  await secureStore.removeItem('doctor_api_token');
});

describe('storage entries', () => {
  it('keep the login token in secure storage as JSON text, not in AsyncStorage', async () => {
    storage.apiToken.set('tok-1');
    await whenIdle();
    expect(await secureStore.getItem('doctor_api_token')).toBe('"tok-1"');
    expect(await AsyncStorage.getItem('doctor_api_token')).toBeNull();
    expect(await storage.apiToken.get()).toBe('tok-1');
  });

  it('keep the other entries in AsyncStorage under their keys', async () => {
    storage.specialAgreement.set(1);
    storage.searchRecord.set([{ id: 7, data: ['张'] }]);
    await whenIdle();
    expect(await AsyncStorage.getItem('special_agreement')).toBe('1');
    expect(await AsyncStorage.getItem('search_record')).toBe('[{"id":7,"data":["张"]}]');
  });

  it('an empty-text token reads back as the empty text', async () => {
    storage.apiToken.set('');
    expect(await storage.apiToken.get()).toBe('');
  });

  // Each row ends in null by its own path: a missing key and an empty text stop at get's emptiness
  // check, while '{broken' makes JSON.parse throw and the catch answers.
  it.each([
    ['no entry', null],
    ['empty text', ''],
    ['text that is not JSON', '{broken'],
  ])('%s reads as null', async (_, stored) => {
    if (stored !== null) await AsyncStorage.setItem('service_protocol_agree', stored);
    expect(await storage.serviceProtocolAgree.get()).toBeNull();
  });

  // All six operations share one key and are issued before anything is awaited, so only the
  // queue's order can give 'a', null, 'b'.
  it('a read issued after a write or a removal sees it, without waiting in between', async () => {
    storage.apiToken.set('a');
    const afterSet = storage.apiToken.get();
    storage.apiToken.remove();
    const afterRemove = storage.apiToken.get();
    storage.apiToken.set('b');
    const afterSecond = storage.apiToken.get();
    expect(await Promise.all([afterSet, afterRemove, afterSecond])).toEqual(['a', null, 'b']);
  });
});

describe('createEntry over a slow or failing backend', () => {
  it('applies operations in the order issued even when an earlier one is slower', async () => {
    const data = new Map<string, string>();
    // The first write takes 30 ms and the second 0. Run side by side, 2 would land first and then
    // be overwritten by 1; queued, the second setItem starts only after the first has resolved.
    const delays = [30, 0];
    const backend: KvBackend = {
      getItem: async (k) => data.get(k) ?? null,
      setItem: (k, v) =>
        new Promise((resolve) => setTimeout(() => resolve(void data.set(k, v)), delays.shift())),
      removeItem: async (k) => void data.delete(k),
    };
    const entry = createEntry<number>('k', backend);
    entry.set(1);
    entry.set(2);
    expect(await entry.get()).toBe(2);
  });

  it('a failed read counts as absent and a failed write is logged by key only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend: KvBackend = {
      getItem: () => Promise.reject(new Error('io')),
      setItem: () => Promise.reject(new Error('io')),
      removeItem: () => Promise.reject(new Error('io')),
    };
    const entry = createEntry<string>('doctor_api_token', backend);
    entry.set('SECRET');
    expect(await entry.get()).toBeNull();
    await whenIdle();
    expect(warn).toHaveBeenCalledWith('[storage] write failed: doctor_api_token');
    // Serialising every recorded call finds the value in whichever argument it might appear.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET');
    warn.mockRestore();
  });
});
