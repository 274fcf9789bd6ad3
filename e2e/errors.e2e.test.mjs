import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openBrowser, openPage, screenshot, signIn } from './browser.mjs';

const wait = { timeout: 30_000 };
const visible = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
// What the HTTP library says of a failure; a user must never read it.
const TRANSPORT_TEXT = /Request failed|status code|Network Error|AxiosError/;

/** Opens "Change Password" signed in, fills it, breaks the save as asked and sends it. */
async function failedSave(page, breakSave) {
  await signIn(page, { path: '/settings/change-password' });
  await visible(page, 'changePasswordScreen').waitFor(wait);
  await visible(page, 'password').fill('trailmix');
  await visible(page, 'password_confirmation').fill('trailmix');
  await breakSave();
  await visible(page, 'savePassword').click();
}

describe('failed saves', () => {
  let browser;
  before(async () => {
    browser = await openBrowser();
  });
  after(async () => {
    await browser?.close();
  });

  it("a guest's failed password save shows the client's own text, no transport text", async () => {
    const { page, errors } = await openPage(browser);
    // The token is gone while the page still shows the form, as after a sign-out in another tab.
    await failedSave(page, () => page.evaluate(() => sessionStorage.removeItem('kestrune-secure:oauth')));
    await page.getByText('There was an error!').first().waitFor(wait);
    await screenshot(page, 'errors-guest-password-save');
    assert.doesNotMatch(await page.locator('body').innerText(), TRANSPORT_TEXT);
    assert.deepEqual(errors, []);
  });

  it('an offline password save shows the network text, no transport text', async () => {
    const { page, errors } = await openPage(browser);
    await failedSave(page, () =>
      page.route(
        (url) => url.pathname.endsWith('/api/users/change_password'),
        (route) => route.abort('internetdisconnected'),
      ),
    );
    await page.getByText('Network error. Please try again later.').first().waitFor(wait);
    assert.doesNotMatch(await page.locator('body').innerText(), TRANSPORT_TEXT);
    assert.deepEqual(errors, []);
  });
});
