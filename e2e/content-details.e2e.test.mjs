/*
 * Drives a content's details page in a browser and checks what a visitor sees there. The tests
 * share one browser, opened before the first of them, while each opens a page of its own that
 * comes with a list of errors. A test waits for visible text or test ids before it clicks,
 * scrolls, measures or takes a screenshot, and ends by requiring that its errors list is still
 * empty. One test arrives from a card on the home; the others load a details address directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, screenshot } from './browser.mjs';

const wait = { timeout: 30_000 };
/**
 * Hidden matches are dropped before first() picks one; otherwise a copy that is in the DOM but not
 * displayed could be picked and waited on until the timeout. A string matches any part of a text,
 * ignoring case, while a regular expression is matched as written.
 */
const shown = (page, text) => page.getByText(text).filter({ visible: true }).first().waitFor(wait);

describe('content details page', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    // If openBrowser failed, browser is still undefined, and the optional call keeps this hook
    // from adding a second error.
    await browser?.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`shows an adventure's name, facts, description and reviews in the ${colorScheme} scheme`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      await page.goto(`${baseUrl}/adventure/eldorado-rim-walk?content_id=137`);
      await shown(page, 'Eldorado Rim Walk');
      await shown(page, '2.71 Miles');
      await shown(page, 'See all 6 tags');
      // An image that failed to load also counts as complete, so a natural width above zero is
      // what proves a drawn picture. One such image is enough. The undefined fills the place of
      // the page function's argument; without it the timeout would be taken for that argument.
      await page.waitForFunction(
        () => [...document.images].some((image) => image.complete && image.naturalWidth > 0),
        undefined,
        wait,
      );
      await screenshot(page, `details-top-${colorScheme}`);
      await page.getByText('About this place').filter({ visible: true }).first().scrollIntoViewIfNeeded();
      // The ampersand has to be drawn as a plain character: a description showing it as an HTML
      // entity would never match.
      await shown(page, /Fish & Chips are sold/);
      // count() does not wait and includes hidden elements, so it is read only once the
      // description is on screen.
      assert.equal(await page.getByText('Overview', { exact: true }).count(), 0);
      await page.getByTestId('descriptionToggle').filter({ visible: true }).first().click();
      await shown(page, 'Show less');
      await page.getByTestId('reviewsSummary').filter({ visible: true }).first().scrollIntoViewIfNeeded();
      await shown(page, 'Write a review');
      // A wheel event goes to whatever lies under the pointer, so the mouse is placed over the
      // page first.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 500);
      await page
        .getByTestId(/^review-\d+$/)
        .filter({ visible: true })
        .first()
        .waitFor(wait);
      await screenshot(page, `details-reviews-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it("draws the facts' labels small and grey over large values, and the rating large", async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${baseUrl}/adventure/eldorado-rim-walk?content_id=137`);
    await shown(page, '2.71 Miles');
    // Reads the style the browser computed, not the one declared. A font size comes back as text
    // such as "14px", which parseFloat turns into 14 so that sizes compare as numbers.
    const style = (locator) =>
      locator
        .filter({ visible: true })
        .first()
        .evaluate((element) => {
          const { fontSize, fontFamily, color } = getComputedStyle(element);
          return { size: parseFloat(fontSize), fontFamily, color };
        });
    const label = await style(page.getByTestId('fact-Distance').getByText('Distance', { exact: true }));
    const value = await style(page.getByText('2.71 Miles', { exact: true }));
    assert.ok(label.size < value.size, `label ${label.size}px, value ${value.size}px`);
    assert.notEqual(label.color, value.color);
    // The weight is judged by the font family's name, as the match does not look at font-weight.
    assert.match(value.fontFamily, /Bold/);
    await page.getByTestId('reviewsSummary').filter({ visible: true }).first().scrollIntoViewIfNeeded();
    const rating = await style(page.getByTestId('reviewsSummaryRating'));
    const count = await style(page.getByTestId('reviewsSummary').getByText('3 Reviews', { exact: true }));
    // Both conditions must hold: 28 over 14 passes, while 22 over 14 fails although the rating is
    // the larger.
    assert.ok(
      rating.size >= 24 && count.size < rating.size,
      `rating ${rating.size}px, count ${count.size}px`,
    );
    assert.deepEqual(errors, []);
  });

  it('opens from a home card with its facts, description and reviews', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(baseUrl);
    await page.getByTestId('homeContainer').filter({ visible: true }).first().waitFor(wait);
    // The first card can be any place, so the waits after the click look for parts of the page and
    // not for a name.
    const card = page.getByTestId('contentItemContainer').filter({ visible: true }).first();
    await card.waitFor(wait);
    await card.click();
    await page.getByTestId('contentDetails').filter({ visible: true }).first().waitFor(wait);
    await page.getByTestId('contentFacts').filter({ visible: true }).first().waitFor(wait);
    await page.getByText('About this place').filter({ visible: true }).first().scrollIntoViewIfNeeded();
    // The description renderer loads with the first description drawn.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="contentDescription"]')?.textContent ?? '').trim() !== '',
      undefined,
      wait,
    );
    await page.getByTestId('reviewsSummary').filter({ visible: true }).first().scrollIntoViewIfNeeded();
    // A place may have no reviews, so the empty state is accepted as well as a review row.
    await page
      .locator('[data-testid^="review-"], [data-testid="reviewEmptyState"]')
      .filter({ visible: true })
      .first()
      .waitFor(wait);
    await screenshot(page, 'details-from-home');
    assert.deepEqual(errors, []);
  });

  it('shows a lodging with its actions and sends a guest who presses Track to the promo page', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${baseUrl}/lodging/gross-reservoir-campground?content_id=201`);
    await shown(page, 'Gross Reservoir Campground');
    await shown(page, 'Book now');
    await shown(page, 'Call');
    await screenshot(page, 'details-lodging');
    // No signIn came before this, so the press is a guest's.
    await page.getByTestId('recordButton').filter({ visible: true }).first().click();
    await shown(page, 'Track outdoor activities.');
    assert.deepEqual(errors, []);
  });
});
