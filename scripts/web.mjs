// Sets up and runs the app for the web against the local fixture API.
import { spawn } from 'node:child_process';

import { loadEnv } from './env.mjs';

const env = loadEnv();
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
run('npx', ['expo', 'start', '--web', ...process.argv.slice(2)]);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
