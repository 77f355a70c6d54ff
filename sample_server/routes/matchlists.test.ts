// @vitest-environment node
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MatchCardModel } from '../../src/utils/ui_kit/match_card/match_card_model';
import { routes } from './matchlists';

/** Calls the route as the server would and returns the JSON it sends. */
function get(path: string): { data: Array<Record<string, any>> } {
  // Logos are built from the host header, so the host here and the one in the fake request below
  // must stay the same for the address checks to hold.
  const url = new URL(`https://127.0.0.1:4443${path}`);
  // A route fits when the segment counts agree and each segment is equal or a ":" parameter. The
  // pattern is compared with the pathname alone, so "?count=300" plays no part in the choice.
  const route = routes.find((r) => {
    const p = r.path.split('/').filter(Boolean);
    const s = url.pathname.split('/').filter(Boolean);
    return p.length === s.length && p.every((seg, i) => seg.startsWith(':') || seg === s[i]);
  })!;
  // Parameters are taken by position: "/api/quillory/matchlist/schedule/1/ru" splits into six
  // segments, with the sport "1" at index 4 and the language "ru" at index 5. A route of another
  // shape would need other indexes.
  const segs = url.pathname.split('/').filter(Boolean);
  let body = '';
  // writeHead returns the object itself so that calls can be chained, and end keeps the text. The
  // status is dropped, and the body must be sent before handle returns, since it is parsed at
  // once.
  const res = { writeHead: () => res, end: (t: string) => (body = t) } as any;
  route.handle({
    req: { headers: { host: '127.0.0.1:4443' } } as any,
    res,
    url,
    params: { sport: segs[4], lang: segs[5] },
    body: '',
  });
  return JSON.parse(body);
}

const sports = [1, 3, 4, 2, 17, 44];

describe('match list fixtures', () => {
  // Six sports with two kinds each make twelve cases.
  test.each(
    sports.flatMap(
      (s) =>
        [
          ['schedule', s],
          ['results', s],
        ] as const,
    ),
  )('%s of sport %i reads as match cards', (kind, sport) => {
    const { data } = get(`/api/quillory/matchlist/${kind}/${sport}/ru`);
    const models = data.map((d) => MatchCardModel.fromJson(d));
    // An empty list passes this check and the loop below, as happens for the schedule of sport 44.
    expect(models.every((m) => m.sportId === sport)).toBe(true);
    for (const m of models) {
      expect(m.homeLogo).toMatch(/^https:\/\/127\.0\.0\.1:4443\/sample\/lists\/teams\/.+\.svg$/);
      expect(m.competitionLogo).toMatch(/^https:\/\/127\.0\.0\.1:4443\/sample\/lists\/leagues\/.+\.svg$/);
    }
    if (kind === 'results') expect(models.every((m) => m.statusCode === 'C')).toBe(true);
  });

  test('the football schedule has every status, live minutes and more cards than a screen holds', () => {
    const models = get('/api/quillory/matchlist/schedule/1/ru').data.map((d) => MatchCardModel.fromJson(d));
    // Comparing sets asks for exactly these three codes: a missing one fails, and so does a
    // fourth.
    expect(new Set(models.map((m) => m.statusCode))).toEqual(new Set(['S', 'L', 'C']));
    expect(models.filter((m) => m.statusCode === 'L').every((m) => /^\d+'$/.test(m.minute))).toBe(true);
    expect(models.length).toBeGreaterThan(6);
  });

  describe('at every hour of the day', () => {
    // Restoring the clock here rather than at the end of a test also covers a test that fails
    // halfway.
    afterEach(() => {
      vi.useRealTimers();
    });
    // Walks a day in steps of 25 minutes, so every minute of the hour and every change of hour is hit.
    const times = Array.from({ length: 60 }, (_, k) => Date.UTC(2026, 11, 21, 0, 4) + k * 25 * 60_000);

    test('the schedules hold coming matches ahead of now, live ones from the last two hours and completed ones before them', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      for (const t of times) {
        vi.setSystemTime(t);
        // The faked clock counts milliseconds while starts are in seconds.
        const now = t / 1000;
        const at = new Date(t).toISOString();
        // Sport 44 is left out because its schedule is empty and the length checks below would
        // fail.
        for (const sport of [1, 2, 3, 4, 17]) {
          const models = get(`/api/quillory/matchlist/schedule/${sport}/ru`).data.map((d) =>
            MatchCardModel.fromJson(d),
          );
          const of = (code: string) => models.filter((m) => m.statusCode === code).map((m) => m.start);
          // The length is checked first because Math.min of no values is Infinity, which would
          // pass the next check without a single coming match.
          expect(of('S').length, at).toBeGreaterThan(0);
          expect(Math.min(...of('S')), `${at} sport ${sport}`).toBeGreaterThan(now);
          expect(of('L').length, at).toBeGreaterThan(0);
          for (const start of of('L')) expect(now - start, `${at} sport ${sport}`).toBeLessThan(2 * 3600);
          expect(Math.max(...of('L')), at).toBeLessThanOrEqual(now);
          // The latest completed start must come before the earliest live one, so the two groups
          // can't overlap.
          expect(Math.max(...of('C')), at).toBeLessThan(Math.min(...of('L')));
        }
        const results = get('/api/quillory/matchlist/results/1/ru').data.map((d) => MatchCardModel.fromJson(d));
        expect(Math.max(...results.map((m) => m.start)), at).toBeLessThan(now);
      }
    });

    // The two moments, 16:58 and 17:04, are six minutes apart with a change of hour between them.
    // Starts counted from the current hour alone would jump by an hour here.
    test('kick-off times stay put across a change of hour, so a reload shows the same times', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      const kickOffs = () =>
        get('/api/quillory/matchlist/schedule/1/ru')
          .data.filter((d) => d.event.status.code === 'S')
          .map((d) => d.event.start);
      vi.setSystemTime(Date.UTC(2026, 11, 21, 16, 58));
      const before = kickOffs();
      vi.setSystemTime(Date.UTC(2026, 11, 21, 17, 4));
      expect(kickOffs()).toEqual(before);
    });
  });

  test('MMA has an empty schedule, an unknown sport an empty list; count=300 gives 300 cards with ids of their own', () => {
    expect(get('/api/quillory/matchlist/schedule/44/ru').data).toEqual([]);
    expect(get('/api/quillory/matchlist/schedule/999/ru').data).toEqual([]);
    // With a count, the football list is repeated and each copy gets the id 900000 + k, here
    // 900000 to 900299. Without new ids the repeated cards would share them, and the set below
    // would be smaller than 300.
    const long = get('/api/quillory/matchlist/schedule/1/ru?count=300').data;
    expect(long).toHaveLength(300);
    expect(new Set(long.map((d) => d.id)).size).toBe(300);
  });
});

// "pt" expects the same texts as "en", because each language other than Russian takes the English
// names.
test.each([
  ['ru', ['Футбол', 'Премьер-лига России', 'Локомотив', 'Ростов', '1-й тайм']],
  ['en', ['Football', 'Russian Premier League', 'Lokomotiv', 'Rostov', '1st half']],
  ['pt', ['Football', 'Russian Premier League', 'Lokomotiv', 'Rostov', '1st half']],
])('the lists honour the language segment "%s"', (lang, names) => {
  const lists = ['schedule', 'results'].flatMap((kind) =>
    sports.flatMap((s) => get(`/api/quillory/matchlist/${kind}/${s}/${lang}`).data),
  );
  const first = lists.find((d) => d.id === 410010)!.event;
  expect([first.sport.name, first.competition.name, first.home.name, first.away.name, first.status.name]).toEqual(
    names,
  );
  if (lang !== 'ru') {
    // every name of every list has its English text
    const cyrillic = lists.flatMap((d) =>
      [d.event.sport, d.event.status, d.event.competition, d.event.home, d.event.away]
        .map((p) => p?.name)
        .filter((n) => typeof n === 'string' && /[а-яё]/i.test(n)),
    );
    // A name with no English entry stays in Russian, so a text missing from the names file turns
    // up here, and the failure prints it.
    expect(cyrillic).toEqual([]);
  }
});
