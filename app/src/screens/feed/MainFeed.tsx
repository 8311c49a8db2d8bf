/*
 * Loads events around the user's default position and shows them as an endless list under a header
 * with map, refresh and filter buttons. Position, radius and filter are combined into one set of
 * query variables; without a position there are none and no request is made. The filter is not
 * edited here: it goes to the settings screen as navigation parameters and comes back the same
 * way, and clearing it uses that path too. Each parameter object is taken into state during
 * render, before the variables are computed, so the query and the reload hook work from the same
 * filter. Pull to refresh, reload and paging share this one query.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FEED_QUERY } from '../../api/documents';
import { isNetworkFailure } from '../../api/networkFailure';
import { IconButton } from '../../controls/IconButton';
import { RefreshButton } from '../../controls/RefreshButton';
import EventList from '../../controls/EventList';
import { Heading } from '../../controls/Heading';
import { COLUMN_MAX_WIDTH } from '../../controls/layout/column';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { useListRefresh, useNextPage, useReloadOnApply } from '../../core/hooks/listPaging';
import { feedRadius, feedVariables, type FeedFilter } from './feedVariables';
import { FilterChip } from './FilterChip';
import { filterSummary } from './filterSummary';
import { useScreen } from '../../core/navigation/useScreen';
import type { MainFeedParams, MainFeedSettingsParams } from '../../core/navigation/feedParams';

/**
 * An unreadable text such as "abc" makes a Date whose time is NaN; it is dropped here, because
 * toISOString in openFilter would throw a RangeError on it.
 */
function toDate(text: string | undefined): Date | undefined {
  const date = text ? new Date(text) : undefined;
  return date && !Number.isNaN(date.getTime()) ? date : undefined;
}

/** The list of events around the user's place, 20 at a time. */
export default function MainFeed() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { navigation, params } = useScreen<'MainFeed'>();
  const { user } = useAuth();
  const defaultPosition = user?.defaultPosition;
  const position = defaultPosition?.position;
  const radius = feedRadius(defaultPosition?.radius);

  // Until parameters say otherwise, no date span applies and online events are included.
  // clearFilter sends these same values.
  const [filter, setFilter] = useState<FeedFilter>({ datesActive: false, onlineEvents: true });
  // The filter follows the parameters in the same render they arrive in, so that an applied
  // filter and its reload see the same variables. On the web the parameters also come back from
  // the address bar as texts; only well-formed values are taken.
  const [seenParams, setSeenParams] = useState<MainFeedParams | undefined>(undefined);
  // Setting state during render makes React run the component again before it draws children.
  // Storing the parameters first ends the loop, because the next pass finds them equal. The
  // comparison is by identity, so the parameter object has to stay the same between navigations.
  if (params !== seenParams) {
    setSeenParams(params);
    const dates = params?.dates;
    const onlineParam = params?.onlineEvents;
    // Dates and the online switch are taken independently, so either can arrive alone and leave
    // the other as it was. The text "false" is not a boolean and changes nothing. Dates without
    // fromDate and toDate, as clearFilter sends them, reset both days to undefined, so old days do
    // not linger.
    if ((dates && typeof dates === 'object') || typeof onlineParam === 'boolean') {
      setFilter((current) => ({
        ...current,
        ...(dates && typeof dates === 'object'
          ? {
              datesActive: dates.datesActive,
              fromDate: toDate(dates.fromDate),
              toDate: toDate(dates.toDate),
            }
          : {}),
        ...(typeof onlineParam === 'boolean' ? { onlineEvents: onlineParam } : {}),
      }));
    }
  }

  const latitude = position?.latitude;
  const longitude = position?.longitude;
  // Depends on the two numbers and not on the position object, so a new user object with the same
  // coordinates keeps the same variables, and fetchPage keeps its identity. A latitude or
  // longitude of 0 is valid, hence the comparison with undefined.
  const variables = useMemo(
    () =>
      latitude === undefined || longitude === undefined
        ? undefined
        : feedVariables({ latitude, longitude }, radius, filter),
    [latitude, longitude, radius, filter],
  );

  // The first page is requested from the server even when the cache has an answer. Without
  // notifyOnNetworkStatusChange the component would not be rendered again for the status changes
  // that loading is read from.
  const { data, error, networkStatus, refetch, fetchMore } = useQuery(FEED_QUERY, {
    variables,
    skip: !variables,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });
  const events = data?.getFeed ?? undefined;
  const [refreshing, setRefreshing] = useState(false);
  // A running fetchMore is left out, so loading a further page does not count as loading the list.
  // A refetch has its own network status, also left out here; the refreshing flag stands for it.
  const loading =
    refreshing ||
    networkStatus === NetworkStatus.loading ||
    networkStatus === NetworkStatus.setVariables;

  const refresh = useListRefresh(refetch, setRefreshing, variables !== undefined);
  // The variables are passed as text, so two objects with equal contents give the same key.
  // Without a position the key is the text "null".
  useReloadOnApply(params?.appliedAt, JSON.stringify(variables ?? null), refetch);

  // The offset is spread last, so it wins over any offset already in the variables, while place,
  // radius and filter stay those of the list on screen.
  const fetchPage = useCallback(
    (offset: number) =>
      fetchMore({
        variables: { ...variables, offset },
        // Appends the page to what is cached: 20 events plus a page of 7 become 27. An empty or
        // missing page returns the previous object itself, so the list does not change.
        updateQuery: (previous, { fetchMoreResult }) => {
          const more = fetchMoreResult?.getFeed;
          if (!more || more.length === 0) return previous;
          return { ...previous, getFeed: [...(previous.getFeed ?? []), ...more] };
        },
      }),
    [fetchMore, variables],
  );
  const nextPage = useNextPage(events?.length ?? 0, fetchPage, variables !== undefined);

  // Dates travel as ISO texts, which survive the web address bar, and toDate reads them back. A
  // day that was never chosen stays undefined. The inner params hides the screen's own parameters
  // within this function.
  const openFilter = () => {
    const params: MainFeedSettingsParams = {
      position:
        latitude === undefined || longitude === undefined ? undefined : { latitude, longitude },
      radius,
      datesActive: filter.datesActive,
      fromDate: filter.fromDate?.toISOString(),
      toDate: filter.toDate?.toISOString(),
      onlineEvents: filter.onlineEvents,
    };
    navigation.navigate('MainFeedSettings', params);
  };

  const summary = filterSummary(filter, radius);
  // Clearing goes through the parameters, so the address and the list follow it alike.
  const clearFilter = () =>
    navigation.setParams({
      dates: { datesActive: false },
      onlineEvents: true,
      appliedAt: Date.now(),
    } satisfies MainFeedParams);

  // Without a position the filter button is dimmed and has no press handler, so openFilter is not
  // reached from it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.background }]}>
      <View style={styles.column}>
        <View style={styles.header}>
          <IconButton
            testID="open-map"
            accessibilityLabel="Karte"
            name="location-outline"
            size={28}
            color={colors.mainInv}
            touchStyle={styles.mapButton}
            onPress={() => navigation.navigate('MapFeed')}
          />
          <Heading
            allowFontScaling={false}
            accessibilityLabel="Quendo – Entdecken"
            style={[styles.brand, { color: colors.mainInv }]}
          >
            Quendo
          </Heading>
          {/* Keeps the brand centred; in a browser it holds the refresh button. */}
          <View style={styles.mapButton}>
            <RefreshButton onRefresh={refresh} refreshing={loading} />
          </View>
        </View>
        {summary ? <FilterChip text={summary} onClear={clearFilter} /> : null}
        {/* The list ends above the filter button's strip, so the button never covers a card. */}
        <View style={styles.list}>
          <EventList
            events={events}
            loading={loading}
            onRefresh={refresh}
            onEndReached={nextPage}
            connectionLost={isNetworkFailure(error)}
          />
        </View>
        <IconButton
          testID="open-filter"
          accessibilityLabel="Filter"
          name="filter"
          size={26}
          color={colors.onAccent}
          touchStyle={[
            styles.filterButton,
            { backgroundColor: colors.orange, opacity: position ? 1 : 0.6 },
          ]}
          onPress={position ? openFilter : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The list's bottom margin is built from these two: 56 + 2 * 12 = 80 points, the button plus a
 * margin above and below it. Changing either moves the button and the list's end together.
 */
const FILTER_SIZE = 56;
const FILTER_MARGIN = 12;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
  list: { flex: 1, marginBottom: FILTER_SIZE + 2 * FILTER_MARGIN },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  mapButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  brand: { fontFamily: 'Amaliani', fontSize: 40 },
  filterButton: {
    position: 'absolute',
    right: 20,
    bottom: FILTER_MARGIN,
    width: FILTER_SIZE,
    height: FILTER_SIZE,
    borderRadius: FILTER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
