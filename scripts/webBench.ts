// The web preview's start-up, measured here: exports the app and a one-route expo-router tabs app
// built from the same installed packages, serves both, loads each in Chromium and prints the
// first-load JavaScript (gzip), the time to first content and Home's ratio to the bare app.
// BENCH_SKIP_WEB=1 leaves these rows out; BENCH_SKIP_EXPORT=1 reuses the last run's exports.
import { execFileSync, spawn } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Benchmark, BenchRow } from './benchTable';
import { ensureChromium } from './chromium.mjs';
import { loadEnv } from './env.mjs';
import { measureLoads, serveExport } from './startupMeasure.mjs';

const root = resolve('.');
const APP_DIST = join(root, 'dist-bench');
const BARE_DIST = join(root, 'dist-bench-bare');
const LOADS = 5;
/**
 * Passed to the browser as the CPU throttling rate; it also stretches the wait for the ready
 * element, from 60 to 240 seconds.
 */
const CPU_SLOWDOWN = 4;

type Loads = Awaited<ReturnType<typeof measureLoads>>;

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only once the server
 * has closed, so that the fixture API can bind the same number.
 */
const freePort = () =>
  new Promise<number>((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });

const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

/**
 * Blocks until the export ends and throws when it exits with an error. Normal output is dropped
 * while errors still reach the terminal. The offline and CI settings come last, so they override
 * the given environment.
 */
function exportWeb(projectRoot: string, outputDir: string, env: NodeJS.ProcessEnv) {
  execFileSync(
    process.execPath,
    [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
}

// The smallest app of the same stack: a tabs layout with one route that draws one text.
const BARE_FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'bare-tabs', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'bare-tabs',
      slug: 'bare-tabs',
      scheme: 'baretabs',
      web: { bundler: 'metro', output: 'single' },
      plugins: ['expo-router'],
    },
  }),
  'babel.config.js':
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  'app/_layout.js':
    "import { Tabs } from 'expo-router';\nexport default function Layout() { return <Tabs />; }\n",
  'app/index.js':
    'import { Text } from \'react-native\';\nexport default function Home() { return <Text testID="bareHome">Home</Text>; }\n',
};

/** Writes the bare app into a temporary folder beside the installed packages and exports it. */
function exportBareApp(env: NodeJS.ProcessEnv) {
  const folder = mkdtempSync(join(tmpdir(), 'kestrune-bare-'));
  // The real path is needed because the temporary project reaches the packages through a link:
  // Metro is told to watch and resolve from the folder the link leads to.
  const modules = realpathSync(join(root, 'node_modules'));
  try {
    // Only app is created up front, so a BARE_FILES entry in any other subfolder would need its
    // own mkdir.
    mkdirSync(join(folder, 'app'));
    for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(join(folder, name), text);
    // The paths are put in with JSON.stringify, which quotes them and escapes backslashes, so the
    // text stays valid JavaScript. The cache has its own folder under node_modules, outside the
    // temporary project, and so outlives it.
    writeFileSync(
      join(folder, 'metro.config.js'),
      [
        "const { getDefaultConfig } = require('expo/metro-config');",
        "const { FileStore } = require('metro-cache');",
        'const config = getDefaultConfig(__dirname);',
        `config.watchFolders = [${JSON.stringify(modules)}];`,
        `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
        `config.cacheStores = [new FileStore({ root: ${JSON.stringify(join(modules, '.cache', 'metro-bench-bare'))} })];`,
        'module.exports = config;',
        '',
      ].join('\n'),
    );
    symlinkSync(modules, join(folder, 'node_modules'), 'dir');
    // The export lands in the repository's own folder, so it is still there after the temporary
    // project is deleted.
    exportWeb(folder, BARE_DIST, env);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Tries up to 120 times with half a second between, so about a minute when connections are refused
 * at once. Any status below 500 counts as up, so a 401 from a route that wants a login is enough.
 */
async function waitForApi(url: string) {
  for (let attempt = 0; attempt < 120; attempt += 1) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((done) => setTimeout(done, 500));
  }
  throw new Error(`${url} did not answer`);
}

const kib = (bytes: number) => bytes / 1024;
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
/**
 * Sorts a copy, so the caller's order stays. With 5 values the position is floor(4.75) = 4, the
 * slowest load; with 40 it is 38, the second slowest.
 */
const p95 = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * 0.95))];

/**
 * Turns one pass over both apps into table rows. Bytes are asked for only in the unthrottled pass,
 * since a slower CPU is about time and would just repeat the size rows.
 */
function rows(label: string, app: Loads, bare: Loads, withBytes: boolean): BenchRow[] {
  const out: BenchRow[] = [];
  if (withBytes) {
    out.push(
      {
        benchmark: 'web first-load JavaScript (gzip): Home',
        input: `${app.firstLoadFiles} files`,
        runs: 1,
        mean: kib(app.firstLoadGzipBytes),
        p95: kib(app.firstLoadGzipBytes),
        unit: 'KiB',
      },
      {
        benchmark: 'web first-load JavaScript (gzip): bare tabs app',
        input: `${bare.firstLoadFiles} files`,
        runs: 1,
        mean: kib(bare.firstLoadGzipBytes),
        p95: kib(bare.firstLoadGzipBytes),
        unit: 'KiB',
      },
      {
        benchmark: 'web first-load JavaScript: Home ÷ bare (goal ≤ 2)',
        input: 'gzip bytes',
        runs: 1,
        mean: app.firstLoadGzipBytes / bare.firstLoadGzipBytes,
        p95: app.firstLoadGzipBytes / bare.firstLoadGzipBytes,
        unit: '×',
      },
    );
  }
  // The run count is the number of paint times recorded, which can be below LOADS because
  // measureLoads leaves out a load whose paint entry never came.
  const times = (name: string, loads: Loads): BenchRow => ({
    benchmark: `web time to first content: ${name}`,
    input: label,
    runs: loads.firstContentMs.length,
    mean: mean(loads.firstContentMs),
    p95: p95(loads.firstContentMs),
    unit: 'ms',
  });
  // Divides the two means and the two p95 values, not load by load. Means of 900 ms and 600 ms
  // give 1.5, within the goal of 1.6.
  out.push(times('Home', app), times('bare tabs app', bare), {
    benchmark: 'web time to first content: Home ÷ bare (goal ≤ 1.6)',
    input: label,
    runs: Math.min(app.firstContentMs.length, bare.firstContentMs.length),
    mean: mean(app.firstContentMs) / mean(bare.firstContentMs),
    p95: p95(app.firstContentMs) / p95(bare.firstContentMs),
    unit: '×',
  });
  return out;
}

export const webBenchmarks: Benchmark[] = [
  {
    name: 'web start-up',
    rows: async () => {
      if (process.env.BENCH_SKIP_WEB === '1') return [];
      const executablePath = ensureChromium();
      if (!executablePath) {
        console.warn('Web start-up left out: no Chromium (install it, or set CHROMIUM_PATH).');
        return [];
      }
      // The port is settled before the exports because the app's API address, built from it, is
      // part of the environment they run with.
      const apiPort = await freePort();
      const env = loadEnv({ KESTRUNE_HOST: `http://127.0.0.1:${apiPort}` });
      // Reuse needs both folders; if either is missing, both apps are exported again.
      const reuse = process.env.BENCH_SKIP_EXPORT === '1' && existsSync(APP_DIST) && existsSync(BARE_DIST);
      if (!reuse) {
        console.warn('Exporting the web build and the bare tabs app for the start-up rows…');
        exportWeb(root, APP_DIST, {
          ...env,
          METRO_CACHE_DIR: join(root, 'node_modules', '.cache', 'metro-dist-bench'),
        });
        exportBareApp(env);
      }
      // Detached makes npx the leader of its own process group, so the cleanup can stop it
      // together with the processes it starts.
      const api = spawn('npx', ['tsx', 'scripts/fixture-api.ts'], {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...env, FIXTURE_API_PORT: String(apiPort) },
        detached: true,
      });
      const app = await serveExport(APP_DIST);
      const bare = await serveExport(BARE_DIST);
      try {
        // Waits inside the try, so an API that never answers still leads to the servers and the
        // API process being stopped.
        await waitForApi(`http://127.0.0.1:${apiPort}/api/me`);
        // Loads alternate between the two apps, so a busy machine slows both alike.
        const measure = async (cpuSlowdown = 1) => {
          const runs: { app: Loads[]; bare: Loads[] } = { app: [], bare: [] };
          for (let load = 0; load < LOADS; load += 1) {
            runs.app.push(
              await measureLoads({
                baseUrl: app.url,
                executablePath,
                loads: 1,
                ready: 'tabBarItem',
                cpuSlowdown,
              }),
            );
            runs.bare.push(
              await measureLoads({
                baseUrl: bare.url,
                executablePath,
                loads: 1,
                ready: 'bareHome',
                cpuSlowdown,
              }),
            );
          }
          // Size and file count come from the first load alone, while the paint times of all loads
          // are joined: five results with one time each become one result with five.
          const joined = (loads: Loads[]): Loads => ({
            ...loads[0],
            firstContentMs: loads.flatMap((one) => one.firstContentMs),
          });
          return { app: joined(runs.app), bare: joined(runs.bare) };
        };
        // The passes run one after the other, so the throttled loads do not compete with the
        // unthrottled ones for the machine.
        const fastLoads = await measure();
        const fast = rows('Chromium, fresh context', fastLoads.app, fastLoads.bare, true);
        const slowLoads = await measure(CPU_SLOWDOWN);
        const slow = rows(`Chromium, ${CPU_SLOWDOWN}× slower CPU`, slowLoads.app, slowLoads.bare, false);
        return [...fast, ...slow];
      } finally {
        app.server.close();
        bare.server.close();
        try {
          // A negative id signals the whole process group. The id is undefined when the process
          // could not start, and the kill throws when the group has already ended, hence the guard
          // and the catch.
          if (api.pid) process.kill(-api.pid, 'SIGTERM');
        } catch {
          // already gone
        }
      }
    },
  },
];
