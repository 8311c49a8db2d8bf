// The names the app uses for GraphQL variables and results. Every `<Name>Data` and
// `<Name>Variables` pair of a document constant, the input objects and the enums come from
// ./generated (`npm run codegen`); the records below are taken out of those results, so they
// follow the documents' selections and the schema's nullability by construction.
import type * as G from './generated';

export type * from './generated';

type Some<T> = NonNullable<T>;
/** The element of a nullable list of nullable elements. */
type Item<T> = NonNullable<T> extends readonly (infer U)[] ? NonNullable<U> : never;
/** The member of a union result with the given type name. */
type Member<T, Name extends string> = Extract<T, { __typename?: Name }>;

// ---------------------------------------------------------------------------
// Scalars
// ---------------------------------------------------------------------------

/** An object identifier, opaque text. The empty text as a user id means the signed-in user. */
export type ObjectId = G.Scalars['ObjectId']['output'];

/** A day as the server returns it: "MM/DD/YYYY". */
export type ServerDateText = string;

/** A time of day: "HH:mm". */
export type TimeText = string;

/** An instant as the app sends it; a `Date` is serialised as its JSON (ISO 8601) text. */
export type DateInput = G.Scalars['Date']['input'];

/** A picture reference: an absolute address, or a path relative to the image prefix. */
export type ImageRef = string;

/** A file of a multipart request: a web `Blob`/`File`, or a React Native file record. */
export type UploadFile = G.Scalars['Upload']['input'];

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
// Known values of text fields (the schema types them as String)
// ---------------------------------------------------------------------------

/** "LOCATION", "ONLINE", or "PRIVATE" in summaries of private events. */
export type EventType = 'LOCATION' | 'ONLINE' | 'PRIVATE';

/** The kinds a public event is created with. */
export type EventTypeInput = 'LOCATION' | 'ONLINE';

/** "Unconfirmed", "Confirmed", "Rejected"; "Private" for private events. */
export type EventStatus = 'Unconfirmed' | 'Confirmed' | 'Rejected' | 'Private';

export type EventActivityType = 'eventstatus' | 'eventInvitation';
export type UserActivityType = 'userFollowing' | 'userAccepted' | 'followRequest';

/** The schema's input object `PrivateEvent`. */
export type PrivateEventInput = G.PrivateEvent;

// ---------------------------------------------------------------------------
// Accounts and people
// ---------------------------------------------------------------------------

export type StartUpCheckData = G.StartUpCheckQueryData;
export type StartUpCheckVariables = G.StartUpCheckQueryVariables;
export type StartUpCheck = Some<G.StartUpCheckQueryData['startUpCheck']>;
export type StartUpUser = Some<StartUpCheck['user']>;
export type DefaultPosition = Some<StartUpUser['defaultPosition']>;
export type Position = Some<DefaultPosition['position']>;

/** The profile selection of `getUser`. */
export type UserDetail = Some<G.GetUserQueryData['getUser']>;
export type CreatedEvent = Item<UserDetail['createdEvents']>;
export type MarkedEvent = Item<UserDetail['markedEvents']>;
export type UserChannels = Some<G.GetUserChannelsQueryData['getUser']>;
export type SubChannelFollowState = Item<UserChannels['channels']>;

export type Category = Item<G.GetChannelsData['getChannels']>;
export type FollowMultipleResult = Item<G.FollowMultibleChannelsData['followMultipleChannels']>;

/** A user row of the follower, friend and participant lists. */
export type UserListItem = Item<G.GetFollowersQueryData['getFollowers']>;
export type UserListVariables = Pick<G.GetFollowersQueryVariables, 'limit' | 'offset' | 'search'>;
export type PickerUser = Item<G.GetFriendsPickerQueryData['getFriends']>;

// ---------------------------------------------------------------------------
// Search and activity
// ---------------------------------------------------------------------------

export type SearchVariables = G.SearchGeneralQueryVariables;
export type SearchResult = Item<G.SearchGeneralQueryData['search']>;
export type SearchEventResult = Member<SearchResult, 'SearchEventOutput'>;
export type SearchUserResult = Member<SearchResult, 'SearchUserOutput'>;
export type SearchChannelResult = Member<SearchResult, 'SearchChannelOutput'>;
export type SearchUserItem = Item<G.SearchUserQueryData['searchUser']>;
export type SearchEventItem = Item<G.SearchEventQueryData['searchEvent']>;

export type UserActivity = Item<G.GetUserActivityQueryData['getUserActivity']>;
export type UserActivityEvent = Member<UserActivity, 'UserActivityEvent'>;
export type UserActivityUser = Member<UserActivity, 'UserActivityUser'>;

export type Terms = Some<G.GetTermsData['currentAGB']>;

// ---------------------------------------------------------------------------
// Feeds
// ---------------------------------------------------------------------------

export type FeedEventSummary = Item<G.FeedQueryData['getFeed']>;
export type Origin = Some<FeedEventSummary['origin']>;
/** The fields every list of event summaries selects. */
export type EventSummary = Omit<FeedEventSummary, 'origin'>;
export type MarkedEventSummary = Item<G.MarkedFeedQueryData['getMarkedFeed']>;
export type MapEvent = Item<G.GetCoordinatesQueryData['getCoordinates']>;
export type ChannelFeed = Some<G.ChannelFeedQueryData['getChannelFeed']>;

// ---------------------------------------------------------------------------
// Events, participation and chat
// ---------------------------------------------------------------------------

export type EventDetail = Some<G.GetEventQueryData['getEvent']>;
export type PrivateEventDetail = Member<EventDetail, 'PrivateEventOut'>;
export type PublicEventDetail = Member<EventDetail, 'Event'>;
export type ChatMessageBase = Item<PrivateEventDetail['highlightedMessages']>;
export type EventChannel = Item<PublicEventDetail['channels']>;
export type EventImage = Item<PublicEventDetail['images']>;
export type Giveaway = Some<PublicEventDetail['giveaway']>;

export type EventEdit = Some<G.GetEventEditQueryData['getEvent']>;
export type PrivateEventEdit = Member<EventEdit, 'PrivateEventOut'>;
export type PublicEventEdit = Member<EventEdit, 'Event'>;

export type EventLikes = Some<G.GetEventLikesQueryData['getUsersWhoLikedThisEvent']>;
export type EventParticipants = Some<G.GetEventParticipantsQueryData['getUsersWhoLikedThisEvent']>;
export type Participant = Item<EventParticipants['users']>;

export type ChatMessage = Item<G.ChatQueryData['getAllChatMessages']>;
