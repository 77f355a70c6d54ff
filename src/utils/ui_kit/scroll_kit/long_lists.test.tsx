// Every card that draws a list from an answer, given 10,000 rows: a windowed list builds only a
// screenful of them, a short-by-nature list draws up to its bound and reports the cut once.
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { _CricketPlayersMatchModel } from '#/features/match_page/screens/cricket/best_players/best_players_model';
import { _BestPlayers } from '#/features/match_page/screens/cricket/best_players/best_players';
import { _CricketMatchDetails } from '#/features/match_page/screens/cricket/cricket_match_details/cricket_match_details';
import { _CricketMatchDetailsModel } from '#/features/match_page/screens/cricket/cricket_match_details/cricket_match_details_model';
import { _CricketPartnerships } from '#/features/match_page/screens/cricket/partnerships/partnerships';
import { _PerfomancesBatters } from '#/features/match_page/screens/cricket/perfomances_batters/components/batters';
import { _PerfomancesBowlers } from '#/features/match_page/screens/cricket/perfomances_bowlers/components/bowlers';
import { readBatters, readBowlers } from '#/features/match_page/screens/cricket/statistics_readers';
import { _CricketPartnershipsInningModel } from '#/features/match_page/screens/cricket/partnerships/partnerships_model';
import { TabCards } from '#/features/match_page/screens/match_page/sport_screen_frame';
import { ForecastMatchCard } from '#/features/menu/forecast/screen/forecast_match_card';
import { ForecastMatchCardModel } from '#/features/menu/forecast/data_provider/forecast_match_card_model';
import { crashReports } from '#/platform/crash_reports';
import { FakeCrashReports } from '#/platform/crash_reports/fake';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { DatedMatchesCard } from '../dated_matches_card/dated_matches_card';
import { DatedMatchesCardModel } from '../dated_matches_card/dated_matches_card_model';
import { LeagueCard } from '../league_card/league_card';
import { LeagueCardModel } from '../league_card/league_card_model';
import { LeagueEventModel } from '../legue_event_card/league_event_model';
import {
  MainTeamContent,
  MatchEvents,
  MatchStatistics,
  SpareTeamContent,
  TrenersContent,
} from '../match_details/detail_cards';
import { PersonalMeetings, RecentMeetings } from '../match_details/meetings_cards';
import { PlayOffs } from '../match_details/play_offs';
import {
  MainTeamContentModel,
  MatchActionModel,
  MatchEventModel,
  MatchEventsTotalModel,
  MatchPlayerModel,
  MatchStatisticsModel,
  SingleTopPlayerModel,
  SpareTeamContentModel,
  StatisticLineModel,
  TeamTrenerModel,
  TrenersContaintsModel,
} from '../match_details/models/match_detail_models';
import { PersonalMeetingsModel, RecentMeetingsModel } from '../match_details/models/meetings_models';
import {
  CellTableParticipantsUfcModel,
  GroupTableModel,
  GroupTableTeamModel,
  PlaceInTableModel,
  PlayOffMatchModel,
  PlayOffPartModel,
  TableParticipantsCellModel,
  TableParticipantsModel,
  TableParticipantsUfcModel,
  TeamInTableModel,
} from '../match_details/models/standings_models';
import {
  GroupStageTablesPage,
  PlaceInTableCard,
  TableParticipants,
  TableParticipantsUFC,
} from '../match_details/standings_tables';
import { TopPlayersTable } from '../top_players_table/top_players_table';
import cricket from '../../../../sample_server/fixtures/match_details/event_411904.ru.json';
import { shortListBound } from './bounded_rows';

/**
 * Far above both limits checked below, the 150 built rows and the bound of 50, so a card that drew
 * everything could not pass. The number also appears in the text of the cut report, where the last
 * test looks for it.
 */
const N = 10_000;
/** A screenful of rows and the overscan, whatever the rows measure. */
const screenful = 150;
/**
 * Calls `make` once per index, so rows can differ by `k`; a maker that returns a shared object
 * puts that same object at every index. The comma in `<T,>` is needed in a .tsx file, where a bare
 * `<T>` would be read as a JSX tag.
 */
const many = <T,>(make: (k: number) => T): T[] => Array.from({ length: N }, (_, k) => make(k));

/**
 * Takes no index, so all 10,000 actions have equal content and nothing in the data tells one row
 * from another.
 */
const action = () => new MatchActionModel('Гол', '', '', "10'", false, '', '', '');
const player = (k: number) => new MatchPlayerModel(k + 1, `Игрок ${k}`);
/**
 * Every meeting has the same score and start time; only eventId differs from row to row.
 */
const meeting = (k: number) => ({ score: [1, 0], start: 1766318400, eventId: k, sport: { id: 1 } });
const groupRow = (k: number) => new GroupTableTeamModel(k + 1, `Команда ${k}`, '', '1', '1:0', '3', 0, k);
/**
 * Goes through fromJSON, so the league and dated cards get events read the way the model reads an
 * answer, with only the few fields given here.
 */
const event = (k: number) =>
  LeagueEventModel.fromJSON({ id: k, status: { code: 'S' }, home: { name: 'A' }, away: { name: 'B' } });
/**
 * One object is used for all the matches of the forecast card, so that list has to cope with
 * 10,000 rows that share eventId 1.
 */
const forecastRow = { eventId: 1, home: { name: 'A' }, away: { name: 'B' } };

/**
 * Each entry holds the name shown in the test title, a function that builds the card, and the test
 * id of one row. The card is built by a function so that its 10,000 models are made only when its
 * own test runs, after beforeEach. Cards with two levels, such as periods with actions or groups
 * with teams, come twice: once with one long inner list and once with many short ones, since
 * either level can be the long one.
 */
const windowed: Array<[string, () => ReactElement, string]> = [
  [
    'match events, one period',
    () => <MatchEvents model={new MatchEventsTotalModel('', '', [new MatchEventModel('1-й тайм', many(action))])} />,
    'match-action',
  ],
  [
    'match events, many periods',
    () => (
      <MatchEvents
        model={
          new MatchEventsTotalModel(
            '',
            '',
            many((k) => new MatchEventModel(`${k}`, [])),
          )
        }
      />
    ),
    'match-period',
  ],
  [
    'statistics',
    () => (
      <MatchStatistics
        model={
          new MatchStatisticsModel(
            undefined,
            many(() => new StatisticLineModel('1', '2', 'Удары')),
            '',
            '',
          )
        }
        isSpecifications={false}
      />
    ),
    'category-line',
  ],
  [
    'starting line-ups',
    () => <MainTeamContent model={new MainTeamContentModel(many(player), many(player), '', '')} />,
    'line-up-row',
  ],
  ['substitutes', () => <SpareTeamContent model={new SpareTeamContentModel(many(player), [])} />, 'line-up-row'],
  [
    'coaches',
    () => (
      <TrenersContent
        model={
          new TrenersContaintsModel(
            many((k) => new TeamTrenerModel('ГТ', `${k}`)),
            [new TeamTrenerModel('ГТ', 'Б')],
          )
        }
      />
    ),
    'line-up-row',
  ],
  [
    'head-to-head',
    () => (
      <PersonalMeetings
        model={PersonalMeetingsModel.fromJson({
          event: { home: { logo: '' }, away: { logo: '' }, events: { personal: { rows: many(meeting) } } },
        })}
      />
    ),
    'personal-meeting',
  ],
  [
    'recent meetings',
    () => <RecentMeetings model={RecentMeetingsModel.fromJson(many(meeting), '')} />,
    'recent-meeting',
  ],
  [
    'stage standings',
    () => (
      <TableParticipants
        model={
          new TableParticipantsModel(
            'Лига',
            '',
            many((k) => new TableParticipantsCellModel(k, k + 1, '', `Команда ${k}`, 1, '1:0', 3, 0)),
          )
        }
      />
    ),
    'table-row',
  ],
  [
    'fighters standings',
    () => (
      <TableParticipantsUFC
        model={
          new TableParticipantsUfcModel(
            'UFC',
            '',
            many((k) => new CellTableParticipantsUfcModel(k + 1, '', `${k}`, 1, 1, 0)),
          )
        }
      />
    ),
    'ufc-row',
  ],
  [
    'place in table',
    () => (
      <PlaceInTableCard
        model={
          new PlaceInTableModel(
            'Лига',
            '',
            many((k) => new TeamInTableModel(k + 1, '', `${k}`, 1, '1:0', 3, k)),
          )
        }
      />
    ),
    'table-row',
  ],
  [
    'group stage, one group',
    () => <GroupStageTablesPage groups={[new GroupTableModel('A', many(groupRow))]} />,
    'table-row',
  ],
  [
    'group stage, many groups',
    () => <GroupStageTablesPage groups={many((k) => new GroupTableModel(`${k}`, [groupRow(k)]))} />,
    'group-table',
  ],
  [
    'play-off bracket',
    () => (
      <PlayOffs
        parts={[
          new PlayOffPartModel(
            '1/8',
            many((k) => new PlayOffMatchModel(`${k}`, 'B', '', '', '1', '0', '', '', true)),
          ),
          new PlayOffPartModel('1/4', []),
        ]}
      />
    ),
    'play-off-pair',
  ],
  [
    'top players',
    () => (
      <TopPlayersTable pointsLetter="Г" players={many((k) => new SingleTopPlayerModel(k, '', `${k}`, '', 1, -1))} />
    ),
    'top-player-row',
  ],
  [
    'cricket partnerships',
    () => (
      <_CricketPartnerships
        innings={_CricketPartnershipsInningModel.parsePartnershipsByInning({
          partnerships: [{ inning: 1, team_name: 'A', partnership_rows: many(() => ({ runs: 10, balls: 8 })) }],
        })}
      />
    ),
    'partnership-row',
  ],
  [
    'cricket partnerships, many teams',
    () => (
      <_CricketPartnerships
        innings={_CricketPartnershipsInningModel.parsePartnershipsByInning({
          partnerships: many(() => ({ inning: 1, team_name: 'A', partnership_rows: [{ runs: 10 }] })),
        })}
      />
    ),
    'partnership-row',
  ],
  [
    'a tab of bet or text cards',
    () => <TabCards noData="" cards={many((k) => <div data-testid="tab-card">{k}</div>)} />,
    'tab-card',
  ],
  [
    'forecast league card',
    () => (
      <ForecastMatchCard
        model={ForecastMatchCardModel.fromJson({ leagueTitle: 'Лига', matches: many(() => forecastRow) })}
      />
    ),
    'forecast-row',
  ],
  [
    'live-scores competition',
    () => (
      <LeagueCard
        model={new LeagueCardModel(1, 'Лига', '', '', many(event))}
        likedIds={[]}
        onLike={() => {}}
        onTitle={() => {}}
      />
    ),
    'league-event-card',
  ],
  [
    'competition matches of one date',
    () => (
      <DatedMatchesCard
        model={new DatedMatchesCardModel('21.12', many(event))}
        clearCompleted={false}
        favouriteIds={[]}
        onFavourite={() => {}}
        onTap={() => {}}
      />
    ),
    'dated-row',
  ],
];

/**
 * Read while the module loads, before beforeEach first switches the flag off, so it holds the
 * value that afterEach has to put back.
 */
const logged = ExceptionObserver.logEnabled;
beforeEach(() => {
  // A new fake for each test starts with no reports. The bounded test expects exactly one, so a
  // report left from an earlier card would break its count.
  crashReports.set(new FakeCrashReports());
  ExceptionObserver.logEnabled = false;
});
afterEach(() => {
  // The flag is static and shared by everything that uses ExceptionObserver, so it must not stay
  // off after a test.
  ExceptionObserver.logEnabled = logged;
  crashReports.reset();
  vi.restoreAllMocks();
});

describe('a list of 10,000 rows', () => {
  // Two things are checked: few rows are really built, and the list still takes up the height of
  // those it left out. Without the second, a list that simply cut its data would pass.
  test.each(windowed)('%s builds a screenful of rows and stands for the rest', (_, card, rowId) => {
    const { container } = render(card());
    // Counts the rows of the whole card, so where two sides are listed, as in the line-ups, both
    // together must stay within the 150.
    const shown = screen.getAllByTestId(rowId).length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThanOrEqual(screenful);
    // A card can hold several windowed lists, for instance one per group or side, so the first one
    // whose data-count reaches N is taken. An element without the count gives NaN, which fails the
    // comparison and is passed over. `>=` also accepts a list that counts more entries than the
    // 10,000 rows.
    const list = [...container.querySelectorAll<HTMLElement>('[data-windowed]')].find(
      (l) => Number(l.dataset.count) >= N,
    );
    // Must come before the height check, which uses `list!` and would otherwise fail with a less
    // clear error. That check asks for more than 20 px per row left out: with 40 rows built, the
    // spacer must be taller than 9,960 × 20 = 199,200 px.
    expect(list).toBeDefined();
    // The spacer after the built rows keeps the place of all the others.
    expect(Number.parseFloat((list!.lastElementChild as HTMLElement).style.height)).toBeGreaterThan((N - shown) * 20);
  });

  const mvp = (k: number) => ({ player_name: `P${k}`, total_impact: '1' });
  // Builds one over whose single list, named by `field`, has 10,000 entries, all the same `item`
  // object. The over's other lists are not given, so only the list under test can be cut.
  const over = (field: string, item: object) =>
    _CricketMatchDetailsModel.fromJson({ overs: [{ number_over: 1, [field]: many(() => item) }] });
  // The first string is more than a title here: the test also looks for it in the report, so it
  // must match the name the card gives for its list. Renaming one without the other fails the
  // test. The batters and bowlers repeat the first row of the fixture, which gives the readers a
  // row in the shape of a full answer.
  const bounded: Array<[string, () => ReactElement, string]> = [
    [
      'cricket awards',
      () => (
        <_BestPlayers
          model={_CricketPlayersMatchModel.fromJson(
            many(() => ({ title: 'MVP' })),
            [],
          )}
        />
      ),
      'cricket-award',
    ],
    ['cricket MVP table', () => <_BestPlayers model={_CricketPlayersMatchModel.fromJson([], many(mvp))} />, 'mvp-row'],
    [
      'cricket best batters',
      () => (
        <_PerfomancesBatters batters={readBatters({ best_batters: many(() => cricket.data.best_batters[0]) }, 1)} />
      ),
      'cricket-batter',
    ],
    [
      'cricket best bowlers',
      () => (
        <_PerfomancesBowlers bowlers={readBowlers({ best_bowlers: many(() => cricket.data.best_bowlers[0]) }, 1)} />
      ),
      'cricket-bowler',
    ],
    ['cricket over batters', () => <_CricketMatchDetails model={over('batters', { name: 'A' })} />, 'over-player'],
    ['cricket over comments', () => <_CricketMatchDetails model={over('overs', { text: 'Мяч' })} />, 'over-comment'],
  ];

  test.each(bounded)('%s draws up to its bound and reports the cut once', (what, card, rowId) => {
    // The card is built once and the same element is used for both renders. boundedRows remembers
    // a cut by the identity of the array, so a second call of card() would bring a new array and a
    // second report of its own.
    const element = card();
    const { rerender } = render(element);
    rerender(element);
    // An exact count, not an upper limit: each of these cards has to use the default bound, and
    // one that passed a bound of its own would fail here.
    expect(screen.getAllByTestId(rowId)).toHaveLength(shortListBound);
    // `${N}` prints as 10000 without a separator, just as boundedRows writes the length. The
    // filter leaves out reports about anything else, so only cuts of the long list are counted.
    const reports = (crashReports.get() as FakeCrashReports).nonFatal.filter((r) => r.text.includes(`${N} rows`));
    expect(reports).toHaveLength(1);
    // For the first card the message reads "cricket awards: 10000 rows in the answer, the first 50
    // drawn", so finding the name shows which list was cut.
    expect(reports[0].text).toContain(what);
  });
});
