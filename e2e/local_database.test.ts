// The local database in real Chromium: the sql.js wasm from the build, IndexedDB and Web Locks,
// with two tabs of one origin writing at the same time.
import { createServer, type Server } from 'node:http';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { launchBrowser } from './harness';

/**
 * Types only: the module itself is never loaded in Node, it runs in the page, which exposes it as
 * `window.database`.
 */
type DatabaseModule = typeof import('../src/utils/local_database/database_manager');
declare global {
  interface Window {
    database: DatabaseModule;
  }
}

let outDir = '';
let server: Server;
let origin = '';

/**
 * The wasm type matters: browsers compile a streamed module only when it is served as
 * `application/wasm`.
 */
const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.wasm': 'application/wasm',
};

beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'local-database-page-'));
  // Built without the project's Vite config. `emptyOutDir` is given because the folder lies
  // outside the root, where Vite does not empty it by default.
  await build({
    configFile: false,
    root: 'e2e/fixtures/local_database',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  // Loopback http is a secure context, so the page gets navigator.locks.
  server = createServer(async (req, res) => {
    // `/` becomes an empty string and so `index.html`; `/assets/a.js` becomes `assets/a.js`,
    // relative to the build folder.
    const path = normalize(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '') || 'index.html';
    try {
      // Read before the header is written, so a missing file can still be answered with 404.
      const body = await readFile(join(outDir, path));
      res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system pick a free one; the address can be read only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}, 60_000);

afterAll(async () => {
  await new Promise((resolve) => server?.close(resolve));
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

async function openTab(page: Page): Promise<void> {
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => 'databaseReady' in window);
}

test('two tabs write at once without losing rows, and a reload keeps them', async () => {
  // One context for both tabs, so they share IndexedDB and locks; two contexts would each have
  // their own storage.
  const context = await (await launchBrowser()).newContext();
  context.setDefaultTimeout(5000);
  const [a, b] = [await context.newPage(), await context.newPage()];
  const errors: string[] = [];
  for (const p of [a, b]) p.on('pageerror', (e) => errors.push(e.message));
  await openTab(a);
  await openTab(b);
  expect(await a.evaluate(() => typeof navigator.locks?.request)).toBe('function');

  await a.evaluate(() => window.database.initSettings(3));
  // Both tabs hold the open file before either writes.
  expect(await b.evaluate(() => window.database.getFavourites(window.database.FavouriteTypes.clubs))).toEqual([]);
  // Odd ids come from one tab and even ids from the other, so a tab that overwrites the other's
  // file leaves visible gaps in 1 to 10.
  await Promise.all([
    a.evaluate(async () => {
      const d = window.database;
      await Promise.all([1, 3, 5, 7, 9].map((id) => d.insertFavourite(id, d.FavouriteTypes.clubs)));
      await d.insertVote(100, 1);
    }),
    b.evaluate(async () => {
      const d = window.database;
      await Promise.all([2, 4, 6, 8, 10].map((id) => d.insertFavourite(id, d.FavouriteTypes.clubs)));
      await d.insertSettings(new d.SettingsModel(false, 'b.example', -2));
    }),
  ]);

  // The reload drops what this tab held in memory, so the rows below come from storage, including
  // the settings and even ids written by the other tab.
  await a.reload();
  await a.waitForFunction(() => 'databaseReady' in window);
  const seen = await a.evaluate(async () => {
    const d = window.database;
    return {
      clubs: (await d.getFavourites(d.FavouriteTypes.clubs)).sort((x, y) => x - y),
      polls: await d.getVotedPolls(100),
      settings: { ...(await d.getSettings()) },
    };
  });
  expect(seen).toEqual({
    clubs: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
    polls: [1],
    settings: { isFirstLaunch: false, domen: 'b.example', timeZone: -2 },
  });
  expect(errors).toEqual([]);
  await context.close();
});
