// The cricket page's screen model: the header's event model and one model per tab, in the variant
// the status code picks. Each part is read under its own guard: a part that fails is reported and
// left out, so the tabs show whatever could be read.
import { ParsingException } from '#/utils/api/exceptions';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { isJsonMap, type JsonMap, JsonReadError, readMap, readOptionalMap } from '#/utils/ext/json';
import {
  DetailsMatchModel,
  MainTeamContentModel,
  NextMatchModel,
  PersonalMeetingsModel,
  RecentMeetingsModel,
} from '#/utils/ui_kit/match_details';
import { WhoWinAnalyticsModel } from '#/utils/ui_kit/match_details/who_win/who_win_model';
import { _CricketPlayersMatchModel } from '../../best_players/best_players_model';
import type { _ChartModel } from '../../charts/chart_model';
import { _CricketMatchDetailsModel } from '../../cricket_match_details/cricket_match_details_model';
import { _CricketLeagueTableModel } from '../../league_table/league_table_model';
import { _CricketPartnershipsInningModel } from '../../partnerships/partnerships_model';
import type { _BatterModel } from '../../perfomances_batters/data/models/batter_model';
import type { _BowlerModel } from '../../perfomances_bowlers/data/models/bowler_model';
import { readBatters, readBowlers, readChart } from '../../statistics_readers';
import { _EventModel, type Variant } from '../../../match_page/event_model';

export { _EventModel, type Variant, variantOf } from '../../../match_page/event_model';

/** Reads one part; a failure is reported under its label and the part is left out. */
function guarded<T>(event: _EventModel, label: string, raw: unknown, read: () => T): T | undefined {
  // A part can be missing in two ways: read returns undefined when there is nothing to show, which
  // is silent, or it throws, which is reported. The readers below use the first for empty results.
  try {
    return read();
  } catch (error) {
    // A ParsingException keeps its own details; any other error is wrapped with the label, the raw
    // data and the event id.
    ExceptionObserver.reportParsingException(
      error instanceof ParsingException
        ? error
        : new ParsingException({ data: raw, modelName: label, error, eventId: event.id }),
    );
    return undefined;
  }
}

/** A part's raw object: absent gives an empty object; present and not an object fails the screen. */
function partObject(value: unknown, what: string): JsonMap {
  if (value === undefined || value === null) return {};
  // Callers run this outside guarded, so the error is not confined to one part: it passes through
  // the tab reader and ends the whole screen load.
  if (!isJsonMap(value)) throw new JsonReadError(`"${what}" is not an object`);
  return value;
}

export interface _MatchTabModel {
  variant: Variant;
  matchInfo?: DetailsMatchModel;
  whoWin?: WhoWinAnalyticsModel;
  nextMatch?: NextMatchModel;
  standings?: _CricketLeagueTableModel;
  votedPolls: number[];
  matchComments?: _CricketMatchDetailsModel;
}

/**
 * Reads the first tab in a fixed pattern: the shape of a raw part is checked outside the guard,
 * its content inside. A malformed standings row costs only the table, whereas standings that are
 * not an object cost the screen.
 */
export function matchTabFromJson(event: _EventModel, votedPolls: number[]): _MatchTabModel {
  const data = event.data;
  const eventObj = readMap(data, 'event');
  const liveOrReview = event.variant !== 'scheduled';
  const code = event.statusCode;
  const matchInfo = guarded(event, 'DetailsMatchModel', data, () => DetailsMatchModel.fromJson(data));
  const whoWin = guarded(event, 'WhoWinAnalyticsModel', data, () => {
    const m = WhoWinAnalyticsModel.fromJSON(data, event.id);
    // For the codes L and C a poll that nobody voted in is left out. For other codes zero votes
    // are fine, and it is enough that the model has polls.
    if (code === 'L' || code === 'C') {
      if (event.totalVotes === 0) return undefined;
    }
    return m.polls.length > 0 ? m : undefined;
  });
  const nextMatch = guarded(event, 'NextMatchModel', data, () => NextMatchModel.fromJSON(data));
  const standingsRaw = partObject(eventObj.standings, 'standings');
  const standings = guarded(event, 'CricketLeagueTableModel', eventObj.standings, () => {
    const t = _CricketLeagueTableModel.fromJson(standingsRaw);
    return t.rows.length > 0 ? t : undefined;
  });
  let matchComments: _CricketMatchDetailsModel | undefined;
  // Commentary is looked at for these two codes only, so a malformed value under another status is
  // neither checked nor reported.
  if (code === 'L' || code === 'C') {
    const raw = partObject(data.commentary, 'commentary');
    matchComments = guarded(event, 'CricketMatchDetails', data.commentary, () => {
      const m = _CricketMatchDetailsModel.fromJson(raw);
      return m.overs.length > 0 ? m : undefined;
    });
  }
  // The stored votes are passed on for a scheduled event only; the other variants get an empty
  // list. Comments need both a matching code above and a variant that is not scheduled.
  return {
    variant: event.variant,
    matchInfo,
    whoWin,
    nextMatch,
    standings,
    votedPolls: liveOrReview ? [] : votedPolls,
    matchComments: liveOrReview ? matchComments : undefined,
  };
}

export interface CricketChart {
  key: string;
  model: _ChartModel;
}

export interface _StatisticTabModel {
  variant: Variant;
  personalMeetings?: PersonalMeetingsModel;
  firstRecentMeetings?: RecentMeetingsModel;
  secondRecentMeetings?: RecentMeetingsModel;
  batters?: _BatterModel[];
  bowlers?: _BowlerModel[];
  partnerships?: _CricketPartnershipsInningModel[];
  manhattan?: _ChartModel;
  runs?: _ChartModel;
  worm?: _ChartModel;
}

/**
 * Reads more than every variant shows and picks at the end. The guarded parts report their
 * failures even when the scheduled variant then drops the result.
 */
export function statisticTabFromJson(event: _EventModel): _StatisticTabModel {
  const data = event.data;
  const eventObj = readMap(data, 'event');
  // Each missing level falls back to an empty object, so an event without "events" or "last" hands
  // undefined to the meeting readers instead of failing on a property read.
  const last = readOptionalMap(readOptionalMap(eventObj, 'events') ?? {}, 'last') ?? {};
  const code = event.statusCode;
  const firstRecentMeetings = guarded(event, 'RecentMeetingsModel, home', data, () =>
    RecentMeetingsModel.fromJson(last.home, event.homeLogo),
  );
  const secondRecentMeetings = guarded(event, 'RecentMeetingsModel, away', data, () =>
    RecentMeetingsModel.fromJson(last.away, event.awayLogo),
  );
  const personalMeetings = guarded(event, 'PersonalMeetingsModel', data, () => PersonalMeetingsModel.fromJson(data));
  const charts: Partial<Record<'manhattan' | 'runs' | 'worm', _ChartModel>> = {};
  // No charts object at all is normal and goes unreported. Once there is one, each of the three
  // charts is expected in it.
  if (data.charts !== undefined && data.charts !== null && (code === 'C' || code === 'L')) {
    const c = partObject(data.charts, 'charts');
    for (const [key, label] of [
      ['manhattan', 'Chart, Manhattan'],
      ['runs', 'Chart, Runs'],
      ['worm', 'Chart, Worm'],
    ] as const) {
      // Separates a wrong shape from an absence: a chart given as a number fails the screen, while
      // a null or absent one goes on to the reported branch below.
      if (c[key] !== undefined && c[key] !== null) partObject(c[key], key);
      const model =
        c[key] === undefined || c[key] === null
          ? guarded(event, label, c[key], () => {
              // Throwing inside guarded is the way to get a report under the chart's label without
              // failing the rest. With only manhattan present, runs and worm are each reported and
              // manhattan is still kept.
              throw new JsonReadError(`the ${key} chart is missing`);
            })
          : readChart(data, key, label, event.id);
      if (model) charts[key] = model;
    }
  }
  const batters = readBatters(data, event.id);
  const bowlers = readBowlers(data, event.id);
  const partnerships =
    code === 'L' || code === 'C'
      ? guarded(event, 'CricketPartnershipsInningModel', data, () =>
          _CricketPartnershipsInningModel.parsePartnershipsByInning(data),
        )
      : undefined;
  // A scheduled event shows meetings only, so batters, bowlers and the other match figures are
  // dropped here even if the data had them.
  if (event.variant === 'scheduled')
    return { variant: event.variant, personalMeetings, firstRecentMeetings, secondRecentMeetings };
  // Empty lists become undefined, so a view needs one check per card. Spreading charts adds keys
  // only for those that were read.
  return {
    variant: event.variant,
    personalMeetings,
    firstRecentMeetings,
    secondRecentMeetings,
    batters: batters.length > 0 ? batters : undefined,
    bowlers: bowlers.length > 0 ? bowlers : undefined,
    partnerships: partnerships && partnerships.length > 0 ? partnerships : undefined,
    ...charts,
  };
}

export interface _TeamTabModel {
  variant: Variant;
  teamContent?: MainTeamContentModel;
  playersMatch?: _CricketPlayersMatchModel;
}

/**
 * The status code decides what is read and the variant decides what is returned. Player awards are
 * read for C, line-ups for S and L; a review returns the players and the other variants return the
 * team content.
 */
export function teamTabFromJson(event: _EventModel, lineups: JsonMap | undefined): _TeamTabModel {
  const code = event.statusCode;
  const data = event.data;
  let playersMatch: _CricketPlayersMatchModel | undefined;
  if (code === 'C') {
    // Gathers just the two inputs of this card, so a report carries them and not the whole event
    // data.
    const raw = { player_awards: data.player_awards, mvp_table: data.mvp_table };
    playersMatch = guarded(event, 'CricketPlayersMatchModel', raw, () => {
      const m = _CricketPlayersMatchModel.fromJson(data.player_awards, data.mvp_table);
      return m.isEmpty ? undefined : m;
    });
  }
  let teamContent: MainTeamContentModel | undefined;
  if (code === 'S' || code === 'L') {
    teamContent = guarded(event, 'MainTeamContentModel', lineups, () => {
      // Missing line-ups are read as an empty object. A model with no home and no away content is
      // then left out; one filled side is enough to keep it.
      const m = MainTeamContentModel.fromJson(lineups ?? {}, event.homeLogo, event.awayLogo);
      return m.home.length === 0 && m.away.length === 0 ? undefined : m;
    });
  }
  return event.variant === 'review' ? { variant: 'review', playersMatch } : { variant: event.variant, teamContent };
}

export interface _TableTabModel {
  variant: Variant;
  table?: _CricketLeagueTableModel;
}

export function tableTabFromJson(event: _EventModel, standings: JsonMap | undefined): _TableTabModel {
  // no standings answer to read is no failure: the tab shows its no-data view without a report
  if (!standings) return { variant: event.variant };
  const table = guarded(event, 'CricketLeagueTableModel', standings, () => {
    // Takes the competition's answer, not the standings inside the event that the match tab uses,
    // hence the separate reader. It throws when the first group has no overall table, which ends
    // as a report and no table.
    const t = _CricketLeagueTableModel.fromStandings(standings);
    return t.rows.length > 0 ? t : undefined;
  });
  return { variant: event.variant, table };
}

export class _CricketScreenModel {
  constructor(
    readonly event: _EventModel,
    readonly matchTab: _MatchTabModel,
    readonly statisticTab: _StatisticTabModel,
    readonly teamTab: _TeamTabModel,
    readonly tableTab: _TableTabModel,
  ) {}

  /** Throws when the header cannot be read or a part's raw value is not an object. */
  static fromJson(
    answer: JsonMap,
    lineups: JsonMap | undefined,
    standings: JsonMap | undefined,
    votedPolls: number[],
  ): _CricketScreenModel {
    // The header is read first because each tab reader depends on its status code, variant and
    // data. It has no fallback, so its failure ends the load. Wrapping the error here gives the
    // report the name EventModel, which the loader keeps because it passes a ParsingException on
    // as it is.
    let event: _EventModel;
    try {
      event = _EventModel.fromJSON(answer);
    } catch (error) {
      throw new ParsingException({ data: answer, modelName: 'EventModel', error });
    }
    const matchTab = matchTabFromJson(event, votedPolls);
    const statisticTab = statisticTabFromJson(event);
    const tableTab = tableTabFromJson(event, standings);
    const teamTab = teamTabFromJson(event, lineups);
    return new _CricketScreenModel(event, matchTab, statisticTab, teamTab, tableTab);
  }
}
