/*
 * Keeps a memory copy of the key-value backend and shares it through `pref`. `init` loads the
 * backend and then swaps in a new store, so code should read `pref` afresh after it instead of
 * holding an earlier one.
 */
import { defaultBackend, type KeyValueBackend, type StoredValue } from '@/platform/kv_store';

/** All stored preferences, read into memory once; reads are synchronous, writes persist. */
export class PreferenceStore {
  private values: Map<string, StoredValue>;

  constructor(
    private readonly backend: KeyValueBackend,
    initial: Map<string, StoredValue>,
  ) {
    this.values = new Map(initial);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  setString(key: string, value: string): Promise<void> {
    // Memory changes first, so a read sees the value at once, even if the returned write later
    // fails.
    this.values.set(key, value);
    return this.backend.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
    return this.backend.write(key, value);
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.backend.clear();
  }
}

/**
 * Until `init` completes, reads find nothing and writes stay in this store's memory only.
 */
export let pref: PreferenceStore = new PreferenceStore(
  { loadAll: async () => new Map(), write: async () => {}, clear: async () => {} },
  new Map(),
);

export async function init(backend: KeyValueBackend = defaultBackend()): Promise<PreferenceStore> {
  const values = await backend.loadAll();
  pref = new PreferenceStore(backend, values);
  return pref;
}
