import { useCallback, useState } from 'react';
import { useShake } from './useShake';

/**
 * A form field's check: the rule's text shows below the field while the check fails, and the
 * field shakes each time it fails. `fail` lets a server's verdict put its own text there.
 */
export function useFieldCheck(rulesText: string, validate: (text: string) => boolean) {
  const [valid, setValid] = useState(true);
  const [error, setError] = useState('');
  const { shake, style } = useShake();

  const check = useCallback(
    (text: string): boolean => {
      setError(rulesText);
      const ok = validate(text);
      setValid(ok);
      if (!ok) shake();
      return ok;
    },
    [rulesText, validate, shake],
  );

  const fail = useCallback(
    (text: string) => {
      setError(text);
      setValid(false);
      shake();
    },
    [shake],
  );

  const pass = useCallback(() => setValid(true), []);

  return { valid, error: valid ? '' : error, check, fail, pass, style };
}
