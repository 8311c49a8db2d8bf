// Journeys through event discovery: the feed around Berlin with paging and marking, the filter,
// the map with its sheet, and a category feed.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  BERLIN,
  berlinMember,
  browserSession,
  gqlRequest,
  signInInApp,
  stack,
  untilServerAnswers,
  type TestUser,
  waitForTabBar,
} from './harness';

/**
 * Checks event discovery from both ends: what the page shows, and which GraphQL requests it sends
 * to get there. Most journeys start recording requests, sign in a fresh member living in Berlin
 * and wait for the first event card; they then work the controls and compare the recorded
 * variables with what was set on screen. Where a change has to last, the server is asked as well,
 * with the member's own token. The member is new in every test, so marks, filters and followed
 * categories do not carry over from one to the next.
 */
const session = browserSession();

interface SentOperation {
  operationName: string | null;
  variables: Record<string, unknown>;
}

/** Every GraphQL operation the page sends, in order. */
function recordOperations(page: Page): SentOperation[] {
  const sent: SentOperation[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/graphql') || request.method() !== 'POST') return;
    try {
      const body = JSON.parse(request.postData() ?? '{}') as Partial<SentOperation>;
      sent.push({ operationName: body.operationName ?? null, variables: body.variables ?? {} });
    } catch {
      // Multipart uploads are not part of these journeys.
    }
  });
  return sent;
}

/**
 * Picks out the feed's requests in sending order, so index 0 is the first page and at(-1) the
 * latest.
 */
const feedRequests = (sent: SentOperation[]) =>
  sent.filter((operation) => operation.operationName === 'getFeed');

async function openFeed(page: Page, member: TestUser) {
  await page.goto(stack().appUrl);
  await signInInApp(page, member);
  await waitForTabBar(page);
  await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 30_000 });
}

async function scrollFeedToEnd(page: Page) {
  // The wheel acts on whatever lies under the pointer, so the pointer is first put near the middle
  // of the 414 by 860 window, over the list.
  await page.mouse.move(200, 450);
  await page.mouse.wheel(0, 20_000);
}

describe('event discovery', () => {
  it('pages through the Berlin feed, and a mark shows at once and in the marked tab', async () => {
    const { page } = session;
    const sent = recordOperations(page);
    const member = await berlinMember('feed');
    await openFeed(page, member);

    // The place and the radius of 12 come from the member's stored home. toEqual also refuses
    // extra variables, so an unfiltered feed must not send a date span.
    expect(feedRequests(sent)[0].variables).toEqual({
      location: BERLIN.position,
      radius: 12,
      onlineEvents: true,
      limit: 20,
      offset: 0,
    });
    // Each wheel turn brings the list's end into view again, until the second page is asked for.
    await expect
      .poll(
        async () => {
          await scrollFeedToEnd(page);
          return feedRequests(sent).length;
        },
        { timeout: 20_000, interval: 300 },
      )
      .toBeGreaterThan(1);
    // The second page starts where the first one ended: limit 20, so offset 20.
    expect(feedRequests(sent)[1].variables.offset).toBe(20);
    await expect
      .poll(() => page.locator('[data-testid^="event-card-"]').count(), { timeout: 15_000 })
      .toBeGreaterThan(20);

    // Goes back to the top, so that the first card is on screen for marking.
    await page.mouse.wheel(0, -100_000);
    const card = page.locator('[data-testid^="event-card-"]').first();
    // The test id ends in the event's id; with the prefix cut off, the same event can be looked
    // for in the marked tab and on the server.
    const eventId = (await card.getAttribute('data-testid'))!.replace('event-card-', '');
    await card.getByText('Markieren').click();
    // The card turns before any answer could have come back.
    await card.getByTestId('mark-button-marked').waitFor({ timeout: 1_000 });

    await page.getByTestId('tab-Marked').click();
    // The feed may still be in the document behind this tab and hold a card with the same test id.
    // The XPath climbs from the heading to its nearest ancestor that contains an event list and so
    // keeps the search inside the marked tab.
    await page
      .getByText('Markierte Events')
      .locator('xpath=ancestor::*[.//*[@data-testid="event-list"]][1]')
      .getByTestId(`event-card-${eventId}`)
      .waitFor({ timeout: 15_000 });
    const marked = await gqlRequest<{ getMarkedFeed: { _id: string }[] }>(
      '{ getMarkedFeed { _id } }',
      {},
      member.idToken,
    );
    expect(marked.getMarkedFeed.map((event) => event._id)).toContain(eventId);
  });

  it('after a reload (the app code cached) the feed still pages', async () => {
    const { page } = session;
    await openFeed(page, await berlinMember('neuladen'));
    await page.reload();
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 30_000 });
    // Recording starts after the first card is back, so the requests before the reload are left
    // out.
    const sent = recordOperations(page);
    await expect
      .poll(
        async () => {
          await scrollFeedToEnd(page);
          return feedRequests(sent).some((operation) => operation.variables.offset === 20);
        },
        { timeout: 20_000, interval: 300 },
      )
      .toBe(true);
    await expect
      .poll(() => page.locator('[data-testid^="event-card-"]').count(), { timeout: 15_000 })
      .toBeGreaterThan(20);
  });

  it('applies a new city, radius, date span and no online events, and keeps the place', async () => {
    const { page } = session;
    const sent = recordOperations(page);
    const member = await berlinMember('feed');
    await openFeed(page, member);

    await page.getByTestId('open-filter').click();
    const field = page.getByTestId('places-input');
    await field.waitFor({ timeout: 15_000 });
    // The stored place is filled in with some delay. Typing before that could be overwritten, so
    // the test waits for it first.
    await expect.poll(() => field.inputValue()).toBe('Berlin, Deutschland');
    await field.click();
    await field.fill('Hambu');
    await page.getByTestId('places-suggestions').getByText('Hamburg, Deutschland').click();
    await expect.poll(() => field.inputValue(), { timeout: 15_000 }).toContain('Hamburg');

    const slider = await page.getByTestId('radius-slider').boundingBox();
    await page.mouse.click(slider!.x + slider!.width * 0.4, slider!.y + slider!.height / 2);
    // The radius is read from the label instead of being worked out from the click position, so
    // the test does not depend on the slider's scale. '25 km' would give 25.
    const radius = Number((await page.getByText(/^\d+ km$/).innerText()).replace(' km', ''));
    // Makes sure the click moved the slider; with the old radius the later checks would prove
    // nothing.
    expect(radius).not.toBe(12);

    // Writes a local date the way the picker takes it, with two digits for day and month. setDate
    // rolls over the month: on 28 January an offset of 10 gives day 07 and month 02.
    const day = (offset: number) => {
      const date = new Date();
      date.setDate(date.getDate() + offset);
      const pad = (value: number) => String(value).padStart(2, '0');
      return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;
    };
    for (const [field, offset] of [
      ['from-date', 1],
      ['to-date', 10],
    ] as const) {
      await page.getByTestId(field).click();
      await page.locator('[data-testid="date-picker-input"]').fill(day(offset));
      await page.getByTestId('date-picker-confirm').click();
    }
    await page.getByTestId('online-switch').click();
    // Earlier feed requests are already recorded, so a reload shows as growth beyond this count.
    const before = feedRequests(sent).length;
    await page.getByTestId('apply-filter').click();

    await expect.poll(() => feedRequests(sent).length, { timeout: 15_000 }).toBeGreaterThan(before);
    const reload = feedRequests(sent).at(-1)!.variables;
    // Offset 0 shows that a new filter starts the list over instead of going on from the old page.
    expect(reload).toMatchObject({ radius, onlineEvents: false, limit: 20, offset: 0 });
    expect(reload.startDate).toBeTruthy();
    expect(reload.endDate).toBeTruthy();
    // One decimal place means a difference below 0.05, so any latitude between about 53.50 and
    // 53.60 passes for Hamburg.
    expect((reload.location as { latitude: number }).latitude).toBeCloseTo(53.55, 1);
    await page.locator('[data-testid^="event-card-"]').first().waitFor({ timeout: 15_000 });

    await expect
      .poll(async () => {
        const stored = await gqlRequest<{
          getUser: { defaultPosition: { city: string; radius: number } | null };
        }>('{ getUser(_id: "") { defaultPosition { city radius } } }', {}, member.idToken);
        return stored.getUser.defaultPosition;
      })
      .toEqual({ city: 'Hamburg', radius });
    // The reload drops what the page held in memory, so Hamburg in the field must come from stored
    // data.
    await page.reload();
    await page.getByTestId('open-filter').click();
    await expect
      .poll(() => page.getByTestId('places-input').inputValue(), { timeout: 15_000 })
      .toContain('Hamburg');
  });

  it('shows the events of a pressed marker in the map sheet, and applies a shorter span', async () => {
    const { page } = session;
    const sent = recordOperations(page);
    const member = await berlinMember('feed');
    await openFeed(page, member);
    await page.getByTestId('open-map').click();
    await page.getByText('Keine Events ausgewählt').waitFor({ timeout: 15_000 });
    await expect(page.getByTestId('tab-Home').isVisible()).resolves.toBe(false);

    const markers = page.locator('[data-testid^="map-marker-"]');
    // Attached is enough here, because the first marker may lie outside the visible part of the
    // map.
    await markers.first().waitFor({ state: 'attached', timeout: 15_000 });
    const viewport = page.viewportSize()!;
    let pressed = false;
    for (let i = 0; i < (await markers.count()) && !pressed; i += 1) {
      const box = await markers.nth(i).boundingBox();
      // Takes the first marker well inside the map: at a width of 414, x must lie between 10 and
      // 374, and y between 80 and 600. Markers without a box are skipped.
      if (box && box.x > 10 && box.y > 80 && box.x < viewport.width - 40 && box.y < 600) {
        await markers.nth(i).click();
        pressed = true;
      }
    }
    // Without this check, a map with no marker in reach would fail later as a missing event row.
    expect(pressed).toBe(true);
    await page.locator('[data-testid^="event-row-"]').first().waitFor({ timeout: 10_000 });
    await expect(page.getByText('Keine Events ausgewählt').count()).resolves.toBe(0);

    await page.getByTestId('map-filter').click();
    await page.getByText('Zeitraum: in 0 - 14 Tagen').waitFor({ timeout: 10_000 });
    // Index 1 is the second thumb, the end of the span; the heading checked below must still begin
    // at 0.
    const thumb = await page.getByTestId('day-slider-thumb').nth(1).boundingBox();
    await page.mouse.move(thumb!.x + thumb!.width / 2, thumb!.y + thumb!.height / 2);
    await page.mouse.down();
    // Ten steps send moves in between, so the slider sees a drag and not a single jump.
    await page.mouse.move(thumb!.x - 150, thumb!.y + thumb!.height / 2, { steps: 10 });
    await page.mouse.up();
    const heading = await page.getByText(/^Zeitraum: in 0 - \d+ Tagen$/).innerText();
    // Takes the number after the dash: 'Zeitraum: in 0 - 6 Tagen' gives 6.
    const lastDay = Number(/- (\d+) Tagen/.exec(heading)![1]);
    expect(lastDay).toBeLessThan(14);
    await page.getByTestId('apply-map-filter').click();

    // Applying the filter clears the selected marker, so the empty text comes back.
    await page.getByText('Keine Events ausgewählt').waitFor({ timeout: 10_000 });
    await expect
      .poll(() => sent.filter((operation) => operation.operationName === 'getCoordinates').length)
      .toBeGreaterThan(1);
    const span = sent.filter((operation) => operation.operationName === 'getCoordinates').at(-1)!;
    // The difference in milliseconds is divided by the length of a day. Rounding evens out small
    // shifts: a clock change of one hour would turn 6 days into 6.04, which still counts as 6.
    const days =
      (Date.parse(String(span.variables.endDate)) - Date.parse(String(span.variables.startDate))) /
      (24 * 3600 * 1000);
    expect(Math.round(days)).toBe(lastDay);

    await page.getByTestId('close-map').click();
    await page.getByTestId('tab-Home').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('opens a category feed and follows the category', async () => {
    const { page } = session;
    const member = await berlinMember('feed');
    const { getChannels } = await gqlRequest<{
      getChannels: { subChannels: { _id: string; name: string; followed: boolean }[] }[];
    }>('{ getChannels { subChannels { _id name followed } } }', {}, member.idToken);
    // Any category will do, so the first one across all channels is taken; the server must offer
    // at least one.
    const category = getChannels.flatMap((channel) => channel.subChannels)[0];
    await openFeed(page, member);

    await page.goto(`${stack().appUrl}/channel/${category._id}`);
    await page.getByText('Abonnenten').waitFor({ timeout: 30_000 });
    // An exact match is needed, since a loose one would also hit longer texts containing the word
    // in any case.
    await page.getByText('Folgen', { exact: true }).click();
    await page.getByText('Abonniert').waitFor({ timeout: 2_000 });
    // The label may turn before the server has answered, so the stored state is asked for
    // separately.
    await untilServerAnswers<{ getChannelFeed: { followed: boolean } }>(
      'query ($id: ObjectId!) { getChannelFeed(_id: $id, limit: 1, offset: 0) { followed } }',
      { id: category._id },
      member.idToken,
      (feed) => feed.getChannelFeed.followed,
      true,
    );
  });
});
