/*
 * Checks the football model builder and the state holder against small hand-made answers, with the
 * loads, votes and messenger start replaced through the holder's dependency object. The model
 * cases turn a status code and an optional forecast answer into a model, then compare tab kinds
 * and menu labels. The holder cases add events in sequence and look at the resulting state and at
 * the calls the fakes received. Where sparse data may make cards fail, reporting is silenced
 * first.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import type { JsonMap } from '#/utils/ext/json';
import { OutcomeCellModel } from '#/utils/ui_kit/forecasts/forecast_models';
import { _FootballScreenModel } from '../data/models/football_screen_model';
import { footballPages } from '../screen/football_screen';
import {
  _FootballBloc,
  _FootballGetEvent,
  _FootballLoadedState,
  _FootballLoadingState,
  _FootballNoDataState,
  _FootballRefreshEvent,
  _FootballVoteEditorialForecastEvent,
  _FootballVoteForecastEvent,
  _FootballVotingState,
} from './football_bloc';

// The spy sits on a class shared by the whole file, so without this reset a silenced reporter
// would carry over into later cases.
afterEach(() => vi.restoreAllMocks());
const quiet = () => vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});

/**
 * An undefined code leaves the key out altogether, so that case tests a status without a code. The
 * empty home and away lists are still lists, which the recent-meetings cards insist on. Each call
 * builds a fresh object, so a case may alter its own copy.
 */
const answer = (code: string | undefined): JsonMap => ({
  data: {
    id: 9,
    stream: {},
    event: {
      sport: { id: 1 },
      status: code === undefined ? {} : { code },
      competition: { id: 1, name: 'РПЛ' },
      home: { name: 'Зенит' },
      away: { name: 'Спартак' },
      who_win: { total: 0 },
      events: { last: { home: [], away: [] } },
    },
  },
});

/**
 * The yes count of 3 is what the is-useful case starts from: a yes takes it to 4 and a refusal
 * back to 3.
 */
const editorial = {
  data: {
    editorialForecast: {
      text: 'Обзор',
      editorialChoice: { id: 5, teamLogo: '', yes: 3, no: 1, coeff: 2 },
    },
  },
};

const model = (code: string | undefined, forecasts?: JsonMap) =>
  _FootballScreenModel.fromJson(undefined, forecasts, answer(code), undefined, undefined, [], []);

describe('screen model', () => {
  // The builder accepts only S, L and C, so the last row also pins that the event model turns a
  // missing code into one of the started ones.
  test.each([
    ['S', ['reviewScheduled', 'forecastScheduled', 'outcomesScheduled', 'statisticScheduled']],
    ['L', ['match', 'statistic', 'team', 'table']],
    ['C', ['match', 'statistic', 'team', 'table']],
    [undefined, ['match', 'statistic', 'team', 'table']],
  ])('status %s gives the tabs %o', (code, kinds) => {
    quiet();
    const m = model(code);
    expect([m.firstTab.kind, m.secondTab.kind, m.thirdTab.kind, m.fourthTab.kind]).toEqual(kinds);
  });

  test('another status code fails the model', () => {
    quiet();
    expect(() => model('X')).toThrow();
  });

  // The scheduled menu has three pages without an editorial forecast and four with one, although
  // the model holds four tabs both times. The comparison covers the order of the labels too.
  test.each([
    ['S without an editorial forecast', 'S', undefined, false, ['forecast_review', 'event.stats.tab', 'table']],
    ['S with one', 'S', editorial, false, ['forecast_review', 'forecast_predictions', 'event.stats.tab', 'table']],
    [
      'forecast mode of a live match',
      'L',
      undefined,
      true,
      ['forecast_review', 'forecast_predictions', 'forecast_outcomes', 'event.stats.tab'],
    ],
    ['live', 'L', undefined, false, ['event.match.tabs.match', 'event.stats.tab', 'event.lineups.tab', 'table']],
  ])('%s: menu %o', (_, code, forecasts, forecastMode, labels) => {
    quiet();
    expect(footballPages(model(code, forecasts), forecastMode).map((p) => p.tab.label)).toEqual(labels);
  });
});

describe('state holder', () => {
  test('a first load that yields nothing shows no data; a pull asks for the event again', async () => {
    quiet();
    const getFootball = vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce(model('L'));
    const bloc = new _FootballBloc(answer('L'), { getFootball, startMatchMessages: () => {} });
    await bloc.add(new _FootballGetEvent());
    expect(bloc.state).toBeInstanceOf(_FootballNoDataState);
    await bloc.add(new _FootballRefreshEvent());
    expect(bloc.state).toBeInstanceOf(_FootballLoadedState);
    // the handed-over answer is what failed: the retry must not read it again
    expect(getFootball.mock.calls.map((c) => c[1]?.eventData !== undefined)).toEqual([true, false]);
  });

  // Each of these ids fails the integer check and becomes -1, for which the load is skipped even
  // when a pull retries it.
  test.each([
    ['text', '9'],
    ['a real', 9.5],
    ['missing', undefined],
  ])('an event id that is %s shows the no-data view and asks nothing under -1', async (_, id) => {
    const getFootball = vi.fn(async () => model('L'));
    const a = answer('L');
    (a.data as JsonMap).id = id;
    const bloc = new _FootballBloc(a, { getFootball, startMatchMessages: () => {} });
    await bloc.add(new _FootballGetEvent());
    expect(bloc.state).toBeInstanceOf(_FootballNoDataState);
    await bloc.add(new _FootballRefreshEvent());
    expect(bloc.state).toBeInstanceOf(_FootballNoDataState);
    expect(getFootball).not.toHaveBeenCalled();
  });

  test('a failed refresh keeps the shown model', async () => {
    quiet();
    const first = model('C');
    const getFootball = vi.fn().mockResolvedValueOnce(first).mockResolvedValueOnce(undefined);
    const started: string[] = [];
    const bloc = new _FootballBloc(answer('C'), { getFootball, startMatchMessages: (c) => started.push(c) });
    await bloc.add(new _FootballGetEvent());
    await bloc.add(new _FootballRefreshEvent());
    // Identity is compared, not content: the failed refresh has to put back the very object that
    // was shown.
    expect((bloc.state as _FootballLoadedState).model).toBe(first);
    // Messages start with the first load only; a refresh does not start them a second time.
    expect(started).toEqual(['C']);
    expect(getFootball.mock.calls[1][1]).toBeUndefined();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('a vote the server took: %s; forecasts reloaded %i times', async (taken, reloads) => {
    quiet();
    const updateForecasts = vi.fn().mockResolvedValue(undefined);
    const bloc = new _FootballBloc(answer('S'), {
      getFootball: async () => model('S'),
      updateForecasts,
      takeVote: async () => taken,
      startMatchMessages: () => {},
    });
    await bloc.add(new _FootballGetEvent());
    const cell = OutcomeCellModel.fromJson({ id: 3, title: 'П1', value: 1.9 });
    // Adding the event sends nothing. It only puts the vote function into the state, and the
    // request goes out when that function is called below.
    await bloc.add(new _FootballVoteForecastEvent(cell));
    const s = bloc.state as _FootballVotingState;
    expect(s).toBeInstanceOf(_FootballVotingState);
    // The vote resolves after the forecast reload has been awaited, so the call count can be
    // checked right after it.
    expect(await s.vote(cell)).toBe(taken);
    expect(updateForecasts).toHaveBeenCalledTimes(reloads);
  });

  test('the is-useful answer counts at once, is stored only once the server took it, and goes back on failure', async () => {
    quiet();
    // A new holder for each outcome makes the count start from 3 both times.
    for (const taken of [true, false]) {
      const stored: boolean[] = [];
      const bloc = new _FootballBloc(answer('S'), {
        getFootball: async () => model('S', editorial),
        voteEditorial: async () => taken,
        storeEditorial: async (a) => void stored.push(a),
        startMatchMessages: () => {},
      });
      await bloc.add(new _FootballGetEvent());
      const seen: number[] = [];
      // Subscribing after the load keeps the loaded state out of the list, which then holds just
      // the counts emitted by the vote.
      bloc.subscribe((st) => {
        const t = (st as _FootballLoadedState).model.firstTab;
        if (t.kind === 'reviewScheduled') seen.push(t.editorialForecast!.editorialChoice.yes);
      });
      const yes = new _FootballVoteEditorialForecastEvent(true);
      await bloc.add(yes);
      expect(seen).toEqual(taken ? [4] : [4, 3]);
      expect(stored).toEqual(taken ? [true] : []);
      // the poll learns of a refusal, to clear its choice
      expect(await yes.taken).toBe(taken);
    }
  });

  test('a refresh while still loading does nothing', async () => {
    // A promise that never settles holds the first load open. That is why the first event is not
    // awaited: the case would hang there.
    const getFootball = vi.fn(() => new Promise<undefined>(() => {}));
    const bloc = new _FootballBloc(answer('L'), { getFootball });
    void bloc.add(new _FootballGetEvent());
    await bloc.add(new _FootballRefreshEvent());
    expect(bloc.state).toBeInstanceOf(_FootballLoadingState);
    expect(getFootball).toHaveBeenCalledTimes(1);
  });
});
