/*
 * Checks shellStep with a table in which each row overrides part of a complete account and names
 * the expected step. Rows where several conditions hold at once pin the precedence: onboarding
 * before everything else, and the location before the terms.
 */
import { shellStep, type ShellFacts } from './shellStep';
import { ADA, ZURICH } from '../../test-support/memberFixtures';

/**
 * Must reach 'stack' without overrides, so the fixture needs a name, a user name and a default
 * position.
 */
const complete: ShellFacts = {
  user: ADA,
  currentAGBaccepted: true,
  channelSelectVisible: false,
  invitationOpened: false,
};

describe('shellStep', () => {
  it.each<[string, Partial<ShellFacts>, ReturnType<typeof shellStep>]>([
    ['a complete account reaches the stack', {}, 'stack'],
    ['no name yet', { user: { ...complete.user, name: '' } }, 'onboarding'],
    ['a name but an empty user name', { user: { ...complete.user, username: '' } }, 'onboarding'],
    [
      'name null from the server',
      { user: { _id: 'u1', name: null as unknown as string } },
      'onboarding',
    ],
    [
      'an anonymous user never sees onboarding',
      { user: { _id: 'u1', isAnonymous: true, defaultPosition: ZURICH } },
      'stack',
    ],
    ['second-time category choice', { channelSelectVisible: true }, 'channelSelect'],
    [
      'an opened invitation keeps the category choice away',
      { channelSelectVisible: true, invitationOpened: true },
      'stack',
    ],
    [
      'no default position',
      { user: { ...complete.user, defaultPosition: undefined } },
      'locationSelect',
    ],
    ['terms not accepted', { currentAGBaccepted: false }, 'terms'],
    ['terms unknown', { currentAGBaccepted: undefined }, 'terms'],
    [
      'onboarding comes before everything else',
      { user: { _id: 'u1' }, channelSelectVisible: true, currentAGBaccepted: false },
      'onboarding',
    ],
    [
      'location comes before the terms',
      { user: { ...complete.user, defaultPosition: undefined }, currentAGBaccepted: false },
      'locationSelect',
    ],
  ])('%s', (_, facts, expected) => {
    // The merge is shallow: a row's user replaces the whole user. Rows that change one field
    // therefore spread complete.user, while { _id: 'u1' } leaves name, user name and position
    // missing.
    expect(shellStep({ ...complete, ...facts })).toBe(expected);
  });
});
