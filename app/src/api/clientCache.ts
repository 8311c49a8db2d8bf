import { InMemoryCache, type FieldPolicy, type Reference } from '@apollo/client';
import type { FieldNode } from 'graphql';
import { possibleTypes } from './types';

type PageArgs = Record<string, unknown> | null | undefined;

/**
 * Merge rule of the paged lists: an explicit `offset` of 0 starts the list afresh; any other page
 * is appended to what is cached, duplicates included (the server's pages do not overlap).
 */
export function mergePage<T>(
  existing: readonly T[] | undefined,
  incoming: readonly T[] | undefined,
  args: PageArgs,
): readonly T[] | undefined {
  if (args?.offset === 0) return incoming;
  if (!incoming) return existing;
  if (!existing) return incoming;
  return [...existing, ...incoming];
}

function pagedList(keyArgs: string[] | false): FieldPolicy<readonly unknown[]> {
  return {
    keyArgs,
    merge: (existing, incoming, { args }) => mergePage(existing, incoming, args) ?? incoming,
  };
}

interface LikesRecord {
  users?: readonly (Reference | Record<string, unknown>)[] | null;
  [field: string]: unknown;
}

/** The likes record: the incoming record (new totals) with the users of all pages so far. */
const likesPolicy: FieldPolicy<LikesRecord> = {
  keyArgs: ['search', '_id'],
  merge(existing, incoming, { args }) {
    if (args?.offset === 0 || !existing) return incoming;
    if (!incoming) return existing;
    return {
      ...incoming,
      users: [...(existing.users ?? []), ...(incoming.users ?? [])],
    };
  },
};

/**
 * The participants list pages through the likes record and selects its totals; the chat header
 * asks for a ten-name preview of the same field without them. The preview is kept under a key of
 * its own, so the chat's polls (always from offset 0) never replace the list a user is paging.
 */
function selectsTotals(field: FieldNode | null): boolean {
  if (!field?.selectionSet) return true;
  return field.selectionSet.selections.some(
    (selection) => selection.kind === 'Field' && selection.name.value === 'overallLikes',
  );
}

const likesKeyArgs: FieldPolicy['keyArgs'] = (args, { field }) =>
  selectsTotals(field)
    ? ['search', '_id']
    : `preview:${JSON.stringify({ _id: args?._id ?? null, search: args?.search ?? null })}`;

/**
 * Feeds answer with event summaries and the detail with a public or a private event: all three
 * are one event, stored as one cache object under its id, so whatever one query brought (a mark,
 * a title) every other shows, and the detail's cache-only read finds what a feed stored.
 */
const EVENT_TYPES = new Set(['Event', 'PrivateEventOut', 'EventSummary']);

/**
 * A summary written last leaves its type name on the shared object; it then still matches the
 * detail's fragments of both kinds, and the detail reads it as a partial record.
 */
const eventPossibleTypes = {
  ...possibleTypes,
  Event: ['EventSummary'],
  PrivateEventOut: ['EventSummary'],
};

/** The detail finds an event that another query stored, not only its own earlier answers. */
const getEventPolicy: FieldPolicy<Reference | null> = {
  read(existing, { args, toReference, canRead }) {
    if (existing !== undefined) return existing;
    const id = args?._id;
    if (typeof id !== 'string') return undefined;
    const stored = toReference({ __typename: 'Event', _id: id });
    return stored && canRead(stored) ? stored : undefined;
  },
};

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes: eventPossibleTypes,
    dataIdFromObject(object) {
      const { __typename, _id } = object as { __typename?: string; _id?: unknown };
      // Objects without an id live inside their parent.
      if (!__typename || (typeof _id !== 'string' && typeof _id !== 'number')) return undefined;
      return EVENT_TYPES.has(__typename) ? `Event:${_id}` : `${__typename}:${_id}`;
    },
    typePolicies: {
      Query: {
        fields: {
          search: pagedList(['term']),
          searchUser: pagedList(['term']),
          searchEvent: pagedList(['term']),
          getUserActivity: pagedList(false),
          getFollowers: pagedList(['search', '_id']),
          getFriends: pagedList(['search', '_id']),
          getUsersWhoLikedThisEvent: { ...likesPolicy, keyArgs: likesKeyArgs },
          getEvent: getEventPolicy,
        },
      },
      UserDetailOutput: {
        // Some answers (the user update) select no `_id`; they stay inside their parent instead
        // of failing to normalise.
        keyFields: (object) => (object._id == null ? false : ['_id']),
        fields: {
          createdEvents: {
            merge: (_existing: unknown, incoming: unknown) => incoming,
          },
        },
      },
    },
  });
}
