import { getRandomBytes, randomUUID } from 'expo-crypto';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

/** A version 4 UUID made of 16 random bytes. */
function uuidOf(bytes: Uint8Array): string {
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

/**
 * A new random id (UUID v4) for a message this device sends. The browser offers randomUUID only on
 * secure pages; on a plain-HTTP address (a phone on the demo's LAN address) it is missing, and the
 * id is made of random bytes instead.
 */
export function newClientMessageId(): string {
  try {
    const id: unknown = randomUUID();
    if (typeof id === 'string' && UUID.test(id)) return id;
  } catch {
    // No randomUUID here: the random bytes below serve as well.
  }
  return uuidOf(getRandomBytes(16));
}
