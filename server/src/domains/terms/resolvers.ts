import type { Resolvers } from '../../graphql/resolverTypes.ts';

export const resolvers: Resolvers = {};
