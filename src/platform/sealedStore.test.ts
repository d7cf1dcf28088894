/*
 * Drives the sealing store over an in-memory one with real encryption. Tests write through one
 * layer and look through the other, so they see both the text at rest and what a reader gets back.
 */
import { randomBytes } from 'node:crypto';

import { sealedStore } from './sealedStore';
import { MemoryStore } from './testing/fakes';

/**
 * Each call draws a new random key by default, so two set-ups cannot open each other's records.
 */
function setUp(key = Uint8Array.from(randomBytes(32))) {
  const inner = new MemoryStore();
  const store = sealedStore(inner, ['auth_data'], {
    getKey: async () => key,
    randomBytes: (count) => Uint8Array.from(randomBytes(count)),
  });
  return { inner, store };
}

describe('sealedStore', () => {
  const record = JSON.stringify({ token: 'secret-token-123', username: 'parent' });

  it('keeps the session record encrypted at rest and reads it back', async () => {
    const { inner, store } = setUp();
    await store.setItem('auth_data', record);
    expect(inner.map.get('auth_data')).not.toContain('secret-token-123');
    expect(await store.getItem('auth_data')).toBe(record);
  });

  it('leaves other keys as plain text', async () => {
    const { inner, store } = setUp();
    await store.setItem('student_data', '{"id":1}');
    expect(inner.map.get('student_data')).toBe('{"id":1}');
  });

  it('reads a record sealed under another key, or altered, as nothing', async () => {
    const first = setUp();
    await first.store.setItem('auth_data', record);
    const sealed = first.inner.map.get('auth_data')!;
    const other = setUp();
    await other.inner.setItem('auth_data', sealed);
    expect(await other.store.getItem('auth_data')).toBeNull();
    // The 48-byte record seals to 76 bytes, whose base64 ends in "==". Overwriting six characters
    // also replaces that padding, so 78 bytes decode, authentication fails and the read gives
    // null.
    await first.inner.setItem('auth_data', sealed.slice(0, -6) + 'AAAAAA');
    expect(await first.store.getItem('auth_data')).toBeNull();
  });

  it('reads a record stored before sealing existed as it is', async () => {
    const { inner, store } = setUp();
    // Written past the sealing layer, the text lacks the sealed prefix and is returned unchanged.
    await inner.setItem('auth_data', record);
    expect(await store.getItem('auth_data')).toBe(record);
  });
});
