// The schedule and results entries that every screen of a match is drawn from. Their starts move
// with one clock for all routes, so a match has one start on its list card, in the forecasts tab,
// in the live scores and on its own page.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const dir = fileURLToPath(new URL('../fixtures/lists/', import.meta.url));
/** The moment the fixtures were written around: their starts are relative to it. */
export const fixturesBase = (JSON.parse(readFileSync(join(dir, 'meta.json'), 'utf8')) as { base: number }).base;

export const hour = 3600;

export type ListKind = 'schedule' | 'results';
export type ListElement = { id?: number; event: Record<string, any> };

let anchor = 0;

/**
 * The hour the fixtures' base is moved to. It stays put for 90 minutes, so a test that reloads
 * sees the same kick-off times across a change of hour, and the soonest coming match (two hours
 * after the base) is still ahead of the clock. One anchor for every route.
 */
export function anchorHour(now: number): number {
  if (now < anchor || now >= anchor + 1.5 * hour) anchor = Math.floor(now / hour) * hour;
  return anchor;
}

/** How far the fixtures' starts move at `now`. */
export function fixturesShift(now: number): number {
  return anchorHour(now) - fixturesBase;
}

/** A live match kicked off its minute ago (45 for a break or a set), always within two hours. */
export function liveStart(minute: unknown, now: number): number {
  const played = Number(/^(\d+)/.exec(typeof minute === 'string' ? minute : '')?.[1] ?? 45);
  return Math.floor((now - Math.min(played, 110) * 60) / 60) * 60;
}

/** The start a list shows for its event: coming ones ahead of the clock, live by their minute, completed behind. */
export function presentedStart(e: Record<string, any>, now: number): unknown {
  if (typeof e.start !== 'number') return e.start;
  const shift = fixturesShift(now);
  switch (e.status?.code) {
    case 'L':
      return liveStart(e.minute, now);
    case 'S':
      return Math.max(e.start + shift, Math.ceil(now / hour) * hour);
    case 'C':
      return Math.min(e.start + shift, Math.floor(now / hour) * hour - 3 * hour);
    default:
      return e.start + shift;
  }
}

const cache = new Map<string, ListElement[] | null>();

/** The fixture list of a kind and sport, or null when there is none. */
export function listFixture(kind: ListKind, sport: string): ListElement[] | null {
  const key = `${kind}_${sport}`;
  if (!cache.has(key)) {
    let list: ListElement[] | null = null;
    if (/^\d+$/.test(sport)) {
      try {
        list = (JSON.parse(readFileSync(join(dir, `${key}.json`), 'utf8')) as { data: ListElement[] }).data;
      } catch {
        list = null;
      }
    }
    cache.set(key, list);
  }
  return cache.get(key) ?? null;
}

let byId: Map<number, Record<string, any>> | null = null;

/** The list event of a match id, as written in the fixtures (its start not yet moved). */
export function listEvent(id: unknown): Record<string, any> | undefined {
  if (!byId) {
    byId = new Map();
    for (const f of readdirSync(dir)) {
      const m = /^(schedule|results)_(\d+)\.json$/.exec(f);
      if (!m) continue;
      for (const e of listFixture(m[1] as ListKind, m[2]) ?? []) if (typeof e.id === 'number') byId.set(e.id, e.event);
    }
  }
  return typeof id === 'number' ? byId.get(id) : undefined;
}
