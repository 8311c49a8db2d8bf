import { useCallback, useEffect, useRef, useState } from 'react';
import { useSearch } from '../../core/contexts/SearchContext';

/** How long the text must stand still before the pages search for it. */
export const SEARCH_DEBOUNCE_MS = 250;

/**
 * The search field's text, handed to the shared term once typing has paused. Emptying the field
 * reaches the pages at once and drops a pending hand-over, so an old text cannot come back.
 */
export function useSearchField() {
  const { setDebouncedTerm } = useSearch();
  const [text, setText] = useState('');
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancel = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const change = useCallback(
    (next: string) => {
      setText(next);
      cancel();
      pending.current = setTimeout(() => {
        pending.current = null;
        setDebouncedTerm(next);
      }, SEARCH_DEBOUNCE_MS);
    },
    [cancel, setDebouncedTerm],
  );

  const clear = useCallback(() => {
    cancel();
    setText('');
    setDebouncedTerm('');
  }, [cancel, setDebouncedTerm]);

  return { text, change, clear };
}
