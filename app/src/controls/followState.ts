/** The signed-in user's relation to another user, as the server reports it. */
export interface FollowFlags {
  /** Empty for the own record: then no follow control shows. */
  followed: boolean | null | undefined;
  followAccepted: boolean | null | undefined;
}

/** The flags of a user record that carries them, or none for a record not there yet. */
export function followFlagsOf(record: Partial<FollowFlags> | null | undefined): FollowFlags {
  return { followed: record?.followed, followAccepted: record?.followAccepted };
}

/** What a follow control shows: nothing, "Folgen", "Angefragt" or the checkmark. */
export type FollowView = 'none' | 'follow' | 'requested' | 'following';

export function followView(flags: FollowFlags, isPrivate: boolean | null | undefined): FollowView {
  if (flags.followed == null) return 'none';
  if (!flags.followed) return 'follow';
  return isPrivate && flags.followAccepted !== true ? 'requested' : 'following';
}

/**
 * The flags right after a touch on the control, before the server answers: leaving or withdrawing
 * from a private account hides its content at once, so its acceptance goes with it.
 */
export function toggledFollow(
  flags: FollowFlags,
  isPrivate: boolean | null | undefined,
): FollowFlags {
  const followed = Boolean(flags.followed);
  return {
    followed: !followed,
    followAccepted: isPrivate && followed ? false : flags.followAccepted,
  };
}

/** Private content (marked events, counters) shows only once a follow of a private account is accepted. */
export function privateContentHidden(
  flags: FollowFlags,
  isPrivate: boolean | null | undefined,
): boolean {
  return Boolean(isPrivate) && flags.followAccepted !== true;
}
