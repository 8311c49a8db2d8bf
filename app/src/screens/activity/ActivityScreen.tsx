import { useMutation, useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ACCEPT_FOLLOW_REQUEST_MUTATION, GET_USER_ACTIVITY_QUERY } from '../../api/documents';
import { isNetworkFailure } from '../../api/networkFailure';
import type { UserActivity } from '../../api/types';
import { ConnectionFailure } from '../../controls/ConnectionFailure';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { RefreshButton } from '../../controls/RefreshButton';
import { useNextPage } from '../../core/hooks/listPaging';
import { useTokenExpiredRetry } from '../../core/hooks/useTokenExpiredRetry';
import { useAuth } from '../../core/state/AuthContext';
import { push } from '../../services/push';
import { useTheme } from '../../theme/useTheme';
import ActivityRow from './ActivityRow';
import { reloadEmailVerified } from './activityIdentity';
import { activityView, type ActivityView } from './activityItems';
import { EmailVerificationBanner } from './EmailVerificationBanner';

export const ACTIVITY_PAGE_SIZE = 20;
/**
 * Shared by the initial query, the retry and the refresh, so each of them starts again at offset
 * 0.
 */
const FIRST_PAGE = { limit: ACTIVITY_PAGE_SIZE, offset: 0 };

/**
 * The raw item stays beside its view because accept finds the entry to remove by object identity.
 */
interface Row {
  key: string;
  item: UserActivity;
  view: ActivityView;
}

/**
 * A failed reload of the list needs no handling of its own: the query's error state shows it (the
 * connection notice) or repeats the query after an expired token.
 */
function shownByTheQueryState(): void {}

function clearBadge() {
  push.setBadgeCount(0).catch(() => {
    // The badge is a courtesy of the platform; the feed works without it.
  });
}

/** What happened to the user: followers, accepted requests, reviews, invitations, requests. */
export function ActivityScreen() {
  const { colors } = useTheme();
  const { setNewNotification, setEmailConfirmed } = useAuth();
  const { data, error, refetch, fetchMore } = useQuery(GET_USER_ACTIVITY_QUERY, {
    variables: FIRST_PAGE,
    fetchPolicy: 'network-only',
  });
  const [items, setItems] = useState<UserActivity[]>([]);
  // Turns until the first answer has arrived.
  const [reloading, setReloading] = useState(true);
  const [acceptFollowRequest] = useMutation(ACCEPT_FOLLOW_REQUEST_MUTATION);

  const refetchFirstPage = useCallback(() => {
    refetch(FIRST_PAGE).catch(shownByTheQueryState);
  }, [refetch]);
  const { retry, reset } = useTokenExpiredRetry(refetchFirstPage);

  useEffect(() => {
    const list = data?.getUserActivity;
    if (!list) return;
    setItems(list);
    setReloading(false);
    reset();
  }, [data, reset]);

  useEffect(() => {
    if (error && !retry(error)) setReloading(false);
  }, [error, retry]);

  // The setter is stable, so this runs once, when the screen is first shown.
  useEffect(() => {
    setNewNotification(false);
    clearBadge();
  }, [setNewNotification]);

  const refresh = useCallback(() => {
    setReloading(true);
    clearBadge();
    const page = refetch(FIRST_PAGE).catch(shownByTheQueryState);
    const email = reloadEmailVerified()
      .then((verified) => {
        if (verified !== undefined) setEmailConfirmed(verified);
      })
      .catch(() => {
        // The banner stays until a later refresh can ask again.
      });
    void Promise.all([page, email]).finally(() => setReloading(false));
  }, [refetch, setEmailConfirmed]);

  const accept = (item: UserActivity) => {
    setItems((shown) => shown.filter((entry) => entry !== item));
    if (item.__typename !== 'UserActivityUser' || !item.other_user_id) return;
    acceptFollowRequest({ variables: { _id: item.other_user_id } })
      .then(refresh)
      .catch(() => {
        // The request stays answered on screen until the list is next loaded.
      });
  };

  const held = items.filter((item) => Boolean(item._id)).length;
  const fetchPage = useCallback(
    (offset: number) => fetchMore({ variables: { limit: ACTIVITY_PAGE_SIZE, offset } }),
    [fetchMore],
  );
  const nextPage = useNextPage(held, fetchPage);

  const rows: Row[] = [];
  items.forEach((item, index) => {
    const view = activityView(item);
    if (view) rows.push({ key: `${item._id}-${item.timestamp ?? ''}-${index}`, item, view });
  });

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader
        headerText="Aktivitäten"
        rightIcon={<RefreshButton onRefresh={refresh} refreshing={reloading} />}
      />
      <EmailVerificationBanner />
      <FlatList
        testID="activity-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item: row }) => (
          <ActivityRow
            testID={`activity-${row.item.type ?? ''}-${row.item._id}`}
            view={row.view}
            timestamp={row.item.timestamp}
            onAccept={() => accept(row.item)}
          />
        )}
        onEndReachedThreshold={0}
        onEndReached={nextPage}
        refreshControl={<RefreshControl refreshing={reloading} onRefresh={refresh} />}
        ListEmptyComponent={
          reloading ? null : isNetworkFailure(error) ? (
            // Without a connection there is no answer, which is not an empty one.
            <ConnectionFailure onRetry={refresh} />
          ) : (
            <Text style={[styles.empty, { color: colors.mainInv }]}>
              Keine aktuellen Aktivitäten
            </Text>
          )
        }
        ListFooterComponent={<View style={styles.gap} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 40,
  },
  gap: { height: 20 },
});
