// One entry of "best_bowlers": the player line and two pitch maps (right- and left-handed
// batters) of six lengths by five lines.
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readInt,
  readOptionalString,
  readReal,
  readString,
} from '#/utils/ext/json';
import { tr } from '#/utils/localization/localization';

/**
 * Cells have readonly fields and are replaced, not changed. That is what lets the single empty
 * cell fill many places at once.
 */
export class _BowlerCellModel {
  constructor(
    readonly stage: number,
    readonly wickets: number,
  ) {}

  static readonly empty = new _BowlerCellModel(0, 0);
}

/**
 * The order is part of the data format: an entry with length n belongs to the key at index n - 1.
 * Moving a key would put its title beside another length's cells.
 */
export const bowlerRowKeys = [
  'cricket.perfomances_bowlers.table.full_toss',
  'cricket.perfomances_bowlers.table.yorker',
  'cricket.perfomances_bowlers.table.full_length',
  'cricket.perfomances_bowlers.table.good_length',
  'cricket.perfomances_bowlers.table.short_of_good_length',
  'cricket.perfomances_bowlers.table.short_length',
] as const;

export class _BowlerRowTableModel {
  /**
   * fill puts the same empty instance in all five places; readPitch later overwrites single places
   * in the array.
   */
  readonly rhbCells: _BowlerCellModel[] = Array(5).fill(_BowlerCellModel.empty);
  readonly lhbCells: _BowlerCellModel[] = Array(5).fill(_BowlerCellModel.empty);

  constructor(readonly title: string) {}
}

/**
 * Writes one map into rows that already exist. Places without an entry keep the empty cell, and of
 * two entries for the same place the later one stays.
 */
function readPitch(json: JsonMap, key: 'rhb_data' | 'lhb_data', rows: _BowlerRowTableModel[]) {
  const list = json[key];
  // An empty list is a valid map, but a missing one is an error.
  if (!Array.isArray(list)) throw new JsonReadError(`"${key}" is not a list`);
  for (const e of list) {
    if (!isJsonMap(e)) throw new JsonReadError(`an entry of "${key}" is not an object`);
    const length = readInt(e, 'length');
    const line = readInt(e, 'line');
    if (length < 1 || length > 6) throw new JsonReadError(`"length" ${length} is outside 1 to 6`);
    if (line < 1 || line > 5) throw new JsonReadError(`"line" ${line} is outside 1 to 5`);
    const cell = new _BowlerCellModel(readInt(e, 'stage', 0), readInt(e, 'wickets', 0));
    (key === 'rhb_data' ? rows[length - 1].rhbCells : rows[length - 1].lhbCells)[line - 1] = cell;
  }
}

export class _BowlerModel {
  constructor(
    readonly playerName: string,
    readonly playerLogo: string | null,
    readonly teamLogo: string | null,
    readonly overs: number,
    readonly maidens: number,
    readonly runs: number,
    readonly wickets: number,
    readonly eco: number,
    readonly rows: _BowlerRowTableModel[],
  ) {}

  static fromJson(json: JsonMap): _BowlerModel {
    // The rows are made anew for each bowler because readPitch fills them in place. Their titles
    // are translated here, so the model holds text and not keys.
    const rows = bowlerRowKeys.map((k) => new _BowlerRowTableModel(tr(k)));
    readPitch(json, 'lhb_data', rows);
    readPitch(json, 'rhb_data', rows);
    return new _BowlerModel(
      readString(json, 'player_name', ''),
      readOptionalString(json, 'player_logo') ?? null,
      readOptionalString(json, 'team_logo') ?? null,
      readInt(json, 'overs', 0),
      readInt(json, 'maidens', 0),
      readInt(json, 'runs', 0),
      readInt(json, 'wickets', 0),
      // a whole number is a valid real here: JSON cannot tell 6 from 6.0
      readReal(json, 'eco', 0),
      rows,
    );
  }
}
