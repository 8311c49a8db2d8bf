// A bare graphql-yoga server of the version the app uses, for the benchmark's baseline: one
// field, no plugins, no routes in front. BARE_LIKE_APP configures yoga as the app's server does —
// its body-size check off (the app's route checks the length before yoga reads), the fetch
// implementation with the app's form-data limits, CORS decided per request, no GraphiQL — so
// that what remains between the two is the app's own routes, plugins and context.
import http from 'node:http';
import { createFetch } from '@whatwg-node/fetch';
import { createSchema, createYoga, type YogaServerOptions } from 'graphql-yoga';

type Options = YogaServerOptions<Record<string, unknown>, Record<string, unknown>>;

const likeApp: Partial<Options> = {
  fetchAPI: createFetch({
    formDataLimits: { fileSize: 10 * 1024 * 1024, files: 10, fieldSize: 1024 * 1024, fields: 16 },
  }),
  // The app allows its own origins only; the benchmark's requests carry none.
  cors: (request) =>
    request.headers.get('origin') === 'http://127.0.0.1' ? { origin: 'http://127.0.0.1' } : false,
  maxRequestBodySize: false,
  graphqlEndpoint: '/graphql',
};

const yoga = createYoga({
  schema: createSchema({ typeDefs: 'type Query { ok: Boolean }' }),
  logging: false,
  landingPage: false,
  graphiql: false,
  ...(process.env.BARE_LIKE_APP ? likeApp : {}),
});
const server = http.createServer((req, res) => {
  void yoga.handle(req, res);
});
server.listen(Number(process.env.PORT), '127.0.0.1');
process.on('SIGTERM', () => server.close(() => process.exit(0)));
