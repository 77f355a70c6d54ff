// Fails when modules under src/ import each other in a ring, or break the import rules below. Every static import and re-export counts,
// type-only ones too (a ring of types still ties the modules together); `import()` does not, since a page
// loaded on first use is the way a ring is broken on purpose.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const sourceFile = /\.(ts|tsx)$/;
const importPattern =
  /^\s*(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]+?\s+from\s+)?['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]/gm;

function listFiles(dir: string, withTests: boolean): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listFiles(path, withTests);
    const isTest = /\.test\.tsx?$/.test(name);
    return sourceFile.test(name) && (withTests || !isTest) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string, srcRoot: string): string | null {
  let base: string;
  if (specifier.startsWith('#/')) base = join(srcRoot, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  // `?url` and similar asset suffixes name files Vite serves, not modules.
  base = base.replace(/\?.*$/, '');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (sourceFile.test(candidate) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The import graph of the modules under `dirs` (default: `srcRoot`), tests left out unless asked for. */
export function importGraph(srcRoot: string, { dirs = [srcRoot], withTests = false } = {}): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of dirs.flatMap((d) => listFiles(d, withTests))) {
    const text = readFileSync(file, 'utf8');
    const targets = new Set<string>();
    for (const m of text.matchAll(importPattern)) {
      const target = resolveImport(file, m[1] ?? m[2], srcRoot);
      if (target) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/** Every ring of modules (strongly connected part with more than one module, or a module importing itself). */
export function importCycles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const rings: string[][] = [];
  // Iterative Tarjan: the graph is deep enough to make recursion a risk.
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work: Array<[string, number]> = [[root, 0]];
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      if (next === 0) {
        index.set(node, counter);
        low.set(node, counter++);
        stack.push(node);
        onStack.add(node);
      }
      const edges = graph.get(node) ?? [];
      if (next < edges.length) {
        frame[1]++;
        const to = edges[next];
        if (!index.has(to)) work.push([to, 0]);
        else if (onStack.has(to)) low.set(node, Math.min(low.get(node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const ring: string[] = [];
        let m: string;
        do {
          m = stack.pop()!;
          onStack.delete(m);
          ring.push(m);
        } while (m !== node);
        if (ring.length > 1 || edges.includes(node)) rings.push(ring.reverse());
      }
    }
  }
  return rings;
}

/** Who may import what: the route table's paths are a leaf, the toolkit stands alone, only the root view builds the router. */
export function importRuleBreaches(graph: Map<string, string[]>, srcRoot: string): string[] {
  const rel = (m: string) => relative(srcRoot, m);
  const breaches: string[] = [];
  for (const [from, targets] of graph) {
    for (const to of targets) {
      const f = rel(from);
      const t = rel(to);
      if (f === 'features/core/routes.ts') breaches.push(`${f} is a leaf but imports ${t}`);
      if (f.startsWith('toolkit/') && !t.startsWith('toolkit/')) breaches.push(`${f} (toolkit) imports ${t}`);
      if (t === 'features/core/router.tsx' && f !== 'features/core/core.tsx' && f !== 'main.tsx') {
        breaches.push(`${f} imports the router; it navigates through rootNavigator()`);
      }
    }
  }
  return breaches;
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const root = resolve(import.meta.dirname, '..');
  const srcRoot = join(root, 'src');
  const graph = importGraph(srcRoot);
  const rings = importCycles(graph);
  const breaches = importRuleBreaches(graph, srcRoot);
  for (const b of breaches) console.log(b);
  for (const ring of rings) {
    console.log(`import cycle of ${ring.length} modules:`);
    for (const m of ring) console.log(`  ${relative(root, m)}`);
  }
  console.log(rings.length === 0 ? 'no import cycles under src/' : `${rings.length} import cycle(s) under src/`);
  process.exit(rings.length === 0 && breaches.length === 0 ? 0 : 1);
}
