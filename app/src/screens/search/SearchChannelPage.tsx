import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Keyboard } from 'react-native';
import { CategoryGrid } from '../../controls/CategoryGrid';
import { useSearch } from '../../core/contexts/SearchContext';

/** "SearchChannel": the category tiles, and with a term the matching sub-categories to follow. */
export function SearchChannelPage() {
  const { debouncedTerm } = useSearch();
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) return undefined;
      shown.current = true;
      // The grid has no text to type: the keyboard of the search field makes room for it.
      const timer = setTimeout(() => Keyboard.dismiss(), 10);
      return () => clearTimeout(timer);
    }, []),
  );
  return <CategoryGrid searchTerm={debouncedTerm} />;
}
