// The types of the GraphQL schema, of every app document and of the server's resolvers, all
// generated from server/schema.graphql and app/src/api/documents. `npm run codegen` writes them;
// `npm run codegen:check` (part of `npm test`) fails when a generated file is stale.
import type { CodegenConfig } from '@graphql-codegen/cli';
import { Kind, print, type DocumentNode } from 'graphql';

import * as documents from './app/src/api/documents/index.ts';

const schema = 'server/schema.graphql';

// The protocol fixes each document's operation name, and several documents share one (three
// `getEvent` selections) or have none. Types are named after the document's constant instead:
// FEED_QUERY gives `FeedQueryData` and `FeedQueryVariables`. The renaming happens only here;
// the app sends the documents unchanged.
function namedAfterConstant(constant: string, document: DocumentNode): string {
  const name = constant
    .toLowerCase()
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
  return print({
    ...document,
    definitions: document.definitions.map((definition) =>
      definition.kind === Kind.OPERATION_DEFINITION
        ? { ...definition, name: { kind: Kind.NAME, value: name } }
        : definition,
    ),
  });
}

const appDocuments = Object.entries(documents as Record<string, DocumentNode>).map(
  ([constant, document]) => namedAfterConstant(constant, document),
);

const config: CodegenConfig = {
  overwrite: true,
  generates: {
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
