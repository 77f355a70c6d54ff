/*
 * Checks how a cricket event answer becomes the screen model, which follow-up requests loading
 * makes, and how the bloc moves between its states. Model tests feed a built answer to
 * `_CricketScreenModel.fromJson` and look at the tabs and at the parsing reports. Loading tests
 * call `_getCricket` with a fake client that records the endpoints asked. The bloc tests replace
 * `_getCricket` itself, so they control when a load ends and whether it gives a model.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ApiManager } from '#/utils/api/api_manager';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import type { JsonMap } from '#/utils/ext/json';
import { _getCricket } from '../data/api/get_cricket';
import { _CricketScreenModel } from '../data/models/cricket_screen_model';
import {
  _CricketBloc,
  _CricketChangeIndexEvent,
  _CricketGetEvent,
  _CricketLoadedState,
  _CricketLoadingState,
  _CricketNoDataState,
  _CricketRefreshEvent,
  _CricketRefreshingState,
} from './cricket_bloc';

// Gives the real exception reporter back after each test, so a silenced reporter does not leak
// into the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds an event answer with sport id 17 and event id 7. `extra` is spread over the inner event
 * and `data` over the outer level. Both spreads are shallow: passing `competition: {}` replaces
 * the whole competition and removes its id. An undefined code leaves the status object in place
 * but empty.
 */
const event = (code: string | undefined, extra: JsonMap = {}, data: JsonMap = {}): JsonMap => ({
  data: {
    id: 7,
    stream: { base: '' },
    event: {
      sport: { id: 17 },
      status: code === undefined ? {} : { code, name: 'x' },
      competition: { id: 977, name: 'IPL' },
      home: { name: 'A' },
      away: { name: 'B' },
      minute: "12'",
      score: [3],
      ...extra,
    },
    ...data,
  },
});

/**
 * Silences the parsing reporter and returns the spy. The tests read the first argument of each
 * call, whose `model` names what could not be read.
 */
function reports() {
  return vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
}

describe('screen model', () => {
  // An unknown code such as X falls to the scheduled variants, while a missing code gives the live
  // ones.
  test.each([
    ['L', 'live'],
    ['C', 'review'],
    ['S', 'scheduled'],
    ['X', 'scheduled'],
    [undefined, 'live'],
  ])('status %s gives the %s variants', (code, variant) => {
    reports();
    const m = _CricketScreenModel.fromJson(event(code), undefined, undefined, []);
    expect([m.matchTab.variant, m.statisticTab.variant, m.teamTab.variant, m.tableTab.variant]).toEqual([
      variant,
      variant,
      variant,
      variant,
    ]);
    // The fixture carries a minute of "12'" and a score with a single entry, yet the model gives
    // an empty minute and "0 : 0" for each of the five codes.
    expect(m.event.minute).toBe('');
    expect(m.event.score).toBe('0 : 0');
  });

  test('the poll: open with no votes before the start, gone with no votes once live; no who_win is reported', () => {
    reports();
    // The same poll and the same zero total are used for both statuses, so the status code alone
    // makes the difference between the two expectations.
    const polls = [{ market_id: 1, name: 'who', rows: [] }];
    expect(
      _CricketScreenModel.fromJson(event('S', { polls, who_win: { total: 0 } }), undefined, undefined, []).matchTab
        .whoWin,
    ).toBeDefined();
    expect(
      _CricketScreenModel.fromJson(event('L', { polls, who_win: { total: 0 } }), undefined, undefined, []).matchTab
        .whoWin,
    ).toBeUndefined();
    const r = reports();
    _CricketScreenModel.fromJson(event('L', { polls: [] }), undefined, undefined, []);
    expect(r.mock.calls.map((c) => c[0].model)).toContain('WhoWinAnalyticsModel');
  });

  test('a scheduled event reads no commentary or charts; the batters are read and dropped', () => {
    const r = reports();
    // The single batter is an empty object, which is reported under "Batter Model". The statistics
    // tab has no `batters` property all the same: the list is read for its reports and not kept.
    const m = _CricketScreenModel.fromJson(
      event('S', {}, { commentary: 1, charts: { manhattan: {} }, best_batters: [{}] }),
      undefined,
      undefined,
      [],
    );
    expect(m.statisticTab).not.toHaveProperty('batters');
    expect(r.mock.calls.map((c) => c[0].model)).toContain('Batter Model');
  });

  test('only manhattan present: runs and worm reported; standings as a list fail the whole model', () => {
    const r = reports();
    // One point is enough for a chart. Runs and worm are left out and must be reported without
    // taking manhattan down with them.
    const manhattan = { first_team_values: [{ x: 1, y: 3 }] };
    const m = _CricketScreenModel.fromJson(event('L', {}, { charts: { manhattan } }), undefined, undefined, []);
    expect(m.statisticTab.manhattan).toBeDefined();
    expect(r.mock.calls.map((c) => c[0].model)).toEqual(expect.arrayContaining(['Chart, Runs', 'Chart, Worm']));
    // A bad chart costs just that chart, but standings of the wrong type throw out of `fromJson`.
    expect(() => _CricketScreenModel.fromJson(event('C', { standings: [] }), undefined, undefined, [])).toThrow();
  });

  test('no standings answer shows no table without a report', () => {
    const r = reports();
    const m = _CricketScreenModel.fromJson(event('S'), undefined, undefined, []);
    expect(m.tableTab.table).toBeUndefined();
    expect(r.mock.calls.map((c) => c[0].model)).not.toContain('CricketLeagueTableModel');
  });
});

describe('loading', () => {
  // Answers by endpoint and gives undefined for an endpoint without an entry, which stands for a
  // request that gave nothing. `asked` keeps the endpoints in call order. The client is handed
  // over as a function because that is what `_getCricket` takes.
  function fakeApi(answers: Record<string, unknown>) {
    const asked: string[] = [];
    const api = {
      get: vi.fn(async (a: { endpoint: string; pathSegments?: string[] }) => {
        asked.push(a.endpoint);
        return answers[a.endpoint];
      }),
    } as unknown as ApiManager;
    return { asked, api: () => api };
  }

  // Line-ups are asked for on their flag alone; the competition needs both `has_standings` and a
  // competition id. The last case has the flag but an empty competition, so nothing is asked.
  test.each([
    [{ lineups: false, has_standings: true, competition: { id: 977 } }, ['/api/sport/competition']],
    [{ lineups: true, competition: { id: 977 } }, ['/api/quillory/lineups']],
    [{ has_standings: true, competition: {} }, []],
  ])('the handed-over event %o asks %o', async (extra, expected) => {
    reports();
    const f = fakeApi({});
    await _getCricket(7, { eventData: event('S', extra), api: f.api, getVotedPolls: async () => [] });
    expect(f.asked).toEqual(expected);
  });

  test('a non-boolean line-ups flag is reported and counts as false', async () => {
    const r = reports();
    const f = fakeApi({});
    expect(
      await _getCricket(7, { eventData: event('S', { lineups: 'yes' }), api: f.api, getVotedPolls: async () => [] }),
    ).toBeDefined();
    expect(f.asked).toEqual([]);
    expect(r).toHaveBeenCalled();
  });

  test('the first load never requests the event, a refresh does; a failed refresh keeps the model; swipes during a refresh keep it refreshing', async () => {
    reports();
    const models: Array<_CricketScreenModel | undefined> = [];
    let release: (() => void) | undefined;
    const calls: Array<JsonMap | undefined> = [];
    // The first call gives a model. The second waits until `release` is called and then gives
    // undefined, like a refresh that fails after a delay.
    const getCricket = vi.fn(async (_id: number, o: { eventData?: JsonMap } = {}) => {
      calls.push(o.eventData);
      // The call was pushed just above, so a length of 2 means this is the second call, the
      // refresh.
      if (calls.length === 2) await new Promise<void>((r) => (release = r));
      return calls.length === 1 ? _CricketScreenModel.fromJson(event('C'), undefined, undefined, []) : undefined;
    });
    const started: string[] = [];
    const bloc = new _CricketBloc(event('C'), { getCricket, startMatchMessages: (c) => started.push(c) });
    // A refresh before the first load must do nothing. The later check that `calls[0]` carries
    // event data also proves that no call was made here.
    await bloc.add(new _CricketRefreshEvent());
    expect(bloc.state).toBeInstanceOf(_CricketLoadingState);
    await bloc.add(new _CricketGetEvent());
    expect(calls[0]).toBeDefined();
    expect(started).toEqual(['C']);
    const first = (bloc.state as _CricketLoadedState).model;
    // Left without `await` on purpose: the second load is still held back while the index event
    // below is handled.
    const refresh = bloc.add(new _CricketRefreshEvent());
    await bloc.add(new _CricketChangeIndexEvent(2));
    expect(bloc.state).toBeInstanceOf(_CricketRefreshingState);
    expect((bloc.state as _CricketLoadedState).index).toBe(2);
    // Lets the held load finish with undefined. From here the bloc must leave the refreshing state
    // and keep both the old model, the very same object, and a single start of match messages.
    release!();
    await refresh;
    expect(calls[1]).toBeUndefined();
    expect(bloc.state).toBeInstanceOf(_CricketLoadedState);
    expect(bloc.state).not.toBeInstanceOf(_CricketRefreshingState);
    expect((bloc.state as _CricketLoadedState).model).toBe(first);
    expect(started).toEqual(['C']);
    models.push(first);
  });

  test('a first load that gives nothing shows the no-data view; its pull asks for the event again', async () => {
    reports();
    // Each load takes the next entry: first nothing, then a live model.
    const answers = [undefined, _CricketScreenModel.fromJson(event('L'), undefined, undefined, [])];
    const getCricket = vi.fn(async (_id: number, _o?: { eventData?: JsonMap }) => answers.shift());
    const bloc = new _CricketBloc(event('L'), { getCricket, startMatchMessages: () => {} });
    await bloc.add(new _CricketGetEvent());
    expect(bloc.state).toBeInstanceOf(_CricketNoDataState);
    // In the no-data state a refresh is turned into a new get event. That retry leaves out the
    // handed-over answer, which the last expectation checks as true, then false.
    await bloc.add(new _CricketRefreshEvent());
    expect(bloc.state).toBeInstanceOf(_CricketLoadedState);
    expect(getCricket.mock.calls.map((c) => c[1]?.eventData !== undefined)).toEqual([true, false]);
  });
});
