import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { fileURLToPath } from 'node:url';

// The shared layer at the bottom of the app: every other layer may import it, it imports none.
const sharedLayer = ['./core', './api', './services', './theme', './constants'];

// Outside services that have an adapter in app/src/services: the rest of the app reaches them
// through the adapter, so that tests and the demo can put a local implementation behind it.
const adaptedSdks = [
  {
    group: ['firebase', 'firebase/*', '@firebase/*'],
    message: 'Use the identity or analytics adapter in app/src/services.',
  },
  { group: ['expo-notifications'], message: 'Use the push adapter in app/src/services.' },
  { group: ['@sentry/*'], message: 'Use the crash reporter in app/src/services.' },
  { group: ['expo-linking'], message: 'Use app/src/services/links.ts.' },
  {
    group: ['@react-native-async-storage/async-storage'],
    message: 'Use app/src/services/storage.ts.',
  },
];

export default tseslint.config(
  {
    ignores: [
      '**/node_modules/**',
      '**/dist/**',
      '**/.expo/**',
      '**/coverage/**',
      'output/**',
      'app/babel.config.js',
      'app/metro.config.js',
      // written by `npm run codegen`
      'app/src/api/generated.ts',
      'app/src/api/documents/index.ts',
      'server/src/graphql/generated.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['app/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  // Promises nobody waits for lose their errors; a promise where a plain callback is expected
  // (an event handler, a `forEach`) is never awaited by its caller.
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['codegen.ts'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    plugins: { 'import-x': importX },
    settings: {
      // The modules the cycle check follows: without these it reads only .js files.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/services/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: adaptedSdks }] },
  },
  // A document's types come from codegen (app/src/api/documents/index.ts); a type written beside
  // a document or at a call could claim fields the document never selects.
  {
    files: ['app/src/api/documents/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@apollo/client',
              importNames: ['TypedDocumentNode'],
              message: '`npm run codegen` types the documents in ./index.ts.',
            },
          ],
          patterns: [
            ...adaptedSdks,
            {
              group: ['../types', '../generated', '@graphql-typed-document-node/*'],
              message: '`npm run codegen` types the documents in ./index.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/src/**/*.{ts,tsx}'],
    ignores: ['app/src/**/*.test.{ts,tsx}', 'app/src/test-support/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[typeArguments][callee.name=/^use(Lazy|Suspense|Background)?(Query|Mutation|Subscription)$/]',
          message: 'The document carries its types; drop the type arguments.',
        },
        {
          selector:
            'CallExpression[typeArguments][callee.property.name=/^(query|mutate|watchQuery|readQuery|writeQuery|updateQuery)$/]',
          message: 'The document carries its types; drop the type arguments.',
        },
        // A failure swallowed without a word reaches neither the log nor the user.
        {
          selector:
            "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression:matches([body.type='Identifier'][body.name='undefined'], [body.type='UnaryExpression'][body.operator='void'])",
          message:
            'Report the failure (reportError), tell the user, or name a handler that says why it is harmless.',
        },
      ],
    },
  },
  // The server's layers, top to bottom: the schema's assembly (graphql/: schema, plugins, reader
  // threads), the domains, then the pieces every layer uses (shared/: errors, limits, text checks;
  // db/, auth/, files/ and the plain HTTP handlers). A lower piece never imports an upper one, so
  // loading an error helper never drags in a domain or the whole schema. The calendar feed's HTTP
  // handler serves a domain and sits beside the schema, above the domains.
  {
    files: ['server/src/**/*.ts'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: fileURLToPath(new URL('./server/src/', import.meta.url)),
          zones: [
            {
              target: './shared',
              from: ['./db', './auth', './files', './http', './domains', './graphql'],
              message: 'shared/ is the bottom layer: it imports no other part of the server.',
            },
            {
              target: ['./db', './auth', './files', './http/!(calendar)*'],
              from: ['./domains', './graphql'],
              message:
                'Domains and the schema sit above this piece: move what it needs down into shared/.',
            },
            {
              target: './domains',
              from: ['./graphql/schema.ts', './graphql/readThreads'],
              message:
                'The schema and its reader threads assemble the domains; a domain never imports them.',
            },
          ],
        },
      ],
    },
  },
  // The app's layers, top to bottom: the frame (root, shell, the navigators that mount screens),
  // screens, controls, then the shared state, hooks, navigation types, API client, adapters and
  // theme. A module imports only from its own layer or below, so a shared piece never drags a
  // screen, and through it the whole app, into whatever imports that piece.
  {
    files: ['app/src/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          basePath: fileURLToPath(new URL('./app/src/', import.meta.url)),
          zones: [
            {
              target: ['./screens', './controls', ...sharedLayer],
              from: './frame',
              message: 'The frame composes the app; what it mounts never imports it.',
            },
            {
              target: ['./controls', ...sharedLayer],
              from: './screens',
              message:
                'Screens sit above controls and shared code: move the piece down or pass it as a prop.',
            },
            {
              target: sharedLayer,
              from: './controls',
              message: 'Controls sit above shared code: move the piece down or pass it in.',
            },
            {
              target: './controls',
              from: './core/contexts/CreateEventContext*',
              message:
                "The event wizard's draft reaches controls through props (see controls/categoryPicking.ts).",
            },
          ],
        },
      ],
    },
  },
);
