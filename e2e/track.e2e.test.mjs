/*
 * Follows the activity recorder from the guest's promo page through a whole recording to the
 * review that comes after it. The recording test plays a walk by moving the browser's position
 * step by step, then pauses, finishes and reads the new track's id from the address it is sent to.
 * The steps build on each other: the place picked in the search must come back as the review's
 * place. The fixtures are reset once, before the first test, so later tests see what earlier ones
 * have saved.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, resetFixtures, screenshot, signIn } from './browser.mjs';

const wait = { timeout: 30_000 };
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * The walk begins here, and each later position is worked out from this one, not from the one
 * before.
 */
const START = { latitude: 40.0176, longitude: -105.2797 };

/** The value under a label of the statistics grid. */
async function stat(page, label) {
  const text = await visible(page, 'activityStats').innerText();
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  // The grid's text has each label on one line and its value on the next: from "Time", "0:07",
  // "Distance", "0.12" the label "Distance" gives "0.12". The label must match its line exactly,
  // case included.
  return lines[lines.indexOf(label) + 1];
}

describe('activity recorder', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
    await resetFixtures();
  });
  after(async () => {
    await browser?.close();
  });

  it('a guest on "/track" sees the track promo', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/track`);
    await page.getByText('Track outdoor activities.').filter({ visible: true }).first().waitFor(wait);
    // Checked only after the promo shows, as the count does not wait and would also be 0 on an
    // empty page.
    assert.equal(await page.getByTestId('trackScreen').filter({ visible: true }).count(), 0);
  });

  it("opened by a place's Track button shows the place and its chart at once", async () => {
    const { page, errors } = await openPage(browser);
    await signIn(page, { path: '/adventure/boulder-falls?content_id=103' });
    await visible(page, 'recordButton').waitFor(wait);
    // Lets the details page finish fetching before the tap, since the recorder is expected to show
    // the place and its chart at once.
    await page.waitForLoadState('networkidle');
    await visible(page, 'recordButton').click();
    await visible(page, 'trackScreen').waitFor(wait);
    await visible(page, 'startButton').waitFor(wait);
    const { height } = page.viewportSize();
    let shown = 0;
    for (let attempt = 0; attempt < 40 && shown < 419; attempt += 1) {
      await page.waitForTimeout(100);
      // The window height less the top of the handle is the visible part of the sheet: 800 less
      // 380 gives 420. The loop stops at 419, a pixel short of that, or after 40 looks.
      shown = height - (await visible(page, 'sheetHandle').boundingBox()).y;
    }
    assert.ok(shown >= 419, `the sheet is ${shown} high`);
    await visible(page, 'adventureMapContainer').waitFor(wait);
    await screenshot(page, 'track-from-details');
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`records along a searched place and opens its review (${colorScheme})`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      const context = page.context();
      // Permission and position are both set before the recorder is opened, so it finds them when
      // it first asks.
      await context.grantPermissions(['geolocation'], { origin: baseUrl });
      await context.setGeolocation(START);
      await signIn(page, { path: '/track' });
      await visible(page, 'trackScreen').waitFor(wait);
      await visible(page, 'addRouteButton').waitFor(wait);

      await visible(page, 'addRouteButton').click();
      await visible(page, 'autocompleteInput').waitFor(wait);
      await visible(page, 'autocompleteInput').fill('falls');
      await page.getByText('Boulder Falls').filter({ visible: true }).first().waitFor(wait);
      await screenshot(page, `track-search-${colorScheme}`);
      await page.getByText('Boulder Falls').filter({ visible: true }).first().click();
      await visible(page, 'downloadButton').waitFor(wait);
      assert.match(await visible(page, 'downloadButton').innerText(), /Download/);
      // The same words stood in the search results, so the download button is waited for first; it
      // tells that the place has been taken over.
      await page.getByText('Boulder Falls').filter({ visible: true }).first().waitFor(wait);
      await page.waitForTimeout(1000); // the search closes and the sheet settles
      await screenshot(page, `track-place-${colorScheme}`);

      await visible(page, 'activityItem-hiking').click();
      await visible(page, 'activityTypeList').waitFor(wait);
      await page.waitForTimeout(800); // the picker slides in
      await screenshot(page, `track-activity-${colorScheme}`);
      await visible(page, 'activityItem-running').click();
      // Looks inside the sheet only, because the list of activities may show the same word while
      // it closes.
      await visible(page, 'mapBottomSheet').getByText('Running').waitFor(wait);

      await visible(page, 'startButton').click();
      await visible(page, 'pauseButton').waitFor(wait);
      // Six moves of roughly 50 metres, 1.2 seconds apart, give the recorder separate points to
      // add up. The last one stands at 40.02, -105.2779.
      for (let step = 1; step <= 6; step += 1) {
        await page.waitForTimeout(1200);
        await context.setGeolocation({
          latitude: START.latitude + step * 0.0004,
          longitude: START.longitude + step * 0.0003,
          accuracy: 5,
        });
      }
      await visible(page, 'activityStats').waitFor(wait);
      await page.waitForFunction(
        () => {
          const grid = [...document.querySelectorAll('[data-testid="activityStats"]')].find(
            (node) => node.offsetParent !== null,
          );
          // The white space in the pattern also covers the line break between label and value, so
          // "Distance" above "0.12" gives 0.12. With no shown grid, no match or a distance of 0
          // the result is falsy and the polling goes on.
          const match = grid?.innerText.match(/Distance\s+([\d.]+)/);
          return match && Number(match[1]) > 0;
        },
        null,
        wait,
      );
      // Reads the value once more through the helper; parseFloat stops at the first letter, so a
      // unit behind the number does no harm.
      assert.ok(Number.parseFloat(await stat(page, 'Distance')) > 0);
      // While recording the sheet stands at its third position: the statistics, the map above them.
      assert.equal(await page.getByTestId('contentSelection').filter({ visible: true }).count(), 0);
      await screenshot(page, `track-recording-${colorScheme}`);

      // The recording is paused first, and the finish button is tapped from that paused state.
      await visible(page, 'pauseButton').click();
      await visible(page, 'finishButton').click();
      await page.getByText('Finish recording?').filter({ visible: true }).first().waitFor(wait);
      await page.waitForTimeout(800); // the dialog slides in
      await screenshot(page, `track-finish-${colorScheme}`);
      await visible(page, 'finishActivity').click();
      await page.waitForURL(/\/reviews\/new\?/, wait);
      const url = new URL(page.url());
      // A missing id becomes 0 and a text becomes NaN, and neither is above 0, so this proves that
      // the track was given a number.
      assert.ok(Number(url.searchParams.get('gpx_track_id')) > 0);
      // The id of Boulder Falls, compared as text because address parameters are strings. It shows
      // that the place chosen in the search stayed with the recording.
      assert.equal(url.searchParams.get('content_id'), '103');
      await visible(page, 'reviewModal').waitFor(wait);
      await page.waitForTimeout(800); // the sheet slides in
      await screenshot(page, `track-review-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }
});
