// Sets up and runs the app for the web against the local fixture API.
// FIXTURE_API_PORT moves the fixture API (4010), and the app's API address with it while that is the
// fixture API's (.env.example's); WEB_PORT moves the dev server (8081).
import { spawn } from 'node:child_process';

import { loadEnv } from './env.mjs';

const env = loadEnv();
const apiPort = Number(env.FIXTURE_API_PORT) || 4010;
if (!env.KESTRUNE_HOST || env.KESTRUNE_HOST === 'http://localhost:4010')
  env.KESTRUNE_HOST = `http://localhost:${apiPort}`;
const webPort = Number(env.WEB_PORT) || 8081;

const children = [];
const run = (command, args) => {
  const child = spawn(command, args, { stdio: 'inherit', env, shell: process.platform === 'win32' });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
};

run('npx', ['tsx', 'scripts/fixture-api.ts']);
run('npx', ['expo', 'start', '--web', '--port', String(webPort), ...process.argv.slice(2)]);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
