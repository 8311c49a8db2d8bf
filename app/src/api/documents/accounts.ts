// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

/**
 * The answer itself has no `_id`, so the cache keeps it under the query root, one entry per
 * `version`.
 */
export const START_UP_CHECK_QUERY = gql`
  query startUpCheck($version: String!) {
    startUpCheck(version: $version) {
      isVersionValid
      user {
        _id
        name
        profilePicture
        username
        defaultPosition {
          position {
            longitude
            latitude
          }
          actualPositionName
          city
          postalCode
          country
          radius
        }
      }
      newNotification
      currentAGBaccepted
      isEmailConfirmed
    }
  }
`;

export const GET_USER_QUERY = gql`
  query getUser($_id: ObjectId!) {
    getUser(_id: $_id) {
      defaultPosition {
        actualPositionName
        city
        country
        position {
          latitude
          longitude
        }
        postalCode
        radius
      }
      _id
      admin
      birthday
      channels {
        _id
        name
        followed
      }
      createdEvents {
        _id
        previewImage
        rejectMessage
        startTime
        startDate
        status
        title
      }
      email
      followAccepted
      followed
      followers
      friends
      markedEvents {
        _id
        city
        endDate
        previewImage
        startDate
        startTime
        title
      }
      name
      private
      profilePicture
      telephone
      username
    }
  }
`;

/**
 * Selects a subset of GET_USER_QUERY through the same field and id, so a cached full answer can
 * serve it. Both operations are named `getUser`, so a refetch by that name reaches the active
 * queries of either.
 */
export const GET_USER_CHANNELS_QUERY = gql`
  query getUser($_id: ObjectId!) {
    getUser(_id: $_id) {
      _id
      channels {
        _id
        name
        followed
      }
    }
  }
`;

/**
 * Without an `_id` in the selection the new username never reaches the cached user; a screen
 * showing it needs a refetch or its own cache update.
 */
export const UPDATE_USER_MUTAION = gql`
  mutation updateUser($user: UpdateUserInput!) {
    updateUser(user: $user) {
      username
    }
  }
`;

/**
 * Cached per username: under the client's default cache-first policy, asking again for the same
 * name returns the earlier answer without a request.
 */
export const IS_USERNAME_VALID_QUERY = gql`
  query isUsernameValid($username: String!) {
    isUsernameValid(username: $username)
  }
`;

export const EDIT_PASSWORD_MUTATION = gql`
  mutation editPassword($oldPass: String!, $newPass: String!) {
    editPassword(oldPass: $oldPass, newPass: $newPass)
  }
`;

/**
 * `$file` must satisfy `isUploadFile` to travel as a multipart file; a record with `uri` and
 * `name` but no `type` would be sent as plain JSON.
 */
export const NEW_PROFILE_PICTURE_MUTATION = gql`
  mutation newProfilePicture($file: Upload!) {
    newProfilePicture(file: $file)
  }
`;

export const ADD_PUSHTOKEN_MUTATION = gql`
  mutation addPushNotificationToken($token: String!) {
    addPushNotificationToken(token: $token)
  }
`;

export const REMOVE_PUSHTOKEN_MUTATION = gql`
  mutation removePushNotificationToken($token: String!) {
    removePushNotificationToken(token: $token)
  }
`;

/**
 * One document serves event and user reports, so every variable is nullable and GraphQL does not
 * check that a target is given; the caller must set the matching id.
 */
export const REPORT_MUTATION = gql`
  mutation report($eventId: ObjectId, $userId: ObjectId, $reason: ReportType) {
    report(event_id: $eventId, user_id: $userId, reason: $reason)
  }
`;
