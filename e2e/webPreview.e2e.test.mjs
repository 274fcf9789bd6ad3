// The web preview as a new user meets it: the device's scheme, pages opened by their address,
// the account pages' rules, the kit's pieces in both schemes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, lookOf, openBrowser, openPage, resetFixtures, screenshot, signIn } from './browser.mjs';

const wait = { timeout: 30_000 };
/**
 * Narrowed to one element, so the result can be clicked, filled or waited for without a strict
 * mode error.
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * Matches the whole text, so "Display" doesn't match a longer sentence that contains it.
 */
const text = (page, words) => page.getByText(words, { exact: true }).filter({ visible: true }).first();

/** The luminance (0 black to 1 white) of the page's painted background behind a test id. */
const backgroundLuminance = (page, id) =>
  visible(page, id).evaluate((node) => {
    // Pulls the numbers out of a computed colour: "rgb(23, 23, 23)" gives three, "rgba(0, 0, 0,
    // 0)" gives four.
    const rgb = (value) => (value.match(/[\d.]+/g) ?? []).map(Number);
    let colour = [255, 255, 255];
    for (let at = node; at; at = at.parentElement) {
      const value = rgb(getComputedStyle(at).backgroundColor);
      // A missing fourth number means opaque. Alpha 0 paints nothing, so the search goes on to the
      // parent; a partly transparent colour is taken as if it were solid.
      if (value.length >= 3 && (value[3] ?? 1) > 0) {
        colour = value;
        break;
      }
    }
    // Turns an sRGB channel from 0 to 255 into linear light, which the weighted sum below needs.
    const channel = (value) => {
      const share = value / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    };
    // The weights add up to 1, so white gives 1 and black 0. A grey of 23 gives about 0.009, a
    // grey of 128 about 0.22.
    return 0.2126 * channel(colour[0]) + 0.7152 * channel(colour[1]) + 0.0722 * channel(colour[2]);
  });

/**
 * Tells which scheme the app has put on the root element, not what is painted; backgroundLuminance
 * measures that.
 */
const rootIsDark = (page) => page.evaluate(() => document.documentElement.classList.contains('dark'));

describe('the colour scheme follows the device', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('draws Home, Settings and a form dark on a dark device, with readable text', async () => {
    const { page, errors } = await openPage(browser, { colorScheme: 'dark' });
    await signIn(page, { path: '/' });
    await visible(page, 'homeContainer').waitFor(wait);
    assert.equal(await rootIsDark(page), true);
    // Each row holds the address, the test id of its screen and a text whose contrast is measured;
    // null skips the contrast check.
    for (const [path, screen, words] of [
      ['/', 'homeContainer', null],
      ['/settings', 'settingsScreen', 'Display'],
      ['/settings/change-password', 'changePasswordScreen', 'Change Password'],
    ]) {
      // signIn has already opened Home, so only the other addresses are loaded here.
      if (path !== '/') await page.goto(`${baseUrl}${path}`);
      await visible(page, screen).waitFor(wait);
      const luminance = await backgroundLuminance(page, screen);
      // The limit lets through greys up to about 89 of 255.
      assert.ok(luminance < 0.1, `${path}: background luminance ${luminance.toFixed(2)}`);
      if (words) {
        const { contrast } = await lookOf(text(page, words));
        // 4.5 is the WCAG AA minimum for text of normal size. White on a grey of 23 reaches about
        // 17.9.
        assert.ok(contrast >= 4.5, `${path}: "${words}" contrast ${contrast.toFixed(2)}`);
      }
      // Slashes become dashes, so the name stays a single file: "/settings/change-password" ends
      // in "-settings-change-password".
      await screenshot(page, `web-device-dark${path.replaceAll('/', '-')}`);
    }
    assert.deepEqual(errors, []);
  });

  it('turns light and dark again when the device changes its setting', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/settings/change-password`);
    // Nobody is signed in here, so the form's address has to lead to the sign-in page.
    await page.waitForURL(/sign-in/, wait);
    await visible(page, 'SignInScreen').waitFor(wait);
    // The light starting point is checked first; otherwise a page that was dark from the start
    // would pass the next wait.
    assert.equal(await rootIsDark(page), false);
    // The preference changes with no reload, so the waits pass only if the running page reacts to
    // the change itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForFunction(() => document.documentElement.classList.contains('dark'), null, wait);
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(() => !document.documentElement.classList.contains('dark'), null, wait);
  });
});

describe('the map of a place opened by its address', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('draws the name and the chart every time, never the error screen (ten times)', async () => {
    const { page, errors } = await openPage(browser);
    // Each goto loads the document anew, so the map page starts from nothing ten times, while
    // errors gathers what all ten loads raise.
    for (let time = 1; time <= 10; time += 1) {
      await page.goto(`${baseUrl}/map-detail?content_id=101`);
      await text(page, 'Royal Arch Trail').waitFor(wait);
      await visible(page, 'elevationChart').waitFor(wait);
      // Counted after the name and the chart are visible, because count() doesn't wait; the
      // message tells which opening failed.
      assert.equal(await page.getByText(/snap points/).count(), 0, `opening ${time}`);
    }
    await screenshot(page, 'web-map-detail-by-address');
    assert.deepEqual(errors, []);
  });
});

describe('the account pages', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('refuses a one-letter new password under its field, before any request', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/settings/change-password' });
    await visible(page, 'changePasswordScreen').waitFor(wait);
    const sent = [];
    // Attached before the form is filled, so a request sent while typing would be recorded as well
    // as one sent on save.
    page.on('request', (request) => request.url().includes('change_password') && sent.push(request));
    // Both fields get the same letter, so a mismatch between them can't be what stops the save.
    await visible(page, 'password').fill('a');
    await visible(page, 'password_confirmation').fill('a');
    await visible(page, 'savePassword').click();
    await text(page, 'New password must be at least 6 characters').waitFor(wait);
    await screenshot(page, 'web-change-password-short');
    assert.equal(sent.length, 0);
  });

  it('sends a guest who goes Back after "Log Out" to sign in', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/settings' });
    await visible(page, 'signOutBtn').click();
    await visible(page, 'homeContainer').waitFor(wait);
    // Home being visible doesn't prove that the token is gone. Going back before it is could find
    // the session still in place.
    await page.waitForFunction(() => !sessionStorage.getItem('kestrune-secure:oauth'), null, wait);
    // Returns to the settings page, which was open when the user signed out.
    await page.goBack();
    await visible(page, 'SignInScreen').waitFor(wait);
  });

  it("writes Home's name in its own font and colour, clear of the shrinking face (dark)", async () => {
    const { page } = await openPage(browser, { colorScheme: 'dark' });
    await signIn(page, { path: '/' });
    const name = visible(page, 'homeProfileBtn').getByText('Robin', { exact: true });
    await name.waitFor(wait);
    const look = await lookOf(name);
    assert.ok(look.contrast >= 4.5, `name contrast ${look.contrast.toFixed(2)}`);
    // The computed value is the list of families the style asks for, so this checks the styling
    // and not which font file the browser loaded.
    assert.match(await name.evaluate((node) => getComputedStyle(node).fontFamily), /Onest-SemiBold/);
    // Wheel events go to whatever lies under the pointer, so the pointer has to be over Home's
    // content before scrolling.
    await visible(page, 'homeContainer').hover();
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(600);
    const gap = await visible(page, 'homeProfileBtn').evaluate((button) => {
      // Without a picture in the button, its first child is taken as the face.
      const face = button.querySelector('img') ?? button.firstElementChild;
      // Elements come in document order, so this finds the outermost one whose whole text is the
      // name.
      const label = [...button.querySelectorAll('*')].find((node) => node.textContent === 'Robin');
      // Positive when there is space between them: a face ending at 50 and a name starting at 58
      // give 8, a name starting at 45 gives -5 and fails.
      return label.getBoundingClientRect().left - face.getBoundingClientRect().right;
    });
    assert.ok(gap >= 0, `the name starts ${gap}px over the face`);
    await screenshot(page, 'web-home-header-scrolled-dark');
  });
});

describe('the kit on the web', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('draws chosen tags readable in the light scheme, in the review and new-adventure forms', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/reviews/new?content_id=103' });
    await visible(page, 'star-4').click();
    await visible(page, 'tags-good-views').click();
    // Measured on the label inside the tag, so its text colour is compared with the nearest
    // painted background, which is the tag's own fill when it has one.
    const chosenReview = await lookOf(visible(page, 'tags-good-views').getByText('Good Views'));
    assert.ok(chosenReview.contrast >= 4.5, `review tag contrast ${chosenReview.contrast.toFixed(2)}`);
    await screenshot(page, 'web-review-tag-chosen');
    await page.goto(`${baseUrl}/new-adventure`);
    await visible(page, 'activities-hiking').click();
    const chosen = await lookOf(visible(page, 'activities-hiking').getByText('Hiking'));
    assert.ok(chosen.contrast >= 4.5, `adventure tag contrast ${chosen.contrast.toFixed(2)}`);
  });

  it('draws content cards without a button inside a button', async () => {
    const { page, errors } = await openPage(browser);
    const warnings = [];
    // Attached before the first navigation, so messages logged while the pages load count. React
    // reports invalid nesting on the console in development builds only; the element count below
    // works in any build.
    page.on(
      'console',
      (message) => /descendant of|nested/i.test(message.text()) && warnings.push(message.text()),
    );
    await signIn(page, { path: '/lists' });
    await text(page, 'Summer swims').click();
    await visible(page, 'contentItemContainer').waitFor(wait);
    // The selector matches at any depth, not just direct children.
    const nested = await page.evaluate(() => document.querySelectorAll('button button').length);
    assert.equal(nested, 0);
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors, []);
  });

  it('deletes saved lists by the row actions, with a mouse and with the keyboard', async () => {
    await resetFixtures();
    const { page } = await openPage(browser);
    await signIn(page, { path: '/lists' });
    // The ids share a prefix and differ after it, so the row is picked by the list name it
    // contains.
    const row = (name) => page.locator('[data-testid^="savesListItem-"]').filter({ hasText: name }).first();
    // Resolves on the next DELETE response, whatever its address. It has to be called before the
    // action that sends the request, or a quick answer would be missed.
    const deleted = () => page.waitForResponse((response) => response.request().method() === 'DELETE', wait);

    await text(page, 'Summer swims').waitFor(wait);
    // The round button sits on the card's picture, which the row insets by 16 points at each side.
    const card = await row('Favorites').boundingBox();
    const toggle = await row('Favorites').locator('[data-testid^="actions-"]').boundingBox();
    // On a card at x 0 and 390 wide, the button's right edge may reach 374 at most, and its top
    // has to lie at least 8 below the card's top.
    assert.ok(
      toggle.x + toggle.width <= card.x + card.width - 16 && toggle.y >= card.y + 8,
      `the actions button at ${JSON.stringify(toggle)} leaves the card at ${JSON.stringify(card)}`,
    );
    await row('Summer swims').locator('[data-testid^="actions-"]').click();
    // The changed label shows that the row has opened, so the picture below shows the actions and
    // the delete button is tapped in the open state.
    await row('Summer swims').locator('[aria-label="Hide actions"]').waitFor(wait);
    await screenshot(page, 'web-list-actions-open');
    const byMouse = deleted();
    await row('Summer swims').locator('[data-testid^="delete-"]').click();
    assert.ok((await byMouse).ok());
    // The locator matches visible elements only, so this holds as soon as no visible text with the
    // list's name is left.
    await text(page, 'Summer swims').waitFor({ state: 'detached', ...wait });
    // The tap on delete must not also count as a tap on the row, which would have opened the
    // list's own address.
    assert.doesNotMatch(page.url(), /lists\/\d+/);

    // Focus and Enter stand in for the mouse from here on, so both buttons have to react to the
    // keyboard alone.
    await row('Road trip to Lyons').locator('[data-testid^="actions-"]').focus();
    await page.keyboard.press('Enter');
    const byKeyboard = deleted();
    await row('Road trip to Lyons').locator('[data-testid^="delete-"]').focus();
    await page.keyboard.press('Enter');
    assert.ok((await byKeyboard).ok());
    await text(page, 'Road trip to Lyons').waitFor({ state: 'detached', ...wait });
    // Two lists were deleted above, so the seed is restored for whatever runs next.
    await resetFixtures();
  });

  it('copies a place’s link where the browser has no share sheet, and says so', async () => {
    const { page } = await openPage(browser);
    // The page writes the link and the test reads it back, so both permissions are granted up
    // front for the app's origin.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
    // The method lives on the prototype, so deleting it from the navigator object itself would
    // leave it in place. As an init script this runs before the app can look for it.
    await page.addInitScript(() => delete Navigator.prototype.share);
    await page.goto(`${baseUrl}/adventure/royal-arch-trail?content_id=101`);
    await visible(page, 'shareContent').click();
    await text(page, 'Link copied to the clipboard').waitFor(wait);
    assert.match(await page.evaluate(() => navigator.clipboard.readText()), /utm_campaign=share/);
  });

  it('shows the showcase table, whole button labels and readable colour names', async () => {
    // openPage makes a new context for each scheme, so nothing stored in the light round reaches
    // the dark one.
    for (const colorScheme of ['light', 'dark']) {
      const { page } = await openPage(browser, { colorScheme });
      await page.goto(`${baseUrl}/table`);
      await text(page, 'Royal Arch Trail').waitFor(wait);
      assert.equal(await page.getByTestId('showcaseTableRow').filter({ visible: true }).count(), 3);

      await page.goto(`${baseUrl}/buttons`);
      await visible(page, 'destructive-xl').waitFor(wait);
      // Collects the text of cut labels. Buttons without an offsetParent, such as those under
      // display: none, are skipped, and only divs without child elements count as labels. A label
      // is cut when its content is over a pixel wider than its box, which allows for the rounding
      // of both widths, or when it runs past the window's right edge.
      const clipped = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid$="-xs"], [data-testid$="-xl"], [data-testid^="button-"]')]
          .filter((button) => button.offsetParent)
          .flatMap((button) =>
            [...button.querySelectorAll('div')].filter((node) => node.childElementCount === 0),
          )
          .filter(
            (label) =>
              label.scrollWidth > label.clientWidth + 1 || label.getBoundingClientRect().right > innerWidth,
          )
          .map((label) => label.textContent),
      );
      // Comparing with an empty list makes a failure print the texts of the cut labels.
      assert.deepEqual(clipped, [], `${colorScheme}: clipped labels`);

      await page.goto(`${baseUrl}/colors`);
      for (const token of ['card', 'primary', 'secondary', 'muted', 'success', 'destructive']) {
        const { contrast } = await lookOf(visible(page, `swatch-${token}`).getByText(token, { exact: true }));
        // 3 is the WCAG AA minimum for large text, lower than the 4.5 asked of texts elsewhere in
        // these tests.
        assert.ok(contrast >= 3, `${colorScheme} ${token}: contrast ${contrast.toFixed(2)}`);
      }
      await screenshot(page, `web-showcase-colors-${colorScheme}`);
    }
  });
});
