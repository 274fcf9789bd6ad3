/*
 * Browser tests of the pages that list places: Explore and its filters, Home's first row, the
 * saved lists and Downloads. The suite shares one browser, while each test opens its own page
 * through pageWithPosition, which puts a position in localStorage before the app's scripts run and
 * sends same-origin API calls to the fixture server. Tests that need a session sign in before
 * opening the address they check. All but the filter test end by requiring that the page raised no
 * uncaught error.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, resetFixtures, screenshot, signIn } from './browser.mjs';

/**
 * An upper bound, not a pause: a wait given this goes on as soon as its condition holds.
 */
const wait = { timeout: 30_000 };
const BOULDER = { latitude: 40.015, longitude: -105.2705 };

/**
 * A bundle built from a bundler cache without the server address asks its own origin for "/api":
 * those requests go to this run's fixture API.
 */
async function sameOriginApiToFixtures(context) {
  // With no fixture address to send to, requests keep the target the bundle gave them.
  if (!process.env.E2E_API_URL) return;
  const api = new URL(process.env.E2E_API_URL);
  const web = new URL(baseUrl);
  // The host includes the port, so a request matches only when it goes to the web server itself.
  // followFixtureApi leaves that port out, so the two routes never claim the same request.
  await context.route(
    (url) => url.host === web.host && url.pathname.startsWith('/api/'),
    (route) => {
      const url = new URL(route.request().url());
      // Path, query and protocol stay as the app sent them, so the fixture API has to answer on
      // the web server's protocol.
      url.host = api.host;
      return route.continue({ url: url.toString() });
    },
  );
}

/** A page whose stored app state already knows the device position. */
async function pageWithPosition(browser, options) {
  const opened = await openPage(browser, options);
  await sameOriginApiToFixtures(opened.page.context());
  // Runs in each new document before the app's own scripts, so the position is there on the first
  // load and after every goto. The function is serialised into the page and can't close over
  // BOULDER, hence the argument.
  await opened.page.context().addInitScript((position) => {
    let stored = {};
    try {
      // The inner fallback covers a missing entry; the outer one covers an entry holding the text
      // "null", which parses to null and would break the property read below.
      stored = JSON.parse(localStorage.getItem('kestrune-client-storage') ?? '{}') ?? {};
    } catch {
      stored = {};
    }
    // A position already stored wins. The spread keeps the other stored keys, which a plain write
    // would drop.
    if (!stored.userLocation) {
      localStorage.setItem('kestrune-client-storage', JSON.stringify({ ...stored, userLocation: position }));
    }
  }, BOULDER);
  return opened;
}

/**
 * May match several elements, so callers add first() before acting or waiting: Playwright's strict
 * mode throws on more than one match.
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true });

describe('discovery', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  // Registers one test per scheme while the suite is being defined; the browser is read later,
  // when the test runs and the before hook has filled it.
  for (const colorScheme of ['light', 'dark']) {
    it(`Explore lists the fixture cards around the stored position (${colorScheme})`, async () => {
      const { page, errors } = await pageWithPosition(browser, { colorScheme });
      await page.goto(`${baseUrl}/explore`);
      // A loaded card (not a loading placeholder) shows its review count.
      await page
        .getByText(/ Reviews$/)
        .filter({ visible: true })
        .first()
        .waitFor(wait);
      await visible(page, 'explorerFilterBtn').first().waitFor(wait);
      await screenshot(page, `explore-${colorScheme}`);
      // A tap on the handle lowers the list to the carousel of compact cards.
      await visible(page, 'interactiveSheetHandle').first().click();
      await visible(page, 'previewItem').first().waitFor(wait);
      await page.waitForTimeout(1000);
      await screenshot(page, `explore-carousel-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('a result card draws its name large and semi-bold over its place in the secondary colour', async () => {
    const { page, errors } = await pageWithPosition(browser);
    await page.goto(`${baseUrl}/explore`);
    const card = visible(page, 'contentItemContainer').first();
    await card.getByText(/ Reviews$/).waitFor(wait);
    // Copies the values out as plain data, since a live style object can't be returned from the
    // page. A font size of "18px" becomes 18.
    const style = (locator) =>
      locator.first().evaluate((element) => {
        const { fontSize, fontFamily, color } = getComputedStyle(element);
        return { size: parseFloat(fontSize), fontFamily, color };
      });
    // Looked up inside the first visible card, so the test also needs this place to come first
    // among the results for the stored position.
    const name = await style(card.getByText('Four Mile Canyon Camp', { exact: true }));
    const place = await style(card.getByText('Boulder, Colorado', { exact: true }));
    assert.match(name.fontFamily, /SemiBold/);
    assert.ok(name.size > 16, `name ${name.size}px`);
    assert.notEqual(place.color, name.color);
    assert.deepEqual(errors, []);
  });

  it('"Filters", "Hiking", "Apply Filters" narrows the search to hiking places', async () => {
    await resetFixtures();
    const { page } = await pageWithPosition(browser);
    await page.goto(`${baseUrl}/explore`);
    await page
      .getByText(/ Reviews$/)
      .filter({ visible: true })
      .first()
      .waitFor(wait);
    await visible(page, 'explorerFilterBtn').first().click();
    await visible(page, 'Hiking').first().waitFor(wait);
    // The page slides in from the bottom.
    await page.waitForTimeout(800);
    await screenshot(page, 'explore-filters');
    // Listening starts before the taps, because a response that arrives earlier would be missed.
    // Decoding matters as brackets may travel escaped: "%5Ball_tags%5D=hiking" reads
    // "[all_tags]=hiking".
    const narrowed = page.waitForResponse(
      (response) =>
        response.url().includes('/contents?') &&
        decodeURIComponent(response.url()).includes('[all_tags]=hiking'),
      wait,
    );
    await visible(page, 'Hiking').first().click();
    await visible(page, 'applyFilters').first().click();
    const answer = await (await narrowed).json();
    // An empty answer would pass the loop below without checking a single place.
    assert.ok(answer.data.length > 0);
    for (const content of answer.data) {
      // The tag may sit in either group, and a missing group counts as empty.
      assert.ok([...(content.tags?.activities ?? []), ...(content.tags?.features ?? [])].includes('hiking'));
    }
    await visible(page, 'filterDot').first().waitFor(wait);
    await visible(page, 'contentItemContainer').first().waitFor(wait);
    await page.waitForTimeout(800);
    await screenshot(page, 'explore-hiking');
  });

  it('Saves shows the user lists without Downloads, a list opens under its title, Downloads lists its maps', async () => {
    await resetFixtures();
    const { page, errors } = await pageWithPosition(browser);
    await signIn(page, { path: '/lists' });
    await page.getByText('My Saves').filter({ visible: true }).first().waitFor(wait);
    await page.getByText('Summer swims').filter({ visible: true }).first().waitFor(wait);
    // Zero or one visible exact "Downloads" passes, a second fails. The count is taken at once
    // without retrying, so it relies on the waits above for the lists to be drawn.
    assert.equal(
      (await page.getByText('Downloads', { exact: true }).filter({ visible: true }).count()) <= 1,
      true,
    );
    // The rows fade in.
    await page.waitForTimeout(800);
    await screenshot(page, 'saves');
    await page.getByText('Summer swims').filter({ visible: true }).first().click();
    await visible(page, 'listScreenHeader').first().waitFor(wait);
    assert.equal(await visible(page, 'listTitle').first().textContent(), 'Summer swims');
    await visible(page, 'contentItemContainer').first().waitFor(wait);
    // The sheet settles at its full position once the header and the handle are measured.
    await page.waitForTimeout(1500);
    await screenshot(page, 'saved-list');
    await page.goto(`${baseUrl}/offline`);
    await page.getByText('My Downloads').filter({ visible: true }).first().waitFor(wait);
    await visible(page, 'contentItemContainer').first().waitFor(wait);
    await page.waitForTimeout(800);
    await screenshot(page, 'downloads');
    assert.deepEqual(errors, []);
  });

  it("Home's first row of places, moved card by card, stands each card at the same x", async () => {
    const { page, errors } = await pageWithPosition(browser);
    await page.goto(baseUrl);
    const row = visible(page, 'homeSection-nearby').first();
    await row
      .getByText(/ Reviews$/)
      .first()
      .waitFor(wait);
    // 390 is the viewport width set in openPage and has to change with it. The step is 360, so the
    // row is scrolled to 0, 360, 720 and 1080.
    const step = 390 - 30;
    const xs = await row.evaluate(async (section, step) => {
      const cards = [...section.querySelectorAll('[data-testid="contentItemContainer"]')];
      // Climbs from the first card to the nearest ancestor that scrolls sideways, stopping at the
      // section; if none is found, the card's parent is used.
      let element = cards[0].parentElement;
      while (element && element !== section) {
        const { overflowX } = getComputedStyle(element);
        if (overflowX === 'auto' || overflowX === 'scroll') break;
        element = element.parentElement;
      }
      const list = element && element !== section ? element : cards[0].parentElement;
      const seen = [];
      for (let index = 0; index < 4; index += 1) {
        list.scrollLeft = index * step;
        await new Promise((resolve) => setTimeout(resolve, 400));
        // Queried again after each scroll, so cards mounted by the scrolling count too. Index 0
        // looks for the card ranked "1", index 3 for "4".
        const shown = [...section.querySelectorAll('[data-testid="contentItemContainer"]')].filter(
          (card) => card.querySelector('[data-testid="rank"]')?.textContent === String(index + 1),
        );
        seen.push(shown.length ? Math.round(shown[0].getBoundingClientRect().left) : null);
      }
      return seen;
    }, step);
    // Positions are rounded to whole pixels, so 14.9 and 15.2 both count as 15. Four missing cards
    // would also give one distinct value, null, which the next assertion rules out.
    assert.equal(new Set(xs).size, 1, `cards stand at ${xs.join(', ')}`);
    assert.ok(xs[0] !== null && xs[0] >= 0 && xs[0] < 40, `the first card at ${xs[0]}`);
    await screenshot(page, 'home-row-snapped');
    assert.deepEqual(errors, []);
  });

  it('a saved list opened by a link at start shows its places', async () => {
    await resetFixtures();
    const { page, errors } = await pageWithPosition(browser);
    await signIn(page, { path: null });
    await page.goto(`${baseUrl}/lists/200001?list_id=200001&user_id=7`);
    const searched = await page.waitForResponse(
      (response) => response.url().includes('/contents?') && response.url().includes('list_id=200001'),
      wait,
    );
    const answer = await searched.json();
    assert.ok(answer.data.length > 0);
    assert.equal(await visible(page, 'listTitle').first().textContent(), 'Summer swims');
    await visible(page, 'contentItemContainer').first().waitFor(wait);
    const first = page.getByText(answer.data[0].name).filter({ visible: true }).first();
    await first.waitFor(wait);
    // Pictured once the list's sheet has risen and the first place is in view, not while it slides.
    await first.evaluate(
      (node) =>
        new Promise((done) => {
          // Checks on every frame until the place's bottom edge is above three quarters of the
          // window: 633 px in a window 844 px high.
          const settled = () =>
            node.getBoundingClientRect().bottom < window.innerHeight * 0.75
              ? done()
              : requestAnimationFrame(settled);
          settled();
        }),
    );
    await screenshot(page, 'saved-list-by-link');
    assert.deepEqual(errors, []);
  });

  it('Home, Explore and a saved list draw 500 places without an error', async () => {
    const { page, errors } = await pageWithPosition(browser);
    await signIn(page, { path: null });
    // A page route takes precedence over the context's routes, so the redirects set up there don't
    // apply to these requests and the handler sets the host itself.
    await page.route(
      (url) => url.pathname.endsWith('/api/contents'),
      async (route) => {
        // This run's fixture API, wherever the bundle was built to look for it.
        const url = new URL(route.request().url());
        if (process.env.E2E_API_URL) url.host = new URL(process.env.E2E_API_URL).host;
        const answer = await route.fetch({ url: url.toString() });
        const { data } = await answer.json();
        // The number of the requested result page, 1 when the query has none; inside this handler
        // the name hides the browser page.
        const page = Number(new URL(route.request().url()).searchParams.get('page') ?? 1);
        // All 500 places come on page 1 and later pages are empty. The fixture records repeat
        // under unique ids and names: with 20 records, index 20 reuses record 0 as id 50020,
        // "Place 21".
        const many =
          page > 1
            ? []
            : Array.from({ length: 500 }, (_, index) => ({
                ...data[index % data.length],
                id: 50_000 + index,
                name: `Place ${index + 1}`,
              }));
        await route.fulfill({ response: answer, json: { data: many, meta: { total: 500 } } });
      },
    );
    for (const [path, name] of [
      ['/', 'home-500'],
      ['/explore', 'explore-500'],
      ['/lists/200001?list_id=200001&user_id=7', 'saved-list-500'],
    ]) {
      await page.goto(`${baseUrl}${path}`);
      await page
        .getByText(/^Place \d+$/)
        .filter({ visible: true })
        .first()
        .waitFor(wait);
      await page.mouse.wheel(0, 3000);
      await page.waitForTimeout(1000);
      // Read once after the scroll and the pause, so an error screen raised by drawing further
      // rows counts too; the path names the failing page.
      assert.equal(
        await page
          .getByText(/Something went wrong/i)
          .filter({ visible: true })
          .count(),
        0,
        path,
      );
      await screenshot(page, name);
    }
    assert.deepEqual(errors, []);
  });
});
