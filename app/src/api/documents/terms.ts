/*
 * Reads the current terms and records their acceptance by version.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  GetTermsData,
  GetTermsVariables,
  AcceptTermsMutationData,
  AcceptTermsMutationVariables,
} from '../types';

export const GET_TERMS: TypedDocumentNode<GetTermsData, GetTermsVariables> = gql`
  query {
    currentAGB {
      version
      value
    }
  }
`;

/**
 * Pass the version that GET_TERMS returned with the text the user saw.
 */
export const ACCEPT_TERMS_MUTATION: TypedDocumentNode<
  AcceptTermsMutationData,
  AcceptTermsMutationVariables
> = gql`
  mutation acceptAGBs($version: String!) {
    acceptAGBs(version: $version)
  }
`;
