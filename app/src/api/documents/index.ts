// Written by `npm run codegen` from the documents beside it: each one typed with its own
// selection and variables. Edit the documents, never this file.
import type { TypedDocumentNode } from '@apollo/client';

import type * as T from '../generated';
import * as accounts from './accounts';
import * as activity from './activity';
import * as calendar from './calendar';
import * as chat from './chat';
import * as events from './events';
import * as feeds from './feeds';
import * as participation from './participation';
import * as people from './people';
import * as reminders from './reminders';
import * as search from './search';
import * as terms from './terms';
import * as waitlist from './waitlist';

/**
 * The annotation is what gives Apollo's hooks their result and variable types. The value on the
 * right is the same document object the sibling module exports, so identity is kept and nothing is
 * parsed twice. A plain DocumentNode can be assigned to a TypedDocumentNode with whatever type
 * arguments, so a mismatched Data and Variables pair would still compile. The pairing therefore
 * relies on generation rather than on the type checker.
 */
export const ADD_PUSHTOKEN_MUTATION: TypedDocumentNode<T.AddPushtokenMutationData, T.AddPushtokenMutationVariables> =
  accounts.ADD_PUSHTOKEN_MUTATION;
export const EDIT_PASSWORD_MUTATION: TypedDocumentNode<T.EditPasswordMutationData, T.EditPasswordMutationVariables> =
  accounts.EDIT_PASSWORD_MUTATION;
/**
 * Reads the same getUser field as GET_USER_QUERY but selects only the id and the channels. Use it
 * where the profile, position and event lists are not needed.
 */
export const GET_USER_CHANNELS_QUERY: TypedDocumentNode<T.GetUserChannelsQueryData, T.GetUserChannelsQueryVariables> =
  accounts.GET_USER_CHANNELS_QUERY;
export const GET_USER_QUERY: TypedDocumentNode<T.GetUserQueryData, T.GetUserQueryVariables> =
  accounts.GET_USER_QUERY;
export const IS_USERNAME_VALID_QUERY: TypedDocumentNode<T.IsUsernameValidQueryData, T.IsUsernameValidQueryVariables> =
  accounts.IS_USERNAME_VALID_QUERY;
/**
 * The file variable is an Upload, so the request has to go out as GraphQL multipart. A link that
 * only writes JSON bodies cannot carry the file.
 */
export const NEW_PROFILE_PICTURE_MUTATION: TypedDocumentNode<T.NewProfilePictureMutationData, T.NewProfilePictureMutationVariables> =
  accounts.NEW_PROFILE_PICTURE_MUTATION;
export const REMOVE_PUSHTOKEN_MUTATION: TypedDocumentNode<T.RemovePushtokenMutationData, T.RemovePushtokenMutationVariables> =
  accounts.REMOVE_PUSHTOKEN_MUTATION;
export const REPORT_MUTATION: TypedDocumentNode<T.ReportMutationData, T.ReportMutationVariables> =
  accounts.REPORT_MUTATION;
export const START_UP_CHECK_QUERY: TypedDocumentNode<T.StartUpCheckQueryData, T.StartUpCheckQueryVariables> =
  accounts.START_UP_CHECK_QUERY;
/**
 * The type names come from the constant, not from the operation inside the document:
 * UPDATE_USER_MUTAION gives UpdateUserMutaionData and UpdateUserMutaionVariables. Renaming a
 * constant in its source module therefore renames both types at the next codegen run, and imports
 * of the old names stop compiling.
 */
export const UPDATE_USER_MUTAION: TypedDocumentNode<T.UpdateUserMutaionData, T.UpdateUserMutaionVariables> =
  accounts.UPDATE_USER_MUTAION;
export const ACCEPT_FOLLOW_REQUEST_MUTATION: TypedDocumentNode<T.AcceptFollowRequestMutationData, T.AcceptFollowRequestMutationVariables> =
  activity.ACCEPT_FOLLOW_REQUEST_MUTATION;
export const GET_USER_ACTIVITY_QUERY: TypedDocumentNode<T.GetUserActivityQueryData, T.GetUserActivityQueryVariables> =
  activity.GET_USER_ACTIVITY_QUERY;
export const CALENDAR_LINK_QUERY: TypedDocumentNode<T.CalendarLinkQueryData, T.CalendarLinkQueryVariables> =
  calendar.CALENDAR_LINK_QUERY;
export const CREATE_CALENDAR_LINK_MUTATION: TypedDocumentNode<T.CreateCalendarLinkMutationData, T.CreateCalendarLinkMutationVariables> =
  calendar.CREATE_CALENDAR_LINK_MUTATION;
export const EVENT_CALENDAR_FILE_QUERY: TypedDocumentNode<T.EventCalendarFileQueryData, T.EventCalendarFileQueryVariables> =
  calendar.EVENT_CALENDAR_FILE_QUERY;
export const CHAT_QUERY: TypedDocumentNode<T.ChatQueryData, T.ChatQueryVariables> =
  chat.CHAT_QUERY;
export const HIGHLIGHT_MESSAGE_MUTATION: TypedDocumentNode<T.HighlightMessageMutationData, T.HighlightMessageMutationVariables> =
  chat.HIGHLIGHT_MESSAGE_MUTATION;
/**
 * Sends through the same sendChatMessage field as SEND_MESSAGE_MUTATION, but clientMessageId is
 * required and the reply holds the message's _id instead of its text. The two are not
 * interchangeable for a caller that reads the reply.
 */
export const SEND_CHAT_MESSAGE_ONCE_MUTATION: TypedDocumentNode<T.SendChatMessageOnceMutationData, T.SendChatMessageOnceMutationVariables> =
  chat.SEND_CHAT_MESSAGE_ONCE_MUTATION;
export const SEND_MESSAGE_MUTATION: TypedDocumentNode<T.SendMessageMutationData, T.SendMessageMutationVariables> =
  chat.SEND_MESSAGE_MUTATION;
export const CREATE_EVENT_MUTATION: TypedDocumentNode<T.CreateEventMutationData, T.CreateEventMutationVariables> =
  events.CREATE_EVENT_MUTATION;
export const CREATE_PRIVATE_EVENT_MUTATION: TypedDocumentNode<T.CreatePrivateEventMutationData, T.CreatePrivateEventMutationVariables> =
  events.CREATE_PRIVATE_EVENT_MUTATION;
export const DELETE_EVENT_MUTATION: TypedDocumentNode<T.DeleteEventMutationData, T.DeleteEventMutationVariables> =
  events.DELETE_EVENT_MUTATION;
/**
 * One of three documents over getEvent, each with its own selection. This one leaves out viewer
 * state such as isOwnEvent and markedAsStar, and is the one that brings maxParticipants for a
 * private event.
 */
export const GET_EVENT_EDIT_QUERY: TypedDocumentNode<T.GetEventEditQueryData, T.GetEventEditQueryVariables> =
  events.GET_EVENT_EDIT_QUERY;
/**
 * The narrowest getEvent selection: title and _id, and those for a private event only. A public
 * event comes back without these fields, so a non-null result is not yet an invitation.
 */
export const GET_EVENT_INVITATION_QUERY: TypedDocumentNode<T.GetEventInvitationQueryData, T.GetEventInvitationQueryVariables> =
  events.GET_EVENT_INVITATION_QUERY;
export const GET_EVENT_QUERY: TypedDocumentNode<T.GetEventQueryData, T.GetEventQueryVariables> =
  events.GET_EVENT_QUERY;
/**
 * Returns follower figures for the channel beside its events, so the rows sit one level deeper
 * than in FEED_QUERY: getChannelFeed.feed here, getFeed itself there.
 */
export const CHANNEL_FEED_QUERY: TypedDocumentNode<T.ChannelFeedQueryData, T.ChannelFeedQueryVariables> =
  feeds.CHANNEL_FEED_QUERY;
export const FEED_QUERY: TypedDocumentNode<T.FeedQueryData, T.FeedQueryVariables> =
  feeds.FEED_QUERY;
export const GET_COORDINATES_QUERY: TypedDocumentNode<T.GetCoordinatesQueryData, T.GetCoordinatesQueryVariables> =
  feeds.GET_COORDINATES_QUERY;
/**
 * Takes no limit or offset, unlike the other two event feeds, so a paging helper that passes those
 * variables does not fit its types.
 */
export const MARKED_FEED_QUERY: TypedDocumentNode<T.MarkedFeedQueryData, T.MarkedFeedQueryVariables> =
  feeds.MARKED_FEED_QUERY;
export const ADD_USER_TO_EVENT_MUTATION: TypedDocumentNode<T.AddUserToEventMutationData, T.AddUserToEventMutationVariables> =
  participation.ADD_USER_TO_EVENT_MUTATION;
export const GET_EVENT_LIKES_QUERY: TypedDocumentNode<T.GetEventLikesQueryData, T.GetEventLikesQueryVariables> =
  participation.GET_EVENT_LIKES_QUERY;
/**
 * Runs the same server field, under the same operation name, as GET_EVENT_LIKES_QUERY. The
 * differences are that this one selects accountType and declares no search variable.
 */
export const GET_EVENT_PARTICIPANTS_QUERY: TypedDocumentNode<T.GetEventParticipantsQueryData, T.GetEventParticipantsQueryVariables> =
  participation.GET_EVENT_PARTICIPANTS_QUERY;
export const JOIN_EVENT_MUTATION: TypedDocumentNode<T.JoinEventMutationData, T.JoinEventMutationVariables> =
  participation.JOIN_EVENT_MUTATION;
export const JOIN_GIVEAWAY: TypedDocumentNode<T.JoinGiveawayData, T.JoinGiveawayVariables> =
  participation.JOIN_GIVEAWAY;
export const MARK_AS_STAR_MUTATION: TypedDocumentNode<T.MarkAsStarMutationData, T.MarkAsStarMutationVariables> =
  participation.MARK_AS_STAR_MUTATION;
export const REMOVE_USER_MUTATION: TypedDocumentNode<T.RemoveUserMutationData, T.RemoveUserMutationVariables> =
  participation.REMOVE_USER_MUTATION;
export const FOLLOW_CHANNEL_MUTATION: TypedDocumentNode<T.FollowChannelMutationData, T.FollowChannelMutationVariables> =
  people.FOLLOW_CHANNEL_MUTATION;
export const FOLLOW_MULTIBLE_CHANNELS: TypedDocumentNode<T.FollowMultibleChannelsData, T.FollowMultibleChannelsVariables> =
  people.FOLLOW_MULTIBLE_CHANNELS;
export const FOLLOW_USER_MUTATION: TypedDocumentNode<T.FollowUserMutationData, T.FollowUserMutationVariables> =
  people.FOLLOW_USER_MUTATION;
/**
 * Has no variables: its Variables type accepts an empty object and rejects keys with a value.
 */
export const GET_CHANNELS: TypedDocumentNode<T.GetChannelsData, T.GetChannelsVariables> =
  people.GET_CHANNELS;
/**
 * The only user list here whose _id may be left out. GET_FRIENDS_QUERY and
 * GET_FRIENDS_PICKER_QUERY require one.
 */
export const GET_FOLLOWERS_QUERY: TypedDocumentNode<T.GetFollowersQueryData, T.GetFollowersQueryVariables> =
  people.GET_FOLLOWERS_QUERY;
export const GET_FRIENDS_PICKER_QUERY: TypedDocumentNode<T.GetFriendsPickerQueryData, T.GetFriendsPickerQueryVariables> =
  people.GET_FRIENDS_PICKER_QUERY;
export const GET_FRIENDS_QUERY: TypedDocumentNode<T.GetFriendsQueryData, T.GetFriendsQueryVariables> =
  people.GET_FRIENDS_QUERY;
export const REMINDERS_ENABLED_QUERY: TypedDocumentNode<T.RemindersEnabledQueryData, T.RemindersEnabledQueryVariables> =
  reminders.REMINDERS_ENABLED_QUERY;
export const SET_REMINDERS_MUTATION: TypedDocumentNode<T.SetRemindersMutationData, T.SetRemindersMutationVariables> =
  reminders.SET_REMINDERS_MUTATION;
export const SEARCH_EVENT_QUERY: TypedDocumentNode<T.SearchEventQueryData, T.SearchEventQueryVariables> =
  search.SEARCH_EVENT_QUERY;
export const SEARCH_GENERAL_QUERY: TypedDocumentNode<T.SearchGeneralQueryData, T.SearchGeneralQueryVariables> =
  search.SEARCH_GENERAL_QUERY;
export const SEARCH_USER_QUERY: TypedDocumentNode<T.SearchUserQueryData, T.SearchUserQueryVariables> =
  search.SEARCH_USER_QUERY;
/**
 * Shares the search field with SEARCH_GENERAL_QUERY and drops just the user fragment from the
 * selection. The server is not told to skip users, so rows for them can still arrive without
 * usable fields.
 */
export const SEARCH_WITHOUT_USERS_QUERY: TypedDocumentNode<T.SearchWithoutUsersQueryData, T.SearchWithoutUsersQueryVariables> =
  search.SEARCH_WITHOUT_USERS_QUERY;
export const ACCEPT_TERMS_MUTATION: TypedDocumentNode<T.AcceptTermsMutationData, T.AcceptTermsMutationVariables> =
  terms.ACCEPT_TERMS_MUTATION;
/**
 * Supplies the version string that ACCEPT_TERMS_MUTATION requires, so the terms have to be loaded
 * before they can be accepted.
 */
export const GET_TERMS: TypedDocumentNode<T.GetTermsData, T.GetTermsVariables> =
  terms.GET_TERMS;
export const GET_WAITLIST_QUERY: TypedDocumentNode<T.GetWaitlistQueryData, T.GetWaitlistQueryVariables> =
  waitlist.GET_WAITLIST_QUERY;
/**
 * Answers with the same five fields as WAITLIST_STATUS_QUERY, so one piece of display code can
 * take either result. LEAVE_WAITLIST_MUTATION returns only a nullable boolean, and a caller
 * needing the new position must query again.
 */
export const JOIN_WAITLIST_MUTATION: TypedDocumentNode<T.JoinWaitlistMutationData, T.JoinWaitlistMutationVariables> =
  waitlist.JOIN_WAITLIST_MUTATION;
export const LEAVE_WAITLIST_MUTATION: TypedDocumentNode<T.LeaveWaitlistMutationData, T.LeaveWaitlistMutationVariables> =
  waitlist.LEAVE_WAITLIST_MUTATION;
export const WAITLIST_STATUS_QUERY: TypedDocumentNode<T.WaitlistStatusQueryData, T.WaitlistStatusQueryVariables> =
  waitlist.WAITLIST_STATUS_QUERY;
