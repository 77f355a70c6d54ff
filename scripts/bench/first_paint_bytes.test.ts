/*
 * Checks the two import scanners on minified one-line snippets, then the whole walk over a tiny
 * build. The walk reads from disk, so the page and its chunks are written to a temporary folder
 * before firstPaintBytes is called.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, test } from 'vitest';
import { dynamicImportsOf, firstPaintBytes, staticImportsOf } from './first_paint_bytes';

// Each snippet goes through both scanners, so an import landing in the wrong list fails too. The
// dot before import in x.import rules that call out.
test.each([
  ['named import', 'import{a as b}from"./x-1.js";', ['./x-1.js'], []],
  [
    'bare import and re-export',
    'import"./x.js";export{c}from"./y.js";export*from"./z.js"',
    ['./x.js', './y.js', './z.js'],
    [],
  ],
  ['default and namespace', 'import d,{e}from"./a.js";import*as n from"./b.js"', ['./a.js', './b.js'], []],
  ['loaded on first use, with backticks', 'const p=()=>import(`./page.js`);x.import("./no.js")', [], ['./page.js']],
  ['a string that merely mentions a chunk', 'const s="./x.js";', [], []],
])('%s', (_name, code, statics, dynamics) => {
  expect(staticImportsOf(code)).toEqual(statics);
  expect(dynamicImportsOf(code)).toEqual(dynamics);
});

test('the bytes of the entry and its static imports, lazily loaded chunks apart', () => {
  const dist = mkdtempSync(join(tmpdir(), 'first-paint-'));
  try {
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'index.html'), '<script type="module" crossorigin src="/assets/main.js"></script>');
    // page.js is reached only through import(), so it must stay out of both sums.
    const files = {
      'main.js': 'import{r}from"./react.js";const p=()=>import(`./page.js`);',
      'react.js': 'export const r=1;'.repeat(50),
      'page.js': 'import{r}from"./react.js";export const page=r;',
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dist, 'assets', name), code);
    const f = firstPaintBytes(dist);
    expect(f.files.sort()).toEqual(['assets/main.js', 'assets/react.js']);
    // The sources are ASCII, so string length equals bytes: 58 + 17 * 50 = 908.
    expect(f.rawBytes).toBe(files['main.js'].length + files['react.js'].length);
    // Chunks are compressed one by one, at the same level as in the walk; gzipping them joined
    // would give another size.
    expect(f.gzipBytes).toBe(
      gzipSync(files['main.js'], { level: 9 }).length + gzipSync(files['react.js'], { level: 9 }).length,
    );
    expect(Object.keys(f.lazy)).toEqual(['assets/page.js']);
  } finally {
    rmSync(dist, { recursive: true, force: true });
  }
});
