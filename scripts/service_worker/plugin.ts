// Writes the service worker into the build: the worker of sw.js with the list of every built file
// (source maps and test-only pages left out) and a version made of their contents.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';

const template = fileURLToPath(new URL('./sw.js', import.meta.url));
export const workerFile = 'sw.js';

function filesIn(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesIn(path) : [path];
  });
}

/** The worker's text for a built folder: the files it keeps and a version that changes with any of them. */
export function serviceWorkerFor(outDir: string): { text: string; files: string[]; version: string } {
  const files = filesIn(outDir)
    .map((f) => relative(outDir, f).split(sep).join('/'))
    .filter((f) => f !== workerFile && !f.endsWith('.map') && !f.startsWith('e2e/'))
    .sort();
  const all = createHash('sha256');
  for (const f of files)
    all.update(f).update(
      createHash('sha256')
        .update(readFileSync(join(outDir, f)))
        .digest(),
    );
  const version = all.digest('hex').slice(0, 16);
  const head = `self.__APP_PRECACHE__ = ${JSON.stringify(files)};\nself.__APP_VERSION__ = ${JSON.stringify(version)};\n`;
  return { text: head + readFileSync(template, 'utf8'), files, version };
}

export function serviceWorkerPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'app-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // after every file of the build (and of public/) has been written
    closeBundle() {
      writeFileSync(join(outDir, workerFile), serviceWorkerFor(outDir).text);
    },
  };
}
