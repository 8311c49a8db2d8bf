import type { Resolvers } from '../../graphql/resolverTypes.ts';

// Filled in by the events side of the server.
export const resolvers: Resolvers = {};
