/*
 * Exercises the store over a memory backend and over the browser's local storage. Calling `init`
 * again on a fresh backend plays the part of a restart, since the new store knows only what was
 * persisted.
 */
import { init } from './preferences';
import { LocalStorageBackend, MemoryBackend } from '@/platform/kv_store';

describe('preferences', () => {
  it('reads synchronously from memory and persists every write', async () => {
    const backend = new MemoryBackend();
    backend.data.set('module', 'MUSIC');
    const store = await init(backend);
    expect(store.getString('module')).toBe('MUSIC');
    // The promise is held back so the next read proves that memory changes before the write is
    // awaited.
    const written = store.setBool('isKv', true);
    expect(store.getBool('isKv')).toBe(true);
    await written;
    expect(backend.data.get('isKv')).toBe(true);
    // The key exists but holds a boolean, so the string getter answers null instead of converting
    // it.
    expect(store.getString('isKv')).toBeNull();
    await store.clear();
    expect(store.getString('module')).toBeNull();
    expect(backend.data.size).toBe(0);
  });

  it('survives a restart in a browser and clears only its own keys', async () => {
    localStorage.setItem('other-app', 'keep');
    const first = await init(new LocalStorageBackend());
    await first.setString('token', 'abc');
    await first.setString('auth', '{"a":1}');
    const second = await init(new LocalStorageBackend());
    expect(second.getString('token')).toBe('abc');
    expect(second.getString('auth')).toBe('{"a":1}');
    await second.clear();
    expect((await init(new LocalStorageBackend())).containsKey('token')).toBe(false);
    expect(localStorage.getItem('other-app')).toBe('keep');
  });
});
