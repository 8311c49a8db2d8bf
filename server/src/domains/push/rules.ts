import { badInput } from '../../shared/errors.ts';
import { boundedText, TEXT_LIMITS } from '../../shared/limits.ts';

/** A device's push token: not blank, not longer than any real token. */
export function checkToken(token: string): string {
  const trimmed = token.trim();
  if (!trimmed) throw badInput('Das Push-Token ist leer.', 'token');
  boundedText(trimmed, TEXT_LIMITS.pushToken, 'token');
  return trimmed;
}
