// One match of the schedule and results lists.
import { type JsonMap, JsonReadError, readInt, readMap, readString, readUnixSeconds } from '../../ext/json';

const CRICKET = 17;

export class MatchCardModel {
  constructor(
    readonly sportId: number,
    readonly id: number,
    readonly statusCode: string,
    readonly competitionName: string,
    readonly competitionLogo: string,
    readonly homeName: string,
    readonly homeLogo: string,
    readonly awayName: string,
    readonly awayLogo: string,
    readonly minute: string,
    readonly statusName: string,
    /** Home first, away last, as the server sends them. */
    readonly scores: readonly number[],
    /** Unix seconds. */
    readonly start: number,
  ) {}

  /** "3 : 0": the first and the last score. */
  get score(): string {
    return `${String(this.scores[0])} : ${String(this.scores[this.scores.length - 1])}`;
  }

  static fromJson(json: JsonMap): MatchCardModel {
    const event = readMap(json, 'event');
    const sport = readMap(event, 'sport');
    const status = readMap(event, 'status');
    const competition = readMap(event, 'competition');
    const home = readMap(event, 'home');
    const away = readMap(event, 'away');
    const sportId = readInt(sport, 'id', -1);
    return new MatchCardModel(
      sportId,
      readInt(json, 'id', -1),
      readString(status, 'code', 'S'),
      readString(competition, 'name', ''),
      readString(competition, 'logo', ''),
      readString(home, 'name', ''),
      readString(home, 'logo', ''),
      readString(away, 'name', ''),
      readString(away, 'logo', ''),
      // Cricket has overs, not minutes: its minute is never shown.
      sportId === CRICKET ? '' : readString(event, 'minute', "0'"),
      readString(status, 'name', ''),
      readScores(event),
      readUnixSeconds(event, 'start', 0),
    );
  }
}

// A list of numbers: an item of another kind (an object, a deep list) could not be drawn.
function readScores(event: JsonMap): readonly number[] {
  const v = event.score;
  if (v === undefined || v === null) return [0, 0];
  if (!Array.isArray(v)) throw new JsonReadError('"score": expected list');
  if (v.length === 0) return [0, 0];
  return v.map((item) => {
    if (typeof item !== 'number' || !Number.isFinite(item)) throw new JsonReadError('"score": expected numbers');
    return item;
  });
}
