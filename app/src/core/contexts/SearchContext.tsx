/*
 * Shares the search term through React context, stored exactly as given: nothing here delays it,
 * so the debouncing has to happen before setDebouncedTerm is called. Without a provider the term
 * stays empty and writes are dropped.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface SearchValue {
  /** The search term once the typing has settled. */
  debouncedTerm: string;
  setDebouncedTerm: (term: string) => void;
}

export const SearchContext = createContext<SearchValue>({
  debouncedTerm: '',
  setDebouncedTerm: () => undefined,
});

export function SearchProvider({ children }: { children: ReactNode }) {
  const [debouncedTerm, setDebouncedTerm] = useState('');
  const value = useMemo(() => ({ debouncedTerm, setDebouncedTerm }), [debouncedTerm]);
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export function useSearch(): SearchValue {
  return useContext(SearchContext);
}
