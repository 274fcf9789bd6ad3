import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { baseUrl, openBrowser, openPage, screenshot } from './browser.mjs';

describe('web build', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it('draws the first screen', async () => {
    const { page, errors } = await openPage(browser);
    await page.goto(baseUrl);
    await page.getByTestId('homeScreen').waitFor({ timeout: 30_000 });
    await screenshot(page, 'home');
    assert.deepEqual(errors, []);
  });

  it('shows the not-found screen for an unknown path', async () => {
    const { page } = await openPage(browser);
    await page.goto(`${baseUrl}/nowhere/at/all/here`);
    await page.getByText('Oops!').waitFor({ timeout: 30_000 });
    await screenshot(page, 'not-found');
  });
});
