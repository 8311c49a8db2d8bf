// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

export const CALENDAR_LINK_QUERY = gql`
  query calendarLink {
    calendarLink {
      id
      createdAt
    }
  }
`;

export const CREATE_CALENDAR_LINK_MUTATION = gql`
  mutation createCalendarLink {
    createCalendarLink {
      id
      createdAt
      url
      webcalUrl
    }
  }
`;

export const EVENT_CALENDAR_FILE_QUERY = gql`
  query eventCalendarFile($_id: ObjectId!) {
    eventCalendarFile(_id: $_id) {
      fileName
      content
    }
  }
`;
