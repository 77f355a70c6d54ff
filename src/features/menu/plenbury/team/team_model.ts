// The team screen's model: header, next and last games, squad, statistics per competition and
// season (in the server's order of "stats"), matches grouped by competition, and trophies.
import { asMap, isJsonMap, type JsonMap, readInt, readList, readMap, readString } from '#/utils/ext/json';
import { orderedEntries } from '#/utils/ext/ordered_json';
import { tr } from '#/utils/localization/localization';
import { Option } from '#/utils/pop_ups/dropdowns/option';
import { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import { LeagueEventModel } from '#/utils/ui_kit/legue_event_card/league_event_model';

export class PlenburyTeamContantsModel {
  constructor(
    readonly number: number,
    readonly name: string,
    readonly position: string,
  ) {}

  /**
   * Lenient on purpose of display: a member without a number gets 0 and a missing name or position
   * becomes empty text. The entry itself must be an object, which the caller checks.
   */
  static fromJson(json: JsonMap): PlenburyTeamContantsModel {
    return new PlenburyTeamContantsModel(
      readInt(json, 'number', 0),
      readString(json, 'name', ''),
      readString(json, 'position', ''),
    );
  }
}

export class PlenburyStatisticModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  /**
   * Turns a value into display text: 12 becomes "12", text stays as it is, and other kinds are
   * written as JSON, so true reads "true" and null reads "null".
   */
  static fromJson([key, value]: [string, unknown]): PlenburyStatisticModel {
    return new PlenburyStatisticModel(
      key,
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : JSON.stringify(value),
    );
  }
}

/**
 * The option's id slot carries the payload here, not an identifier: the name is the year and the
 * id is that season's list of statistic rows.
 */
export class PlenburySeasonStatisticsListModel extends Option<PlenburyStatisticModel[]> {
  static fromJson(json: JsonMap): PlenburySeasonStatisticsListModel {
    // Missing or null statistics give a season with no rows instead of failing the model.
    const stats = json.stats === undefined || json.stats === null ? {} : readMap(json, 'stats');
    return new PlenburySeasonStatisticsListModel(
      readString(json, 'year'),
      null,
      orderedEntries(stats).map(PlenburyStatisticModel.fromJson),
    );
  }
}

/**
 * Uses the id slot like the season class does: the name is the competition and the id is its list
 * of seasons, so the screen reaches the rows through two steps of id.
 */
export class PlenburyTeamStatisticsModel extends Option<PlenburySeasonStatisticsListModel[]> {
  static fromJson(json: JsonMap): PlenburyTeamStatisticsModel {
    // checked, not kept: an entry without them is malformed
    readInt(json, 'competition_id');
    readString(json, 'logo');
    return new PlenburyTeamStatisticsModel(
      readString(json, 'name'),
      null,
      readList(json, 'seasons', (v) => PlenburySeasonStatisticsListModel.fromJson(asMap(v, 'seasons item'))),
    );
  }
}

export class PlenburyLeagueTrophyModel {
  constructor(
    readonly title: string,
    readonly seasonText: string,
  ) {}

  static fromJson(json: JsonMap): PlenburyLeagueTrophyModel {
    // A missing year leaves the label followed by a space; a year of 2020 ends the text with "
    // 2020".
    return new PlenburyLeagueTrophyModel(tr('trophy_winner'), `${tr('trophy_season')} ${String(json.year ?? '')}`);
  }
}

export class PlenburyTeamTrophiesModel {
  constructor(
    readonly competitionId: number,
    readonly name: string,
    readonly subname: string,
    readonly logo: string,
    readonly seasons: PlenburyLeagueTrophyModel[],
  ) {}

  static fromJson(json: JsonMap): PlenburyTeamTrophiesModel {
    // The list reader lets an absent key pass, as it does for a team without trophies, so the
    // requirement that a trophy entry has seasons is enforced here.
    if (!Array.isArray(json.seasons)) throw new Error('"seasons": expected list');
    // Only a boolean true counts as a title, so the text "true" is dropped. An entry with no won
    // season is still kept, with an empty season list.
    return new PlenburyTeamTrophiesModel(
      readInt(json, 'competition_id'),
      readString(json, 'name', ''),
      readString(json, 'subname', ''),
      readString(json, 'logo', ''),
      readList(json, 'seasons', (v) => asMap(v, 'seasons item'))
        .filter((s) => s.champion === true)
        .map(PlenburyLeagueTrophyModel.fromJson),
    );
  }
}

/**
 * Upper limit of events in one card: sixteen completed matches in a row become a card of 15 and a
 * card of 1.
 */
const perCard = 15;

/** Consecutive events of one competition share a card of at most 15; live events are in neither list. */
export function matchCards(groups: readonly unknown[]): { completed: LeagueCardModel[]; future: LeagueCardModel[] } {
  const completed: LeagueCardModel[] = [];
  const scheduled: LeagueCardModel[] = [];
  for (const item of groups) {
    const group = asMap(item, 'data item');
    const competitionId = readInt(group, 'competition_id');
    const events = group.events;
    if (!Array.isArray(events)) throw new Error('"events": expected list');
    for (const raw of events) {
      const json = asMap(raw, 'events item');
      const code = readString(readMap(json, 'status'), 'code', '');
      // Chosen before the event is parsed in full, so an event with another code needs just a
      // readable status and is then skipped.
      const list = code === 'C' ? completed : code === 'S' ? scheduled : undefined;
      if (!list) continue;
      const event = LeagueEventModel.fromJSON(json);
      // The comparison is with the last card of the chosen list, not with the previous event of
      // the answer. A skipped or differently coded event in between does not split a card, and two
      // groups of one competition can share a card if nothing else entered that list between them.
      const last = list.at(-1);
      if (last && last.competitionId === competitionId && last.events.length < perCard) last.events.push(event);
      else
        list.push(
          new LeagueCardModel(
            competitionId,
            readString(group, 'name', ''),
            readString(group, 'stage_name', ''),
            readString(group, 'logo', ''),
            [event],
          ),
        );
    }
  }
  // Reverses the order of the cards; the events inside a card keep the order in which they came.
  return { completed, future: scheduled.reverse() };
}

export class PlenburyTeamScreenModel {
  constructor(
    readonly teamId: number,
    readonly name: string,
    readonly country: string,
    readonly logo: string,
    readonly nextEvent: LeagueEventModel | undefined,
    readonly lastEvents: LeagueEventModel[],
    readonly completedMatches: LeagueCardModel[],
    readonly futureMatches: LeagueCardModel[],
    readonly trophies: PlenburyTeamTrophiesModel[],
    readonly statistics: PlenburyTeamStatisticsModel[],
    readonly squad: PlenburyTeamContantsModel[],
  ) {}

  static empty(): PlenburyTeamScreenModel {
    return new PlenburyTeamScreenModel(0, '', '', '', undefined, [], [], [], [], [], []);
  }

  /** The empty fallback of a failed load: no id, no name. */
  get isEmpty(): boolean {
    // Both parts must hold, so a team with a real id and a missing name still counts as loaded.
    return this.teamId === 0 && this.name === '';
  }

  static fromJson(data: JsonMap, matchList: readonly unknown[]): PlenburyTeamScreenModel {
    // An absent or malformed events object means no next and no last games, whereas a wrong item
    // inside the lists fails the model.
    const events = isJsonMap(data.events) ? data.events : undefined;
    const last = Array.isArray(events?.last) ? events.last : [];
    const next = Array.isArray(events?.next) ? events.next : [];
    // Cut to five before parsing, so a malformed sixth item has no effect.
    const lastEvents = last.slice(0, 5).map((v) => LeagueEventModel.fromJSON(asMap(v, 'last item')));
    const nextEvent = next.length > 0 ? LeagueEventModel.fromJSON(asMap(next[0], 'next item')) : undefined;
    const squad = readList(data, 'squad', (v) => PlenburyTeamContantsModel.fromJson(asMap(v, 'squad item')));
    const statistics = readList(data, 'seasons', (v) => PlenburyTeamStatisticsModel.fromJson(asMap(v, 'seasons item')));
    const { completed, future } = matchCards(matchList);
    // Required, unlike the name inside it: an answer without a country object throws and the load
    // counts as failed.
    const country = readMap(data, 'country');
    return new PlenburyTeamScreenModel(
      readInt(data, 'team_id'),
      readString(data, 'name', ''),
      readString(country, 'name', ''),
      readString(data, 'logo', ''),
      nextEvent,
      lastEvents,
      completed,
      future,
      readList(data, 'trophies', (v) => PlenburyTeamTrophiesModel.fromJson(asMap(v, 'trophies item'))),
      statistics,
      squad,
    );
  }
}
