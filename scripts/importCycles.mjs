// Fails when the app's modules import each other in a circle, counting `import type` too: the
// lint's cycle rule and the unused-code check both follow only the imports that run.
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const configPath = ts.findConfigFile(root, ts.sys.fileExists, 'tsconfig.json');
const { config } = ts.readConfigFile(configPath, ts.sys.readFile);
const { options, fileNames } = ts.parseJsonConfigFileContent(config, ts.sys, root);

const inProject = (file) => !file.includes('/node_modules/') && !file.endsWith('.d.ts');
const files = fileNames.filter(inProject);
const cache = ts.createModuleResolutionCache(root, (name) => name, options);

/** Each file's project files it imports, values and types alike. */
const graph = new Map();
for (const file of files) {
  // This scans the text for import statements without type checking, which is why type-only
  // imports are found too. A file that cannot be read counts as one with no imports.
  const { importedFiles } = ts.preProcessFile(ts.sys.readFile(file) ?? '', true, true);
  const targets = new Set();
  for (const { fileName } of importedFiles) {
    // Resolution follows the tsconfig options, path aliases included. An import that does not
    // resolve adds no edge.
    const resolved = ts.resolveModuleName(fileName, file, options, ts.sys, cache).resolvedModule;
    if (resolved && !resolved.isExternalLibraryImport && inProject(resolved.resolvedFileName))
      targets.add(resolve(resolved.resolvedFileName));
  }
  // Keys and targets both go through resolve, so the lookups by path in visit compare equal
  // strings.
  graph.set(resolve(file), targets);
}

// Tarjan's strongly connected components: every group of two or more files is a cycle.
let counter = 0;
const index = new Map();
/**
 * The smallest discovery number known to be reachable from a file within its open group; it starts
 * as the file's own number.
 */
const low = new Map();
const stack = [];
const onStack = new Set();
const groups = [];
/**
 * Walks depth first with its own list of frames instead of recursion, so a long import chain
 * cannot overflow the call stack. A frame holds the file, its targets and the position of the next
 * target to look at.
 */
function visit(start) {
  const work = [[start, [...(graph.get(start) ?? [])], 0]];
  index.set(start, counter);
  low.set(start, counter++);
  stack.push(start);
  onStack.add(start);
  while (work.length) {
    const frame = work[work.length - 1];
    const [node, next] = frame;
    if (frame[2] < next.length) {
      const target = next[frame[2]++];
      if (!graph.has(target)) continue;
      if (!index.has(target)) {
        index.set(target, counter);
        low.set(target, counter++);
        stack.push(target);
        onStack.add(target);
        work.push([target, [...graph.get(target)], 0]);
      } else if (onStack.has(target)) {
        // Only targets still on the stack count: one already popped belongs to a finished group
        // and cannot lead back here.
        low.set(node, Math.min(low.get(node), index.get(target)));
      }
      continue;
    }
    work.pop();
    // Hands the finished file's low number to its importer, as a recursive call would on return.
    if (work.length) {
      const parent = work[work.length - 1][0];
      low.set(parent, Math.min(low.get(parent), low.get(node)));
    }
    // A file whose low number is still its own opens its group. With a → b → a, a gets 0 and b
    // gets 1; b sees a on the stack and drops to 0, so nothing is popped until a, which then takes
    // both.
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) groups.push(group);
    }
  }
}
for (const file of graph.keys()) if (!index.has(file)) visit(file);

if (groups.length) {
  console.error(`Import cycles (type-only imports included): ${groups.length}`);
  for (const group of groups) {
    const members = new Set(group);
    console.error(`\n  ${group.length} files:`);
    for (const file of group.sort()) {
      // Prints only the imports that stay inside the group, the ones that could be cut to break
      // the circle.
      const inside = [...graph.get(file)].filter((target) => members.has(target));
      console.error(
        `    ${relative(root, file)} → ${inside.map((target) => relative(root, target)).join(', ')}`,
      );
    }
  }
  process.exit(1);
}
