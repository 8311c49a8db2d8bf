// A bare graphql-yoga server of the version the app uses, for the benchmark's baseline: one
// field, no plugins, no routes in front. BARE_NO_BODY_LIMIT switches off yoga's body-size check,
// as the app's server does.
import http from 'node:http';
import { createSchema, createYoga } from 'graphql-yoga';

const yoga = createYoga({
  schema: createSchema({ typeDefs: 'type Query { ok: Boolean }' }),
  logging: false,
  landingPage: false,
  graphiql: false,
  ...(process.env.BARE_NO_BODY_LIMIT ? { maxRequestBodySize: false as const } : {}),
});
const server = http.createServer((req, res) => {
  void yoga.handle(req, res);
});
server.listen(Number(process.env.PORT), '127.0.0.1');
process.on('SIGTERM', () => server.close(() => process.exit(0)));
