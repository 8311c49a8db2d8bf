import { InMemoryCache, type FieldPolicy, type Reference } from '@apollo/client';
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

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes,
    dataIdFromObject(object) {
      const { __typename, _id } = object as { __typename?: string; _id?: unknown };
      // Objects without an id live inside their parent.
      return __typename && (typeof _id === 'string' || typeof _id === 'number')
        ? `${__typename}:${_id}`
        : undefined;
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
          getUsersWhoLikedThisEvent: likesPolicy,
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
