/*
 * Draws a user in a list and lets the viewer open the profile or toggle the follow. A press on the
 * follow button changes the local flags and the listed record at once, then sends the mutation; a
 * failure puts both back. The follow button's look is derived from those flags, not from the item
 * directly. Anonymous users get a notice in place of either action.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FOLLOW_USER_MUTATION } from '../api/documents';
import { useUpdate } from '../core/contexts/UpdateContext';
import { useAuth } from '../core/state/AuthContext';
import { useTheme } from '../theme/useTheme';
import { AnonymousActionNotice } from './AnonymousActionNotice';
import Avatar from './Avatar';
import { FollowButton } from './FollowButton';
import { followFlagsOf, followView, toggledFollow, type FollowFlags } from './followState';
import { keepOnRecord } from './keepOnRecord';
import { useActionFailed } from './useActionFailed';
import { useAppNavigation } from '../core/navigation/useScreen';

/** A listed user with the signed-in user's follow state. */
export interface RowUser {
  __typename?: string;
  _id: string;
  username: string | null;
  name: string | null;
  profilePicture?: string | null;
  /**
   * Null or undefined means no follow button at all, which differs from false.
   */
  followed?: boolean | null;
  followAccepted?: boolean | null;
  private?: boolean | null;
}

export interface UserRowProps {
  item: RowUser;
  /** Shown instead of the follow button. */
  right?: ReactNode;
  /** The row ignores touches. */
  disabled?: boolean;
}

/** One user in a list: picture, user name and name; it opens the profile and follows the user. */
function UserRow({ item, right, disabled }: UserRowProps) {
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { user } = useAuth();
  const anonymous = user?.isAnonymous === true;
  const { flipUpdate } = useUpdate();
  const client = useApolloClient();
  const [followUser] = useMutation(FOLLOW_USER_MUTATION);
  // The initializer runs on mount only; the effect below takes over when another item arrives.
  const [flags, setFlags] = useState<FollowFlags>(() => followFlagsOf(item));
  const [notice, setNotice] = useState(false);
  const actionFailed = useActionFailed();

  // Runs when the item is a different object. An unfrozen record is changed in place by
  // keepOnRecord and keeps its identity, so there it is setFlags in show that redraws the row.
  useEffect(() => setFlags(followFlagsOf(item)), [item]);

  const open = () => {
    if (anonymous) setNotice(true);
    else navigation.navigate('UserDetail', { userId: item._id });
  };

  const toggleFollow = () => {
    if (anonymous) {
      setNotice(true);
      return;
    }
    // Kept for the catch below, which runs later and needs the flags from before the touch.
    const before = flags;
    const show = (shown: FollowFlags) => {
      setFlags(shown);
      keepOnRecord(client.cache, item, {
        followed: shown.followed,
        followAccepted: shown.followAccepted,
      });
    };
    // For a followed, accepted private account this gives followed false and followAccepted false,
    // so the button reads "Folgen". For a private account not yet followed or accepted, followed
    // turns true and the button reads "Angefragt".
    show(toggledFollow(before, item.private));
    // Following and unfollowing send the same mutation with nothing but the user's id. The refresh
    // signal flips only after it has succeeded.
    followUser({ variables: { _id: item._id } })
      .then(() => flipUpdate())
      .catch(() => {
        // A follow the server did not store must not stay on the row as done.
        show(before);
        actionFailed();
      });
  };

  const view = followView(flags, item.private);
  // Only undefined falls back to the follow button; passing null leaves the row without a control.
  let control = right;
  if (control === undefined && view !== 'none') {
    control = (
      <FollowButton
        testID={`user-follow-${item._id}`}
        title={view === 'requested' ? 'Angefragt' : 'Folgen'}
        selected={view === 'following'}
        onPress={toggleFollow}
      />
    );
  }

  return (
    <View style={styles.row}>
      <Pressable
        testID={`user-row-${item._id}`}
        accessibilityRole="button"
        // Named by the lines it shows, user name and name; only a row without either needs a name.
        accessibilityLabel={item.username || item.name ? undefined : 'Profil'}
        disabled={disabled}
        onPress={open}
        style={styles.press}
      >
        <Avatar profilePicture={item.profilePicture} size={50} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={[styles.username, { color: colors.mainInv }]}>
            {item.username}
          </Text>
          <Text numberOfLines={1} style={[styles.name, { color: colors.gray1 }]}>
            {item.name}
          </Text>
        </View>
      </Pressable>
      {control}
      {anonymous ? <AnonymousActionNotice visible={notice} setVisible={setNotice} /> : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes the same item again does not redraw
 * the row.
 */
export default memo(UserRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  username: { fontFamily: 'Poppins_700Bold', fontSize: 15 },
  name: { fontFamily: 'Poppins_500Medium', fontSize: 13 },
});
