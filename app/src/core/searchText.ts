// Matching names against what a user types, the way the server's search matches.
import { fold, termVariants } from '../../../common/searchFold';

export { fold as foldSearchText };

/** Whether `name` contains the typed `term` once both are folded; an empty term matches all. */
export function matchesSearchText(name: string | null | undefined, term: string): boolean {
  const folded = fold(name ?? '');
  return termVariants(term).some((variant) => folded.includes(variant));
}
