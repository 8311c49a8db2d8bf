import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import { isObjectId } from '../db/ids.ts';
import { isUploadedFile, type UploadedFile } from '../files/images.ts';

const invalid = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

function parseObjectId(value: unknown): string {
  if (typeof value !== 'string') throw invalid('ObjectId must be a text');
  const id = value.toLowerCase();
  // The empty text stands for the signed-in user wherever a user id is expected.
  if (id !== '' && !isObjectId(id))
    throw invalid(`"${value.slice(0, 40)}" is not a valid ObjectId`);
  return id;
}

export const ObjectIdScalar = new GraphQLScalarType<string, string>({
  name: 'ObjectId',
  serialize: (value) => String(value),
  parseValue: parseObjectId,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw invalid('ObjectId must be a text');
    return parseObjectId(ast.value);
  },
});

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** ISO 8601 text → epoch milliseconds; the empty text → null (a cleared date). */
function parseDate(value: unknown): number | null {
  if (value === '') return null;
  if (typeof value !== 'string' || !ISO_DATE.test(value))
    throw invalid('Date must be an ISO 8601 text');
  const ms = Date.parse(value);
  if (Number.isNaN(ms)) throw invalid('Date must be an ISO 8601 text');
  return ms;
}

export const DateScalar = new GraphQLScalarType<number | null, string>({
  name: 'Date',
  serialize: (value) => {
    const ms =
      typeof value === 'number'
        ? value
        : value instanceof Date
          ? value.getTime()
          : Date.parse(String(value));
    if (Number.isNaN(ms)) throw new GraphQLError('Date cannot represent this value');
    return new Date(ms).toISOString();
  },
  parseValue: parseDate,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw invalid('Date must be an ISO 8601 text');
    return parseDate(ast.value);
  },
});

export const UploadScalar = new GraphQLScalarType<UploadedFile, never>({
  name: 'Upload',
  serialize: () => {
    throw new GraphQLError('Upload is an input only');
  },
  parseValue: (value) => {
    if (!isUploadedFile(value)) throw invalid('Upload must be a file part of a multipart request');
    return value;
  },
  parseLiteral: () => {
    throw invalid('Upload must be a file part of a multipart request');
  },
});
