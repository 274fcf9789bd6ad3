/*
 * Drives the screen of one recorded track in a real browser and compares what is drawn with the
 * fixture records. One browser serves the whole group, and each test opens its own page, signs in
 * straight onto the track's address and waits for test ids before reading text. The errors array
 * that comes with the page is compared with an empty one at the end of each test, so the checks
 * before it decide what the app had to do by then.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openBrowser, openPage, screenshot, signIn } from './browser.mjs';

const wait = { timeout: 30_000 };
/**
 * Hidden copies of an element are skipped and the first shown one is taken. The locator looks the
 * element up again at each use, so it stays good after a redraw.
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

// The fixture user's "Sunset hike" track, with two photos of its own.
const TRACK = 7101;
const PATH = `/users/7/gpx_tracks/${TRACK}`;

describe('recorded-activity screen', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    // The optional call matters when openBrowser has failed: browser is then undefined, and the
    // hook must not throw a second error over the first.
    await browser?.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`shows the track's name, statistics, route card with its chart and photos (${colorScheme})`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      await signIn(page, { path: PATH });
      await visible(page, 'trackTitle').waitFor(wait);
      assert.match(await visible(page, 'trackTitle').innerText(), /Sunset hike at /);
      assert.equal(await visible(page, 'trackStat-Distance').innerText(), '2.50mi');
      assert.equal(await visible(page, 'trackStat-Time').innerText(), '1:00:00');
      await visible(page, 'contentDetailsMap').waitFor(wait);
      await visible(page, 'adventureMapContainer').waitFor(wait);
      await page.waitForTimeout(500);
      await screenshot(page, `gpx-track-${colorScheme}`);
      // Asks only that the photo is in the page, not that it can be seen, so a photo further down
      // the screen passes without scrolling.
      await page
        .getByTestId('photo-3501')
        .first()
        .waitFor({ state: 'attached', ...wait });
      await visible(page, 'contentDetailsMap').scrollIntoViewIfNeeded();
      await screenshot(page, `gpx-track-route-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('a rename shows the new name', async () => {
    const { page, errors } = await openPage(browser);
    await signIn(page, { path: PATH });
    await visible(page, 'renameTrack').click();
    await visible(page, 'name').fill('Golden hour loop');
    await visible(page, 'updateName').click();
    // The title changes some time after the click, so the page is polled for an exact match. The
    // null fills the argument slot of the page function; without it the timeout options would be
    // passed as that argument.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="trackTitle"]')].some(
          (node) => node.textContent === 'Golden hour loop',
        ),
      null,
      wait,
    );
    await screenshot(page, 'gpx-track-renamed');
    assert.deepEqual(errors, []);
  });

  it('"Add photos" of a track without photos draws its icon and words inside the button', async () => {
    const { page, errors } = await openPage(browser);
    // The fixture user's "Night walking", without photos.
    await signIn(page, { path: '/users/7/gpx_tracks/7105' });
    // Measured in one step in the page: the list may redraw the button between two steps.
    const measured = await page.waitForFunction(
      () => {
        const node = [...document.querySelectorAll('[data-testid="addPhotosButton"]')].find(
          (element) => element.getBoundingClientRect().width > 0,
        );
        // A null result keeps waitForFunction polling until a button with a width is in the page.
        if (!node) return null;
        node.scrollIntoView({ block: 'center' });
        const edges = (element) => {
          const { left, right } = element.getBoundingClientRect();
          return { left, right };
        };
        // Keeps only the innermost elements that take up width; wrappers would merely repeat the
        // button's own edges.
        const drawn = [...node.querySelectorAll('*')].filter(
          (element) => !element.children.length && element.getBoundingClientRect().width > 0,
        );
        return { box: edges(node), parts: drawn.map(edges) };
      },
      null,
      wait,
    );
    const { box, parts } = await measured.jsonValue();
    assert.ok(parts.length >= 2, 'the icon and the words are drawn');
    for (const part of parts) {
      // Each part must stay 8 pixels clear of both sides: in a button from 20 to 180, a part may
      // reach from 28 to 172.
      assert.ok(part.left >= box.left + 8 && part.right <= box.right - 8, 'drawn inside the button');
    }
    await screenshot(page, 'gpx-track-no-photos');
    assert.deepEqual(errors, []);
  });
});
