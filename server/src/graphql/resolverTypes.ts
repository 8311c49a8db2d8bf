import type { GraphQLResolveInfo, GraphQLScalarType } from 'graphql';
import type { AppContext } from '../context.ts';

// Method syntax makes the parameters bivariant, so each resolver may annotate the parent and the
// arguments it gets with its own precise types and still fit the map.
interface ResolverShape {
  resolve(
    parent: unknown,
    args: Record<string, unknown>,
    ctx: AppContext,
    info: GraphQLResolveInfo,
  ): unknown;
}

export type FieldResolver = ResolverShape['resolve'];

/** Field name → resolver, for one GraphQL type. */
export type TypeResolvers = Record<string, FieldResolver>;

/** Type name → its field resolvers, or a scalar's implementation. */
export type Resolvers = Record<string, TypeResolvers | GraphQLScalarType>;
