import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { runsOnReaderThread } from './plan.ts';

describe('which operations a reader thread executes', () => {
  it.each([
    ['the feed', 'query getFeed { getFeed { _id } }', undefined, true],
    [
      'the map and a search together',
      '{ getCoordinates(startDate: "2027-01-01", endDate: "2027-01-02") { _id } search(term: "a") { __typename } }',
      undefined,
      true,
    ],
    [
      'aliased search fields',
      '{ a: searchUser(term: "x") { _id } b: searchEvent(term: "x") { _id } }',
      undefined,
      true,
    ],
    [
      'a read beside a field that is not known to be read-only',
      '{ getFeed { _id } getMarkedFeed { _id } }',
      undefined,
      false,
    ],
    ['a bare __typename', '{ __typename }', undefined, false],
    ['a mutation', 'mutation { followUser(_id: "a") }', undefined, false],
    ['a root fragment', 'query { ...F } fragment F on Query { getFeed { _id } }', undefined, false],
    [
      'the named one of two operations',
      'query A { getFeed { _id } } mutation B { followUser(_id: "a") }',
      'A',
      true,
    ],
    [
      'the named mutation of two operations',
      'query A { getFeed { _id } } mutation B { followUser(_id: "a") }',
      'B',
      false,
    ],
    [
      'two operations without a name',
      'query A { getFeed { _id } } query B { search(term: "a") { __typename } }',
      undefined,
      false,
    ],
    ['an operation name that is not there', 'query A { getFeed { _id } }', 'C', false],
  ])('%s', (_name, source, operationName, expected) => {
    const document = parse(source);
    expect(runsOnReaderThread(document, operationName)).toBe(expected);
    // Decided once per document and name; asking again gives the same answer.
    expect(runsOnReaderThread(document, operationName)).toBe(expected);
  });
});
