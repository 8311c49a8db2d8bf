// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

/**
 * The type name of the answer decides which fragment applies. Before this query has its own
 * answer, the `getEvent` read policy looks for the shared object: for `_id` "42" it finds
 * `Event:42` if a feed stored it, which supplies `title` but not `description`, so the read is
 * only partial.
 */
export const GET_EVENT_QUERY = gql`
  query getEvent($_id: ObjectId!) {
    getEvent(_id: $_id) {
      ... on PrivateEventOut {
        title
        description
        _id
        city
        country
        endDate
        endTime
        organizer
        formattedAddress
        highlightedMessages {
          _id
          highlighted
          message
          profilePicture
          timestamp
          user_id
          username
        }
        isOwnEvent
        likes
        location {
          latitude
          longitude
        }
        postalCode
        private
        startDate
        startTime
        status
        session
      }
      ... on Event {
        title
        description
        _id
        age
        channels {
          _id
          name
        }
        country
        endDate
        endTime
        fk_city_id
        fk_creator_id
        formattedAddress
        friend {
          _id
          username
        }
        heimbringer
        images {
          dir
        }
        isOwnEvent
        likes
        location {
          latitude
          longitude
        }
        markedAsStar
        music
        organizer
        postalCode
        price
        startDate
        startTime
        ticket
        wardrobe
        website
        status
        eventType
        session
        giveaway {
          body
          conditions
          alreadyIn
        }
      }
    }
  }
`;

/**
 * Shares the operation name and the cached event with GET_EVENT_QUERY, but adds `maxParticipants`
 * for private events and `city` for public ones, which that query does not fetch. `location` has
 * no id, so each write replaces it whole; keep its selection equal in both queries, or one answer
 * leaves the other with a gap.
 */
export const GET_EVENT_EDIT_QUERY = gql`
  query getEvent($_id: ObjectId!) {
    getEvent(_id: $_id) {
      ... on PrivateEventOut {
        title
        description
        _id
        city
        country
        endDate
        endTime
        formattedAddress
        location {
          latitude
          longitude
        }
        postalCode
        private
        startDate
        startTime
        maxParticipants
        session
        likes
      }
      ... on Event {
        title
        description
        _id
        age
        channels {
          _id
          name
        }
        country
        endDate
        endTime
        city
        formattedAddress
        heimbringer
        images {
          dir
        }
        location {
          latitude
          longitude
        }
        music
        organizer
        postalCode
        price
        startDate
        startTime
        ticket
        wardrobe
        website
        eventType
        session
      }
    }
  }
`;

/**
 * A public event matches no fragment here, so the caller gets neither title nor id from the
 * server. In the cache, an `EventSummary` counts as a `PrivateEventOut`, so a stored summary with
 * a title can answer this without a request.
 */
export const GET_EVENT_INVITATION_QUERY = gql`
  query getEvent($_id: ObjectId!) {
    getEvent(_id: $_id) {
      ... on PrivateEventOut {
        title
        _id
      }
    }
  }
`;

/**
 * The new event is not added to lists already cached; those need a refetch or an update. As a
 * mutation it is not repeated on an UNAVAILABLE answer, which could otherwise create the event
 * twice.
 */
export const CREATE_EVENT_MUTATION = gql`
  mutation createEvent($event: EventInput) {
    createEvent(event: $event) {
      created
      _id
    }
  }
`;

export const CREATE_PRIVATE_EVENT_MUTATION = gql`
  mutation createPrivateEvent($event: PrivateEvent) {
    createPrivateEvent(event: $event) {
      _id
    }
  }
`;

/**
 * Returns no object, so the cached event and the lists pointing to it stay until evicted or
 * refetched. The cache id starts with `Event:` for private events too.
 */
export const DELETE_EVENT_MUTATION = gql`
  mutation deleteEvent($_id: ObjectId!) {
    deleteEvent(_id: $_id)
  }
`;
