/*
 * Walks through a place's photo gallery, the full-screen viewer opened from it, and the "Add
 * Photos" screen of a signed-in user. The fixtures are reset once before the group, and each test
 * then opens its own page. Pictures load and rows fade in at their own pace, so helpers poll the
 * page for both before a screenshot is taken. In the viewer the counter text, such as "1 / 12", is
 * the measure of progress: it gives the number of photos and proves that a swipe moved on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, resetFixtures, screenshot, signIn } from './browser.mjs';

const wait = { timeout: 30_000 };
/**
 * Serves the guest, who loads it directly, and the signed-in user, who lands on it after signing
 * in.
 */
const GALLERY = '/adventure/101/photos?content_id=101';

const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();

// Every picture in the window has loaded (and none is broken).
const picturesLoaded = (page) =>
  page.waitForFunction(
    () => {
      // Pictures with no width, beyond either side or below the lower edge are left out, as the
      // browser may put off loading those.
      const inWindow = (image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.right > 0 && box.left < window.innerWidth && box.top < window.innerHeight;
      };
      // offsetParent is null for an element inside a hidden (display: none) screen, so pictures of
      // screens kept underneath are not waited for.
      const pictures = [...document.images].filter((image) => image.offsetParent !== null && inWindow(image));
      // Without the length check an empty page would pass, since every() is true for an empty
      // list. A broken picture also counts as complete, but its natural width is 0.
      return pictures.length > 0 && pictures.every((image) => image.complete && image.naturalWidth > 0);
    },
    undefined,
    wait,
  );

// Rows fade in after they are drawn: wait until a row of the kind is fully shown.
const rowShown = (page, prefix) =>
  page.waitForFunction(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)].some(
        (row) => row.offsetParent !== null && getComputedStyle(row.parentElement).opacity === '1',
      ),
    prefix,
    wait,
  );

const counterText = (page) => visible(page, 'photoCounter').textContent();

describe('photo gallery and viewer', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
    await resetFixtures();
  });
  after(async () => {
    await browser?.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`lists a place's photos and pages through them in the viewer, in the ${colorScheme} scheme`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      await page.goto(`${baseUrl}${GALLERY}`);
      await visible(page, 'photoGalleryScreen').waitFor(wait);
      await visible(page, 'photoPicture').waitFor(wait);
      // The prefix matches row ids such as "photo-3000", and the hyphen keeps out ids such as
      // "photoPicture".
      await rowShown(page, 'photo-');
      await picturesLoaded(page);
      await screenshot(page, `photo-gallery-${colorScheme}`);

      await visible(page, 'photoOpen').click();
      await visible(page, 'photoDetailsScreen').waitFor(wait);
      // The counter must hold two numbers before it is split below; a half-drawn text would turn
      // into NaN.
      await page.waitForFunction(
        () => /^\d+ \/ \d+$/.test(document.querySelector('[data-testid="photoCounter"]')?.textContent ?? ''),
        undefined,
        wait,
      );
      const first = await counterText(page);
      // Skips the position and keeps the total: "1 / 12" gives 12.
      const [, total] = first.split(' / ').map(Number);
      assert.ok(total > 1, `the viewer pages several photos (${first})`);
      await picturesLoaded(page);
      await screenshot(page, `photo-viewer-${colorScheme}`);
      // The place under the photo reads as a green link.
      const place = page.getByTestId('photoPlace').filter({ visible: true }).first();
      // The colour is read from the first innermost element with text, because a wrapper may have
      // another colour than the words. A value such as "rgb(30, 120, 70)" becomes three numbers,
      // and slice drops an alpha value if there is one.
      const [red, green, blue] = await place.evaluate((node) => {
        const name = [...node.querySelectorAll('*')].find(
          (leaf) => !leaf.children.length && leaf.textContent,
        );
        return getComputedStyle(name).color.match(/\d+/g).slice(0, 3).map(Number);
      });
      // Green must lead red by more than 40 and blue by more than 20: 30, 120, 70 passes, while a
      // grey with three equal values fails.
      assert.ok(green > red + 40 && green > blue + 20, `the place link is green (${[red, green, blue]})`);

      // Swipe to the next page: the pager scrolls one window width.
      const start = Number(first.split(' / ')[0]);
      // The element that scrolls may be the pager or something inside it, so the first one whose
      // content is over 10 pixels wider than itself is taken. If there is none, nothing moves and
      // the wait for the next counter runs out.
      await page.evaluate(() => {
        const pager = document.querySelector('[data-testid="photoPager"]');
        const scroller = [pager, ...(pager?.querySelectorAll('*') ?? [])].find(
          (node) => node.scrollWidth > node.clientWidth + 10,
        );
        scroller?.dispatchEvent(new Event('scroll'));
        scroller?.scrollBy({ left: window.innerWidth });
      });
      // The expected text goes in as an argument because a function run in the page cannot see the
      // test's variables. From "1 / 12" it waits for "2 / 12", so the photo opened must not be the
      // last one.
      await page.waitForFunction(
        (expected) => document.querySelector('[data-testid="photoCounter"]')?.textContent === expected,
        `${start + 1} / ${total}`,
        wait,
      );
      assert.deepEqual(errors, []);
    });
  }

  it('signed in, the add icon opens "Add Photos" for the place with "Upload photos" disabled', async () => {
    const { page, errors } = await openPage(browser);
    await signIn(page, { path: GALLERY });
    await visible(page, 'addPhotoBtn').waitFor(wait);
    await visible(page, 'addPhotoBtn').click();
    await visible(page, 'addPhotoScreen').waitFor(wait);
    await page.getByText('Add Photos').filter({ visible: true }).first().waitFor(wait);
    await visible(page, 'contentPreview').waitFor(wait);
    // The place's picture stands beside its name, at least 80 points square.
    const picture = await visible(page, 'contentPreviewImage').boundingBox();
    // boundingBox gives null for a picture that is not drawn, so that is tested before the sizes.
    assert.ok(
      picture && picture.width >= 80 && picture.height >= 80,
      `the place's picture shows (${JSON.stringify(picture)})`,
    );
    await page.getByText('Royal Arch Trail').filter({ visible: true }).first().waitFor(wait);
    // Turns the computed size, such as "18px", into the number 18 so that two texts can be
    // compared.
    const sizeOf = (words) =>
      page
        .getByText(words, { exact: true })
        .filter({ visible: true })
        .first()
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
    assert.ok(
      (await sizeOf('Royal Arch Trail')) > (await sizeOf('Boulder, Colorado')),
      'the name reads larger',
    );
    // The state is read from the accessibility attribute, which holds the string 'true', not a
    // boolean.
    assert.equal(await visible(page, 'submitPhotoBtn').getAttribute('aria-disabled'), 'true');
    assert.equal(await page.getByText("I'm actually somewhere else.").filter({ visible: true }).count(), 0);
    await screenshot(page, 'add-photos');
    assert.deepEqual(errors, []);
  });
});
