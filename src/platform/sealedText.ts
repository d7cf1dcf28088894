/*
 * Turns text into a prefixed, storable string and back. Sealing encrypts, puts the nonce in front
 * and encodes the bytes; opening undoes these steps in reverse, so both sides must agree on the
 * prefix and nonce length.
 */
import { gcm } from '@noble/ciphers/aes';

/**
 * Seals a text with AES-256-GCM so that it rests encrypted in the phone's store. The sealed form
 * is "sealed:v1:" + base64(nonce ‖ ciphertext ‖ tag).
 */
const PREFIX = 'sealed:v1:';
const NONCE_BYTES = 12;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    // Bytes past the end count as zero; the single byte 77 gives "TQ==".
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    out += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    out += i + 1 < bytes.length ? ALPHABET[(n >> 6) & 63]! : '=';
    out += i + 2 < bytes.length ? ALPHABET[n & 63]! : '=';
  }
  return out;
}

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = ALPHABET.indexOf(char);
    if (value === -1) throw new Error('not base64');
    // Old high bits may overflow away: at most 12 low bits are still needed. For "TQ", 19 and 16
    // make 1232, and 1232 >> 4 is 77.
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

export function isSealed(text: string): boolean {
  return text.startsWith(PREFIX);
}

/**
 * The nonce must be new for each text under the same key, since GCM loses its protection when one
 * repeats.
 */
export function seal(plain: string, key: Uint8Array, nonce: Uint8Array): string {
  if (nonce.length !== NONCE_BYTES) throw new Error('nonce must be 12 bytes');
  const sealed = gcm(key, nonce).encrypt(new TextEncoder().encode(plain));
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce);
  joined.set(sealed, nonce.length);
  return PREFIX + toBase64(joined);
}

/** Opens a sealed text; throws when it was not sealed with this key or has been altered. */
export function unseal(text: string, key: Uint8Array): string {
  if (!isSealed(text)) throw new Error('not a sealed text');
  const joined = fromBase64(text.slice(PREFIX.length));
  const nonce = joined.slice(0, NONCE_BYTES);
  const opened = gcm(key, nonce).decrypt(joined.slice(NONCE_BYTES));
  return new TextDecoder().decode(opened);
}

/**
 * Lets callers draw exactly the nonce length that sealing accepts.
 */
export const SEALED_NONCE_BYTES = NONCE_BYTES;
