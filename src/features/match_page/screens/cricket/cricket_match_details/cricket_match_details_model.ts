// Ball-by-ball commentary: per over the summary, the batters and bowlers with their figures, and
// one comment per ball.
import { asMap, type JsonMap, JsonReadError, readInt, readOptionalString, readString } from '#/utils/ext/json';

/**
 * Chosen by the calling reader according to the list it is reading, not taken from the JSON. It
 * decides which fields make up a player's figures.
 */
export enum _PlayerType {
  batter = 'batter',
  bowler = 'bowler',
}

/** Shortest text of a real with a point: 8 reads "8.0". */
export function realText(v: number): string {
  const s = String(v);
  // A text that already has a point or an exponent is left alone: 7.5 stays "7.5", and 1e21 prints
  // as "1e+21", which a ".0" would spoil. Infinity and NaN are passed through for the same reason.
  return /[.eE]|Infinity|NaN/.test(s) ? s : `${s}.0`;
}

/** A ball number as shown: 12.3 reads "12,3", 5 reads "5,0". */
export function ballNumberText(v: number): string {
  return realText(v).replaceAll('.', ',');
}

/**
 * Absent and empty values give no entries, while a number, a non-empty text or a filled object
 * throws. Each entry must be an object too, so one bad entry fails the whole list instead of being
 * dropped.
 */
function list(json: JsonMap, key: string): JsonMap[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  // an empty text or object reads as no entries
  if (v === '' || (typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length === 0)) return [];
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" is not a list`);
  return v.map((e) => asMap(e, key));
}

/**
 * Null means absent and stays distinct from 0, which lets the view hide a rate that was not sent.
 * A number written as text throws; it is not converted.
 */
function optionalReal(json: JsonMap, key: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`"${key}" is not a number`);
  return v;
}

/** Any value as written; 0 when absent. */
const asWritten = (v: unknown) => (v === undefined || v === null ? '0' : typeof v === 'string' ? v : String(v));

export class _PlayerMatchDetailsModel {
  constructor(
    readonly name: string,
    readonly figures: string,
  ) {}

  static fromJson(json: JsonMap, type: _PlayerType): _PlayerMatchDetailsModel {
    const name = readString(json, 'name', '');
    if (type === _PlayerType.bowler) {
      // The order of the keys is the order shown: 3.4 overs, 0 maidens, 25 conceded and 1 wicket
      // read "3.4-0-25-1".
      const figures = ['overs', 'maidens', 'conceded', 'wickets'].map((k) => asWritten(json[k])).join('-');
      return new _PlayerMatchDetailsModel(name, figures);
    }
    const faced = readInt(json, 'faced', 0);
    const fours = readInt(json, 'fours', 0);
    const sixes = readInt(json, 'sixes', 0);
    // Zero and missing counts become empty texts and are filtered out before joining. 45 runs with
    // 30 faced, 4 fours and 2 sixes give "45 (30b, 4x4, 2x6)"; with sixes alone only "1x6" stands
    // in the brackets.
    const parts = [faced ? `${faced}b` : '', fours ? `${fours}x4` : '', sixes ? `${sixes}x6` : '']
      .filter(Boolean)
      .join(', ');
    return new _PlayerMatchDetailsModel(name, `${asWritten(json.total_runs)} ${parts ? `(${parts})` : ''}`);
  }
}

export class _CommentMatchDetailsModel {
  constructor(
    readonly over: number,
    readonly count_runs: number,
    readonly text: string,
  ) {}

  static fromJson(json: JsonMap): _CommentMatchDetailsModel {
    // a whole ball number is still a number: JSON cannot tell 13 from 13.0
    const over = optionalReal(json, 'over') ?? 0;
    return new _CommentMatchDetailsModel(over, readInt(json, 'count_runs', 0), readString(json, 'text', ''));
  }
}

export class _OverMatchDetailsModel {
  constructor(
    readonly number_over: number,
    readonly count_runs: number,
    readonly team_score: string,
    readonly crr: number | null,
    readonly rrr: number | null,
    readonly batters: _PlayerMatchDetailsModel[],
    readonly bowlers: _PlayerMatchDetailsModel[],
    readonly comments: _CommentMatchDetailsModel[],
  ) {}

  /**
   * The key "overs" here holds the balls of this over, although the same key one level up holds
   * the overs themselves. The static readers are handed to map unbound, which works because they
   * name their class directly and do not use this.
   */
  static fromJson(json: JsonMap): _OverMatchDetailsModel {
    return new _OverMatchDetailsModel(
      readInt(json, 'number_over', 0),
      readInt(json, 'count_runs', 0),
      readString(json, 'team_score', ''),
      optionalReal(json, 'crr'),
      optionalReal(json, 'rrr'),
      list(json, 'batters').map((p) => _PlayerMatchDetailsModel.fromJson(p, _PlayerType.batter)),
      list(json, 'bowlers').map((p) => _PlayerMatchDetailsModel.fromJson(p, _PlayerType.bowler)),
      list(json, 'overs').map(_CommentMatchDetailsModel.fromJson),
    );
  }
}

export class _CricketMatchDetailsModel {
  constructor(
    readonly t1_logo: string | null,
    readonly t2_logo: string | null,
    readonly overs: _OverMatchDetailsModel[],
  ) {}

  static fromJson(json: JsonMap): _CricketMatchDetailsModel {
    // Nothing is caught here, so an error in any ball reaches the caller, which then leaves out
    // the whole commentary.
    return new _CricketMatchDetailsModel(
      readOptionalString(json, 't1_logo') ?? null,
      readOptionalString(json, 't2_logo') ?? null,
      list(json, 'overs').map(_OverMatchDetailsModel.fromJson),
    );
  }
}
