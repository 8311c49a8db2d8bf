// Subscription links carry a random secret; the database keeps only its digest, so a leaked copy of
// the database opens no feed. The secret has 256 bits, so a fast digest is enough: there is nothing
// to guess.
import { createHash, randomBytes } from 'node:crypto';

const SECRET_BYTES = 32;

/** base64url of 32 bytes: 43 characters without padding */
const SECRET_PATTERN = /^[A-Za-z0-9_-]{43}$/;

export function newSecret(): string {
  return randomBytes(SECRET_BYTES).toString('base64url');
}

export function secretHash(secret: string): string {
  return createHash('sha256').update(secret).digest('hex');
}

/** Whether the text can be a secret at all; anything else is refused before the database. */
export function isSecretShaped(text: string): boolean {
  return SECRET_PATTERN.test(text);
}
