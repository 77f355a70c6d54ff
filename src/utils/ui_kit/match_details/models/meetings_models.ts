// Readers of the head-to-head and recent-meetings data under data.event.events.
import {
  type JsonMap,
  JsonReadError,
  readInt,
  readList,
  readMap,
  readReal,
  readString,
  readUnixSeconds,
} from '../../../ext/json';
import { mapItem, optionalPath, requiredList, scoreText } from './read_path';

/**
 * Like its neighbour `int`, accepts an undefined map, so a missing sub-object yields defaults
 * without a check at each call.
 */
const text = (m: JsonMap | undefined, k: string) => (m ? readString(m, k, '') : '');
const int = (m: JsonMap | undefined, k: string, d: number) => (m ? readInt(m, k, d) : d);

export class MatchPersonalMeetingsModel {
  constructor(
    readonly competitionName: string,
    readonly competitionLogo: string,
    readonly competitionId: number,
    readonly homeName: string,
    readonly homeLogo: string,
    readonly homeId: number,
    readonly awayName: string,
    readonly awayLogo: string,
    readonly awayId: number,
    readonly score: string,
    readonly start: number,
    readonly eventId: number,
    readonly sportId: number,
  ) {}

  /**
   * Team, competition and sport details are optional, but `score` and `start` are not: a row
   * lacking one of them throws and, through the list, fails the whole card.
   */
  static fromJson(json: JsonMap): MatchPersonalMeetingsModel {
    const competition = optionalPath(json, 'competition');
    const home = optionalPath(json, 'home');
    const away = optionalPath(json, 'away');
    const score = requiredList(json, 'score', (v) => v);
    // A list with fewer than two items reads as 0 : 0, while [null, 3] gives 0 : 3.
    // `RecentMeetingCellModel` throws on a short list instead.
    return new MatchPersonalMeetingsModel(
      text(competition, 'name'),
      text(competition, 'logo'),
      int(competition, 'id', -1),
      text(home, 'name'),
      text(home, 'logo'),
      int(home, 'id', -1),
      text(away, 'name'),
      text(away, 'logo'),
      int(away, 'id', -1),
      score.length < 2 ? '0 : 0' : `${scoreText(score[0])} : ${scoreText(score[1])}`,
      readUnixSeconds(json, 'start'),
      readInt(json, 'eventId', -1),
      int(optionalPath(json, 'sport'), 'id', -1),
    );
  }
}

export class PersonalMeetingsModel {
  /**
   * A default may use a parameter declared before it, so the per cents must stay after the shares.
   * `fromJson` passes the raw values, as a round trip is not exact: 7 / 100 * 100 gives
   * 7.000000000000001.
   */
  constructor(
    readonly homeLogo: string,
    readonly awayLogo: string,
    readonly homeWins: number,
    readonly draws: number,
    readonly awayWins: number,
    /** Fractions of one (40 % is 0.4). */
    readonly homeShare: number,
    readonly awayShare: number,
    readonly meetings: readonly MatchPersonalMeetingsModel[],
    /** The server's per cents as sent, kept for whole-number arithmetic on screen. */
    readonly homePerc: number = homeShare * 100,
    readonly awayPerc: number = awayShare * 100,
  ) {}

  static fromJson(data: JsonMap): PersonalMeetingsModel {
    const event = readMap(data, 'event');
    // The two team objects are required even though their logos are not, so an event without
    // `home` throws.
    const homeLogo = readString(readMap(event, 'home'), 'logo', '');
    const awayLogo = readString(readMap(event, 'away'), 'logo', '');
    // No personal data is a valid answer: counts and shares become 0 and the meetings list is
    // empty.
    const personal = optionalPath(event, 'events', 'personal');
    const results = optionalPath(personal, 'results');
    const side = (k: string) => optionalPath(results, k);
    // Per cents may be fractional, hence `readReal`; a missing side or a missing `perc` is 0.
    const perc = (k: string) => {
      const m = side(k);
      return m ? readReal(m, 'perc', 0) : 0;
    };
    const homePerc = perc('home');
    const awayPerc = perc('away');
    // A per cent of 40 is stored as a share of 0.4 and also as 40. Draws have a count but no
    // share.
    return new PersonalMeetingsModel(
      homeLogo,
      awayLogo,
      int(side('home'), 'val', 0),
      int(side('draw'), 'val', 0),
      int(side('away'), 'val', 0),
      homePerc / 100,
      awayPerc / 100,
      personal ? readList(personal, 'rows', (v) => MatchPersonalMeetingsModel.fromJson(mapItem(v))) : [],
      homePerc,
      awayPerc,
    );
  }
}

export class RecentMeetingCellModel {
  constructor(
    readonly competitionName: string,
    readonly competitionLogo: string,
    /** "win", "lose"; anything else is a draw. */
    readonly endStatus: string,
    readonly homeName: string,
    readonly homeId: number,
    readonly homeLogo: string,
    readonly awayName: string,
    readonly awayId: number,
    readonly awayLogo: string,
    readonly score: string,
    readonly start: number,
    readonly competitionId: number,
    readonly eventId: number,
    readonly sportId: number,
  ) {}

  /**
   * Unlike a head-to-head row, a match without `start` reads and gets 0.
   */
  static fromJson(json: JsonMap): RecentMeetingCellModel {
    const competition = optionalPath(json, 'competition');
    const home = optionalPath(json, 'home');
    const away = optionalPath(json, 'away');
    const score = requiredList(json, 'score', (v) => v);
    // Stops here because both items are used below; a null item is fine and prints as 0, so [1,
    // null] gives 1 : 0.
    if (score.length < 2) throw new JsonReadError('"score": fewer than two items');
    return new RecentMeetingCellModel(
      text(competition, 'name'),
      text(competition, 'logo'),
      text(optionalPath(json, 'status'), 'endStatus'),
      text(home, 'name'),
      int(home, 'id', -1),
      text(home, 'logo'),
      text(away, 'name'),
      int(away, 'id', -1),
      text(away, 'logo'),
      `${scoreText(score[0])} : ${scoreText(score[1])}`,
      readUnixSeconds(json, 'start', 0),
      int(competition, 'id', -1),
      readInt(json, 'eventId', -1),
      int(optionalPath(json, 'sport'), 'id', -1),
    );
  }
}

export class RecentMeetingsModel {
  constructor(
    readonly logo: string,
    readonly meetings: readonly RecentMeetingCellModel[],
  ) {}

  /** `list` is data.event.events.last.home (or .away); it must be a list. */
  static fromJson(list: unknown, logo: string): RecentMeetingsModel {
    // Takes `unknown` since `sideList` hands over whatever it found, undefined included; this
    // check turns that into a JsonReadError before `map` is called.
    if (!Array.isArray(list)) throw new JsonReadError('recent meetings: expected list');
    return new RecentMeetingsModel(
      logo,
      list.map((v) => RecentMeetingCellModel.fromJson(mapItem(v))),
    );
  }

  /** The list of one side under data.event.events.last, for `fromJson`; fails on a missing object. */
  static sideList(data: JsonMap, side: 'home' | 'away'): unknown {
    // Does not look at the value itself, so the two sides can be read in separate calls and one
    // failing leaves the other usable.
    return readMap(readMap(readMap(data, 'event'), 'events'), 'last')[side];
  }
}
