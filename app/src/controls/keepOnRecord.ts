import type { ApolloCache } from '@apollo/client';

/**
 * Puts a state set by a touch on the listed record itself: a list draws the row again from the same
 * record, which therefore keeps it. Records read from the cache are frozen: there the cached object
 * takes the state instead.
 */
export function keepOnRecord<T extends { __typename?: string; _id: string }>(
  cache: ApolloCache,
  record: T,
  values: Partial<T>,
): void {
  if (!Object.isFrozen(record)) {
    Object.assign(record, values);
    return;
  }
  const id = cache.identify({ __typename: record.__typename, _id: record._id });
  if (!id) return;
  const fields = Object.fromEntries(
    Object.entries(values).map(([name, value]) => [name, () => value]),
  );
  cache.modify({ id, fields });
}
