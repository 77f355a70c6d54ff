// A competition's standings for the cricket page: from the event's own standings (match tab) or
// from the competition answer (table tab).
import {
  isJsonMap,
  type JsonMap,
  JsonReadError,
  readInt,
  readList,
  readOptionalMap,
  readOptionalString,
  readString,
} from '#/utils/ext/json';

/**
 * The last five constructor arguments are filled by spreading the result of figures, so their
 * order here and there must stay the same.
 */
export class _CricketTeamModel {
  constructor(
    readonly place: number,
    readonly name: string,
    readonly logo: string | undefined,
    readonly games: number,
    readonly wins: number,
    readonly loss: number,
    readonly draws: number,
    readonly points: number,
  ) {}

  /**
   * Returns the five counts in constructor order. "as const" gives a tuple of fixed length, which
   * the spread into the constructor needs. All five are numbers, so two swapped entries would
   * still compile and only show up as wrong columns.
   */
  private static figures(json: JsonMap) {
    return [
      readInt(json, 'games', 0),
      readInt(json, 'wins', 0),
      readInt(json, 'loss', 0),
      readInt(json, 'draws', 0),
      readInt(json, 'points', 0),
    ] as const;
  }

  /** A row of the event's standings: the team under "team". */
  static fromJson(json: JsonMap): _CricketTeamModel {
    // The place has no fallback value, unlike the figures, which fall back to 0.
    const place = readInt(json, 'place');
    // Without a "team" object the row is kept, with an empty name and no logo.
    const team = readOptionalMap(json, 'team') ?? {};
    return new _CricketTeamModel(
      place,
      readString(team, 'name', ''),
      readOptionalString(team, 'logo'),
      ..._CricketTeamModel.figures(json),
    );
  }

  /** A row of the competition answer's "overall" list. */
  static fromStandings(json: JsonMap): _CricketTeamModel {
    // Here name and logo lie on the row itself, not under "team".
    const place = readInt(json, 'place');
    return new _CricketTeamModel(
      place,
      readString(json, 'name', ''),
      readOptionalString(json, 'logo'),
      ..._CricketTeamModel.figures(json),
    );
  }
}

/**
 * Wraps a row reader with the object check. The readers are passed as bare functions, which works
 * because they name the class instead of using "this". One bad row throws and so fails the whole
 * table.
 */
const row = (read: (j: JsonMap) => _CricketTeamModel) => (v: unknown) => {
  if (!isJsonMap(v)) throw new JsonReadError('a table row is not an object');
  return read(v);
};

export class _CricketLeagueTableModel {
  constructor(
    readonly name: string,
    readonly logo: string | undefined,
    readonly rows: _CricketTeamModel[],
  ) {}

  static fromJson(json: JsonMap): _CricketLeagueTableModel {
    const stage = readOptionalMap(json, 'stage') ?? {};
    return new _CricketLeagueTableModel(
      readString(stage, 'name', ''),
      readOptionalString(stage, 'logo'),
      readList(json, 'rows', row(_CricketTeamModel.fromJson)),
    );
  }

  /**
   * Reads the first standings group only; with two groups the second is ignored.
   */
  static fromStandings(json: JsonMap): _CricketLeagueTableModel {
    const data = readOptionalMap(json, 'data') ?? {};
    const standings = data.standings;
    // An empty "standings" list is an error, while an empty "overall" list inside the group gives
    // a table with no rows.
    if (!Array.isArray(standings) || standings.length === 0)
      throw new JsonReadError('"standings" is not a list with a group');
    const first = standings[0];
    if (!isJsonMap(first) || !Array.isArray(first.overall))
      throw new JsonReadError('the first standings group has no "overall" list');
    // A missing logo becomes '' here but undefined in fromJson; the card turns both into ''.
    return new _CricketLeagueTableModel(
      readString(data, 'name', ''),
      readString(data, 'logo', ''),
      first.overall.map(row(_CricketTeamModel.fromStandings)),
    );
  }
}
