/**
 * Lists the graph of the feature areas (who imports whom in src/features, by static and dynamic
 * imports, tests included) and fails when it has a cycle. Lint holds the declared order of
 * scripts/area-order.js; this check holds the graph itself, whatever the order says.
 *
 *   npm run check:areas
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const ROOT = resolve(__dirname, '..');
const FEATURES = join(ROOT, 'src/features');

const areas = readdirSync(FEATURES, { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)
  .sort();

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(e.name) ? [path] : [];
  });
}

/** The area a specifier of `file` points into, if it is another feature area. */
function targetArea(file: string, specifier: string): string | null {
  let path: string;
  if (specifier.startsWith('@/features/')) path = join(ROOT, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) path = resolve(dirname(file), specifier);
  else return null;
  const [area] = relative(FEATURES, path).split(/[\\/]/);
  return area && !area.startsWith('..') && areas.includes(area) ? area : null;
}

// area → imported area → the files that import it
const graph = new Map<string, Map<string, string[]>>(areas.map((a) => [a, new Map()]));
for (const area of areas) {
  for (const file of sourceFiles(join(FEATURES, area))) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    for (const { fileName } of importedFiles) {
      const to = targetArea(file, fileName);
      if (!to || to === area) continue;
      const edges = graph.get(area)!;
      edges.set(to, [...(edges.get(to) ?? []), relative(ROOT, file)]);
    }
  }
}

/** Every cycle's areas, found by a depth-first walk; each cycle once, from its first area in order. */
function cycles(): string[][] {
  const found = new Map<string, string[]>();
  const walk = (path: string[]) => {
    const last = path[path.length - 1];
    for (const next of graph.get(last)!.keys()) {
      const at = path.indexOf(next);
      if (at >= 0) {
        const cycle = path.slice(at);
        const start = cycle.indexOf([...cycle].sort()[0]);
        const key = [...cycle.slice(start), ...cycle.slice(0, start)];
        found.set(key.join(' → '), key);
      } else walk([...path, next]);
    }
  };
  for (const area of areas) walk([area]);
  return [...found.values()];
}

for (const area of areas) {
  const edges = [...graph.get(area)!.entries()].map(([to, files]) => `${to} (${files.length})`);
  console.log(`${area} → ${edges.length ? edges.join(', ') : '—'}`);
}
const found = cycles();
if (found.length > 0) {
  console.error(`\nThe area graph has ${found.length === 1 ? 'a cycle' : `${found.length} cycles`}:`);
  for (const cycle of found) {
    console.error(`  ${[...cycle, cycle[0]].join(' → ')}`);
    cycle.forEach((from, i) => {
      const to = cycle[(i + 1) % cycle.length];
      for (const file of graph.get(from)!.get(to)!) console.error(`    ${from} → ${to}: ${file}`);
    });
  }
  process.exit(1);
}
console.log('\nNo cycle among the areas.');
