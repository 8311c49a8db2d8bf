// JSON POSTs of documents the server has answered before skip the fetch emulation: no `Request`
// and no `Response` objects, no body streams. They still run yoga's own chain from the parameters
// on (its parameter checks, the parse and validation caches, every envelop plugin, the context,
// error masking, its result hooks and its JSON answer with the status it derives from the errors),
// so both ways answer alike; only the wrapping around them differs. Everything else (GET, uploads,
// other content types, documents never seen, bodies that are not one plain operation) goes through
// yoga whole. The fetch emulation cost about three times yoga's own work per small request.
import type http from 'node:http';
import { GraphQLError } from 'graphql';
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

/**
 * The parts of a fetch `Request` that yoga's chain and the app's context read from a JSON POST:
 * its method, its address and its headers by name.
 */
function requestOf(req: http.IncomingMessage): Request {
  const get = (name: string) => {
    const value = req.headers[name.toLowerCase()];
    return value === undefined ? null : Array.isArray(value) ? value.join(', ') : value;
  };
  const request = {
    method: 'POST',
    url: `http://localhost${req.url ?? '/graphql'}`,
    headers: { get, has: (name: string) => get(name) !== null },
  };
  return request as unknown as Request;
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
 * the same request); `mask` is the error mask yoga was given, for a failure outside execution.
 */
export function createLeanGraphql(
  yoga: GraphqlYoga,
  grant: (req: http.IncomingMessage) => AnswerHeaders | null,
  mask: (error: unknown, message: string) => Error,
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

  const lean = async (
    req: http.IncomingMessage,
    res: http.ServerResponse,
    params: GraphQLParams,
  ) => {
    answeredLean.add(res);
    const request = requestOf(req);
    // A context object of its own: yoga adds the request and its parameters to it.
    const context: GraphqlServerContext = { req, res };
    let result: ResultProcessorInput;
    try {
      result = (await yoga.getResultForParams(
        { params, request },
        context,
      )) as ResultProcessorInput;
    } catch (error) {
      // Yoga answers a failure outside execution with the masked error, as here.
      const masked = error instanceof GraphQLError ? error : mask(error, 'Unexpected error.');
      result = {
        errors: [masked instanceof GraphQLError ? masked : new GraphQLError(masked.message)],
      };
    }
    if (res.headersSent || res.destroyed) return;
    await respond(req, res, request, context, result);
  };

  return {
    accepts(req) {
      return JSON_TYPE.test(req.headers['content-type'] ?? '') && !req.headers['content-encoding'];
    },
    async answer(req, res) {
      const chunks: Buffer[] = [];
      try {
        for await (const chunk of req) chunks.push(chunk as Buffer);
      } catch {
        // The client went away while sending; nobody is left to answer.
        return;
      }
      const body = Buffer.concat(chunks);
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
      if (params) {
        if (known.size >= KNOWN_DOCUMENTS) known.delete(known.keys().next().value as string);
        known.set(params.query as string, true);
      }
      await byYoga(req, res, body);
    },
  };
}
