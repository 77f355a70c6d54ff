// The football screen's model: the header model and four tab models chosen by the status code;
// every card is read under its own guard, so one bad card costs only that card.
import { ParsingException } from '#/utils/api/exceptions';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { isJsonMap, type JsonMap, JsonReadError, readMap, readOptionalMap } from '#/utils/ext/json';
import {
  DetailsMatchModel,
  MainTeamContentModel,
  MatchEventsTotalModel,
  MatchStatisticsModel,
  NextMatchModel,
  PersonalMeetingsModel,
  RecentMeetingsModel,
  SpareTeamContentModel,
  TrenersContaintsModel,
} from '#/utils/ui_kit/match_details';
import { PlaceInTableModel } from '#/utils/ui_kit/match_details/models/standings_models';
import { WhoWinAnalyticsModel } from '#/utils/ui_kit/match_details/who_win/who_win_model';
import {
  BetCardModel,
  EditorialForecastModel,
  OutcomeCardModel,
  TextInfoCardModel,
} from '#/utils/ui_kit/forecasts/forecast_models';
import { _EventModel } from '../../../match_page/event_model';

export { _EventModel };

/**
 * An error that is already a parsing exception passes through with its own data and model name
 * instead of being wrapped again under this one.
 */
function report(data: unknown, modelName: string, error: unknown, eventId?: number) {
  ExceptionObserver.reportParsingException(
    error instanceof ParsingException ? error : new ParsingException({ data, modelName, error, eventId }),
  );
}

/** A card read under its guard: a failure is reported with the event's data and the card is left out. */
function card<T>(event: _EventModel, name: string, read: () => T | undefined): T | undefined {
  // The reader comes in as a function so that it runs inside this guard. Callers get undefined
  // both for a failure and for a card with nothing to show, but only the failure is reported.
  try {
    return read();
  } catch (error) {
    report(event.data, name, error, event.id);
    return undefined;
  }
}

/**
 * Readers shared by the tabs of scheduled and started events. Each is a function of the event, so
 * a card is read, and its failure reported, only when a tab asks for it.
 */
const cards = {
  matchDetails: (e: _EventModel) => card(e, 'DetailsMatchModel', () => DetailsMatchModel.fromJson(e.data)),
  placeInTable: (e: _EventModel) =>
    card(e, 'PlaceInTableModel', () => {
      const m = PlaceInTableModel.fromJSON(e.data);
      // A table without rows counts as no card and is not reported as a failure.
      return m.rows.length > 0 ? m : undefined;
    }),
  nextMatch: (e: _EventModel) => card(e, 'NextMatchModel', () => NextMatchModel.fromJSON(e.data)),
  whoWin: (e: _EventModel) =>
    card(e, 'WhoWinAnalyticsModel', () => {
      // With no votes the poll is dropped before it is read. The outcomes tab of a scheduled event
      // reads the same model without this check.
      if (e.totalVotes === 0) return undefined;
      const m = WhoWinAnalyticsModel.fromJSON(e.data, e.id);
      return m.polls.length > 0 ? m : undefined;
    }),
  matchEvents: (e: _EventModel) =>
    card(e, 'MatchEventsTotalModel', () => MatchEventsTotalModel.fromJSON(e.data, e.homeLogo, e.awayLogo)),
  personalMeetings: (e: _EventModel) => card(e, 'PersonalMeetingsModel', () => PersonalMeetingsModel.fromJson(e.data)),
  // The side picks the list, the logo and the name used in the report, so a failure on one side
  // leaves the other side's card in place.
  recent: (e: _EventModel, side: 'home' | 'away') =>
    card(e, `RecentMeetingsModel, ${side}`, () => {
      // Where "events" or "last" reads as nothing, an empty object stands in. The list check below
      // then fails, and the card is reported and left out. An empty list passes that check and
      // goes on to the reader.
      const events = readOptionalMap(readMap(e.data, 'event'), 'events') ?? {};
      const last = readOptionalMap(events, 'last') ?? {};
      const list = last[side];
      if (!Array.isArray(list)) throw new JsonReadError(`"last.${side}" is not a list`);
      return RecentMeetingsModel.fromJson(list, side === 'home' ? e.homeLogo : e.awayLogo);
    }),
  statistics: (e: _EventModel) => card(e, 'MatchStatisticsModel', () => MatchStatisticsModel.fromJson(e.data)),
};

export type TabKind =
  | 'reviewScheduled'
  | 'forecastScheduled'
  | 'outcomesScheduled'
  | 'statisticScheduled'
  | 'match'
  | 'statistic'
  | 'team'
  | 'table';

/**
 * The kind field is what tells the tab models apart, and checking it gives access to the fields of
 * that tab. An optional card is undefined when it failed or had nothing to show.
 */
export interface _MatchTabModel {
  kind: 'match';
  /**
   * True for status C and false for L; the four tabs of a started event carry the same value.
   */
  review: boolean;
  matchDetails?: DetailsMatchModel;
  placeInTable?: PlaceInTableModel;
  nextMatch?: NextMatchModel;
  matchEvents?: MatchEventsTotalModel;
  whoWin?: WhoWinAnalyticsModel;
}

export interface _StatisticTabModel {
  kind: 'statistic';
  review: boolean;
  personalMeetings?: PersonalMeetingsModel;
  homeRecentMeetings?: RecentMeetingsModel;
  awayRecentMeetings?: RecentMeetingsModel;
  statistics?: MatchStatisticsModel;
}

/**
 * Without a line-ups answer only the kind and the review flag are set, so all three cards may be
 * missing at once.
 */
export interface _TeamTabModel {
  kind: 'team';
  review: boolean;
  mainTeam?: MainTeamContentModel;
  spareTeam?: SpareTeamContentModel;
  coaches?: TrenersContaintsModel;
}

/**
 * The two standings answers are carried as they arrived and are not read while the model is built,
 * so a malformed one does not show up here.
 */
export interface StandingsInputs {
  stageStandings?: JsonMap;
  advancedStandings?: JsonMap;
  competitionName: string;
  competitionLogo: string;
  stageId?: number;
}

export interface _TableTabModel extends StandingsInputs {
  kind: 'table';
  review: boolean;
}

/**
 * Before the start, meetings and standings share this one tab; afterwards they are split between
 * the statistic and table tabs.
 */
export interface _StatisticScheduledTabModel extends StandingsInputs {
  kind: 'statisticScheduled';
  personalMeetings?: PersonalMeetingsModel;
  homeRecentMeetings?: RecentMeetingsModel;
  awayRecentMeetings?: RecentMeetingsModel;
}

export interface _ReviewScheduledTabModel {
  kind: 'reviewScheduled';
  editorialForecast?: EditorialForecastModel;
  textCards: TextInfoCardModel[];
  matchDetails?: DetailsMatchModel;
  placeInTable?: PlaceInTableModel;
  nextMatch?: NextMatchModel;
  bannerUrl?: string;
}

/**
 * The vote ids are the same list the cards were read with, so both are replaced together when the
 * forecasts are updated.
 */
export interface _ForecastScheduledTabModel {
  kind: 'forecastScheduled';
  betCards: BetCardModel[];
  voteIds: number[];
}

/**
 * An update after a vote replaces only the outcome cards; the poll and the voted poll ids stay
 * from the first load.
 */
export interface _OutcomesScheduledTabModel {
  kind: 'outcomesScheduled';
  whoWin?: WhoWinAnalyticsModel;
  votedPolls: number[];
  outcomeCards: OutcomeCardModel[];
}

export type _TabModel =
  | _MatchTabModel
  | _StatisticTabModel
  | _TeamTabModel
  | _TableTabModel
  | _StatisticScheduledTabModel
  | _ReviewScheduledTabModel
  | _ForecastScheduledTabModel
  | _OutcomesScheduledTabModel;

/** The forecast answer's data, or an empty object. */
function forecastData(answer: JsonMap | undefined): JsonMap {
  // The empty object lets the readers below look up a key without checking the answer first: a
  // failed request looks the same as an answer with no forecasts.
  return isJsonMap(answer?.data) ? answer.data : {};
}

/**
 * Used only to label reports, so an id such as "9" or 9.5 simply leaves the report without an
 * event id.
 */
function answerId(answer: JsonMap | undefined): number | undefined {
  const id = forecastData(answer).id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** A list of the forecast answer read whole; one bad entry empties it with one report. */
function forecastList<T>(
  answer: JsonMap | undefined,
  key: string,
  name: string,
  raw: (list: unknown) => unknown,
  read: (json: JsonMap) => T,
  eventId: number | undefined,
): T[] {
  // A missing or null list is normal and gives an empty result without a report; a present value
  // of another kind is reported.
  const list = forecastData(answer)[key];
  if (list === undefined || list === null) return [];
  try {
    if (!Array.isArray(list)) throw new JsonReadError(`"${key}" is not a list`);
    // The first bad entry throws out of the whole mapping. With three entries and a broken second
    // one, the result is empty, not two cards.
    return list.map((e) => {
      if (!isJsonMap(e)) throw new JsonReadError(`an entry of "${key}" is not an object`);
      return read(e);
    });
  } catch (error) {
    // The raw function shapes the reported data: text cards go in as the bare list, bet cards
    // under "forecasts" and outcome cards under "outcomes".
    report(raw(list), name, error, eventId);
    return [];
  }
}

const textCards = (answer: JsonMap | undefined, eventId: number | undefined) =>
  forecastList(answer, 'textCards', 'TextInfoCardModel', (l) => l, TextInfoCardModel.fromJSON, eventId);

function bannerUrl(answer: JsonMap | undefined): string | undefined {
  const v = forecastData(answer).bannerUrl;
  if (v === undefined || v === null) return undefined;
  // This throws without a guard of its own, unlike the card readers, so the error reaches whoever
  // is building or updating the model.
  if (typeof v !== 'string') throw new JsonReadError('"bannerUrl" is not a text');
  return v;
}

export function reviewScheduledTab(event: _EventModel, answer: JsonMap | undefined): _ReviewScheduledTabModel {
  const matchDetails = cards.matchDetails(event);
  const placeInTable = cards.placeInTable(event);
  const nextMatch = cards.nextMatch(event);
  const raw = forecastData(answer).editorialForecast;
  let editorialForecast: EditorialForecastModel | undefined;
  // A missing editorial forecast is normal and stays unreported; the scheduled menu then has no
  // predictions page.
  if (raw !== undefined && raw !== null) {
    try {
      // The value is put under a key of its own because readMap takes an object and a key. Doing
      // this inside the try means a value of the wrong kind is reported like any other failed
      // read.
      editorialForecast = EditorialForecastModel.fromJSON(readMap({ raw }, 'raw'));
    } catch (error) {
      report(raw, 'EditorialForecastModel', error, event.id);
    }
  }
  return {
    kind: 'reviewScheduled',
    editorialForecast,
    textCards: textCards(answer, event.id),
    matchDetails,
    placeInTable,
    nextMatch,
    bannerUrl: bannerUrl(answer),
  };
}

/**
 * Takes no event, so that it serves both the first build and the update after a vote; reports
 * therefore use the id found in the answer itself.
 */
export function forecastScheduledTab(answer: JsonMap | undefined, voteIds: number[]): _ForecastScheduledTabModel {
  const betCards = forecastList(
    answer,
    'ui_forecasts',
    'BetCardModel',
    (l) => ({ forecasts: l }),
    (j) => BetCardModel.fromJSON(j, voteIds),
    answerId(answer),
  );
  return { kind: 'forecastScheduled', betCards, voteIds };
}

function outcomeCards(answer: JsonMap | undefined, voteIds: number[]) {
  return forecastList(
    answer,
    'ui_cards',
    'OutcomeCardModel',
    (l) => ({ outcomes: l }),
    (j) => OutcomeCardModel.fromJson(j, voteIds),
    answerId(answer),
  );
}

export function outcomesScheduledTab(
  event: _EventModel,
  answer: JsonMap | undefined,
  voteIds: number[],
  votedPolls: number[],
): _OutcomesScheduledTabModel {
  // Votes are not counted first here, so a poll without any votes can still be shown before the
  // start; only one with no polls is left out.
  const whoWin = card(event, 'WhoWinAnalyticsModel', () => {
    const m = WhoWinAnalyticsModel.fromJSON(event.data, event.id);
    return m.polls.length > 0 ? m : undefined;
  });
  return { kind: 'outcomesScheduled', whoWin, votedPolls, outcomeCards: outcomeCards(answer, voteIds) };
}

function standingsInputs(
  event: _EventModel,
  advanced: JsonMap | undefined,
  stage: JsonMap | undefined,
): StandingsInputs {
  let stageId: number | undefined;
  // Only the stage id is read under this guard, and its failure is not reported. The standings
  // answers and the competition's name and logo are passed on regardless.
  try {
    stageId = event.stageId;
  } catch {
    // a stage id that is not an integer counts as none
    stageId = undefined;
  }
  return {
    stageStandings: stage,
    advancedStandings: advanced,
    competitionName: event.competitionName,
    competitionLogo: event.competitionLogo,
    stageId,
  };
}

/**
 * The fields are read-only, and a change gives a new instance that shares the untouched tabs. A
 * holder can therefore keep an earlier model and go back to it.
 */
export class _FootballScreenModel {
  constructor(
    readonly event: _EventModel,
    readonly firstTab: _TabModel,
    readonly secondTab: _TabModel,
    readonly thirdTab: _TabModel,
    readonly fourthTab: _TabModel,
  ) {}

  /**
   * The two number lists stand side by side and have the same type, as do several of the answers,
   * so arguments in the wrong order would still compile. The vote ids belong to the forecast and
   * outcome cards, the voted polls to the poll.
   */
  static fromJson(
    advanced: JsonMap | undefined,
    forecasts: JsonMap | undefined,
    eventAnswer: JsonMap,
    lineups: JsonMap | undefined,
    stage: JsonMap | undefined,
    voteIds: number[],
    votedPolls: number[],
  ): _FootballScreenModel {
    let event: _EventModel;
    // The event is read first because the choice of tabs and the cards depend on it. Its failure
    // ends the build, and the exception made here keeps the name EventModel when the loader
    // reports it.
    try {
      event = _EventModel.fromJSON(eventAnswer);
    } catch (error) {
      throw new ParsingException({ data: eventAnswer, modelName: 'EventModel', error });
    }
    const code = event.statusCode;
    // The scheduled tabs are the only ones built from the forecast answer, and the line-ups are
    // not used for them.
    if (code === 'S') {
      return new _FootballScreenModel(
        event,
        reviewScheduledTab(event, forecasts),
        forecastScheduledTab(forecasts, voteIds),
        outcomesScheduledTab(event, forecasts, voteIds, votedPolls),
        {
          kind: 'statisticScheduled',
          personalMeetings: cards.personalMeetings(event),
          homeRecentMeetings: cards.recent(event, 'home'),
          awayRecentMeetings: cards.recent(event, 'away'),
          ...standingsInputs(event, advanced, stage),
        },
      );
    }
    // Any other code, for example "X", ends the build, because no set of tabs belongs to it. This
    // stands before the started tabs are read, so no card reports come from such an event.
    if (code !== 'L' && code !== 'C')
      throw new ParsingException({ data: eventAnswer, modelName: 'FootballScreenModel', error: `status "${code}"` });
    const review = code === 'C';
    const match: _MatchTabModel = {
      kind: 'match',
      review,
      matchDetails: cards.matchDetails(event),
      placeInTable: cards.placeInTable(event),
      nextMatch: cards.nextMatch(event),
      whoWin: cards.whoWin(event),
      matchEvents: cards.matchEvents(event),
    };
    const statistic: _StatisticTabModel = {
      kind: 'statistic',
      review,
      personalMeetings: cards.personalMeetings(event),
      homeRecentMeetings: cards.recent(event, 'home'),
      awayRecentMeetings: cards.recent(event, 'away'),
      statistics: cards.statistics(event),
    };
    // Missing line-ups are not a failure: the tab exists without cards and nothing is reported.
    // When they are present, each card has its own guard, so unreadable coaches do not cost the
    // main team.
    const team: _TeamTabModel = lineups
      ? {
          kind: 'team',
          review,
          mainTeam: card(event, 'MainTeamContentModel', () =>
            MainTeamContentModel.fromJson(lineups, event.homeLogo, event.awayLogo),
          ),
          spareTeam: card(event, 'SpareTeamContentModel', () => SpareTeamContentModel.fromJson(lineups)),
          coaches: card(event, 'TrenersContaintsModel', () => TrenersContaintsModel.fromJson(lineups)),
        }
      : { kind: 'team', review };
    const table: _TableTabModel = { kind: 'table', review, ...standingsInputs(event, advanced, stage) };
    return new _FootballScreenModel(event, match, statistic, team, table);
  }

  /**
   * Replaces the first tab only, which is what the editorial vote needs to change its count and to
   * put it back.
   */
  copyWith(firstTab: _TabModel): _FootballScreenModel {
    return new _FootballScreenModel(this.event, firstTab, this.secondTab, this.thirdTab, this.fourthTab);
  }

  /** The first three tabs rebuilt from a new forecast answer; only for a not-started event. */
  updateForecasts(answer: JsonMap | undefined, voteIds: number[]): _FootballScreenModel {
    const [r, f, o] = [this.firstTab, this.secondTab, this.thirdTab];
    // All three kinds are checked before anything is rebuilt. The loader that calls this catches
    // the error, reports it and returns nothing, so the shown page stays.
    if (r.kind !== 'reviewScheduled' || f.kind !== 'forecastScheduled' || o.kind !== 'outcomesScheduled')
      throw new JsonReadError('forecast tabs exist only before the start');
    // The spread keeps the editorial forecast and the match cards. A banner already present wins,
    // and the new answer's banner is then not even read; it is used only where there was none.
    const review: _ReviewScheduledTabModel = {
      ...r,
      textCards: textCards(answer, answerId(answer)),
      bannerUrl: r.bannerUrl ?? bannerUrl(answer),
    };
    const forecast = forecastScheduledTab(answer, voteIds);
    // Only the outcome cards are read again, with the new vote ids, so a chosen outcome can be
    // matched against the stored votes.
    const outcomes: _OutcomesScheduledTabModel = { ...o, outcomeCards: outcomeCards(answer, voteIds) };
    // The event and the statistics tab are handed on as the same objects, since a forecast answer
    // holds nothing for them.
    return new _FootballScreenModel(this.event, review, forecast, outcomes, this.fourthTab);
  }
}
