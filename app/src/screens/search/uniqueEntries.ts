export interface Entry {
  __typename?: string;
  _id?: string | null;
}

/**
 * Each result once: the event search's answers are all appended to one cached list, so the same
 * event can stand in it several times. Entries without an id (headings) all stay.
 */
export function uniqueEntries<T extends Entry>(entries: readonly T[] | null | undefined): T[] {
  const seen = new Set<string>();
  const result: T[] = [];
  for (const entry of entries ?? []) {
    if (entry._id != null) {
      const key = `${entry.__typename ?? ''}:${entry._id}`;
      if (seen.has(key)) continue;
      seen.add(key);
    }
    result.push(entry);
  }
  return result;
}

/** Entries that count for the next page's offset: headings have no id and do not. */
export function countWithId(entries: readonly Entry[] | null | undefined): number {
  return (entries ?? []).filter((entry) => entry._id != null).length;
}
