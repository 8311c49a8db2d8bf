// The types of the GraphQL schema, of every app document and of the server's resolvers, all
// generated from server/schema.graphql and app/src/api/documents. `npm run codegen` writes them;
// `npm run codegen:check` (part of `npm test`) fails when a generated file is stale.
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

import type { CodegenConfig } from '@graphql-codegen/cli';
import { Kind, print, type DocumentNode } from 'graphql';

const schema = 'server/schema.graphql';
const documentsFolder = 'app/src/api/documents';

// Every module of the documents folder except the index, which is written below from them.
const documentModules = readdirSync(documentsFolder)
  .filter((file) => file.endsWith('.ts') && file !== 'index.ts')
  .sort()
  .map((file) => file.slice(0, -'.ts'.length));

const documentsByModule = await Promise.all(
  documentModules.map(async (module) => {
    const url = pathToFileURL(`${documentsFolder}/${module}.ts`).href;
    const exports = (await import(url)) as Record<string, DocumentNode>;
    return { module, documents: Object.entries(exports).sort(([a], [b]) => a.localeCompare(b)) };
  }),
);

// FEED_QUERY gives `FeedQuery`, whose types are `FeedQueryData` and `FeedQueryVariables`.
function typeName(constant: string): string {
  return constant
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}

// The protocol fixes each document's operation name, and several documents share one (three
// `getEvent` selections) or have none. Types are named after the document's constant instead.
// The renaming happens only here; the app sends the documents unchanged, which is also why the
// typed index below hands on the written documents instead of printing copies of them.
function namedAfterConstant(constant: string, document: DocumentNode): string {
  return print({
    ...document,
    definitions: document.definitions.map((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION
        ? { ...definition, name: { kind: Kind.NAME, value: typeName(constant) } }
        : definition,
    ),
  });
}

const appDocuments = documentsByModule.flatMap(({ documents }) =>
  documents.map(([constant, document]) => namedAfterConstant(constant, document)),
);

// The one module screens import documents from: each written document with the types of its
// own selection, so a document and its types cannot be paired by hand.
const typedIndex = [
  '// Written by `npm run codegen` from the documents beside it: each one typed with its own',
  '// selection and variables. Edit the documents, never this file.',
  "import type { TypedDocumentNode } from '@apollo/client';",
  '',
  "import type * as T from '../generated';",
  ...documentsByModule.map(({ module }) => `import * as ${module} from './${module}';`),
  '',
  ...documentsByModule.flatMap(({ module, documents }) =>
    documents.map(([constant]) => {
      const name = typeName(constant);
      return (
        `export const ${constant}: TypedDocumentNode<T.${name}Data, T.${name}Variables> =\n` +
        `  ${module}.${constant};`
      );
    }),
  ),
  '',
].join('\n');

const config: CodegenConfig = {
  overwrite: true,
  generates: {
    [`${documentsFolder}/index.ts`]: {
      schema,
      plugins: [{ add: { content: typedIndex } }],
    },
    'app/src/api/generated.ts': {
      schema,
      documents: appDocuments,
      plugins: ['typescript', 'typescript-operations'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        onlyOperationTypes: true,
        skipTypeNameForRoot: true,
        arrayInputCoercion: false,
        omitOperationSuffix: true,
        operationResultSuffix: 'Data',
        // A selected field is always there, though it may be null; variables stay optional.
        avoidOptionals: { field: true, inputValue: false, object: false, defaultValue: false },
        scalars: {
          ObjectId: 'string',
          // The app sends a `Date` as its JSON text; the server answers with texts.
          Date: { input: 'Date | string', output: 'string' },
          Upload: {
            input: 'Blob | { uri: string; type: string; name: string }',
            output: 'never',
          },
        },
      },
    },
    'server/src/graphql/generated.ts': {
      schema,
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        contextType: '../context.ts#AppContext',
        // Every field of an answer is written out, null where there is nothing, so a record built
        // for a type that lost or renamed a field no longer compiles.
        avoidOptionals: { field: true, inputValue: false, object: false, defaultValue: false },
        // Records whose field resolvers read more than the schema's fields.
        mappers: { UserDetailOutput: '../domains/people/types.ts#UserDetailParent' },
        scalars: {
          ObjectId: 'string',
          // Parsed to epoch milliseconds (null for the empty text); served from either form.
          Date: { input: 'number | null', output: 'number | Date | string' },
          Upload: { input: '../files/images.ts#UploadedFile', output: 'never' },
        },
      },
    },
  },
};

export default config;
