// `npm test`: every check, side by side (none of them needs another's output). Each part's output
// is printed whole when it ends; the run fails when any part fails, and names the parts that did.
import { availableParallelism, totalmem } from 'node:os';

import { collect, printOutput } from './collect.mjs';

const cores = availableParallelism();
// Route-tree tests grow a Jest worker past a gigabyte: half the cores, at most one per 3 GiB.
const unitWorkers =
  Number(process.env.UNIT_WORKERS) ||
  Math.max(1, Math.min(Math.floor(cores / 2), Math.floor(totalmem() / 2 ** 30 / 3)));

const parts = [
  { name: 'typecheck', command: ['npm', 'run', '--silent', 'typecheck'] },
  { name: 'lint', command: ['npm', 'run', '--silent', 'lint'] },
  { name: 'prebuild-check', command: ['npm', 'run', '--silent', 'prebuild-check'] },
  { name: 'unit', command: ['npx', 'jest', '--ci', `--maxWorkers=${unitWorkers}`] },
  { name: 'e2e', command: ['npm', 'run', '--silent', 'e2e'] },
];

const only = process.argv.slice(2);
const chosen = only.length > 0 ? parts.filter((part) => only.includes(part.name)) : parts;
if (chosen.length === 0) {
  console.error(`No such part: ${only.join(', ')}. Parts: ${parts.map((part) => part.name).join(', ')}`);
  process.exit(2);
}

const seconds = (since) => Math.round((Date.now() - since) / 1000);
const started = Date.now();
console.log(
  `Running ${chosen.map((part) => part.name).join(', ')} (${cores} cores, ${unitWorkers} Jest workers)…`,
);

async function run({ name, command }) {
  const since = Date.now();
  const { status, signal, output } = await collect(command[0], command.slice(1), {
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  const verdict = status === 0 ? 'passed' : `FAILED (${signal ?? `status ${status}`})`;
  console.log(`\n══ ${name}: ${verdict} in ${seconds(since)} s`);
  printOutput(output);
  return { name, status, time: seconds(since) };
}

const results = await Promise.all(chosen.map(run));
const failed = results.filter((result) => result.status !== 0);
console.log(
  `\n${results.map(({ name, status, time }) => `${name} ${status === 0 ? 'ok' : 'FAILED'} ${time} s`).join(', ')}`,
);
if (failed.length > 0) {
  console.error(
    `npm test failed in: ${failed.map((result) => result.name).join(', ')} (after ${seconds(started)} s)`,
  );
  process.exit(1);
}
console.log(`npm test passed in ${seconds(started)} s.`);
