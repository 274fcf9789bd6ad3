/*
 * Checks what a visitor who hasn't signed in sees in the web build: Home and its tab bar, the
 * not-found screen, the Track promo, the showcase pages and the first-run story. Tests open their
 * own context through openPage, so they share no browser storage. The showcase block is the
 * exception to their independence: its light and dark tests record colours that the last test of
 * the block compares, so that one must run after both and fails when run alone.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, screenshot } from './browser.mjs';

const wait = { timeout: 30_000 };

describe('web build', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('opens on Home with the five tabs of the bar', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(baseUrl);
    await page.getByTestId('homeContainer').filter({ visible: true }).first().waitFor(wait);
    const tabs = page.getByTestId('tabBarItem');
    await tabs.first().waitFor(wait);
    // Hidden copies of the bar are left out: offsetParent is null for an element that isn't
    // rendered. The labels stay in document order, so the comparison below covers names, number
    // and order.
    const labels = await tabs.evaluateAll((items) =>
      items.filter((item) => item.offsetParent !== null).map((item) => item.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, ['Home', 'Explore', 'Track', 'Saves', 'Downloads']);
    await screenshot(page, 'home');
    assert.deepEqual(errors, []);
  });

  it('shows the not-found screen for an unknown path and leads back home', async () => {
    const { page } = await openPage(browser);
    // This is a full page load, so the server must answer an unknown path with the app's page
    // before the router can show its own screen.
    await page.goto(`${baseUrl}/nowhere/at/all/here`);
    await page.getByText('Oops!').filter({ visible: true }).first().waitFor(wait);
    await page.getByText("This screen doesn't exist.").filter({ visible: true }).first().waitFor(wait);
    await screenshot(page, 'not-found');
    await page.getByTestId('homeLink').filter({ visible: true }).first().click();
    await page.getByTestId('homeContainer').filter({ visible: true }).first().waitFor(wait);
  });

  it('shows the Track promo page to a guest', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/about/track`);
    await page.getByText('Track outdoor activities.').first().waitFor(wait);
    await page.getByTestId('getStarted').filter({ visible: true }).first().waitFor(wait);
    await screenshot(page, 'about-track');
  });
});

describe('kit showcase pages', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  const pages = [
    ['/about', 'showcaseAbout'],
    ['/buttons', 'showcaseButtons'],
    ['/colors', 'showcaseColors'],
    ['/fonts', 'showcaseFonts'],
    ['/headers', 'showcaseHeaders'],
    ['/table', 'showcaseTable'],
    ['/theme', 'showcaseTheme'],
  ];

  // The page's computed background (the nearest painted one) and the colour most of its text has.
  const drawnColours = (node) => {
    // The enclosing function is sent to the browser as source text, so its helpers must be defined
    // inside it and it can't use variables of this file.
    const painted = (element) => {
      for (let current = element; current; current = current.parentElement) {
        const colour = getComputedStyle(current).backgroundColor;
        if (colour && colour !== 'transparent' && colour !== 'rgba(0, 0, 0, 0)') return colour;
      }
      // Reached when no element up to the root is painted; the result is then the body's own
      // value, which may be transparent.
      return getComputedStyle(document.body).backgroundColor;
    };
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    const counts = new Map();
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // Skips the blank text nodes between elements, which nobody sees.
      if (!text.textContent.trim() || !text.parentElement) continue;
      const colour = getComputedStyle(text.parentElement).color;
      // Weighs colours by characters, not by nodes: one 40-character paragraph outweighs three
      // 6-character labels, 40 to 18.
      counts.set(colour, (counts.get(colour) ?? 0) + text.textContent.trim().length);
    }
    // A page without text has no text colour to compare.
    const [text] = [...counts].sort((a, b) => b[1] - a[1])[0] ?? [null];
    return { background: painted(node), text };
  };
  // Filled by scheme and then by path, as in colours.dark['/table'], and read by the comparison
  // test below.
  const colours = { light: {}, dark: {} };

  for (const colorScheme of ['light', 'dark']) {
    it(`draws every showcase page in the ${colorScheme} scheme`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      for (const [path, testId] of pages) {
        await page.goto(`${baseUrl}${path}`);
        const shown = page.getByTestId(testId).filter({ visible: true }).first();
        await shown.waitFor(wait);
        colours[colorScheme][path] = await shown.evaluate(drawnColours);
        await screenshot(page, `showcase-${path.slice(1)}-${colorScheme}`);
      }
      // One page object visits the whole list, so an uncaught error on an earlier showcase page
      // also fails here.
      assert.deepEqual(errors, []);
    });
  }

  it('paints each showcase page in other colours in the dark scheme', () => {
    for (const [path] of pages) {
      const light = colours.light[path];
      const dark = colours.dark[path];
      // Reports by name a page that a scheme test never reached, instead of failing on a property
      // of undefined.
      assert.ok(light && dark, `${path} was drawn in both schemes`);
      assert.notEqual(light.background, dark.background, `${path} background`);
      // Two null values would count as equal and fail, so a page without text in both schemes is
      // judged by its background alone.
      if (light.text !== null || dark.text !== null) assert.notEqual(light.text, dark.text, `${path} text`);
    }
  });
});

describe('first run', () => {
  it('opens the first-run story once, on a fresh installation', async () => {
    // A single test needs no hooks; the finally block closes the browser even when a check fails.
    const browser = await openBrowser();
    try {
      const { page } = await openPage(browser, { firstRun: true });
      await page.goto(baseUrl);
      await page.getByTestId('onboardingScreen').filter({ visible: true }).first().waitFor(wait);
      await screenshot(page, 'onboarding');
      const stored = await page.evaluate(() => localStorage.getItem('kestrune-client-storage'));
      // The app must store the same mark that openPage plants for the other tests; it is what
      // keeps the story from opening again.
      assert.match(stored ?? '', /"onboardingRoute":"\/onboarding"/);
    } finally {
      await browser.close();
    }
  });
});
