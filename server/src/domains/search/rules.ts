// What a search term may be and whom a search shows.
import { TEXT_LIMITS } from '../../shared/limits.ts';
import { termVariants } from './fold.ts';

/** The folded variants of a term, or none for a blank term (which finds nothing). */
export function searchVariants(term: string): string[] {
  const bounded = term.slice(0, TEXT_LIMITS.search);
  return termVariants(bounded).filter((v) => v.length > 0);
}

/** Anonymous users cannot follow anybody, so the general search lists no users for them. */
export function listsUsers(viewer: { isAnonymous: boolean } | null): boolean {
  return viewer !== null && !viewer.isAnonymous;
}
