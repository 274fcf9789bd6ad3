// `npm run lint`: ESLint, Prettier, Knip and the import-cycle check at once (none needs another's output). A part's output is
// printed, under its name, only when it has some; the run fails when any part fails.
import { collect, printOutput } from './collect.mjs';

const parts = [
  // Four lint threads: enough to split the cycle check's work, frugal beside the other checks.
  { name: 'eslint', command: ['eslint', '.', '--max-warnings', '0', '--concurrency', '4'] },
  { name: 'prettier', command: ['prettier', '--check', '.', '--log-level', 'warn'] },
  {
    name: 'knip',
    command: ['knip', '--include', 'files,dependencies,unlisted,binaries,unresolved,exports,types'],
  },
  { name: 'import cycles', command: ['node', 'scripts/importCycles.mjs'] },
];

async function run({ name, command }) {
  const { status, signal, output } = await collect('npx', ['--no-install', ...command]);
  if (output.trim() || status !== 0) {
    console.log(`── ${name}${status === 0 ? '' : `: FAILED (${signal ?? `status ${status}`})`}`);
    printOutput(output);
  }
  return { name, status };
}

const failed = (await Promise.all(parts.map(run))).filter((part) => part.status !== 0);
if (failed.length > 0) {
  console.error(`Lint failed in: ${failed.map((part) => part.name).join(', ')}`);
  process.exit(1);
}
