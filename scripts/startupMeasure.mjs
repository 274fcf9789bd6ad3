// Start-up of a web export: the JavaScript a first load fetches (gzip bytes) and the time to its
// first content in Chromium. The browser tests write Home's figures for a look after a run; the
// bench (scripts/webBench.ts) measures Home beside a bare tabs app.
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

const STARTUP_FILE = 'artifacts/e2e/startup.json';
const LOADS = 3;

/** The content types the exports' servers answer with, by file extension. */
export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a single-page export on 127.0.0.1: a file when one matches, else index.html. */
export function serveExport(folder, port = 0) {
  const root = resolve(folder);
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = resolve(root, `.${path}`);
    const inside = relative(root, file);
    if (inside.startsWith('..') || isAbsolute(inside) || !existsSync(file) || statSync(file).isDirectory())
      file = join(root, 'index.html');
    response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) =>
    server.listen(port, '127.0.0.1', () =>
      done({ server, url: `http://127.0.0.1:${server.address().port}` }),
    ),
  );
}

/**
 * Opens `baseUrl` in `loads` fresh contexts and waits for the element with test id `ready`.
 * Resolves with the gzip bytes and count of the scripts fetched until then (first load) and each
 * load's first-contentful-paint; `cpuSlowdown` throttles the page's CPU that many times.
 */
export async function measureLoads({
  baseUrl,
  executablePath,
  loads = LOADS,
  ready = 'tabBarItem',
  cpuSlowdown = 1,
}) {
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  const firstContentMs = [];
  let firstLoadGzipBytes = 0;
  let firstLoadFiles = 0;
  try {
    for (let load = 0; load < loads; load += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      // A returning visitor: the first-run story is not what Home's start-up is about.
      await context.addInitScript(() => {
        if (!localStorage.getItem('kestrune-client-storage')) {
          localStorage.setItem('kestrune-client-storage', JSON.stringify({ onboardingRoute: '/onboarding' }));
        }
      });
      const page = await context.newPage();
      if (cpuSlowdown > 1) {
        const session = await context.newCDPSession(page);
        await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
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
      await page
        .getByTestId(ready)
        .first()
        .waitFor({ timeout: 60_000 * cpuSlowdown });
      // What the page needed to draw; a chunk fetched after it is not part of the first load.
      const needed = [...scripts.values()];
      // The paint entry can be recorded a frame after the element is in the page.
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
  return { firstLoadGzipBytes, firstLoadFiles, firstContentMs };
}

/** Home's start-up after a browser-test run, also written to STARTUP_FILE. */
export async function measureStartup({ baseUrl, executablePath }) {
  const measured = await measureLoads({ baseUrl, executablePath });
  const result = { ...measured, measuredAt: new Date().toISOString() };
  mkdirSync('artifacts/e2e', { recursive: true });
  writeFileSync(STARTUP_FILE, `${JSON.stringify(result, null, 2)}\n`);
  return result;
}
