import { randomBytes } from 'node:crypto';

/** A new object id: 24 lower-case hexadecimal characters, like the ids the app has always seen. */
export function newId(): string {
  return randomBytes(12).toString('hex');
}

export const OBJECT_ID = /^[0-9a-f]{24}$/;

export function isObjectId(value: string): boolean {
  return OBJECT_ID.test(value);
}
