/*
 * Checks how resolver maps are merged and what the date and id scalars accept. The merge cases use
 * small made-up maps, while one case builds the real schema and so also fails when the schema file
 * and the resolvers of the domains don't fit together.
 */
import { GraphQLError } from 'graphql';
import { describe, expect, it } from 'vitest';
import { buildSchema, mergeResolvers } from './schema.ts';
import { DateScalar, ObjectIdScalar } from './scalars.ts';

describe('mergeResolvers', () => {
  const resolve = () => null;

  it('joins the fields of one type that several domains resolve', () => {
    const merged = mergeResolvers({
      people: { UserDetailOutput: { followers: resolve } },
      events: { UserDetailOutput: { createdEvents: resolve }, Query: { getFeed: resolve } },
    });
    // `toEqual` on the key list also fixes the order: fields appear in the order their domains
    // were passed in.
    expect(Object.keys(merged.UserDetailOutput)).toEqual(['followers', 'createdEvents']);
    expect(Object.keys(merged.Query)).toEqual(['getFeed']);
  });

  it('refuses a field resolved twice', () => {
    expect(() =>
      mergeResolvers({ a: { Query: { getUser: resolve } }, b: { Query: { getUser: resolve } } }),
    ).toThrow(/Query.getUser is resolved by both a and b/);
  });

  it('builds the schema with every domain', () => {
    expect(buildSchema().getQueryType()?.getFields().startUpCheck).toBeDefined();
  });
});

describe('scalars', () => {
  it.each([
    ['2026-12-24T18:00:00.000Z', Date.UTC(2026, 11, 24, 18)],
    ['2026-12-24', Date.UTC(2026, 11, 24)],
    ['', null],
  ])('Date reads %j', (text, ms) => {
    expect(DateScalar.parseValue(text)).toBe(ms);
  });

  // The second text matches the date pattern and fails only on month 13. The number is refused
  // because input must be text, although `serialize` takes milliseconds.
  it.each(['gestern', '2026-13-45T00:00:00Z', 1700000000000])('Date refuses %j', (value) => {
    expect(() => DateScalar.parseValue(value)).toThrow(GraphQLError);
  });

  it('ObjectId accepts ids and the empty text and refuses anything else', () => {
    // Upper-case input comes back in lower case.
    expect(ObjectIdScalar.parseValue('ABCDEF0123456789abcdef01')).toBe('abcdef0123456789abcdef01');
    expect(ObjectIdScalar.parseValue('')).toBe('');
    for (const value of ['1234', "'; drop table users; --", 12]) {
      expect(() => ObjectIdScalar.parseValue(value)).toThrow(GraphQLError);
    }
  });
});
