// Start-up endpoints: server settings, marketing links (and the endpoint that records their hits),
// ad links and the web banner. Fixtures name "{{origin}}" and "{{host}}" for this server's own address.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';

const fixtures = join(fileURLToPath(new URL('.', import.meta.url)), '..', 'fixtures', 'startup');

function fixture(name: string, ctx: RouteContext): unknown {
  const host = ctx.req.headers.host ?? ctx.url.host;
  const text = readFileSync(join(fixtures, name), 'utf8')
    .replaceAll('{{origin}}', `https://${host}`)
    .replaceAll('{{host}}', host);
  return JSON.parse(text);
}

interface Hit {
  name: string;
  method: string;
  query: string;
  at: number;
}

// The web banner covers the schedule until it is closed. Under tests it is off until a test
// switches it on ("/__startup/banner"), so the other roads over the schedule are not blocked.
const bannerState = { enabled: !process.env.VITEST };

const bulkLinks = { firstLaunch: 0 };

function marketingLinks(ctx: RouteContext): void {
  const doc = fixture('links.json', ctx) as { data: unknown[] };
  const origin = `https://${ctx.req.headers.host ?? ctx.url.host}`;
  for (let k = 0; k < bulkLinks.firstLaunch; k++)
    doc.data.push({ url: `${origin}/api/quillory/hits/bulk?k=${k}`, method: 'POST', forFirstLaunch: true });
  sendJson(ctx.res, doc);
}

// Per server process; the e2e tests read and clear it through "/__startup/hits".
const hits: Hit[] = [];

const hitRoutes: SampleRoute[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'].map((method) => ({
  method,
  path: '/api/quillory/hits/:name',
  handle: ({ res, params, url }) => {
    hits.push({ name: params.name, method, query: url.search, at: Date.now() });
    sendJson(res, { ok: true });
  },
}));

export const routes: SampleRoute[] = [
  { path: '/api/quillory/conf/settings', handle: (ctx) => sendJson(ctx.res, fixture('settings.json', ctx)) },
  { path: '/media/quillory/links.json', handle: marketingLinks },
  {
    // Tests add this many links for the first launch, each reported at "/api/quillory/hits/bulk".
    method: 'POST',
    path: '/__startup/links',
    handle: ({ res, body }) => {
      const count = Number((JSON.parse(body || '{}') as { firstLaunch?: unknown }).firstLaunch);
      bulkLinks.firstLaunch = Number.isInteger(count) && count > 0 ? Math.min(count, 20000) : 0;
      sendJson(res, bulkLinks);
    },
  },
  { path: '/api/quillory/r/:region/links2.json', handle: (ctx) => sendJson(ctx.res, fixture('links2.json', ctx)) },
  {
    path: '/api/quillory/landing/:lang/:region',
    handle: (ctx) =>
      bannerState.enabled
        ? sendJson(ctx.res, fixture('landing.json', ctx))
        : sendJson(ctx.res, { error: 'no banner' }, 404),
  },
  {
    method: 'POST',
    path: '/__startup/banner',
    handle: ({ res, body }) => {
      bannerState.enabled = Boolean((JSON.parse(body || '{}') as { enabled?: unknown }).enabled);
      sendJson(res, bannerState);
    },
  },
  ...hitRoutes,
  { path: '/__startup/hits', handle: ({ res }) => sendJson(res, hits) },
  {
    method: 'DELETE',
    path: '/__startup/hits',
    handle: ({ res }) => {
      hits.length = 0;
      sendJson(res, hits);
    },
  },
];
