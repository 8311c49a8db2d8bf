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
