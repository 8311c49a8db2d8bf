// Every route of the shell and of the tab stacks, opened in the app with the parameters it can
// carry, then reloaded: the address alone must bring back the same screen in the same state.
import type { Locator, Page, Request } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  berlinMember,
  browserSession,
  createMember,
  gqlRequest,
  navigateInApp,
  leavesTheMachine,
  openSignedIn,
  stack,
  type TestUser,
  waitForTabBar,
} from './harness';
import { privateEvent, publishedEvent, userId } from './eventSetup';

const session = browserSession();

/** What the user can see of the screen on top: its headings, switches and fields. */
interface Shown {
  address: string;
  headings: string[];
  switches: boolean[];
  fields: string[];
  sliders: (string | null)[];
}

/**
 * Runs entirely inside the page, so one reading is one moment, and returns plain values that can
 * be compared as JSON. `settled` takes it repeatedly, `reloadKeeps` compares the results from
 * before and after the reload.
 */
function shown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    // A stack keeps the screens below in the page and the feed pair its other page beside the
    // window; only what is rendered inside the window counts.
    const visible = (element: Element) => {
      // This check knows styles but not positions, so the box is tested against the window as
      // well. The comparisons are strict: in a window 400 wide, a page starting at 400 is outside.
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const box = element.getBoundingClientRect();
      return box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
    };
    const all = (selector: string) => [...document.querySelectorAll(selector)].filter(visible);
    // Lists follow the order in the document, so a switch that changes place counts as a
    // difference too. A slider without a value is kept as null instead of being dropped.
    return {
      address: location.pathname + location.search,
      headings: all('[role="heading"]').map((element) => (element.textContent ?? '').trim()),
      switches: all('input[role="switch"], [role="switch"] input, input[type="checkbox"]').map(
        (element) => (element as HTMLInputElement).checked,
      ),
      fields: all('input:not([type="checkbox"]), textarea').map(
        (element) => (element as HTMLInputElement).value,
      ),
      sliders: all('[role="slider"]').map((element) => element.getAttribute('aria-valuenow')),
    };
  });
}

/** Requests of the page that have not finished, so a reading waits for their answers. */
let inFlight = 0;

/**
 * The screen once it has settled: no request open and four readings in a row alike (pictures,
 * fonts and answers such as a looked-up address arrive after the first paint).
 */
async function settled(page: Page): Promise<Shown> {
  await page.waitForLoadState('load');
  let last = await shown(page);
  let alike = 0;
  // `alike` counts readings equal to the one before, so the quickest way out takes four pauses of
  // 250 ms, one second. After forty, about ten seconds, the last reading is returned even if the
  // screen is still changing, and the caller's comparison decides.
  for (let reading = 0; reading < 40 && alike < 4; reading += 1) {
    await page.waitForTimeout(250);
    const next = await shown(page);
    const same = JSON.stringify(next) === JSON.stringify(last);
    // An open request or a screen without headings starts the count again. Without the heading
    // rule, a page still blank after a reload would look like itself four times and pass as
    // settled.
    alike = same && inFlight === 0 && next.headings.length > 0 ? alike + 1 : 0;
    last = next;
  }
  return last;
}

/**
 * Has to be called before the page loads anything that `settled` should wait for, so tests call it
 * ahead of signing in. Without it the count stays as it was, and `settled` goes by the readings
 * alone.
 */
function countRequests(page: Page) {
  // The count belongs to the module and outlives a test, so requests left open by the one before
  // must not carry over.
  inFlight = 0;
  // Answers and code decide what a screen shows; pictures and map tiles only decorate it.
  const counted = (request: Request) =>
    ['fetch', 'xhr', 'script'].includes(request.resourceType()) && !leavesTheMachine(request.url());
  page.on('request', (request) => {
    if (counted(request)) inFlight += 1;
  });
  const done = (request: Request) => {
    // A request begun before the listeners were attached can still end afterwards. Without the
    // floor the count would fall to -1, and `settled`, which asks for exactly 0, would not see a
    // quiet page again.
    if (counted(request)) inFlight = Math.max(0, inFlight - 1);
  };
  // A request ends in one of these two events. Those cut off by a reload report as failed and
  // would stay open in the count if only finished ones were taken off.
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Screens lower in the stack stay in the page, so the visible switch is picked out.
 */
const privacySwitch = (page: Page) =>
  page.getByRole('switch', { name: 'Privates Konto', exact: true }).locator('visible=true');

function pageErrors(): string[] {
  return session.logs.filter((line) => line.startsWith('[pageerror]'));
}

/** Opens a route by in-app navigation (typed parameters), reloads, and compares. */
async function reloadKeeps(page: Page, name: string, params?: Record<string, unknown>) {
  // The first reading is taken after in-app navigation, where parameters arrive as typed values;
  // the second has nothing but the address and what the browser stores. The order matters:
  // reloading before the screen has settled would compare against a half-loaded one.
  await navigateInApp(page, name, params);
  const before = await settled(page);
  await page.reload();
  const after = await settled(page);
  // The message names route and parameters, since many cases share this line.
  expect(after, `${name} ${JSON.stringify(params ?? {})}`).toEqual(before);
  expect(pageErrors()).toEqual([]);
  // The reading after the reload goes back to the caller, which can check single values in it. The
  // page is left on the reloaded screen.
  return after;
}

/** A route of a tab's stack, over the tab's first screen as an address opens it. */
const inTab = (tab: string, screen: string, params?: Record<string, unknown>) => ({
  screen: tab,
  params: { screen, params, initial: false },
});

interface Fixture {
  member: TestUser;
  memberId: string;
  otherId: string;
  event: { id: string; title: string };
  ownPrivate: { id: string; title: string };
  channel: { _id: string; name: string };
}

/**
 * Filled by `beforeAll`, so it is undefined while the tests are being collected. Read it inside a
 * test body or in a function called from there.
 */
let fixture: Fixture;

/** Stands in for the fixture while the table of cases is built, before any test runs. */
const PLACEHOLDER: Fixture = {
  member: { uid: '', email: '', password: '', idToken: '', name: '', username: '' },
  memberId: '',
  otherId: '',
  event: { id: 'e', title: '' },
  ownPrivate: { id: 'p', title: '' },
  channel: { _id: 'c', name: '' },
};

// Runs once for the file: all tests share these members and events, and what one test changes on
// the server is there for those after it.
beforeAll(async () => {
  const member = await berlinMember('neuladen');
  const other = await createMember({ prefix: 'andere' });
  const operator = await createMember({ prefix: 'neuladenop' });
  const event = await publishedEvent(other, operator);
  const ownPrivate = await privateEvent(member, [other]);
  const { getChannels } = await gqlRequest<{ getChannels: { _id: string; name: string }[] }>(
    '{ getChannels { _id name } }',
    {},
    member.idToken,
  );
  // The ids are looked up through `userId` and kept beside the member, whose own `uid` is a
  // separate field. At least one category has to exist: `routes` reads `channel._id` while
  // building its list, so without one each tab stack case would fail, not just the category.
  fixture = {
    member,
    memberId: await userId(member),
    otherId: await userId(other),
    event,
    ownPrivate,
    channel: getChannels[0],
  };
});

describe('a reload keeps the screen', () => {
  // Called with the placeholder for the names and again with the real fixture for the parameters.
  // The two lists are matched by position, so their length and order must not depend on what the
  // fixture holds.
  const routes = (f: Fixture): [string, Record<string, unknown>][] => {
    const { event, otherId, channel, ownPrivate, memberId } = f;
    return [
      ['feed', inTab('Home', 'HomeNavigator', { screen: 'MainFeed' })],
      ['map', inTab('Home', 'HomeNavigator', { screen: 'MapFeed' })],
      ['detail over the feed', inTab('Home', 'EventDetail', { eventId: event.id })],
      ['detail in search', inTab('Search', 'EventDetail', { eventId: event.id })],
      ['detail in marked', inTab('Marked', 'EventDetail', { eventId: event.id })],
      ['detail in activity', inTab('Activity', 'EventDetail', { eventId: event.id })],
      ['detail in the profile', inTab('UserDetailStack', 'EventDetail', { eventId: event.id })],
      [
        'own chat',
        inTab('Home', 'EventChat', {
          eventId: ownPrivate.id,
          title: ownPrivate.title,
          isOwnEvent: true,
        }),
      ],
      ['search', inTab('Search', 'SearchNavigator')],
      ['search for people', inTab('Search', 'SearchNavigator', { screen: 'SearchUser' })],
      ['search for events', inTab('Search', 'SearchNavigator', { screen: 'SearchEvent' })],
      ['search for categories', inTab('Search', 'SearchNavigator', { screen: 'SearchChannel' })],
      ['marked', inTab('Marked', 'MarkedFeed')],
      ['activity', inTab('Activity', 'Activity')],
      ['own profile', inTab('UserDetailStack', 'UserDetail')],
      ['other profile', inTab('Home', 'UserDetail', { userId: otherId })],
      ['category', inTab('Home', 'ChannelFeed', { channelId: channel._id })],
      [
        'followers',
        inTab('UserDetailStack', 'UserList', {
          type: 'followers',
          userId: memberId,
          count: 0,
          username: 'ich',
          headerText: 'ich',
        }),
      ],
      [
        'participants of an own event',
        inTab('Home', 'AddParticipants', {
          editParticipants: true,
          eventId: ownPrivate.id,
        }),
      ],
    ];
  };

  // The table is built during collection, so it carries just a name and an index. Case 1, for
  // example, is "map", and its parameters are fetched from `routes(fixture)[1]` once the test
  // runs.
  it.each(routes(PLACEHOLDER).map(([name], index) => [name, index] as const))(
    '%s, a route of a tab stack',
    async (_name, index) => {
      const { page } = session;
      countRequests(page);
      await openSignedIn(page, fixture.member);
      await reloadKeeps(page, 'BottomNavigator', routes(fixture)[index][1]);
    },
    120_000,
  );

  it('the wizard stays public or private', async () => {
    const { page } = session;
    countRequests(page);
    await openSignedIn(page, fixture.member);
    // Each row gives the kind, the step that must be there and the step that must not. With
    // `false` the wizard has to show "Kategorien" and no "Teilnehmer", with `true` the reverse, so
    // falling back to either kind after a reload fails one of the two rows.
    for (const [privateEvent, steps, absent] of [
      [false, 'Kategorien', 'Teilnehmer'],
      [true, 'Teilnehmer', 'Kategorien'],
    ] as const) {
      // A fresh page: a wizard already in the stack would be reused with its first kind.
      await page.goto(stack().appUrl);
      // `goto` starts the app anew; the tab bar is the sign that it is up before the next in-app
      // navigation.
      await waitForTabBar(page);
      await reloadKeeps(
        page,
        'BottomNavigator',
        inTab('UserDetailStack', 'CreateEvent', { privateEvent }),
      );
      await expect
        .poll(() => page.getByLabel(steps, { exact: true }).locator('visible=true').count())
        .toBe(1);
      // One count without polling is enough, because the check above has already waited for the
      // wizard's steps to be drawn.
      expect(await page.getByLabel(absent, { exact: true }).locator('visible=true').count()).toBe(
        0,
      );
    }
  }, 120_000);

  it('the routes of the shell, switches and fields keeping their state', async () => {
    const { page } = session;
    countRequests(page);
    const { member } = fixture;
    await openSignedIn(page, member);
    // The settings and the profile form take the account as a route parameter, so it is fetched
    // here to hand them a whole object, the hardest kind of parameter to bring back from an
    // address.
    const { getUser } = await gqlRequest<{ getUser: Record<string, unknown> }>(
      '{ getUser(_id: "") { username name telephone email birthday profilePicture } }',
      {},
      member.idToken,
    );

    await reloadKeeps(page, 'Settings', { private: false, getUser });
    // "Privates Konto" of a public account stays off.
    expect(await privacySwitch(page).isChecked()).toBe(false);

    const edit = await reloadKeeps(page, 'UserEdit', { getUser });
    // The form may hold further fields in any order; these three must be among them with the
    // account's values.
    expect(edit.fields).toEqual(
      expect.arrayContaining([member.name, member.username, member.email]),
    );
    // The filled-in values must not be greeted with a validation message after the reload.
    expect(await page.getByText('Gib eine gültige').count()).toBe(0);

    const filter = await reloadKeeps(page, 'MainFeedSettings', {
      radius: 25,
      datesActive: false,
      onlineEvents: false,
    });
    expect(filter.switches).toContain(false);
  }, 120_000);

  // Parameters are functions here because some need the fixture, which does not exist yet when
  // this table is read. They are called inside the test. The second `MapFeedSettings` row keeps
  // slider and dates in step: 2 and 9 are days from now, and 2 × 86,400,000 ms is two days.
  it.each<[string, (f: Fixture) => Record<string, unknown> | undefined]>([
    ['MapFeedSettings', () => ({})],
    [
      'MapFeedSettings',
      () => ({
        sliderValues: [2, 9],
        startDate: new Date(Date.now() + 2 * 86_400_000).toISOString(),
        endDate: new Date(Date.now() + 9 * 86_400_000).toISOString(),
      }),
    ],
    ['ChangePassword', () => undefined],
    ['PrivacyStatement', () => undefined],
    ['Imprint', () => undefined],
    ['Terms', () => undefined],
    ['LocationSelect', () => ({ showHeader: true })],
    ['ChannelSelect', () => undefined],
    ['UserList', (f) => ({ type: 'friends', userId: f.memberId, count: 0, headerText: 'ich' })],
    ['EventInvitation', (f) => ({ eventId: f.ownPrivate.id })],
  ])(
    '%s, a route of the shell',
    async (name, params) => {
      const { page } = session;
      countRequests(page);
      await openSignedIn(page, fixture.member);
      await reloadKeeps(page, name, params(fixture));
    },
    120_000,
  );

  // Each row pairs an address with something that is visible when its screen has opened. Words
  // stand where numbers, dates or yes and no belong, and `%2F` keeps a slash inside a single
  // value.
  it.each<[string, (page: Page) => Locator]>([
    ['/filter?radius=viel&datesActive=ja&onlineEvents=1', (page) => page.getByText('Übernehmen')],
    ['/map-filter?startDate=gestern&endDate=morgen', (page) => page.getByText('Übernehmen')],
    ['/create?privateEvent=vielleicht', (page) => page.getByText('Allgemeine Infos')],
    ['/people?type=unbekannt&count=-&userId=..%2F', (page) => page.getByTestId('user-list')],
    ['/event/..%2Fx', (page) => page.getByTestId('event-detail')],
  ])('an address with values that are none opens %s with its defaults', async (path, shown) => {
    // No reading is compared here, so requests are not counted. Inside this test `shown` is the
    // row's locator function and hides the module's function of that name.
    const { page } = session;
    await openSignedIn(page, fixture.member);
    await page.goto(`${stack().appUrl}${path}`);
    await shown(page).locator('visible=true').first().waitFor({ timeout: 30_000 });
    // Showing the screen is not enough: a value that cannot be parsed must not have thrown on the
    // way either.
    expect(pageErrors()).toEqual([]);
  });

  it('"Privates Konto" of a private account stays on', async () => {
    const { page } = session;
    countRequests(page);
    const { member } = fixture;
    // Changes the shared member on the server and does not change it back. The shell test above
    // expects the same account to be public, so this one has to run after it.
    await gqlRequest(
      'mutation ($user: UpdateUserInput!) { updateUser(user: $user) { username } }',
      { user: { private: true } },
      member.idToken,
    );
    // Signing in comes after the change, so the app loads the account when it is already private.
    await openSignedIn(page, member);
    await reloadKeeps(page, 'Settings', { private: true });
    expect(await privacySwitch(page).isChecked()).toBe(true);
  });
});
