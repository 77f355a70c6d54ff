/*
 * Checks the fight screen's data path from a raw event answer to the bloc's states. The first
 * group turns answers into models and looks at which cards survive and which model names are
 * reported; the next runs the load with a fake request client; the third drives the state holder
 * with a fake load; the last reads the sample server's fixtures from disk. Most tests spy on the
 * parsing reports, because a lost card shows up there and not as an error.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ApiManager } from '#/utils/api/api_manager';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import type { JsonMap } from '#/utils/ext/json';
import { _getMma } from '../data/api/get_mma';
import { _MmaScreenModel } from '../data/models/mma_screen_model';
import {
  _MmaBloc,
  _MmaChangeIndexEvent,
  _MmaGetEvent,
  _MmaLoadedState,
  _MmaLoadingState,
  _MmaNoDataState,
  _MmaRefreshEvent,
  _MmaRefreshingState,
} from './mma_bloc';

// Takes the report spy off again, so one test's reports are not counted in the next.
afterEach(() => vi.restoreAllMocks());

const polls = [{ market_id: 1, name: 'Who will win?', rows: [] }];
const ranking = { rows: [{ place: 1, team: { name: 'A' }, games: 3, goals: [9], points: 1 }] };

/**
 * Both overrides are spread last and replace a key whole, without merging. Passing { who_win:
 * undefined } therefore removes the default value, and a new events object drops the default away
 * list too.
 */
const fight = (code: string | undefined, extra: JsonMap = {}, data: JsonMap = {}): JsonMap => ({
  data: {
    id: 9,
    stream: { base: '', cast: '' },
    event: {
      sport: { id: 44 },
      status: code === undefined ? {} : { code, name: 'x' },
      competition: { id: 131, name: 'UFC 310', logo: 'https://x/ufc.svg' },
      home: { id: 1, name: 'A', logo: 'https://x/a.svg' },
      away: { id: 2, name: 'B', logo: '' },
      score: 'not read by this header',
      info: { start: 10 },
      stats: [{ name: 'Height', vals: ['178 cm', '173 cm'] }],
      events: { last: { home: [], away: [] } },
      polls,
      who_win: { total: 0 },
      ...extra,
    },
    standings: ranking,
    ...data,
  },
});

function reports() {
  return vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
}
/**
 * The model names in the order they were reported, which the expectations below compare exactly.
 */
const names = (r: ReturnType<typeof reports>) => r.mock.calls.map((c) => c[0].model);
/**
 * The answer comes first here because every test gives one, while fromJson takes the advanced
 * standings ahead of it.
 */
const model = (answer: JsonMap, advanced?: JsonMap, stage?: JsonMap, voted: number[] = []) =>
  _MmaScreenModel.fromJson(advanced, answer, stage, voted);

// An unknown code such as X counts as scheduled, but a status with no code at all counts as live.
describe('tab models by status', () => {
  test.each([
    ['L', 'live'],
    ['C', 'review'],
    ['S', 'scheduled'],
    ['X', 'scheduled'],
    [undefined, 'live'],
  ])('status %s gives the %s variant of the three tabs', (code, variant) => {
    const r = reports();
    // The total is 4 because a live or finished fight with 0 votes has no poll card, which would
    // fail the whoWin check below.
    const m = model(fight(code, { who_win: { total: 4 } }), undefined, undefined, [5]);
    expect([m.matchTab.variant, m.statisticTab.variant, m.tableTab.variant]).toEqual([variant, variant, variant]);
    // only the not-started fight keeps the voted polls and lets the user vote
    expect(m.matchTab.votedPolls).toEqual(variant === 'scheduled' ? [5] : undefined);
    // The chain stops at the first missing card and yields its undefined, so one check covers all
    // three.
    expect(m.matchTab.matchDetails && m.matchTab.standings && m.matchTab.whoWin).toBeDefined();
    expect(m.statisticTab.statistics?.title).toBe('event.stats.characters');
    expect(names(r)).toEqual([]);
  });

  // A scheduled fight has its poll card even with no who_win, and nothing is reported. A live or
  // finished one needs votes, and for a live one an absent who_win is also reported.
  test.each([
    ['S', { total: 0 }, true, []],
    ['S', undefined, true, []],
    ['L', { total: 0 }, false, []],
    ['C', { total: 0 }, false, []],
    ['C', { total: 3 }, true, []],
    ['L', undefined, false, ['WhoWinAnalyticsModel']],
  ])('status %s with who_win %o: poll card %s', (code, whoWin, shown, reported) => {
    const r = reports();
    const m = model(fight(code, { who_win: whoWin }));
    expect(m.matchTab.whoWin !== undefined).toBe(shown);
    expect(names(r)).toEqual(reported);
  });

  // Standings with an empty rows list were read without trouble and merely have nothing to show,
  // so they go unreported, unlike standings that are absent or of the wrong shape.
  test.each([
    ['absent', {}, ['TableParticipantsUfcModel']],
    ['a list', { standings: [] }, ['TableParticipantsUfcModel']],
    ['without rows', { standings: { rows: [] } }, []],
  ])('data.standings %s: no standings card', (_, data, reported) => {
    const r = reports();
    const answer = fight('C', {}, data);
    // The helper always fills in standings, so the absent case has to delete the key.
    if (!('standings' in data)) delete (answer.data as JsonMap).standings;
    expect(model(answer).matchTab.standings).toBeUndefined();
    expect(names(r)).toEqual(reported);
  });

  test('one bad card costs only that card; a bad header fails the model as "EventModel"', () => {
    const r = reports();
    // This events object has a home that is no list and no away at all, so both recent-meetings
    // cards are lost, each with its own report.
    const m = model(fight('L', { info: 'x', events: { last: { home: {} } } }));
    expect(m.matchTab.matchDetails).toBeUndefined();
    expect(m.statisticTab.homeRecentMeetings).toBeUndefined();
    expect(m.statisticTab.awayRecentMeetings).toBeUndefined();
    expect(m.matchTab.standings).toBeDefined();
    expect(names(r)).toEqual(['DetailsMatchModel', 'RecentMeetingsModel, home', 'RecentMeetingsModel, away']);
    expect(() => model(fight('C', { home: undefined }))).toThrow(expect.objectContaining({ model: 'EventModel' }));
  });

  const advanced = (lists: JsonMap) => ({ data: { playOff: [], regular: [], ...lists } });
  const group = { title: 'A', rows: [] };
  // The table tab tries the advanced standings first, then the stage table, and takes the latter
  // only with a numeric stage id. A stage answer is passed in every row, so the id alone decides
  // whether it counts.
  test.each([
    ['advanced standings win over the stage table', advanced({ regular: [group] }), 7, 'advanced', []],
    ['empty advanced lists fall through to the stage table', advanced({}), 7, 'stage', []],
    ['a malformed advanced answer falls through', { data: { regular: 1 } }, 7, 'stage', ['AdvancedStandingsModel']],
    ['a stage table without a stage id is not shown', undefined, undefined, undefined, []],
    ['a stage id that is text counts as none', undefined, '7', undefined, []],
  ])('%s', (_, adv, stageId, kind, reported) => {
    const r = reports();
    const m = model(fight('L', { standings: { stage: { id: stageId } } }), adv, { data: ranking });
    expect(m.tableTab.content?.kind).toBe(kind);
    expect(m.tableTab.stageId).toBe(typeof stageId === 'number' ? stageId : undefined);
    expect(names(r)).toEqual(reported);
  });
});

describe('the load', () => {
  function fakeApi(answers: Record<string, unknown>) {
    const asked: string[] = [];
    const api = {
      get: vi.fn(async (a: { endpoint: string; pathSegments?: string[] }) => {
        // Notes the endpoint with its first path segment, giving for example
        // /api/quillory/event/9. An endpoint with no prepared answer resolves to undefined.
        asked.push(`${a.endpoint}/${a.pathSegments?.[0]}`);
        return answers[a.endpoint];
      }),
    } as unknown as ApiManager;
    return { asked, api: () => api };
  }
  const deps = (f: ReturnType<typeof fakeApi>) => ({
    api: f.api,
    getAdvancedStandings: async () => undefined,
    getVotedPolls: async () => [3],
  });

  // A handed-over event is not requested again; only its stage table is, and only when the stage
  // id is a number. Without one, the event itself is asked for by id.
  test.each([
    ['handed over, with a stage id', fight('S', { standings: { stage: { id: 70 } } }), ['/api/quillory/standings/70']],
    ['handed over, stage id as text', fight('S', { standings: { stage: { id: '70' } } }), []],
    ['handed over, no standings', fight('S'), []],
    ['asked for', undefined, ['/api/quillory/event/9']],
  ])('%s asks %o', async (_, eventData, expected) => {
    reports();
    const f = fakeApi({ '/api/quillory/event': fight('C') });
    const m = await _getMma(9, { eventData, ...deps(f) });
    expect(f.asked).toEqual(expected);
    // Only a scheduled fight keeps voted polls, so the handed-over rows give [3]; the requested
    // fight is finished, has none, and falls back to its status code C.
    expect(m?.matchTab.votedPolls ?? m?.event.statusCode).toEqual(eventData ? [3] : 'C');
  });

  // The header failure keeps its own name and is not reported a second time under the screen
  // model's.
  test.each([
    ['no event answer', undefined, async () => [], 'MmaScreenModel'],
    ['a failing database read', fight('S'), async () => Promise.reject(new Error('db')), 'MmaScreenModel'],
    ['a header that cannot be read', fight('S', { away: 3 }), async () => [], 'EventModel'],
  ])('%s: nothing, reported once as %s', async (_, eventData, getVotedPolls, name) => {
    const r = reports();
    const f = fakeApi({});
    expect(await _getMma(9, { eventData, ...deps(f), getVotedPolls })).toBeUndefined();
    expect(names(r)).toEqual([name]);
  });

  test('a request client that throws is caught by the guard, not left to the screen', async () => {
    const r = reports();
    const api = () => ({ get: async () => Promise.reject(new Error('boom')) }) as unknown as ApiManager;
    await expect(_getMma(9, { api, getVotedPolls: async () => [] })).resolves.toBeUndefined();
    expect(names(r)).toEqual(['MmaScreenModel']);
  });
});

describe('the state holder', () => {
  const built = (code = 'C', stream = '') => model(fight(code, {}, { stream: { base: stream, cast: '' } }));

  // The second getMma call hangs until release is called, which holds the refresh open while the
  // tab changes. The first refresh, sent before any load, must neither call getMma nor leave the
  // loading state.
  test('first load from the handed-over answer; a failed refresh keeps the model; swipes during it stay refreshing', async () => {
    reports();
    const calls: Array<JsonMap | undefined> = [];
    let release: (() => void) | undefined;
    const first = built();
    const getMma = vi.fn(async (_id: number, o: { eventData?: JsonMap } = {}) => {
      calls.push(o.eventData);
      if (calls.length === 2) await new Promise<void>((r) => (release = r));
      return calls.length === 1 ? first : undefined;
    });
    const started: string[] = [];
    const answer = fight('C');
    const bloc = new _MmaBloc(answer, { getMma, startMatchMessages: (c) => started.push(c) });
    await bloc.add(new _MmaRefreshEvent());
    expect(bloc.state).toBeInstanceOf(_MmaLoadingState);
    await bloc.add(new _MmaGetEvent());
    expect([calls[0], started]).toEqual([answer, ['C']]);
    // Not awaited on purpose: it cannot finish before release runs, and awaiting it here would
    // hang the test.
    const refresh = bloc.add(new _MmaRefreshEvent());
    await bloc.add(new _MmaChangeIndexEvent(2));
    expect(bloc.state).toBeInstanceOf(_MmaRefreshingState);
    expect((bloc.state as _MmaLoadedState).index).toBe(2);
    release!();
    await refresh;
    // A refresh passes no event data, so the load has to ask for a new answer instead of reusing
    // the one handed over.
    expect(calls[1]).toBeUndefined();
    // Compares the exact class, since an instance check would also accept a subclass.
    expect(bloc.state.constructor).toBe(_MmaLoadedState);
    expect((bloc.state as _MmaLoadedState).model).toBe(first);
    expect((bloc.state as _MmaLoadedState).index).toBe(2);
    expect(started).toEqual(['C']);
  });

  // The retry goes back through the loading state, and its second argument is empty: the
  // handed-over answer serves the first load alone.
  test('a first load that gives nothing shows the no-data view; its pull retries the whole load', async () => {
    const answers = [undefined, built('L')];
    const getMma = vi.fn(async (_id: number, _o?: { eventData?: JsonMap }) => answers.shift());
    const seen: string[] = [];
    const bloc = new _MmaBloc(fight('L'), { getMma, startMatchMessages: () => {} });
    bloc.subscribe((s) => seen.push(s.constructor.name));
    await bloc.add(new _MmaGetEvent());
    expect(bloc.state).toBeInstanceOf(_MmaNoDataState);
    await bloc.add(new _MmaRefreshEvent());
    expect(seen).toEqual(['_MmaNoDataState', '_MmaLoadingState', '_MmaLoadedState']);
    expect(getMma.mock.calls.map((c) => c[1])).toEqual([{ eventData: fight('L') }, {}]);
  });

  // Only a whole number is accepted as the id; 9.5 is refused just like text or a missing one.
  test.each([
    ['text', '9'],
    ['a real', 9.5],
    ['missing', undefined],
  ])('an event id that is %s shows the no-data view without a request', async (_, id) => {
    const getMma = vi.fn(async () => built());
    const answer = fight('C');
    (answer.data as JsonMap).id = id;
    const bloc = new _MmaBloc(answer, { getMma });
    await bloc.add(new _MmaGetEvent());
    expect(bloc.state).toBeInstanceOf(_MmaNoDataState);
    expect(getMma).not.toHaveBeenCalled();
  });

  // An https address replaces the player's old one, while a javascript: address leaves the old one
  // playing.
  test.each([
    ['https://stream.example/1', 'https://stream.example/1'],
    ['javascript:alert(1)', 'old'],
  ])('a refresh loads the stream %s into the player as %s', async (base, shown) => {
    reports();
    const models = [built('L'), built('L', base)];
    const bloc = new _MmaBloc(fight('L'), { getMma: async () => models.shift(), startMatchMessages: () => {} });
    await bloc.add(new _MmaGetEvent());
    // Stands in for the header, which hands over the player's frame once it is created; the
    // refresh then writes the new address into it.
    bloc.streamController = { src: 'old' };
    await bloc.add(new _MmaRefreshEvent());
    expect(bloc.streamController.src).toBe(shown);
  });
});

describe('sample server', () => {
  test('every fight of the MMA lists opens: its event answer in ru and en reads without a report', () => {
    const r = reports();
    const read = (path: string) =>
      JSON.parse(readFileSync(join(process.cwd(), 'sample_server/fixtures', path), 'utf8'));
    const ids = ['schedule_44', 'results_44'].flatMap((l) =>
      read(`lists/${l}.json`).data.map((m: { id: number }) => m.id),
    );
    // With no ids the loop below would check nothing and the test would still pass.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids)
      for (const lang of ['ru', 'en']) {
        const answer = read(`match_details/event_${id}.${lang}.json`);
        const stageId = answer.data.event.standings?.stage?.id;
        // A fight that names a stage must have that stage's file in the same language, or the read
        // throws and fails the test.
        const stage = stageId === undefined ? undefined : read(`match_details/stage_${stageId}.${lang}.json`);
        const m = model(answer, undefined, stage);
        // One undefined among the three values fails the check, so each sample fight must have a
        // sport id, a standings card and statistics.
        expect([m.event.sportId, m.matchTab.standings, m.statisticTab.statistics]).not.toContain(undefined);
      }
    expect(names(r)).toEqual([]);
  });
});
