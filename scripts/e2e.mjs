// Browser tests: exports the web build, serves it beside the fixture API and runs e2e/ in
// Debian's Chromium through playwright-core (no browser download).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { availableParallelism } from 'node:os';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { loadEnv } from './env.mjs';
import { CONTENT_TYPES, measureStartup } from './startupMeasure.mjs';

const root = resolve('.');
// E2E_DIST and E2E_FILES let a developer export to a folder of their own and run a few test files.
const distName = process.env.E2E_DIST || 'dist';
const distDir = join(root, distName);
const testFiles = (process.env.E2E_FILES || 'e2e/')
  .split(/\s+/)
  .filter(Boolean)
  .flatMap((entry) =>
    existsSync(entry) && statSync(entry).isDirectory()
      ? readdirSync(entry)
          .filter((name) => /\.test\.m?js$/.test(name))
          .sort()
          .map((name) => join(entry, name))
      : [entry],
  );
// Test files at once, each with its own browser and fixture API: a quarter of the cores by default.
const concurrency = Math.max(
  1,
  Number(process.env.E2E_CONCURRENCY) || Math.floor(availableParallelism() / 4),
);

// The longest files (about 100, 80 and 50 s) start first, so none is left running alone at the end.
const LONGEST = ['account', 'startup', 'webPreview', 'roads', 'track', 'discovery', 'contrib'];
const startRank = (file) => {
  const rank = LONGEST.findIndex((name) => file.endsWith(`${name}.e2e.test.mjs`));
  return rank === -1 ? LONGEST.length : rank;
};

const freePort = () =>
  new Promise((done, fail) => {
    const server = createNetServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });

/** The export's file for a request path, or null for a path outside the export folder. */
function fileOf(path) {
  const file = resolve(distDir, `.${path}`);
  const inside = relative(distDir, file);
  return inside.startsWith('..') || isAbsolute(inside) ? null : file;
}

// Serves the single-page export: a file when one matches, else index.html so the router draws.
function serveDist(port) {
  const server = createServer((request, response) => {
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    } catch {
      response.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('Bad request path');
      return;
    }
    let file = fileOf(path);
    if (file === null || !existsSync(file) || statSync(file).isDirectory())
      file = join(distDir, 'index.html');
    response.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
    response.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(port, '127.0.0.1', () => done(server)));
}

async function waitFor(url, tries = 60) {
  for (let i = 0; i < tries; i += 1) {
    try {
      const answer = await fetch(url);
      if (answer.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`${url} did not answer`);
}

const chromium = ensureChromium();
if (!chromium) {
  console.error(
    'Chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}
const apiPort = await freePort();
const webPort = await freePort();
const env = loadEnv({ KESTRUNE_HOST: `http://127.0.0.1:${apiPort}` });

if (process.env.E2E_SKIP_EXPORT !== '1') {
  const started = Date.now();
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      distName,
      // The bundler's cache keeps the app config (and so the fixture API address) of the export
      // that filled it; each export folder has a cache of its own, cleared on every export.
      '--clear',
      // The other checks run beside the export: it takes a third of the cores, not all but one.
      '--max-workers',
      String(Math.max(2, Math.floor(availableParallelism() / 3))),
    ],
    {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...env,
        EXPO_OFFLINE: '1',
        CI: '1',
        ...(process.env.E2E_DIST
          ? { METRO_CACHE_DIR: join(root, 'node_modules', '.cache', `metro-${distName}`) }
          : {}),
      },
    },
  );
  // The export lists every file it writes: printed only when it fails.
  if (exported.status !== 0) {
    process.stdout.write(exported.stdout ?? '');
    process.stderr.write(exported.stderr ?? '');
    console.error(`The web export failed (status ${exported.status}).`);
    process.exit(1);
  }
  const bundled = /Web Bundled[^\n]*/.exec(`${exported.stdout}${exported.stderr}`)?.[0] ?? 'done';
  console.log(`Web export: ${bundled} (${Math.round((Date.now() - started) / 1000)} s)`);
}

/** The fixture API on `port`; its pictures' addresses point at it. */
function startFixtureApi(port, reset = true) {
  return spawn(process.execPath, ['--import', 'tsx', 'scripts/fixture-api.ts'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...env,
      KESTRUNE_HOST: `http://127.0.0.1:${port}`,
      FIXTURE_API_PORT: String(port),
      ...(reset ? { FIXTURE_API_RESET: '1' } : {}),
      // The only page origin the browser tests' API answers.
      FIXTURE_API_ORIGINS: `http://127.0.0.1:${webPort}`,
    },
    detached: true,
  });
}

const stopApi = (child) => {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};

/** Runs one test file against a fixture API of its own; its output comes back whole, when it ends. */
async function runTestFile(file) {
  const port = await freePort();
  const ownApi = startFixtureApi(port);
  const started = Date.now();
  try {
    await waitFor(`http://127.0.0.1:${port}/api/me`);
    const child = spawn(process.execPath, ['--test', '--test-reporter=spec', file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...env,
        E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
        E2E_API_URL: `http://127.0.0.1:${port}/api`,
        CHROMIUM_PATH: chromium,
        FORCE_COLOR: '0',
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const status = await new Promise((done) => child.on('close', (code) => done(code ?? 1)));
    return { file, status, output, seconds: Math.round((Date.now() - started) / 1000) };
  } finally {
    stopApi(ownApi);
  }
}

// The export's own API address: the start-up measure's pages talk to it; each test file's pages
// are sent to the file's own API (e2e/browser.mjs), so files running at once share no records.
const api = startFixtureApi(apiPort, false);
const web = await serveDist(webPort);
let code = 1;
try {
  await waitFor(`http://127.0.0.1:${apiPort}/api/me`);
  mkdirSync('artifacts/e2e', { recursive: true });
  if (process.env.E2E_SKIP_STARTUP !== '1') {
    const startup = await measureStartup({
      baseUrl: `http://127.0.0.1:${webPort}`,
      executablePath: chromium,
    });
    console.log(
      `Web start-up: ${(startup.firstLoadGzipBytes / 1024).toFixed(0)} KiB gzip of JavaScript in ${startup.firstLoadFiles} files; first content after ${startup.firstContentMs.join(', ')} ms`,
    );
  }
  const queue = [...testFiles].sort((a, b) => startRank(a) - startRank(b));
  const results = [];
  await Promise.all(
    Array.from({ length: Math.min(concurrency, queue.length) }, async () => {
      while (queue.length > 0) {
        const result = await runTestFile(queue.shift());
        const summary = result.status === 0 ? 'passed' : `FAILED (status ${result.status})`;
        console.log(`\n── ${result.file}: ${summary} in ${result.seconds} s`);
        process.stdout.write(result.output);
        results.push(result);
      }
    }),
  );
  const failed = results.filter((result) => result.status !== 0).map((result) => result.file);
  console.log(
    failed.length === 0
      ? `\nBrowser tests: ${results.length} files passed (${concurrency} at once).`
      : `\nBrowser tests failed in: ${failed.join(', ')}`,
  );
  code = failed.length === 0 ? 0 : 1;
} finally {
  web.close();
  stopApi(api);
}
process.exit(code);
