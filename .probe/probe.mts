/*
 * Measures how long a full load of the schedule takes in a phone-sized headless Chromium when its
 * first match carries very long names, and where the CPU time goes. A first load clicks through
 * onboarding; then the profiler is started and the page loaded again until match items are drawn.
 * The samples are summed twice: by the function on top of the stack, and, for layout-reading
 * getters, by the calls that led to them.
 */
import { chromium } from 'playwright-core';
import { chromiumPath } from '/work/wt/i14/scripts/chromium_path';
import { startSampleServer } from '/work/wt/i14/sample_server/server';

const N = Number(process.env.N ?? 20000);
const server = await startSampleServer({ distDir: '/work/wt/i14/dist' });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true, locale: 'ru-RU' });
await context.grantPermissions(['notifications']);
const page = await context.newPage();
const name = 'Ж'.repeat(N);
await page.route('**/api/quillory/matchlist/schedule/**', async (route) => {
  const res = await route.fetch();
  const doc = await res.json();
  // An answer without matches goes on unchanged.
  if (doc.data?.[0]) { doc.data[0].event.home.name = name; doc.data[0].event.competition.name = 'Л'.repeat(N); }
  await route.fulfill({ response: res, body: JSON.stringify(doc) });
});
await page.goto(`${server.url}/`);
for (let i = 0; i < 10 && !page.url().endsWith('/matches'); i++) {
  const next = page.getByTestId('onboarding-button');
  if (await next.isVisible().catch(() => false)) await next.click();
  await page.waitForTimeout(500);
}
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.start');
const t0 = Date.now();
await page.goto(`${server.url}/`);
await page.waitForSelector('[data-testid="match-item"]', { timeout: 120000 });
// A timeout queued inside an animation frame runs after that frame is rendered, so the layout of
// the long names is part of the measured time.
await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
console.log('ms', Date.now() - t0);
const { profile } = await cdp.send('Profiler.stop');
const self = new Map<string, number>();
const dt = profile.timeDeltas ?? [];
const byId = new Map(profile.nodes.map((n: any) => [n.id, n]));
(profile.samples ?? []).forEach((id: number, i: number) => {
  const n: any = byId.get(id);
  const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  // The deltas are in microseconds: samples of 1500 and 500 in one function add up to 2 ms.
  self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000);
});
console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 8));
const parent = new Map<number, any>();
// Nodes name only their children; the reversed map lets a chain be walked from a sample up to its
// callers.
for (const n of profile.nodes as any[]) for (const c of n.children ?? []) parent.set(c, n);
const hot = new Map<string, number>();
(profile.samples ?? []).forEach((id: number, i: number) => {
  let n: any = byId.get(id);
  if (!['get scrollWidth', 'get clientWidth', 'get offsetHeight', 'get scrollHeight', 'getBoundingClientRect', '(program)'].includes(n.callFrame.functionName)) return;
  const chain: string[] = [];
  // Innermost first and at most six frames deep, so one getter reached by two different paths gets
  // two entries.
  for (let k = 0; k < 6 && n; k++) { chain.push(`${n.callFrame.functionName || '(anon)'}@${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`); n = parent.get(n.id); }
  const key = chain.join(' < ');
  hot.set(key, (hot.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
});
console.log([...hot.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6));
await page.screenshot({ path: '/tmp/i14/long.png' });
await browser.close();
await server.close();
