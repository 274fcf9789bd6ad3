// Shared browser set-up of the e2e tests: Debian's Chromium driven by playwright-core.
import { chromium } from 'playwright-core';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';

export async function openBrowser() {
  return chromium.launch({
    executablePath: process.env.CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The exported bundle keeps the fixture API address of the export that first built it (the
 * bundler's cache outlives a run): requests to another local port than this run's web server go
 * to this run's fixture API.
 */
async function followFixtureApi(context) {
  if (!process.env.E2E_API_URL) return;
  const apiHost = new URL(process.env.E2E_API_URL);
  const web = new URL(baseUrl);
  await context.route(
    (url) => url.hostname === apiHost.hostname && url.port !== apiHost.port && url.port !== web.port,
    (route) => {
      const url = new URL(route.request().url());
      url.port = apiHost.port;
      return route.continue({ url: url.toString() });
    },
  );
}

/**
 * A page of a phone-sized context whose device is set to the given colour scheme (the browser's
 * emulated preference, as a phone's setting; the app must follow it). Unless `firstRun` is set, the
 * stored app state says the first-run story was already shown.
 */
export async function openPage(browser, { colorScheme = 'light', firstRun = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme });
  await followFixtureApi(context);
  await context.addInitScript(
    ({ firstRun }) => {
      if (!firstRun && !localStorage.getItem('kestrune-client-storage')) {
        localStorage.setItem('kestrune-client-storage', JSON.stringify({ onboardingRoute: '/onboarding' }));
      }
    },
    { firstRun },
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

/**
 * How a text is drawn: its colour, its size, and its contrast with the first painted background
 * behind it (white when none is).
 */
export const lookOf = (locator) =>
  locator.evaluate((node) => {
    const rgb = (value) => (value.match(/[\d.]+/g) ?? []).map(Number);
    const painted = (value) => value.length >= 3 && (value[3] ?? 1) > 0;
    let back = [255, 255, 255];
    for (let at = node; at; at = at.parentElement) {
      const colour = rgb(getComputedStyle(at).backgroundColor);
      if (painted(colour)) {
        back = colour;
        break;
      }
    }
    const channel = (value) => {
      const share = value / 255;
      return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([red, green, blue]) =>
      0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
    const style = getComputedStyle(node);
    const [light, dark] = [luminance(rgb(style.color)), luminance(back)].sort((a, b) => b - a);
    return {
      color: rgb(style.color).slice(0, 3),
      fontSize: parseFloat(style.fontSize),
      contrast: (light + 0.05) / (dark + 0.05),
    };
  });
export const screenshot = (page, name) =>
  page.screenshot({ path: `artifacts/e2e/${name}.png`, fullPage: true });

export const FIXTURE_EMAIL = 'robin@kestrune.test';
export const FIXTURE_PASSWORD = 'trailmix';

/**
 * Signs the fixture user in through the sign-in screen, waits until the tab holds the session
 * (its token in session storage, the user and the level-up already announced in the stored
 * state), then opens `path` (null stays where the sign-in left the page).
 */
export async function signIn(page, { path = '/', email = FIXTURE_EMAIL, password = FIXTURE_PASSWORD } = {}) {
  const visible = (id) => page.getByTestId(id).filter({ visible: true }).first();
  await page.goto(`${baseUrl}/sign-in`);
  await visible('email').waitFor({ timeout: 30_000 });
  await visible('email').fill(email);
  await visible('password').fill(password);
  await visible('submitBtn').click();
  await page.waitForFunction(
    () => {
      let stored = {};
      try {
        stored = JSON.parse(localStorage.getItem('kestrune-client-storage') ?? '{}') ?? {};
      } catch {
        return false;
      }
      const level = stored.user?.user_points?.level;
      return (
        Boolean(sessionStorage.getItem('kestrune-secure:oauth')) &&
        stored.user?.id != null &&
        (!level || (stored.lastPointModal ?? []).includes(level))
      );
    },
    null,
    { timeout: 30_000 },
  );
  if (path !== null) await page.goto(`${baseUrl}${path}`);
}

/** Puts the fixture API's records back to their seed, so a test sees none of another's writes. */
export async function resetFixtures() {
  if (!process.env.E2E_API_URL) return;
  const answer = await fetch(`${new URL(process.env.E2E_API_URL).origin}/__reset`, { method: 'POST' });
  if (answer.status !== 204) throw new Error(`Fixture reset answered ${answer.status}`);
}
