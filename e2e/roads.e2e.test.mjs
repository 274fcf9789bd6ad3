// The app's main roads on the web build against the fixture API: each in a fresh browser context
// over fresh fixture records, each ending without a page error and with its screenshot.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, resetFixtures, screenshot, signIn } from './browser.mjs';

const wait = { timeout: 30_000 };
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * Matches the whole text with its case, so "Someday" does not match a longer sentence containing
 * it.
 */
const text = (page, words) => page.getByText(words, { exact: true }).filter({ visible: true }).first();
/**
 * Reads the state the app keeps in the browser. With nothing stored it gives an empty object, so a
 * caller can look for a field without an error.
 */
const stored = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kestrune-client-storage') ?? '{}'));

/**
 * Used twice, as the device position and as the stored one, so the two agree from the first load.
 */
const BOULDER = { latitude: 40.015, longitude: -105.2705 };

/** A page whose browser grants the device position (Boulder) and whose stored state knows it. */
async function pageAtBoulder(browser) {
  // The page is opened first because its context is what gets changed. The init script works only
  // on documents loaded afterwards, so a caller has to navigate after this returns.
  const opened = await openPage(browser);
  const context = opened.page.context();
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(BOULDER);
  // Runs in each new document before the app's own scripts, so the app already finds the position
  // when it first reads its storage.
  await context.addInitScript((position) => {
    let state = {};
    try {
      // The fallback inside covers a missing key, the one outside a stored "null"; text that
      // cannot be parsed ends in the catch with an empty state.
      state = JSON.parse(localStorage.getItem('kestrune-client-storage') ?? '{}') ?? {};
    } catch {
      state = {};
    }
    // Fills in the position only where there is none and keeps the other fields. The script runs
    // again at each load, so overwriting would undo what the app has saved since, such as a
    // signed-in user.
    if (!state.userLocation) {
      localStorage.setItem('kestrune-client-storage', JSON.stringify({ ...state, userLocation: position }));
    }
  }, BOULDER);
  return opened;
}

/** Until the place's community tabs are in view, scrolling the details page. */
async function scrollToTabs(page) {
  await visible(page, 'tabComponentHeader').scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the pointer, so the pointer must be over the page before
  // it turns.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 400);
}

describe('main roads', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  // Some tests write records, such as the saved place and the check-in, and the reset keeps them
  // from the next test.
  beforeEach(resetFixtures);

  it('1. first run: the story from its first page to the sign-up page, closed, not again after a reload', async () => {
    const { page, errors } = await openPage(browser, { firstRun: true });
    await page.goto(baseUrl);
    await visible(page, 'onboardingPage-1').waitFor(wait);
    // Taps on until the sign-up page shows, at most ten times, so the test does not depend on the
    // number of pages. The pause after each tap lets the page change; otherwise the next check
    // could miss the sign-up page and tap a button that is gone.
    for (let step = 0; step < 10; step += 1) {
      if (await visible(page, 'EmailSignupScreen').isVisible()) break;
      await visible(page, 'onboardingNext').click();
      await page.waitForTimeout(400);
    }
    // The loop can also end by running out of steps, and this wait then makes the test fail.
    await visible(page, 'EmailSignupScreen').waitFor(wait);
    await screenshot(page, 'road-1-first-run-sign-up');
    // Closed by leaving it, then the app loaded afresh: the story is not told again.
    await page.goto(baseUrl);
    await visible(page, 'homeContainer').waitFor(wait);
    // isVisible answers at once, so a story that came up a little late would be missed without
    // this second.
    await page.waitForTimeout(1000);
    assert.equal(await visible(page, 'onboardingScreen').isVisible(), false);
    await screenshot(page, 'road-1-first-run');
    assert.deepEqual(errors, []);
  });

  it('2. sign in with the fixture user; the level-up screen once, closed', async () => {
    const { page, errors } = await openPage(browser);
    await signIn(page, { path: null });
    await visible(page, 'levelSuccessScreen').waitFor(wait);
    await visible(page, 'gotIt').click();
    // Passes when the screen is hidden and also when it is taken out of the page.
    await visible(page, 'levelSuccessScreen').waitFor({ state: 'hidden', timeout: 10_000 });
    await page.goto(`${baseUrl}/`);
    await visible(page, 'homeContainer').waitFor(wait);
    // Gives the level-up screen the chance to come up wrongly before its absence is checked.
    await page.waitForTimeout(1000);
    assert.equal(await visible(page, 'levelSuccessScreen').isVisible(), false);
    assert.equal((await stored(page)).user?.id, 7);
    await screenshot(page, 'road-2-signed-in');
    assert.deepEqual(errors, []);
  });

  it('3. home: sections with fixture places; a card opens its content details', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(baseUrl);
    await visible(page, 'homeContainer').waitFor(wait);
    await text(page, 'Top 10 Adventures Nearby').waitFor(wait);
    const card = visible(page, 'contentItemContainer');
    await card.waitFor(wait);
    // A short rest before the picture, so that it is not taken while the page is still moving.
    await page.waitForTimeout(800);
    await screenshot(page, 'road-3-home');
    await card.click();
    await visible(page, 'contentDetails').waitFor(wait);
    await screenshot(page, 'road-3-details');
    assert.deepEqual(errors, []);
  });

  it('4. explore: the result list, a card to content details with its name, facts and community tabs', async () => {
    const { page, errors } = await pageAtBoulder(browser);
    await page.goto(`${baseUrl}/explore`);
    // A loaded card (not a loading placeholder) shows its review count.
    await page
      .getByText(/ Reviews$/)
      .filter({ visible: true })
      .first()
      .waitFor(wait);
    const card = visible(page, 'contentItemContainer');
    await card.waitFor(wait);
    await page.waitForTimeout(800);
    await screenshot(page, 'road-4-explore');
    await card.click();
    await visible(page, 'contentDetails').waitFor(wait);
    await visible(page, 'contentFacts').waitFor(wait);
    await scrollToTabs(page);
    await visible(page, 'tabName-review').waitFor(wait);
    await screenshot(page, 'road-4-details');
    assert.deepEqual(errors, []);
  });

  it('5. save: the heart, a list chosen, then Saves and that list show the place', async () => {
    const { page, errors } = await openPage(browser);
    await signIn(page, { path: '/adventure/boulder-falls?content_id=103' });
    await text(page, 'Boulder Falls').waitFor(wait);
    await visible(page, 'bookmarkContentDetails').click();
    await visible(page, 'bookmarkModal').waitFor(wait);
    await text(page, 'Someday').click();
    await visible(page, 'submitBookmarkBtn').click();
    // The next step loads the app afresh, which drops whatever is still running in the page, so
    // the modal is first left to close.
    await visible(page, 'bookmarkModal').waitFor({ state: 'hidden', timeout: 15_000 });
    // After a full load, nothing held only in memory can supply the saved place.
    await page.goto(`${baseUrl}/lists`);
    await text(page, 'Someday').click();
    await visible(page, 'listScreenHeader').waitFor(wait);
    await text(page, 'Boulder Falls').waitFor(wait);
    await page.waitForTimeout(800);
    await screenshot(page, 'road-5-saved-list');
    assert.deepEqual(errors, []);
  });

  it('6. check-in: "Check-in" on a place, a note, sent; the success card; the check-in in the feed', async () => {
    const { page, errors } = await pageAtBoulder(browser);
    await signIn(page, { path: '/lodging/gross-reservoir-campground?content_id=201' });
    await text(page, 'Gross Reservoir Campground').waitFor(wait);
    await visible(page, 'checkInButton').click();
    // The same words are looked for in the feed at the end, so they have to differ from the notes
    // in the fixtures.
    await visible(page, 'descriptionInput').fill('Road six: quiet night by the water.');
    await visible(page, 'submitBtn').click();
    await text(page, "You're checked in!").waitFor(wait);
    await screenshot(page, 'road-6-checked-in');
    // A click lands in the middle of an element by default, where the card may lie over the
    // backdrop; 10, 10 aims at the upper left corner instead.
    await visible(page, 'successBackdrop').click({ position: { x: 10, y: 10 } });
    await text(page, "You're checked in!").waitFor({ state: 'hidden', timeout: 10_000 });
    // Loads the place again, so the feed has to bring the check-in without help from the screen
    // that sent it.
    await page.goto(`${baseUrl}/lodging/gross-reservoir-campground?content_id=201`);
    await text(page, 'Gross Reservoir Campground').waitFor(wait);
    await scrollToTabs(page);
    await visible(page, 'tabName-check_in').click();
    await text(page, 'Road six: quiet night by the water.').waitFor(wait);
    await screenshot(page, 'road-6-feed');
    assert.deepEqual(errors, []);
  });

  it('7. profile and settings: the points card, settings, the distance switch toast', async () => {
    const { page, errors } = await openPage(browser);
    await signIn(page, { path: '/profile' });
    await visible(page, 'pointsCard').waitFor(wait);
    await screenshot(page, 'road-7-profile');
    await visible(page, 'settingsBtn').click();
    await visible(page, 'settingsScreen').waitFor(wait);
    await visible(page, 'distanceUnit').click();
    // Waited for straight after the tap, with no pause between, because a toast may go away by
    // itself.
    await text(page, 'Updated to kilometers').waitFor(wait);
    await screenshot(page, 'road-7-settings');
    assert.deepEqual(errors, []);
  });

  it('8. sign out: "Log Out", Home, the Profile promo, no token left', async () => {
    const { page, errors } = await openPage(browser);
    await signIn(page, { path: '/settings' });
    await text(page, 'Log Out').click();
    await visible(page, 'homeContainer').waitFor(wait);
    // Home may be drawn before the token is gone, so the storage is polled. Loading the next page
    // earlier could find the user still signed in.
    await page.waitForFunction(() => !sessionStorage.getItem('kestrune-secure:oauth'), null, wait);
    await page.goto(`${baseUrl}/profile`);
    await visible(page, 'aboutLayout').waitFor(wait);
    // Session storage outlives a page load in the same tab, so null here shows that the token was
    // not written back on the way to the profile.
    assert.equal(await page.evaluate(() => sessionStorage.getItem('kestrune-secure:oauth')), null);
    await screenshot(page, 'road-8-signed-out');
    assert.deepEqual(errors, []);
  });
});
