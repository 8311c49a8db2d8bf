import { useCallback, useState } from 'react';
import { useShake } from './useShake';

/** The text a failing field shows: one fixed text, or one chosen by what is wrong with it. */
export type RulesText = string | ((text: string) => string);

/**
 * A form field's check: the rule's text shows below the field while the check fails, and the
 * field shakes each time it fails. `fail` lets a server's verdict put its own text there.
 */
export function useFieldCheck(rules: RulesText, validate: (text: string) => boolean) {
  const [valid, setValid] = useState(true);
  const [error, setError] = useState('');
  const { shake, style } = useShake();

  const check = useCallback(
    (text: string): boolean => {
      setError(typeof rules === 'string' ? rules : rules(text));
      const ok = validate(text);
      setValid(ok);
      if (!ok) shake();
      return ok;
    },
    [rules, validate, shake],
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

  /**
   * While the field shows its error, each change checks again without shaking: the line goes as
   * soon as the text is right, so it cannot vanish later under a press that leaves the field.
   */
  const revise = useCallback(
    (text: string) => {
      if (valid) return;
      setError(typeof rules === 'string' ? rules : rules(text));
      setValid(validate(text));
    },
    [valid, rules, validate],
  );

  return { valid, error: valid ? '' : error, check, fail, pass, revise, style };
}
