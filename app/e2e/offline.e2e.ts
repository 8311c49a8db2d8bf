// Journeys without a connection: what was loaded stays readable and what was never loaded says
// "Keine Verbindung"; a mark made offline goes back; a chat message whose send failed is sent
// again on a tap and stored once; a reload offline opens the app from the service worker.
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  browserSession,
  createMember,
  gqlRequest,
  navigateInApp,
  openSignedIn,
  outputDir,
  stack,
  storedText,
  type TestUser,
} from './harness';
import { privateEvent, publishedEvent } from './eventSetup';

const session = browserSession();

const NO_CONNECTION = 'Keine Verbindung';
const NO_CONNECTION_TEXT = 'Bitte prüfe deine Internetverbindung und versuche es erneut.';
const OFFLINE_BAR = 'Du bist offline. Du siehst den zuletzt geladenen Stand.';
const NOT_FOUND = 'Dieses Event wurde nicht gefunden.';
const ACTION_FAILED = 'Das hat nicht geklappt. Bitte versuche es erneut.';
const NOT_SENT = 'Nicht gesendet – tippe zum erneuten Senden';

async function twoPublicEvents() {
  const [organiser, operator] = await Promise.all([
    createMember({ prefix: 'orga' }),
    createMember({ prefix: 'op' }),
  ]);
  const [seen, unseen] = await Promise.all([
    publishedEvent(organiser, operator),
    publishedEvent(organiser, operator),
  ]);
  return { seen, unseen };
}

// Earlier details stay in the stack, hidden: the one on screen is the visible one.
const detail = (page: Page) => page.getByTestId('event-detail').filter({ visible: true });

/** Opens a screen of the home tab's stack inside the running app, without loading a page. */
async function openInHome(page: Page, screen: string, params: Record<string, unknown>) {
  await navigateInApp(page, 'BottomNavigator', { screen: 'Home', params: { screen, params } });
}

const openDetailInApp = (page: Page, eventId: string) =>
  openInHome(page, 'EventDetail', { eventId });

/** Waits until the service worker of the build controls the page and has its files. */
async function untilServiceWorkerControls(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
    });
  });
}

/** Lets the request reach the server, then fails it for the page: the answer is lost. */
async function loseTheAnswer(route: Route) {
  await route.fetch();
  await route.abort('internetdisconnected');
}

function isOperation(route: Route, name: string): boolean {
  const request = route.request();
  if (request.method() !== 'POST') return false;
  const body = request.postDataJSON() as { operationName?: string } | null;
  return body?.operationName === name;
}

async function storedMessages(eventId: string, member: TestUser, text: string) {
  const answer = await gqlRequest<{ getAllChatMessages: { message: string }[] | null }>(
    'query ($_id: ObjectId!) { getAllChatMessages(_id: $_id) { message } }',
    { _id: eventId },
    member.idToken,
  );
  return (answer.getAllChatMessages ?? []).filter((m) => m.message === text).length;
}

describe('offline', () => {
  it('shows a loaded event offline and says "Keine Verbindung" for one never loaded, never "nicht gefunden"', async () => {
    const { page, context } = session;
    const [{ seen, unseen }, visitor] = await Promise.all([
      twoPublicEvents(),
      createMember({ prefix: 'gast' }),
    ]);
    await openSignedIn(page, visitor);
    await openDetailInApp(page, seen.id);
    await detail(page).getByText('Fakten').waitFor();

    await context.setOffline(true);
    await page.getByText(OFFLINE_BAR).waitFor();
    await openInHome(page, 'HomeNavigator', {});
    await openDetailInApp(page, seen.id);
    await detail(page).getByText(seen.title).filter({ visible: true }).first().waitFor();
    await detail(page).getByText('Fakten').waitFor();

    await openDetailInApp(page, unseen.id);
    await detail(page).getByText(NO_CONNECTION).waitFor();
    await detail(page).getByText(NO_CONNECTION_TEXT).waitFor();
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);
    await page.screenshot({ path: `${outputDir}/offline-detail.png` });

    await context.setOffline(false);
    await page.getByText(OFFLINE_BAR).waitFor({ state: 'hidden' });
    await detail(page).getByRole('button', { name: 'Erneut versuchen' }).click();
    await detail(page).getByText(unseen.title).filter({ visible: true }).first().waitFor();
    await detail(page).getByText('Fakten').waitFor();
  });

  it('takes back a mark made offline and says so; the server has none', async () => {
    const { page, context } = session;
    const [{ seen }, visitor] = await Promise.all([
      twoPublicEvents(),
      createMember({ prefix: 'gast' }),
    ]);
    await openSignedIn(page, visitor);
    await openDetailInApp(page, seen.id);
    await detail(page).getByText('Fakten').waitFor();

    await context.setOffline(true);
    await detail(page).getByRole('button', { name: 'Markieren' }).click();
    // The banner slides in from above the page.
    await expect
      .poll(async () => (await page.getByText(ACTION_FAILED).boundingBox())?.y ?? -1)
      .toBeGreaterThanOrEqual(0);
    await page.screenshot({ path: `${outputDir}/offline-mark.png` });
    await detail(page).getByRole('button', { name: 'Markieren' }).waitFor();
    expect(await detail(page).getByRole('button', { name: 'Markiert', exact: true }).count()).toBe(
      0,
    );

    await context.setOffline(false);
    const answer = await gqlRequest<{ getEvent: { markedAsStar: boolean | null } }>(
      'query ($_id: ObjectId!) { getEvent(_id: $_id) { ... on Event { markedAsStar } } }',
      { _id: seen.id },
      visitor.idToken,
    );
    expect(answer.getEvent.markedAsStar).toBe(false);
  });

  it('keeps a chat message whose answer was lost, sends it again on a tap and stores it once', async () => {
    const { page } = session;
    const [organiser, guest] = await Promise.all([
      createMember({ prefix: 'orga' }),
      createMember({ prefix: 'gast' }),
    ]);
    const event = await privateEvent(organiser, [guest]);
    await openSignedIn(page, guest);
    await openInHome(page, 'EventChat', { eventId: event.id, title: event.title });
    const input = page.getByPlaceholder('Sende eine Nachricht...');
    await input.waitFor();

    const lose = (route: Route) =>
      isOperation(route, 'sendChatMessageOnce') ? loseTheAnswer(route) : route.fallback();
    await page.route('**/graphql', lose);
    const text = `Ich komme später ${Date.now()}`;
    await input.fill(text);
    await page.getByRole('button', { name: 'Senden' }).click();
    const again = page.getByRole('button', { name: NOT_SENT });
    await again.waitFor();
    // The first try reached the server: the message is stored, only the answer is gone.
    expect(await storedMessages(event.id, guest, text)).toBe(1);
    await page.screenshot({ path: `${outputDir}/offline-chat-not-sent.png` });

    await page.unroute('**/graphql', lose);
    await again.click();
    await again.waitFor({ state: 'hidden' });
    expect(await storedMessages(event.id, guest, text)).toBe(1);
    // The chat asks every three seconds: after two more answers the message is there once.
    for (let answers = 0; answers < 2; answers += 1) {
      await page.waitForResponse(
        (r) =>
          r.url() === stack().gqlUrl &&
          (r.request().postData() ?? '').includes('getAllChatMessages'),
      );
    }
    await expect.poll(() => page.getByText(text, { exact: true }).count()).toBe(1);
  });

  it('opens the app on a reload without a connection, with the event loaded before', async () => {
    const { page, context } = session;
    const [{ seen, unseen }, visitor] = await Promise.all([
      twoPublicEvents(),
      createMember({ prefix: 'gast' }),
    ]);
    await openSignedIn(page, visitor);
    await untilServiceWorkerControls(page);
    await page.goto(`${stack().appUrl}/event/${seen.id}/x`);
    await detail(page).getByText('Fakten').waitFor({ timeout: 30_000 });
    // The cache is written to the browser's storage shortly after each change.
    await expect.poll(async () => (await storedText(page)).includes(seen.title)).toBe(true);

    await context.setOffline(true);
    // The worker itself is offline too: the page it opens can only be its precached one.
    const [worker] = context.serviceWorkers();
    expect(
      await worker?.evaluate(() =>
        fetch('/').then(
          () => 'answered',
          () => 'failed',
        ),
      ),
    ).toBe('failed');
    await page.reload();
    await page.getByText(OFFLINE_BAR).waitFor({ timeout: 30_000 });
    await detail(page).getByText('Fakten').waitFor();
    await detail(page).getByText(seen.title).filter({ visible: true }).first().waitFor();
    await page.screenshot({ path: `${outputDir}/offline-reload.png` });

    await openDetailInApp(page, unseen.id);
    await detail(page).getByText(NO_CONNECTION).waitFor();
    expect(await page.getByText(NOT_FOUND).count()).toBe(0);
    await page.setViewportSize({ width: 1440, height: 900 });
    await page.screenshot({ path: `${outputDir}/offline-reload-desktop.png` });
  });

  it('lets a new build take over on the next visit, never during the one open', async () => {
    const { page, context } = session;
    const visitor = await createMember({ prefix: 'gast' });
    await openSignedIn(page, visitor);
    await untilServiceWorkerControls(page);
    await page.evaluate(() => {
      (window as unknown as { sameVisit: boolean }).sameVisit = true;
    });
    const scriptOf = (p: Page) =>
      p.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
    const before = await scriptOf(page);

    // Another build's worker: another script under the same scope, as a new export brings.
    const waiting = await page.evaluate(async () => {
      const current = navigator.serviceWorker.controller?.scriptURL ?? '';
      const next = await navigator.serviceWorker.register(`${current}&build=next`, { scope: '/' });
      const worker = next.installing ?? next.waiting;
      if (worker && worker.state !== 'installed') {
        await new Promise<void>((resolve) => {
          worker.addEventListener('statechange', () => {
            if (worker.state === 'installed' || worker.state === 'redundant') resolve();
          });
        });
      }
      return next.waiting?.scriptURL ?? '';
    });
    expect(waiting).toContain('build=next');
    // The open visit keeps its worker and its page: nothing reloads under the user.
    expect(await scriptOf(page)).toBe(before);
    expect(
      await page.evaluate(() => (window as unknown as { sameVisit?: boolean }).sameVisit),
    ).toBe(true);

    await page.close();
    const next = await context.newPage();
    await next.goto(stack().appUrl);
    await expect.poll(() => scriptOf(next)).toContain('build=next');
    await next.close();
  });
});
