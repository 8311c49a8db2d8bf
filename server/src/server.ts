// The HTTP server: wires the services, the GraphQL endpoint and the routes together.
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { createFetch } from '@whatwg-node/fetch';
import { createYoga } from 'graphql-yoga';
import { createFirebaseIdentity, type IdentityService } from './auth/identity.ts';
import { signedOutAccess } from './auth/signedOut.ts';
import { createViewerResolver } from './auth/viewer.ts';
import type { Config } from './config.ts';
import type { AppContext } from './context.ts';
import { migrate, openDatabase, type DatabaseHandle } from './db/connection.ts';
import { createReadRouter } from './db/readRouting.ts';
import { createImageStorage } from './files/storage.ts';
import { graphqlRoute, MAX_FILES_PER_REQUEST } from './http/graphql.ts';
import { calendarRoute } from './http/calendar.ts';
import { healthRoute } from './http/health.ts';
import { imagesRoute } from './http/images.ts';
import { placesRoute } from './http/places.ts';
import { createDrain, type Drain } from './http/drain.ts';
import { createLeanGraphql, type GraphqlServerContext } from './http/leanGraphql.ts';
import { createRequestListener } from './http/route.ts';
import { createUploadQueue } from './http/uploadQueue.ts';
import { createErrorMask, UNEXPECTED_MESSAGE } from './graphql/maskError.ts';
import { armor, noIntrospection } from './graphql/plugins/armor.ts';
import { errorCodes } from './graphql/plugins/errorCodes.ts';
import { rateLimiter } from './graphql/plugins/rateLimiter.ts';
import { useTextGuard } from './graphql/plugins/textGuard.ts';
import { CORS_HEADERS, CORS_METHODS, allowedOrigin, graphqlGrant } from './http/cors.ts';
import { startReaderThreads, type ReaderThreads } from './graphql/readThreads/pool.ts';
import { loopWaitedSinceAsked } from './graphql/readThreads/idle.ts';
import { useReaderThreads } from './graphql/readThreads/plugin.ts';
import { useReadReplica } from './graphql/plugins/readReplica.ts';
import { buildSchema } from './graphql/schema.ts';
import { createLogger, type Logger } from './log.ts';
import { createPushOutbox, type PushSender } from './push/outbox.ts';
import { createExpoSender, createLogSender } from './push/senders.ts';
import { startPushWorker } from './push/worker.ts';
import { seedIfEmpty } from './seed/index.ts';

export interface QuendoServer {
  /**
   * Prepares the database and the services, then binds the port. Resolves to the base URL.
   */
  listen(): Promise<string>;
  /**
   * May be called more than once: each call gets the promise of the same shutdown.
   */
  close(): Promise<void>;
  /** the address the server listens on, known after `listen` */
  readonly url: string;
}

/**
 * Each member given here replaces the one that would be built from the config.
 */
interface ServerOverrides {
  identity?: IdentityService;
  pushSender?: PushSender;
  log?: Logger;
}

/** How long requests in flight may take to finish at shutdown (the test harness waits 10 s). */
const DRAIN_TIMEOUT_MS = 8000;

export function createQuendoServer(config: Config, overrides: ServerOverrides = {}): QuendoServer {
  const log = overrides.log ?? createLogger(config.logLevel);
  let database: DatabaseHandle | undefined;
  let httpServer: http.Server | undefined;
  let drain: Drain | undefined;
  let address = '';
  let closing: Promise<void> | undefined;
  const closeHooks: (() => Promise<void>)[] = [];

  async function start(): Promise<http.Server> {
    database = openDatabase(config, log);
    await migrate(database, log);
    const { db, dialect } = database;
    const images = createImageStorage(config);
    if (config.seedDemo) await seedIfEmpty(db, { images, termsVersion: config.termsVersion }, log);
    const identity = overrides.identity ?? createFirebaseIdentity(config);
    const resolveViewer = createViewerResolver(db, identity, log);
    const sender =
      overrides.pushSender ??
      (config.expoAccessToken
        ? createExpoSender(config.expoAccessToken, config.expoPushUrl)
        : createLogSender(log));
    const push = createPushOutbox(db, sender, log, config.pushQueue);
    const pushWorker = startPushWorker(db, dialect, sender, log, config.pushQueue);
    const replicas =
      dialect === 'postgres' && config.readReplicas.urls.length > 0
        ? createReadRouter(db, config.readReplicas, log)
        : undefined;
    if (replicas) closeHooks.push(() => replicas.close());
    // Read-only operations are spread over threads of this process: a feed page's execution and
    // answer cost the main thread more than its statement costs the database. With replicas, the
    // reads go to them from the main thread, which knows each user's recent writes.
    const readers: ReaderThreads | undefined =
      !replicas && config.readWorkers > 0
        ? startReaderThreads(config, config.readWorkers, log)
        : undefined;
    if (readers) {
      closeHooks.push(() => readers.close());
      await readers.ready;
    }
    const waited = loopWaitedSinceAsked();
    // The request asking is the only one, and the process waited for it.
    const idleProcess = () => waited() && (drain?.inFlight() ?? 0) <= 1;

    const maskError = createErrorMask(config.production, log);
    const yoga = createYoga<GraphqlServerContext, AppContext>({
      schema: buildSchema(),
      // Multipart bodies are parsed as they stream in; a picture over the cap ends the reading.
      fetchAPI: createFetch({
        formDataLimits: {
          fileSize: config.maxUploadBytes,
          files: MAX_FILES_PER_REQUEST,
          fieldSize: 1024 * 1024,
          fields: 16,
        },
      }),
      cors: (request) => {
        const origin = allowedOrigin(config.appOrigins, request.headers.get('origin'));
        return origin
          ? { origin, credentials: false, methods: CORS_METHODS, allowedHeaders: CORS_HEADERS }
          : false;
      },
      // The `/graphql` route refuses a body without a length or over its cap before yoga reads it,
      // and Node's parser never reads past the announced length; yoga's own check would add a
      // stream per request to say the same again.
      maxRequestBodySize: false,
      graphqlEndpoint: '/graphql',
      graphiql: !config.production,
      landingPage: false,
      logging: false,
      context: async ({ request, req }) => ({
        db,
        dialect,
        config,
        viewer: await resolveViewer(request.headers.get('authorization')),
        clientAddress: req.socket.remoteAddress ?? 'unknown',
        images,
        push,
        identity,
        log,
      }),
      maskedErrors: { maskError, errorMessage: UNEXPECTED_MESSAGE },
      plugins: [
        ...(config.production ? [noIntrospection()] : []),
        armor(config.production),
        useTextGuard(),
        errorCodes(config.production),
        signedOutAccess(),
        rateLimiter(),
        ...(readers ? [useReaderThreads(readers, idleProcess)] : []),
        ...(replicas ? [useReadReplica(replicas)] : []),
      ],
    });

    const uploads = createUploadQueue(config.uploadQueue);
    drain = createDrain(
      createRequestListener(
        [
          healthRoute(db, uploads),
          imagesRoute(images),
          placesRoute(config.appOrigins),
          calendarRoute(db, config),
          graphqlRoute(
            yoga,
            config.maxUploadBytes,
            resolveViewer,
            uploads,
            createLeanGraphql(
              yoga,
              (req) => graphqlGrant(config.appOrigins, req.headers.origin),
              (error) => maskError(error, UNEXPECTED_MESSAGE),
            ),
          ),
        ],
        log,
      ),
    );
    const server = http.createServer(drain.listener);
    drain.attach(server);
    closeHooks.push(
      () => push.flush(),
      () => pushWorker.close(),
    );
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
          // No new connections; busy ones close after their answer, idle ones after a grace.
          const closed = new Promise<void>((resolve) => server.close(() => resolve()));
          drain?.begin();
          const finished = (await drain?.settled(DRAIN_TIMEOUT_MS)) ?? true;
          if (!finished) {
            log.warn('requests still running at shutdown are cut off');
            server.closeAllConnections();
          }
          await closed;
        }
        for (const hook of closeHooks) await hook();
        await database?.close();
        log.info('stopped');
      })();
      return closing;
    },
  };
}
