// A reader thread: executes read-only operations against its own read-only SQLite connection (WAL
// lets it read beside the main connection's writer; each statement sees what was committed before
// it began), or its own few PostgreSQL connections, with the same schema and resolvers as the main
// thread. Answers without errors leave as
// finished JSON (and compressed, when the caller accepts it and the answer is long), so the main
// thread only passes the text on.
import { parentPort, workerData } from 'node:worker_threads';
import { execute, GraphQLError, parse, type DocumentNode } from 'graphql';
import type { AppContext } from '../../context.ts';
import { openDatabase, openReadOnlyDatabase } from '../../db/connection.ts';
import { createImageStorage } from '../../files/storage.ts';
import { createLogger } from '../../log.ts';
import { createErrorMask, UNEXPECTED_MESSAGE } from '../maskError.ts';
import { buildSchema } from '../schema.ts';
import { compress, worthCompressing } from '../../http/compression.ts';
import type { ThreadError, ThreadReply, ThreadRequest, ThreadSetup } from './protocol.ts';

const port = parentPort;
if (!port) throw new Error('the reader thread runs as a worker thread');

const { config } = workerData as ThreadSetup;
const log = createLogger(config.logLevel, { thread: 'reader' });
/**
 * PostgreSQL connections of one thread: its reads wait on the database, not on its JavaScript, so
 * a few keep it busy, and the process's threads together stay within a small multiple of the main
 * pool's.
 */
const THREAD_CONNECTIONS = 2;
const database = config.databaseUrl
  ? openDatabase(config, log, THREAD_CONNECTIONS)
  : openReadOnlyDatabase(config.databaseFile);
const schema = buildSchema();
const mask = createErrorMask(config.production, log);
const images = createImageStorage(config);

/** Services a read never uses; reaching one is a fault in the list of read-only fields. */
function writerOnly<T extends object>(name: string): T {
  return new Proxy({} as T, {
    get() {
      throw new Error(`${name} is not available on a reader thread`);
    },
  });
}

const push = writerOnly<AppContext['push']>('push');
const identity = writerOnly<AppContext['identity']>('identity');

/** Parsed documents by their text; the main thread sends few distinct ones. */
const DOCUMENT_LIMIT = 200;
const documents = new Map<string, DocumentNode>();

function documentOf(source: string): DocumentNode {
  let document = documents.get(source);
  if (!document) {
    document = parse(source);
    if (documents.size >= DOCUMENT_LIMIT) documents.delete(documents.keys().next().value as string);
    documents.set(source, document);
  }
  return document;
}

function answerError(error: GraphQLError): ThreadError {
  const masked = mask(error, UNEXPECTED_MESSAGE);
  const shown = masked instanceof GraphQLError ? masked : new GraphQLError(masked.message);
  return {
    message: shown.message,
    positions: error.positions,
    path: shown.path ?? error.path,
    extensions: { ...shown.extensions },
  };
}

async function run(request: ThreadRequest): Promise<ThreadReply> {
  const contextValue: AppContext = {
    db: database.db,
    dialect: database.dialect,
    config,
    viewer: request.viewer,
    clientAddress: request.clientAddress,
    images,
    push,
    identity,
    log,
  };
  const result = await execute({
    schema,
    document: documentOf(request.source),
    operationName: request.operationName,
    variableValues: request.variables,
    contextValue,
  });
  if (!result.errors?.length) {
    const json = JSON.stringify(result);
    const bytes = Buffer.from(json);
    if (!request.encoding || !worthCompressing(bytes.length)) return { id: request.id, json };
    // Compressed here rather than on the main thread, which writes every answer of the process.
    return { id: request.id, json, compressed: compress(bytes, request.encoding) };
  }
  return { id: request.id, data: result.data, errors: result.errors.map(answerError) };
}

port.on('message', (request: ThreadRequest) => {
  run(request).then(
    (reply) => port.postMessage(reply),
    (error: unknown) =>
      port.postMessage({
        id: request.id,
        failure: error instanceof Error ? error.message : String(error),
      } satisfies ThreadReply),
  );
});
port.postMessage({ ready: true });
