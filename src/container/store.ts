// The persistent key-value store of text values. An absent key reads as null, never as "".

export interface KVBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export interface KVStore {
  get(key: string): string | null;
  set(key: string, value: string | number | boolean): void;
  remove(key: string): void;
  clear(): void;
  keys(): string[];
  /** Every key and value, for tests and diagnostics. */
  snapshot(): Record<string, string>;
}

export function memoryBackend(initial: Record<string, string> = {}): KVBackend {
  const map = new Map<string, string>(Object.entries(initial));
  return {
    getItem: (k) => (map.has(k) ? (map.get(k) as string) : null),
    setItem: (k, v) => void map.set(k, v),
    removeItem: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  };
}

// Our keys share the origin's storage with nothing else, but a prefix keeps clear() to our own.
const PREFIX = 'fendaro:';

export function localStorageBackend(storage: Storage): KVBackend {
  return {
    getItem: (k) => storage.getItem(PREFIX + k),
    setItem: (k, v) => storage.setItem(PREFIX + k, v),
    removeItem: (k) => storage.removeItem(PREFIX + k),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const k = storage.key(i);
        if (k?.startsWith(PREFIX)) out.push(k.slice(PREFIX.length));
      }
      return out;
    },
  };
}

export function createStore(backend: KVBackend): KVStore {
  return {
    get: (k) => backend.getItem(k),
    set: (k, v) => backend.setItem(k, String(v)),
    remove: (k) => backend.removeItem(k),
    clear: () => {
      for (const k of backend.keys()) backend.removeItem(k);
    },
    keys: () => backend.keys(),
    snapshot: () => Object.fromEntries(backend.keys().map((k) => [k, backend.getItem(k) as string])),
  };
}
