/*
 * Drives the account screens of the web build in Chromium: signing in, out and up, the first-run
 * story, points, feedback, profile and settings, then the way certain texts are drawn. A describe
 * block shares one browser among its tests, while openPage gives a test a context of its own, so
 * browser storage starts fresh but the server behind baseUrl is shared. Tests that need a session
 * call signIn, which returns once the token, the stored user and the announced level are in place.
 * They then act through test ids and check screens, storage, requests or computed styles.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { after, before, describe, it } from 'node:test';

import {
  baseUrl,
  FIXTURE_EMAIL,
  FIXTURE_PASSWORD,
  lookOf,
  openBrowser,
  openPage,
  screenshot,
  signIn,
} from './browser.mjs';

/**
 * One options object fits waitFor, waitForResponse, waitForEvent and waitForFunction. The last
 * takes its options third, so calls to it pass null as the unused argument of the page function.
 */
const wait = { timeout: 30_000 };
/**
 * Different screens reuse ids such as "email" and "password", and a hidden screen may still be in
 * the document. Hidden matches are therefore dropped before the first is taken. The locator is
 * looked up again at each use, so it can be made before its element exists.
 */
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
/**
 * Reads the persisted state once, without waiting, so callers first wait for a screen or token
 * that shows the change has happened. With nothing stored it gives an empty object, hence the
 * optional chaining at the callers.
 */
const storedState = (page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('kestrune-client-storage') ?? '{}'));

describe('signing in and out', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    // When the launch in before fails, browser is still undefined; the optional call keeps this
    // hook from adding a second error.
    await browser?.close();
  });

  // Goes through the form by hand instead of calling signIn, because the way in from the promo is
  // itself under test.
  it('signs in from the Profile promo; the token stays in the tab', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(`${baseUrl}/profile`);
    await visible(page, 'signIn').click();
    await visible(page, 'SignInScreen').waitFor(wait);
    await visible(page, 'email').fill(FIXTURE_EMAIL);
    await visible(page, 'password').fill(FIXTURE_PASSWORD);
    // Gives the screen time to settle for the picture; the check on the token doesn't depend on
    // it.
    await page.waitForTimeout(1000);
    await screenshot(page, 'account-sign-in');
    await visible(page, 'submitBtn').click();
    // The fixture user is a Wanderer: the level-up screen opens once after the sign-in.
    await visible(page, 'levelSuccessScreen').waitFor(wait);
    const token = await page.evaluate(() => sessionStorage.getItem('kestrune-secure:oauth'));
    assert.match(token ?? '', /fixture-access-token/);
    // Copies all local storage entries into one text, so a token saved under an unexpected key is
    // found too.
    const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    assert.doesNotMatch(local, /fixture-access-token/);
    assert.equal((await storedState(page)).user?.id, 7);
    assert.deepEqual(errors, []);

    // A second tab shares the stored app state but not the tab's token: it starts as a guest,
    // and the first tab stays signed in, also across a reload.
    const tab = await page.context().newPage();
    // A page of the same context shares local storage but has its own session storage, which is
    // where the token lives. "aboutLayout" is what a guest gets on the profile path.
    await tab.goto(`${baseUrl}/profile`);
    await visible(tab, 'aboutLayout').waitFor(wait);
    await tab.goto(baseUrl);
    await visible(tab, 'homeContainer').waitFor(wait);
    // The user record must survive the guest tab's start: clearing it there would take it from the
    // signed-in tab as well.
    assert.equal((await storedState(tab)).user?.id, 7);
    // Loads the document anew, so the app has to restore its session from session storage, which
    // lasts across loads within one tab.
    await page.goto(`${baseUrl}/profile`);
    await visible(page, 'pointsCard').waitFor(wait);
    assert.equal((await storedState(page)).user?.id, 7);
    assert.match(
      (await page.evaluate(() => sessionStorage.getItem('kestrune-secure:oauth'))) ?? '',
      /fixture/,
    );

    // Unlike the second tab, this page belongs to another context and shares neither storage with
    // the first.
    const other = await openPage(browser);
    await other.page.goto(`${baseUrl}/profile`);
    await visible(other.page, 'aboutLayout').waitFor(wait);
    assert.equal(await other.page.evaluate(() => sessionStorage.length), 0);
  });

  it('signs out on "/sign-out" and lands on Home without a token', async () => {
    const { page } = await openPage(browser);
    // The default path loads Home after the sign-in, so the sign-out starts from a settled
    // session.
    await signIn(page);
    await page.goto(`${baseUrl}/sign-out`);
    await visible(page, 'homeContainer').waitFor(wait);
    // Polls instead of reading once, so the test passes whether Home is drawn before or after the
    // token is removed.
    await page.waitForFunction(() => !sessionStorage.getItem('kestrune-secure:oauth'), null, wait);
    const state = await storedState(page);
    // Holds for a removed user as well as for one stored as null, since the optional chain gives
    // undefined for both.
    assert.equal(state.user?.id, undefined);
  });

  it('keeps the address after a wrong password', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/sign-in`);
    await visible(page, 'email').fill(FIXTURE_EMAIL);
    await visible(page, 'password').fill('not-the-password');
    // Listening starts before the click, or a quick answer could pass unnoticed and the wait would
    // time out. The promise is awaited after the click.
    const answer = page.waitForResponse((response) => response.url().endsWith('/oauth/token'), wait);
    await visible(page, 'submitBtn').click();
    assert.equal((await answer).status(), 401);
    // A plain string matches part of a text and ignores case, so the message may hold more words
    // than this.
    await page.getByText('Error').first().waitFor(wait);
    assert.equal(await visible(page, 'email').inputValue(), FIXTURE_EMAIL);
    await visible(page, 'SignInScreen').waitFor(wait);
  });

  it('signs a new guest up in two steps', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/sign-up`);
    await visible(page, 'EmailSignupScreen').waitFor(wait);
    // The time in milliseconds makes a new address for each run, so the sign-up doesn't meet an
    // account left by an earlier one.
    await visible(page, 'email').fill(`new-${Date.now()}@kestrune.test`);
    // The header picture fades in.
    await page.waitForTimeout(1000);
    await screenshot(page, 'account-sign-up-1');
    await visible(page, 'nextSignUp').click();
    await visible(page, 'SignUpScreen').waitFor(wait);
    await visible(page, 'first_name').fill('Ada');
    await visible(page, 'last_name').fill('Pine');
    await visible(page, 'password').fill('trailmix');
    // The header picture fades in.
    await page.waitForTimeout(1000);
    await screenshot(page, 'account-sign-up-2');
    await visible(page, 'submitSignUp').click();
    await visible(page, 'homeContainer').waitFor(wait);
    // Home is open to guests too, so seeing it proves no sign-in; the token does. The stored name
    // is read after that.
    await page.waitForFunction(() => Boolean(sessionStorage.getItem('kestrune-secure:oauth')), null, wait);
    assert.equal((await storedState(page)).user?.first_name, 'Ada');
  });

  it('asks for a reset link', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/forgot-password`);
    await visible(page, 'ForgotPasswordScreen').waitFor(wait);
    await visible(page, 'email').fill(FIXTURE_EMAIL);
    await screenshot(page, 'account-forgot-password');
    await visible(page, 'submitForgotPassword').click();
    await page.getByText('Please check your email').first().waitFor(wait);
  });

  // The loop registers one test for each scheme while the file loads. The scheme goes into the
  // test and picture names so that the second run doesn't overwrite the pictures of the first.
  for (const colorScheme of ['light', 'dark']) {
    it(`tells the first-run story in the ${colorScheme} scheme`, async () => {
      // With firstRun set, openPage doesn't plant the mark that the story was shown, so the plain
      // base address leads to the story instead of Home.
      const { page, errors } = await openPage(browser, { firstRun: true, colorScheme });
      await page.goto(baseUrl);
      await visible(page, 'onboardingPage-1').waitFor(wait);
      await page.waitForTimeout(1000);
      await screenshot(page, `account-onboarding-${colorScheme}`);
      await visible(page, 'onboardingNext').click();
      await visible(page, 'onboardingPage-2').waitFor(wait);
      // The sign-in screen's light picture comes from the first test of this block; the dark one
      // is taken here, where a dark page is already open.
      if (colorScheme === 'dark') {
        await page.goto(`${baseUrl}/sign-in`);
        await visible(page, 'SignInScreen').waitFor(wait);
        await page.waitForTimeout(1000);
        await screenshot(page, 'account-sign-in-dark');
      }
      assert.deepEqual(errors, []);
    });
  }
});

describe('points, levels and feedback', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('announces the level after the sign-in and closes on "Got it thanks!"', async () => {
    const { page, errors } = await openPage(browser);
    // A null path skips the navigation at the end of signIn. By then the level is recorded as
    // announced, so loading another page would lose the screen this test is about.
    await signIn(page, { path: null });
    await visible(page, 'levelSuccessScreen').waitFor(wait);
    await page.getByText('You just leveled up!').first().waitFor(wait);
    // Share waits for the card's picture: on the web a data address from the capture.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="shareLevel"]')].some(
          (node) => node.getAttribute('aria-disabled') !== 'true',
        ),
      null,
      wait,
    );
    await page.waitForTimeout(1000);
    await screenshot(page, 'account-level-up');
    await visible(page, 'gotIt').click();
    await visible(page, 'homeContainer').waitFor(wait);
    assert.deepEqual(errors, []);
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`shows my level and the ways to earn points in the ${colorScheme} scheme`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      // Because signIn waits until the level-up is recorded as announced, that screen doesn't
      // cover the one opened here.
      await signIn(page, { path: '/points/my-level' });
      await visible(page, 'MyLevelScreen').waitFor(wait);
      await visible(page, 'levelCell-Wanderer').waitFor(wait);
      await screenshot(page, `account-my-level-${colorScheme}`);
      await visible(page, 'earnPointsLink').click();
      await visible(page, 'EarnPointsScreen').waitFor(wait);
      await page.getByText('Add a review').first().waitFor(wait);
      await screenshot(page, `account-earn-points-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('sends a general report', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/new-feedback' });
    await visible(page, 'feedbackScreen').waitFor(wait);
    await visible(page, 'description').fill('The map does not load near the lake.');
    await screenshot(page, 'account-feedback');
    await visible(page, 'submitFeedback').click();
    await page.getByText('Your message has been sent!').first().waitFor(wait);
  });
});

describe('profile and settings', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`shows the own profile and the settings in the ${colorScheme} scheme`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      await signIn(page, { path: '/profile' });
      await visible(page, 'pointsCard').waitFor(wait);
      // The points and the level name are looked up separately, so the check holds whether the
      // screen draws them as one text or two.
      await page.getByText('180 points to').first().waitFor(wait);
      await page.getByText('Roamer').first().waitFor(wait);
      await page.waitForTimeout(500);
      await screenshot(page, `account-profile-${colorScheme}`);
      await visible(page, 'settingsBtn').click();
      await visible(page, 'settingsScreen').waitFor(wait);
      await screenshot(page, `account-settings-${colorScheme}`);
      assert.deepEqual(errors, []);
    });
  }

  it('saves the e-mail topics', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/settings/email-settings' });
    await visible(page, 'emailSettingsScreen').waitFor(wait);
    await page.getByText('Community Updates').first().waitFor(wait);
    const save = visible(page, 'submitEmailSettings');
    // Waits until at least one button with this id is not disabled; a missing attribute counts as
    // enabled. While no such button exists, some gives false on the empty list and the polling
    // goes on.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid="submitEmailSettings"]')].some(
          (node) => node.getAttribute('aria-disabled') !== 'true',
        ),
      null,
      wait,
    );
    await visible(page, 'topic-community_updates').click();
    await screenshot(page, 'account-email-settings');
    await save.click();
    await page.getByText('Your preferences have been updated').first().waitFor(wait);
  });

  it("reads the terms and closes them by the page's own button", async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/settings' });
    await visible(page, 'termsOfUse').click();
    await visible(page, 'webViewScreen').waitFor(wait);
    // Locators of the page don't reach into an iframe, so the terms need a locator of their own
    // frame.
    const terms = page.frameLocator('iframe[data-testid="webView"]');
    await terms.getByText('Terms of Use').first().waitFor(wait);
    await screenshot(page, 'account-terms');
    // The click happens inside the framed document, so the return to Settings shows that the
    // frame's page reached the app around it.
    await terms.getByRole('button', { name: 'Done reading' }).click();
    await visible(page, 'settingsScreen').waitFor(wait);
  });

  it('edits the profile and its avatar, changes the password and logs out', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/settings/edit-profile' });
    await visible(page, 'editProfileScreen').waitFor(wait);
    // Waits until the form holds the stored first name. Text typed earlier could be overwritten
    // when the loaded profile fills the fields.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="first_name"]')?.value === 'Robin',
      null,
      wait,
    );
    // The chooser event must be awaited from before the click that raises it; while Playwright
    // listens, no native dialog opens.
    const chooser = page.waitForEvent('filechooser', wait);
    await visible(page, 'imageSettingsRow').click();
    // The picture is handed over as bytes in memory, so the test needs no file on disk.
    await (
      await chooser
    ).setFiles({
      name: 'avatar.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    await visible(page, 'pickedAvatar').waitFor(wait);
    await visible(page, 'description').fill('Swimming holes first, summits after lunch.');
    await screenshot(page, 'account-edit-profile');
    // The method is part of the test because other requests may use the same user address. As with
    // the sign-in answer, the listener is set before the click.
    const saved = page.waitForResponse(
      (response) => response.request().method() === 'PATCH' && response.url().includes('/users/7'),
      wait,
    );
    await visible(page, 'saveProfileBtn').click();
    // Looks at the body the app sent, not at the server's answer, so the check covers what the
    // form put together.
    const body = (await saved).request().postDataJSON();
    assert.equal(body.description, 'Swimming holes first, summits after lunch.');
    // The save must carry the key of an upload, not the picture itself, so the upload has to be
    // finished before the PATCH goes out.
    assert.match(body.avatar_uid ?? '', /^storage\/uploads\//);
    await visible(page, 'settingsScreen').waitFor(wait);

    await page.goto(`${baseUrl}/settings/change-password`);
    await visible(page, 'changePasswordScreen').waitFor(wait);
    // This equals FIXTURE_PASSWORD on purpose of the shared account: later sign-ins with that
    // constant keep working after the change is stored.
    await visible(page, 'password').fill('trailmix');
    await visible(page, 'password_confirmation').fill('trailmix');
    await screenshot(page, 'account-change-password');
    await visible(page, 'savePassword').click();
    await page.getByText('Your password has been changed').first().waitFor(wait);

    await page.goto(`${baseUrl}/settings`);
    await visible(page, 'signOutBtn').click();
    await visible(page, 'homeContainer').waitFor(wait);
    await page.waitForFunction(() => !sessionStorage.getItem('kestrune-secure:oauth'), null, wait);
  });
});

/**
 * Exact matching keeps a short label such as "Yes!" from matching inside a longer sentence. Where
 * several visible texts match, this takes the last in document order, while visible takes the
 * first.
 */
const textNode = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true }).last();

describe('texts drawn as they are meant to be seen', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  for (const colorScheme of ['light', 'dark']) {
    it(`draws button labels that stand out from their buttons in the ${colorScheme} scheme`, async () => {
      const { page } = await openPage(browser, { colorScheme });
      // The review path is listed twice because it has two labels to measure; the page is loaded
      // again for each, and its picture is taken with the first.
      for (const [path, label] of [
        ['/forgot-password', 'Reset Password'],
        ['/app-review', 'Yes!'],
        ['/app-review', 'Not really'],
      ]) {
        await page.goto(`${baseUrl}${path}`);
        await textNode(page, label).waitFor(wait);
        if (label === 'Yes!') {
          // The card fades in.
          await page.waitForTimeout(1000);
          await screenshot(page, `account-app-review-${colorScheme}`);
        }
        const { contrast } = await lookOf(textNode(page, label));
        // The ratio runs from 1 for equal colours to 21 for black and white. At 3, white text
        // (luminance 1) needs a background luminance of at most 0.30, since 1.05 / 0.35 = 3.
        assert.ok(contrast >= 3, `${label} on ${path}: contrast ${contrast.toFixed(2)}`);
      }
    });
  }

  it('writes the level card in white on its black card', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/points/level-up' });
    const line = page.getByText('NEW LEVEL UNLOCKED', { exact: true }).last();
    // Asks for presence in the document, not visibility, because computed styles can be read from
    // a node that isn't shown. The spread adds the shared timeout.
    await line.waitFor({ state: 'attached', ...wait });
    const { contrast } = await lookOf(line);
    // White on pure black gives 1.05 / 0.05 = 21, so 7 leaves room for a dark grey card but fails
    // for dark text on it.
    assert.ok(contrast >= 7, `contrast ${contrast.toFixed(2)}`);
  });
});

describe('texts that set themselves apart', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('greys the ways to earn points already done', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/points/earn-points' });
    await textNode(page, 'Invite a friend').waitFor(wait);
    // The fixture user has added a review and has invited nobody yet.
    const done = await lookOf(textNode(page, 'Add a review'));
    const open = await lookOf(textNode(page, 'Invite a friend'));
    // The colours are arrays, so they need a deep comparison; notEqual would compare references
    // and pass even for equal values.
    assert.notDeepEqual(done.color, open.color);
    // Measures the two rows against each other instead of fixed colours, so a changed palette
    // passes as long as the done row stays fainter.
    assert.ok(done.contrast < open.contrast, `done ${done.contrast}, open ${open.contrast}`);
  });

  it('draws the consent links green and the version line small and grey', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/sign-in`);
    await textNode(page, 'Terms of Use').waitFor(wait);
    // Serves as the ordinary text that the version line is compared with below.
    const text = await lookOf(textNode(page, 'Sign in with email'));
    for (const link of ['Terms of Use', 'Privacy Policy.']) {
      const [red, green, blue] = (await lookOf(textNode(page, link))).color;
      // Green must lead both other channels by more than 40: rgb(60, 140, 70) passes, while
      // rgb(100, 130, 100) fails because 130 is not above 140.
      assert.ok(green > red + 40 && green > blue + 40, `${link} drawn in rgb(${red}, ${green}, ${blue})`);
    }
    // The pattern stops before the number, so a new app version doesn't break the lookup.
    const version = await lookOf(page.getByText(/^THE KESTRUNE -- V/).last());
    assert.ok(version.fontSize < text.fontSize, `version line ${version.fontSize}px`);
    assert.notDeepEqual(version.color, text.color);
  });

  it('draws the settings section titles in semi-bold over plain rows', async () => {
    const { page } = await openPage(browser);
    await signIn(page, { path: '/settings' });
    await textNode(page, 'Display').waitFor(wait);
    // Reads the family name, not the weight, because the check expects semi-bold to be a font
    // family of its own. It returns a promise, which the callers await.
    const font = (label) => textNode(page, label).evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(await font('Display'), /SemiBold/);
    assert.doesNotMatch(await font('Distance in kilometers'), /SemiBold/);
  });

  it('writes "Level unlocked" as a small grey line above the level', async () => {
    const { page } = await openPage(browser);
    // The level counts as announced once signIn returns, so the screen is opened by its address
    // here.
    await signIn(page, { path: '/points/level-up' });
    await textNode(page, 'Level unlocked').waitFor(wait);
    const line = await lookOf(textNode(page, 'Level unlocked'));
    // Matches the opening words alone, leaving the rest of the sentence free to change.
    const body = await lookOf(page.getByText(/^Congratulations, you/).last());
    assert.ok(line.fontSize < body.fontSize, `line ${line.fontSize}px, body ${body.fontSize}px`);
    assert.notDeepEqual(line.color, body.color);
  });
});
