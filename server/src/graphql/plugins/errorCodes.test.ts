/*
 * Feeds refusal messages to withoutSentValues and checks the text a production client would get.
 * Messages with the variable prefix are rebuilt from that prefix and the separate cause; the
 * others are rewritten by the first matching pattern or come back unchanged.
 */
import { GraphQLError } from 'graphql';
import { describe, expect, it } from 'vitest';
import { withoutSentValues } from './errorCodes.ts';

describe('production refusals without the sent values', () => {
  // Each row gives the case name, the message, the error behind it and the expected text. The
  // cause counts only after the variable prefix: the Int row's cause is itself rewritten and
  // joined with a semicolon, while the unknown-field row has no cause, so nothing follows "invalid
  // value".
  it.each<[string, string, Error | undefined, string]>([
    [
      'a variable refused by one of our scalars',
      'Variable "$id" got invalid value "geheim"; Eine Kennung besteht aus 24 Hexadezimalziffern.',
      new GraphQLError('Eine Kennung besteht aus 24 Hexadezimalziffern.'),
      'Variable "$id" got an invalid value; Eine Kennung besteht aus 24 Hexadezimalziffern.',
    ],
    [
      'a variable refused by a built-in scalar',
      'Variable "$l" got invalid value "geheim"; Int cannot represent non-integer value: "geheim"',
      new GraphQLError('Int cannot represent non-integer value: "geheim"'),
      'Variable "$l" got an invalid value; The value does not fit the type Int',
    ],
    [
      'a variable with an unknown field',
      'Variable "$u" got invalid value { geheim: 1 }; Field "geheim" is not defined by type "UpdateUserInput".',
      undefined,
      'Variable "$u" got an invalid value',
    ],
    [
      'a literal of the wrong type',
      'String cannot represent a non string value: 1234567',
      undefined,
      'The value does not fit the type String',
    ],
    [
      'an enum literal',
      'Value "GEHEIM" does not exist in "ReportType" enum. Did you mean the enum value "HATE"?',
      undefined,
      'The value is not one of "ReportType"',
    ],
    [
      'an unknown input field in the document',
      'Field "geheim" is not defined by type "UpdateUserInput". Did you mean "name"?',
      undefined,
      'A field is not defined by type "UpdateUserInput"',
    ],
    [
      'an object for a scalar',
      'Expected value of type "String!", found {geheim: 1}.',
      undefined,
      'Expected value of type "String!"',
    ],
    ['one of our own texts', 'Die Nachricht ist leer.', undefined, 'Die Nachricht ist leer.'],
  ])('%s', (_case, message, cause, expected) => {
    // Comparing the whole string also catches a leftover suggestion, such as the enum row's
    // "HATE".
    expect(withoutSentValues(message, cause)).toBe(expected);
  });
});
