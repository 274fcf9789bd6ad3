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
 * A page of a phone-sized context, in the given colour scheme. Unless `firstRun` is set, the
 * stored app state says the first-run story was already shown.
 */
export async function openPage(browser, { colorScheme = 'light', firstRun = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme });
  await context.addInitScript(
    ({ firstRun, dark }) => {
      if (!firstRun && !localStorage.getItem('kestrune-client-storage')) {
        localStorage.setItem('kestrune-client-storage', JSON.stringify({ onboardingRoute: '/onboarding' }));
      }
      // The class-based dark variant follows the document's class on the web; the class must be
      // there before the bundle runs.
      if (!dark) return;
      const mark = () => document.documentElement?.classList.add('dark');
      if (document.documentElement) mark();
      else
        new MutationObserver(
          (_, observer) => document.documentElement && (mark(), observer.disconnect()),
        ).observe(document, { childList: true });
    },
    { firstRun, dark: colorScheme === 'dark' },
  );
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  return { page, errors };
}

export const screenshot = (page, name) =>
  page.screenshot({ path: `artifacts/e2e/${name}.png`, fullPage: true });
