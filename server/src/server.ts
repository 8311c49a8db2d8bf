// The HTTP server: /graphql (JSON and multipart), /health, /images/<name>, /places/*.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { useRateLimiter } from '@envelop/rate-limiter';
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import {
  GraphQLError,
  Kind,
  NoSchemaIntrospectionCustomRule,
  type DocumentNode,
  type SelectionSetNode,
} from 'graphql';
import { createYoga } from 'graphql-yoga';
import { createFirebaseIdentity, type IdentityService } from './auth/identity.ts';
import { createViewerResolver } from './auth/viewer.ts';
import type { Config } from './config.ts';
import type { AppContext } from './context.ts';
import { migrate, openDatabase, type DatabaseHandle } from './db/connection.ts';
import { createLocalImageStorage } from './files/images.ts';
import { ErrorCode } from './graphql/errors.ts';
import { buildSchema } from './graphql/schema.ts';
import { createLogger, type Logger } from './log.ts';
import { handlePlaces } from './places/handler.ts';
import { createPushOutbox, type PushSender } from './push/outbox.ts';
import { createExpoSender, createLogSender } from './push/senders.ts';
import { seedIfEmpty } from './seed/index.ts';

export interface QuendoServer {
  listen(): Promise<string>;
  close(): Promise<void>;
  /** the address the server listens on, known after `listen` */
  readonly url: string;
}

export interface ServerOverrides {
  identity?: IdentityService;
  pushSender?: PushSender;
  log?: Logger;
}

const JSON_BODY_LIMIT = 1024 * 1024;
/** an event may carry several pictures in one request */
const MAX_FILES_PER_REQUEST = 10;

/** Operations that cost others attention or are open to guessing: per user and window. */
const RATE_LIMITS: { type: 'Query' | 'Mutation'; field: string; max: number; window: string }[] = [
  { type: 'Mutation', field: 'followUser', max: 60, window: '1m' },
  { type: 'Mutation', field: 'acceptFollowRequest', max: 60, window: '1m' },
  { type: 'Mutation', field: 'report', max: 10, window: '1h' },
  { type: 'Mutation', field: 'editPassword', max: 5, window: '15m' },
  { type: 'Mutation', field: 'updateUser', max: 30, window: '1m' },
  { type: 'Mutation', field: 'newProfilePicture', max: 10, window: '10m' },
  { type: 'Query', field: 'isUsernameValid', max: 60, window: '1m' },
  { type: 'Mutation', field: 'addPushNotificationToken', max: 20, window: '1m' },
  { type: 'Mutation', field: 'createEvent', max: 60, window: '1h' },
  { type: 'Mutation', field: 'createPrivateEvent', max: 60, window: '1h' },
  { type: 'Mutation', field: 'sendChatMessage', max: 30, window: '1m' },
  { type: 'Mutation', field: 'joinGiveaway', max: 20, window: '1m' },
];

/** Whether the document selects a field of one of these names anywhere, fragments included. */
function selectsAny(document: DocumentNode, names: ReadonlySet<string>): boolean {
  const within = (set: SelectionSetNode | undefined): boolean =>
    set !== undefined &&
    set.selections.some((s) =>
      s.kind === Kind.FIELD
        ? names.has(s.name.value) || within(s.selectionSet)
        : s.kind === Kind.INLINE_FRAGMENT && within(s.selectionSet),
    );
  return document.definitions.some(
    (d) =>
      (d.kind === Kind.OPERATION_DEFINITION || d.kind === Kind.FRAGMENT_DEFINITION) &&
      within(d.selectionSet),
  );
}

/**
 * The rate limiter walks every executed document with type information, which costs a feed request
 * more than its resolvers. Only documents that name a limited field need it; parsed documents are
 * cached by their text, so the answer is kept per document.
 */
function rateLimiter() {
  const limiter = useRateLimiter({
    identifyFn: (context) => (context as AppContext).viewer?.id ?? 'signed-out',
    configByField: RATE_LIMITS,
    transformError: (message) =>
      new GraphQLError(message, { extensions: { code: ErrorCode.rateLimited } }),
  });
  const onExecute = limiter.onExecute;
  if (!onExecute) return limiter;
  const names = new Set(RATE_LIMITS.map((limit) => limit.field));
  const limited = new WeakMap<DocumentNode, boolean>();
  return {
    ...limiter,
    onExecute(payload: Parameters<typeof onExecute>[0]) {
      const { document } = payload.args;
      let named = limited.get(document);
      if (named === undefined) {
        named = selectsAny(document, names);
        limited.set(document, named);
      }
      return named ? onExecute(payload) : undefined;
    },
  };
}

function sendJson(res: http.ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

export function createQuendoServer(config: Config, overrides: ServerOverrides = {}): QuendoServer {
  const log = overrides.log ?? createLogger(config.logLevel);
  let database: DatabaseHandle | undefined;
  let httpServer: http.Server | undefined;
  let address = '';
  let closing: Promise<void> | undefined;
  const closeHooks: (() => Promise<void>)[] = [];

  async function start(): Promise<http.Server> {
    database = openDatabase(config);
    await migrate(database, log);
    const { db, dialect } = database;
    const images = createLocalImageStorage(config.imageDir);
    if (config.seedDemo) await seedIfEmpty(db, { images, termsVersion: config.termsVersion }, log);
    const identity = overrides.identity ?? createFirebaseIdentity(config);
    const resolveViewer = createViewerResolver(db, identity, log);
    const sender =
      overrides.pushSender ??
      (config.expoAccessToken ? createExpoSender(config.expoAccessToken) : createLogSender(log));
    const push = createPushOutbox(db, sender, log);

    const yoga = createYoga<Record<string, never>, AppContext>({
      schema: buildSchema(),
      graphqlEndpoint: '/graphql',
      graphiql: !config.production,
      landingPage: false,
      logging: false,
      context: async ({ request }) => ({
        db,
        dialect,
        config,
        viewer: await resolveViewer(request.headers.get('authorization')),
        images,
        push,
        identity,
        log,
      }),
      maskedErrors: {
        maskError(error, message) {
          const graphqlError = error instanceof GraphQLError ? error : undefined;
          const original = graphqlError?.originalError;
          // Our own errors (and graphql's validation errors) are meant for the client.
          if (graphqlError && (!original || original instanceof GraphQLError)) return graphqlError;
          const cause = original ?? error;
          log.error('unexpected error', { error: cause, path: graphqlError?.path?.join('.') });
          return new GraphQLError(
            config.production ? message : `Unexpected error: ${(cause as Error).message}`,
            {
              path: graphqlError?.path,
              extensions: { code: ErrorCode.internal },
            },
          );
        },
      },
      plugins: [
        // Production answers no introspection: the schema is the app's business, not a public map.
        ...(config.production
          ? [
              {
                onValidate: ({
                  addValidationRule,
                }: {
                  addValidationRule: (rule: typeof NoSchemaIntrospectionCustomRule) => void;
                }) => addValidationRule(NoSchemaIntrospectionCustomRule),
              },
            ]
          : []),
        EnvelopArmorPlugin({
          maxDepth: { n: 8 },
          costLimit: { maxCost: 5000 },
          maxAliases: { n: 15 },
          maxTokens: { n: 2000 },
          blockFieldSuggestion: { enabled: config.production },
        }),
        rateLimiter(),
      ],
    });

    const bodyLimit = (contentType: string) =>
      contentType.startsWith('multipart/')
        ? config.maxUploadBytes * MAX_FILES_PER_REQUEST + JSON_BODY_LIMIT
        : JSON_BODY_LIMIT;

    const server = http.createServer(async (req, res) => {
      const started = Date.now();
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
      } catch {
        sendJson(res, 400, { error: 'bad request' });
        return;
      }
      res.on('finish', () =>
        log.debug('request', {
          method: req.method,
          path: url.pathname,
          status: res.statusCode,
          ms: Date.now() - started,
        }),
      );
      try {
        if (url.pathname === '/health') {
          await database?.db.selectFrom('users').select('id').limit(1).execute();
          sendJson(res, 200, { status: 'ok' });
          return;
        }
        if (
          url.pathname.startsWith('/images/') &&
          (req.method === 'GET' || req.method === 'HEAD')
        ) {
          const file = await images.open(decodeURIComponent(url.pathname.slice('/images/'.length)));
          if (!file) {
            sendJson(res, 404, { error: 'not found' });
            return;
          }
          // Names are content hashes: a name always means the same bytes.
          res.writeHead(200, {
            'content-type': file.contentType,
            'content-length': file.data.byteLength,
            'cache-control': 'public, max-age=31536000, immutable',
            'x-content-type-options': 'nosniff',
            'access-control-allow-origin': '*',
          });
          res.end(req.method === 'HEAD' ? undefined : file.data);
          return;
        }
        if (url.pathname.startsWith('/places/')) {
          const answer = await handlePlaces(url);
          res.setHeader('access-control-allow-origin', '*');
          sendJson(res, answer.status, answer.body);
          return;
        }
        if (url.pathname === '/graphql') {
          if (req.method === 'POST') {
            const length = Number(req.headers['content-length']);
            if (!req.headers['content-length'] || !Number.isFinite(length)) {
              sendJson(res, 411, { error: 'content-length required' });
              return;
            }
            if (length > bodyLimit(req.headers['content-type'] ?? '')) {
              sendJson(res, 413, { error: 'request too large' });
              return;
            }
          }
          await yoga.handle(req, res);
          return;
        }
        sendJson(res, 404, { error: 'not found' });
      } catch (error) {
        log.error('request failed', { path: url.pathname, error });
        if (!res.headersSent) sendJson(res, 500, { error: 'internal error' });
        else res.end();
      }
    });
    closeHooks.push(() => push.flush());
    return server;
  }

  return {
    get url() {
      return address;
    },
    async listen() {
      httpServer = await start();
      const server = httpServer;
      await new Promise<void>((resolve, reject) => {
        server.once('error', reject);
        server.listen(config.port, config.host, () => resolve());
      });
      const { port } = server.address() as AddressInfo;
      const host = config.host.includes(':') ? `[${config.host}]` : config.host;
      address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
      log.info('listening', { url: address, database: database?.dialect });
      return address;
    },
    close() {
      closing ??= (async () => {
        const server = httpServer;
        if (server) {
          await new Promise<void>((resolve) => {
            server.close(() => resolve());
            server.closeIdleConnections();
            // Requests still running get a moment to finish before their connections are cut.
            setTimeout(() => server.closeAllConnections(), 5000).unref();
          });
        }
        for (const hook of closeHooks) await hook();
        await database?.close();
        log.info('stopped');
      })();
      return closing;
    },
  };
}
