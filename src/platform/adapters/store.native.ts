import AsyncStorage from '@react-native-async-storage/async-storage';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';

import { AUTH_DATA_KEY } from '../../constants/AppConstants';
import type { KeyValueStore } from '../ports';
import { sealedStore } from '../sealedStore';

const KEY_NAME = 'quenzo.store.key';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
}

let pendingKey: Promise<Uint8Array> | null = null;

async function loadKey(): Promise<Uint8Array> {
  const kept = await SecureStore.getItemAsync(KEY_NAME);
  if (kept && kept.length === 64) return fromHex(kept);
  const made = getRandomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, hex(made));
  return made;
}

/**
 * The store's AES key, made once and kept in the phone's keystore. A keystore that failed once
 * (locked device, busy keychain) is asked again next time instead of failing every sign-in.
 */
function storeKey(): Promise<Uint8Array> {
  pendingKey ??= loadKey().catch((error: unknown) => {
    pendingKey = null;
    throw error;
  });
  return pendingKey;
}

/** On the phone the session record rests encrypted; its key lives in the keystore. */
export function makeStore(): KeyValueStore {
  const plain: KeyValueStore = {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    clear: () => AsyncStorage.clear(),
  };
  return sealedStore(plain, [AUTH_DATA_KEY], { getKey: storeKey, randomBytes: getRandomBytes });
}
