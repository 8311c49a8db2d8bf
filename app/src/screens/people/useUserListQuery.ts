import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_EVENT_LIKES_QUERY, GET_FOLLOWERS_QUERY, GET_FRIENDS_QUERY } from '../../api/documents';
import { isNetworkFailure } from '../../api/networkFailure';
import type { UserListItem } from '../../api/types';
import { useNextPage } from '../../core/hooks/listPaging';
import type { UserListKind } from '../../core/navigation/types';

export const USER_PAGE_SIZE = 20;

export interface UserListQueryInput {
  kind: UserListKind;
  /** Whose followers or followed users; the participants' event for "eventLikes". */
  ownerId: string;
  /** The settled search term of the first page. */
  term: string;
  /** The search text as typed, which further pages send. */
  text: string;
}

export interface UserListQuery {
  users: UserListItem[] | undefined;
  overallLikes: number | null | undefined;
  hiddenAccounts: number | null | undefined;
  /** The first page of the current term is on its way (or none has arrived yet). */
  loading: boolean;
  failed: boolean;
  /** The first page failed because the server could not be reached. */
  connectionLost: boolean;
  nextPage: () => void;
  refetch: () => Promise<unknown>;
}

/**
 * The list behind a user-list kind: the first page with `limit` 0 (the server answers its own
 * first page), further pages of 20 appended by the cache's paging rules.
 */
export function useUserListQuery({ kind, ownerId, term, text }: UserListQueryInput): UserListQuery {
  const first = { _id: ownerId, search: term, limit: 0, offset: 0 };
  const options = { fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true } as const;
  const followers = useQuery(GET_FOLLOWERS_QUERY, {
    ...options,
    variables: first,
    skip: kind !== 'followers',
  });
  const friends = useQuery(GET_FRIENDS_QUERY, {
    ...options,
    variables: first,
    skip: kind !== 'friends',
  });
  const likes = useQuery(GET_EVENT_LIKES_QUERY, {
    ...options,
    variables: first,
    skip: kind !== 'eventLikes',
  });

  const answer = kind === 'eventLikes' ? likes.data?.getUsersWhoLikedThisEvent : undefined;
  let users: UserListItem[] | undefined;
  let active: typeof followers | typeof friends | typeof likes | undefined;
  if (kind === 'followers') {
    active = followers;
    users = followers.data?.getFollowers ?? (followers.data ? [] : undefined);
  } else if (kind === 'friends') {
    active = friends;
    users = friends.data?.getFriends ?? (friends.data ? [] : undefined);
  } else if (kind === 'eventLikes') {
    active = likes;
    users = answer?.users ?? (likes.data ? [] : undefined);
  }

  const fetchMore = active?.fetchMore;
  const fetchPage = useCallback(
    (offset: number) =>
      fetchMore
        ? fetchMore({ variables: { _id: ownerId, search: text, offset, limit: USER_PAGE_SIZE } })
        : Promise.resolve(),
    [fetchMore, ownerId, text],
  );
  const status = active?.networkStatus;
  // Only a first page counts as loading: a later page is added below the rows already shown.
  const firstPageLoading =
    status === NetworkStatus.loading || status === NetworkStatus.setVariables;
  const failed = Boolean(active?.error) && users === undefined;
  const loading = active !== undefined && !failed && (firstPageLoading || users === undefined);
  const nextPage = useNextPage(users?.length ?? 0, fetchPage, active !== undefined && !loading);

  const refetch = active?.refetch;
  return {
    users,
    overallLikes: answer?.overallLikes,
    hiddenAccounts: answer?.hiddenAccounts,
    loading,
    failed,
    connectionLost: failed && isNetworkFailure(active?.error),
    nextPage,
    refetch: useCallback(() => (refetch ? refetch() : Promise.resolve()), [refetch]),
  };
}
