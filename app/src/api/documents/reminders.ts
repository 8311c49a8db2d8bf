// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

export const REMINDERS_ENABLED_QUERY = gql`
  query remindersEnabled {
    remindersEnabled
  }
`;

export const SET_REMINDERS_MUTATION = gql`
  mutation setReminders($enabled: Boolean!) {
    setReminders(enabled: $enabled)
  }
`;
