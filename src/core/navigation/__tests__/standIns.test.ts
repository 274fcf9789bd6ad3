// Every screen a route reaches that still draws the titled stand-in must be named in the README's
// list of stand-ins, so the README says what the app doesn't do yet.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const root = resolve(__dirname, '../../../..');
const STAND_IN = 'PlaceholderScreen';
const EXTENSIONS = ['.tsx', '.ts', '/index.tsx', '/index.ts'];

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? filesUnder(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The file an import names, for the app's own modules ('@/...', '@kestrune/ui' and relative ones). */
function resolveImport(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier === '@kestrune/ui') base = join(root, 'packages/ui/src/index');
  else if (specifier.startsWith('@kestrune/ui/')) base = join(root, 'packages/ui/src', specifier.slice(13));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const extension of EXTENSIONS) if (existsSync(base + extension)) return base + extension;
  return null;
}

const IMPORT =
  /(?:import|export)\s+(?:type\s+)?([^'"]*?)\s*from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The names a clause imports or re-exports ("{ A, B as C }" gives A and B); null for "*" or a default. */
function namesOf(clause: string): string[] | null {
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return null;
  return braces[1]
    .split(',')
    .map(
      (part) =>
        part
          .trim()
          .replace(/^type\s+/, '')
          .split(/\s+as\s+/)[0],
    )
    .filter(Boolean);
}

const isBarrel = (file: string) => /\/index\.tsx?$/.test(file);

/** Every app file a file reaches through its imports; through an index file only the names taken. */
function reachable(entry: string, names: string[] | null = null, seen = new Set<string>()): Set<string> {
  const key = `${entry}:${names?.join(',') ?? '*'}`;
  if (seen.has(key)) return seen;
  seen.add(key);
  const text = readFileSync(entry, 'utf8');
  for (const match of text.matchAll(IMPORT)) {
    const clause = match[1] ?? '';
    const target = resolveImport(entry, match[2] ?? match[3]);
    if (!target) continue;
    const taken = match[3] ? null : namesOf(clause);
    if (names && isBarrel(entry)) {
      // Through a barrel: only the lines that hand on one of the names asked for.
      const handed = namesOf(clause);
      if (handed && !handed.some((name) => names.includes(name))) continue;
    }
    reachable(target, isBarrel(target) ? taken : null, seen);
  }
  return seen;
}

const filesOf = (keys: Set<string>) => new Set([...keys].map((key) => key.slice(0, key.lastIndexOf(':'))));

/** The titles of the stand-ins a file draws. */
function standInTitles(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  if (!text.includes(`<${STAND_IN}`)) return [];
  return [...text.matchAll(new RegExp(`<${STAND_IN}[^>]*?title=["{]'?([^"'}]+)`, 'g'))].map(
    (match) => match[1],
  );
}

/** The README's list of stand-ins: the text of the entry of "What the app doesn't do" that holds "Stand-ins:". */
function readmeStandIns(): string {
  const readme = readFileSync(join(root, 'README.md'), 'utf8');
  const section = readme.split(/^## /m).find((part) => part.startsWith("What the app doesn't do")) ?? '';
  const entry = section.split(/\n(?=- )/).find((item) => item.includes('Stand-ins:')) ?? '';
  return entry.slice(entry.indexOf('Stand-ins:')).replace(/\s+/g, ' ').toLowerCase();
}

const drawn = new Map<string, Set<string>>();
for (const route of filesUnder(join(root, 'routes'))) {
  for (const file of filesOf(reachable(route))) {
    if (file.endsWith(`${STAND_IN}.tsx`)) continue;
    for (const title of standInTitles(file)) {
      const routes = drawn.get(title) ?? new Set<string>();
      routes.add(relative(root, route));
      drawn.set(title, routes);
    }
  }
}

describe('stand-in screens', () => {
  it('finds the route tree and reads the README', () => {
    expect(filesUnder(join(root, 'routes')).length).toBeGreaterThan(10);
    expect(readFileSync(join(root, 'README.md'), 'utf8')).toMatch(/^## What the app doesn't do/m);
  });

  const rows = [...drawn].map(([title, routes]) => [title, [...routes].join(', ')]);
  if (rows.length === 0) return;
  it.each(rows)('"%s" (drawn by %s) is named in the README\'s stand-ins', (title) => {
    expect(readmeStandIns()).toContain(title.toLowerCase());
  });
});
