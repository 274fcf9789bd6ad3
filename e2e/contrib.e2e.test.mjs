/*
 * Walks through what a user adds to a place (a save, a check-in, a review) and the home and
 * success cards around it. The tests that write sign in on the screen they need, fill it and
 * submit it, then load a page afresh and look for the new record there. Because they change stored
 * data, the fixtures are reset before each test. The browser is shared, but every test opens its
 * own page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, resetFixtures, screenshot, signIn } from './browser.mjs';

const wait = { timeout: 30_000 };
/**
 * Returns a locator, which is resolved again at each use, so it can be made before the element
 * exists.
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * Scrolling the tab header into view may leave it at the bottom edge of the window, so the wheel
 * moves 400 pixels further to bring up the rows beneath it.
 */
const scrollToFeed = async (page) => {
  await visible(page, 'tabComponentHeader').scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
};
/**
 * Matches the whole text, case included: "Downloads" does not find "My Downloads".
 */
const text = (page, words) => page.getByText(words, { exact: true }).filter({ visible: true }).first();

describe('contributions, saves and the home', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  // Without the reset a save, check-in or review left by an earlier test could satisfy a later
  // one's wait before it had done anything.
  beforeEach(resetFixtures);

  for (const colorScheme of ['light', 'dark']) {
    it(`Home shows the tag row and the nearby places, and a tag card opens Explore (${colorScheme})`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      await page.goto(baseUrl);
      await visible(page, 'homeContainer').waitFor(wait);
      await text(page, 'Find Something Fun To Do').waitFor(wait);
      await text(page, 'Top 10 Adventures Nearby').waitFor(wait);
      await page.locator('[data-testid^="tagCard-"]').filter({ visible: true }).first().waitFor(wait);
      // Lets the drawing settle for the screenshot.
      await page.waitForTimeout(800);
      await screenshot(page, `home-${colorScheme}`);
      await page.locator('[data-testid^="tagCard-"]').filter({ visible: true }).first().click();
      await page.waitForURL(/\/explore/, wait);
      // The filters travel in the query as percent-encoded text, so the address is decoded before
      // the opening brace is looked for.
      assert.match(decodeURIComponent(page.url()), /filters=\{/);
      assert.deepEqual(errors, []);
    });
  }

  it('shows a signed-in user the week, the name and the sections on Home', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/' });
    await visible(page, 'weeklyActivity').waitFor(wait);
    await text(page, 'Robin').waitFor(wait);
    await text(page, 'Top 10 Adventures Nearby').waitFor(wait);
    await page.waitForTimeout(800);
    await screenshot(page, 'home-signed-in');
  });

  it('saves a place to a list and shows it ticked when the screen opens again', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/new-bookmark?content_id=104' });
    await visible(page, 'bookmarkModal').waitFor(wait);
    await text(page, 'Summer swims').waitFor(wait);
    // Read only after "Summer swims" is shown, because count() answers at once and a zero from
    // lists that have not loaded would prove nothing.
    assert.equal(await text(page, 'Downloads').count(), 0);
    await screenshot(page, 'bookmark-light');
    await text(page, 'Summer swims').click();
    await visible(page, 'submitBookmarkBtn').click();
    // Gives the save time to reach the server; the goto that follows unloads the page and could
    // cut off a request still under way.
    await page.waitForTimeout(1500);
    // A full load drops the page's memory, so the tick cannot be left over from the click above.
    await page.goto(`${baseUrl}/new-bookmark?content_id=104`);
    await text(page, 'Summer swims').waitFor(wait);
    await page.waitForFunction(
      () => {
        // The tick is accepted in either form, an aria-checked of "true" or a checkmark icon.
        // While the card or its box is not drawn yet, the optional chaining gives undefined and
        // the wait polls again; a thrown error would end it.
        const card = document.querySelector('[data-testid="listCard-200001"]');
        const box = card?.querySelector('[data-testid^="bookmarkItem-"]');
        return (
          box?.getAttribute('aria-checked') === 'true' || box?.querySelector('[data-testid="icon-checkmark"]')
        );
      },
      null,
      wait,
    );
  });

  it('a success card opened by a link closes on a backdrop click and leaves the home', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/success/photo`);
    await text(page, 'Photo uploaded!').waitFor(wait);
    // The position counts from the backdrop's top left corner. A plain click would aim at the
    // centre, which the card may cover.
    await visible(page, 'successBackdrop').click({ position: { x: 10, y: 10 } });
    await visible(page, 'homeContainer').waitFor(wait);
  });

  it('checks in at a place and confirms it', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/check-in?content_id=201' });
    await text(page, 'Gross Reservoir Campground').waitFor(wait);
    await visible(page, 'descriptionInput').fill('Quiet night by the water.');
    // "I'm actually somewhere else." is a small button as wide as its words and their padding.
    const preview = await visible(page, 'contentPreview').boundingBox();
    const other = await visible(page, 'somewhereElseBtn').boundingBox();
    const words = await text(page, "I'm actually somewhere else.").boundingBox();
    // With a preview 350 pixels wide, the button must be narrower than 310.
    assert.ok(other.width < preview.width - 40, 'narrower than the preview');
    // Asks for at least 8 pixels on both sides of the words: a button at x 20 that is 220 wide
    // ends at 240, so the words must lie between 28 and 232.
    assert.ok(words.x >= other.x + 8 && words.x + words.width <= other.x + other.width - 8, 'words inside');
    await screenshot(page, 'check-in');
    await visible(page, 'submitBtn').click();
    // The card is drawn over the screen beneath and leaves on a backdrop click.
    await text(page, "You're checked in!").waitFor(wait);
    await page.waitForTimeout(600);
    await screenshot(page, 'success-check-in');
    await visible(page, 'successBackdrop').click({ position: { x: 10, y: 10 } });
    // The locator keeps visible elements only, so "hidden" is reached both when the card is taken
    // out of the DOM and when it merely stops being displayed.
    await text(page, "You're checked in!").waitFor({ state: 'hidden', timeout: 10_000 });
    // The check-in is in the place's feed.
    await page.goto(`${baseUrl}/lodging/gross-reservoir-campground?content_id=201`);
    await text(page, 'Gross Reservoir Campground').waitFor(wait);
    await scrollToFeed(page);
    await visible(page, 'tabName-check_in').click();
    await text(page, 'Quiet night by the water.').waitFor(wait);
  });

  it('the new-adventure form lays its photo tiles side by side inside the form', async () => {
    const { page, errors } = await openPage(browser);
    await signIn(page, { path: '/new-adventure' });
    await text(page, 'Add an Adventure').waitFor(wait);
    await visible(page, 'photosField').waitFor(wait);
    // Everything is measured in one call, so field and tiles come from the same layout. DOM nodes
    // cannot be returned from the page, hence box copies the plain numbers out of each rectangle.
    const { field, tiles } = await page.evaluate(() => {
      const box = (node) => {
        const { left, right, top } = node.getBoundingClientRect();
        return { left, right, top };
      };
      // offsetParent is null for a node that is not displayed, so a hidden copy of the form is
      // passed over.
      const grid = [...document.querySelectorAll('[data-testid="photosField"]')].find(
        (node) => node.offsetParent,
      );
      return {
        field: box(grid),
        tiles: [...grid.querySelectorAll('[data-testid="photoThumbBtn"]')].map(box),
      };
    });
    // Tops less than 2 pixels apart count as one row: with tops of 100, 100.5, 101 and 220, the
    // first three tiles are kept.
    const firstRow = tiles.filter((tile) => Math.abs(tile.top - tiles[0].top) < 2);
    assert.equal(firstRow.length, 3, 'three tiles to a row');
    // Half a pixel of slack allows for fractional layout, so a tile ending at 360.3 still fits a
    // field ending at 360. The first tile has no left neighbour to compare with.
    firstRow.forEach((tile, index) => {
      assert.ok(tile.right <= field.right + 0.5, `tile ${index + 1} ends inside the form`);
      if (index > 0)
        assert.ok(firstRow[index - 1].right <= tile.left + 0.5, `tile ${index + 1} does not overlap`);
    });
    await screenshot(page, 'new-adventure');
    assert.deepEqual(errors, []);
  });

  it('writes a four-star review over the three pages (dark)', async () => {
    const { page } = await openPage(browser, { colorScheme: 'dark' });
    await signIn(page, { path: '/reviews/new?content_id=103' });
    await visible(page, 'star-4').click();
    await text(page, 'Good Views').click();
    await screenshot(page, 'review-stars-dark');
    await visible(page, 'reviewContinue').click();
    // The first two pages use the same continue button. Waiting for the photo page's heading keeps
    // the second press from landing on the first page.
    await text(page, "Let's add some photos!").waitFor(wait);
    // No photo is added, so the review is sent with stars, a tag and text alone.
    await visible(page, 'reviewContinue').click();
    await visible(page, 'body').fill('Cold spray at the base, loud falls.');
    await visible(page, 'reviewDone').click();
    await text(page, 'Review complete!').waitFor(wait);
    await page.waitForTimeout(600);
    await screenshot(page, 'success-review-dark');
    // The review is in the place's feed.
    await page.goto(`${baseUrl}/adventure/boulder-falls?content_id=103`);
    await text(page, 'Boulder Falls').waitFor(wait);
    await scrollToFeed(page);
    await visible(page, 'tabName-review').click();
    await text(page, 'Cold spray at the base, loud falls.').waitFor(wait);
  });
});
