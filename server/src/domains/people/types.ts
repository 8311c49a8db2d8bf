// The records the people domain hands to GraphQL. Other domains add field resolvers to
// `UserDetailOutput` (created and marked events) and read what they may show from these flags.

interface PositionRecord {
  latitude: number;
  longitude: number;
}

interface DefaultPositionRecord {
  position: PositionRecord;
  actualPositionName: string | null;
  city: string | null;
  postalCode: string | null;
  country: string | null;
  radius: number | null;
}

export interface UserDetailParent {
  __typename: 'UserDetailOutput';
  _id: string;
  username: string | null;
  name: string | null;
  profilePicture: string | null;
  /** only on the viewer's own record */
  email: string | null;
  telephone: string | null;
  birthday: string | null;
  /** only on the viewer's own record and to operators */
  admin: boolean | null;
  private: boolean;
  followed: boolean | null;
  followAccepted: boolean | null;
  defaultPosition: DefaultPositionRecord | null;
  /** the viewer looks at their own record */
  isSelf: boolean;
  /** the viewer may see the user's content: the user themself, a public account, or an accepted follower */
  canSeeContent: boolean;
  /** the viewer's account id, null when signed out */
  viewerId: string | null;
}
