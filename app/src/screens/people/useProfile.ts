import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { FOLLOW_USER_MUTATION, GET_USER_QUERY, SEARCH_GENERAL_QUERY } from '../../api/documents';
import { isNetworkFailure } from '../../api/networkFailure';
import type { GetUserQueryData } from '../../api/types';
import { toggledFollow, type FollowFlags } from '../../controls/followState';
import { useActionFailed } from '../../controls/useActionFailed';
import { useSearch } from '../../core/contexts/SearchContext';
import { useUpdate } from '../../core/contexts/UpdateContext';
import { useTokenExpiredRetry } from '../../core/hooks/useTokenExpiredRetry';

export type ProfileRecord = NonNullable<GetUserQueryData['getUser']>;

function flagsOf(record: ProfileRecord | null | undefined): FollowFlags {
  return { followed: record?.followed, followAccepted: record?.followAccepted };
}

/**
 * The shown user's record and the signed-in user's follow state of it. The record is read from the
 * cache and fetched afresh on first show, on `reload`, whenever the refresh signal changes, and
 * shortly after a refusal for an expired token. Each answer overwrites the local follow state.
 */
export function useProfile(userId: string | undefined, onReload: () => void) {
  const { data, refetch, error } = useQuery(GET_USER_QUERY, { variables: { _id: userId ?? '' } });
  const record = data?.getUser ?? undefined;
  const [flags, setFlags] = useState<FollowFlags>(() => flagsOf(record));
  const [reloading, setReloading] = useState(false);
  const { update, flipUpdate } = useUpdate();
  const { debouncedTerm } = useSearch();
  const [followUser] = useMutation(FOLLOW_USER_MUTATION);
  const actionFailed = useActionFailed();

  useEffect(() => setFlags(flagsOf(record)), [record]);

  const retryRef = useRef<(error: unknown) => boolean>(() => false);
  const reload = useCallback(() => {
    setReloading(true);
    onReload();
    refetch()
      .then((result) => {
        // An answer equal to the cached one brings no new record, yet still settles the flags.
        setFlags(flagsOf(result.data?.getUser));
      })
      .catch((error: unknown) => {
        retryRef.current(error);
      })
      .finally(() => setReloading(false));
  }, [refetch, onReload]);
  const { retry, reset } = useTokenExpiredRetry(reload);
  useEffect(() => {
    retryRef.current = retry;
  }, [retry]);
  useEffect(() => {
    if (record) reset();
  }, [record, reset]);

  useEffect(reload, [reload]);

  const lastUpdate = useRef(update);
  useEffect(() => {
    if (update === lastUpdate.current) return;
    lastUpdate.current = update;
    if (update !== null) reload();
  }, [update, reload]);

  const toggleFollow = () => {
    if (!record) return;
    const before = flags;
    setFlags(toggledFollow(before, record.private));
    followUser({
      variables: { _id: record._id },
      refetchQueries: [{ query: SEARCH_GENERAL_QUERY, variables: { term: debouncedTerm } }],
    })
      .then(() => flipUpdate())
      .catch(() => {
        // A follow the server did not store must not stay on the profile as done.
        setFlags(before);
        actionFailed();
      });
  };

  // A profile never loaded whose request did not reach the server.
  const connectionLost = !record && !reloading && isNetworkFailure(error);

  return { record, flags, reloading, reload, toggleFollow, connectionLost };
}
