// Search keys: names are compared folded, the same way the app filters the lists it holds.
export { fold, termVariants } from '../../../../common/searchFold.ts';

/** A LIKE pattern that finds the text anywhere, with LIKE's own wildcards taken literally. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
