/*
 * Runs tables of input and expected result through the three validators and checks the weekday
 * labels for one full week. Each table row becomes its own test, so a failure names the input that
 * caused it.
 */
import { getWeekDay } from './getWeekDay';
import { validateEmail, validatePassword, validateUsername } from './validators';

describe('validateEmail', () => {
  it.each([
    ['anna@example.de', true],
    ['Anna.Berg@Example.DE', true],
    ['a@b.c', true],
    ['anna@example', false],
    ['anna @example.de', false],
    ['anna@exa mple.de', false],
    ['@example.de', false],
    ['anna@@example.de', false],
    ['anna@example.', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('validateUsername', () => {
  // The lengths 3, 4, 30 and 31 sit on both sides of the allowed range; the other refused strings
  // show that capitals, hyphens, spaces and umlauts fall outside the character set.
  it.each([
    ['abc', false],
    ['abcd', true],
    ['anna_berg.92', true],
    ['a'.repeat(30), true],
    ['a'.repeat(31), false],
    ['Anna', false],
    ['anna-berg', false],
    ['anna berg', false],
    ['jörg', false],
    [undefined, false],
    [null, false],
  ])('%p -> %p', (text, expected) => {
    expect(validateUsername(text)).toBe(expected);
  });
});

describe('validatePassword', () => {
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['a much longer password', true],
    [undefined, false],
  ])('%p -> %p', (text, expected) => {
    expect(validatePassword(text)).toBe(expected);
  });
});

describe('getWeekDay', () => {
  // At 23:30 local time the UTC date is already the next day in zones behind UTC, so a label taken
  // from UTC would be one day ahead there.
  it('names the days Sunday to Saturday in local time', () => {
    // 2026-12-20 is a Sunday; local-time constructor so the device's zone applies.
    const days = Array.from({ length: 7 }, (_, i) =>
      getWeekDay(new Date(2026, 11, 20 + i, 23, 30)),
    );
    expect(days).toEqual(['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa']);
  });
});
