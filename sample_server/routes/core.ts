// Start-up endpoints of the data layer: region check, button links, server dictionary.
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import { type SampleRoute, sendJson } from '../http';

const translations = fileURLToPath(new URL('../../public/assets/translations/', import.meta.url));

// The "country-code" answered by each running server (keyed by its port); null leaves it out.
const countryByPort = new Map<number, string | null>();

function countryCode(req: IncomingMessage): string | null {
  const port = req.socket.localPort ?? 0;
  return countryByPort.has(port) ? countryByPort.get(port)! : 'RU';
}

function checkipHeaders(req: IncomingMessage): Record<string, string> {
  const code = countryCode(req);
  return code === null ? {} : { 'country-code': code };
}

function origin(req: IncomingMessage): string {
  return `https://${req.headers.host ?? '127.0.0.1'}`;
}

export const routes: SampleRoute[] = [
  {
    method: 'HEAD',
    path: '/checkip',
    handle: ({ req, res }) => {
      res.writeHead(200, checkipHeaders(req));
      res.end();
    },
  },
  {
    path: '/checkip',
    handle: ({ req, res }) => sendJson(res, {}, 200, checkipHeaders(req)),
  },
  {
    // Tests choose the region this server reports: {"countryCode": "kz"}, or null for no header.
    method: 'POST',
    path: '/__control/checkip',
    handle: ({ req, res, body }) => {
      const parsed = JSON.parse(body || '{}') as { countryCode?: string | null };
      countryByPort.set(req.socket.localPort ?? 0, parsed.countryCode === undefined ? 'RU' : parsed.countryCode);
      sendJson(res, { countryCode: countryCode(req) });
    },
  },
  {
    path: '/api/quillory/btnlinks/:lang',
    handle: ({ req, res }) => {
      const base = `${origin(req)}/sample/core`;
      sendJson(res, {
        data: {
          bet: { link: `${base}/bet.html` },
          freebet: { link: `${base}/freebet.html` },
          tgchat: { link: `${base}/chat.html` },
          share: { link: `${base}/share.html` },
        },
      });
    },
  },
  {
    // The packaged texts of the language plus a group of its own, so tests can tell the two apart.
    path: '/api/quillory/conf/dict/:file',
    handle: ({ res, params }) => {
      const m = /^([a-z]{2,3}(?:_[A-Z]{2})?)\.json$/.exec(params.file);
      const file = m ? `${translations}${m[1]}.json` : '';
      if (!file || !existsSync(file)) {
        sendJson(res, { error: 'not found' }, 404);
        return;
      }
      const dict = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
      dict.sample_server = { source: 'server', language: m![1] };
      sendJson(res, dict);
    },
  },
];
