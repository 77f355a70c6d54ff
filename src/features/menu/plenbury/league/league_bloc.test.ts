/*
 * Drives the state holder of a competition page through replaced server, network and database
 * functions. setUp records the requests and the emitted states and keeps the stored favourites in
 * memory, so a test can compare all three after an event. Most cases load the page with
 * GetLeagueEvent first, because the later events work on a loaded page. The test on late answers
 * builds its own bloc, since it has to decide when each request is answered.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import type { JsonMap } from '#/utils/ext/json';
import { FavouriteTypes } from '#/utils/local_database/favourites_queries';
import type { DatedMatchesCardModel } from '#/utils/ui_kit/dated_matches_card/dated_matches_card_model';
import {
  ApplyStatusFilterEvent,
  ApplyTableKeyEvent,
  ChangeStageEvent,
  GetLeagueEvent,
  LeagueInitial,
  type LeagueState,
  LikeMatchEvent,
  LoadedState,
  NoNetworkState,
  PlenburyLeagueBloc,
  RefreshEvent,
  RefreshingState,
  type ServerNotAvailableState,
} from './league_bloc';
import { PlenburyStageModel } from './league_models';

afterEach(() => vi.restoreAllMocks());

/**
 * The place repeats the team id. Goals are a pair of numbers that the table shows as '3:1', and
 * points of 9 come out as the text '9'.
 */
const row = (team_id: number, name: string) => ({ team_id, place: team_id, team: { name }, goals: [3, 1], points: 9 });
/**
 * The given data is spread last, so it replaces whole keys, and a key passed as undefined blanks
 * the default. The second standings group has two spaces in its name where the stage has one, so
 * matching them depends on whitespace being ignored.
 */
const answer = (data: JsonMap = {}): JsonMap => ({
  data: {
    name: 'Премьер-лига',
    category_name: 'Россия',
    competition_id: 7,
    stages: [
      { name: 'Регулярный сезон', id: 11 },
      { name: 'Группа B', id: 12 },
    ],
    standings: [
      { name: 'Регулярка', overall: [row(1, 'A')], home: [row(2, 'B')] },
      { name: 'Группа  B', overall: [row(3, 'C'), row(4, 'D'), row(5, 'E')] },
      { name: 'Группа C', overall: [] },
    ],
    grids: [{ title: '1/2', rows: [{ homeTeamName: 'A', awayTeamName: 'B' }] }],
    topPlayers: [{ key: 'Бомбардиры', players: [{ title: 'Иванов', count: 9 }] }],
    ...data,
  },
});

/**
 * Builds a bloc for competition 7 whose surroundings the test can change between events: the
 * queued answers, the network and the stored favourites.
 */
function setUp(first: JsonMap | undefined, opts: { online?: boolean } = {}) {
  const infos: (JsonMap | undefined)[] = [first];
  const calls: string[] = [];
  // Only matches and competitions have a list. Reading another type gives an empty list, while
  // inserting one would throw.
  const stored = { [FavouriteTypes.matches]: [] as number[], [FavouriteTypes.leagues]: [] as number[] };
  // Read anew on each check through the closure, so going offline takes effect on a bloc that
  // already exists.
  let online = opts.online ?? true;
  const bloc = new PlenburyLeagueBloc(7, {
    getLeagueInfo: async () => {
      calls.push('info');
      // Answers are used up in order, but the last one stays and is given again, so a test with
      // one answer can refresh as often as it likes.
      return infos.length > 1 ? infos.shift() : infos[0];
    },
    getMatches: async (id, stage, status) => {
      // The arguments are part of the record: competition 7, all stages and status S read 'matches
      // 7 -1 S'.
      calls.push(`matches ${id} ${stage} ${status}`);
      return [] as DatedMatchesCardModel[];
    },
    isOnline: async () => online,
    // Hands out a copy, so a list held by the bloc cannot change the stored one or be changed by
    // it.
    getFavourites: async (type) => [...(stored[type as keyof typeof stored] ?? [])],
    insertFavourite: async (id, type) => {
      stored[type as keyof typeof stored].push(id);
    },
    removeFavourite: async (type, ids) => {
      stored[type as keyof typeof stored] = stored[type as keyof typeof stored].filter((x) => !ids.includes(x));
    },
  });
  const states: LeagueState[] = [];
  // Subscribed before the first event, so the record begins with the loading state of the first
  // load.
  bloc.subscribe((s) => states.push(s));
  return {
    bloc,
    calls,
    states,
    stored,
    infos,
    goOffline: () => {
      online = false;
    },
    goOnline: () => {
      online = true;
    },
  };
}

/**
 * The cast is not checked at run time; a test that expects another state has to look at it first.
 */
const loaded = (b: PlenburyLeagueBloc) => b.state as LoadedState;
const names = (s: LeagueState[]) => s.map((x) => x.constructor.name);

describe('competition state holder', () => {
  // The maintenance answer has no data part, just mute. It must reach the state as the same
  // object, which is why the test compares it with toBe.
  test.each([
    ['online: loading, then the content', answer(), true, ['LoadingState', 'LoadedState']],
    ['offline: the no-network view', answer(), false, ['LoadingState', 'NoNetworkState']],
    ['no answer: not available', undefined, true, ['LoadingState', 'ServerNotAvailableState']],
    ['maintenance: not available with the answer', { mute: true }, true, ['LoadingState', 'ServerNotAvailableState']],
  ])('first load, %s', async (_, first, online, expected) => {
    const t = setUp(first, { online });
    await t.bloc.add(new GetLeagueEvent());
    expect(names(t.states)).toEqual(expected);
    if (first?.mute) expect((t.bloc.state as ServerNotAvailableState).response).toBe(first);
  });

  test('the first load: all stages selected, every group a table, the header, play-offs and top players', async () => {
    const t = setUp(answer());
    await t.bloc.add(new GetLeagueEvent());
    const s = loaded(t.bloc);
    // The entry with id -1 stands for all stages and comes ahead of the two from the server.
    expect(t.bloc.stages.map((x) => [x.id, x.isSelected])).toEqual([
      [-1, true],
      [11, false],
      [12, false],
    ]);
    expect(s.selectedStage.id).toBe(-1);
    // The information is asked for before the matches, and the first request for matches goes out
    // with status 'S'.
    expect(t.calls).toEqual(['info', 'matches 7 -1 S']);
    expect(s.tableData.map((g) => [g.title, g.rows.length])).toEqual([
      ['Регулярка', 1],
      ['Группа  B', 3],
      ['Группа C', 0],
    ]);
    // The row has no colour in the answer and reads 0; its id is the team id.
    expect(s.tableData[0].rows[0]).toMatchObject({ teamName: 'A', goals: '3:1', points: '9', id: 1, color: 0 });
    expect([s.screenModel.name, s.screenModel.categoryName, s.screenModel.competitionId]).toEqual([
      'Премьер-лига',
      'Россия',
      7,
    ]);
    expect(s.playOffs.map((p) => p.title)).toEqual(['1/2']);
    expect(s.topPlayers.map((p) => p.key)).toEqual(['Бомбардиры']);
  });

  test('events on a loaded page, in turn', async () => {
    const t = setUp(answer());
    await t.bloc.add(new GetLeagueEvent());
    // The rows share one bloc, so each starts where the one before ended. The status 'C' of the
    // second row and the key 'home' of the third are still in force in the refresh at the end, and
    // the order of the rows therefore matters.
    const table: Array<[string, () => unknown, string[], (s: LoadedState) => void]> = [
      [
        'a stage: matches emptied, then the stage’s matches and the best-matching group only',
        () => new ChangeStageEvent(t.bloc.stages[2]),
        ['matches 7 12 S'],
        (s) => expect(s.tableData.map((g) => [g.title, g.rows.length])).toEqual([['Группа  B', 3]]),
      ],
      [
        'status "C": matches asked again, the stage kept',
        () => new ApplyStatusFilterEvent('C'),
        ['matches 7 12 C'],
        (s) => expect(s.selectedStage.id).toBe(12),
      ],
      [
        'table key "home": no request',
        () => new ApplyTableKeyEvent('home'),
        [],
        (s) => expect(s.tableData[0].rows).toEqual([]),
      ],
      [
        'star of the competition: stored, no request',
        () => new LikeMatchEvent(7, FavouriteTypes.leagues),
        [],
        (s) => expect(s.likedLeagues).toEqual([7]),
      ],
      [
        'star of a club: nothing changes but a state comes',
        () => new LikeMatchEvent(3, FavouriteTypes.clubs),
        [],
        () => {},
      ],
      [
        'refresh: all stages again, status and key kept',
        () => new RefreshEvent(),
        ['info', 'matches 7 -1 C'],
        (s) => {
          // The refresh drops the chosen stage 12 and returns to all stages.
          expect(s.selectedStage.id).toBe(-1);
          // With the key 'home' only the first group has a row, B; the other two have no home
          // table and come out empty, yet stay in the list.
          expect(s.tableData.map((g) => g.rows.map((r) => r.teamName))).toEqual([['B'], [], []]);
        },
      ],
    ];
    for (const [what, make, calls, check] of table) {
      // Emptied in place, because setUp keeps pushing to these same arrays; a new array would
      // record nothing.
      t.calls.length = 0;
      t.states.length = 0;
      await t.bloc.add(make() as never);
      expect(t.calls, what).toEqual(calls);
      // Only the last state of a turn is checked. A change of stage passes through one whose
      // matches are emptied, so the check for defined matches shows that the answer arrived.
      const last = t.states.at(-1) as LoadedState;
      expect(last.constructor, what).toBe(LoadedState);
      expect(last.matches, what).toBeDefined();
      check(last);
    }
    expect(t.stored[FavouriteTypes.leagues]).toEqual([7]);
  });

  test('two refreshes leave one all-stages entry and one per server stage', async () => {
    const t = setUp(answer());
    await t.bloc.add(new GetLeagueEvent());
    await t.bloc.add(new RefreshEvent());
    await t.bloc.add(new RefreshEvent());
    // Stages added to the old list instead of replacing it would show here as repeated ids.
    expect(t.bloc.stages.map((s) => s.id)).toEqual([-1, 11, 12]);
  });

  test('a refresh while offline ends the refresh on the page it had, and the next pull works', async () => {
    const t = setUp(answer());
    await t.bloc.add(new GetLeagueEvent());
    t.goOffline();
    t.states.length = 0;
    await t.bloc.add(new RefreshEvent());
    // The refresh has to end in a LoadedState even without a network, or the page would stay in
    // its refreshing state.
    expect(t.states.map((s) => s.constructor)).toEqual([RefreshingState, LoadedState]);
    // Still offline: a second refresh must also run to its end.
    await t.bloc.add(new RefreshEvent());
    expect(t.bloc.state).toBeInstanceOf(LoadedState);
  });

  test('a refresh before the page loaded does nothing; after an offline start the retry, once online, loads it', async () => {
    const t = setUp(answer(), { online: false });
    await t.bloc.add(new RefreshEvent());
    expect(t.bloc.state).toBeInstanceOf(LeagueInitial);
    await t.bloc.add(new GetLeagueEvent());
    await t.bloc.add(new RefreshEvent());
    expect(t.bloc.state).toBeInstanceOf(NoNetworkState);
    // Nothing was requested while offline, neither the information nor the matches.
    expect(t.calls).toEqual([]);
    t.goOnline();
    // The way out of the no-network state is the load event; the refresh above left that state as
    // it was.
    await t.bloc.add(new GetLeagueEvent());
    expect(loaded(t.bloc).matches).toEqual([]);
  });

  test('only the answer of the latest switch or stage is shown, whatever order the answers come in', async () => {
    // Holds the resolvers in the order of the requests: 0 for the first load, 1 for status 'L', 2
    // for 'C', 3 for the stage.
    const waits: Array<(list: DatedMatchesCardModel[]) => void> = [];
    const bloc = new PlenburyLeagueBloc(7, {
      getLeagueInfo: async () => answer(),
      getMatches: (_id, _stage, _status) => new Promise((r) => waits.push(r)),
      isOnline: async () => true,
      getFavourites: async () => [],
    });
    const first = bloc.add(new GetLeagueEvent());
    // The request for matches goes out only after the awaited steps before it, so its resolver is
    // not there right after add.
    await vi.waitFor(() => expect(waits).toHaveLength(1));
    waits[0]([]);
    await first;
    // The lists differ only in length, 1, 2 or 3, which tells at the end whose answer is shown.
    const list = (n: number) => Array.from({ length: n }, () => ({}) as DatedMatchesCardModel);
    // None of these three is awaited, so all are under way together. Their requests must go out
    // within add itself, because resolver 3 is called straight afterwards.
    const live = bloc.add(new ApplyStatusFilterEvent('L'));
    const results = bloc.add(new ApplyStatusFilterEvent('C'));
    const stage = bloc.add(new ChangeStageEvent(bloc.stages[1]));
    // The newest request is answered first and the older two after it, the order in which a late
    // answer could overwrite the right one.
    waits[3](list(3));
    await stage;
    waits[2](list(2));
    waits[1](list(1));
    await Promise.all([live, results]);
    // The later status and the chosen stage both hold, and the three matches belong to the last
    // request.
    expect([bloc.statusFilter, loaded(bloc).selectedStage.id, loaded(bloc).matches?.length]).toEqual(['C', 11, 3]);
  });

  test('an answer without grids keeps the play-offs of the load before', async () => {
    const t = setUp(answer());
    // Queued behind the first answer, so the load gets the full one and the refresh this one.
    t.infos.push(answer({ grids: undefined, standings: [], topPlayers: undefined, stages: undefined }));
    await t.bloc.add(new GetLeagueEvent());
    await t.bloc.add(new RefreshEvent());
    const s = loaded(t.bloc);
    expect(s.playOffs.map((p) => p.title)).toEqual(['1/2']);
    // Only the play-offs survive: tables and top players are emptied, and of the stages the entry
    // for all of them is left.
    expect([s.tableData, s.topPlayers, t.bloc.stages.length]).toEqual([[], [], 1]);
  });

  test.each([
    ['stages', { stages: [{ name: 'Группа B' }] }, 'PlenburyStageModel'],
    ['a standings group', { standings: [{ overall: [] }] }, 'GroupTableModel'],
    ['a grid', { grids: [{ title: '1/2' }] }, 'PlayOffPartModel'],
    ['top players', { topPlayers: [{ key: 'Бомбардиры' }] }, 'TopPlayersModel'],
  ])('malformed %s: reported once and shown empty, the rest shows', async (_, bad, model) => {
    // The replacement keeps the reports inside the test and records the model each one names.
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    const t = setUp(answer(bad));
    await t.bloc.add(new GetLeagueEvent());
    const s = loaded(t.bloc);
    expect(report.mock.calls.map((c) => c[0].model)).toContain(model);
    // No other model may be reported, which shows that one bad part does not spoil the reading of
    // the rest.
    expect(new Set(report.mock.calls.map((c) => c[0].model)).size).toBe(1);
    expect(s.screenModel.name).toBe('Премьер-лига');
    // One is taken off the stages because the entry for all stages is there even when none could
    // be read.
    const sizes = {
      PlenburyStageModel: t.bloc.stages.length - 1,
      GroupTableModel: s.tableData.length,
      PlayOffPartModel: s.playOffs.length,
      TopPlayersModel: s.topPlayers.length,
    };
    expect(sizes[model as keyof typeof sizes]).toBe(0);
  });

  test('a header without a competition id reads 0; a stage picked by the dropdown keeps its mark', async () => {
    const t = setUp(answer({ competition_id: undefined }));
    await t.bloc.add(new GetLeagueEvent());
    expect(loaded(t.bloc).screenModel.competitionId).toBe(0);
    // Made outside the list of the bloc and already marked as selected; the state has to hold this
    // very object, not the entry with the same id.
    const stage = new PlenburyStageModel('Группа B', 12, true);
    await t.bloc.add(new ChangeStageEvent(stage));
    expect(loaded(t.bloc).selectedStage).toBe(stage);
  });
});
