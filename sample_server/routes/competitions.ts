// Competition answers ("api/sport/competition/{id}"): the name, logo and standings groups of a
// competition; logos point at this server's /sample/ files.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';

const dir = fileURLToPath(new URL('../fixtures/competitions/', import.meta.url));

function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/sample/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolute(v, origin));
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, origin)]));
  return value;
}

function competition({ req, res, params }: RouteContext) {
  // The id becomes part of a file name, so one with anything but digits, such as "../x", never
  // reaches join and gets the same 404 as an id without a fixture.
  const file = /^\d+$/.test(params.id) ? join(dir, `${params.id}.json`) : '';
  if (!file || !existsSync(file)) {
    sendJson(res, { error: 'not found' }, 404);
    return;
  }
  sendJson(res, absolute(JSON.parse(readFileSync(file, 'utf8')), `https://${req.headers.host ?? '127.0.0.1'}`));
}

export const routes: SampleRoute[] = [{ path: '/api/sport/competition/:id', handle: competition }];
