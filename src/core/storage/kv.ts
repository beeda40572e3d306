// Typed key-value entries over a backend (AsyncStorage, or secure storage for secrets).
// Every operation on a key joins that key's queue, so a read issued after a write sees it.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KvBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type Entry<T> = {
  /** The parsed value; null for no entry, empty text, unreadable text or a failed read. */
  get(): Promise<T | null>;
  /** Starts the write and returns at once. */
  set(value: T): void;
  /** Starts the deletion and returns at once. */
  remove(): void;
};

const queues = new Map<string, Promise<unknown>>();

function enqueue<R>(key: string, op: () => Promise<R>): Promise<R> {
  const previous = queues.get(key) ?? Promise.resolve();
  const run = previous.then(op, op);
  const settled = run.catch(() => undefined);
  queues.set(key, settled);
  // Drop the queue once idle so the map does not grow with finished chains.
  void settled.then(() => {
    if (queues.get(key) === settled) queues.delete(key);
  });
  return run;
}

/** Resolves once every operation issued so far on these keys has finished (tests). */
export function whenIdle(): Promise<void> {
  return Promise.all([...queues.values()]).then(() => undefined);
}

export function createEntry<T>(key: string, backend: KvBackend = AsyncStorage): Entry<T> {
  return {
    get: () =>
      enqueue(key, async () => {
        try {
          const text = await backend.getItem(key);
          if (!text) return null;
          return JSON.parse(text) as T;
        } catch {
          return null;
        }
      }),
    set: (value) => {
      // The value may be a secret: log the key only.
      enqueue(key, () => backend.setItem(key, JSON.stringify(value))).catch(() =>
        console.warn(`[storage] write failed: ${key}`),
      );
    },
    remove: () => {
      enqueue(key, () => backend.removeItem(key)).catch(() =>
        console.warn(`[storage] remove failed: ${key}`),
      );
    },
  };
}
