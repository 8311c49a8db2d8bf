// The executable schema: the hand-written SDL plus the resolvers of every domain, merged type by type.
import fs from 'node:fs';
import path from 'node:path';
import type { GraphQLSchema } from 'graphql';
import { createSchema } from 'graphql-yoga';
import { SERVER_ROOT } from '../config.ts';
import type { AppContext } from '../context.ts';
import { resolvers as accounts } from '../domains/accounts/resolvers.ts';
import { resolvers as activity } from '../domains/activity/resolvers.ts';
import { resolvers as calendar } from '../domains/calendar/resolvers.ts';
import { resolvers as channels } from '../domains/channels/resolvers.ts';
import { resolvers as chat } from '../domains/chat/resolvers.ts';
import { resolvers as events } from '../domains/events/resolvers.ts';
import { resolvers as feeds } from '../domains/feeds/resolvers.ts';
import { resolvers as participation } from '../domains/participation/resolvers.ts';
import { resolvers as people } from '../domains/people/resolvers.ts';
import { resolvers as push } from '../domains/push/resolvers.ts';
import { resolvers as reminders } from '../domains/reminders/resolvers.ts';
import { resolvers as reports } from '../domains/reports/resolvers.ts';
import { resolvers as review } from '../domains/review/resolvers.ts';
import { resolvers as search } from '../domains/search/resolvers.ts';
import { resolvers as terms } from '../domains/terms/resolvers.ts';
import { resolvers as waitlist } from '../domains/waitlist/resolvers.ts';
import type { Resolvers } from './generated.ts';
import { DateScalar, ObjectIdScalar, UploadScalar } from './scalars.ts';

const SCHEMA_FILE = path.join(SERVER_ROOT, 'schema.graphql');

/** Union members: every record a resolver returns for a union names its type. */
const unions: Resolvers = {
  UserActivity: { __resolveType: (value) => value.__typename ?? null },
  GetEventResult: { __resolveType: (value) => value.__typename ?? null },
  SearchResult: { __resolveType: (value) => value.__typename ?? null },
};

/** Field name → resolver (or a union's `__resolveType`), for one GraphQL type. */
type FieldMap = Record<string, unknown>;

/** Every domain's resolvers; a field may be resolved by one domain only. */
export function mergeResolvers(parts: Record<string, Resolvers>): Record<string, FieldMap> {
  // Built anew, so merging leaves the domains' own resolver objects unchanged.
  const merged: Record<string, FieldMap> = {};
  const owner = new Map<string, string>();
  for (const [domain, resolvers] of Object.entries(parts)) {
    for (const [typeName, fields] of Object.entries(resolvers as Record<string, FieldMap>)) {
      // Parts that add to the same type share one map: { Query: { a } } and { Query: { b } }
      // become { Query: { a, b } }.
      const target = (merged[typeName] ??= {});
      for (const [field, resolver] of Object.entries(fields)) {
        const key = `${typeName}.${field}`;
        // Without this check the later part would silently win; throwing stops the schema from
        // being built and names both parts.
        if (owner.has(key))
          throw new Error(`${key} is resolved by both ${owner.get(key)} and ${domain}`);
        owner.set(key, domain);
        target[field] = resolver;
      }
    }
  }
  return merged;
}

/**
 * The keys are the names the merge error reports. Their order does not decide which resolver is
 * used, since a duplicate field throws instead of overriding.
 */
const domainResolvers: Record<string, Resolvers> = {
  accounts,
  people,
  channels,
  activity,
  terms,
  push,
  reports,
  events,
  feeds,
  participation,
  chat,
  review,
  search,
  calendar,
  waitlist,
  reminders,
};

/**
 * Reads the SDL synchronously and merges again on each call; an unreadable file or a doubly
 * resolved field throws to the caller. A reader thread calls this while loading, before it reports
 * ready, so such a fault keeps the thread from starting.
 */
export function buildSchema(): GraphQLSchema {
  const typeDefs = fs.readFileSync(SCHEMA_FILE, 'utf8');
  // The unions go in as one more part, so a domain that also defined `SearchResult.__resolveType`
  // would be refused like any other duplicate.
  const merged = mergeResolvers({ ...domainResolvers, unions });
  // The scalars join after the merge because they are GraphQLScalarType instances: mergeResolvers
  // would copy their properties into a plain object and lose the class. Spread last, they replace
  // a merged entry of the same name.
  return createSchema<AppContext>({
    typeDefs,
    resolvers: { ...merged, ObjectId: ObjectIdScalar, Date: DateScalar, Upload: UploadScalar },
  });
}
