// One entry of "best_batters": the player line, the most productive shot, the control percentage
// and the shots grouped by the runs each scored.
import {
  asMap,
  isJsonMap,
  type JsonMap,
  readInt,
  readMap,
  readOptionalString,
  readReal,
  readString,
} from '#/utils/ext/json';
import { JsonReadError } from '#/utils/ext/json';
import { HexColor } from '#/utils/theme/hex_color';

/** The batter's crease on the 100 × 100 field; y grows upward. */
export const batterPoint = { x: 50, y: 57 } as const;

/** Degrees clockwise from straight up the field around the batter; NaN for a shot at the batter. */
export function _getAngle(x: number, y: number): number {
  // The offsets are taken from the batter, not from the centre of the field, so a shot's angle
  // does not depend on where the field's edges lie.
  const dx = x - batterPoint.x;
  const dy = y - batterPoint.y;
  const r = Math.sqrt(dx * dx + dy * dy);
  // acos yields 0 to 180 and cannot tell left from right, so the return line mirrors shots with a
  // negative dx. For (0, 57), dx is -50 and dy is 0: acos gives 90 and the result is 270. At the
  // batter itself 0 / 0 gives NaN, which shotLine turns into null.
  const angle = (Math.acos(dy / r) * 180) / Math.PI;
  return dx < 0 ? 360 - angle : angle;
}

export class _ShotModel {
  constructor(
    readonly angle: number,
    /** Distance from the batter in half-field units. */
    readonly length: number,
    readonly color: number,
  ) {}

  static fromJson(json: JsonMap, color: number): _ShotModel {
    const x = readReal(json, 'x');
    const y = readReal(json, 'y');
    const r = Math.hypot(x - batterPoint.x, y - batterPoint.y);
    // Half the field is 50 units, so (50, 100) lies 43 units away and gets 0.86. Nothing caps the
    // value: the corner (0, 0) comes out near 1.52.
    return new _ShotModel(_getAngle(x, y), r / 50, color);
  }
}

/**
 * Parsing creates new groups with isVisible at true, so ticks changed on an earlier model do not
 * carry over to a refreshed one.
 */
export class _ScoreModel {
  /** Whether the group's shots are drawn; the one field the check boxes change. */
  isVisible = true;

  constructor(
    readonly color: number,
    readonly score: number,
    readonly shots: _ShotModel[],
  ) {}

  static fromJson(json: JsonMap): _ScoreModel {
    // A colour that cannot be read becomes 0, whose alpha is zero. The group and its shots are
    // kept and still count.
    const color = HexColor.fromHex(readOptionalString(json, 'color')) ?? 0x00000000;
    const score = readInt(json, 'score', 0);
    const raw = json.shots;
    // A missing or null list means no shots, while any other value that is not an array rejects
    // the group.
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new JsonReadError('"shots" is not a list');
    const shots = (raw ?? []).map((s: unknown) => _ShotModel.fromJson(asMap(s, 'shot'), color));
    return new _ScoreModel(color, score, shots);
  }
}

export class _ProductiveShotModel {
  constructor(
    readonly title: string,
    readonly runs: number,
    readonly fours: number,
    readonly six: number,
  ) {}

  static fromJson(json: JsonMap): _ProductiveShotModel {
    return new _ProductiveShotModel(
      readString(json, 'title', ''),
      readInt(json, 'runs', 0),
      readInt(json, 'fours', 0),
      readInt(json, 'six', 0),
    );
  }
}

export class _BatterModel {
  constructor(
    readonly playerName: string,
    readonly playerLogo: string | null,
    readonly teamLogo: string | null,
    readonly runs: number,
    readonly balls: number,
    readonly fours: number,
    readonly six: number,
    readonly control: number,
    readonly productiveShot: _ProductiveShotModel,
    readonly scores: _ScoreModel[],
  ) {}

  static fromJson(json: JsonMap): _BatterModel {
    const playerName = readString(json, 'player_name', '');
    const playerLogo = readOptionalString(json, 'player_logo') ?? null;
    const teamLogo = readOptionalString(json, 'team_logo') ?? null;
    const runs = readInt(json, 'runs', 0);
    const balls = readInt(json, 'balls', 0);
    const fours = readInt(json, 'fours', 0);
    const six = readInt(json, 'six', 0);
    const control = readInt(json, 'control', 0);
    // Unlike the counters above, the productive shot has no fallback here: an entry without it
    // fails to parse.
    const productiveShot = _ProductiveShotModel.fromJson(readMap(json, 'productive_shot'));
    const raw = json.scores;
    if (raw !== undefined && raw !== null && !Array.isArray(raw)) throw new JsonReadError('"scores" is not a list');
    const scores = (raw ?? []).map((s: unknown) => {
      // One bad group fails the whole batter instead of being left out, so totals are never built
      // from part of the data.
      if (!isJsonMap(s)) throw new JsonReadError('a score group is not an object');
      return _ScoreModel.fromJson(s);
    });
    return new _BatterModel(playerName, playerLogo, teamLogo, runs, balls, fours, six, control, productiveShot, scores);
  }
}
