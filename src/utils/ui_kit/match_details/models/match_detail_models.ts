// Readers of the event and line-ups answers for the match-detail cards. They never catch: the
// screen that calls one reports its failure (see read_guarded.ts) and leaves the card out.
import {
  items,
  type JsonMap,
  JsonReadError,
  readInt,
  readList,
  readMap,
  readOptionalInt,
  readString,
  readUnixSeconds,
} from '../../../ext/json';
import { tr } from '../../../localization/localization';
import { mapItem, optionalPath, requiredList } from './read_path';

export class DetailsMatchModel {
  constructor(
    readonly start: number,
    readonly arena: string,
    readonly competition: string,
    readonly referee: string,
  ) {}

  /**
   * Both `event` and `info` must be objects, or the read throws; inside `info` each field may be
   * absent and then takes 0 or an empty text. A present field of the wrong type still throws, for
   * example a start of "1766318400" or 1.5.
   */
  static fromJson(data: JsonMap): DetailsMatchModel {
    const info = readMap(readMap(data, 'event'), 'info');
    return new DetailsMatchModel(
      readUnixSeconds(info, 'start', 0),
      readString(info, 'arena', ''),
      readString(info, 'competition', ''),
      readString(info, 'referee', ''),
    );
  }
}

export class MatchActionModel {
  constructor(
    readonly homeLabel: string,
    readonly homeSubLabel: string,
    readonly homeIcon: string,
    readonly time: string,
    readonly isNegative: boolean,
    readonly awayLabel: string,
    readonly awaySubLabel: string,
    readonly awayIcon: string,
  ) {}

  static fromJSON(json: JsonMap): MatchActionModel {
    // Exact match: "Home", a missing team or any other value lands on the away side.
    const isHome = json.team === 'home';
    const label = readString(json, 'label');
    const subLabel = readString(json, 'subLabel');
    const icon = readString(json, 'icon');
    const t = json.time;
    // An absent or null time becomes "0'"; other values go through String, so 45 gives "45" and
    // "90+2'" stays as it is. There is no type check, unlike for the three texts above.
    const time = t === undefined || t === null ? "0'" : String(t);
    // Strict equality with the number, so the text "10" does not count.
    const isNegative = json.id === 10;
    return isHome
      ? new MatchActionModel(label, subLabel, icon, time, isNegative, '', '', '')
      : new MatchActionModel('', '', '', time, isNegative, label, subLabel, icon);
  }
}

export class MatchEventModel {
  constructor(
    readonly title: string,
    readonly actions: readonly MatchActionModel[],
  ) {}

  static fromJSON(json: JsonMap): MatchEventModel {
    const name = readString(json, 'name');
    const score = requiredList(json, 'score', (v) => v);
    // Checked before the title is built, since indexing an empty list would put undefined into it.
    if (score.length === 0) throw new JsonReadError('"score": empty list');
    // Uses the first and the last item: [2, 1] gives "(2 : 1)", [3] gives "(3 : 3)", and with
    // three items the middle one is ignored.
    const title = `${name} (${String(score[0])} : ${String(score[score.length - 1])})`;
    return new MatchEventModel(
      title,
      requiredList(json, 'rows', (v) => MatchActionModel.fromJSON(mapItem(v))),
    );
  }
}

export class MatchEventsTotalModel {
  constructor(
    readonly homeLogo: string,
    readonly awayLogo: string,
    readonly periods: readonly MatchEventModel[],
  ) {}

  /**
   * The logos come from the caller, not from `data`. One bad period or action throws out of the
   * nested readers and fails the whole card, because nothing here catches.
   */
  static fromJSON(data: JsonMap, homeLogo: string, awayLogo: string): MatchEventsTotalModel {
    const event = readMap(data, 'event');
    return new MatchEventsTotalModel(
      homeLogo,
      awayLogo,
      requiredList(event, 'details', (v) => MatchEventModel.fromJSON(mapItem(v))),
    );
  }
}

export class MatchFactsModel {
  constructor(
    readonly home: readonly string[],
    readonly away: readonly string[],
  ) {}

  static fromJSON(data: JsonMap): MatchFactsModel {
    // A missing event or `facts` means no facts, which is a normal answer here, not an error.
    const facts = optionalPath(data, 'event', 'facts');
    if (!facts) return new MatchFactsModel([], []);
    return new MatchFactsModel(readList(facts, 'home', items.string), readList(facts, 'away', items.string));
  }
}

export class StatisticLineModel {
  constructor(
    readonly homeValue: string,
    readonly awayValue: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): StatisticLineModel {
    const vals = requiredList(json, 'vals', (v) => v);
    if (vals.length < 2) throw new JsonReadError('"vals": fewer than two values');
    // Null counts as an empty text, but a number throws instead of being converted, so ["58%",
    // null] reads and [58, 42] does not.
    const value = (v: unknown): string => {
      if (v === null || v === undefined) return '';
      if (typeof v !== 'string') throw new JsonReadError('"vals": expected text');
      return v;
    };
    return new StatisticLineModel(value(vals[0]), value(vals[1]), readString(json, 'name', ''));
  }
}

export class MatchStatisticsModel {
  constructor(
    readonly title: string | undefined,
    readonly lines: readonly StatisticLineModel[],
    readonly homeLogo: string,
    readonly awayLogo: string,
  ) {}

  /**
   * `title` is passed through untouched and stays undefined when omitted. Both logos are required
   * here: `readString` gets no default, so a team without one fails the card.
   */
  static fromJson(data: JsonMap, title?: string): MatchStatisticsModel {
    const event = readMap(data, 'event');
    const lines = requiredList(event, 'stats', (v) => StatisticLineModel.fromJson(mapItem(v)));
    return new MatchStatisticsModel(
      title,
      lines,
      readString(readMap(event, 'home'), 'logo'),
      readString(readMap(event, 'away'), 'logo'),
    );
  }
}

export class MatchPlayerModel {
  constructor(
    readonly number: number | undefined,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): MatchPlayerModel {
    const n = readOptionalInt(json, 'number');
    // A number of 0 is stored as undefined, the same as an absent one, so callers have one case
    // for "no number". The name has no default, and a player without it throws.
    return new MatchPlayerModel(n === 0 ? undefined : n, readString(json, 'name'));
  }
}

export class TeamTrenerModel {
  constructor(
    readonly role: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): TeamTrenerModel {
    // The role is the same translation for everyone and is looked up once, at this moment. A model
    // made before a language change keeps the old text until the answer is read again.
    return new TeamTrenerModel(tr('general_coach'), readString(json, 'name'));
  }
}

/** Both sides of the line-ups block at `position`; empty when "data" is absent or too short. */
function lineUpsBlock<T>(answer: JsonMap, position: number, item: (json: JsonMap) => T): { home: T[]; away: T[] } {
  // Missing data, a short list and a missing block all lead to empty lists, while a wrong type
  // throws. `position` is the zero-based index that the three card models below fix: 0, 1 and 2.
  const data = answer.data;
  if (data === undefined || data === null) return { home: [], away: [] };
  // A string is measured like a list first: "ab" gives empty lists at position 2 but falls through
  // to the throw at position 0.
  if (typeof data === 'string' && data.length < position + 1) return { home: [], away: [] };
  if (!Array.isArray(data)) throw new JsonReadError('"data": expected list');
  if (data.length < position + 1) return { home: [], away: [] };
  const block = data[position];
  // A null block is tolerated, but one that is present and not an object throws in `mapItem`.
  const vals = block === null || block === undefined ? undefined : optionalPath(mapItem(block), 'vals');
  if (!vals) return { home: [], away: [] };
  // A missing side is an empty list. One bad player throws, which loses both sides of the block,
  // not just that player.
  const side = (key: string) => readList(vals, key, (v) => item(mapItem(v)));
  return { home: side('home'), away: side('away') };
}

export class MainTeamContentModel {
  constructor(
    readonly home: readonly MatchPlayerModel[],
    readonly away: readonly MatchPlayerModel[],
    readonly homeLogo: string,
    readonly awayLogo: string,
  ) {}

  static fromJson(answer: JsonMap, homeLogo: string, awayLogo: string): MainTeamContentModel {
    // The reader is handed over unbound; that works because it names its class instead of using
    // `this`.
    const { home, away } = lineUpsBlock(answer, 0, MatchPlayerModel.fromJson);
    return new MainTeamContentModel(home, away, homeLogo, awayLogo);
  }
}

export class SpareTeamContentModel {
  constructor(
    readonly home: readonly MatchPlayerModel[],
    readonly away: readonly MatchPlayerModel[],
  ) {}

  static fromJson(answer: JsonMap): SpareTeamContentModel {
    const { home, away } = lineUpsBlock(answer, 1, MatchPlayerModel.fromJson);
    return new SpareTeamContentModel(home, away);
  }
}

export class TrenersContaintsModel {
  constructor(
    readonly home: readonly TeamTrenerModel[],
    readonly away: readonly TeamTrenerModel[],
  ) {}

  static fromJson(answer: JsonMap): TrenersContaintsModel {
    // Index 2 requires all three blocks: with two in the answer, both lists are empty.
    const { home, away } = lineUpsBlock(answer, 2, TeamTrenerModel.fromJson);
    return new TrenersContaintsModel(home, away);
  }
}

/** One team's next match, as the next-match card draws it. */
export interface NextMatchSide {
  competitionName: string;
  competitionLogo: string;
  homeLogo: string;
  awayLogo: string;
  homeName: string;
  awayName: string;
  start: number;
  competitionId: number;
  homeId: number;
  awayId: number;
  eventId: number;
}

/**
 * Reads one side with nothing required. An undefined `block` passes through `optionalPath` and the
 * two helpers, so the result is still a full object, with empty texts, a start of 0 and ids of -1.
 * A value that is present but of the wrong type throws.
 */
function nextSide(block: JsonMap | undefined): NextMatchSide {
  const competition = optionalPath(block, 'competition');
  const home = optionalPath(block, 'home');
  const away = optionalPath(block, 'away');
  const text = (m: JsonMap | undefined, k: string) => (m ? readString(m, k, '') : '');
  const int = (m: JsonMap | undefined, k: string, d: number) => (m ? readInt(m, k, d) : d);
  return {
    competitionName: text(competition, 'name'),
    competitionLogo: text(competition, 'logo'),
    homeLogo: text(home, 'logo'),
    awayLogo: text(away, 'logo'),
    homeName: text(home, 'name'),
    awayName: text(away, 'name'),
    start: block ? readUnixSeconds(block, 'start', 0) : 0,
    competitionId: int(competition, 'id', -1),
    homeId: int(home, 'id', -1),
    awayId: int(away, 'id', -1),
    eventId: int(block, 'eventId', -1),
  };
}

export class NextMatchModel {
  /**
   * Flat copies of the two `NextMatchSide` objects. The first word tells whose next match it is
   * and the word after "Next" which team of that match, so `homeNextAwayName` is the away team in
   * the home team's next match. A new flat field needs a declaration here and a line in the
   * constructor.
   */
  readonly homeNextCompetitionName: string;
  readonly homeNextCompetitionLogo: string;
  readonly homeNextHomeLogo: string;
  readonly homeNextAwayLogo: string;
  readonly homeNextHomeName: string;
  readonly homeNextAwayName: string;
  readonly homeNextStart: number;
  readonly homeNextCompetitionId: number;
  readonly homeNextHomeId: number;
  readonly homeNextAwayId: number;
  readonly homeNextEventId: number;
  readonly awayNextCompetitionName: string;
  readonly awayNextCompetitionLogo: string;
  readonly awayNextHomeLogo: string;
  readonly awayNextAwayLogo: string;
  readonly awayNextHomeName: string;
  readonly awayNextAwayName: string;
  readonly awayNextStart: number;
  readonly awayNextCompetitionId: number;
  readonly awayNextHomeId: number;
  readonly awayNextAwayId: number;
  readonly awayNextEventId: number;
  readonly sportId: number;

  constructor(
    readonly homeNext: NextMatchSide,
    readonly awayNext: NextMatchSide,
    sportId: number,
  ) {
    const h = homeNext;
    const a = awayNext;
    this.homeNextCompetitionName = h.competitionName;
    this.homeNextCompetitionLogo = h.competitionLogo;
    this.homeNextHomeLogo = h.homeLogo;
    this.homeNextAwayLogo = h.awayLogo;
    this.homeNextHomeName = h.homeName;
    this.homeNextAwayName = h.awayName;
    this.homeNextStart = h.start;
    this.homeNextCompetitionId = h.competitionId;
    this.homeNextHomeId = h.homeId;
    this.homeNextAwayId = h.awayId;
    this.homeNextEventId = h.eventId;
    this.awayNextCompetitionName = a.competitionName;
    this.awayNextCompetitionLogo = a.competitionLogo;
    this.awayNextHomeLogo = a.homeLogo;
    this.awayNextAwayLogo = a.awayLogo;
    this.awayNextHomeName = a.homeName;
    this.awayNextAwayName = a.awayName;
    this.awayNextStart = a.start;
    this.awayNextCompetitionId = a.competitionId;
    this.awayNextHomeId = a.homeId;
    this.awayNextAwayId = a.awayId;
    this.awayNextEventId = a.eventId;
    this.sportId = sportId;
  }

  static fromJSON(data: JsonMap): NextMatchModel {
    const next = optionalPath(data, 'event', 'events', 'next');
    const home = optionalPath(next, 'home');
    // Only the home team's next match supplies the sport; if it has none, the id is -1 even when
    // the away block has one.
    const sport = optionalPath(home, 'sport');
    return new NextMatchModel(
      nextSide(home),
      nextSide(optionalPath(next, 'away')),
      sport ? readInt(sport, 'id', -1) : -1,
    );
  }
}

export class SingleTopPlayerModel {
  constructor(
    readonly id: number,
    readonly logoUrl: string,
    readonly title: string,
    readonly subtitle: string,
    readonly count: number,
    readonly teamId: number,
  ) {}

  static fromJSON(json: JsonMap): SingleTopPlayerModel {
    return new SingleTopPlayerModel(
      readInt(json, 'id', -1),
      readString(json, 'logoUrl', ''),
      readString(json, 'title', ''),
      readString(json, 'subtitle', ''),
      readInt(json, 'count', 0),
      readInt(json, 'teamId', -1),
    );
  }
}

export class TopPlayersModel {
  constructor(
    readonly key: string,
    readonly pointsLetter: string,
    readonly players: readonly SingleTopPlayerModel[],
  ) {}

  static fromJSON(json: JsonMap): TopPlayersModel {
    return new TopPlayersModel(
      readString(json, 'key', ''),
      readString(json, 'pointsLetter', ''),
      requiredList(json, 'players', (v) => SingleTopPlayerModel.fromJSON(mapItem(v))),
    );
  }
}
