/*
 * Defines the search documents: a mixed search over events, users and channels, the same search
 * without user fields, and separate searches for users and for events. The mixed ones return a
 * union, so callers branch on __typename before reading type-specific fields.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  SearchGeneralQueryData,
  SearchGeneralQueryVariables,
  SearchWithoutUsersQueryData,
  SearchWithoutUsersQueryVariables,
  SearchUserQueryData,
  SearchUserQueryVariables,
  SearchEventQueryData,
  SearchEventQueryVariables,
} from '../types';

/**
 * Users and channels both have name and followed, so those fields can't tell them apart; only
 * __typename does so reliably. limit and offset apply to the mixed list as a whole, not to each
 * type.
 */
export const SEARCH_GENERAL_QUERY: TypedDocumentNode<
  SearchGeneralQueryData,
  SearchGeneralQueryVariables
> = gql`
  query search($term: String!, $limit: Int, $offset: Int) {
    search(term: $term, limit: $limit, offset: $offset) {
      ... on SearchEventOutput {
        _id
        title
        city
        endDate
        previewImage
        startDate
        startTime
      }
      ... on SearchUserOutput {
        _id
        profilePicture
        name
        username
        followAccepted
        followed
        private
      }
      ... on SearchChannelOutput {
        _id
        name
        followed
      }
    }
  }
`;

/**
 * Leaves out the user fragment but sends the same arguments to the same field. A user in the reply
 * therefore arrives without _id or name, and the caller must filter it out.
 */
export const SEARCH_WITHOUT_USERS_QUERY: TypedDocumentNode<
  SearchWithoutUsersQueryData,
  SearchWithoutUsersQueryVariables
> = gql`
  query search($term: String!, $limit: Int, $offset: Int) {
    search(term: $term, limit: $limit, offset: $offset) {
      ... on SearchEventOutput {
        _id
        title
        city
        endDate
        previewImage
        startDate
        startTime
      }
      ... on SearchChannelOutput {
        _id
        name
        followed
      }
    }
  }
`;

/**
 * Returns users only, so no type check is needed before reading the fields.
 */
export const SEARCH_USER_QUERY: TypedDocumentNode<SearchUserQueryData, SearchUserQueryVariables> =
  gql`
    query searchUser($term: String!, $limit: Int, $offset: Int) {
      searchUser(term: $term, limit: $limit, offset: $offset) {
        username
        _id
        profilePicture
        name
      }
    }
  `;

// Declares only the term: paging variables the screen passes never reach the field.
export const SEARCH_EVENT_QUERY: TypedDocumentNode<
  SearchEventQueryData,
  SearchEventQueryVariables
> = gql`
  query searchEvent($term: String!) {
    searchEvent(term: $term) {
      title
      previewImage
      startDate
      startTime
      _id
    }
  }
`;
