// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { ForecastMatchCardModel } from '../../src/features/menu/forecast/data_provider/forecast_match_card_model';
import { QuestionModel } from '../../src/features/menu/quiz/models/question_model';
import { quizSportWord } from '../../src/features/menu/quiz/models/quiz_sport';
import { routes } from './forecast_tab';
import { routes as listRoutes } from './matchlists';

/** Calls a route as the server would; the status, the body text and whether it answered. */
function call(routeIndex: number, params: Record<string, string>) {
  // Status 0 and an empty body mean the handler wrote nothing, as questionFile does for a name
  // outside its pattern.
  let status = 0;
  let body = '';
  const res = {
    // Returns the stub itself, as Node's writeHead returns the response, so a chained end() still
    // lands here.
    writeHead: (s: number) => {
      status = s;
      return res;
    },
    end: (t: string) => {
      body = t;
    },
  } as any;
  // The index is the position in the exported array: 0 is the league cards, 1 the question files.
  // The route's accepts check is not consulted here, so the tests call it on its own.
  routes[routeIndex].handle({
    req: { headers: { host: '127.0.0.1:4443' } } as any,
    res,
    url: new URL('https://127.0.0.1:4443/'),
    params,
    body: '',
  });
  return { status, body };
}

describe('forecast lists', () => {
  test.each([1, 3, 4, 2, 17])('sport %i reads as league cards with rows, times near now and logos here', (sport) => {
    const { body } = call(0, { sport: String(sport), lang: 'ru' });
    const cards = (JSON.parse(body).data as Array<Record<string, unknown>>).map((c) =>
      ForecastMatchCardModel.fromJson(c),
    );
    expect(cards.length).toBeGreaterThan(1);
    const rows = cards.flatMap((c) => c.matches);
    expect(rows.length).toBeGreaterThan(3);
    const now = Date.now() / 1000;
    for (const r of rows) {
      // Both sides are in seconds. The bound holds on any day only because the fixtures' starts
      // are moved to the clock before they are sent.
      expect(Math.abs(r.started - now)).toBeLessThan(24 * 3600);
      expect(r.homeLogo).toMatch(/^https:\/\/127\.0\.0\.1:4443\/sample\/lists\//);
    }
  });

  test.each([1, 3])('sport %i: a row starts when the same match starts on the schedule', (sport) => {
    let body = '';
    const res = { writeHead: () => res, end: (t: string) => (body = t) } as any;
    // The schedule route is taken by position too, so it has to stay first in matchlists for this
    // test to compare the right answers.
    listRoutes[0].handle({
      req: { headers: { host: '127.0.0.1:4443' } } as any,
      res,
      url: new URL('https://127.0.0.1:4443/'),
      params: { sport: String(sport), lang: 'ru' },
      body: '',
    });
    const schedule = new Map(
      (JSON.parse(body).data as Array<{ id?: number; event: { start: number } }>).map((e) => [e.id, e.event.start]),
    );
    // Rows without an eventId name no match of the schedule, so there is no start to compare them
    // with.
    const rows = (JSON.parse(call(0, { sport: String(sport), lang: 'ru' }).body).data as Array<Record<string, any>>)
      .flatMap((c) => c.matches)
      .filter((m) => m.eventId !== undefined);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(rows.length).toBeGreaterThan(3);
    // The id stands on both sides so that a failure names the match. A row whose id the schedule
    // lacks fails as well, since the lookup gives undefined.
    for (const r of rows) expect([r.eventId, r.started]).toEqual([r.eventId, schedule.get(r.eventId)]);
  });

  test('a sport without forecasts gives an empty list', () => {
    // "44" passes the digits check, so the empty list comes from there being no matches_44.json;
    // the answer is still a data array rather than an error.
    expect(JSON.parse(call(0, { sport: '44', lang: 'ru' }).body)).toEqual({ data: [] });
  });
});

describe('question files', () => {
  const words = [1, 2, 3, 4, 6, 17, 44, 5].map(quizSportWord);
  // Eight sport words in two languages make sixteen cases, so a new sport needs both its ru and
  // its en file.
  test.each(words.flatMap((w) => ['ru', 'en'].map((l) => [w, l])))('%s.%s reads as questions', (word, lang) => {
    const { status, body } = call(1, { file: `quiz${word}.${lang}.json` });
    expect(status).toBe(200);
    const questions = (JSON.parse(body) as Array<Record<string, unknown>>).map((q) => QuestionModel.fromJson(q));
    expect(questions.length).toBeGreaterThanOrEqual(4);
  });

  test('a missing file is a 404, a broken one is served as it stands, other paths are left to other routes', () => {
    // "pt" fits the file name pattern, so this 404 comes from the absent file and not from the
    // pattern.
    expect(call(1, { file: 'quizfootball.pt.json' }).status).toBe(404);
    const broken = call(1, { file: 'quizbroken.ru.json' });
    expect(broken.status).toBe(200);
    // The handler sends the text without parsing it, so the syntax error first shows up here, in
    // the reader.
    expect(() => JSON.parse(broken.body)).toThrow();
    // "sport" lacks the quiz prefix and the language part. Were accepts dropped from the route,
    // the optional call would give undefined and toBe(false) would fail.
    expect(routes[1].accepts?.({ file: 'sport' })).toBe(false);
    expect(routes[1].accepts?.({ file: 'quizmma.en.json' })).toBe(true);
  });
});
