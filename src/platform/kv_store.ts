/*
 * Persists string and boolean settings behind one interface, with a browser, a phone and an
 * in-memory implementation. Callers use bare keys: the browser and phone backends put a common
 * prefix before each key on writing and cut it off on loading, and store the value as JSON text
 * through `encode` and `decode`. On a phone the keys in `SECURE_KEYS` go to a separate store,
 * which loading and clearing must visit too. `defaultBackend` chooses between browser and phone.
 */
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './runtime';

export type StoredValue = string | boolean;

/** Where preferences persist. Reads happen once at start; writes go straight through. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, StoredValue>>;
  write(key: string, value: StoredValue): Promise<void>;
  clear(): Promise<void>;
}

/**
 * Marks this program's entries in storage it may share, so loading and clearing pass over foreign
 * keys.
 */
const PREFIX = 'kelmora.';
/** Keys that hold credentials and belong in protected storage on a phone. */
export const SECURE_KEYS: ReadonlySet<string> = new Set(['token', 'auth']);

function encode(value: StoredValue): string {
  // JSON keeps the type apart: the boolean is stored as `true`, the text as `"true"` with its
  // quotes.
  return JSON.stringify(value);
}

/**
 * Null, broken JSON and JSON of another type, such as `5`, all give undefined; `loadAll` then
 * leaves the key out instead of failing.
 */
function decode(raw: string | null): StoredValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async loadAll(): Promise<Map<string, StoredValue>> {
    const map = new Map<string, StoredValue>();
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (!key?.startsWith(PREFIX)) continue;
      const value = decode(this.storage.getItem(key));
      if (value !== undefined) map.set(key.slice(PREFIX.length), value);
    }
    return map;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    this.storage.setItem(PREFIX + key, encode(value));
  }

  async clear(): Promise<void> {
    // The keys are gathered first: removing one during the walk would shift the later indexes and
    // skip entries.
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    keys.forEach((k) => this.storage.removeItem(k));
  }
}

/** Phone storage: credentials in the keychain / keystore, the rest as plain preferences. */
export class CapacitorBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, StoredValue>> {
    const map = new Map<string, StoredValue>();
    const { keys } = await Preferences.keys();
    for (const key of keys) {
      if (!key.startsWith(PREFIX)) continue;
      const { value } = await Preferences.get({ key });
      const decoded = decode(value);
      if (decoded !== undefined) map.set(key.slice(PREFIX.length), decoded);
    }
    // These are asked for by name and read last, so a protected value wins over a plain preference
    // with the same key.
    for (const key of SECURE_KEYS) {
      const raw = await SecureStorage.getItem(PREFIX + key);
      const decoded = decode(raw);
      if (decoded !== undefined) map.set(key, decoded);
    }
    return map;
  }

  async write(key: string, value: StoredValue): Promise<void> {
    if (SECURE_KEYS.has(key)) await SecureStorage.setItem(PREFIX + key, encode(value));
    else await Preferences.set({ key: PREFIX + key, value: encode(value) });
  }

  async clear(): Promise<void> {
    const { keys } = await Preferences.keys();
    for (const key of keys) if (key.startsWith(PREFIX)) await Preferences.remove({ key });
    for (const key of SECURE_KEYS) await SecureStorage.removeItem(PREFIX + key);
  }
}

export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, StoredValue>();
  async loadAll(): Promise<Map<string, StoredValue>> {
    // Hands out a copy, so changes to the loaded map do not reach the stored data.
    return new Map(this.data);
  }
  async write(key: string, value: StoredValue): Promise<void> {
    this.data.set(key, value);
  }
  async clear(): Promise<void> {
    this.data.clear();
  }
}

export function defaultBackend(): KeyValueBackend {
  return isNativePlatform() ? new CapacitorBackend() : new LocalStorageBackend();
}
