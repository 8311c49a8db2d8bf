/*
 * Draws the top of a profile from a record and follow flags that the caller owns; it keeps no
 * state and reports each press through a callback. Without a record it shows shimmer shapes and
 * leaves the follow area empty. With one, the own profile gets an edit and a create button, while
 * another user's profile gets the control chosen by followView and, if hidden, a lock notice.
 * Counter access is derived in one place for all three counters.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Avatar, { PROFILE_AVATAR_SIZE } from '../../controls/Avatar';
import { followView, type FollowFlags } from '../../controls/followState';
import { PillButton } from '../../controls/PillButton';
import { Icon } from '../../theme/icons';
import { useTheme } from '../../theme/useTheme';
import { ProfileCounters, type CounterSpec } from './ProfileCounters';
import { ShimmerBar } from './ShimmerBar';
import type { ProfileRecord } from './useProfile';

/**
 * The kind is the counter's key and the argument of onCounter, which UserDetailScreen uses as the
 * type parameter of the UserList route.
 */
export type CounterKind = 'channels' | 'followers' | 'friends';

export interface ProfileHeaderProps {
  /** Empty while the first answer is awaited: the header then shows its placeholder layout. */
  record: ProfileRecord | undefined;
  /** The own profile of the profile tab (opened without a user id). */
  own: boolean;
  /**
   * Passed apart from the record, so the follow control can change before a new record arrives.
   */
  flags: FollowFlags;
  /** The record is private and the follow not accepted: counters close, a lock notice shows. */
  hidden: boolean;
  /**
   * One handler serves every follow state; the header does not say whether the press means follow
   * or leave, so the handler must work that out.
   */
  onFollow: () => void;
  onEdit: () => void;
  onCreate: () => void;
  onCounter: (kind: CounterKind) => void;
}

/**
 * Requires a loaded record, because the choice depends on its private field as well as on the
 * flags. The switch has no default, so a new state in followView needs its own case here.
 */
function FollowArea({
  record,
  flags,
  onFollow,
}: Pick<ProfileHeaderProps, 'flags' | 'onFollow'> & {
  record: ProfileRecord;
}) {
  const { colors } = useTheme();
  switch (followView(flags, record.private)) {
    // Keeps an empty space of 44, the height of the checkmark circle, where no follow control
    // applies.
    case 'none':
      return <View style={styles.followGap} />;
    case 'follow':
      return <PillButton title="Folgen" outlined onPress={onFollow} />;
    // The button stays active, so a second press on a pending request goes through the same
    // onFollow.
    case 'requested':
      return <PillButton title="Angefragt" outlined onPress={onFollow} />;
    case 'following':
      // The control consists of an icon only, so the accessibility label is what names it to
      // screen readers and tests.
      return (
        <Pressable
          testID="profile-following"
          accessibilityRole="button"
          accessibilityLabel="Gefolgt"
          onPress={onFollow}
          style={[styles.check, { backgroundColor: colors.orange }]}
        >
          <Icon name="checkmark" size={26} color={colors.onAccent} />
        </Pressable>
      );
  }
}

/**
 * A null username renders as nothing, which leaves the sentence standing without a name.
 */
function LockNotice({ username }: { username: string | null }) {
  const { colors } = useTheme();
  return (
    <View testID="private-notice" style={styles.lock}>
      <View style={[styles.lockCircle, { borderColor: colors.mainInv }]}>
        <Icon name="lock-closed-outline" size={30} color={colors.mainInv} />
      </View>
      <Text style={[styles.lockTitle, { color: colors.mainInv }]}>Dieses Konto ist privat</Text>
      <Text style={[styles.lockText, { color: colors.gray1 }]}>
        Folge <Text style={styles.bold}>{username}</Text> um markierte Events zu sehen.
      </Text>
    </View>
  );
}

/** The name line under the profile picture. */
export function ProfileName({ children }: { children: string | null }) {
  // A long name is cut to one line, so it cannot push the counters down.
  const { colors } = useTheme();
  return (
    <Text numberOfLines={1} style={[styles.name, { color: colors.mainInv }]}>
      {children}
    </Text>
  );
}

/** Picture, name, follow control, counters and the heading above the profile's events. */
export function ProfileHeader(props: ProfileHeaderProps) {
  const { record, own, flags, hidden, onFollow, onEdit, onCreate, onCounter } = props;
  const { colors } = useTheme();

  const counter = (kind: CounterKind, value: number | undefined, label: string): CounterSpec => {
    // A counter closes for any of three reasons: still loading, hidden, or nothing to list. For
    // example, 2 on an open profile can be pressed, while 2 on a hidden profile and 0 on any
    // profile are disabled and dimmed. An undefined value is disabled but not dimmed, since a
    // shimmer bar takes the number's place.
    const closed = value === undefined || hidden || value === 0;
    return {
      key: kind,
      value,
      label,
      disabled: closed,
      dimmed: value !== undefined && closed,
      onPress: () => onCounter(kind),
    };
  };

  // Stays null until the record is there. The wrapper's minimum height of 48 reserves the space
  // meanwhile, so the counters do not jump when the control appears.
  let followArea = null;
  if (record) {
    followArea = own ? (
      <PillButton title="Bearbeiten" outlined onPress={onEdit} />
    ) : (
      <FollowArea record={record} flags={flags} onFollow={onFollow} />
    );
  }

  // The counters receive undefined without a record but 0 when a loaded record lacks the field.
  // Mixing the two up would leave a loaded profile shimmering forever.
  return (
    <View>
      {record ? (
        <Avatar
          profilePicture={record.profilePicture}
          size={PROFILE_AVATAR_SIZE}
          style={styles.avatar}
        />
      ) : (
        <ShimmerBar
          width={PROFILE_AVATAR_SIZE}
          height={PROFILE_AVATAR_SIZE}
          style={[styles.avatar, styles.round]}
        />
      )}
      {record ? (
        <ProfileName>{record.name}</ProfileName>
      ) : (
        <ShimmerBar width={140} height={20} style={styles.nameBar} />
      )}
      <View style={styles.follow}>{followArea}</View>
      <ProfileCounters
        counters={[
          counter('channels', record ? (record.channels?.length ?? 0) : undefined, 'Kategorien'),
          counter('followers', record ? (record.followers ?? 0) : undefined, 'Abonnenten'),
          counter('friends', record ? (record.friends ?? 0) : undefined, 'Abonniert'),
        ]}
      />
      <Text style={[styles.heading, { color: colors.mainInv }]}>
        {own ? 'Erstellte Events' : 'Markierte Events'}
      </Text>
      {record && !own && hidden ? <LockNotice username={record.username} /> : null}
      {record && own ? (
        <PillButton title="Event erstellen" containerStyle={styles.create} onPress={onCreate} />
      ) : null}
    </View>
  );
}

/**
 * Circles come from a radius of half the side: 22 for 44, 32 for 64, and half the avatar size for
 * its placeholder.
 */
const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginTop: 10 },
  round: { borderRadius: PROFILE_AVATAR_SIZE / 2 },
  name: {
    fontFamily: 'Poppins_700Bold',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 8,
    marginHorizontal: 20,
  },
  nameBar: { alignSelf: 'center', borderRadius: 4, marginTop: 10 },
  follow: { marginTop: 10, minHeight: 48, justifyContent: 'center' },
  followGap: { height: 44 },
  check: {
    alignSelf: 'center',
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { fontFamily: 'Poppins_700Bold', fontSize: 18, marginHorizontal: 15, marginTop: 6 },
  create: { marginVertical: 12 },
  lock: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 30 },
  lockCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  lockTitle: { fontFamily: 'Poppins_700Bold', fontSize: 16 },
  lockText: { fontFamily: 'Poppins_500Medium', fontSize: 14, textAlign: 'center', marginTop: 4 },
  bold: { fontFamily: 'Poppins_700Bold' },
});
