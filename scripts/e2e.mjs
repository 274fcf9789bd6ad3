// Browser tests: exports the web build, serves it beside the fixture API and runs e2e/ in
// Debian's Chromium through playwright-core (no browser download).
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, isAbsolute, join, relative, resolve } from 'node:path';

import { loadEnv } from './env.mjs';
import { measureStartup } from './startupMeasure.mjs';

const root = resolve('.');
// E2E_DIST and E2E_FILES let a developer export to a folder of their own and run a few test files.
const distName = process.env.E2E_DIST || 'dist';
const distDir = join(root, distName);
const testFiles = (process.env.E2E_FILES || 'e2e/').split(/\s+/).filter(Boolean);

function which(command) {
  const found = spawnSync('sh', ['-c', `command -v ${command}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const path = which(name);
    if (path) return path;
  }
  return '';
}

function ensureChromium() {
  let path = findChromium();
  if (path) return path;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && which('apt-get')) {
    console.log("Chromium not found: installing Debian's chromium with apt-get…");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = findChromium();
    if (path) return path;
  }
  console.error(
    'Chromium not found: install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary.',
  );
  process.exit(1);
}

const freePort = () =>
  new Promise((done, fail) => {
    const server = createNetServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });

const types = {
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
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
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
const apiPort = await freePort();
const webPort = await freePort();
const env = loadEnv({ KESTRUNE_HOST: `http://127.0.0.1:${apiPort}` });

if (process.env.E2E_SKIP_EXPORT !== '1') {
  console.log('Exporting the web build…');
  execFileSync(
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
    ],
    {
      stdio: 'inherit',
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
}

const api = spawn('npx', ['tsx', 'scripts/fixture-api.ts'], {
  stdio: ['ignore', 'inherit', 'inherit'],
  env: {
    ...env,
    FIXTURE_API_PORT: String(apiPort),
    FIXTURE_API_RESET: '1',
    // The only page origin the browser tests' API answers.
    FIXTURE_API_ORIGINS: `http://127.0.0.1:${webPort}`,
  },
  detached: true,
});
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
  // The runner must not block this process: it serves the pages the browser asks for.
  const tests = spawn(process.execPath, ['--test', '--test-concurrency=1', ...testFiles], {
    stdio: 'inherit',
    env: {
      ...env,
      E2E_BASE_URL: `http://127.0.0.1:${webPort}`,
      E2E_API_URL: `http://127.0.0.1:${apiPort}/api`,
      CHROMIUM_PATH: chromium,
    },
  });
  code = await new Promise((done) => tests.on('exit', (status) => done(status ?? 1)));
} finally {
  web.close();
  try {
    process.kill(-api.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}
process.exit(code);
