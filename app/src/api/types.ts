// Types of the variables and results of every document in ./documents, one `<Name>Data` and
// `<Name>Variables` pair per document constant. Result fields mirror the selections exactly;
// the server may leave any nullable field empty, hence the `| null`s.

// ---------------------------------------------------------------------------
// Scalars
// ---------------------------------------------------------------------------

/** An object identifier, opaque text. The empty text as a user id means the signed-in user. */
export type ObjectId = string;

/** A day as the server returns it: "MM/DD/YYYY". */
export type ServerDateText = string;

/** A time of day: "HH:mm". */
export type TimeText = string;

/** An instant as the app sends it; a `Date` is serialised as its JSON (ISO 8601) text. */
export type DateInput = Date | string;

/** A picture reference: an absolute address, or a path relative to the image prefix. */
export type ImageRef = string;

/** A file of a multipart request: a web `Blob`/`File`, or a React Native file record. */
export type UploadFile = Blob | { uri: string; type: string; name: string };

/**
 * The members of each union of the schema. The cache needs them to match the inline fragments on
 * `search`, `getUserActivity` and `getEvent` results (InMemoryCache's `possibleTypes`).
 */
export const possibleTypes = {
  SearchResult: ['SearchEventOutput', 'SearchUserOutput', 'SearchChannelOutput'],
  UserActivity: ['UserActivityEvent', 'UserActivityUser'],
  GetEventResult: ['PrivateEventOut', 'Event'],
} satisfies Record<string, string[]>;

// ---------------------------------------------------------------------------
// Input objects and enums
// ---------------------------------------------------------------------------

export interface CoordinatesInput {
  latitude: number;
  longitude: number;
}

export interface DefaultPositionInput {
  position: CoordinatesInput;
  actualPositionName?: string | null;
  city?: string | null;
  postalCode?: string | null;
  country?: string | null;
  /** Whole kilometres. */
  radius?: number | null;
}

export interface UpdateUserInput {
  defaultPosition?: DefaultPositionInput | null;
  username?: string | null;
  name?: string | null;
  email?: string | null;
  /** Null or the empty text clears the birthday. */
  birthday?: DateInput | null;
  telephone?: string | null;
  private?: boolean | null;
}

export interface ChannelInput {
  _id: ObjectId;
}

export interface EventChannelInput {
  _id: ObjectId;
  name?: string | null;
}

export interface ParticipantInput {
  _id: ObjectId;
}

export type EventTypeInput = 'LOCATION' | 'ONLINE';

export interface EventInput {
  _id?: ObjectId | null;
  title?: string | null;
  organizer?: string | null;
  description?: string | null;
  startDate?: DateInput | null;
  endDate?: DateInput | null;
  startTime?: TimeText | null;
  endTime?: TimeText | null;
  eventType?: EventTypeInput | null;
  session?: string | null;
  location?: CoordinatesInput | null;
  formattedAddress?: string | null;
  city?: string | null;
  postalCode?: string | null;
  country?: string | null;
  channels?: (EventChannelInput | null)[] | null;
  files?: (UploadFile | null)[] | null;
  heimbringer?: string | null;
  music?: string | null;
  price?: string | null;
  ticket?: string | null;
  website?: string | null;
  wardrobe?: boolean | null;
  age?: number | null;
}

/** The schema's input object `PrivateEvent`. */
export interface PrivateEventInput {
  _id?: ObjectId | null;
  title?: string | null;
  description?: string | null;
  startDate?: DateInput | null;
  endDate?: DateInput | null;
  startTime?: TimeText | null;
  endTime?: TimeText | null;
  location?: CoordinatesInput | null;
  formattedAddress?: string | null;
  city?: string | null;
  postalCode?: string | null;
  country?: string | null;
  session?: string | null;
  maxParticipants?: number | null;
  participants?: (ParticipantInput | null)[] | null;
}

export type ReportType =
  | 'SPAM'
  | 'MISGUIDING'
  | 'NUDITY'
  | 'HATE'
  | 'VIOLENCE'
  | 'ILLEGAL'
  | 'MOBBING'
  | 'SELFHARM'
  | 'SCAM'
  | 'DO_NOT_LIKE';

// ---------------------------------------------------------------------------
// Shared result records
// ---------------------------------------------------------------------------

export interface Position {
  __typename?: 'Position';
  latitude: number;
  longitude: number;
}

export interface DefaultPosition {
  __typename?: 'DefaultPosition';
  position: Position | null;
  actualPositionName: string | null;
  city: string | null;
  postalCode: string | null;
  country: string | null;
  /** Whole kilometres. */
  radius: number | null;
}

/** "LOCATION", "ONLINE", or "PRIVATE" in summaries of private events. */
export type EventType = 'LOCATION' | 'ONLINE' | 'PRIVATE';

/** "Unconfirmed", "Confirmed", "Rejected"; "Private" for private events. */
export type EventStatus = 'Unconfirmed' | 'Confirmed' | 'Rejected' | 'Private';

export interface Origin {
  __typename?: 'Origin';
  _id: ObjectId | null;
  /** The followed category's name or the user's name. */
  name: string | null;
  type: 'channel' | 'user' | null;
}

/** The fields every list of event summaries selects. */
export interface EventSummary {
  __typename?: 'EventSummary';
  _id: ObjectId;
  title: string | null;
  organizer: string | null;
  startDate: ServerDateText | null;
  startTime: TimeText | null;
  city: string | null;
  markedAsStar: boolean | null;
  previewImage: ImageRef | null;
  eventType: EventType | null;
}

export interface FeedEventSummary extends EventSummary {
  origin: Origin | null;
}

export interface MarkedEventSummary extends EventSummary {
  corona: boolean | null;
}

export interface SubChannelFollowState {
  __typename?: 'SubChannel';
  _id: ObjectId;
  name: string | null;
  followed: boolean | null;
}

/** A user row of the follower, friend and participant lists. */
export interface UserListItem {
  __typename?: 'User';
  _id: ObjectId;
  username: string | null;
  name: string | null;
  profilePicture: ImageRef | null;
  followed: boolean | null;
  followAccepted: boolean | null;
  private: boolean | null;
}

// ---------------------------------------------------------------------------
// Accounts
// ---------------------------------------------------------------------------

export interface StartUpUser {
  __typename?: 'UserDetailOutput';
  _id: ObjectId;
  name: string | null;
  profilePicture: ImageRef | null;
  username: string | null;
  defaultPosition: DefaultPosition | null;
}

export interface StartUpCheck {
  __typename?: 'StartUpCheck';
  isVersionValid: boolean;
  user: StartUpUser | null;
  newNotification: boolean | null;
  currentAGBaccepted: boolean | null;
  isEmailConfirmed: boolean | null;
}

export interface StartUpCheckQueryData {
  startUpCheck: StartUpCheck | null;
}
export interface StartUpCheckQueryVariables {
  version: string;
}
export type StartUpCheckData = StartUpCheckQueryData;
export type StartUpCheckVariables = StartUpCheckQueryVariables;

export interface CreatedEvent {
  __typename?: 'EventSummary';
  _id: ObjectId;
  previewImage: ImageRef | null;
  rejectMessage: string | null;
  startTime: TimeText | null;
  startDate: ServerDateText | null;
  status: EventStatus | null;
  title: string | null;
}

export interface MarkedEvent {
  __typename?: 'EventSummary';
  _id: ObjectId;
  city: string | null;
  endDate: ServerDateText | null;
  previewImage: ImageRef | null;
  startDate: ServerDateText | null;
  startTime: TimeText | null;
  title: string | null;
}

/** The profile selection of `getUser`. */
export interface UserDetail {
  __typename?: 'UserDetailOutput';
  defaultPosition: DefaultPosition | null;
  _id: ObjectId;
  admin: boolean | null;
  /** ISO 8601 text. */
  birthday: string | null;
  channels: SubChannelFollowState[] | null;
  createdEvents: CreatedEvent[] | null;
  email: string | null;
  followAccepted: boolean | null;
  followed: boolean | null;
  followers: number | null;
  friends: number | null;
  markedEvents: MarkedEvent[] | null;
  name: string | null;
  private: boolean | null;
  profilePicture: ImageRef | null;
  telephone: string | null;
  username: string | null;
}

export interface GetUserQueryData {
  getUser: UserDetail | null;
}
export interface GetUserQueryVariables {
  _id: ObjectId;
}

export interface UserChannels {
  __typename?: 'UserDetailOutput';
  _id: ObjectId;
  channels: SubChannelFollowState[] | null;
}
export interface GetUserChannelsQueryData {
  getUser: UserChannels | null;
}
export type GetUserChannelsQueryVariables = GetUserQueryVariables;

export interface UpdateUserMutaionData {
  updateUser: { __typename?: 'UserDetailOutput'; username: string | null } | null;
}
export interface UpdateUserMutaionVariables {
  user: UpdateUserInput;
}

export interface IsUsernameValidQueryData {
  isUsernameValid: boolean | null;
}
export interface IsUsernameValidQueryVariables {
  username: string;
}

export interface EditPasswordMutationData {
  editPassword: boolean | null;
}
export interface EditPasswordMutationVariables {
  oldPass: string;
  newPass: string;
}

export interface NewProfilePictureMutationData {
  newProfilePicture: boolean | null;
}
export interface NewProfilePictureMutationVariables {
  file: UploadFile;
}

export interface AddPushtokenMutationData {
  addPushNotificationToken: boolean | null;
}
export interface AddPushtokenMutationVariables {
  token: string;
}

export interface RemovePushtokenMutationData {
  removePushNotificationToken: boolean | null;
}
export type RemovePushtokenMutationVariables = AddPushtokenMutationVariables;

export interface ReportMutationData {
  report: boolean | null;
}
export interface ReportMutationVariables {
  eventId?: ObjectId | null;
  userId?: ObjectId | null;
  reason?: ReportType | null;
}

// ---------------------------------------------------------------------------
// People and categories
// ---------------------------------------------------------------------------

export interface FollowUserMutationData {
  followUser: boolean | null;
}
export interface FollowUserMutationVariables {
  _id: ObjectId;
}

export interface FollowChannelMutationData {
  followChannel: boolean | null;
}
export type FollowChannelMutationVariables = FollowUserMutationVariables;

export interface FollowMultipleResult {
  __typename?: 'FollowMultipleResult';
  _id: ObjectId;
  success: boolean | null;
}
export interface FollowMultibleChannelsData {
  followMultipleChannels: FollowMultipleResult[] | null;
}
export interface FollowMultibleChannelsVariables {
  channels: (ChannelInput | null)[];
}

export interface Category {
  __typename?: 'GetChannels';
  _id: ObjectId;
  name: string | null;
  image: ImageRef | null;
  subChannels: SubChannelFollowState[] | null;
}
export interface GetChannelsData {
  getChannels: Category[] | null;
}
export type GetChannelsVariables = Record<string, never>;

export interface UserListVariables {
  limit?: number | null;
  offset?: number | null;
  search?: string | null;
}

export interface GetFollowersQueryData {
  getFollowers: UserListItem[] | null;
}
export interface GetFollowersQueryVariables extends UserListVariables {
  /** Text, not an `ObjectId`; absent or empty means the signed-in user. */
  _id?: string | null;
}

export interface GetFriendsQueryData {
  getFriends: UserListItem[] | null;
}
export interface GetFriendsQueryVariables extends UserListVariables {
  _id: ObjectId;
}

export interface PickerUser {
  __typename?: 'User';
  _id: ObjectId;
  username: string | null;
  name: string | null;
  profilePicture: ImageRef | null;
}
export interface GetFriendsPickerQueryData {
  getFriends: PickerUser[] | null;
}
export interface GetFriendsPickerQueryVariables {
  _id: ObjectId;
  limit?: number | null;
  offset?: number | null;
}

// ---------------------------------------------------------------------------
// Search
// ---------------------------------------------------------------------------

export interface SearchEventResult {
  __typename: 'SearchEventOutput';
  _id: ObjectId;
  title: string | null;
  city: string | null;
  endDate: ServerDateText | null;
  previewImage: ImageRef | null;
  startDate: ServerDateText | null;
  startTime: TimeText | null;
}

export interface SearchUserResult {
  __typename: 'SearchUserOutput';
  _id: ObjectId;
  profilePicture: ImageRef | null;
  name: string | null;
  username: string | null;
  followAccepted: boolean | null;
  followed: boolean | null;
  private: boolean | null;
}

export interface SearchChannelResult {
  __typename: 'SearchChannelOutput';
  _id: ObjectId;
  name: string | null;
  followed: boolean | null;
}

export type SearchResult = SearchEventResult | SearchUserResult | SearchChannelResult;

export interface SearchVariables {
  term: string;
  limit?: number | null;
  offset?: number | null;
}

export interface SearchGeneralQueryData {
  search: SearchResult[] | null;
}
export type SearchGeneralQueryVariables = SearchVariables;

export interface SearchWithoutUsersQueryData {
  // A user hit still arrives as a record with only its type name, since nothing is selected on it.
  search: (SearchEventResult | SearchChannelResult | { __typename: 'SearchUserOutput' })[] | null;
}
export type SearchWithoutUsersQueryVariables = SearchVariables;

export interface SearchUserItem {
  __typename?: 'User';
  username: string | null;
  _id: ObjectId;
  profilePicture: ImageRef | null;
  name: string | null;
}
export interface SearchUserQueryData {
  searchUser: SearchUserItem[] | null;
}
export type SearchUserQueryVariables = SearchVariables;

export interface SearchEventItem {
  __typename?: 'SearchEventOutput';
  title: string | null;
  previewImage: ImageRef | null;
  startDate: ServerDateText | null;
  startTime: TimeText | null;
  _id: ObjectId;
}
export interface SearchEventQueryData {
  searchEvent: SearchEventItem[] | null;
}
export interface SearchEventQueryVariables {
  term: string;
}

// ---------------------------------------------------------------------------
// Activity
// ---------------------------------------------------------------------------

export type EventActivityType = 'eventstatus' | 'eventInvitation';
export type UserActivityType = 'userFollowing' | 'userAccepted' | 'followRequest';

export interface UserActivityEvent {
  __typename: 'UserActivityEvent';
  date: string | null;
  title: string | null;
  _id: ObjectId;
  event_id: ObjectId | null;
  previewImage: ImageRef | null;
  seen: boolean | null;
  status: EventStatus | null;
  rejectMessage: string | null;
  /** Unix seconds. */
  timestamp: number | null;
  type: EventActivityType | null;
  username: string | null;
}

export interface UserActivityUser {
  __typename: 'UserActivityUser';
  username: string | null;
  name: string | null;
  _id: ObjectId;
  other_user_id: ObjectId | null;
  date: string | null;
  profilePicture: ImageRef | null;
  seen: boolean | null;
  /** Unix seconds. */
  timestamp: number | null;
  type: UserActivityType | null;
}

export type UserActivity = UserActivityEvent | UserActivityUser;

export interface GetUserActivityQueryData {
  getUserActivity: UserActivity[] | null;
}
export interface GetUserActivityQueryVariables {
  limit?: number | null;
  offset?: number | null;
}

export interface AcceptFollowRequestMutationData {
  acceptFollowRequest: boolean | null;
}
export interface AcceptFollowRequestMutationVariables {
  /** The requesting user's id. */
  _id: ObjectId;
}

// ---------------------------------------------------------------------------
// Terms
// ---------------------------------------------------------------------------

export interface Terms {
  __typename?: 'Terms';
  version: string;
  /** HTML fragment. */
  value: string | null;
}
export interface GetTermsData {
  currentAGB: Terms | null;
}
export type GetTermsVariables = Record<string, never>;

export interface AcceptTermsMutationData {
  acceptAGBs: boolean | null;
}
export interface AcceptTermsMutationVariables {
  version: string;
}

// ---------------------------------------------------------------------------
// Feeds
// ---------------------------------------------------------------------------

export interface FeedQueryData {
  getFeed: FeedEventSummary[] | null;
}
export interface FeedQueryVariables {
  location?: CoordinatesInput | null;
  /** Whole kilometres. */
  radius?: number | null;
  startDate?: DateInput | null;
  endDate?: DateInput | null;
  onlineEvents?: boolean | null;
  limit?: number | null;
  offset?: number | null;
}

export interface MapEvent {
  __typename?: 'EventSummary';
  _id: ObjectId;
  title: string | null;
  location: Position | null;
  startTime: TimeText | null;
  startDate: ServerDateText | null;
  previewImage: ImageRef | null;
}
export interface GetCoordinatesQueryData {
  getCoordinates: MapEvent[] | null;
}
export interface GetCoordinatesQueryVariables {
  startDate: DateInput;
  endDate: DateInput;
}

export interface MarkedFeedQueryData {
  getMarkedFeed: MarkedEventSummary[] | null;
}
export type MarkedFeedQueryVariables = Record<string, never>;

export interface ChannelFeed {
  __typename?: 'ChannelFeed';
  followers: number | null;
  rankByFollowers: number | null;
  followed: boolean | null;
  feed: MarkedEventSummary[] | null;
}
export interface ChannelFeedQueryData {
  getChannelFeed: ChannelFeed | null;
}
export interface ChannelFeedQueryVariables {
  _id: ObjectId;
  limit?: number | null;
  offset?: number | null;
}

// ---------------------------------------------------------------------------
// Events
// ---------------------------------------------------------------------------

export interface ChatMessageBase {
  __typename?: 'ChatMessage';
  _id: ObjectId;
  highlighted: boolean | null;
  message: string | null;
  profilePicture: ImageRef | null;
  /** Unix seconds. */
  timestamp: number | null;
  user_id: ObjectId | null;
  username: string | null;
}

export interface EventChannel {
  __typename?: 'SubChannel';
  _id: ObjectId;
  name: string | null;
}

export interface EventImage {
  __typename?: 'EventImage';
  dir: ImageRef | null;
}

export interface Giveaway {
  __typename?: 'Giveaway';
  /** HTML fragment. */
  body: string | null;
  /** HTML fragment. */
  conditions: string | null;
  alreadyIn: boolean | null;
}

/** Fields both event kinds share in the detail selection. */
interface EventDetailCommon {
  title: string | null;
  description: string | null;
  _id: ObjectId;
  country: string | null;
  endDate: ServerDateText | null;
  endTime: TimeText | null;
  organizer: string | null;
  formattedAddress: string | null;
  isOwnEvent: boolean | null;
  likes: number | null;
  location: Position | null;
  postalCode: string | null;
  startDate: ServerDateText | null;
  startTime: TimeText | null;
  status: EventStatus | null;
  session: string | null;
}

export interface PrivateEventDetail extends EventDetailCommon {
  __typename: 'PrivateEventOut';
  city: string | null;
  highlightedMessages: ChatMessageBase[] | null;
  private: boolean | null;
}

export interface PublicEventDetail extends EventDetailCommon {
  __typename: 'Event';
  age: number | null;
  channels: EventChannel[] | null;
  fk_city_id: ObjectId | null;
  fk_creator_id: ObjectId | null;
  friend: { __typename?: 'User'; _id: ObjectId; username: string | null } | null;
  heimbringer: string | null;
  images: EventImage[] | null;
  markedAsStar: boolean | null;
  music: string | null;
  price: string | null;
  ticket: string | null;
  wardrobe: boolean | null;
  website: string | null;
  eventType: EventType | null;
  giveaway: Giveaway | null;
}

export type EventDetail = PrivateEventDetail | PublicEventDetail;

export interface GetEventQueryData {
  getEvent: EventDetail | null;
}
export interface GetEventQueryVariables {
  _id: ObjectId;
}

/** Fields both event kinds share in the edit selection. */
interface EventEditCommon {
  title: string | null;
  description: string | null;
  _id: ObjectId;
  city: string | null;
  country: string | null;
  endDate: ServerDateText | null;
  endTime: TimeText | null;
  formattedAddress: string | null;
  location: Position | null;
  postalCode: string | null;
  startDate: ServerDateText | null;
  startTime: TimeText | null;
  session: string | null;
}

export interface PrivateEventEdit extends EventEditCommon {
  __typename: 'PrivateEventOut';
  private: boolean | null;
  maxParticipants: number | null;
  likes: number | null;
}

export interface PublicEventEdit extends EventEditCommon {
  __typename: 'Event';
  age: number | null;
  channels: EventChannel[] | null;
  heimbringer: string | null;
  images: EventImage[] | null;
  music: string | null;
  organizer: string | null;
  price: string | null;
  ticket: string | null;
  wardrobe: boolean | null;
  website: string | null;
  eventType: EventType | null;
}

export type EventEdit = PrivateEventEdit | PublicEventEdit;

export interface GetEventEditQueryData {
  getEvent: EventEdit | null;
}
export type GetEventEditQueryVariables = GetEventQueryVariables;

export interface GetEventInvitationQueryData {
  getEvent:
    | { __typename: 'PrivateEventOut'; title: string | null; _id: ObjectId }
    | { __typename: 'Event' }
    | null;
}
export type GetEventInvitationQueryVariables = GetEventQueryVariables;

export interface CreateEventMutationData {
  createEvent: {
    __typename?: 'CreateEventOutput';
    created: boolean | null;
    _id: ObjectId | null;
  } | null;
}
export interface CreateEventMutationVariables {
  event?: EventInput | null;
}

export interface CreatePrivateEventMutationData {
  createPrivateEvent: { __typename?: 'CreateEventOutput'; _id: ObjectId | null } | null;
}
export interface CreatePrivateEventMutationVariables {
  event?: PrivateEventInput | null;
}

export interface DeleteEventMutationData {
  deleteEvent: boolean | null;
}
export interface DeleteEventMutationVariables {
  _id: ObjectId;
}

// ---------------------------------------------------------------------------
// Participation
// ---------------------------------------------------------------------------

export interface MarkAsStarMutationData {
  markAsStar: boolean | null;
}
export interface MarkAsStarMutationVariables {
  _id: ObjectId;
}

export interface JoinEventMutationData {
  joinEvent: boolean | null;
}
export interface JoinEventMutationVariables {
  _id: ObjectId;
  /** Sent only by anonymous users. */
  name?: string | null;
}

export interface JoinGiveawayData {
  joinGiveaway: boolean | null;
}
export interface JoinGiveawayVariables {
  _id: ObjectId;
}

export interface AddUserToEventMutationData {
  addUserToEvent: boolean | null;
}
export interface AddUserToEventMutationVariables {
  userId: ObjectId;
  eventId: ObjectId;
}

export interface RemoveUserMutationData {
  removeUserFromEvent: boolean | null;
}
export interface RemoveUserMutationVariables {
  user_id: ObjectId;
  event_id: ObjectId;
}

export interface EventLikes {
  __typename?: 'EventLikes';
  overallLikes: number | null;
  hiddenAccounts: number | null;
  users: UserListItem[] | null;
}
export interface GetEventLikesQueryData {
  getUsersWhoLikedThisEvent: EventLikes | null;
}
export interface GetEventLikesQueryVariables {
  _id: ObjectId;
  limit?: number | null;
  offset?: number | null;
  search?: string | null;
}

export interface Participant extends UserListItem {
  /** "ANONYMOUS" for an account without sign-up. */
  accountType: string | null;
}
export interface EventParticipants {
  __typename?: 'EventLikes';
  overallLikes: number | null;
  hiddenAccounts: number | null;
  users: Participant[] | null;
}
export interface GetEventParticipantsQueryData {
  getUsersWhoLikedThisEvent: EventParticipants | null;
}
export interface GetEventParticipantsQueryVariables {
  _id: ObjectId;
  limit?: number | null;
  offset?: number | null;
}

// ---------------------------------------------------------------------------
// Chat
// ---------------------------------------------------------------------------

export interface ChatMessage extends ChatMessageBase {
  ownMessage: boolean | null;
  type: string | null;
}

export interface ChatQueryData {
  getUsersWhoLikedThisEvent: {
    __typename?: 'EventLikes';
    users: { __typename?: 'User'; username: string | null; name: string | null }[] | null;
  } | null;
  getAllChatMessages: ChatMessage[] | null;
}
export interface ChatQueryVariables {
  eventId: ObjectId;
}

export interface SendMessageMutationData {
  sendChatMessage: { __typename?: 'ChatMessage'; message: string | null } | null;
}
export interface SendMessageMutationVariables {
  eventId: ObjectId;
  message: string;
}

export interface HighlightMessageMutationData {
  highlightMessage: boolean | null;
}
export interface HighlightMessageMutationVariables {
  /** The message's id. */
  _id: ObjectId;
}
