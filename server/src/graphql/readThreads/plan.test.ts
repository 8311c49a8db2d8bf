/*
 * Checks the two decisions that place a read. Parsed documents go through readPlan, which picks
 * the thread or the main thread from the operation's root fields, and mustBeShort is then tried
 * with each state of the flag that makes a long read give up its main thread attempt.
 */
import { parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { LongRead, mustBeShort } from '../../shared/shortReads.ts';
import { readPlan } from './plan.ts';

const SHORT = { thread: true, shortWhenIdle: true };
/**
 * One root field outside the short set is enough for this plan, as when getFeed stands beside
 * search.
 */
const THREAD = { thread: true, shortWhenIdle: false };
/**
 * Also the fallback when no single operation can be chosen, or when a root selection is a
 * fragment, even one that holds only getFeed.
 */
const MAIN = { thread: false, shortWhenIdle: false };

describe('where an operation runs', () => {
  it.each([
    ['the feed', 'query getFeed { getFeed { _id } }', undefined, SHORT],
    [
      'the map and a search together',
      '{ getCoordinates(startDate: "2027-01-01", endDate: "2027-01-02") { _id } search(term: "a") { __typename } }',
      undefined,
      THREAD,
    ],
    [
      'aliased search fields',
      '{ a: searchUser(term: "x") { _id } b: searchEvent(term: "x") { _id } }',
      undefined,
      THREAD,
    ],
    [
      'a read beside a field that is not known to be read-only',
      '{ getFeed { _id } getMarkedFeed { _id } }',
      undefined,
      MAIN,
    ],
    ['a bare __typename', '{ __typename }', undefined, MAIN],
    ['a mutation', 'mutation { followUser(_id: "a") }', undefined, MAIN],
    ['a root fragment', 'query { ...F } fragment F on Query { getFeed { _id } }', undefined, MAIN],
    [
      'two feeds under aliases',
      '{ a: getFeed { _id } b: getFeed(offset: 20) { _id } }',
      undefined,
      SHORT,
    ],
    [
      'the feed and a search',
      '{ getFeed { _id } search(term: "a") { __typename } }',
      undefined,
      THREAD,
    ],
    [
      'the named one of two operations',
      'query A { getFeed { _id } } mutation B { followUser(_id: "a") }',
      'A',
      SHORT,
    ],
    [
      'the named mutation of two operations',
      'query A { getFeed { _id } } mutation B { followUser(_id: "a") }',
      'B',
      MAIN,
    ],
    [
      'two operations without a name',
      'query A { getFeed { _id } } query B { search(term: "a") { __typename } }',
      undefined,
      MAIN,
    ],
    ['an operation name that is not there', 'query A { getFeed { _id } }', 'C', MAIN],
  ])('%s', (_name, source, operationName, expected) => {
    // Parsed once per case because plans are remembered by document object; a second parse of the
    // same text would be decided anew.
    const document = parse(source);
    expect(readPlan(document, operationName)).toEqual(expected);
    // Decided once per document and name; asking again gives the same answer.
    expect(readPlan(document, operationName)).toBe(readPlan(document, operationName));
  });
});

describe('a short read tried on the main thread', () => {
  // Columns are the flag, whether the read is short, and whether LongRead is thrown. An unset flag
  // behaves like false, so a long read then runs where it is.
  it.each([
    [undefined, false, false],
    [false, false, false],
    [true, true, false],
    [true, false, true],
  ])('with shortReadsOnly %s and a short read %s, moves: %s', (shortReadsOnly, short, moves) => {
    // Wrapped in a function so that expect makes the call and can catch the throw.
    const attempt = () => mustBeShort({ shortReadsOnly }, short);
    if (moves) expect(attempt).toThrow(LongRead);
    else expect(attempt).not.toThrow();
  });
});
