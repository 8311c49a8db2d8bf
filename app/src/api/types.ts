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

/** A time of day: "HH:mm". */
export type TimeText = string;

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

/** "Unconfirmed", "Confirmed", "Rejected"; "Private" for private events. */
export type EventStatus = 'Unconfirmed' | 'Confirmed' | 'Rejected' | 'Private';

/** The schema's input object `PrivateEvent`. */
export type PrivateEventInput = G.PrivateEvent;

// ---------------------------------------------------------------------------
// Accounts and people
// ---------------------------------------------------------------------------

export type StartUpCheck = Some<G.StartUpCheckQueryData['startUpCheck']>;
type StartUpUser = Some<StartUpCheck['user']>;
export type DefaultPosition = Some<StartUpUser['defaultPosition']>;
export type Position = Some<DefaultPosition['position']>;

/** The profile selection of `getUser`. */
export type UserDetail = Some<G.GetUserQueryData['getUser']>;
type UserChannels = Some<G.GetUserChannelsQueryData['getUser']>;
export type SubChannelFollowState = Item<UserChannels['channels']>;

export type Category = Item<G.GetChannelsData['getChannels']>;
export type FollowMultipleResult = Item<G.FollowMultibleChannelsData['followMultipleChannels']>;

/** A user row of the follower, friend and participant lists. */
export type UserListItem = Item<G.GetFollowersQueryData['getFollowers']>;

// ---------------------------------------------------------------------------
// Search and activity
// ---------------------------------------------------------------------------

export type SearchVariables = G.SearchGeneralQueryVariables;
export type SearchResult = Item<G.SearchGeneralQueryData['search']>;

export type UserActivity = Item<G.GetUserActivityQueryData['getUserActivity']>;
export type UserActivityEvent = Member<UserActivity, 'UserActivityEvent'>;
export type UserActivityUser = Member<UserActivity, 'UserActivityUser'>;

export type Terms = Some<G.GetTermsData['currentAGB']>;

// ---------------------------------------------------------------------------
// Feeds
// ---------------------------------------------------------------------------

type FeedEventSummary = Item<G.FeedQueryData['getFeed']>;
export type Origin = Some<FeedEventSummary['origin']>;
/** The fields every list of event summaries selects. */
export type EventSummary = Omit<FeedEventSummary, 'origin'>;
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

export type EventLikes = Some<G.GetEventLikesQueryData['getUsersWhoLikedThisEvent']>;

export type ChatMessage = Item<G.ChatQueryData['getAllChatMessages']>;
