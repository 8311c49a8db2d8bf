// Documents as the app sends them, without types: `npm run codegen` writes ./index.ts, which
// types each one from its own selection. Import documents from there.
import { gql } from '@apollo/client';

export const GET_TERMS = gql`
  query {
    currentAGB {
      version
      value
    }
  }
`;

export const ACCEPT_TERMS_MUTATION = gql`
  mutation acceptAGBs($version: String!) {
    acceptAGBs(version: $version)
  }
`;
