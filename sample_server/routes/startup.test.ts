// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SampleServer, startSampleServer } from '../server';

let server: SampleServer;
// One server serves all the tests below, and the hits and the banner switch live in module state,
// so what one test changes is still there for the next.
beforeAll(async () => {
  server = await startSampleServer({ distDir: '/nonexistent' });
});
afterAll(() => server.close());

/**
 * Parses the body whatever the status is; a test that cares about the status calls fetch itself.
 */
const get = async (path: string, init?: RequestInit) => (await fetch(`${server.url}${path}`, init)).json();

describe('start-up routes', () => {
  it('serve settings whose share host and icons are this server', async () => {
    const doc = await get('/api/quillory/conf/settings');
    expect(doc.applinkDomen_quillory).toBe(server.host);
    expect(doc.languages.map((l: { code: string }) => l.code)).toEqual(['ru', 'en', 'pt', 'es', 'fr']);
    expect(doc.sports_tabs.map((t: { id: number }) => t.id)).toEqual([1, 3, 4, 2, 17, 44]);
    // Node's fetch takes no relative address, so this also proves that the icon's URL is absolute.
    const icon = await fetch(doc.sports_tabs[0].iconURL);
    expect(icon.headers.get('content-type')).toContain('svg');
  });

  it('record the hits of the marketing links', async () => {
    // Hits pile up for the whole server process, so the list is emptied first to make the exact
    // comparison below hold.
    await fetch(`${server.url}/__startup/hits`, { method: 'DELETE' });
    const links = await get('/media/quillory/links.json');
    // Each request is awaited before the next, which keeps the recorded order equal to the order
    // of the links. The upper-casing matters for "patch", which fetch, unlike "get" or "post",
    // does not normalise itself.
    for (const l of links.data) await fetch(l.url, { method: l.method.toUpperCase() });
    const hits = await get('/__startup/hits');
    expect(hits.map((h: { method: string; name: string }) => `${h.method} ${h.name}`)).toEqual([
      'POST first_launch',
      'GET app_open',
      'PUT install_referrer',
      'PATCH session',
    ]);
  });

  it('serve the ad links and the web banner of a region', async () => {
    const ads = await get('/api/quillory/r/RU/links2.json');
    expect(new URL(ads.data.main_banner).searchParams.get('height')).toBe('120');
    const page = await fetch(ads.data.catfish.link);
    expect(await page.text()).toContain('link_report.js');
    // Under tests the banner is served only once it is switched on.
    expect((await fetch(`${server.url}/api/quillory/landing/ru/RU`)).status).toBe(404);
    // The switch stays on afterwards, so the 404 check has to come before it.
    await fetch(`${server.url}/__startup/banner`, { method: 'POST', body: '{"enabled":true}' });
    const banner = await get('/api/quillory/landing/ru/RU');
    expect(banner.data).toMatchObject({ seconds: 4 });
  });
});
