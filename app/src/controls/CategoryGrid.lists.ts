import type { Category, SubChannelFollowState } from '../api/types';
import { matchesSearchText } from '../core/searchText';

export interface CategoryLists {
  categories: Category[];
  subChannels: SubChannelFollowState[];
}

/**
 * Without a term, every top-level category and no rows; with one, the categories and the
 * sub-categories whose names contain it (case and umlaut spellings aside), each once, in the order met.
 */
export function categoryLists(
  result: readonly Category[] | null | undefined,
  term: string,
): CategoryLists {
  const all = result ?? [];
  if (term === '') return { categories: [...all], subChannels: [] };
  const seen = new Set<string>();
  const once = <T extends { _id: string }>(item: T) => {
    if (seen.has(item._id)) return false;
    seen.add(item._id);
    return true;
  };
  const categories = all.filter((c) => matchesSearchText(c.name, term)).filter(once);
  const subChannels = all
    .flatMap((c) => c.subChannels ?? [])
    .filter((s) => matchesSearchText(s.name, term))
    .filter(once);
  return { categories, subChannels };
}

/** Height of a grid row from the window's height. */
export function gridRowHeight(windowHeight: number, createView: boolean): number {
  if (createView) return (windowHeight - 400) / 5;
  return (windowHeight - 280) / 5 > 82 ? (windowHeight - 230) / 5 : 82;
}
