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
    const labels = await tabs.evaluateAll((items) =>
      items.filter((item) => item.offsetParent !== null).map((item) => item.getAttribute('aria-label')),
    );
    assert.deepEqual(labels, ['Home', 'Explore', 'Track', 'Saves', 'Downloads']);
    await screenshot(page, 'home');
    assert.deepEqual(errors, []);
  });

  it('shows the not-found screen for an unknown path and leads back home', async () => {
    const { page } = await openPage(browser);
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

  for (const colorScheme of ['light', 'dark']) {
    it(`draws every showcase page in the ${colorScheme} scheme`, async () => {
      const { page, errors } = await openPage(browser, { colorScheme });
      for (const [path, testId] of pages) {
        await page.goto(`${baseUrl}${path}`);
        await page.getByTestId(testId).filter({ visible: true }).first().waitFor(wait);
        await screenshot(page, `showcase-${path.slice(1)}-${colorScheme}`);
      }
      assert.deepEqual(errors, []);
    });
  }
});

describe('first run', () => {
  it('opens the first-run story once, on a fresh installation', async () => {
    const browser = await openBrowser();
    try {
      const { page } = await openPage(browser, { firstRun: true });
      await page.goto(baseUrl);
      await page.getByTestId('onboardingScreen').filter({ visible: true }).first().waitFor(wait);
      await screenshot(page, 'onboarding');
      const stored = await page.evaluate(() => localStorage.getItem('kestrune-client-storage'));
      assert.match(stored ?? '', /"onboardingRoute":"\/onboarding"/);
    } finally {
      await browser.close();
    }
  });
});
