/**
 * Describes, for the type checker, the values sent with the GraphQL documents and the results that
 * come back. Scalars gives each scalar an input and an output type; the input objects and the
 * Variables types read the input side, while the Data types spell out results inline, nested as
 * each document selects them. An operation has one Variables and one Data type, which index.ts
 * joins to its document in a TypedDocumentNode. A field that may be null must be checked at each
 * level on the way down. These are types alone and vanish when compiled, so a server reply is not
 * checked against them at run time.
 */
export type Maybe<T> = T | null;
/**
 * Covers null but not undefined. The question mark on a field is what allows leaving it out, and
 * the two can differ in effect: in UpdateUserInput a null birthday clears it, while an absent one
 * keeps it.
 */
export type InputMaybe<T> = Maybe<T>;
/**
 * Copies the keys one by one and keeps their optional marks, so the shape is unchanged. It does
 * not itself forbid extra keys: TypeScript reports those on object literals, but an object held in
 * a variable first can carry more.
 */
export type Exact<T extends { [key: string]: unknown }> = { [K in keyof T]: T[K] };
/**
 * Removes the keys K and adds them back as optional and nullable. With T = { a: string; b: number
 * } and K = 'b' the result is { a: string; b?: number | null }.
 */
export type MakeOptional<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]?: Maybe<T[SubKey]> };
/**
 * Like MakeOptional, but a required key stays required and only its value may be null: { a:
 * string; b: number } with 'b' gives { a: string; b: number | null }.
 */
export type MakeMaybe<T, K extends keyof T> = Omit<T, K> & { [SubKey in K]: Maybe<T[SubKey]> };
/**
 * Keeps only the keys K, optional and of type never, so they cannot hold a real value. The other
 * keys of T are gone: { a: string; b: number } with 'a' gives { a?: never }.
 */
export type MakeEmpty<T extends { [key: string]: unknown }, K extends keyof T> = { [_ in K]?: never };
/**
 * Either the complete T, or an object in which only the two marker keys may have a value and the
 * rest must be absent. This models fields that arrive later as a unit: they are all there or not
 * there yet. The leading space in ' $fragmentName' is part of the key.
 */
export type Incremental<T> = T | { [P in keyof T]?: P extends ' $fragmentName' | '__typename' ? T[P] : never };
/** All built-in and custom scalars, mapped to their actual values */
export type Scalars = {
  /**
   * An ID is text in both directions, even if it looks like a number, so compare it as a string.
   */
  ID: { input: string; output: string; }
  String: { input: string; output: string; }
  Boolean: { input: boolean; output: boolean; }
  /**
   * TypeScript cannot express the limits of a GraphQL Int, which is a signed 32-bit whole number.
   * A value such as 2.5 compiles here and is refused when the server validates the variables, so
   * round before sending.
   */
  Int: { input: number; output: number; }
  Float: { input: number; output: number; }
  /**
   * An instant sent by the app as the JSON text of a date (ISO 8601 in UTC with milliseconds,
   * e.g. "2026-12-24T18:00:00.000Z").
   */
  Date: { input: Date | string; output: string; }
  /** An object identifier, handled as opaque text. As a user id, the empty text means the signed-in user. */
  ObjectId: { input: string; output: string; }
  /** A file sent as part of a GraphQL multipart request. */
  Upload: { input: Blob | { uri: string; type: string; name: string }; output: never; }
};

/**
 * Wraps a bare id in an object because followMultipleChannels takes a list of objects, not of ids:
 * two channels are sent as [{ _id: 'a' }, { _id: 'b' }].
 */
export type ChannelInput = {
  _id: Scalars['ObjectId']['input'];
};

/**
 * Both numbers are required once the object is there. To send no location, leave out the whole
 * object instead of one half.
 */
export type CoordinatesInput = {
  latitude: Scalars['Float']['input'];
  longitude: Scalars['Float']['input'];
};

/**
 * The coordinates are the one required part. A change to the radius alone still has to send
 * position along with it.
 */
export type DefaultPositionInput = {
  actualPositionName?: InputMaybe<Scalars['String']['input']>;
  city?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  position: CoordinatesInput;
  postalCode?: InputMaybe<Scalars['String']['input']>;
  /** Radius in whole kilometres. */
  radius?: InputMaybe<Scalars['Int']['input']>;
};

/**
 * Unlike ChannelInput it may carry a name. The _id is the required part.
 */
export type EventChannelInput = {
  _id: Scalars['ObjectId']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
};

/** A public event to create, or to update when `_id` is given. */
export type EventInput = {
  _id?: InputMaybe<Scalars['ObjectId']['input']>;
  age?: InputMaybe<Scalars['Int']['input']>;
  /**
   * The list and its entries may both be null, so code that reads this value back must guard at
   * both levels. An empty list is a value of its own, distinct from leaving the field out.
   */
  channels?: InputMaybe<Array<InputMaybe<EventChannelInput>>>;
  city?: InputMaybe<Scalars['String']['input']>;
  country?: InputMaybe<Scalars['String']['input']>;
  description?: InputMaybe<Scalars['String']['input']>;
  /**
   * The clock time travels apart from the date, as text in endTime. Setting one does not adjust
   * the other, so a form has to keep the two in step.
   */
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
  /**
   * Optional as a whole, but complete when given: latitude and longitude go together.
   */
  location?: InputMaybe<CoordinatesInput>;
  music?: InputMaybe<Scalars['String']['input']>;
  organizer?: InputMaybe<Scalars['String']['input']>;
  postalCode?: InputMaybe<Scalars['String']['input']>;
  /**
   * Text, not a number, here and in the event results. Parse it before comparing or adding
   * amounts.
   */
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

/**
 * Holds the id only; names and pictures of invited users are not sent.
 */
export type ParticipantInput = {
  _id: Scalars['ObjectId']['input'];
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
  /**
   * Exists for private events only; EventInput has no such field. GetEventEditQueryData returns
   * it, GetEventQueryData does not, so an edit form has to load through the edit query to keep the
   * value.
   */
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

/** The fields of the user record to change; absent fields stay as they are. */
export type UpdateUserInput = {
  /** Null or the empty text clears the birthday. */
  birthday?: InputMaybe<Scalars['Date']['input']>;
  /**
   * When given it must include position, since DefaultPositionInput requires the coordinates.
   */
  defaultPosition?: InputMaybe<DefaultPositionInput>;
  email?: InputMaybe<Scalars['String']['input']>;
  name?: InputMaybe<Scalars['String']['input']>;
  /**
   * False is a change and absence is not. Code that builds this object by dropping falsy values
   * would lose a switch from private to public.
   */
  private?: InputMaybe<Scalars['Boolean']['input']>;
  telephone?: InputMaybe<Scalars['String']['input']>;
  username?: InputMaybe<Scalars['String']['input']>;
};

export type LeaveWaitlistMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


/**
 * Three outcomes, as in the other boolean results below. GraphQL puts null in a nullable field
 * whose resolver failed, so compare with true instead of treating null and false as the same
 * answer.
 */
export type LeaveWaitlistMutationData = { leaveWaitlist: boolean | null };

/**
 * The event may be missing or null as far as the type goes, so an empty variables object compiles.
 * The caller has to make sure there is an event to send.
 */
export type CreatePrivateEventMutationVariables = Exact<{
  event?: InputMaybe<PrivateEvent>;
}>;


/**
 * Null can occur at two levels: no result object, or a result without an id. Check both before
 * opening the new event.
 */
export type CreatePrivateEventMutationData = { createPrivateEvent: { __typename?: 'CreateEventOutput', _id: string | null } | null };

export type ChatQueryVariables = Exact<{
  eventId: Scalars['ObjectId']['input'];
}>;


/**
 * One request fills two independent lists, and either may be null while the other is there. The
 * user entries carry no _id, so a message's user_id cannot be looked up among them; username is
 * the field both sides have. The timestamp is a number, unlike the text dates of events.
 */
export type ChatQueryData = { getUsersWhoLikedThisEvent: { __typename?: 'EventLikes', users: Array<{ __typename?: 'User', username: string | null, name: string | null }> | null } | null, getAllChatMessages: Array<{ __typename?: 'ChatMessage', _id: string, highlighted: boolean | null, message: string | null, ownMessage: boolean | null, profilePicture: string | null, timestamp: number | null, type: string | null, user_id: string | null, username: string | null }> | null };

/**
 * Both ids have the same string type, so swapping them compiles. The keys are in camel case here
 * and in snake case in RemoveUserMutationVariables.
 */
export type AddUserToEventMutationVariables = Exact<{
  userId: Scalars['ObjectId']['input'];
  eventId: Scalars['ObjectId']['input'];
}>;


export type AddUserToEventMutationData = { addUserToEvent: boolean | null };

export type GetEventParticipantsQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The rows are those of GetEventLikesQueryData plus accountType. The counts stand beside the list,
 * so with limit and offset in use the length of users is the size of one page and not the total.
 */
export type GetEventParticipantsQueryData = { getUsersWhoLikedThisEvent: { __typename?: 'EventLikes', overallLikes: number | null, hiddenAccounts: number | null, users: Array<{ __typename?: 'User', _id: string, name: string | null, username: string | null, profilePicture: string | null, followed: boolean | null, followAccepted: boolean | null, private: boolean | null, accountType: string | null }> | null } | null };

export type JoinEventMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
}>;


export type JoinEventMutationData = { joinEvent: boolean | null };

export type MarkAsStarMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


export type MarkAsStarMutationData = { markAsStar: boolean | null };

/**
 * Stands for no variables. A key would need a value of type never, so { limit: 10 } is an error
 * while {} is accepted.
 */
export type RemindersEnabledQueryVariables = Exact<{ [key: string]: never; }>;


export type RemindersEnabledQueryData = { remindersEnabled: boolean | null };

export type GetEventEditQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


/**
 * Two shapes share one field. Test __typename for equality with the wanted name: as it is
 * optional, ruling out 'Event' does not prove the other shape. The images and channels exist on
 * the public shape only, maxParticipants on the private one. The dir values are what
 * EventInput.keepImages expects back for pictures that stay.
 */
export type GetEventEditQueryData = { getEvent:
    | { __typename?: 'Event', title: string | null, description: string | null, _id: string, age: number | null, country: string | null, endDate: string | null, endTime: string | null, city: string | null, formattedAddress: string | null, heimbringer: string | null, music: string | null, organizer: string | null, postalCode: string | null, price: string | null, startDate: string | null, startTime: string | null, ticket: string | null, wardrobe: boolean | null, website: string | null, eventType: string | null, session: string | null, channels: Array<{ __typename?: 'SubChannel', _id: string, name: string | null }> | null, images: Array<{ __typename?: 'EventImage', dir: string | null }> | null, location: { __typename?: 'Position', latitude: number, longitude: number } | null }
    | { __typename?: 'PrivateEventOut', title: string | null, description: string | null, _id: string, city: string | null, country: string | null, endDate: string | null, endTime: string | null, formattedAddress: string | null, postalCode: string | null, private: boolean | null, startDate: string | null, startTime: string | null, maxParticipants: number | null, session: string | null, likes: number | null, location: { __typename?: 'Position', latitude: number, longitude: number } | null }
   | null };

export type AcceptFollowRequestMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


export type AcceptFollowRequestMutationData = { acceptFollowRequest: boolean | null };

export type SearchUserQueryVariables = Exact<{
  term: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The rows have no follow state, unlike the user rows of SearchGeneralQueryData, so a follow
 * button cannot be drawn from them.
 */
export type SearchUserQueryData = { searchUser: Array<{ __typename?: 'User', username: string | null, _id: string, profilePicture: string | null, name: string | null }> | null };

export type RemovePushtokenMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type RemovePushtokenMutationData = { removePushNotificationToken: boolean | null };

export type SearchGeneralQueryVariables = Exact<{
  term: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * One list mixes three kinds of row. Channels and users have a name, events have a title instead,
 * so narrow on __typename before reading a label. The order of the union members says nothing
 * about the order of the rows.
 */
export type SearchGeneralQueryData = { search: Array<
    | { __typename?: 'SearchChannelOutput', _id: string, name: string | null, followed: boolean | null }
    | { __typename?: 'SearchEventOutput', _id: string, title: string | null, city: string | null, endDate: string | null, previewImage: string | null, startDate: string | null, startTime: string | null }
    | { __typename?: 'SearchUserOutput', _id: string, profilePicture: string | null, name: string | null, username: string | null, followAccepted: boolean | null, followed: boolean | null, private: boolean | null }
  > | null };

export type DeleteEventMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


export type DeleteEventMutationData = { deleteEvent: boolean | null };

/**
 * Both ends of the period are required, whereas FeedQueryVariables lets them be left out.
 */
export type GetCoordinatesQueryVariables = Exact<{
  startDate: Scalars['Date']['input'];
  endDate: Scalars['Date']['input'];
}>;


/**
 * The location of a row may be null. Skip such rows before placing markers; once location is
 * there, both coordinates are numbers.
 */
export type GetCoordinatesQueryData = { getCoordinates: Array<{ __typename?: 'EventSummary', _id: string, title: string | null, city: string | null, startTime: string | null, startDate: string | null, previewImage: string | null, location: { __typename?: 'Position', latitude: number, longitude: number } | null }> | null };

export type GetEventQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


/**
 * Only the fields on both shapes can be read before narrowing. Pictures, giveaway, friend and
 * markedAsStar belong to the public shape, highlightedMessages and private to the other. The dates
 * arrive as text even though the input side also takes Date objects, so convert them before
 * calculating.
 */
export type GetEventQueryData = { getEvent:
    | { __typename?: 'Event', title: string | null, description: string | null, _id: string, age: number | null, country: string | null, endDate: string | null, endTime: string | null, fk_city_id: string | null, fk_creator_id: string | null, formattedAddress: string | null, heimbringer: string | null, isOwnEvent: boolean | null, likes: number | null, markedAsStar: boolean | null, music: string | null, organizer: string | null, postalCode: string | null, price: string | null, startDate: string | null, startTime: string | null, ticket: string | null, wardrobe: boolean | null, website: string | null, status: string | null, eventType: string | null, session: string | null, channels: Array<{ __typename?: 'SubChannel', _id: string, name: string | null }> | null, friend: { __typename?: 'User', _id: string, username: string | null } | null, images: Array<{ __typename?: 'EventImage', dir: string | null }> | null, location: { __typename?: 'Position', latitude: number, longitude: number } | null, giveaway: { __typename?: 'Giveaway', body: string | null, conditions: string | null, alreadyIn: boolean | null } | null }
    | { __typename?: 'PrivateEventOut', title: string | null, description: string | null, _id: string, city: string | null, country: string | null, endDate: string | null, endTime: string | null, organizer: string | null, formattedAddress: string | null, isOwnEvent: boolean | null, likes: number | null, postalCode: string | null, private: boolean | null, startDate: string | null, startTime: string | null, status: string | null, session: string | null, highlightedMessages: Array<{ __typename?: 'ChatMessage', _id: string, highlighted: boolean | null, message: string | null, profilePicture: string | null, timestamp: number | null, user_id: string | null, username: string | null }> | null, location: { __typename?: 'Position', latitude: number, longitude: number } | null }
   | null };

export type RemoveUserMutationVariables = Exact<{
  user_id: Scalars['ObjectId']['input'];
  event_id: Scalars['ObjectId']['input'];
}>;


export type RemoveUserMutationData = { removeUserFromEvent: boolean | null };

/**
 * Every key is optional, so the type accepts a report with no target or with both. Choosing one
 * target and a reason is left to the caller.
 */
export type ReportMutationVariables = Exact<{
  eventId?: InputMaybe<Scalars['ObjectId']['input']>;
  userId?: InputMaybe<Scalars['ObjectId']['input']>;
  reason?: InputMaybe<ReportType>;
}>;


export type ReportMutationData = { report: boolean | null };

export type UpdateUserMutaionVariables = Exact<{
  user: UpdateUserInput;
}>;


/**
 * Only the username comes back, without an _id. Apollo's default cache keys need an id, so the
 * reply cannot update the cached user; refetch or write the cache to show the other changed
 * fields.
 */
export type UpdateUserMutaionData = { updateUser: { __typename?: 'UserDetailOutput', username: string | null } | null };

export type CalendarLinkQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * Tells that a link exists and when it was made, but holds no address for it.
 */
export type CalendarLinkQueryData = { calendarLink: { __typename?: 'CalendarLink', id: string, createdAt: string } | null };

export type EditPasswordMutationVariables = Exact<{
  oldPass: Scalars['String']['input'];
  newPass: Scalars['String']['input'];
}>;


export type EditPasswordMutationData = { editPassword: boolean | null };

export type CreateCalendarLinkMutationVariables = Exact<{ [key: string]: never; }>;


/**
 * The url and webcalUrl fields appear in this result and in no other, so the caller has to use or
 * keep them when the mutation answers. Either may be null.
 */
export type CreateCalendarLinkMutationData = { createCalendarLink: { __typename?: 'CalendarLink', id: string, createdAt: string, url: string | null, webcalUrl: string | null } | null };

export type GetUserChannelsQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


/**
 * Selects the _id beside the channels, so with Apollo's default keys the entry merges with the
 * same user loaded by GetUserQueryData.
 */
export type GetUserChannelsQueryData = { getUser: { __typename?: 'UserDetailOutput', _id: string, channels: Array<{ __typename?: 'SubChannel', _id: string, name: string | null, followed: boolean | null }> | null } | null };

export type GetChannelsVariables = Exact<{ [key: string]: never; }>;


/**
 * The followed flag sits on the sub-channels alone. Whether a whole channel counts as followed
 * must be worked out from its subChannels, which may be null.
 */
export type GetChannelsData = { getChannels: Array<{ __typename?: 'GetChannels', _id: string, name: string | null, image: string | null, subChannels: Array<{ __typename?: 'SubChannel', _id: string, name: string | null, followed: boolean | null }> | null }> | null };

export type FollowMultibleChannelsVariables = Exact<{
  channels: Array<InputMaybe<ChannelInput>>;
}>;


/**
 * A non-null list does not mean that all channels were followed. Match rows by _id and read
 * success on each.
 */
export type FollowMultibleChannelsData = { followMultipleChannels: Array<{ __typename?: 'FollowMultipleResult', _id: string, success: boolean | null }> | null };

/**
 * The clientMessageId is supplied by the caller and is required, so it must exist before the
 * mutation starts.
 */
export type SendChatMessageOnceMutationVariables = Exact<{
  eventId: Scalars['ObjectId']['input'];
  message: Scalars['String']['input'];
  clientMessageId: Scalars['String']['input'];
}>;


export type SendChatMessageOnceMutationData = { sendChatMessage: { __typename?: 'ChatMessage', _id: string } | null };

export type GetFriendsPickerQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


export type GetFriendsPickerQueryData = { getFriends: Array<{ __typename?: 'User', _id: string, username: string | null, name: string | null, profilePicture: string | null }> | null };

/**
 * The same mutation creates and updates, depending on whether event holds an _id. A form that
 * loses the id while editing would therefore ask for a new event.
 */
export type CreateEventMutationVariables = Exact<{
  event?: InputMaybe<EventInput>;
}>;


/**
 * Both created and _id may be null inside a non-null result, so getting an object back is not
 * proof of success.
 */
export type CreateEventMutationData = { createEvent: { __typename?: 'CreateEventOutput', created: boolean | null, _id: string | null } | null };

export type IsUsernameValidQueryVariables = Exact<{
  username: Scalars['String']['input'];
}>;


/**
 * Null means there is no answer, which is not the same as a refused name. Show the two
 * differently.
 */
export type IsUsernameValidQueryData = { isUsernameValid: boolean | null };

export type StartUpCheckQueryVariables = Exact<{
  version: Scalars['String']['input'];
}>;


/**
 * Once startUpCheck itself is there, isVersionValid is a definite boolean, while the other flags
 * and the user may be null. Test them with === false where a missing answer must not count as a
 * refusal.
 */
export type StartUpCheckQueryData = { startUpCheck: { __typename?: 'StartUpCheck', isVersionValid: boolean, newNotification: boolean | null, currentAGBaccepted: boolean | null, isEmailConfirmed: boolean | null, user: { __typename?: 'UserDetailOutput', _id: string, name: string | null, profilePicture: string | null, username: string | null, defaultPosition: { __typename?: 'DefaultPosition', actualPositionName: string | null, city: string | null, postalCode: string | null, country: string | null, radius: number | null, position: { __typename?: 'Position', longitude: number, latitude: number } | null } | null } | null } | null };

export type GetUserQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


/**
 * Here followers and friends are counts; the people themselves come from the follower and friend
 * queries. The two event lists differ: createdEvents has status and rejectMessage, markedEvents
 * has city and endDate, so one row component cannot assume the fields of both.
 */
export type GetUserQueryData = { getUser: { __typename?: 'UserDetailOutput', _id: string, admin: boolean | null, birthday: string | null, email: string | null, followAccepted: boolean | null, followed: boolean | null, followers: number | null, friends: number | null, name: string | null, private: boolean | null, profilePicture: string | null, telephone: string | null, username: string | null, defaultPosition: { __typename?: 'DefaultPosition', actualPositionName: string | null, city: string | null, country: string | null, postalCode: string | null, radius: number | null, position: { __typename?: 'Position', latitude: number, longitude: number } | null } | null, channels: Array<{ __typename?: 'SubChannel', _id: string, name: string | null, followed: boolean | null }> | null, createdEvents: Array<{ __typename?: 'EventSummary', _id: string, previewImage: string | null, rejectMessage: string | null, startTime: string | null, startDate: string | null, status: string | null, title: string | null }> | null, markedEvents: Array<{ __typename?: 'EventSummary', _id: string, city: string | null, endDate: string | null, previewImage: string | null, startDate: string | null, startTime: string | null, title: string | null }> | null } | null };

export type GetEventLikesQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetEventLikesQueryData = { getUsersWhoLikedThisEvent: { __typename?: 'EventLikes', overallLikes: number | null, hiddenAccounts: number | null, users: Array<{ __typename?: 'User', _id: string, name: string | null, username: string | null, profilePicture: string | null, followed: boolean | null, followAccepted: boolean | null, private: boolean | null }> | null } | null };

export type FollowChannelMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


export type FollowChannelMutationData = { followChannel: boolean | null };

/**
 * The file is a Blob or an object with uri, type and name. All three are required in the object
 * form.
 */
export type NewProfilePictureMutationVariables = Exact<{
  file: Scalars['Upload']['input'];
}>;


export type NewProfilePictureMutationData = { newProfilePicture: boolean | null };

export type GetFriendsQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetFriendsQueryData = { getFriends: Array<{ __typename?: 'User', _id: string, username: string | null, name: string | null, profilePicture: string | null, followed: boolean | null, followAccepted: boolean | null, private: boolean | null }> | null };

export type SearchWithoutUsersQueryVariables = Exact<{
  term: Scalars['String']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The user member has no fields because the document has no fragment for it. Such rows can still
 * be in the list, so filter on __typename before rendering or before reading _id.
 */
export type SearchWithoutUsersQueryData = { search: Array<
    | { __typename?: 'SearchChannelOutput', _id: string, name: string | null, followed: boolean | null }
    | { __typename?: 'SearchEventOutput', _id: string, title: string | null, city: string | null, endDate: string | null, previewImage: string | null, startDate: string | null, startTime: string | null }
    | { __typename?: 'SearchUserOutput' }
  > | null };

/**
 * All four keys are optional, so an empty object is valid, and _id is typed as a plain String.
 */
export type GetFollowersQueryVariables = Exact<{
  _id?: InputMaybe<Scalars['String']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
  search?: InputMaybe<Scalars['String']['input']>;
}>;


export type GetFollowersQueryData = { getFollowers: Array<{ __typename?: 'User', _id: string, username: string | null, name: string | null, profilePicture: string | null, followed: boolean | null, followAccepted: boolean | null, private: boolean | null }> | null };

export type GetUserActivityQueryVariables = Exact<{
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Event rows and user rows share one list, and username, date, seen, timestamp and type are on
 * both. The target differs: event_id on the one, other_user_id on the other, separate from the
 * row's own _id and nullable, so check it before navigating.
 */
export type GetUserActivityQueryData = { getUserActivity: Array<
    | { __typename?: 'UserActivityEvent', date: string | null, title: string | null, _id: string, event_id: string | null, previewImage: string | null, seen: boolean | null, status: string | null, rejectMessage: string | null, timestamp: number | null, type: string | null, username: string | null }
    | { __typename?: 'UserActivityUser', username: string | null, name: string | null, _id: string, other_user_id: string | null, date: string | null, profilePicture: string | null, seen: boolean | null, timestamp: number | null, type: string | null }
  > | null };

export type ChannelFeedQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * The channel's figures and its events come in one object, and feed may be null while the figures
 * are there.
 */
export type ChannelFeedQueryData = { getChannelFeed: { __typename?: 'ChannelFeed', followers: number | null, rankByFollowers: number | null, followed: boolean | null, feed: Array<{ __typename?: 'EventSummary', _id: string, title: string | null, organizer: string | null, startDate: string | null, startTime: string | null, city: string | null, markedAsStar: boolean | null, previewImage: string | null, eventType: string | null, corona: boolean | null }> | null } | null };

export type JoinWaitlistMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
  name?: InputMaybe<Scalars['String']['input']>;
}>;


/**
 * Has the same fields as WaitlistStatusQueryData, but the object is identified by eventId and not
 * by _id. Apollo's default keys do not use eventId, so joining leaves a cached status as it was
 * unless the caller writes or refetches it.
 */
export type JoinWaitlistMutationData = { joinWaitlist: { __typename?: 'WaitlistStatus', eventId: string, title: string | null, position: number | null, participating: boolean, canWait: boolean } | null };

export type EventCalendarFileQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


/**
 * If the result is not null, both the name and the content are there, so one check is enough
 * before saving the file.
 */
export type EventCalendarFileQueryData = { eventCalendarFile: { __typename?: 'CalendarFile', fileName: string, content: string } | null };

export type FollowUserMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


export type FollowUserMutationData = { followUser: boolean | null };

export type AddPushtokenMutationVariables = Exact<{
  token: Scalars['String']['input'];
}>;


export type AddPushtokenMutationData = { addPushNotificationToken: boolean | null };

export type GetEventInvitationQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


/**
 * A public event gives an object with no title or _id. Narrow to 'PrivateEventOut' first; checking
 * only for null would let a public event through.
 */
export type GetEventInvitationQueryData = { getEvent:
    | { __typename?: 'Event' }
    | { __typename?: 'PrivateEventOut', title: string | null, _id: string }
   | null };

export type HighlightMessageMutationVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


export type HighlightMessageMutationData = { highlightMessage: boolean | null };

export type JoinGiveawayVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


export type JoinGiveawayData = { joinGiveaway: boolean | null };

export type MarkedFeedQueryVariables = Exact<{ [key: string]: never; }>;


/**
 * The whole marked list in one answer, with no variables to page through it.
 */
export type MarkedFeedQueryData = { getMarkedFeed: Array<{ __typename?: 'EventSummary', _id: string, title: string | null, organizer: string | null, startDate: string | null, startTime: string | null, city: string | null, markedAsStar: boolean | null, previewImage: string | null, corona: boolean | null, eventType: string | null }> | null };

export type SearchEventQueryVariables = Exact<{
  term: Scalars['String']['input'];
}>;


export type SearchEventQueryData = { searchEvent: Array<{ __typename?: 'SearchEventOutput', title: string | null, previewImage: string | null, startDate: string | null, startTime: string | null, _id: string, city: string | null }> | null };

export type SendMessageMutationVariables = Exact<{
  eventId: Scalars['ObjectId']['input'];
  message: Scalars['String']['input'];
}>;


/**
 * Holds the text but no _id, so the sent message cannot be matched by id with a row of
 * ChatQueryData.
 */
export type SendMessageMutationData = { sendChatMessage: { __typename?: 'ChatMessage', message: string | null } | null };

export type GetTermsVariables = Exact<{ [key: string]: never; }>;


/**
 * The version is always there when the terms are, but the text may be null. Pass exactly this
 * version on to AcceptTermsMutationVariables.
 */
export type GetTermsData = { currentAGB: { __typename?: 'Terms', version: string, value: string | null } | null };

export type AcceptTermsMutationVariables = Exact<{
  version: Scalars['String']['input'];
}>;


export type AcceptTermsMutationData = { acceptAGBs: boolean | null };

/**
 * All filters are optional. A location, if sent, needs both coordinates, and radius and the paging
 * values must be whole numbers.
 */
export type FeedQueryVariables = Exact<{
  location?: InputMaybe<CoordinatesInput>;
  radius?: InputMaybe<Scalars['Int']['input']>;
  startDate?: InputMaybe<Scalars['Date']['input']>;
  endDate?: InputMaybe<Scalars['Date']['input']>;
  onlineEvents?: InputMaybe<Scalars['Boolean']['input']>;
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Rows carry an origin, which the channel and marked feeds do not select. The origin object may be
 * null, and so may each of its fields.
 */
export type FeedQueryData = { getFeed: Array<{ __typename?: 'EventSummary', _id: string, title: string | null, organizer: string | null, startDate: string | null, startTime: string | null, city: string | null, markedAsStar: boolean | null, previewImage: string | null, eventType: string | null, origin: { __typename?: 'Origin', _id: string | null, name: string | null, type: string | null } | null }> | null };

export type WaitlistStatusQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
}>;


/**
 * The position may be null while participating and canWait are definite booleans. Test position
 * against null and not for truthiness, so that a numeric 0 is not mistaken for a missing one.
 */
export type WaitlistStatusQueryData = { waitlistStatus: { __typename?: 'WaitlistStatus', eventId: string, title: string | null, position: number | null, participating: boolean, canWait: boolean } | null };

export type GetWaitlistQueryVariables = Exact<{
  _id: Scalars['ObjectId']['input'];
  limit?: InputMaybe<Scalars['Int']['input']>;
  offset?: InputMaybe<Scalars['Int']['input']>;
}>;


/**
 * Rows have the same fields as those of GetEventLikesQueryData, but the list stands alone, without
 * a total.
 */
export type GetWaitlistQueryData = { getWaitlist: Array<{ __typename?: 'User', _id: string, name: string | null, username: string | null, profilePicture: string | null, followed: boolean | null, followAccepted: boolean | null, private: boolean | null }> | null };

/**
 * Takes the wanted state and does not toggle, so sending the same value twice asks for the same
 * setting.
 */
export type SetRemindersMutationVariables = Exact<{
  enabled: Scalars['Boolean']['input'];
}>;


export type SetRemindersMutationData = { setReminders: boolean | null };
