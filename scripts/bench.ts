// Runs every benchmark module in scripts/bench/ (each exports `run()`), one after another, and
// prints the figures each returns.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const dir = join(import.meta.dirname, 'bench');
/**
 * Names given as arguments, without ".ts", limit the run: "borders" picks borders.ts. With none,
 * all modules run.
 */
const only = process.argv.slice(2);
const modules = readdirSync(dir)
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  .filter((f) => only.length === 0 || only.includes(f.replace(/\.ts$/, '')))
  .sort();

const results: Record<string, unknown> = {};
let failed = 0;
for (const file of modules) {
  const name = file.replace(/\.ts$/, '');
  const mod = (await import(pathToFileURL(join(dir, file)).href)) as { run?: () => Promise<unknown> };
  // Helper modules without a run function are passed over.
  if (typeof mod.run !== 'function') continue;
  console.log(`\n== ${name}`);
  try {
    results[name] = await mod.run();
  } catch (e) {
    // One failure does not stop the rest; it only turns the final exit code into 1.
    failed++;
    console.error(`${name} failed:`, e);
  }
}
console.log('\nfigures:', JSON.stringify(results, null, 2));
process.exit(failed ? 1 : 0);
