/*
 * Checks the ring finder and the import rules against small source trees written to temporary
 * folders. Each case goes through importGraph(), so reading files, matching import statements and
 * resolving paths are exercised together with the graph search. The folders are gathered in one
 * shared list and removed after each test, whether it passed or failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { importCycles, importGraph, importRuleBreaches } from './import_cycles';

let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/** A src/ folder of the given files. */
function tree(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'cycles-'));
  dirs.push(root);
  for (const [name, text] of Object.entries(files)) {
    // Names may contain folders, which must exist before the write.
    mkdirSync(dirname(join(root, name)), { recursive: true });
    writeFileSync(join(root, name), text);
  }
  return root;
}

/**
 * Member order depends on where the search entered the ring, so paths are made relative, sorted
 * and joined to give one comparable string per ring.
 */
const rings = (root: string) =>
  importCycles(importGraph(root)).map((r) =>
    r
      .map((m) => relative(root, m))
      .sort()
      .join(' '),
  );

describe('import cycles', () => {
  // In the second case lib/b.ts is imported but imports nothing back, so it stays out of the
  // expected ring.
  test.each([
    ['no ring', { 'a.ts': "import { b } from './b';", 'b.ts': 'export const b = 1;' }, []],
    [
      'a ring through the alias, a barrel and a multi-line type import',
      {
        'a.ts': "import {\n  type B,\n  c,\n} from '#/lib';",
        'lib/index.ts': "export * from './b';\nexport { c } from './c';",
        'lib/b.ts': 'export type B = 1;',
        'lib/c.tsx': "import '../a';\nexport const c = 2;",
      },
      ['a.ts lib/c.tsx lib/index.ts'],
    ],
    ['a module importing itself', { 'a.ts': "export { x } from './a';" }, ['a.ts']],
    [
      'a page loaded on first use and tests do not count',
      {
        'router.tsx': "const P = () => import('./page');",
        'page.tsx': "import { r } from './router';",
        'page.test.tsx': "import './router';\nimport './page';",
      },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    expect(rings(tree(files))).toEqual(expected);
  });
});

test('the route paths are a leaf, the toolkit stands alone, only the root view imports the router', () => {
  const root = tree({
    'features/core/routes.ts': "import '../../utils/x';",
    'features/core/router.tsx': '',
    'features/core/core.tsx': "import './router';",
    'features/menu/card.tsx': "import { router } from '#/features/core/router';",
    'toolkit/nav.ts': "import '../utils/x';\nimport './own';",
    'toolkit/own.ts': '',
    'utils/x.ts': '',
  });
  // Sorted because breaches come in directory listing order. core.tsx may import the router, and
  // toolkit/nav.ts may import its neighbour, so neither import is listed.
  expect(importRuleBreaches(importGraph(root), root).sort()).toEqual([
    'features/core/routes.ts is a leaf but imports utils/x.ts',
    'features/menu/card.tsx imports the router; it navigates through rootNavigator()',
    'toolkit/nav.ts (toolkit) imports utils/x.ts',
  ]);
});
