// First-paint bytes: the JavaScript a start must download and parse before it can paint the schedule,
// that is the page's first script and every chunk it imports statically (chunks loaded on first use are
// left out and listed apart). Raw and gzip bytes of a production build; the target is under 100 KB gzip.
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runWhenMain } from '../run_when_main';

export const firstPaintTargetGzipKb = 100;

/** The chunks a chunk imports statically (`import … from`, `import "…"`, `export … from`), not `import()`. */
export function staticImportsOf(code: string): string[] {
  const found = new Set<string>();
  const pattern =
    /(?:^|[^.\w$])(?:import|export)\s*(?:(?:[\w$]+\s*,?\s*)?(?:\{[^}]*\}|\*(?:\s*as\s*[\w$]+)?)?\s*from\s*)?["'`]([^"'`]+\.js)["'`]/g;
  for (const m of code.matchAll(pattern)) found.add(m[1]);
  return [...found];
}

/** The chunks of `import()` calls in a chunk: what loads on first use. */
export function dynamicImportsOf(code: string): string[] {
  return [...new Set([...code.matchAll(/(?<![.\w$])import\(\s*["'`]([^"'`]+\.js)["'`]\s*\)/g)].map((m) => m[1]))];
}

export interface FirstPaintBytes {
  files: string[];
  rawBytes: number;
  gzipBytes: number;
  /** Chunks loaded on first use by the first-paint chunks, with their gzip bytes. */
  lazy: Record<string, number>;
}

/** Walks the static imports from the entry scripts of `index.html` in a built `dist`. */
export function firstPaintBytes(dist: string): FirstPaintBytes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1].replace(/^\//, ''));
  const seen = new Set<string>();
  const lazy = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    const dir = posix.dirname(file);
    for (const specifier of staticImportsOf(code)) queue.push(posix.normalize(posix.join(dir, specifier)));
    for (const specifier of dynamicImportsOf(code)) lazy.add(posix.normalize(posix.join(dir, specifier)));
  }
  let rawBytes = 0;
  let gzipBytes = 0;
  for (const file of seen) {
    const bytes = readFileSync(join(dist, file));
    rawBytes += bytes.length;
    gzipBytes += gzipSync(bytes, { level: 9 }).length;
  }
  const lazyBytes: Record<string, number> = {};
  for (const file of [...lazy].filter((f) => !seen.has(f)).sort()) {
    lazyBytes[file] = gzipSync(readFileSync(join(dist, file)), { level: 9 }).length;
  }
  return { files: [...seen], rawBytes, gzipBytes, lazy: lazyBytes };
}

export async function run(): Promise<{ rawKb: number; gzipKb: number; targetGzipKb: number; met: boolean }> {
  // A build of its own, so an earlier ./dist (a test build with the kit pages) never stands in.
  const dist = process.env.FIRST_PAINT_DIST ?? join(tmpdir(), 'bench-first-paint-dist');
  execSync(`npx vite build --outDir ${dist} --emptyOutDir --logLevel warn`, {
    stdio: 'inherit',
    env: { ...process.env, KIT_PAGES: '' },
  });
  const f = firstPaintBytes(dist);
  const kb = (n: number) => Math.round((n / 1024) * 10) / 10;
  const result = {
    rawKb: kb(f.rawBytes),
    gzipKb: kb(f.gzipBytes),
    targetGzipKb: firstPaintTargetGzipKb,
    met: f.gzipBytes < firstPaintTargetGzipKb * 1024,
  };
  console.log(`first-paint JavaScript (${f.files.length} files: ${f.files.join(', ')}):`);
  console.log(`  ${result.rawKb} KB raw, ${result.gzipKb} KB gzip (target under ${firstPaintTargetGzipKb} KB gzip)`);
  console.log('  loaded on first use (KB gzip):');
  for (const [file, bytes] of Object.entries(f.lazy)) console.log(`    ${file} ${kb(bytes)}`);
  return result;
}

runWhenMain(import.meta.url, run);
