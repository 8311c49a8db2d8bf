/*
 * Converts the ObjectId, Date and Upload values of the GraphQL API between what a client sends and
 * what resolvers work with. graphql-js hands a variable to `parseValue` and a value written in the
 * query text to `parseLiteral`; for ids and dates the literal path only checks for a string and
 * then joins the same parser, so both refuse the same text. Refused input throws through one
 * helper that marks it BAD_USER_INPUT; errors raised while serializing do not carry that code.
 */
import { GraphQLError, GraphQLScalarType, Kind } from 'graphql';
import { isObjectId } from '../db/ids.ts';
import { isUploadedFile, type UploadedFile } from '../files/images.ts';

const invalid = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/** Said without the sent text: refusals never repeat what was sent. */
export const NOT_AN_OBJECT_ID = 'Eine Kennung besteht aus 24 Hexadezimalziffern.';

function parseObjectId(value: unknown): string {
  if (typeof value !== 'string') throw invalid('Eine Kennung muss ein Text sein.');
  // Lowercased before the check, so ids that differ only in letter case reach the resolvers in one
  // spelling.
  const id = value.toLowerCase();
  // The empty text stands for the signed-in user wherever a user id is expected.
  if (id !== '' && !isObjectId(id)) throw invalid(NOT_AN_OBJECT_ID);
  return id;
}

export const ObjectIdScalar = new GraphQLScalarType<string, string>({
  name: 'ObjectId',
  serialize: (value) => String(value),
  parseValue: parseObjectId,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw invalid('Eine Kennung muss ein Text sein.');
    return parseObjectId(ast.value);
  },
});

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** Years the app can produce: birthdays from 1900 on, events a few years ahead. */
const DATE_YEARS = { min: 1900, max: 2200 } as const;

/**
 * `month` counts from 1 but Date.UTC counts from 0, so it names the following month, whose day 0
 * is the last day of the month asked for: (2024, 2) gives 29, (2026, 2) gives 28.
 */
function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * ISO 8601 text → epoch milliseconds; the empty text → null (a cleared date). Dates that do not
 * exist ("2026-02-30", hour 24) are refused rather than rolled over into the next month or day.
 */
function parseDate(value: unknown): number | null {
  if (value === '') return null;
  const match = typeof value === 'string' ? ISO_DATE.exec(value) : null;
  if (!match) throw invalid('Ein Datum muss ein Text nach ISO 8601 sein.');
  // Absent parts stay undefined so that the defaults fill them: "2026-03-01" gives 2026, 3, 1, 0,
  // 0, 0. Number(undefined) would be NaN, which no comparison below would catch.
  const [year, month, day, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => (part === undefined ? undefined : Number(part))) as number[];
  if (year < DATE_YEARS.min || year > DATE_YEARS.max)
    throw invalid(
      `Ein Datum muss zwischen den Jahren ${DATE_YEARS.min} und ${DATE_YEARS.max} liegen.`,
    );
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month))
    throw invalid('Dieses Datum nennt einen Tag, den es nicht gibt.');
  if (hour > 23 || minute > 59 || second > 59)
    throw invalid('Dieses Datum nennt eine Uhrzeit, die es nicht gibt.');
  const offset = match[7];
  if (offset && offset !== 'Z' && Number(offset.slice(1, 3)) > 23)
    throw invalid('Dieses Datum hat einen ungültigen Zeitzonenversatz.');
  // A date alone counts as midnight UTC, a time without an offset as the server's local time.
  const ms = Date.parse(value as string);
  if (Number.isNaN(ms)) throw invalid('Ein Datum muss ein Text nach ISO 8601 sein.');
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
    // Checked first because toISOString throws its own RangeError on NaN.
    if (Number.isNaN(ms)) throw new GraphQLError('Dieser Wert ist kein Datum.');
    return new Date(ms).toISOString();
  },
  parseValue: parseDate,
  parseLiteral: (ast) => {
    if (ast.kind !== Kind.STRING) throw invalid('Ein Datum muss ein Text nach ISO 8601 sein.');
    return parseDate(ast.value);
  },
});

export const UploadScalar = new GraphQLScalarType<UploadedFile, never>({
  name: 'Upload',
  serialize: () => {
    throw new GraphQLError('Eine Datei kann nur gesendet, nicht abgefragt werden.');
  },
  parseValue: (value) => {
    if (!isUploadedFile(value))
      throw invalid('Eine Datei muss als Teil einer Multipart-Anfrage gesendet werden.');
    return value;
  },
  parseLiteral: () => {
    throw invalid('Eine Datei muss als Teil einer Multipart-Anfrage gesendet werden.');
  },
});
