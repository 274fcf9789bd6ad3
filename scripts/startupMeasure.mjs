// Start-up of the web preview: the JavaScript a first load of Home fetches (gzip bytes) and the
// time to its first content in Chromium, written for `npm run bench`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

export const STARTUP_FILE = 'artifacts/e2e/startup.json';
const LOADS = 3;

/** Opens Home in fresh contexts; resolves with what it measured (also written to STARTUP_FILE). */
export async function measureStartup({ baseUrl, executablePath }) {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  const firstContentMs = [];
  let firstLoadGzipBytes = 0;
  let firstLoadFiles = 0;
  try {
    for (let load = 0; load < LOADS; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // A returning visitor: the first-run story is not what Home's start-up is about.
      await context.addInitScript(() => {
        if (!localStorage.getItem('kestrune-client-storage')) {
          localStorage.setItem('kestrune-client-storage', JSON.stringify({ onboardingRoute: '/onboarding' }));
        }
      });
      const page = await context.newPage();
      const scripts = new Map();
      page.on('response', (response) => {
        const url = response.url();
        if (url.startsWith(baseUrl) && /\.js(\?|$)/.test(url)) {
          scripts.set(
            url,
            response.body().then(
              (body) => gzipSync(body).length,
              () => 0,
            ),
          );
        }
      });
      await page.goto(`${baseUrl}/`, { waitUntil: 'load' });
      await page.getByTestId('tabBarItem').first().waitFor({ timeout: 60_000 });
      // What Home needed to draw; the screens' chunk fetched after it is not part of the first load.
      const needed = [...scripts.values()];
      // The paint entry can be recorded a frame after the tab bar is in the page.
      const paint = await page
        .waitForFunction(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
          undefined,
          { timeout: 5_000 },
        )
        .then((handle) => handle.jsonValue())
        .catch(() => null);
      if (typeof paint === 'number') firstContentMs.push(Math.round(paint));
      if (load === 0) {
        const sizes = await Promise.all(needed);
        firstLoadGzipBytes = sizes.reduce((sum, size) => sum + size, 0);
        firstLoadFiles = sizes.length;
      }
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const result = { firstLoadGzipBytes, firstLoadFiles, firstContentMs, measuredAt: new Date().toISOString() };
  mkdirSync('artifacts/e2e', { recursive: true });
  writeFileSync(STARTUP_FILE, `${JSON.stringify(result, null, 2)}\n`);
  return result;
}
