/*
 * Checks the community feed on a place's details page: reviews, check-ins and photos behind their
 * tabs, and the colours within a review row. Each test opens the same place, brings the feed into
 * view with scrollToFeed, presses a tab and waits for its content. Screenshots wait for rowShown,
 * and those of check-ins and photos for picturesLoaded too. The tests only read, so no data is
 * reset between them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, screenshot } from './browser.mjs';

const wait = { timeout: 30_000 };

// Every picture on the page has loaded (and none is broken).
const picturesLoaded = (page) =>
  page.waitForFunction(
    () => {
      // Pictures that are not displayed have no offsetParent and are left out, as they may never
      // load. The length check matters because every() is true for an empty list.
      const pictures = [...document.images].filter((image) => image.offsetParent !== null);
      return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    wait,
  );

// Rows fade in after they are drawn: wait until a feed row of the kind (a record id of four or more
// digits, unlike the header's thumbnails) stands fully shown in the window, with its pictures loaded.
const rowShown = (page, prefix) =>
  page.waitForFunction(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].some((row) => {
        // A CSS prefix selector cannot ask for digits, so the pattern does the rest: for
        // "review-", the id review-1001 passes and review-12 does not.
        if (!new RegExp(`^${start}\\d{4,}$`).test(row.getAttribute('data-testid'))) return false;
        // The row's top edge must lie within the window. Opacity is read from the row's parent,
        // and a row without pictures passes the picture check.
        const box = row.getBoundingClientRect();
        const pictures = [...row.querySelectorAll('img')];
        return (
          box.top >= 0 &&
          box.top < window.innerHeight &&
          getComputedStyle(row.parentElement).opacity === '1' &&
          pictures.every((image) => image.complete && image.naturalWidth > 0)
        );
      }),
    prefix,
    wait,
  );

// The feed stands below the page body: scroll it into view.
const scrollToFeed = async (page) => {
  await page.getByTestId('tabComponentHeader').filter({ visible: true }).first().scrollIntoViewIfNeeded();
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
};

// The colour a text is drawn in, as [red, green, blue].
const colourOf = (locator) =>
  locator.evaluate((node) => getComputedStyle(node).color.match(/\d+/g).slice(0, 3).map(Number));
/**
 * Green must lead red by more than 40 and blue by more than 20. [30, 140, 80] passes; [120, 130,
 * 90] fails because 130 is not above 160. Greys and white fail too, their channels being equal.
 */
const isGreen = ([red, green, blue]) => green > red + 40 && green > blue + 20;

describe('community feed of a content', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`shows reviews, then check-ins and photos, in the ${colorScheme} scheme`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      await page.goto(`${baseUrl}/adventure/royal-arch-trail?content_id=101`);
      await page.getByText('Royal Arch Trail').filter({ visible: true }).first().waitFor(wait);
      await scrollToFeed(page);
      // Pressed explicitly, so the test does not depend on which tab is open at first.
      await page.getByTestId('tabName-review').filter({ visible: true }).first().click();
      await page.getByText('Long but worth it').filter({ visible: true }).first().waitFor(wait);
      await page.getByText('Show more').filter({ visible: true }).first().waitFor(wait);
      await rowShown(page, 'review-');
      await screenshot(page, `feed-reviews-${colorScheme}`);

      await page.getByTestId('tabName-check_in').filter({ visible: true }).first().click();
      await page.getByText('Arch was glowing at sunset.').filter({ visible: true }).first().waitFor(wait);
      await rowShown(page, 'checkIn-');
      // rowShown vouches for a single row; this covers every displayed picture on the page, which
      // the screenshot may include.
      await picturesLoaded(page);
      await screenshot(page, `feed-check-ins-${colorScheme}`);

      await page.getByTestId('tabName-photo').filter({ visible: true }).first().click();
      await page
        .getByTestId(/^photo-\d+$/)
        .filter({ visible: true })
        .first()
        .waitFor(wait);
      await rowShown(page, 'photo-');
      await picturesLoaded(page);
      await screenshot(page, `feed-photos-${colorScheme}`);
      assert.deepEqual(errors, []);
    });

    it(`a review row's "Show more" reads as a green link and its date is muted, in the ${colorScheme} scheme`, async () => {
      const { page } = await openPage(browser, { colorScheme });
      await page.goto(`${baseUrl}/adventure/royal-arch-trail?content_id=101`);
      await page.getByText('Royal Arch Trail').filter({ visible: true }).first().waitFor(wait);
      await scrollToFeed(page);
      await page.getByTestId('tabName-review').filter({ visible: true }).first().click();
      const showMore = page.getByText('Show more', { exact: true }).filter({ visible: true }).first();
      await showMore.waitFor(wait);
      assert.ok(isGreen(await colourOf(showMore)), `"Show more" is green (${await colourOf(showMore)})`);
      // Four or more digits pick a feed row and pass over the header's thumbnails, so body and
      // date come from the same review.
      const row = page
        .getByTestId(/^review-\d{4,}$/)
        .filter({ visible: true })
        .first();
      const body = await colourOf(row.getByTestId('reviewBody'));
      const date = await colourOf(row.getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/).first());
      // Compares channel by channel, so a difference in one is enough. A plain notEqual would pass
      // for any two arrays, even with the same numbers in them.
      assert.notDeepEqual(date, body, 'the date is drawn apart from the text');
    });
  }
});
