import type { GraphQLResolveInfo, GraphQLScalarType } from 'graphql';
import type { AppContext } from '../context.ts';

// Parent and arguments are typed `never` here so that each resolver can annotate the parent and the
// arguments it gets with its own precise types (interfaces included) and still fit the map; GraphQL
// checks the arguments against the schema before a resolver runs.
interface ResolverShape {
  resolve(parent: never, args: never, ctx: AppContext, info: GraphQLResolveInfo): unknown;
}

export type FieldResolver = ResolverShape['resolve'];

/** Field name → resolver, for one GraphQL type. */
export type TypeResolvers = Record<string, FieldResolver>;

/** Type name → its field resolvers, or a scalar's implementation. */
export type Resolvers = Record<string, TypeResolvers | GraphQLScalarType>;
