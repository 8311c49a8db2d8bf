/*
 * Combines the profile, the follow state and the deletion of own events into one list screen.
 * useProfile delivers the record and flags; from these the screen derives whether content is
 * hidden, which events to show and which header icon fits. The list header passes presses back up,
 * where they become navigation, a follow toggle or the create sheet. Deletions run through
 * useOwnEventDeletion, whose list of deleted ids is filtered out of the events on each render.
 * Without a user id the screen counts as the own profile.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ConfirmDialog } from '../../controls/ConfirmDialog';
import { ConnectionFailure } from '../../controls/ConnectionFailure';
import EventRow, { type RowEvent } from '../../controls/EventRow';
import { privateContentHidden } from '../../controls/followState';
import { IconButton } from '../../controls/IconButton';
import Menu from '../../controls/Menu';
import Report, { type ReportHandle } from '../../controls/Report';
import { ScreenHeader } from '../../controls/ScreenHeader';
import { RefreshButton } from '../../controls/RefreshButton';
import { invitePrivate } from '../../controls/invitePrivate';
import { shareEvent } from '../../controls/shareEvent';
import { useAuth } from '../../core/state/AuthContext';
import { useTheme } from '../../theme/useTheme';
import { CreateEventSheet } from './CreateEventSheet';
import { EventRowPlaceholder } from './EventRowPlaceholder';
import { ProfileHeader, type CounterKind } from './ProfileHeader';
import { SettingsMenuButton } from './SettingsMenuButton';
import { StatusLegend } from './StatusLegend';
import { DELETE_QUESTION, useOwnEventDeletion } from './useOwnEventDeletion';
import { useProfile } from './useProfile';
import { useScreen } from '../../core/navigation/useScreen';

/**
 * Rows are told apart by the presence of the placeholder field, so an event row must never carry
 * one.
 */
type Row = { key: string; event: RowEvent } | { key: string; placeholder: true };

/**
 * Shown until a record arrives. The keys p0 to p2 stay the same across renders.
 */
const PLACEHOLDER_ROWS: Row[] = [0, 1, 2].map((i) => ({ key: `p${i}`, placeholder: true }));

/** A user's profile: the own one with its created events, or another user's marked events. */
export function UserDetailScreen() {
  const { colors } = useTheme();
  const { navigation, params: given } = useScreen<'UserDetail'>();
  const params = given ?? {};
  const userId = params.userId || undefined;
  // Decided by the missing id alone: the signed-in user's profile opened by id is treated like
  // anyone else's, apart from the report icon.
  const own = userId === undefined;
  const { user } = useAuth();
  // Has to come before useProfile, which receives clearDeleted from it.
  const deletion = useOwnEventDeletion();
  const { record, flags, reloading, reload, toggleFollow, connectionLost } = useProfile(
    userId,
    deletion.clearDeleted,
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  // Report is mounted only on profiles opened by id, so the ref stays null on the own one.
  const report = useRef<ReportHandle>(null);

  useEffect(() => {
    if (params.createEvent !== true) return;
    // Opening is deferred to a timer, which the cleanup cancels if the screen unmounts or the
    // parameter changes first. Clearing the parameter runs the effect again, and that run stops at
    // the check above.
    const timer = setTimeout(() => {
      setSheetOpen(true);
      // Taken back, so that the same link opened again shows the sheet again.
      navigation.setParams({ createEvent: undefined });
    }, 1);
    return () => clearTimeout(timer);
  }, [params.createEvent, navigation]);

  // Without a record nothing counts as hidden; the header shows its loading layout then anyway.
  const hidden = record ? privateContentHidden(flags, record.private) : false;
  let events: RowEvent[] = [];
  if (record && own) {
    // Filtering by id hides a deleted event before the server's list is loaded again, and the row
    // returns once its id leaves the deleted list.
    events = (record.createdEvents ?? []).filter((event) => !deletion.deleted.includes(event._id));
  } else if (record && !hidden) {
    events = record.markedEvents ?? [];
  }
  // Three cases: placeholders while loading, events once a record exists, and no rows after a lost
  // connection. A loaded record takes precedence, so its events stay visible when a later reload
  // fails.
  let rows: Row[] = PLACEHOLDER_ROWS;
  if (record) rows = events.map((event) => ({ key: event._id, event }));
  else if (connectionLost) rows = [];

  let rightIcon: ReactElement | undefined;
  // The own profile gets settings and another user's gets reporting; the signed-in user's profile
  // opened by id gets neither. Both icons have no handler until the record is loaded.
  if (own) {
    rightIcon = (
      <SettingsMenuButton
        onPress={
          record
            ? () => navigation.navigate('Settings', { private: record.private, getUser: record })
            : undefined
        }
      />
    );
  } else if (userId !== user?._id) {
    rightIcon = (
      <IconButton
        testID="profile-report"
        accessibilityLabel="Profil melden"
        name="ellipsis-horizontal"
        size={28}
        color={colors.mainInv}
        touchStyle={styles.headerIcon}
        onPress={record ? () => report.current?.toggleReport() : undefined}
      />
    );
  }

  // Channels travel with the record, so they are passed as data. For followers and friends only a
  // number is known here, so the list receives userId and count, for example type followers with
  // count 2.
  const openList = (kind: CounterKind) => {
    if (!record) return;
    const name = record.username ?? undefined;
    const common = { username: name, headerText: name };
    if (kind === 'channels') {
      navigation.navigate('UserList', { ...common, type: 'channels', data: record.channels ?? [] });
    } else {
      const count = (kind === 'followers' ? record.followers : record.friends) ?? undefined;
      navigation.navigate('UserList', { ...common, type: kind, userId, count });
    }
  };

  // Private events go out as an invitation with the owner's username, all others through the
  // normal share.
  const share = (event: RowEvent) =>
    event.status === 'Private'
      ? invitePrivate(record?.username ?? '', event.title ?? '', event._id)
      : shareEvent(event);

  // The menu with edit, share and delete appears only on the own profile. Its delete entry merely
  // asks; the removal waits for the confirm dialog below.
  const renderRow = ({ item }: { item: Row }) => {
    if ('placeholder' in item) return <EventRowPlaceholder />;
    const { event } = item;
    return (
      <EventRow
        event={event}
        containerStyle={styles.eventRow}
        right={
          own ? (
            <Menu
              eventId={event._id}
              edit
              share={() => share(event)}
              delete={() => deletion.ask(event._id)}
            />
          ) : undefined
        }
      />
    );
  };

  // The empty text needs a loaded record whose events may be seen. On a hidden profile the list is
  // empty too, but there the lock notice explains it.
  const showEmpty = record !== undefined && (own || !hidden);

  // One confirm dialog serves all rows and is visible while deletion.confirming is not null. The
  // create sheet exists only on the own profile, the report sheet only on the others.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader
        navProps={own ? undefined : navigation}
        headerText={record?.username ?? ' '}
        rightIcon={
          <View style={styles.headerIcons}>
            <RefreshButton onRefresh={reload} refreshing={reloading} />
            {rightIcon}
          </View>
        }
      />
      <FlatList
        testID="profile-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        ListHeaderComponent={
          <ProfileHeader
            record={record}
            own={own}
            flags={flags}
            hidden={hidden}
            onFollow={toggleFollow}
            onEdit={() => record && navigation.navigate('UserEdit', { getUser: record })}
            onCreate={() => setSheetOpen(true)}
            onCounter={openList}
          />
        }
        ListEmptyComponent={
          connectionLost ? (
            <ConnectionFailure onRetry={reload} />
          ) : showEmpty ? (
            <Text style={[styles.empty, { color: colors.gray1 }]}>Keine Events</Text>
          ) : null
        }
        ListFooterComponent={own && record && events.length > 0 ? <StatusLegend /> : null}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={reloading} onRefresh={reload} />}
      />
      <ConfirmDialog
        visible={deletion.confirming !== null}
        question={DELETE_QUESTION}
        loading={deletion.deleting}
        onConfirm={deletion.confirm}
        onCancel={deletion.cancel}
      />
      {own ? <CreateEventSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} /> : null}
      {!own ? <Report ref={report} userId={userId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerIcons: { flexDirection: 'row', alignItems: 'center' },
  headerIcon: { marginRight: 15 },
  content: { paddingBottom: 30 },
  eventRow: { marginHorizontal: 15, marginVertical: 6 },
  empty: {
    fontFamily: 'Poppins_500Medium',
    fontSize: 14,
    textAlign: 'center',
    marginTop: 24,
  },
});
