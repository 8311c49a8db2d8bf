// JSON POSTs of documents the server has answered before skip the fetch emulation: no `Request`
// and no `Response` objects, no body streams. They still run yoga's own chain from the parameters
// on (its parameter checks, the parse and validation caches, every envelop plugin, the context,
// error masking, its result hooks and its JSON answer with the status it derives from the errors),
// so both ways answer alike; only the wrapping around them differs. Everything else (GET, uploads,
// other content types, documents never seen, bodies that are not one plain operation) goes through
// yoga whole. The fetch emulation cost about three times yoga's own work per small request.
import type http from 'node:http';
import { getOperationAST, GraphQLError, type DocumentNode } from 'graphql';
import {
  processRegularResult,
  type GraphQLParams,
  type Plugin,
  type YogaServerInstance,
} from 'graphql-yoga';
import type { AppContext } from '../context.ts';
import { sendResponse, sendText } from './compression.ts';

export interface GraphqlServerContext {
  req: http.IncomingMessage;
  res?: http.ServerResponse;
}

export type GraphqlYoga = YogaServerInstance<GraphqlServerContext, AppContext>;

type ResultPayload = Parameters<NonNullable<Plugin['onResultProcess']>>[0];
type ResultProcessor = NonNullable<ResultPayload['resultProcessor']>;
type ResultProcessorInput = ResultPayload['result'];

/** Answers formed the lean way, for the request log. */
const answeredLean = new WeakSet<http.ServerResponse>();
export const wasLean = (res: http.ServerResponse) => answeredLean.has(res);

/** How many distinct documents are remembered as seen; the oldest is forgotten first. */
const KNOWN_DOCUMENTS = 1000;
const PARAMS = new Set(['query', 'variables', 'operationName', 'extensions']);
const JSON_TYPE = /^application\/json\s*(;\s*charset=utf-8\s*)?$/i;

/** Headers of one answer, names in lower case, as `sendText` writes them. */
type AnswerHeaders = Record<string, string>;

/**
 * The answer yoga's JSON result processor forms, captured as it is handed over instead of being
 * built into a fetch `Response`.
 */
class CapturedAnswer {
  constructor(
    readonly body: string | null,
    readonly init: { status?: number; headers?: Record<string, string> } = {},
  ) {}
}
const capturing = { Response: CapturedAnswer } as unknown as Parameters<ResultProcessor>[1];

/** A header of the Node request as a fetch `Headers` gives it. */
function header(req: http.IncomingMessage, name: string): string | null {
  const value = req.headers[name.toLowerCase()];
  return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
}

/** The headers of a fetch `Request` that yoga's chain and the app's context read, by name. */
class HeadersView {
  constructor(private readonly req: http.IncomingMessage) {}
  get(name: string): string | null {
    return header(this.req, name);
  }
  has(name: string): boolean {
    return header(this.req, name) !== null;
  }
}

/** The parts of a fetch `Request` that yoga's chain reads from a JSON POST. */
class RequestView {
  readonly method = 'POST';
  readonly headers: HeadersView;
  constructor(private readonly req: http.IncomingMessage) {
    this.headers = new HeadersView(req);
  }
  get url(): string {
    return `http://localhost${this.req.url ?? '/graphql'}`;
  }
}

interface LeanContext extends GraphqlServerContext {
  request: Request;
  params: GraphQLParams;
}

/** The whole body (its length is checked before), or null when the client went away. */
function readBody(req: http.IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.once('end', () => resolve(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks)));
    req.once('error', () => resolve(null));
    // After 'end' this changes nothing; before it, the client has gone.
    req.once('close', () => resolve(null));
  });
}

/** Adds an entry, forgetting the oldest when the map is full. */
function remember<T>(map: Map<string, T>, key: string, value: T): void {
  if (map.size >= KNOWN_DOCUMENTS) map.delete(map.keys().next().value as string);
  map.set(key, value);
}

/** One plain operation, shaped as yoga's parameter check accepts it; anything else is yoga's to refuse. */
function plainParams(body: unknown): GraphQLParams | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const params = body as Record<string, unknown>;
  for (const key in params) if (!PARAMS.has(key)) return null;
  const { query, variables, operationName, extensions } = params;
  const objectOrNone = (value: unknown) =>
    value == null || (typeof value === 'object' && !Array.isArray(value));
  if (typeof query !== 'string') return null;
  if (!objectOrNone(variables) || !objectOrNone(extensions)) return null;
  if (operationName != null && typeof operationName !== 'string') return null;
  return params as GraphQLParams;
}

export interface LeanGraphql {
  /** Whether the request may take the lean way, judged by its headers before its body is read. */
  accepts(req: http.IncomingMessage): boolean;
  /** Reads the body and answers, the lean way when the document was seen before, else by yoga. */
  answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void>;
}

/**
 * `grant` gives the cross-origin headers the answer to this request carries (yoga's CORS grant for
 * the same request); `mask` is the error mask yoga was given, with its message, for a failure
 * outside execution.
 */
export function createLeanGraphql(
  yoga: GraphqlYoga,
  grant: (req: http.IncomingMessage) => AnswerHeaders | null,
  mask: (error: unknown) => Error,
): LeanGraphql {
  const known = new Map<string, true>();
  // The result hooks yoga itself runs (the JSON, event-stream and multipart processors, the
  // app's error codes), taken from yoga so that none is left out.
  const resultHooks = (yoga as unknown as { onResultProcessHooks?: unknown })
    .onResultProcessHooks as NonNullable<Plugin['onResultProcess']>[] | undefined;
  if (!Array.isArray(resultHooks)) throw new Error('yoga keeps its result hooks elsewhere now');

  const withGrant = (req: http.IncomingMessage, headers: AnswerHeaders) => {
    const granted = grant(req);
    if (granted) Object.assign(headers, granted);
    return headers;
  };

  /** Yoga whole, on the body already read. */
  const byYoga = async (req: http.IncomingMessage, res: http.ServerResponse, body: Buffer) => {
    const headers = new yoga.fetchAPI.Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined) headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const request = new yoga.fetchAPI.Request(`http://localhost${req.url ?? '/graphql'}`, {
      method: 'POST',
      headers,
      body: Uint8Array.from(body),
    });
    const response = await yoga.handleRequest(request, { req, res });
    if (res.headersSent || res.destroyed) return;
    await sendResponse(req, res, response);
  };

  /** What yoga's `processResult` does, with the JSON answer captured instead of built. */
  const respond = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    request: Request,
    context: GraphqlServerContext,
    executed: ResultProcessorInput,
  ) => {
    let result = executed;
    let processor: ResultProcessor | undefined;
    let mediaType = '*/*';
    const acceptableMediaTypes: string[] = [];
    for (const hook of resultHooks) {
      await hook({
        request,
        acceptableMediaTypes,
        result,
        setResult: (next) => (result = next),
        resultProcessor: processor,
        setResultProcessor: (next, accepted) => {
          processor = next;
          mediaType = accepted;
        },
        // Yoga's hooks read nothing of it but the Node request and response it carries.
        serverContext: context as unknown as ResultPayload['serverContext'],
      });
    }
    if (processor === processRegularResult) {
      const answer = (await processor(result, capturing, mediaType)) as unknown as CapturedAnswer;
      const headers: AnswerHeaders = {};
      for (const [name, value] of Object.entries(answer.init.headers ?? {}))
        headers[name.toLowerCase()] = value;
      sendText(req, res, answer.init.status ?? 200, withGrant(req, headers), answer.body ?? '');
      return;
    }
    // Event streams, multipart answers and refusals of what the client accepts: rare here, built
    // as yoga builds them.
    const response = processor
      ? await processor(result, yoga.fetchAPI, mediaType)
      : new yoga.fetchAPI.Response(null, {
          status: 406,
          statusText: 'Not Acceptable',
          headers: { accept: acceptableMediaTypes.join('; charset=utf-8, ') },
        });
    for (const [name, value] of Object.entries(withGrant(req, {})))
      response.headers.set(name, value);
    await sendResponse(req, res, response);
  };

  /**
   * The document of a query (with its operation name) that parsed, validated and names a query
   * or mutation: later requests of it skip both steps, as yoga's own caches let them.
   */
  const ready = new Map<string, DocumentNode>();
  // Yoga's parameter check is its only parameter hook and nothing changes a result between
  // execution and processing: then the lean way may run parse, validation and execution itself,
  // through the same envelop chain yoga runs them on. Otherwise it asks yoga for the result.
  const chain = yoga as unknown as {
    onParamsHooks?: unknown[];
    onExecutionResultHooks?: unknown[];
  };
  const direct = chain.onParamsHooks?.length === 1 && chain.onExecutionResultHooks?.length === 0;

  /** What yoga makes of a failure outside execution (its `handleError`, masking on). */
  const failed = (error: unknown): ResultProcessorInput => {
    const masked = mask(error);
    return {
      errors: [
        masked instanceof GraphQLError
          ? masked
          : new GraphQLError(masked.message, { originalError: masked }),
      ],
    };
  };

  /** The result the envelop chain gives, or null when yoga's own handling must answer. */
  const execute = async (context: LeanContext, params: GraphQLParams) => {
    const enveloped = yoga.getEnveloped(context);
    const key = `${params.operationName ?? ''}\n${params.query}`;
    let document = ready.get(key);
    if (!document) {
      // Parse and validation as yoga runs them; a document that fails either (or names no
      // operation to run) is answered by yoga's own handling, which says why.
      let parsed: DocumentNode;
      try {
        parsed = enveloped.parse(params.query);
      } catch {
        return null;
      }
      if (enveloped.validate(enveloped.schema, parsed).length > 0) return null;
      const operation = getOperationAST(parsed, params.operationName)?.operation;
      if (operation !== 'query' && operation !== 'mutation') return null;
      remember(ready, key, parsed);
      document = parsed;
    }
    const contextValue = await enveloped.contextFactory();
    return (await enveloped.execute({
      schema: enveloped.schema,
      document,
      contextValue,
      variableValues: params.variables,
      operationName: params.operationName,
    })) as ResultProcessorInput;
  };

  const lean = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    params: GraphQLParams,
  ) => {
    answeredLean.add(res);
    const request = new RequestView(req) as unknown as Request;
    // What yoga's context starts as: the server's context, the request and its parameters.
    const context: LeanContext = { req, res, request, params };
    let result: ResultProcessorInput | null = null;
    try {
      if (direct) result = await execute(context, params);
      result ??= (await yoga.getResultForParams(
        { params, request },
        { req, res },
      )) as ResultProcessorInput;
    } catch (error) {
      result = failed(error);
    }
    if (res.headersSent || res.destroyed) return;
    await respond(req, res, request, context, result);
  };

  return {
    accepts(req) {
      return JSON_TYPE.test(req.headers['content-type'] ?? '') && !req.headers['content-encoding'];
    },
    async answer(req, res) {
      const body = await readBody(req);
      // The client went away while sending; nobody is left to answer.
      if (!body) return;
      let params: GraphQLParams | null = null;
      try {
        params = plainParams(JSON.parse(body.toString('utf8')));
      } catch {
        // Not JSON: yoga says so in its own words.
      }
      if (params && known.has(params.query as string)) {
        await lean(req, res, params);
        return;
      }
      if (params) remember(known, params.query as string, true);
      await byYoga(req, res, body);
    },
  };
}
