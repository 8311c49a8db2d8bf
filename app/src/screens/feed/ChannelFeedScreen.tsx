/*
 * Shows one category's events under a row with its follower count, its rank and a follow control.
 * A single query supplies the list and both numbers, and an effect copies its followed flag into
 * local state, which the control then changes ahead of the server. Refreshing and paging go
 * through shared hooks that receive this query's refetch and a fetchMore wrapper. One loading flag
 * drives the shimmer boxes, the refresh button and, together with the connection check, the list's
 * waiting state.
 */
import { useMutation, useQuery } from '@apollo/client/react';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createShimmerPlaceholder } from 'react-native-shimmer-placeholder';

import {
  CHANNEL_FEED_QUERY,
  FEED_QUERY,
  FOLLOW_CHANNEL_MUTATION,
  GET_CHANNELS,
  SEARCH_GENERAL_QUERY,
} from '../../api/documents';
import { isNetworkFailure } from '../../api/networkFailure';
import EventList from '../../controls/EventList';
import { FollowButton } from '../../controls/FollowButton';
import { useActionFailed } from '../../controls/useActionFailed';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { RefreshButton } from '../../controls/RefreshButton';
import { SearchContext } from '../../core/contexts/SearchContext';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { mergeChannelPage } from './channelFeedPages';
import { useListRefresh, useNextPage } from '../../core/hooks/listPaging';
import { PAGE_SIZE } from './feedVariables';
import { useScreen } from '../../core/navigation/useScreen';

/**
 * Created once at module level: made inside the component, it would be a new component type on
 * each render and remount the placeholders.
 */
const Shimmer = createShimmerPlaceholder(LinearGradient);

/** The events of one category, its standing and the control to follow it. */
export function ChannelFeedScreen() {
  const { colors } = useTheme();
  const { navigation, params } = useScreen<'ChannelFeed'>();
  const { channelId, channelName: givenName } = params;
  // A category opened from a link has only its id: its name comes from the category list.
  const { data: channels } = useQuery(GET_CHANNELS, { skip: Boolean(givenName) });
  // Main categories and their subcategories are flattened into one list, so a main A with subs B
  // and C is searched as A, B, C. An empty given name falls through to this lookup, matching the
  // skip test above. The name stays undefined until the list arrives or when no id matches.
  const channelName =
    givenName ||
    channels?.getChannels
      ?.flatMap((main) => [main, ...(main?.subChannels ?? [])])
      .find((channel) => channel?._id === channelId)?.name ||
    undefined;
  const { debouncedTerm } = useContext(SearchContext);

  // A new object on each render is harmless here, because Apollo compares variables by value. The
  // network-only policy makes the first answer come from the server even when the cache holds this
  // category.
  const variables = { _id: channelId, limit: PAGE_SIZE, offset: 0 };
  const { data, error, refetch, fetchMore } = useQuery(CHANNEL_FEED_QUERY, {
    variables,
    fetchPolicy: 'network-only',
  });
  const answer = data?.getChannelFeed ?? undefined;
  // Counts as lost only while there is no answer; with events in hand, a network error leaves the
  // list in place.
  const connectionLost = !answer && isNetworkFailure(error);
  // Undefined means no answer yet, while an answer without a feed becomes an empty list, so the
  // list can tell waiting from having nothing to show.
  const events = answer?.feed ?? (answer ? [] : undefined);

  // Kept apart from the query's own loading state, so that the refresh hook can switch it as well;
  // it starts true because nothing has been fetched at mount.
  const [loading, setLoading] = useState(true);
  const [followed, setFollowed] = useState(false);
  // Runs for each new answer object, so the server's flag replaces whatever a tap had put into
  // followed. Without an answer both states stay as they are.
  useEffect(() => {
    if (!answer) return;
    setLoading(false);
    setFollowed(Boolean(answer.followed));
  }, [answer]);

  const refresh = useListRefresh(refetch, setLoading);

  // Only the offset differs from the first request. The merged result is stored for the original
  // query, so events grows in place instead of being swapped for the new page. The callback keeps
  // its identity until fetchMore or the category changes.
  const fetchPage = useCallback(
    (offset: number) =>
      fetchMore({
        variables: { _id: channelId, limit: PAGE_SIZE, offset },
        updateQuery: (previous, { fetchMoreResult }) => mergeChannelPage(previous, fetchMoreResult),
      }),
    [fetchMore, channelId],
  );
  const nextPage = useNextPage(events?.length ?? 0, fetchPage);

  const [followChannel] = useMutation(FOLLOW_CHANNEL_MUTATION);
  const actionFailed = useActionFailed();
  const toggleFollow = () => {
    // Remembered before the switch so that a failure can go back to it: a tap on an unfollowed
    // category shows true at once and returns to false if the mutation rejects. The mutation
    // carries only the id, not the wanted state, and serves following and unfollowing alike.
    const before = followed;
    setFollowed(!before);
    followChannel({
      variables: { _id: channelId },
      refetchQueries: [
        { query: GET_CHANNELS },
        { query: SEARCH_GENERAL_QUERY, variables: { term: debouncedTerm } },
        { query: FEED_QUERY },
      ],
    }).catch(() => {
      // A follow the server did not store must not stay on the control as done.
      setFollowed(before);
      actionFailed();
    });
  };

  // While loading, the shimmer takes the place of the content but the label stays. An empty label
  // draws no text, which the follow box uses because its control brings its own.
  const box = (content: ReactNode, label: string, key: string) => (
    <View style={styles.box} key={key}>
      {loading ? (
        <Shimmer
          shimmerColors={[colors.gray5, colors.gray4, colors.gray5]}
          width={50}
          height={22}
          style={styles.shimmer}
        />
      ) : (
        content
      )}
      {label ? <Text style={[styles.label, { color: colors.gray1 }]}>{label}</Text> : null}
    </View>
  );
  // A missing or null number reads as 0.
  const number = (value: number | null | undefined) => (
    <Text style={[styles.number, { color: colors.mainInv }]}>{value ?? 0}</Text>
  );
  // Both branches call the same toggle. FollowButton can take a fixed false for selected, since it
  // is drawn only while the category is not followed.
  const followControl = followed ? (
    <Pressable
      testID="channel-followed"
      accessibilityRole="button"
      accessibilityLabel="Abonniert"
      onPress={toggleFollow}
      style={styles.followed}
    >
      <View style={[styles.check, { backgroundColor: colors.orange }]}>
        <Icon name="checkmark" size={18} color={colors.onAccent} />
      </View>
      <Text style={[styles.label, { color: colors.gray1 }]}>Abonniert</Text>
    </Pressable>
  ) : (
    <FollowButton testID="channel-follow" selected={false} onPress={toggleFollow} />
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader
        navProps={navigation}
        headerText={channelName}
        rightIcon={<RefreshButton onRefresh={refresh} refreshing={loading} />}
      />
      <View style={styles.counters}>
        {box(number(answer?.followers), 'Abonnenten', 'followers')}
        <View style={[styles.divider, { backgroundColor: colors.gray4 }]} />
        {box(number(answer?.rankByFollowers), 'Platz', 'rank')}
        <View style={[styles.divider, { backgroundColor: colors.gray4 }]} />
        {box(followControl, '', 'follow')}
      </View>
      <EventList
        events={events}
        // A first answer that never came ends the waiting too.
        loading={loading && !connectionLost}
        onRefresh={refresh}
        onEndReached={nextPage}
        connectionLost={connectionLost}
      />
    </View>
  );
}

/**
 * The minimum box height keeps the row from collapsing around the 22-high shimmer. The check's
 * radius of 16 is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    marginHorizontal: 15,
  },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  number: { fontFamily: 'Poppins_700Bold', fontSize: 18 },
  label: { fontFamily: 'Poppins_500Medium', fontSize: 12 },
  shimmer: { borderRadius: 4, marginBottom: 4 },
  followed: { alignItems: 'center' },
  check: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
});
