// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

export const SEARCH_GENERAL_QUERY = gql`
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

export const SEARCH_WITHOUT_USERS_QUERY = gql`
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

export const SEARCH_USER_QUERY = gql`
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
export const SEARCH_EVENT_QUERY = gql`
  query searchEvent($term: String!) {
    searchEvent(term: $term) {
      title
      previewImage
      startDate
      startTime
      _id
      city
    }
  }
`;
