// The map feed in the browser: close places as clusters that open on a tap, markers named by
// place and number of events, the chosen marker drawn apart, and sheet and day slider with values.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { berlinMember, browserSession, openSignedIn } from './harness';

const session = browserSession();

/** Every marker and cluster on the map with its name, biggest clusters first. */
async function mapItems(page: Page) {
  // All markers are read in one call inside the page, so the list shows a single moment. It does
  // not wait: a map without markers gives an empty list.
  const items = await page.locator('.leaflet-marker-icon[role="button"]').evaluateAll((elements) =>
    elements.map((element) => ({
      label: element.getAttribute('aria-label') ?? '',
      cluster: element.classList.contains('quendo-cluster'),
      selected: element.querySelector('[data-selected="true"]') !== null,
    })),
  );
  // Takes the number a label starts with: "12 Events an 3 Orten, heranzoomen" counts 12. A label
  // without one counts 0 and goes to the end.
  const count = (label: string) => Number(/^(\d+)/.exec(label)?.[1] ?? 0);
  return items.sort((a, b) => count(b.label) - count(a.label));
}

/** Waits until the map has stopped moving: markers are drawn anew after each move. */
async function settled(page: Page) {
  // The empty start value matches no reading, so at least two are needed, 400 ms apart. An empty
  // list is refused as well, otherwise a map whose markers are still to come would pass as
  // settled.
  let previous = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await mapItems(page));
        const same = now === previous && now !== '[]';
        previous = now;
        return same;
      },
      { timeout: 20_000, interval: 400 },
    )
    .toBe(true);
}

/**
 * Returns as soon as the map element is there, which says nothing about its markers. Callers poll
 * for those themselves.
 */
async function openMap(page: Page) {
  await openSignedIn(page, await berlinMember('karte'));
  await page.getByRole('button', { name: 'Karte', exact: true }).first().click();
  await page.getByTestId('feed-map').waitFor();
}

describe('map feed', () => {
  it('draws close places as clusters that open on a tap, down to named places', async () => {
    const { page } = session;
    await openMap(page);
    await expect
      .poll(async () => (await mapItems(page)).some((item) => item.cluster), { timeout: 20_000 })
      .toBe(true);
    // Filtering keeps the order of `mapItems`, so the first cluster is the one with the most
    // events.
    const [biggest] = (await mapItems(page)).filter((item) => item.cluster);
    expect(biggest.label).toMatch(/^\d+ Events an \d+ Orten, heranzoomen$/);

    // Each tap on the biggest cluster zooms in until places stand on their own.
    let places: Awaited<ReturnType<typeof mapItems>> = [];
    // Ends at the first round that shows a place, when no cluster is left, or after twelve taps,
    // so a map that does not zoom cannot loop forever.
    for (let taps = 0; taps < 12 && places.length === 0; taps += 1) {
      await settled(page);
      // Read after the map has settled, so the label still belongs to a button that can be tapped,
      // and the list serves as the state to compare with after the tap.
      const before = await mapItems(page);
      const cluster = before.find((item) => item.cluster);
      if (!cluster) break;
      await page.getByRole('button', { name: cluster.label, exact: true }).first().click();
      // The joined labels act as a fingerprint of the map. If a tap changes nothing, the test
      // fails here rather than tapping on.
      await expect
        .poll(async () => (await mapItems(page)).map((item) => item.label).join('|'), {
          timeout: 10_000,
        })
        .not.toBe(before.map((item) => item.label).join('|'));
      // This reading may fall into the middle of a zoom. If it holds clusters alone, the next
      // round waits for the map to settle and goes on.
      places = (await mapItems(page)).filter((item) => !item.cluster);
    }
    expect(places.length).toBeGreaterThan(0);
    for (const place of places) expect(place.label).toMatch(/^(1 Event|\d+ Events): \S/);
  });

  it('draws the chosen place apart and gives the sheet and the day slider values', async () => {
    const { page } = session;
    await openMap(page);
    const grip = page.getByRole('slider', { name: 'Höhe der Eventliste' });
    // The starting height is pinned down because the later check, that choosing a place raises the
    // sheet, compares against this 1.
    await expect.poll(() => grip.getAttribute('aria-valuenow')).toBe('1');

    // Zoomed in far enough that every place stands on its own.
    await expect
      .poll(async () => (await mapItems(page)).length, { timeout: 20_000 })
      .toBeGreaterThan(0);
    // One item that is not a cluster is enough to stop, even if clusters remain. Until then all
    // items are clusters, so `items[0]` is the biggest of them.
    for (let taps = 0; taps < 12; taps += 1) {
      await settled(page);
      const items = await mapItems(page);
      if (items.some((item) => !item.cluster)) break;
      await page.getByRole('button', { name: items[0].label, exact: true }).first().click();
      // The tapped cluster has to leave the page first, or the next round could read the old
      // markers again.
      await page.waitForFunction(
        (label) => !document.querySelector(`[aria-label="${label}"]`),
        items[0].label,
      );
    }
    await settled(page);
    const place = (await mapItems(page)).find((item) => !item.cluster)!;
    // The label is the source of the expected number: "3 Events: Park" means three rows in the
    // sheet further down.
    const events = Number(/^(\d+)/.exec(place.label)![1]);
    await page.getByRole('button', { name: place.label, exact: true }).first().click();

    // Comparing the whole list proves two things at once: the tapped place is drawn as selected,
    // and no other marker is.
    await expect
      .poll(async () => (await mapItems(page)).filter((item) => item.selected).map((i) => i.label))
      .toEqual([place.label]);
    await expect
      .poll(() =>
        page
          .getByRole('button', { name: place.label, exact: true })
          .first()
          .getAttribute('aria-pressed'),
      )
      .toBe('true');
    await expect
      .poll(() => page.getByTestId('map-sheet').locator('[data-testid^="event-row-"]').count())
      .toBe(events);
    await expect.poll(() => grip.getAttribute('aria-valuenow')).not.toBe('1');
    await grip.focus();
    const raised = Number(await grip.getAttribute('aria-valuenow'));
    await page.keyboard.press('ArrowUp');
    // Four is the top step: from 2 the key leads to 3, from 4 it stays at 4.
    await expect
      .poll(() => grip.getAttribute('aria-valuenow'))
      .toBe(String(Math.min(raised + 1, 4)));

    await page.getByTestId('map-filter').click();
    const first = page.getByRole('slider', { name: 'Erster Tag' });
    const last = page.getByRole('slider', { name: 'Letzter Tag' });
    await expect.poll(() => first.getAttribute('aria-valuenow')).toBe('0');
    await expect.poll(() => first.getAttribute('aria-valuetext')).toBe('Heute');
    await expect.poll(() => last.getAttribute('aria-valuenow')).toBe('14');
    // The key goes to the focused handle. One step left takes the last day from 14 to 13, which
    // the value text reads as "in 13 Tagen".
    await last.focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => last.getAttribute('aria-valuetext')).toBe('in 13 Tagen');
  });
});
