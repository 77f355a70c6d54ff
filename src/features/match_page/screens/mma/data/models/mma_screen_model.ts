// The MMA screen's model: the header model without a score and the fight, statistics and table
// tab models in the variant the status code picks; each card is read under its own guard.
import { ParsingException } from '#/utils/api/exceptions';
import { isJsonMap, type JsonMap, JsonReadError, readMap, readOptionalMap } from '#/utils/ext/json';
import { tr } from '#/utils/localization/localization';
import {
  AdvancedStandingsModel,
  DetailsMatchModel,
  MatchStatisticsModel,
  readGuarded,
  RecentMeetingsModel,
  TableParticipantsUfcModel,
} from '#/utils/ui_kit/match_details';
import { WhoWinAnalyticsModel } from '#/utils/ui_kit/match_details/who_win/who_win_model';
import { _EventModel, type Variant, variantOf } from '../../../match_page/event_model';

/** The MMA header model: the shared header fields without `scores` and `score`. */
export type _MmaEventModel = Omit<_EventModel, 'scores' | 'score'>;

export interface _MatchTabModel {
  variant: Variant;
  matchDetails?: DetailsMatchModel;
  standings?: TableParticipantsUfcModel;
  whoWin?: WhoWinAnalyticsModel;
  /** Kept only by the not-started variant. */
  votedPolls?: number[];
}

export interface _StatisticTabModel {
  variant: Variant;
  statistics?: MatchStatisticsModel;
  homeRecentMeetings?: RecentMeetingsModel;
  awayRecentMeetings?: RecentMeetingsModel;
}

/** What the table page shows, read once: the advanced standings, else the stage table, else nothing. */
export type _TableContent =
  { kind: 'advanced'; model: AdvancedStandingsModel } | { kind: 'stage'; model: TableParticipantsUfcModel };

export interface _TableTabModel {
  variant: Variant;
  stageStandings?: JsonMap;
  advancedStandings?: JsonMap;
  competitionName: string;
  competitionLogo: string;
  stageId?: number;
  content?: _TableContent;
}

/** data.event.standings.stage.id when it is an integer; any other value counts as none. */
export function mmaStageId(answer: JsonMap | undefined): number | undefined {
  const at = (v: unknown, key: string) => (isJsonMap(v) ? v[key] : undefined);
  const id = at(at(at(at(answer, 'data'), 'event'), 'standings'), 'stage');
  const value = at(id, 'id');
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function matchTab(e: _MmaEventModel, variant: Variant, votedPolls: number[]): _MatchTabModel {
  const guard = <T>(name: string, read: () => T | undefined) => readGuarded(name, e.data, e.id, read) ?? undefined;
  const matchDetails = guard('DetailsMatchModel', () => DetailsMatchModel.fromJson(e.data));
  const whoWin = guard('WhoWinAnalyticsModel', () => {
    // a fight under way or over shows results only, and none without votes
    if (variant !== 'scheduled' && e.totalVotes === 0) return undefined;
    const m = WhoWinAnalyticsModel.fromJSON(e.data, e.id);
    return m.polls.length > 0 ? m : undefined;
  });
  const standings = guard('TableParticipantsUfcModel', () => {
    // the fighters' ranking sits directly under data, not under data.event
    const m = TableParticipantsUfcModel.fromJson(readMap(e.data, 'standings'), e.competitionName, e.competitionLogo);
    return m.rows.length > 0 ? m : undefined;
  });
  return variant === 'scheduled'
    ? { variant, matchDetails, standings, whoWin, votedPolls }
    : { variant, matchDetails, standings, whoWin };
}

function statisticTab(e: _MmaEventModel, variant: Variant): _StatisticTabModel {
  const guard = <T>(name: string, read: () => T) => readGuarded(name, e.data, e.id, read);
  const recent = (side: 'home' | 'away') =>
    guard(`RecentMeetingsModel, ${side}`, () => {
      const events = readOptionalMap(readMap(e.data, 'event'), 'events') ?? {};
      const last = readOptionalMap(events, 'last') ?? {};
      const list = last[side];
      if (!Array.isArray(list)) throw new JsonReadError(`"last.${side}" is not a list`);
      return RecentMeetingsModel.fromJson(list, side === 'home' ? e.homeLogo : e.awayLogo);
    });
  const homeRecentMeetings = recent('home');
  const awayRecentMeetings = recent('away');
  const statistics = guard('MatchStatisticsModel', () =>
    MatchStatisticsModel.fromJson(e.data, tr('event.stats.characters')),
  );
  return { variant, statistics, homeRecentMeetings, awayRecentMeetings };
}

/** The table page's card, each source under its guard; a failing one falls through to the next. */
function tableContent(t: Omit<_TableTabModel, 'content'>, eventId: number): _TableContent | undefined {
  if (t.advancedStandings) {
    const advanced = t.advancedStandings;
    const model = readGuarded('AdvancedStandingsModel', advanced, eventId, () =>
      AdvancedStandingsModel.fromJson(advanced),
    );
    if (model && model.playOff.length + model.regular.length + model.topPlayers.length > 0)
      return { kind: 'advanced', model };
  }
  if (t.stageId !== undefined && t.stageStandings) {
    const stage = t.stageStandings;
    const model = readGuarded('TableParticipantsUfcModel', stage, eventId, () =>
      TableParticipantsUfcModel.fromJson(readMap(stage, 'data'), t.competitionName, t.competitionLogo),
    );
    if (model && model.rows.length > 0) return { kind: 'stage', model };
  }
  return undefined;
}

export class _MmaScreenModel {
  constructor(
    readonly event: _MmaEventModel,
    readonly matchTab: _MatchTabModel,
    readonly statisticTab: _StatisticTabModel,
    readonly tableTab: _TableTabModel,
  ) {}

  static fromJson(
    advancedStandings: JsonMap | undefined,
    eventAnswer: JsonMap,
    stageStandings: JsonMap | undefined,
    votedPolls: number[],
  ): _MmaScreenModel {
    let event: _MmaEventModel;
    try {
      event = _EventModel.fromJSON(eventAnswer, { withScore: false });
    } catch (error) {
      throw new ParsingException({ data: eventAnswer, modelName: 'EventModel', error });
    }
    const variant = variantOf(event.statusCode);
    const table: Omit<_TableTabModel, 'content'> = {
      variant,
      stageStandings,
      advancedStandings,
      competitionName: event.competitionName,
      competitionLogo: event.competitionLogo,
      stageId: mmaStageId(eventAnswer),
    };
    return new _MmaScreenModel(event, matchTab(event, variant, votedPolls), statisticTab(event, variant), {
      ...table,
      content: tableContent(table, event.id),
    });
  }
}
