import {
  ApolloClient,
  ApolloLink,
  CombinedGraphQLErrors,
  type InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { ErrorLink } from '@apollo/client/link/error';
import { SetContextLink } from '@apollo/client/link/context';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import { CachePersistor, type PersistentStorage } from 'apollo3-cache-persist';
import { OperationTypeNode } from 'graphql';
import { from, map, Observable, type Subscription } from 'rxjs';
import { isProduction, type Environment } from '../constants/environment';
import { logError, reportError } from '../services/errorLog';
import { getIdTokenForced } from '../services/identity';
import { deviceStorage } from '../services/storage';
import { createCache } from './clientCache';
import { errorsHaveCode } from './clientErrors';
import { UNAVAILABLE_RETRY_DELAYS_MS, unavailableRetryLink } from './clientRetry';
import { appendUploadFile, isUploadFile } from './clientUpload';

export { createCache, mergePage } from './clientCache';

/** Key of the device copy of the cache; every client shares this one copy. */
export const CACHE_STORAGE_KEY = 'quendo-apollo-cache';
const CACHE_MAX_BYTES = 4 * 1024 * 1024;

export const TOKEN_EXPIRED_CODE = 'auth/id-token-expired';

/** Marks an operation that is already the repetition after a token refresh. */
const RETRIED_AFTER_REFRESH = 'quendoRetriedAfterTokenRefresh';

export type CachePersistorHandle = CachePersistor<NormalizedCacheObject>;

export interface BuildClientOptions {
  /** The identity service's ID token, or null before sign-in. */
  token: string | null;
  environment: Pick<Environment, 'gqlServer' | 'envName'>;
  /** Shows a GraphQL error's message in the error popup; called only outside production. */
  onGraphQLError?: (message: string) => void;
  /**
   * Builds a client for a fresh token and makes it current (the root's job); resolves to that
   * client, or null when none could be built.
   */
  rebuild?: (token: string | null) => Promise<ApolloClient | null>;
  /** A forced fresh ID token; the identity service's by default. */
  refreshToken?: () => Promise<string | null>;
  /** Device storage for the cache copy; the device's key-value storage by default. */
  storage?: PersistentStorage<string>;
  /** Pauses before repeating a query answered as briefly unavailable; one repetition each. */
  retryDelaysMs?: readonly number[];
}

export interface BuiltClient {
  client: ApolloClient;
  /** The device copy of this client's cache: purge it at sign-out, pause it when replaced. */
  persistor: CachePersistorHandle;
}

function authorizationLink(token: string | null): ApolloLink {
  // Without a token the header is sent empty (null), never with a token of an earlier client.
  return new SetContextLink((previous) => ({
    headers: {
      ...(previous.headers as Record<string, string> | undefined),
      authorization: token ? `Bearer ${token}` : null,
    },
  }));
}

function errorLink(options: BuildClientOptions): ApolloLink {
  const production = isProduction(options.environment);
  const refreshToken = options.refreshToken ?? getIdTokenForced;

  return new ErrorLink(({ error, operation }) => {
    // Network errors go untouched to the screen that sent the operation.
    if (!CombinedGraphQLErrors.is(error)) return;

    const context = operation.getContext();
    const { rebuild } = options;
    const willRepeat =
      errorsHaveCode(error.errors, TOKEN_EXPIRED_CODE) &&
      rebuild !== undefined &&
      !context[RETRIED_AFTER_REFRESH];

    // An expired token that is about to be renewed is no error the user should see.
    if (!production && !willRepeat) {
      for (const graphQLError of error.errors) {
        logError(JSON.stringify(graphQLError));
        options.onGraphQLError?.(graphQLError.message);
      }
    }
    if (!willRepeat) return;

    // Once per operation: the repetition carries a mark, so a server that keeps refusing the
    // fresh token gets its error through to the screen instead of another refresh.
    return new Observable<ApolloLink.Result>((observer) => {
      let repeated: Subscription | undefined;
      let closed = false;
      (async () => {
        const token = await refreshToken();
        const next = await rebuild(token);
        if (closed) return;
        if (!next) {
          observer.error(error);
          return;
        }
        repeated = repeatOn(next, operation, {
          ...context,
          [RETRIED_AFTER_REFRESH]: true,
        }).subscribe(observer);
      })().catch((refreshError: unknown) => {
        reportError('token refresh failed', refreshError);
        if (!closed) observer.error(error);
      });
      return () => {
        closed = true;
        repeated?.unsubscribe();
      };
    });
  });
}

/**
 * Sends the operation again on the new client. A query goes through that client's own query
 * path, so its answer lands in the cache the screens now read, and a screen asking the same
 * query on the new client joins this one request instead of sending a second.
 */
function repeatOn(
  next: ApolloClient,
  operation: ApolloLink.Operation,
  context: Record<string, unknown>,
): Observable<ApolloLink.Result> {
  if (operation.operationType !== OperationTypeNode.QUERY) {
    return ApolloLink.execute(
      next.link,
      {
        query: operation.query,
        variables: operation.variables,
        extensions: operation.extensions,
        context,
      },
      { client: next },
    );
  }
  return from(
    next.query({
      query: operation.query,
      variables: operation.variables,
      context,
      fetchPolicy: 'network-only',
      errorPolicy: 'all',
    }),
  ).pipe(
    map((result): ApolloLink.Result => {
      if (result.error && !CombinedGraphQLErrors.is(result.error)) throw result.error;
      const errors = CombinedGraphQLErrors.is(result.error) ? result.error.errors : undefined;
      const data = (result.data ?? null) as Record<string, unknown> | null;
      return errors ? { data, errors } : { data };
    }),
  );
}

function transportLink(gqlServer: string): ApolloLink {
  return new UploadHttpLink({
    uri: gqlServer,
    isExtractableFile: isUploadFile,
    formDataAppendFile: appendUploadFile,
  });
}

/** Restores the device copy; an unreadable copy is dropped so the app starts with an empty cache. */
async function restore(persistor: CachePersistorHandle): Promise<void> {
  try {
    await persistor.restore();
  } catch (restoreError) {
    reportError('restoring the cache failed', restoreError);
    // The copy stays unreadable; the next start drops it again and starts empty once more.
    await persistor
      .purge()
      .catch((purgeError: unknown) => reportError('dropping the cache copy failed', purgeError));
  }
}

/**
 * Builds a client for a token: a fresh cache restored from the device copy, then the request chain
 * error handling → authorization → transport to the environment's GraphQL server. The error
 * handling repeats briefly unavailable queries first, so the errors it logs, shows and acts on
 * (an expired token) are the final ones.
 */
export async function buildClient(options: BuildClientOptions): Promise<BuiltClient> {
  const cache: InMemoryCache = createCache();
  const persistor = new CachePersistor<NormalizedCacheObject>({
    cache,
    storage: options.storage ?? deviceStorage,
    key: CACHE_STORAGE_KEY,
    maxSize: CACHE_MAX_BYTES,
    trigger: 'write',
  });
  await restore(persistor);

  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([
      errorLink(options),
      unavailableRetryLink(options.retryDelaysMs ?? UNAVAILABLE_RETRY_DELAYS_MS),
      authorizationLink(options.token),
      transportLink(options.environment.gqlServer),
    ]),
  });
  return { client, persistor };
}
