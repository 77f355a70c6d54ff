// One event row of the live-scores, favourites and competition lists.
import {
  type JsonMap,
  JsonReadError,
  readInt,
  readOptionalInt,
  readOptionalMap,
  readOptionalString,
  readOptionalUnixSeconds,
  readString,
} from '../../ext/json';

export class LeagueEventModel {
  constructor(
    readonly id: number,
    /** Unix seconds; absent when the server gives none. */
    readonly start: number | undefined,
    readonly statusCode: string,
    /** "67'" for a live event, else empty. */
    readonly minute: string,
    readonly winnerId: number | undefined,
    readonly homeName: string,
    readonly homeLogo: string,
    readonly homeScore: number | undefined,
    readonly awayScore: number | undefined,
    readonly awayName: string,
    readonly awayLogo: string,
  ) {}

  static fromJSON(json: JsonMap): LeagueEventModel {
    const status = readOptionalMap(json, 'status');
    const statusCode = status ? readString(status, 'code', '') : '';
    const home = readSide(json, 'home');
    const away = readSide(json, 'away');
    const [homeScore, awayScore] = readScorePair(json);
    return new LeagueEventModel(
      readInt(json, 'id', -1),
      readOptionalUnixSeconds(json, 'start'),
      statusCode,
      statusCode === 'L' ? liveMinute(json.minute) : '',
      readOptionalInt(json, 'winner_id'),
      home.name,
      home.logo,
      homeScore,
      awayScore,
      away.name,
      away.logo,
    );
  }
}

function readSide(json: JsonMap, key: string): { name: string; logo: string } {
  const side = readOptionalMap(json, key);
  if (!side) return { name: '', logo: '' };
  // Read only to reject a malformed row; the rows keep neither.
  readOptionalInt(side, 'id');
  const country = readOptionalMap(side, 'country');
  if (country) readOptionalString(country, 'name');
  return { name: readString(side, 'name', ''), logo: readString(side, 'logo', '') };
}

/** "67'" from the text or the number 67; a live row without a minute shows its start time instead. */
function liveMinute(v: unknown): string {
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return `${v}'`;
  if (typeof v === 'number' && Number.isFinite(v)) return `${v}'`;
  throw new JsonReadError('"minute": expected text or number');
}

function readScorePair(json: JsonMap): [number | undefined, number | undefined] {
  const v = json.score;
  if (v === undefined || v === null) return [undefined, undefined];
  if (!Array.isArray(v)) throw new JsonReadError('"score": expected list');
  if (v.length === 0) return [undefined, undefined];
  if (v.length < 2) throw new JsonReadError('"score": expected two items');
  return [readOptionalInt({ home: v[0] }, 'home'), readOptionalInt({ away: v[1] }, 'away')];
}
