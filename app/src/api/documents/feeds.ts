// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

/**
 * `getFeed` has no paging policy, so each combination of arguments is a cache entry of its own:
 * the page at offset 20 is not appended to the one at offset 0, and the caller has to join them.
 */
export const FEED_QUERY = gql`
  query getFeed(
    $location: CoordinatesInput
    $radius: Int
    $startDate: Date
    $endDate: Date
    $onlineEvents: Boolean
    $limit: Int
    $offset: Int
  ) {
    getFeed(
      location: $location
      radius: $radius
      startDate: $startDate
      endDate: $endDate
      online: $onlineEvents
      limit: $limit
      offset: $offset
    ) {
      _id
      title
      organizer
      startDate
      startTime
      city
      markedAsStar
      previewImage
      origin {
        _id
        name
        type
      }
      eventType
    }
  }
`;

export const GET_COORDINATES_QUERY = gql`
  query getCoordinates($startDate: Date!, $endDate: Date!) {
    getCoordinates(startDate: $startDate, endDate: $endDate) {
      _id
      title
      city
      location {
        latitude
        longitude
      }
      startTime
      startDate
      previewImage
    }
  }
`;

/**
 * The operation has no name, so a refetch must pass the document itself. Changing `markedAsStar`
 * on a cached event neither adds it to this list nor removes it.
 */
export const MARKED_FEED_QUERY = gql`
  query {
    getMarkedFeed {
      _id
      title
      organizer
      startDate
      startTime
      city
      markedAsStar
      previewImage
      corona
      eventType
    }
  }
`;

/**
 * The wrapper around `feed` selects no `_id`, so its counts and `followed` are stored separately
 * for each `_id`, `limit` and `offset`, and are not linked to the channel objects of other
 * queries.
 */
export const CHANNEL_FEED_QUERY = gql`
  query getChannelFeed($_id: ObjectId!, $limit: Int, $offset: Int) {
    getChannelFeed(_id: $_id, limit: $limit, offset: $offset) {
      followers
      rankByFollowers
      followed
      feed {
        _id
        title
        organizer
        startDate
        startTime
        city
        markedAsStar
        previewImage
        eventType
        corona
      }
    }
  }
`;
