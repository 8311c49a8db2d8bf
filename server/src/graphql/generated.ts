import type { UploadedFile } from '../files/images.ts';
import type { GraphQLResolveInfo, GraphQLScalarType, GraphQLScalarTypeConfig } from 'graphql';
import type { UserDetailParent } from '../domains/people/types.ts';
import type { AppContext } from '../context.ts';
export type Maybe<T> = T | null;
export type InputMaybe<T> = Maybe<T>;
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
export type Omit<T, K extends keyof T> = Pick<T, Exclude<keyof T, K>>;
export type RequireFields<T, K extends keyof T> = Omit<T, K> & { [P in K]-?: NonNullable<T[P]> };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /**
   * An instant sent by the app as the JSON text of a date (ISO 8601 in UTC with milliseconds,
   * e.g. "2026-12-24T18:00:00.000Z").
   */
  Date: { input: number | null; output: number | Date | string; }
  /** An object identifier, handled as opaque text. As a user id, the empty text means the signed-in user. */
  ObjectId: { input: string; output: string; }
  /** A file sent as part of a GraphQL multipart request. */
  Upload: { input: UploadedFile; output: never; }
};

/** A calendar file (text/calendar) and the name it is saved under. */
export type CalendarFile = {
  __typename?: 'CalendarFile';
  content: Scalars['String']['output'];
  fileName: Scalars['String']['output'];
};

/** The signed-in member's calendar subscription: one link at a time. */
export type CalendarLink = {
  __typename?: 'CalendarLink';
  /** When the link was made, as an ISO 8601 text. */
  createdAt: Scalars['String']['output'];
  /** Names the link without revealing it; a new link has a new id. */
  id: Scalars['String']['output'];
  /**
   * The feed's address. Only the answer of `createCalendarLink` carries it: the server keeps a digest
   * of the secret, never the secret itself.
   */
  url: Maybe<Scalars['String']['output']>;
  /** The same address with the webcal scheme, which calendar programs open as a subscription. */
  webcalUrl: Maybe<Scalars['String']['output']>;
};

/** A category's feed and standing. */
export type ChannelFeed = {
  __typename?: 'ChannelFeed';
  feed: Maybe<Array<EventSummary>>;
  followed: Maybe<Scalars['Boolean']['output']>;
  /** Number of users who follow the category. */
  followers: Maybe<Scalars['Int']['output']>;
  /** The category's place when all categories are ordered by followers, from 1. */
  rankByFollowers: Maybe<Scalars['Int']['output']>;
};

export type ChannelInput = {
  _id: Scalars['ObjectId']['input'];
};

/** A message of a private event's chat. */
export type ChatMessage = {
  __typename?: 'ChatMessage';
  _id: Scalars['ObjectId']['output'];
  /** Whether the organiser highlighted it on the event's page. */
  highlighted: Maybe<Scalars['Boolean']['output']>;
  message: Maybe<Scalars['String']['output']>;
  /** Whether the signed-in user wrote it. */
  ownMessage: Maybe<Scalars['Boolean']['output']>;
  /** Author's image reference; may be empty. */
  profilePicture: Maybe<Scalars['String']['output']>;
  /** Moment of sending in Unix seconds. */
  timestamp: Maybe<Scalars['Int']['output']>;
  /** Kind of message; "text" for a written one. */
  type: Maybe<Scalars['String']['output']>;
  user_id: Maybe<Scalars['ObjectId']['output']>;
  username: Maybe<Scalars['String']['output']>;
};

export type CoordinatesInput = {
  latitude: Scalars['Float']['input'];
  longitude: Scalars['Float']['input'];
};

export type CreateEventOutput = {
  __typename?: 'CreateEventOutput';
  /** Id of the new or edited event. */
  _id: Maybe<Scalars['ObjectId']['output']>;
  created: Maybe<Scalars['Boolean']['output']>;
};

/** A user's default place: the centre and radius of the main feed. */
export type DefaultPosition = {
  __typename?: 'DefaultPosition';
  /** Name of the place as the place search showed it. */
  actualPositionName: Maybe<Scalars['String']['output']>;
  city: Maybe<Scalars['String']['output']>;
  country: Maybe<Scalars['String']['output']>;
  position: Maybe<Position>;
  postalCode: Maybe<Scalars['String']['output']>;
  /** Radius around `position` in whole kilometres. */
  radius: Maybe<Scalars['Int']['output']>;
};

export type DefaultPositionInput = {
  actualPositionName?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  position: CoordinatesInput;
  postalCode?: InputMaybe<Scalars['String']['input']>;
  /** Radius in whole kilometres. */
  radius?: InputMaybe<Scalars['Int']['input']>;
};

/** A public event. */
export type Event = {
  __typename?: 'Event';
  _id: Scalars['ObjectId']['output'];
  /** Minimum age. */
  age: Maybe<Scalars['Int']['output']>;
  channels: Maybe<Array<SubChannel>>;
  city: Maybe<Scalars['String']['output']>;
  country: Maybe<Scalars['String']['output']>;
  description: Maybe<Scalars['String']['output']>;
  /** End day as "MM/DD/YYYY". */
  endDate: Maybe<Scalars['String']['output']>;
  /** End time as "HH:mm". */
  endTime: Maybe<Scalars['String']['output']>;
  /** "LOCATION" or "ONLINE". */
  eventType: Maybe<Scalars['String']['output']>;
  fk_city_id: Maybe<Scalars['ObjectId']['output']>;
  fk_creator_id: Maybe<Scalars['ObjectId']['output']>;
  formattedAddress: Maybe<Scalars['String']['output']>;
  /** A followed user who marked the event. */
  friend: Maybe<User>;
  giveaway: Maybe<Giveaway>;
  /** Ride-home service offered to guests. */
  heimbringer: Maybe<Scalars['String']['output']>;
  images: Maybe<Array<EventImage>>;
  /** Whether the signed-in user created it. */
  isOwnEvent: Maybe<Scalars['Boolean']['output']>;
  /** Number of users who marked it. */
  likes: Maybe<Scalars['Int']['output']>;
  location: Maybe<Position>;
  markedAsStar: Maybe<Scalars['Boolean']['output']>;
  music: Maybe<Scalars['String']['output']>;
  organizer: Maybe<Scalars['String']['output']>;
  postalCode: Maybe<Scalars['String']['output']>;
  /** Image reference of the first picture. */
  previewImage: Maybe<Scalars['String']['output']>;
  price: Maybe<Scalars['String']['output']>;
  /** The operators' reason for a rejection. */
  rejectMessage: Maybe<Scalars['String']['output']>;
  /** Link of an online event. */
  session: Maybe<Scalars['String']['output']>;
  /** Start day as "MM/DD/YYYY". */
  startDate: Maybe<Scalars['String']['output']>;
  /** Start time as "HH:mm". */
  startTime: Maybe<Scalars['String']['output']>;
  /** "Unconfirmed", "Confirmed" or "Rejected". */
  status: Maybe<Scalars['String']['output']>;
  /** Ticket link. */
  ticket: Maybe<Scalars['String']['output']>;
  title: Maybe<Scalars['String']['output']>;
  /** Whether a cloakroom is available. */
  wardrobe: Maybe<Scalars['Boolean']['output']>;
  website: Maybe<Scalars['String']['output']>;
};

export type EventChannelInput = {
  _id: Scalars['ObjectId']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
};

export type EventImage = {
  __typename?: 'EventImage';
  /** Image reference, relative to the image prefix or absolute. */
  dir: Maybe<Scalars['String']['output']>;
};

/** A public event to create, or to update when `_id` is given. */
export type EventInput = {
  _id?: InputMaybe<Scalars['ObjectId']['input']>;
  age?: InputMaybe<Scalars['Int']['input']>;
  channels?: InputMaybe<Array<InputMaybe<EventChannelInput>>>;
  city?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  endDate?: InputMaybe<Scalars['Date']['input']>;
  /** "HH:mm". */
  endTime?: InputMaybe<Scalars['String']['input']>;
  /** "LOCATION" or "ONLINE". */
  eventType?: InputMaybe<Scalars['String']['input']>;
  /** The pictures; the first is the preview picture. */
  files?: InputMaybe<Array<InputMaybe<Scalars['Upload']['input']>>>;
  formattedAddress?: InputMaybe<Scalars['String']['input']>;
  heimbringer?: InputMaybe<Scalars['String']['input']>;
  /**
   * Editing only: the references (`dir`) of the pictures the event already has that it keeps, in
   * order, before the new `files`. Absent together with `files`: the pictures stay as they are.
   */
  keepImages?: InputMaybe<Array<InputMaybe<Scalars['String']['input']>>>;
  location?: InputMaybe<CoordinatesInput>;
  music?: InputMaybe<Scalars['String']['input']>;
  organizer?: InputMaybe<Scalars['String']['input']>;
  postalCode?: InputMaybe<Scalars['String']['input']>;
  price?: InputMaybe<Scalars['String']['input']>;
  /** Link of an online event. */
  session?: InputMaybe<Scalars['String']['input']>;
  startDate?: InputMaybe<Scalars['Date']['input']>;
  /** "HH:mm". */
  startTime?: InputMaybe<Scalars['String']['input']>;
  ticket?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
  wardrobe?: InputMaybe<Scalars['Boolean']['input']>;
  website?: InputMaybe<Scalars['String']['input']>;
};

/** Users who marked a public event, or the participants of a private one. */
export type EventLikes = {
  __typename?: 'EventLikes';
  /** How many of them the list does not show. */
  hiddenAccounts: Maybe<Scalars['Int']['output']>;
  /** Number of users who marked the event (participants of a private event). */
  overallLikes: Maybe<Scalars['Int']['output']>;
  users: Maybe<Array<User>>;
};

/** The compact event record of feeds, profiles and the map. */
export type EventSummary = {
  __typename?: 'EventSummary';
  _id: Scalars['ObjectId']['output'];
  city: Maybe<Scalars['String']['output']>;
  corona: Maybe<Scalars['Boolean']['output']>;
  /** End day as "MM/DD/YYYY". */
  endDate: Maybe<Scalars['String']['output']>;
  /** "LOCATION", "ONLINE" or "PRIVATE". */
  eventType: Maybe<Scalars['String']['output']>;
  location: Maybe<Position>;
  /** Whether the signed-in user marked it. */
  markedAsStar: Maybe<Scalars['Boolean']['output']>;
  /** Organiser's name. */
  organizer: Maybe<Scalars['String']['output']>;
  /** Only in the main feed. */
  origin: Maybe<Origin>;
  /** Image reference of the first picture, relative to the image prefix or absolute. */
  previewImage: Maybe<Scalars['String']['output']>;
  /** The operators' reason for a rejection. */
  rejectMessage: Maybe<Scalars['String']['output']>;
  /** Start day as "MM/DD/YYYY". */
  startDate: Maybe<Scalars['String']['output']>;
  /** Start time as "HH:mm". */
  startTime: Maybe<Scalars['String']['output']>;
  /** "Unconfirmed", "Confirmed", "Rejected" or "Private". */
  status: Maybe<Scalars['String']['output']>;
  title: Maybe<Scalars['String']['output']>;
};

/** Result of following one of several categories. */
export type FollowMultipleResult = {
  __typename?: 'FollowMultipleResult';
  _id: Scalars['ObjectId']['output'];
  success: Maybe<Scalars['Boolean']['output']>;
};

/** A top-level category with its sub-categories. */
export type GetChannels = {
  __typename?: 'GetChannels';
  _id: Scalars['ObjectId']['output'];
  /** Whether the signed-in user follows it. */
  followed: Maybe<Scalars['Boolean']['output']>;
  /** Image reference, an absolute address or a path relative to the image prefix. */
  image: Maybe<Scalars['String']['output']>;
  name: Maybe<Scalars['String']['output']>;
  subChannels: Maybe<Array<SubChannel>>;
};

export type GetEventResult = Event | PrivateEventOut;

export type Giveaway = {
  __typename?: 'Giveaway';
  /** Whether the signed-in user has entered. */
  alreadyIn: Maybe<Scalars['Boolean']['output']>;
  /** HTML fragment describing the giveaway and its prize. */
  body: Maybe<Scalars['String']['output']>;
  /** HTML fragment with the conditions of participation. */
  conditions: Maybe<Scalars['String']['output']>;
};

export type Mutation = {
  __typename?: 'Mutation';
  /** Records that the signed-in user accepted this version of the terms; true when stored. */
  acceptAGBs: Maybe<Scalars['Boolean']['output']>;
  /** Accepts the follow request of the given user. */
  acceptFollowRequest: Maybe<Scalars['Boolean']['output']>;
  /** Registers the device's push token for the signed-in user. */
  addPushNotificationToken: Maybe<Scalars['Boolean']['output']>;
  /**
   * The organiser adds a participant to the private event. Fails with "Max Participants exceeded"
   * when the limit is reached.
   */
  addUserToEvent: Maybe<Scalars['Boolean']['output']>;
  /** Operators only: publishes a public event. */
  confirmEvent: Maybe<Scalars['Boolean']['output']>;
  /** Makes a new calendar link for the member; the previous one stops working at once. */
  createCalendarLink: Maybe<CalendarLink>;
  /** Creates a public event for review; with `_id`, updates the creator's own event. */
  createEvent: Maybe<CreateEventOutput>;
  /**
   * Creates a private event and invites its participants; with `_id`, updates the organiser's own
   * event. Fails with "Max Participants exceeded" when more users are invited than the limit allows.
   */
  createPrivateEvent: Maybe<CreateEventOutput>;
  /** Deletes the creator's own event; true when it was deleted. */
  deleteEvent: Maybe<Scalars['Boolean']['output']>;
  /** True when the password was changed. */
  editPassword: Maybe<Scalars['Boolean']['output']>;
  /** Toggles following a category or sub-category. */
  followChannel: Maybe<Scalars['Boolean']['output']>;
  /** Follows each given category; the list may be empty. */
  followMultipleChannels: Maybe<Array<FollowMultipleResult>>;
  /** Toggles following; for a private account sends or withdraws a follow request. */
  followUser: Maybe<Scalars['Boolean']['output']>;
  /** The organiser toggles whether the message is highlighted on the event's page. */
  highlightMessage: Maybe<Scalars['Boolean']['output']>;
  /**
   * Joins a private event through its invitation; `name` is given by anonymous users. True when the
   * user now takes part; false when the event is full or the user was removed from it.
   */
  joinEvent: Maybe<Scalars['Boolean']['output']>;
  /** Enters the event's giveaway; true on success. */
  joinGiveaway: Maybe<Scalars['Boolean']['output']>;
  /**
   * Joins the waitlist of a full private event through its invitation; `name` is given by anonymous
   * users. A user who finds a free place while nobody waits takes it at once.
   */
  joinWaitlist: Maybe<WaitlistStatus>;
  /** Leaves the waitlist; true when the user was on it. */
  leaveWaitlist: Maybe<Scalars['Boolean']['output']>;
  /** Toggles the signed-in user's mark. */
  markAsStar: Maybe<Scalars['Boolean']['output']>;
  /** Replaces the signed-in user's profile picture. */
  newProfilePicture: Maybe<Scalars['Boolean']['output']>;
  /** Operators only: refuses a public event with a reason shown to its creator. */
  rejectEvent: Maybe<Scalars['Boolean']['output']>;
  removePushNotificationToken: Maybe<Scalars['Boolean']['output']>;
  /**
   * The organiser removes a participant, or a participant leaves. Fails with "Organizer can not
   * remove himself" when the organiser tries to leave.
   */
  removeUserFromEvent: Maybe<Scalars['Boolean']['output']>;
  /** Reports an event or a user to the operators. */
  report: Maybe<Scalars['Boolean']['output']>;
  /**
   * A participant writes to the private event's chat. client_message_id is an id the app chooses
   * for the message (a UUID, at most 64 characters) and keeps across its retries: a repeated send
   * with the same id stores nothing new and answers the message stored the first time.
   */
  sendChatMessage: Maybe<ChatMessage>;
  /** Switches the member's reminders on or off; answers the new setting. */
  setReminders: Maybe<Scalars['Boolean']['output']>;
  /**
   * Changes the signed-in user's record. Fails with "Username is already taken" when another
   * account has the user name, and with a message containing "email" when another account has the
   * e-mail address.
   */
  updateUser: Maybe<UserDetailOutput>;
};


export type MutationAcceptAgBsArgs = {
  version: Scalars['String']['input'];
};


export type MutationAcceptFollowRequestArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationAddPushNotificationTokenArgs = {
  token: Scalars['String']['input'];
};


export type MutationAddUserToEventArgs = {
  event_id: Scalars['ObjectId']['input'];
  user_id: Scalars['ObjectId']['input'];
};


export type MutationConfirmEventArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationCreateEventArgs = {
  event?: InputMaybe<EventInput>;
};


export type MutationCreatePrivateEventArgs = {
  event?: InputMaybe<PrivateEvent>;
};


export type MutationDeleteEventArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationEditPasswordArgs = {
  newPass: Scalars['String']['input'];
  oldPass: Scalars['String']['input'];
};


export type MutationFollowChannelArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationFollowMultipleChannelsArgs = {
  channels: Array<InputMaybe<ChannelInput>>;
};


export type MutationFollowUserArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationHighlightMessageArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationJoinEventArgs = {
  _id: Scalars['ObjectId']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
};


export type MutationJoinGiveawayArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationJoinWaitlistArgs = {
  _id: Scalars['ObjectId']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
};


export type MutationLeaveWaitlistArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationMarkAsStarArgs = {
  _id: Scalars['ObjectId']['input'];
};


export type MutationNewProfilePictureArgs = {
  file: Scalars['Upload']['input'];
};


export type MutationRejectEventArgs = {
  _id: Scalars['ObjectId']['input'];
  reason: Scalars['String']['input'];
};


export type MutationRemovePushNotificationTokenArgs = {
  token: Scalars['String']['input'];
};


export type MutationRemoveUserFromEventArgs = {
  event_id: Scalars['ObjectId']['input'];
  user_id: Scalars['ObjectId']['input'];
};


export type MutationReportArgs = {
  event_id?: InputMaybe<Scalars['ObjectId']['input']>;
  reason?: InputMaybe<ReportType>;
  user_id?: InputMaybe<Scalars['ObjectId']['input']>;
};


export type MutationSendChatMessageArgs = {
  client_message_id?: InputMaybe<Scalars['String']['input']>;
  event_id: Scalars['ObjectId']['input'];
  message: Scalars['String']['input'];
};


export type MutationSetRemindersArgs = {
  enabled: Scalars['Boolean']['input'];
};


export type MutationUpdateUserArgs = {
  user: UpdateUserInput;
};

/** Why an event is in the main feed. */
export type Origin = {
  __typename?: 'Origin';
  /** Id of the followed category or user. */
  _id: Maybe<Scalars['ObjectId']['output']>;
  /** The category's name or the user's name. */
  name: Maybe<Scalars['String']['output']>;
  /** "channel" or "user". */
  type: Maybe<Scalars['String']['output']>;
};

export type ParticipantInput = {
  _id: Scalars['ObjectId']['input'];
};

/** A point on the earth. */
export type Position = {
  __typename?: 'Position';
  latitude: Scalars['Float']['output'];
  longitude: Scalars['Float']['output'];
};

/** A private event to create, or to update when `_id` is given. */
export type PrivateEvent = {
  _id?: InputMaybe<Scalars['ObjectId']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  endDate?: InputMaybe<Scalars['Date']['input']>;
  /** "HH:mm". */
  endTime?: InputMaybe<Scalars['String']['input']>;
  formattedAddress?: InputMaybe<Scalars['String']['input']>;
  location?: InputMaybe<CoordinatesInput>;
  maxParticipants?: InputMaybe<Scalars['Int']['input']>;
  /** Invited users. */
  participants?: InputMaybe<Array<InputMaybe<ParticipantInput>>>;
  postalCode?: InputMaybe<Scalars['String']['input']>;
  /** Link of an online event. */
  session?: InputMaybe<Scalars['String']['input']>;
  startDate?: InputMaybe<Scalars['Date']['input']>;
  /** "HH:mm". */
  startTime?: InputMaybe<Scalars['String']['input']>;
  title?: InputMaybe<Scalars['String']['input']>;
};

/** A private event, visible to its organiser and participants. */
export type PrivateEventOut = {
  __typename?: 'PrivateEventOut';
  _id: Scalars['ObjectId']['output'];
  city: Maybe<Scalars['String']['output']>;
  country: Maybe<Scalars['String']['output']>;
  description: Maybe<Scalars['String']['output']>;
  /** End day as "MM/DD/YYYY". */
  endDate: Maybe<Scalars['String']['output']>;
  /** End time as "HH:mm". */
  endTime: Maybe<Scalars['String']['output']>;
  formattedAddress: Maybe<Scalars['String']['output']>;
  /** Chat messages the organiser highlighted, in the order they were sent. */
  highlightedMessages: Maybe<Array<ChatMessage>>;
  /** Whether the signed-in user organises it. */
  isOwnEvent: Maybe<Scalars['Boolean']['output']>;
  /** Number of participants. */
  likes: Maybe<Scalars['Int']['output']>;
  location: Maybe<Position>;
  maxParticipants: Maybe<Scalars['Int']['output']>;
  /** The organiser's user name. */
  organizer: Maybe<Scalars['String']['output']>;
  postalCode: Maybe<Scalars['String']['output']>;
  /** Always true. */
  private: Maybe<Scalars['Boolean']['output']>;
  /** Link of an online event. */
  session: Maybe<Scalars['String']['output']>;
  /** Start day as "MM/DD/YYYY". */
  startDate: Maybe<Scalars['String']['output']>;
  /** Start time as "HH:mm". */
  startTime: Maybe<Scalars['String']['output']>;
  /** Always "Private". */
  status: Maybe<Scalars['String']['output']>;
  title: Maybe<Scalars['String']['output']>;
};

/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type Query = {
  __typename?: 'Query';
  /** The member's current calendar link, without its address; null when there is none. */
  calendarLink: Maybe<CalendarLink>;
  currentAGB: Maybe<Terms>;
  /** The event as a calendar file with one entry, for every event the viewer may see. */
  eventCalendarFile: Maybe<CalendarFile>;
  /** Messages of a private event's chat, oldest first; only for its participants. */
  getAllChatMessages: Maybe<Array<ChatMessage>>;
  getChannelFeed: Maybe<ChannelFeed>;
  getChannels: Maybe<Array<GetChannels>>;
  /** Events with a place that take place between the two days, for the map. */
  getCoordinates: Maybe<Array<EventSummary>>;
  getEvent: Maybe<GetEventResult>;
  /** Events within `radius` of `location`, ordered by start. */
  getFeed: Maybe<Array<EventSummary>>;
  /** Followers of the user; an absent or empty `_id` means the signed-in user. */
  getFollowers: Maybe<Array<User>>;
  /** Users the given user follows; the empty `_id` means the signed-in user. */
  getFriends: Maybe<Array<User>>;
  /** Events the signed-in user marked. */
  getMarkedFeed: Maybe<Array<EventSummary>>;
  /** The empty text as `_id` returns the signed-in user. */
  getUser: Maybe<UserDetailOutput>;
  /** The signed-in user's activity, newest first. */
  getUserActivity: Maybe<Array<UserActivity>>;
  /** Users who marked the event, or the participants of a private event. */
  getUsersWhoLikedThisEvent: Maybe<EventLikes>;
  /** The organiser's view of the event's waitlist, first in line first. */
  getWaitlist: Maybe<Array<User>>;
  /** Whether the user name is still free. */
  isUsernameValid: Maybe<Scalars['Boolean']['output']>;
  /** Operators only: public events waiting for review, oldest first. */
  pendingEvents: Maybe<Array<Event>>;
  /** Whether the member gets a notification two hours before their marked and joined events start. */
  remindersEnabled: Maybe<Scalars['Boolean']['output']>;
  search: Maybe<Array<SearchResult>>;
  searchEvent: Maybe<Array<SearchEventOutput>>;
  searchUser: Maybe<Array<User>>;
  startUpCheck: Maybe<StartUpCheck>;
  /** The signed-in user's standing with the private event; NOT_FOUND for other events. */
  waitlistStatus: Maybe<WaitlistStatus>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryEventCalendarFileArgs = {
  _id: Scalars['ObjectId']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetAllChatMessagesArgs = {
  _id: Scalars['ObjectId']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetChannelFeedArgs = {
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetCoordinatesArgs = {
  endDate: Scalars['Date']['input'];
  startDate: Scalars['Date']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetEventArgs = {
  _id: Scalars['ObjectId']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetFeedArgs = {
  endDate?: InputMaybe<Scalars['Date']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  location?: InputMaybe<CoordinatesInput>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  online?: InputMaybe<Scalars['Boolean']['input']>;
  radius?: InputMaybe<Scalars['Int']['input']>;
  startDate?: InputMaybe<Scalars['Date']['input']>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetFollowersArgs = {
  _id?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetFriendsArgs = {
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetUserArgs = {
  _id: Scalars['ObjectId']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetUserActivityArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetUsersWhoLikedThisEventArgs = {
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryGetWaitlistArgs = {
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryIsUsernameValidArgs = {
  username: Scalars['String']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryPendingEventsArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QuerySearchArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  term: Scalars['String']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QuerySearchEventArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  term: Scalars['String']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QuerySearchUserArgs = {
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  term: Scalars['String']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryStartUpCheckArgs = {
  version: Scalars['String']['input'];
};


/**
 * Lists are paged with `limit` and `offset`: `offset` counts the items already held, `limit` 0 or
 * absent means the default page of 20, and no page holds more than 100 items.
 */
export type QueryWaitlistStatusArgs = {
  _id: Scalars['ObjectId']['input'];
};

/** Reasons for reporting an event or a user. */
export type ReportType =
  | 'DO_NOT_LIKE'
  | 'HATE'
  | 'ILLEGAL'
  | 'MISGUIDING'
  | 'MOBBING'
  | 'NUDITY'
  | 'SCAM'
  | 'SELFHARM'
  | 'SPAM'
  | 'VIOLENCE';

export type SearchChannelOutput = {
  __typename?: 'SearchChannelOutput';
  _id: Scalars['ObjectId']['output'];
  followed: Maybe<Scalars['Boolean']['output']>;
  name: Maybe<Scalars['String']['output']>;
};

export type SearchEventOutput = {
  __typename?: 'SearchEventOutput';
  _id: Scalars['ObjectId']['output'];
  city: Maybe<Scalars['String']['output']>;
  /** End day as "MM/DD/YYYY". */
  endDate: Maybe<Scalars['String']['output']>;
  /** Image reference of the first picture, relative to the image prefix or absolute. */
  previewImage: Maybe<Scalars['String']['output']>;
  /** Start day as "MM/DD/YYYY". */
  startDate: Maybe<Scalars['String']['output']>;
  /** Start time as "HH:mm". */
  startTime: Maybe<Scalars['String']['output']>;
  title: Maybe<Scalars['String']['output']>;
};

/** One hit of the general search. */
export type SearchResult = SearchChannelOutput | SearchEventOutput | SearchUserOutput;

export type SearchUserOutput = {
  __typename?: 'SearchUserOutput';
  _id: Scalars['ObjectId']['output'];
  followAccepted: Maybe<Scalars['Boolean']['output']>;
  followed: Maybe<Scalars['Boolean']['output']>;
  name: Maybe<Scalars['String']['output']>;
  private: Maybe<Scalars['Boolean']['output']>;
  profilePicture: Maybe<Scalars['String']['output']>;
  username: Maybe<Scalars['String']['output']>;
};

/** The answer of the start-up check. */
export type StartUpCheck = {
  __typename?: 'StartUpCheck';
  /** Whether the user accepted the current terms. */
  currentAGBaccepted: Maybe<Scalars['Boolean']['output']>;
  /** Whether the user's e-mail address is confirmed. */
  isEmailConfirmed: Maybe<Scalars['Boolean']['output']>;
  /** Whether the app version may still be used. */
  isVersionValid: Scalars['Boolean']['output'];
  /** Whether the user has activity that was not seen yet. */
  newNotification: Maybe<Scalars['Boolean']['output']>;
  /** The signed-in user; null without a valid token. */
  user: Maybe<UserDetailOutput>;
};

/** A category or sub-category as a flat record. */
export type SubChannel = {
  __typename?: 'SubChannel';
  _id: Scalars['ObjectId']['output'];
  /** Whether the signed-in user follows it. */
  followed: Maybe<Scalars['Boolean']['output']>;
  /** Image reference, an absolute address or a path relative to the image prefix. */
  image: Maybe<Scalars['String']['output']>;
  name: Maybe<Scalars['String']['output']>;
};

/** The current terms of use. */
export type Terms = {
  __typename?: 'Terms';
  /** The terms as an HTML fragment. */
  value: Maybe<Scalars['String']['output']>;
  /** Version text to send back on acceptance. */
  version: Scalars['String']['output'];
};

/** The fields of the user record to change; absent fields stay as they are. */
export type UpdateUserInput = {
  /** Null or the empty text clears the birthday. */
  birthday?: InputMaybe<Scalars['Date']['input']>;
  defaultPosition?: InputMaybe<DefaultPositionInput>;
  email?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  private?: InputMaybe<Scalars['Boolean']['input']>;
  telephone?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};

/** A user as listed in follower, friend, participant and search lists. */
export type User = {
  __typename?: 'User';
  _id: Scalars['ObjectId']['output'];
  /** "ANONYMOUS" for an account without sign-up, "USER" otherwise. */
  accountType: Maybe<Scalars['String']['output']>;
  /** Whether the signed-in user's follow request was accepted; null when there is none. */
  followAccepted: Maybe<Scalars['Boolean']['output']>;
  /** Whether the signed-in user follows this user or asked to; null for the signed-in user. */
  followed: Maybe<Scalars['Boolean']['output']>;
  name: Maybe<Scalars['String']['output']>;
  /** Whether the account is private. */
  private: Maybe<Scalars['Boolean']['output']>;
  /** Image reference, an absolute address or a path relative to the image prefix; may be empty. */
  profilePicture: Maybe<Scalars['String']['output']>;
  username: Maybe<Scalars['String']['output']>;
};

export type UserActivity = UserActivityEvent | UserActivityUser;

/**
 * Activity about an event: "eventstatus" (review result of the user's event) or
 * "eventInvitation" (an invitation to a private event).
 */
export type UserActivityEvent = {
  __typename?: 'UserActivityEvent';
  _id: Scalars['ObjectId']['output'];
  /** Moment of the activity as an ISO 8601 text. */
  date: Maybe<Scalars['String']['output']>;
  event_id: Maybe<Scalars['ObjectId']['output']>;
  previewImage: Maybe<Scalars['String']['output']>;
  /** The operators' reason for a rejection. */
  rejectMessage: Maybe<Scalars['String']['output']>;
  seen: Maybe<Scalars['Boolean']['output']>;
  /** Review status: "Confirmed" or "Rejected". */
  status: Maybe<Scalars['String']['output']>;
  /** Moment of the activity in Unix seconds. */
  timestamp: Maybe<Scalars['Int']['output']>;
  title: Maybe<Scalars['String']['output']>;
  type: Maybe<Scalars['String']['output']>;
  /** The inviting user's user name ("eventInvitation"). */
  username: Maybe<Scalars['String']['output']>;
};

/** Activity about another user: "userFollowing", "userAccepted" or "followRequest". */
export type UserActivityUser = {
  __typename?: 'UserActivityUser';
  _id: Scalars['ObjectId']['output'];
  /** Moment of the activity as an ISO 8601 text. */
  date: Maybe<Scalars['String']['output']>;
  name: Maybe<Scalars['String']['output']>;
  other_user_id: Maybe<Scalars['ObjectId']['output']>;
  profilePicture: Maybe<Scalars['String']['output']>;
  seen: Maybe<Scalars['Boolean']['output']>;
  /** Moment of the activity in Unix seconds. */
  timestamp: Maybe<Scalars['Int']['output']>;
  type: Maybe<Scalars['String']['output']>;
  username: Maybe<Scalars['String']['output']>;
};

/** A user's profile record. */
export type UserDetailOutput = {
  __typename?: 'UserDetailOutput';
  _id: Scalars['ObjectId']['output'];
  /** Whether the user is an operator. */
  admin: Maybe<Scalars['Boolean']['output']>;
  /** The birthday as an ISO 8601 text; visible only to the user; null when none is set. */
  birthday: Maybe<Scalars['String']['output']>;
  /** Followed categories and sub-categories. */
  channels: Maybe<Array<SubChannel>>;
  /** Events the user created, with their review status; only on the user's own record. */
  createdEvents: Maybe<Array<EventSummary>>;
  defaultPosition: Maybe<DefaultPosition>;
  /** Visible only to the user. */
  email: Maybe<Scalars['String']['output']>;
  /** Whether the signed-in user's follow request was accepted; null when there is none. */
  followAccepted: Maybe<Scalars['Boolean']['output']>;
  /** Whether the signed-in user follows this user or asked to; null for the signed-in user. */
  followed: Maybe<Scalars['Boolean']['output']>;
  /** Number of followers. */
  followers: Maybe<Scalars['Int']['output']>;
  /** Number of users this user follows. */
  friends: Maybe<Scalars['Int']['output']>;
  /** Events the user marked; empty while a private account is not followed. */
  markedEvents: Maybe<Array<EventSummary>>;
  name: Maybe<Scalars['String']['output']>;
  /** Whether the account is private. */
  private: Maybe<Scalars['Boolean']['output']>;
  /** Image reference, an absolute address or a path relative to the image prefix; may be empty. */
  profilePicture: Maybe<Scalars['String']['output']>;
  /** Visible only to the user. */
  telephone: Maybe<Scalars['String']['output']>;
  username: Maybe<Scalars['String']['output']>;
};

/** Where the signed-in user stands with a private event they hold the invitation of. */
export type WaitlistStatus = {
  __typename?: 'WaitlistStatus';
  /**
   * Whether the user may join the waitlist now: the event is full (or others wait already), and the
   * user neither takes part, waits already, nor was removed by the organiser.
   */
  canWait: Scalars['Boolean']['output'];
  eventId: Scalars['ObjectId']['output'];
  /** Whether the user takes part in the event. */
  participating: Scalars['Boolean']['output'];
  /** The user's place on the waitlist, counted from 1; null when not waiting. */
  position: Maybe<Scalars['Int']['output']>;
  title: Maybe<Scalars['String']['output']>;
};



export type ResolverTypeWrapper<T> = Promise<T> | T;


export type ResolverWithResolve<TResult, TParent, TContext, TArgs> = {
  resolve: ResolverFn<TResult, TParent, TContext, TArgs>;
};
export type Resolver<TResult, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = ResolverFn<TResult, TParent, TContext, TArgs> | ResolverWithResolve<TResult, TParent, TContext, TArgs>;

export type ResolverFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => Promise<TResult> | TResult;

export type SubscriptionSubscribeFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => AsyncIterable<TResult> | Promise<AsyncIterable<TResult>>;

export type SubscriptionResolveFn<TResult, TParent, TContext, TArgs> = (
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;

export interface SubscriptionSubscriberObject<TResult, TKey extends string, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<{ [key in TKey]: TResult }, TParent, TContext, TArgs>;
  resolve?: SubscriptionResolveFn<TResult, { [key in TKey]: TResult }, TContext, TArgs>;
}

export interface SubscriptionResolverObject<TResult, TParent, TContext, TArgs> {
  subscribe: SubscriptionSubscribeFn<any, TParent, TContext, TArgs>;
  resolve: SubscriptionResolveFn<TResult, any, TContext, TArgs>;
}

export type SubscriptionObject<TResult, TKey extends string, TParent, TContext, TArgs> =
  | SubscriptionSubscriberObject<TResult, TKey, TParent, TContext, TArgs>
  | SubscriptionResolverObject<TResult, TParent, TContext, TArgs>;

export type SubscriptionResolver<TResult, TKey extends string, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> =
  | ((...args: any[]) => SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>)
  | SubscriptionObject<TResult, TKey, TParent, TContext, TArgs>;

export type TypeResolveFn<TTypes, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (
  parent: TParent,
  context: TContext,
  info: GraphQLResolveInfo
) => Maybe<TTypes> | Promise<Maybe<TTypes>>;

export type IsTypeOfResolverFn<T = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>> = (obj: T, context: TContext, info: GraphQLResolveInfo) => boolean | Promise<boolean>;

export type NextResolverFn<T> = () => Promise<T>;

export type DirectiveResolverFn<TResult = Record<PropertyKey, never>, TParent = Record<PropertyKey, never>, TContext = Record<PropertyKey, never>, TArgs = Record<PropertyKey, never>> = (
  next: NextResolverFn<TResult>,
  parent: TParent,
  args: TArgs,
  context: TContext,
  info: GraphQLResolveInfo
) => TResult | Promise<TResult>;



/** Mapping of union types */
export type ResolversUnionTypes<_RefType extends Record<string, unknown>> = {
  GetEventResult:
    | ( Event )
    | ( PrivateEventOut )
  ;
  SearchResult:
    | ( SearchChannelOutput )
    | ( SearchEventOutput )
    | ( SearchUserOutput )
  ;
  UserActivity:
    | ( UserActivityEvent )
    | ( UserActivityUser )
  ;
};


/** Mapping between all available schema types and the resolvers types */
export type ResolversTypes = {
  Boolean: ResolverTypeWrapper<Scalars['Boolean']['output']>;
  CalendarFile: ResolverTypeWrapper<CalendarFile>;
  CalendarLink: ResolverTypeWrapper<CalendarLink>;
  ChannelFeed: ResolverTypeWrapper<ChannelFeed>;
  ChannelInput: ChannelInput;
  ChatMessage: ResolverTypeWrapper<ChatMessage>;
  CoordinatesInput: CoordinatesInput;
  CreateEventOutput: ResolverTypeWrapper<CreateEventOutput>;
  Date: ResolverTypeWrapper<Scalars['Date']['output']>;
  DefaultPosition: ResolverTypeWrapper<DefaultPosition>;
  DefaultPositionInput: DefaultPositionInput;
  Event: ResolverTypeWrapper<Event>;
  EventChannelInput: EventChannelInput;
  EventImage: ResolverTypeWrapper<EventImage>;
  EventInput: EventInput;
  EventLikes: ResolverTypeWrapper<EventLikes>;
  EventSummary: ResolverTypeWrapper<EventSummary>;
  Float: ResolverTypeWrapper<Scalars['Float']['output']>;
  FollowMultipleResult: ResolverTypeWrapper<FollowMultipleResult>;
  GetChannels: ResolverTypeWrapper<GetChannels>;
  GetEventResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['GetEventResult']>;
  Giveaway: ResolverTypeWrapper<Giveaway>;
  Int: ResolverTypeWrapper<Scalars['Int']['output']>;
  Mutation: ResolverTypeWrapper<Record<PropertyKey, never>>;
  ObjectId: ResolverTypeWrapper<Scalars['ObjectId']['output']>;
  Origin: ResolverTypeWrapper<Origin>;
  ParticipantInput: ParticipantInput;
  Position: ResolverTypeWrapper<Position>;
  PrivateEvent: PrivateEvent;
  PrivateEventOut: ResolverTypeWrapper<PrivateEventOut>;
  Query: ResolverTypeWrapper<Record<PropertyKey, never>>;
  ReportType: ReportType;
  SearchChannelOutput: ResolverTypeWrapper<SearchChannelOutput>;
  SearchEventOutput: ResolverTypeWrapper<SearchEventOutput>;
  SearchResult: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['SearchResult']>;
  SearchUserOutput: ResolverTypeWrapper<SearchUserOutput>;
  StartUpCheck: ResolverTypeWrapper<Omit<StartUpCheck, 'user'> & { user?: Maybe<ResolversTypes['UserDetailOutput']> }>;
  String: ResolverTypeWrapper<Scalars['String']['output']>;
  SubChannel: ResolverTypeWrapper<SubChannel>;
  Terms: ResolverTypeWrapper<Terms>;
  UpdateUserInput: UpdateUserInput;
  Upload: ResolverTypeWrapper<Scalars['Upload']['output']>;
  User: ResolverTypeWrapper<User>;
  UserActivity: ResolverTypeWrapper<ResolversUnionTypes<ResolversTypes>['UserActivity']>;
  UserActivityEvent: ResolverTypeWrapper<UserActivityEvent>;
  UserActivityUser: ResolverTypeWrapper<UserActivityUser>;
  UserDetailOutput: ResolverTypeWrapper<UserDetailParent>;
  WaitlistStatus: ResolverTypeWrapper<WaitlistStatus>;
};

/** Mapping between all available schema types and the resolvers parents */
export type ResolversParentTypes = {
  Boolean: Scalars['Boolean']['output'];
  CalendarFile: CalendarFile;
  CalendarLink: CalendarLink;
  ChannelFeed: ChannelFeed;
  ChannelInput: ChannelInput;
  ChatMessage: ChatMessage;
  CoordinatesInput: CoordinatesInput;
  CreateEventOutput: CreateEventOutput;
  Date: Scalars['Date']['output'];
  DefaultPosition: DefaultPosition;
  DefaultPositionInput: DefaultPositionInput;
  Event: Event;
  EventChannelInput: EventChannelInput;
  EventImage: EventImage;
  EventInput: EventInput;
  EventLikes: EventLikes;
  EventSummary: EventSummary;
  Float: Scalars['Float']['output'];
  FollowMultipleResult: FollowMultipleResult;
  GetChannels: GetChannels;
  GetEventResult: ResolversUnionTypes<ResolversParentTypes>['GetEventResult'];
  Giveaway: Giveaway;
  Int: Scalars['Int']['output'];
  Mutation: Record<PropertyKey, never>;
  ObjectId: Scalars['ObjectId']['output'];
  Origin: Origin;
  ParticipantInput: ParticipantInput;
  Position: Position;
  PrivateEvent: PrivateEvent;
  PrivateEventOut: PrivateEventOut;
  Query: Record<PropertyKey, never>;
  SearchChannelOutput: SearchChannelOutput;
  SearchEventOutput: SearchEventOutput;
  SearchResult: ResolversUnionTypes<ResolversParentTypes>['SearchResult'];
  SearchUserOutput: SearchUserOutput;
  StartUpCheck: Omit<StartUpCheck, 'user'> & { user?: Maybe<ResolversParentTypes['UserDetailOutput']> };
  String: Scalars['String']['output'];
  SubChannel: SubChannel;
  Terms: Terms;
  UpdateUserInput: UpdateUserInput;
  Upload: Scalars['Upload']['output'];
  User: User;
  UserActivity: ResolversUnionTypes<ResolversParentTypes>['UserActivity'];
  UserActivityEvent: UserActivityEvent;
  UserActivityUser: UserActivityUser;
  UserDetailOutput: UserDetailParent;
  WaitlistStatus: WaitlistStatus;
};

export type CalendarFileResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['CalendarFile'] = ResolversParentTypes['CalendarFile']> = {
  content?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  fileName?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export type CalendarLinkResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['CalendarLink'] = ResolversParentTypes['CalendarLink']> = {
  createdAt?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  id?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
  url?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  webcalUrl?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type ChannelFeedResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['ChannelFeed'] = ResolversParentTypes['ChannelFeed']> = {
  feed?: Resolver<Maybe<Array<ResolversTypes['EventSummary']>>, ParentType, ContextType>;
  followed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  followers?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  rankByFollowers?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type ChatMessageResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['ChatMessage'] = ResolversParentTypes['ChatMessage']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  highlighted?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  message?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  ownMessage?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  timestamp?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  user_id?: Resolver<Maybe<ResolversTypes['ObjectId']>, ParentType, ContextType>;
  username?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type CreateEventOutputResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['CreateEventOutput'] = ResolversParentTypes['CreateEventOutput']> = {
  _id?: Resolver<Maybe<ResolversTypes['ObjectId']>, ParentType, ContextType>;
  created?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export interface DateScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Date'], any> {
  name: 'Date';
}

export type DefaultPositionResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['DefaultPosition'] = ResolversParentTypes['DefaultPosition']> = {
  actualPositionName?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  country?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  position?: Resolver<Maybe<ResolversTypes['Position']>, ParentType, ContextType>;
  postalCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  radius?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
};

export type EventResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Event'] = ResolversParentTypes['Event']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  age?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  channels?: Resolver<Maybe<Array<ResolversTypes['SubChannel']>>, ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  country?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  endTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  eventType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  fk_city_id?: Resolver<Maybe<ResolversTypes['ObjectId']>, ParentType, ContextType>;
  fk_creator_id?: Resolver<Maybe<ResolversTypes['ObjectId']>, ParentType, ContextType>;
  formattedAddress?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  friend?: Resolver<Maybe<ResolversTypes['User']>, ParentType, ContextType>;
  giveaway?: Resolver<Maybe<ResolversTypes['Giveaway']>, ParentType, ContextType>;
  heimbringer?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  images?: Resolver<Maybe<Array<ResolversTypes['EventImage']>>, ParentType, ContextType>;
  isOwnEvent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  likes?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  location?: Resolver<Maybe<ResolversTypes['Position']>, ParentType, ContextType>;
  markedAsStar?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  music?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  organizer?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  postalCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  previewImage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  price?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  rejectMessage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  session?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  ticket?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  wardrobe?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  website?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type EventImageResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['EventImage'] = ResolversParentTypes['EventImage']> = {
  dir?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type EventLikesResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['EventLikes'] = ResolversParentTypes['EventLikes']> = {
  hiddenAccounts?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  overallLikes?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  users?: Resolver<Maybe<Array<ResolversTypes['User']>>, ParentType, ContextType>;
};

export type EventSummaryResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['EventSummary'] = ResolversParentTypes['EventSummary']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  corona?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  eventType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  location?: Resolver<Maybe<ResolversTypes['Position']>, ParentType, ContextType>;
  markedAsStar?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  organizer?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  origin?: Resolver<Maybe<ResolversTypes['Origin']>, ParentType, ContextType>;
  previewImage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  rejectMessage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type FollowMultipleResultResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['FollowMultipleResult'] = ResolversParentTypes['FollowMultipleResult']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  success?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
};

export type GetChannelsResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['GetChannels'] = ResolversParentTypes['GetChannels']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  followed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  subChannels?: Resolver<Maybe<Array<ResolversTypes['SubChannel']>>, ParentType, ContextType>;
};

export type GetEventResultResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['GetEventResult'] = ResolversParentTypes['GetEventResult']> = {
  __resolveType: TypeResolveFn<'Event' | 'PrivateEventOut', ParentType, ContextType>;
};

export type GiveawayResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Giveaway'] = ResolversParentTypes['Giveaway']> = {
  alreadyIn?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  body?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  conditions?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type MutationResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Mutation'] = ResolversParentTypes['Mutation']> = {
  acceptAGBs?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationAcceptAgBsArgs, 'version'>>;
  acceptFollowRequest?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationAcceptFollowRequestArgs, '_id'>>;
  addPushNotificationToken?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationAddPushNotificationTokenArgs, 'token'>>;
  addUserToEvent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationAddUserToEventArgs, 'event_id' | 'user_id'>>;
  confirmEvent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationConfirmEventArgs, '_id'>>;
  createCalendarLink?: Resolver<Maybe<ResolversTypes['CalendarLink']>, ParentType, ContextType>;
  createEvent?: Resolver<Maybe<ResolversTypes['CreateEventOutput']>, ParentType, ContextType, Partial<MutationCreateEventArgs>>;
  createPrivateEvent?: Resolver<Maybe<ResolversTypes['CreateEventOutput']>, ParentType, ContextType, Partial<MutationCreatePrivateEventArgs>>;
  deleteEvent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationDeleteEventArgs, '_id'>>;
  editPassword?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationEditPasswordArgs, 'newPass' | 'oldPass'>>;
  followChannel?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationFollowChannelArgs, '_id'>>;
  followMultipleChannels?: Resolver<Maybe<Array<ResolversTypes['FollowMultipleResult']>>, ParentType, ContextType, RequireFields<MutationFollowMultipleChannelsArgs, 'channels'>>;
  followUser?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationFollowUserArgs, '_id'>>;
  highlightMessage?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationHighlightMessageArgs, '_id'>>;
  joinEvent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationJoinEventArgs, '_id'>>;
  joinGiveaway?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationJoinGiveawayArgs, '_id'>>;
  joinWaitlist?: Resolver<Maybe<ResolversTypes['WaitlistStatus']>, ParentType, ContextType, RequireFields<MutationJoinWaitlistArgs, '_id'>>;
  leaveWaitlist?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationLeaveWaitlistArgs, '_id'>>;
  markAsStar?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationMarkAsStarArgs, '_id'>>;
  newProfilePicture?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationNewProfilePictureArgs, 'file'>>;
  rejectEvent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationRejectEventArgs, '_id' | 'reason'>>;
  removePushNotificationToken?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationRemovePushNotificationTokenArgs, 'token'>>;
  removeUserFromEvent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationRemoveUserFromEventArgs, 'event_id' | 'user_id'>>;
  report?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, Partial<MutationReportArgs>>;
  sendChatMessage?: Resolver<Maybe<ResolversTypes['ChatMessage']>, ParentType, ContextType, RequireFields<MutationSendChatMessageArgs, 'event_id' | 'message'>>;
  setReminders?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<MutationSetRemindersArgs, 'enabled'>>;
  updateUser?: Resolver<Maybe<ResolversTypes['UserDetailOutput']>, ParentType, ContextType, RequireFields<MutationUpdateUserArgs, 'user'>>;
};

export interface ObjectIdScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['ObjectId'], any> {
  name: 'ObjectId';
}

export type OriginResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Origin'] = ResolversParentTypes['Origin']> = {
  _id?: Resolver<Maybe<ResolversTypes['ObjectId']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type PositionResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Position'] = ResolversParentTypes['Position']> = {
  latitude?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
  longitude?: Resolver<ResolversTypes['Float'], ParentType, ContextType>;
};

export type PrivateEventOutResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['PrivateEventOut'] = ResolversParentTypes['PrivateEventOut']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  country?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  description?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  endTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  formattedAddress?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  highlightedMessages?: Resolver<Maybe<Array<ResolversTypes['ChatMessage']>>, ParentType, ContextType>;
  isOwnEvent?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  likes?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  location?: Resolver<Maybe<ResolversTypes['Position']>, ParentType, ContextType>;
  maxParticipants?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  organizer?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  postalCode?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  private?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  session?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type QueryResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Query'] = ResolversParentTypes['Query']> = {
  calendarLink?: Resolver<Maybe<ResolversTypes['CalendarLink']>, ParentType, ContextType>;
  currentAGB?: Resolver<Maybe<ResolversTypes['Terms']>, ParentType, ContextType>;
  eventCalendarFile?: Resolver<Maybe<ResolversTypes['CalendarFile']>, ParentType, ContextType, RequireFields<QueryEventCalendarFileArgs, '_id'>>;
  getAllChatMessages?: Resolver<Maybe<Array<ResolversTypes['ChatMessage']>>, ParentType, ContextType, RequireFields<QueryGetAllChatMessagesArgs, '_id'>>;
  getChannelFeed?: Resolver<Maybe<ResolversTypes['ChannelFeed']>, ParentType, ContextType, RequireFields<QueryGetChannelFeedArgs, '_id'>>;
  getChannels?: Resolver<Maybe<Array<ResolversTypes['GetChannels']>>, ParentType, ContextType>;
  getCoordinates?: Resolver<Maybe<Array<ResolversTypes['EventSummary']>>, ParentType, ContextType, RequireFields<QueryGetCoordinatesArgs, 'endDate' | 'startDate'>>;
  getEvent?: Resolver<Maybe<ResolversTypes['GetEventResult']>, ParentType, ContextType, RequireFields<QueryGetEventArgs, '_id'>>;
  getFeed?: Resolver<Maybe<Array<ResolversTypes['EventSummary']>>, ParentType, ContextType, Partial<QueryGetFeedArgs>>;
  getFollowers?: Resolver<Maybe<Array<ResolversTypes['User']>>, ParentType, ContextType, Partial<QueryGetFollowersArgs>>;
  getFriends?: Resolver<Maybe<Array<ResolversTypes['User']>>, ParentType, ContextType, RequireFields<QueryGetFriendsArgs, '_id'>>;
  getMarkedFeed?: Resolver<Maybe<Array<ResolversTypes['EventSummary']>>, ParentType, ContextType>;
  getUser?: Resolver<Maybe<ResolversTypes['UserDetailOutput']>, ParentType, ContextType, RequireFields<QueryGetUserArgs, '_id'>>;
  getUserActivity?: Resolver<Maybe<Array<ResolversTypes['UserActivity']>>, ParentType, ContextType, Partial<QueryGetUserActivityArgs>>;
  getUsersWhoLikedThisEvent?: Resolver<Maybe<ResolversTypes['EventLikes']>, ParentType, ContextType, RequireFields<QueryGetUsersWhoLikedThisEventArgs, '_id'>>;
  getWaitlist?: Resolver<Maybe<Array<ResolversTypes['User']>>, ParentType, ContextType, RequireFields<QueryGetWaitlistArgs, '_id'>>;
  isUsernameValid?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType, RequireFields<QueryIsUsernameValidArgs, 'username'>>;
  pendingEvents?: Resolver<Maybe<Array<ResolversTypes['Event']>>, ParentType, ContextType, Partial<QueryPendingEventsArgs>>;
  remindersEnabled?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  search?: Resolver<Maybe<Array<ResolversTypes['SearchResult']>>, ParentType, ContextType, RequireFields<QuerySearchArgs, 'term'>>;
  searchEvent?: Resolver<Maybe<Array<ResolversTypes['SearchEventOutput']>>, ParentType, ContextType, RequireFields<QuerySearchEventArgs, 'term'>>;
  searchUser?: Resolver<Maybe<Array<ResolversTypes['User']>>, ParentType, ContextType, RequireFields<QuerySearchUserArgs, 'term'>>;
  startUpCheck?: Resolver<Maybe<ResolversTypes['StartUpCheck']>, ParentType, ContextType, RequireFields<QueryStartUpCheckArgs, 'version'>>;
  waitlistStatus?: Resolver<Maybe<ResolversTypes['WaitlistStatus']>, ParentType, ContextType, RequireFields<QueryWaitlistStatusArgs, '_id'>>;
};

export type SearchChannelOutputResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['SearchChannelOutput'] = ResolversParentTypes['SearchChannelOutput']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  followed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type SearchEventOutputResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['SearchEventOutput'] = ResolversParentTypes['SearchEventOutput']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  city?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  endDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  previewImage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startDate?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  startTime?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type SearchResultResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['SearchResult'] = ResolversParentTypes['SearchResult']> = {
  __resolveType: TypeResolveFn<'SearchChannelOutput' | 'SearchEventOutput' | 'SearchUserOutput', ParentType, ContextType>;
};

export type SearchUserOutputResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['SearchUserOutput'] = ResolversParentTypes['SearchUserOutput']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  followAccepted?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  followed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  private?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  username?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type StartUpCheckResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['StartUpCheck'] = ResolversParentTypes['StartUpCheck']> = {
  currentAGBaccepted?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isEmailConfirmed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  isVersionValid?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  newNotification?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  user?: Resolver<Maybe<ResolversTypes['UserDetailOutput']>, ParentType, ContextType>;
};

export type SubChannelResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['SubChannel'] = ResolversParentTypes['SubChannel']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  followed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  image?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type TermsResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['Terms'] = ResolversParentTypes['Terms']> = {
  value?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  version?: Resolver<ResolversTypes['String'], ParentType, ContextType>;
};

export interface UploadScalarConfig extends GraphQLScalarTypeConfig<ResolversTypes['Upload'], any> {
  name: 'Upload';
}

export type UserResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['User'] = ResolversParentTypes['User']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  accountType?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  followAccepted?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  followed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  private?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  username?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type UserActivityResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['UserActivity'] = ResolversParentTypes['UserActivity']> = {
  __resolveType: TypeResolveFn<'UserActivityEvent' | 'UserActivityUser', ParentType, ContextType>;
};

export type UserActivityEventResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['UserActivityEvent'] = ResolversParentTypes['UserActivityEvent']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  event_id?: Resolver<Maybe<ResolversTypes['ObjectId']>, ParentType, ContextType>;
  previewImage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  rejectMessage?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  seen?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  status?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  timestamp?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  username?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type UserActivityUserResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['UserActivityUser'] = ResolversParentTypes['UserActivityUser']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  date?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  other_user_id?: Resolver<Maybe<ResolversTypes['ObjectId']>, ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  seen?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  timestamp?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  type?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  username?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  __isTypeOf?: IsTypeOfResolverFn<ParentType, ContextType>;
};

export type UserDetailOutputResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['UserDetailOutput'] = ResolversParentTypes['UserDetailOutput']> = {
  _id?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  admin?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  birthday?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  channels?: Resolver<Maybe<Array<ResolversTypes['SubChannel']>>, ParentType, ContextType>;
  createdEvents?: Resolver<Maybe<Array<ResolversTypes['EventSummary']>>, ParentType, ContextType>;
  defaultPosition?: Resolver<Maybe<ResolversTypes['DefaultPosition']>, ParentType, ContextType>;
  email?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  followAccepted?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  followed?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  followers?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  friends?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  markedEvents?: Resolver<Maybe<Array<ResolversTypes['EventSummary']>>, ParentType, ContextType>;
  name?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  private?: Resolver<Maybe<ResolversTypes['Boolean']>, ParentType, ContextType>;
  profilePicture?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  telephone?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
  username?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type WaitlistStatusResolvers<ContextType = AppContext, ParentType extends ResolversParentTypes['WaitlistStatus'] = ResolversParentTypes['WaitlistStatus']> = {
  canWait?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  eventId?: Resolver<ResolversTypes['ObjectId'], ParentType, ContextType>;
  participating?: Resolver<ResolversTypes['Boolean'], ParentType, ContextType>;
  position?: Resolver<Maybe<ResolversTypes['Int']>, ParentType, ContextType>;
  title?: Resolver<Maybe<ResolversTypes['String']>, ParentType, ContextType>;
};

export type Resolvers<ContextType = AppContext> = {
  CalendarFile?: CalendarFileResolvers<ContextType>;
  CalendarLink?: CalendarLinkResolvers<ContextType>;
  ChannelFeed?: ChannelFeedResolvers<ContextType>;
  ChatMessage?: ChatMessageResolvers<ContextType>;
  CreateEventOutput?: CreateEventOutputResolvers<ContextType>;
  Date?: GraphQLScalarType;
  DefaultPosition?: DefaultPositionResolvers<ContextType>;
  Event?: EventResolvers<ContextType>;
  EventImage?: EventImageResolvers<ContextType>;
  EventLikes?: EventLikesResolvers<ContextType>;
  EventSummary?: EventSummaryResolvers<ContextType>;
  FollowMultipleResult?: FollowMultipleResultResolvers<ContextType>;
  GetChannels?: GetChannelsResolvers<ContextType>;
  GetEventResult?: GetEventResultResolvers<ContextType>;
  Giveaway?: GiveawayResolvers<ContextType>;
  Mutation?: MutationResolvers<ContextType>;
  ObjectId?: GraphQLScalarType;
  Origin?: OriginResolvers<ContextType>;
  Position?: PositionResolvers<ContextType>;
  PrivateEventOut?: PrivateEventOutResolvers<ContextType>;
  Query?: QueryResolvers<ContextType>;
  SearchChannelOutput?: SearchChannelOutputResolvers<ContextType>;
  SearchEventOutput?: SearchEventOutputResolvers<ContextType>;
  SearchResult?: SearchResultResolvers<ContextType>;
  SearchUserOutput?: SearchUserOutputResolvers<ContextType>;
  StartUpCheck?: StartUpCheckResolvers<ContextType>;
  SubChannel?: SubChannelResolvers<ContextType>;
  Terms?: TermsResolvers<ContextType>;
  Upload?: GraphQLScalarType;
  User?: UserResolvers<ContextType>;
  UserActivity?: UserActivityResolvers<ContextType>;
  UserActivityEvent?: UserActivityEventResolvers<ContextType>;
  UserActivityUser?: UserActivityUserResolvers<ContextType>;
  UserDetailOutput?: UserDetailOutputResolvers<ContextType>;
  WaitlistStatus?: WaitlistStatusResolvers<ContextType>;
};

