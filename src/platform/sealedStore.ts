import type { KeyValueStore } from './ports';
import { isSealed, seal, SEALED_NONCE_BYTES, unseal } from './sealedText';

export interface SealingKeys {
  /** The store's key, made and kept by the platform's secure keystore. */
  getKey(): Promise<Uint8Array>;
  randomBytes(count: number): Uint8Array;
}

/**
 * A store whose listed keys rest encrypted. A sealed text that no longer opens (the keystore was
 * reset) reads as nothing, so the parent signs in again instead of the app failing on it.
 */
export function sealedStore(
  inner: KeyValueStore,
  sealedKeys: readonly string[],
  keys: SealingKeys,
): KeyValueStore {
  const sealedKey = (key: string) => sealedKeys.includes(key);
  return {
    async getItem(key) {
      const text = await inner.getItem(key);
      if (text === null || !sealedKey(key)) return text;
      if (!isSealed(text)) return text;
      try {
        return unseal(text, await keys.getKey());
      } catch {
        return null;
      }
    },
    async setItem(key, value) {
      if (!sealedKey(key)) return inner.setItem(key, value);
      const sealed = seal(value, await keys.getKey(), keys.randomBytes(SEALED_NONCE_BYTES));
      return inner.setItem(key, sealed);
    },
    removeItem: (key) => inner.removeItem(key),
    clear: () => inner.clear(),
  };
}
