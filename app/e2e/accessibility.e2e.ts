// An axe-core check of every screen a visitor, a member and an anonymous user walk through, in
// both colour schemes: no critical and no serious findings, colour contrast included. Beside axe,
// each screen has its German page title, one top-level heading and a main landmark.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { repoRoot } from '../../scripts/stack/paths.mjs';
import { privateEvent, publishedEvent } from './eventSetup';
import {
  berlinMember,
  browserSession,
  createMember,
  gqlRequest,
  idTokenInApp,
  navigateInApp,
  settleHomeAndTerms,
  signInInApp,
  stack,
  waitForTabBar,
  waitForWelcome,
  type TestUser,
} from './harness';

const session = browserSession();
/**
 * Read once at load and injected as text, so the app under test needs no copy of axe and the page
 * fetches nothing for it.
 */
const axeSource = readFileSync(join(repoRoot, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8');

interface Finding {
  id: string;
  impact: string | null;
  /**
   * At most four nodes, each given as its selector, the first 160 characters of its HTML and, for
   * contrast findings, the measured colours.
   */
  targets: string[];
}

/**
 * Plain measurements of one screen; the walk recorder decides which of them are faults.
 */
interface ScreenAudit {
  /** Critical and serious axe findings. */
  findings: Finding[];
  title: string;
  /** Visible top-level headings. */
  headings: string[];
  mainLandmarks: number;
}

/**
 * Measures the screen that is open now: axe runs until its result settles, then the title,
 * headings and landmarks are read. Faults are returned, not thrown, so a walk can go on to its
 * next screen.
 */
async function audit(page: Page): Promise<ScreenAudit> {
  // A full page load discards the injected script, while navigation inside the app keeps it, so
  // its presence is checked for each screen.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  // The inner function runs in the browser and cannot reach variables of this module. Its result
  // has to survive serialisation, hence the reduction of DOM findings to plain strings.
  const run = () =>
    page.evaluate(async () => {
      const axe = (
        window as unknown as {
          axe: {
            run(): Promise<{
              violations: {
                id: string;
                impact: string | null;
                nodes: {
                  target: string[];
                  html: string;
                  any: { data?: { fgColor?: string; bgColor?: string } | null }[];
                }[];
              }[];
            }>;
          };
        }
      ).axe;
      return (await axe.run()).violations.map(({ id, impact, nodes }) => ({
        id,
        impact,
        targets: nodes.slice(0, 4).map((node) => {
          // The colours axe measured, for contrast findings.
          const colours = node.any.find((check) => check.data?.fgColor)?.data;
          // Text grey #777777 on white adds " (#777777 on #ffffff)" to the target; findings
          // without colour data add nothing.
          const measured = colours ? ` (${colours.fgColor} on ${colours.bgColor})` : '';
          return `${node.target.join(' ')} ${node.html.slice(0, 160)}${measured}`;
        }),
      }));
    });
  // A screen that has just opened may still be sliding or fading in, and axe reads colours as
  // they are drawn: the screen is judged once two runs in a row find the same.
  let violations = await run();
  // One run has been made before the loop, so there are at most six. Results A, B, B stop after
  // the third run and B counts; if they keep changing, the sixth result stands.
  for (let runs = 1; runs < 6; runs += 1) {
    const again = await run();
    // Text comparison works because each run builds its fields in the same order. The measured
    // colours are part of the text, so a contrast finding that is still fading counts as a change
    // even though the rule and element stay the same.
    const same = JSON.stringify(again) === JSON.stringify(violations);
    violations = again;
    if (same) break;
  }
  // Read after the loop, so that headings and landmarks come from the settled screen too.
  const shown = await page.evaluate(() => {
    // Called without options, checkVisibility asks whether the element is rendered, not how opaque
    // it is, so an element in the middle of a fade counts as visible.
    const visible = (element: Element) => (element as HTMLElement).checkVisibility();
    // A heading counts where assistive technology finds it: a pager's other pages hide theirs.
    const announced = (element: Element) =>
      visible(element) && !element.closest('[aria-hidden="true"]');
    // Native and ARIA headings both count; an h1 that also carries the role is matched once,
    // because querySelectorAll returns an element a single time.
    const headings = [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
      .filter(announced)
      .map((element) => element.textContent ?? '');
    const mainLandmarks = [...document.querySelectorAll('main, [role="main"]')].filter(
      visible,
    ).length;
    return { headings, mainLandmarks };
  });
  // Moderate and minor findings are dropped only here, so they still take part in the comparison
  // of runs above.
  return {
    findings: violations.filter(({ impact }) => impact === 'critical' || impact === 'serious'),
    title: await page.title(),
    ...shown,
  };
}

/** Audits each screen of a walk and collects what is wrong, so one run names every fault. */
function walkRecorder(page: Page) {
  // Keyed by screen name: a second faulty screen with the same name would replace the first, so
  // names carry the scheme and device where a walk is repeated.
  const faults: Record<string, string[]> = {};
  return {
    faults,
    // The title is given without the app's prefix: 'Entdecken' expects the page title "Quendo –
    // Entdecken". The name serves only as the label in the record.
    async screen(name: string, title: string) {
      const result = await audit(page);
      const wrong: string[] = result.findings.map(
        (finding) => `${finding.impact} ${finding.id}: ${finding.targets.join(' | ')}`,
      );
      if (result.title !== `Quendo – ${title}`) wrong.push(`title "${result.title}"`);
      // No heading and several headings are both faults; the message lists their texts, so two
      // would read like headings ["Suche","Filter"].
      if (result.headings.length !== 1) wrong.push(`headings ${JSON.stringify(result.headings)}`);
      if (result.mainLandmarks < 1) wrong.push('no main landmark');
      // The figures of each screen, for the record of a run.
      console.info(
        `axe ${name}: ${result.findings.filter((f) => f.impact === 'critical').length} critical, ${
          result.findings.filter((f) => f.impact === 'serious').length
        } serious`,
      );
      // Only faulty screens get an entry, so a walk without faults leaves the empty object the
      // tests compare with. Logging at once keeps the details even if a later step times out.
      if (wrong.length > 0) {
        faults[name] = wrong;
        console.info(wrong.join('\n'));
      }
    },
  };
}

/**
 * The exact match keeps 'Filter' from also finding longer labels that contain it. Of several
 * buttons with the same name, the first visible one is taken.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * Walks a signed-in member through the app and returns the faults by screen. The first part
 * depends on its order, since screens such as the filter and the wizard are reached from the one
 * before; the table at the end opens each screen by its address.
 */
async function memberWalk(
  page: Page,
  member: TestUser,
  scheme: 'light' | 'dark',
  device: 'phone' | 'desktop',
) {
  const walk = walkRecorder(page);
  const at = (name: string) => `${scheme} ${device} ${name}`;
  // Set before the first load, so the app already starts in this scheme.
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(stack().appUrl);
  await waitForWelcome(page);
  await signInInApp(page, member);
  await waitForTabBar(page);
  // Waits for a real card; otherwise the audit could judge the feed while it is still loading.
  await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 30_000 });
  await walk.screen(at('feed'), 'Entdecken');

  // The menu opens from the keyboard and gives the focus back to its button when it closes.
  const options = page.getByRole('button', { name: 'Optionen' }).first();
  await options.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('menu-popover').waitFor();
  // The menu is a popover over the feed and not a screen of its own, so the page title is still
  // the feed's.
  await walk.screen(at('card menu'), 'Entdecken');
  await page.keyboard.press('Escape');
  await page.getByTestId('menu-popover').waitFor({ state: 'hidden' });
  // Polled, because the focus may return a moment after the popover is gone.
  await expect
    .poll(() => options.evaluate((button) => button === document.activeElement))
    .toBe(true);

  await button(page, 'Filter').click();
  await page.getByTestId('apply-filter').waitFor();
  await walk.screen(at('feed filter'), 'Filter');
  // The map button clicked next belongs to the feed, so the filter has to be left first.
  await page.goBack();

  await button(page, 'Karte').click();
  await page.getByTestId('feed-map').waitFor();
  // Events may be drawn as single markers or as clusters, and either shows that the map has its
  // data.
  await page
    .locator('[data-testid^="map-marker-"], [data-testid^="map-cluster-"]')
    .first()
    .waitFor({
      timeout: 15_000,
    });
  await walk.screen(at('map'), 'Karte');
  // A place's events in the sheet, through the keyboard: the first place marker and Enter.
  const place = page.locator('.quendo-marker').first();
  // The count does not wait; it relies on the wait for markers above. Without a place marker this
  // step is skipped and no fault is recorded for it.
  if ((await place.count()) > 0) {
    await place.focus();
    await page.keyboard.press('Enter');
    await page.locator('[data-testid^="event-row-"]').first().waitFor({ timeout: 15_000 });
    await walk.screen(at('map with a chosen place'), 'Karte');
  }
  await page.getByTestId('map-filter').click();
  await page.getByTestId('apply-map-filter').waitFor();
  await walk.screen(at('map filter'), 'Filter');
  await page.goBack();

  // A fresh load returns to the feed whatever state the map was left in.
  await page.goto(`${stack().appUrl}/`);
  const firstCard = page.locator('[data-testid^="event-card-"]').first();
  await firstCard.waitFor({ timeout: 30_000 });
  // Read before the click, because the card may be out of reach once the detail screen is open.
  const cardName = (await firstCard.getByRole('link').textContent()) ?? '';
  await firstCard.getByRole('link').click();
  await page.getByTestId('event-detail').waitFor({ timeout: 15_000 });
  // After the navigation the focus is on the new screen's heading: the event's title.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
    .toBe('heading');
  // The link may hold more than the title: a card reading "Sommerfest Samstag" passes when the
  // focused heading is "Sommerfest".
  expect(
    cardName.startsWith(await page.evaluate(() => document.activeElement?.textContent ?? '')),
  ).toBe(true);
  await walk.screen(at('event detail'), 'Event');

  await page.goto(`${stack().appUrl}/profile`);
  await button(page, 'Einstellungen').waitFor({ timeout: 30_000 });
  await walk.screen(at('own profile'), 'Profil');
  await button(page, 'Event erstellen').click();
  await button(page, 'Öffentliches Event').click();
  // The sheet that offered the choice fades out over the wizard first.
  await page.getByTestId('create-event-sheet').waitFor({ state: 'hidden' });
  await page.locator('[data-testid^="step-"]').first().waitFor({ timeout: 15_000 });
  // The wizard and its first page fade in: colours are measured once both stand fully opaque.
  await page.waitForFunction(() => {
    const shown = [
      document.querySelector('[data-testid^="step-"]'),
      document.querySelector('[aria-label="Weiter"]'),
    ];
    // A faded parent leaves its child's own computed opacity at 1, so each ancestor up to the root
    // is checked. An element that does not exist yet gives false, which keeps the wait going.
    const opaque = (element: Element | null) => {
      for (let node = element; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return element !== null;
    };
    return shown.every(opaque);
  });
  await walk.screen(at('creation wizard'), 'Event erstellen');

  const heading = (name: string) => page.getByRole('heading', { level: 1, name, exact: true });
  const byTestId = (id: string) => page.getByTestId(id).first();
  // Each row holds the address, the name for the record, the expected page title and a locator
  // that appears once the screen is ready. The legal texts are recognised by their heading, the
  // others by a test id.
  for (const [path, name, title, ready] of [
    ['/search', 'search', 'Suche', () => byTestId('search-input')],
    ['/marked', 'marked feed', 'Markiert', () => byTestId('event-list')],
    ['/activity', 'activity', 'Aktivität', () => byTestId('activity-list')],
    ['/settings', 'settings', 'Einstellungen', () => byTestId('settings-sign-out')],
    ['/settings/profile', 'profile edit', 'Profil bearbeiten', () => byTestId('edit-name')],
    ['/settings/password', 'password change', 'Passwort ändern', () => byTestId('old-password')],
    ['/imprint', 'imprint', 'Impressum', () => heading('Impressum')],
    [
      '/privacy',
      'privacy statement',
      'Datenschutzerklärung',
      () => heading('Datenschutzerklärung'),
    ],
    [
      '/terms',
      'terms',
      'Allgemeine Geschäftsbedingungen',
      () => heading('Allgemeine Geschäftsbedingungen'),
    ],
    ['/location', 'location', 'Standort', () => byTestId('places-input')],
    ['/categories', 'categories', 'Kategorien', () => byTestId('select-all')],
  ] as const) {
    // A full load for each row makes the screens independent of one another and also shows that
    // the address opens directly while the session is kept.
    await page.goto(`${stack().appUrl}${path}`);
    await ready().waitFor({ timeout: 30_000 });
    await walk.screen(at(name), title);
  }
  return walk.faults;
}

// Accessibility faults are gathered and compared at the end of a test, whereas a step that cannot
// be carried out, such as a button that never appears, ends its test at once.
describe('accessibility', () => {
  // Each walk audits many screens one after another.
  const WALK_MS = 240_000;

  it(
    'the screens before the sign-in',
    async () => {
      const { page } = session;
      const walk = walkRecorder(page);
      for (const scheme of ['light', 'dark'] as const) {
        await page.emulateMedia({ colorScheme: scheme });
        // In the second round this leaves the registration screen and starts again at the welcome
        // screen; nobody has signed in, so it is shown again.
        await page.goto(stack().appUrl);
        await page.getByTestId('channels-login').waitFor({ timeout: 30_000 });
        // Screen readers choose their pronunciation by this attribute.
        expect(await page.locator('html').getAttribute('lang')).toBe('de');
        await walk.screen(`${scheme} welcome`, 'Willkommen');
        await page.getByTestId('channels-login').click();
        await page.getByTestId('login-email').waitFor();
        await walk.screen(`${scheme} sign-in`, 'Anmelden');
        await button(page, 'Passwort vergessen').click();
        await page.getByTestId('reset-email').waitFor();
        await walk.screen(`${scheme} password reset`, 'Passwort vergessen');
        // Back to the sign-in screen, where the button for creating an account is clicked next.
        await page.goBack();
        await button(page, 'Konto erstellen').click();
        await page.getByTestId('register-submit').waitFor({ timeout: 30_000 });
        await walk.screen(`${scheme} registration`, 'Registrieren');
      }
      expect(walk.faults).toEqual({});
    },
    WALK_MS,
  );

  // The first two values fill the test's name, as in "a member walk in the light scheme on a
  // phone"; the other two set the window size.
  it.each([
    ['light', 'phone', 414, 860],
    ['dark', 'phone', 414, 860],
    ['light', 'desktop', 1440, 900],
  ] as const)(
    'a member walk in the %s scheme on a %s',
    async (scheme, device, width, height) => {
      const { page } = session;
      // Set before the walk loads the app, so the first layout already has this width.
      await page.setViewportSize({ width, height });
      // The prefix differs for each row, for example axelightphone, and every walk gets its own
      // member.
      const member = await berlinMember(`axe${scheme}${device}`);
      expect(await memberWalk(page, member, scheme, device)).toEqual({});
    },
    WALK_MS,
  );

  it(
    'a private event, its chat, a user list and an anonymous profile',
    async () => {
      const { page } = session;
      const walk = walkRecorder(page);
      const organiser = await createMember({ prefix: 'axeorg' });
      const guest = await createMember({ prefix: 'axegast' });
      // The guest is passed along here, so the event involves a second member besides the
      // organiser who is signed in to the browser.
      const event = await privateEvent(organiser, [guest]);
      await page.goto(stack().appUrl);
      await waitForWelcome(page);
      await signInInApp(page, organiser);
      await waitForTabBar(page);
      await page.goto(`${stack().appUrl}/event/${event.id}/x`);
      await page.getByTestId('event-detail').waitFor({ timeout: 30_000 });
      await walk.screen('private event', 'Event');
      await page.goto(`${stack().appUrl}/chat/${event.id}`);
      await page.getByTestId('event-chat').waitFor({ timeout: 30_000 });
      await walk.screen('event chat', 'Chat');
      // Asked with the guest's token to learn the guest's id on the server. The browser stays
      // signed in as the organiser, so the profile opened next is another person's.
      const { getUser } = await gqlRequest<{ getUser: { _id: string } }>(
        '{ getUser(_id: "") { _id } }',
        {},
        guest.idToken,
      );
      await page.goto(`${stack().appUrl}/user/${getUser._id}`);
      await page.getByTestId('profile-list').waitFor({ timeout: 30_000 });
      await walk.screen('other profile', 'Profil');

      const operator = await createMember({ prefix: 'axeop' });
      const shown = await publishedEvent(organiser, operator);
      // Opened through the app's navigator, which hands the list its type, event and header text
      // directly as parameters.
      await navigateInApp(page, 'BottomNavigator', {
        screen: 'Home',
        params: {
          screen: 'UserList',
          params: { type: 'eventLikes', eventId: shown.id, headerText: shown.title, count: 0 },
        },
      });
      await page.getByTestId('user-list').waitFor({ timeout: 30_000 });
      await walk.screen('user list', 'Personen');

      await navigateInApp(page, 'BottomNavigator', {
        screen: 'Home',
        params: {
          screen: 'AddParticipants',
          params: { editParticipants: true, eventId: event.id },
        },
      });
      await page.getByRole('heading', { level: 1 }).first().waitFor({ timeout: 30_000 });
      await walk.screen('participants', 'Teilnehmer hinzufügen');

      const { getChannels } = await gqlRequest<{
        getChannels: { subChannels: { _id: string }[] }[];
      }>('{ getChannels { subChannels { _id } } }', {}, organiser.idToken);
      // Takes the first category found across the channels, passing over channels that have none:
      // lists [] and [a, b] give a. The server's data must hold at least one category for the
      // address below.
      const category = getChannels.flatMap((channel) => channel.subChannels)[0];
      await page.goto(`${stack().appUrl}/channel/${category._id}`);
      await page.getByText('Abonnenten').waitFor({ timeout: 30_000 });
      await walk.screen('category feed', 'Kategorie');

      await page.goto(stack().appUrl);
      // The sign-out goes through the app's test hook, and evaluate waits for its promise, so the
      // steps below start only once it has finished.
      await page.evaluate(() =>
        (
          window as unknown as { quendoTestHooks: { signOut(): Promise<void> } }
        ).quendoTestHooks.signOut(),
      );
      // An anonymous visitor, whose place and terms are settled on the server.
      await waitForWelcome(page);
      await page.getByText('ohne Konto fortfahren').click();
      // Leaving the welcome address shows that the app has moved on without an account; the token
      // is read only after that.
      await page.waitForURL((url) => !url.pathname.startsWith('/welcome'), { timeout: 30_000 });
      // Uses the token of the visitor in the browser, so place and terms are stored for that same
      // user. The reload afterwards makes the app start again with the settled values, and only
      // then is the tab bar expected.
      await settleHomeAndTerms(await idTokenInApp(page));
      await page.reload();
      await waitForTabBar(page);
      await page.goto(`${stack().appUrl}/profile`);
      // An anonymous profile offers to create an account, so this button marks the screen as
      // ready.
      await button(page, 'Konto erstellen').waitFor({ timeout: 30_000 });
      await walk.screen('anonymous profile', 'Profil');
      expect(walk.faults).toEqual({});
    },
    WALK_MS,
  );
});
