// Checks the import graph of src/ for what the lint rule of the layers cannot see: every import
// circle whose files lie in more than one folder, and every two folders of one layer that import
// each other. Prints each one found and exits with 1; silent and 0 when there are none.
//
// The graph holds every file's imports (`import`, `import type`, `export … from`, `import()`), by
// the `#/` alias or a relative path; an import of `x` reaches both `x.ts` and its `x.web.ts`.
// Tests and their fixtures are left out: they put the layers together, and nothing imports them.
// The files at the top of a layer (screens/HomeScreen.tsx) are the layer's own, not a folder:
// they put its folders together and its folders may use them; a circle through them still counts.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const src = path.join(root, 'src');
const extensions = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

const importPatterns = [
  /^\s*(?:import|export)\s+(?:type\s+)?(?:[\w$]+\s*,\s*)?(?:\{[^}]*\}|\*(?:\s+as\s+[\w$]+)?|[\w$]+)\s+from\s*['"]([^'"]+)['"]/gm,
  /^\s*import\s*['"]([^'"]+)['"]/gm,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
];

function isTestFile(file) {
  return /(^|\/)(__tests__|testFixtures)\//.test(file) || /\.test\.tsx?$/.test(file);
}

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The files of src/ an import specifier reaches from `fromFile`; none for packages. */
function resolve(specifier, fromFile) {
  let base;
  if (specifier.startsWith('#/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(fromFile), specifier);
  else return [];
  const candidates = [base, ...extensions.map((ext) => base + ext)];
  if (existsSync(base) && statSync(base).isDirectory()) {
    candidates.push(...extensions.map((ext) => path.join(base, 'index' + ext)));
  }
  return candidates.filter((file) => existsSync(file) && statSync(file).isFile());
}

function importsOf(file) {
  const text = readFileSync(file, 'utf8');
  const specifiers = importPatterns.flatMap((pattern) =>
    [...text.matchAll(pattern)].map((match) => match[1]),
  );
  return [...new Set(specifiers.flatMap((specifier) => resolve(specifier, file)))].filter(
    (target) => target !== file && !isTestFile(path.relative(src, target)),
  );
}

function buildGraph() {
  const graph = new Map();
  for (const file of sourceFiles(src)) {
    const name = path.relative(src, file);
    if (isTestFile(name)) continue;
    graph.set(
      name,
      importsOf(file).map((target) => path.relative(src, target)),
    );
  }
  return graph;
}

/** The strongly connected parts of the graph (Tarjan), each with more than one file. */
function circles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let next = 0;
  function visit(file) {
    index.set(file, next);
    low.set(file, next);
    next += 1;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1) found.push(part.sort());
  }
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

/** One shortest circle through `start` inside `part`, as the files in import order. */
function circleThrough(graph, start, part) {
  const members = new Set(part);
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const target of graph.get(file) ?? []) {
      if (target === start) {
        const pathBack = [file];
        while (cameFrom.get(pathBack[0]) !== null) pathBack.unshift(cameFrom.get(pathBack[0]));
        return [...pathBack, start];
      }
      if (members.has(target) && !cameFrom.has(target)) {
        cameFrom.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start];
}

/** A file's layer and its folder in that layer (`util/places/x.ts`: util, util/places); none
 * for a file at the top of its layer or of src/. */
function layerFolder(file) {
  const parts = file.split(path.sep);
  return { layer: parts[0], folder: parts.length > 2 ? `${parts[0]}/${parts[1]}` : null };
}

function mutualFolders(graph) {
  const edges = new Map();
  for (const [file, targets] of graph) {
    const from = layerFolder(file);
    for (const target of targets) {
      const to = layerFolder(target);
      if (!from.folder || !to.folder || from.layer !== to.layer || from.folder === to.folder) {
        continue;
      }
      const key = `${from.folder} → ${to.folder}`;
      if (!edges.has(key)) edges.set(key, `${file} → ${target}`);
    }
  }
  const pairs = [];
  for (const [key, example] of edges) {
    const [from, to] = key.split(' → ');
    const back = edges.get(`${to} → ${from}`);
    if (back && from < to) pairs.push({ from, to, example, back });
  }
  return pairs;
}

const graph = buildGraph();
const spanning = circles(graph).filter(
  (part) => new Set(part.map((file) => path.dirname(file))).size > 1,
);
const pairs = mutualFolders(graph);

for (const part of spanning) {
  const folders = [...new Set(part.map((file) => path.dirname(file)))];
  console.log(`Import circle of ${part.length} files across ${folders.join(', ')}:`);
  console.log(`  ${circleThrough(graph, part[0], part).join('\n  → ')}`);
}
for (const { from, to, example, back } of pairs) {
  console.log(`${from} and ${to} import each other:\n  ${example}\n  ${back}`);
}
if (spanning.length > 0 || pairs.length > 0) {
  console.log(
    `\n${spanning.length} import circle(s) across folders, ${pairs.length} pair(s) of folders ` +
      'of one layer that import each other.',
  );
  process.exit(1);
}
