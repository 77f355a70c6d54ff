// Search answers ("api/sport/search"): competitions and teams of the live-scores catalogue whose
// name holds the text ("all", with "sport_id"), or the ones with the given ids ("competition_ids",
// "team_ids"); logos point at this server's /sample/ files.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type RouteContext, type SampleRoute, sendJson } from '../http';
import { inLanguage, inLanguageDeep } from './names';

interface Item {
  id: number;
  name: string;
  logo: string;
  stage_name?: string;
}
/**
 * Read and parsed once, when the module loads, so a later edit of the JSON shows only after a
 * restart. The keys are sport ids held as strings, which is why "sport_id" can be compared with
 * them unconverted.
 */
const catalogue = JSON.parse(
  readFileSync(fileURLToPath(new URL('../fixtures/plenbury/catalog.json', import.meta.url)), 'utf8'),
) as Record<string, { competitions: Item[]; teams: Item[] }>;

/**
 * Keeps only the parts made wholly of digits: "12,abc,,7" gives 12 and 7, and null gives an empty
 * set. Without the filter an empty part would become id 0, as Number('') is 0.
 */
const ids = (v: string | null) =>
  new Set(
    (v ?? '')
      .split(',')
      .filter((x) => /^\d+$/.test(x))
      .map(Number),
  );

function search({ req, res, url }: RouteContext) {
  const origin = `https://${req.headers.host ?? '127.0.0.1'}`;
  const logo = (l: string) => (l.startsWith('/sample/') ? origin + l : l);
  const q = url.searchParams;
  // Blank text stays '' and must be tested before found() is called, because includes('') is true
  // for every name.
  const text = (q.get('all') ?? '').trim().toLocaleLowerCase('ru');
  const comps = ids(q.get('competition_ids'));
  const teams = ids(q.get('team_ids'));
  // a name is found by its Russian or its English form
  const found = (name: string) => [name, inLanguage(name, 'en')].some((n) => n.toLocaleLowerCase('ru').includes(text));
  const out: Array<Record<string, unknown>> = [];
  for (const [sport, cat] of Object.entries(catalogue)) {
    // The sport narrows text searches only. Ids alone are looked up in every sport, but when text
    // comes with them, ids of other sports are skipped too.
    if (text && q.get('sport_id') && q.get('sport_id') !== sport) continue;
    // Gives each team its competition's name as the subname. A team listed in several competitions
    // gets the last one, since later Map entries replace earlier ones.
    const competitionOf = new Map(
      cat.competitions.flatMap((c) => ((c as any).teams as number[]).map((t) => [t, c.name])),
    );
    for (const c of cat.competitions)
      if ((text && found(c.name)) || comps.has(c.id))
        out.push({
          object: 'competition',
          id: c.id,
          name: c.name,
          subname: c.stage_name ?? '',
          logo: logo(c.logo),
          sport_id: Number(sport),
        });
    for (const t of cat.teams)
      if ((text && found(t.name)) || teams.has(t.id))
        out.push({
          object: 'team',
          id: t.id,
          name: t.name,
          subname: competitionOf.get(t.id) ?? '',
          logo: logo(t.logo),
          sport_id: Number(sport),
        });
  }
  sendJson(res, inLanguageDeep({ data: out }, q.get('language_code')));
}

export const routes: SampleRoute[] = [{ path: '/api/sport/search', handle: search }];
