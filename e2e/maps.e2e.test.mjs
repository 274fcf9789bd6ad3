/*
 * Checks the map screen opened by address, from a place's details card and for a recorded track,
 * and the way a guest takes from it and back. The tests share one browser but open a page each.
 * Where content lies low in the bottom sheet, a real mouse drag pulls the sheet up until the name
 * shows; where the sheet should open by itself, its height is measured instead. The errors array
 * is compared last, after the screenshot or the last navigation.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, screenshot } from './browser.mjs';

const wait = { timeout: 30_000 };
/**
 * Narrows to the shown element, since a screen left underneath may hold the same test id.
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

// "Royal Arch Trail", an adventure with a route in the fixture data.
const ADVENTURE = 101;

/** Drags the sheet up by its handle, to its top position. */
async function pullSheetUp(page) {
  const handle = visible(page, 'sheetHandle');
  await handle.waitFor(wait);
  // Gives the handle's place in the window, from which the drag starts at its centre. The wait
  // above comes first because an element that is not drawn has no box.
  const box = await handle.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Thirty small moves of 12 pixels end 360 pixels above the start, and the pauses of 16 ms spread
  // them over about half a second, so the page sees a drag and not a single jump.
  for (let step = 1; step <= 30; step += 1) {
    await page.mouse.move(x, y - step * 12);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  // Leaves time for the sheet to come to rest before the caller looks at it again.
  await page.waitForTimeout(800);
}

describe('map detail screen', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`shows the place map, its sheet with the chart and the buttons (${colorScheme})`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      await page.goto(`${baseUrl}/map-detail?content_id=${ADVENTURE}&offlineContent=true`);
      await visible(page, 'contentDetailsMap').waitFor(wait);
      await visible(page, 'downloadButton').waitFor(wait);
      assert.match(await visible(page, 'downloadButton').innerText(), /Download/);
      assert.match(await visible(page, 'recordButton').innerText(), /Track/);
      const name = page.getByText('Royal Arch Trail').first();
      // The sheet settles on its new snap points once the place has arrived; a drag before that is lost.
      for (let attempt = 0; attempt < 4 && !(await name.isVisible()); attempt += 1) {
        // The pause comes before the drag to let the place arrive. The loop ends as soon as the
        // name shows and gives up after four drags; the wait below it then decides whether the
        // test fails.
        await page.waitForTimeout(1000);
        await pullSheetUp(page);
      }
      await name.waitFor(wait);
      const info = await visible(page, 'adventureInfo').innerText();
      // Takes a length with or without decimals and a whole number of feet, such as "3.2mi •
      // 1400ft".
      assert.match(info, /\d(\.\d+)?mi • \d+ft/);
      await visible(page, 'adventureMapContainer').waitFor(wait);
      assert.match(await visible(page, 'adventureMapContainer').innerText(), /\d+ ft/);
      await screenshot(page, `map-detail-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('opened from the details card of a place with a route, opens its sheet with the chart', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${baseUrl}/adventure/royal-arch-trail?content_id=${ADVENTURE}`);
    await visible(page, 'contentMapCard').waitFor(wait);
    await page.waitForLoadState('networkidle'); // the place with its route has arrived
    await visible(page, 'contentMapCard').click();
    await visible(page, 'mapDetailScreen').waitFor(wait);
    await visible(page, 'adventureMapContainer').waitFor(wait);
    await page.getByText('Royal Arch Trail').filter({ visible: true }).first().waitFor(wait);
    // The sheet opens to its top position, 330 high.
    const { height } = page.viewportSize();
    let shown = 0;
    for (let attempt = 0; attempt < 40 && shown < 329; attempt += 1) {
      await page.waitForTimeout(100);
      // The sheet reaches from its handle to the bottom of the window, so the window height less
      // the handle's top is the part shown. In a window 800 high, a handle at 470 gives 330. The
      // limit of 329 allows for a pixel lost to rounding, and 40 looks of 100 ms give the sheet at
      // least four seconds.
      shown = height - (await visible(page, 'sheetHandle').boundingBox()).y;
    }
    assert.ok(shown >= 329, `the sheet is ${shown} high`);
    await screenshot(page, 'map-detail-from-details');
    assert.deepEqual(errors, []);
  });

  it('shows the map of a recorded track with its name and chart (dark)', async () => {
    const { page, errors } = await openPage(browser, { colorScheme: 'dark' });
    await page.goto(`${baseUrl}/map-detail?gpx_track_id=7103&offlineContent=true`);
    await visible(page, 'recordButton').waitFor(wait);
    const name = visible(page, 'trackName');
    // A recorded track's name also sits in the sheet, so it gets the same repeated drag as a
    // place's name.
    for (let attempt = 0; attempt < 4 && !(await name.isVisible()); attempt += 1) {
      await page.waitForTimeout(1000);
      await pullSheetUp(page);
    }
    await name.waitFor(wait);
    // count() answers at once, so this must follow the wait for the name; on a page still loading,
    // zero would prove nothing.
    assert.equal(await page.getByTestId('downloadButton').filter({ visible: true }).count(), 0);
    await screenshot(page, 'map-detail-track-dark');
    assert.deepEqual(errors, []);
  });

  it("sends a guest's Track to the track promo page, and back returns to the map", async () => {
    const { page, errors } = await openPage(browser);
    // Home is loaded first so that the browser history holds an entry before the map.
    await page.goto(`${baseUrl}/`);
    await visible(page, 'homeContainer').waitFor(wait);
    await page.goto(`${baseUrl}/map-detail?content_id=${ADVENTURE}`);
    await visible(page, 'recordButton').click();
    await page.getByText('Track outdoor activities.').first().waitFor(wait);
    await page.goBack();
    await visible(page, 'contentDetailsMap').waitFor(wait);
    await visible(page, 'adventureMapBackBtn').click();
    // Any address without "map-detail" will do; the test asks only that the button leaves the map.
    await page.waitForURL((url) => !url.pathname.includes('map-detail'), wait);
    assert.deepEqual(errors, []);
  });
});
