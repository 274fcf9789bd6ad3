// Home draws from one entry script, the other screens come in one chunk fetched while Home sits
// idle, and every route still opens from a deep link once its screens come from that chunk.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, signIn } from './browser.mjs';

const wait = { timeout: 30_000 };
/**
 * Matches the chunk by the start of its file name, whatever follows the hyphen, as in
 * "/screenList-ab12.js". The address must end in ".js", so one with a query after it does not
 * match.
 */
const SCREENS_CHUNK = /\/screenList-[^/]*\.js$/;

// One address per route file (the bare content-type page is a not-found page), with fixture ids.
const ROUTES = [
  '/',
  '/explore',
  '/track',
  '/lists',
  '/lists/1',
  '/offline',
  '/photos',
  '/photos/3000',
  '/profile',
  '/settings',
  '/settings/change-password',
  '/settings/edit-profile',
  '/settings/email-settings',
  '/settings/web-view',
  '/users/7',
  '/users/7/gpx_tracks/7105',
  '/about',
  '/buttons',
  '/colors',
  '/fonts',
  '/headers',
  '/table',
  '/theme',
  '/camera',
  '/new-photo',
  '/check-in?content_id=101',
  '/new-adventure',
  '/new-bookmark?content_id=104',
  '/new-spot',
  '/about/lists',
  '/about/new-adventures',
  '/about/offline',
  '/about/profile',
  '/about/track',
  '/forgot-password',
  '/map-detail?content_id=101',
  '/new-feedback',
  '/onboarding',
  '/points/earn-points',
  '/points/level-up',
  '/points/my-level',
  '/sign-in',
  '/sign-up',
  '/app-review',
  '/overlay',
  '/reviews/new?content_id=101',
  '/success/activity',
  '/success/check-in',
  '/success/content',
  '/success/photo',
  '/success/review',
  '/adventure/royal-arch-trail?content_id=101',
  '/adventure/royal-arch-trail/photos?content_id=101',
  '/adventure/royal-arch-trail/photos/3000?content_id=101',
  '/boulder/hiking/royal-arch-trail?content_id=101',
  '/boulder/hiking/royal-arch-trail/photos?content_id=101',
  '/boulder/hiking/royal-arch-trail/photos/3000?content_id=101',
];

describe('web start-up', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('draws Home from its one entry script and fetches the other screens while Home sits idle', async () => {
    const { page, errors } = await openPage(browser);
    const scripts = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    const screens = page.waitForResponse((response) => SCREENS_CHUNK.test(response.url()), wait);
    await page.goto(baseUrl);
    await page.getByTestId('homeContainer').filter({ visible: true }).first().waitFor(wait);
    // A chunk shared by two lazy parts (the gesture code, say) would load before Home as a second script.
    assert.deepEqual(
      scripts.filter((path) => !/\/index-[^/]*\.js$/.test(path)),
      [],
      `Home drew after fetching ${scripts.join(', ')}`,
    );
    const answer = await screens;
    assert.equal(answer.status(), 200);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(errors, []);
  });

  it('opens every route from its address', async () => {
    const { page, errors } = await openPage(browser);
    // One sign-in serves the whole walk, as the same page visits the routes one after another.
    await signIn(page, { path: null });
    // Failures are gathered and compared once at the end, so a single run names each route that
    // does not open, not just the first.
    const failed = [];
    for (const path of ROUTES) {
      // Each address is a full load, which starts a new list of resource entries, so the wait
      // below cannot be met by the chunk of the route before. The pattern goes into the page as
      // text and is built again there.
      await page.goto(`${baseUrl}${path}`);
      // Drawn once the route's chunk and the screens' chunk are in and the page has stopped fetching.
      await page.waitForFunction(
        (pattern) =>
          performance.getEntriesByType('resource').some((entry) => new RegExp(pattern).test(entry.name)),
        SCREENS_CHUNK.source,
        wait,
      );
      // The two counts below do not wait, so the page has to be drawn by now; a count taken too
      // early would find neither message and let a broken route pass.
      await page.waitForLoadState('networkidle', wait);
      const missing = await page.getByText("This screen doesn't exist.").filter({ visible: true }).count();
      const broken = await page.getByText('Something went wrong').filter({ visible: true }).count();
      // One reason is given per route, in the order not found, error screen, page errors, for
      // example "/fonts: not found". In the last case splice(0) empties the array while reading
      // it, so the same errors are not reported again for the next route.
      if (missing + broken > 0 || errors.length > 0)
        failed.push(
          `${path}: ${missing ? 'not found' : broken ? 'error screen' : errors.splice(0).join('; ')}`,
        );
    }
    assert.deepEqual(failed, []);
  });
});
