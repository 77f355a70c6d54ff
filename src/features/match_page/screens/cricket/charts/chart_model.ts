// One cricket chart (manhattan, runs or worm): both teams' points and highlights, the maxima
// and whether the coordinates are integers, read from the event's "charts" object.
import { asMap, isJsonMap, type JsonMap, JsonReadError } from '#/utils/ext/json';
import { fromJsonNumber, type Num } from './num';

/**
 * Text of the error _getMaxValue throws when neither team has a value above zero on one of the
 * axes.
 */
export const noValuesMessage = 'Нет значений в графике';

/** No over count or run total comes near this; a value past it would only overflow the drawing. */
export const maxChartValue = 1_000_000;

/**
 * One point of a chart. The constructor takes y before x, so positional callers must keep that
 * order.
 */
export class _ChartValueModel {
  constructor(
    readonly y: Num,
    readonly x: Num,
  ) {}

  /**
   * Reads x before y, so when both are bad the error names x. A missing key fails the number check
   * like a text does; there is no default coordinate.
   */
  static fromJson(json: JsonMap): _ChartValueModel {
    const coord = (key: 'x' | 'y') => {
      const v = json[key];
      if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(`"${key}" is not a number`);
      // The limit applies to the absolute value, so -2000000 is rejected as well, while exactly
      // 1000000 still passes.
      if (Math.abs(v) > maxChartValue) throw new JsonReadError(`"${key}" is outside the chart's range`);
      return fromJsonNumber(v);
    };
    const x = coord('x');
    const y = coord('y');
    return new _ChartValueModel(y, x);
  }
}

type Pick = (p: _ChartValueModel) => Num;

function readText(json: JsonMap, key: string, fallback: string | null): string | null {
  const v = json[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v !== 'string') throw new JsonReadError(`"${key}" is not a text`);
  return v;
}

/**
 * An absent or null list counts as empty, but one malformed entry fails the whole list instead of
 * being skipped.
 */
function readPoints(json: JsonMap, key: string): _ChartValueModel[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new JsonReadError(`"${key}" is not a list`);
  return v.map((e) => {
    if (!isJsonMap(e)) throw new JsonReadError(`an entry of "${key}" is not an object`);
    return _ChartValueModel.fromJson(e);
  });
}

export class _ChartModel {
  /** Which team the chart highlights; changed only by the team selector. */
  firstTeamSelected = true;
  readonly maxX: Num;
  readonly maxY: Num;
  readonly xIsInt: boolean;
  readonly yIsInt: boolean;

  constructor(
    readonly first_team_name: string,
    readonly first_team_logo: string | null,
    readonly first_team_values: _ChartValueModel[],
    readonly first_team_highlights: _ChartValueModel[],
    readonly second_team_name: string,
    readonly second_team_logo: string | null,
    readonly second_team_values: _ChartValueModel[],
    readonly second_team_highlights: _ChartValueModel[],
  ) {
    const x: Pick = (p) => p.x;
    const y: Pick = (p) => p.y;
    // Only the values set the scale; highlights do not widen it. The maxima come first, so a chart
    // without values throws before the integer checks, which would answer true for two empty
    // lists.
    this.maxX = _ChartModel._getMaxValue(first_team_values, second_team_values, x);
    this.maxY = _ChartModel._getMaxValue(first_team_values, second_team_values, y);
    this.xIsInt = _ChartModel._checkValues(first_team_values, second_team_values, x);
    this.yIsInt = _ChartModel._checkValues(first_team_values, second_team_values, y);
  }

  /** Throws on malformed data and on a chart without values. */
  static fromJson(value: unknown): _ChartModel {
    const json = asMap(value, 'chart');
    // The cast holds because the fallback is a string: readText returns null only when its
    // fallback is null.
    const firstName = readText(json, 'first_team_name', '') as string;
    const firstLogo = readText(json, 'first_team_logo', null);
    const firstValues = readPoints(json, 'first_team_values');
    const secondName = readText(json, 'second_team_name', '') as string;
    const secondLogo = readText(json, 'second_team_logo', null);
    const secondValues = readPoints(json, 'second_team_values');
    const firstHighlights = readPoints(json, 'first_team_highlights');
    const secondHighlights = readPoints(json, 'second_team_highlights');
    return new _ChartModel(
      firstName,
      firstLogo,
      firstValues,
      firstHighlights,
      secondName,
      secondLogo,
      secondValues,
      secondHighlights,
    );
  }

  static _checkValues(first: _ChartValueModel[], second: _ChartValueModel[], pick: Pick): boolean {
    // A single fractional coordinate in either team, such as 4.5, makes the whole axis
    // non-integer, and its label steps are then not rounded up to whole numbers.
    return [...first, ...second].every((p) => pick(p).int);
  }

  /**
   * The search starts from zero, so negative values never become the maximum, and a returned
   * maximum is above zero, as the logarithm in roundToNiceStep needs. With team maxima 4 and 9 the
   * result is 9; on a tie the first team's Num is kept, together with its integer flag.
   */
  static _getMaxValue(first: _ChartValueModel[], second: _ChartValueModel[], pick: Pick): Num {
    const maxOf = (list: _ChartValueModel[]) => {
      let a: Num = { v: 0, int: true };
      for (const p of list) if (pick(p).v > a.v) a = pick(p);
      return a;
    };
    const a = maxOf(first);
    const c = maxOf(second);
    if (a.v === 0 && c.v === 0) throw new Error(noValuesMessage);
    return c.v > a.v ? c : a;
  }
}
