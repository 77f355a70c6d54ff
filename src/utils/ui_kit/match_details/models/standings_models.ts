// Readers of the standings: the event's own block, the stage table, the fighters' table and the
// advanced standings (groups, play-off stages, top players).
import {
  type JsonMap,
  JsonReadError,
  readInt,
  readList,
  readMap,
  readOptionalBool,
  readOptionalMap,
  readString,
} from '../../../ext/json';
import { HexColor } from '../../../theme/hex_color';
import { TopPlayersModel } from './match_detail_models';
import { mapItem, requiredList, scoreText } from './read_path';

/**
 * ARGB with a zero alpha byte, so painting it shows nothing. The rows use it to mean "no marker",
 * which spares them an optional colour.
 */
export const transparent = 0x00000000;

/** Marker colour from "hex": none when absent or empty; a text HexColor cannot read fails. */
function rowColor(json: JsonMap): number {
  const hex = json.hex;
  if (hex === undefined || hex === null || hex === '') return transparent;
  // A number is refused even when its digits would make a colour, so 0x3ddc97 fails while
  // '#3DDC97' is read.
  if (typeof hex !== 'string') throw new JsonReadError('"hex": expected text');
  const color = HexColor.fromHex(hex);
  // Turns an unreadable colour into the same error as any other bad field. Falling back to
  // transparent here would hide the bad value as a row without a marker.
  if (color === undefined) throw new JsonReadError(`"hex": not a colour: ${hex}`);
  return color;
}

export class TeamInTableModel {
  constructor(
    readonly place: number,
    readonly logo: string,
    readonly name: string,
    readonly games: number,
    readonly goals: string,
    readonly points: number,
    readonly id: number,
  ) {}

  /**
   * Builds one row of the event's own table. The team object and a non-empty goals list are
   * required; the other fields have defaults. The id comes from the team, not from the row, and -1
   * stands for a team without one.
   */
  static fromJSON(json: JsonMap): TeamInTableModel {
    const team = readMap(json, 'team');
    const goals = requiredList(json, 'goals', (v) => v);
    // Without this check both ends of the empty list would be undefined, which scoreText turns
    // into '0', and the row would show a made-up 0:0.
    if (goals.length === 0) throw new JsonReadError('"goals": empty list');
    return new TeamInTableModel(
      readInt(json, 'place', 1),
      readString(team, 'logo', ''),
      readString(team, 'name', ''),
      readInt(json, 'games', 0),
      `${scoreText(goals[0])}:${scoreText(goals[goals.length - 1])}`,
      readInt(json, 'points', 0),
      readInt(team, 'id', -1),
    );
  }
}

export class PlaceInTableModel {
  constructor(
    readonly name: string,
    readonly logo: string,
    readonly rows: readonly TeamInTableModel[],
  ) {}

  /**
   * Depends on the rows alone: a table with a stage name and logo but an empty list is still not
   * ready.
   */
  get isReady(): boolean {
    return this.rows.length > 0;
  }

  /**
   * Absent standings are a normal answer and give an empty model, but once they are present the
   * stage and the rows are required. A row that fails throws out of the list reader, so there is
   * no partly read table.
   */
  static fromJSON(data: JsonMap): PlaceInTableModel {
    const standings = readOptionalMap(readMap(data, 'event'), 'standings');
    if (!standings) return new PlaceInTableModel('', '', []);
    const stage = readMap(standings, 'stage');
    return new PlaceInTableModel(
      readString(stage, 'name', ''),
      readString(stage, 'logo', ''),
      requiredList(standings, 'rows', (v) => TeamInTableModel.fromJSON(mapItem(v))),
    );
  }
}

export class TableParticipantsCellModel {
  constructor(
    readonly teamId: number,
    readonly place: number,
    readonly logo: string,
    readonly name: string,
    readonly games: number,
    readonly goals: string,
    readonly points: number,
    readonly color: number,
  ) {}

  /**
   * Reads one row of the stage table, where the team object is optional and its name and logo may
   * stand on the row itself. Everything has a default, so an empty object is valid: place 1, id
   * -1, goals 0:0 and no marker.
   */
  static fromJson(json: JsonMap): TableParticipantsCellModel {
    const team = readOptionalMap(json, 'team');
    // Picks the source for each key separately, so a row can take its name from the team and its
    // logo from itself. A team value that is present is read without a default, so a wrong kind
    // fails instead of falling back. The cast holds because a non-null v can only come from an
    // existing team.
    const teamOr = (k: string) => {
      const v = team?.[k];
      return v === undefined || v === null ? readString(json, k, '') : readString(team as JsonMap, k);
    };
    // The default covers only absent or null goals. A list that is present needs two items, and
    // even an empty one fails; [null, 4] gives 0:4, and items after the second are ignored.
    let goals = '0:0';
    if (json.goals !== undefined && json.goals !== null) {
      const list = requiredList(json, 'goals', (v) => v);
      if (list.length < 2) throw new JsonReadError('"goals": fewer than two items');
      goals = `${scoreText(list[0])}:${scoreText(list[1])}`;
    }
    return new TableParticipantsCellModel(
      readInt(json, 'team_id', -1),
      readInt(json, 'place', 1),
      teamOr('logo'),
      teamOr('name'),
      readInt(json, 'games', 0),
      goals,
      readInt(json, 'points', 0),
      rowColor(json),
    );
  }
}

export class TableParticipantsModel {
  constructor(
    readonly title: string,
    readonly logo: string,
    readonly rows: readonly TableParticipantsCellModel[],
  ) {}

  /**
   * Title and logo come from the caller because the answer is read only for its rows, which must
   * be a list under "data".
   */
  static fromJson(answer: JsonMap, title: string, logo: string): TableParticipantsModel {
    const data = readMap(answer, 'data');
    return new TableParticipantsModel(
      title,
      logo,
      requiredList(data, 'rows', (v) => TableParticipantsCellModel.fromJson(mapItem(v))),
    );
  }
}

export class CellTableParticipantsUfcModel {
  constructor(
    readonly place: number,
    readonly logo: string,
    readonly name: string,
    readonly games: number,
    readonly goals: number,
    readonly points: number,
  ) {}

  /**
   * Reads a fighter's row, where goals is one number instead of a "first:last" text. The team
   * object is required here, with no fallback to a name or logo on the row.
   */
  static fromJson(json: JsonMap): CellTableParticipantsUfcModel {
    const team = readMap(json, 'team');
    const goals = requiredList(json, 'goals', (v) => v);
    if (goals.length === 0) throw new JsonReadError('"goals": empty list');
    const first = goals[0];
    // Null passes and becomes 0 below, while a text, a fraction such as 1.5 or any other kind is
    // refused. Only the first item is checked; the rest of the list is not looked at.
    if (first !== null && (typeof first !== 'number' || !Number.isInteger(first))) {
      throw new JsonReadError('"goals": expected integer');
    }
    return new CellTableParticipantsUfcModel(
      readInt(json, 'place', 1),
      readString(team, 'logo', ''),
      readString(team, 'name', ''),
      readInt(json, 'games', 0),
      first === null ? 0 : first,
      readInt(json, 'points', 0),
    );
  }
}

export class TableParticipantsUfcModel {
  constructor(
    readonly name: string,
    readonly logo: string,
    readonly rows: readonly CellTableParticipantsUfcModel[],
  ) {}

  /**
   * Expects the object that holds "rows" directly, so a caller with a "data" wrapper has to unwrap
   * it first.
   */
  static fromJson(standings: JsonMap, name: string, logo: string): TableParticipantsUfcModel {
    return new TableParticipantsUfcModel(
      name,
      logo,
      requiredList(standings, 'rows', (v) => CellTableParticipantsUfcModel.fromJson(mapItem(v))),
    );
  }
}

export class GroupTableTeamModel {
  constructor(
    readonly place: number,
    readonly teamName: string,
    readonly teamLogo: string,
    readonly games: string,
    readonly goals: string,
    readonly points: string,
    readonly color: number,
    readonly id: number,
  ) {}

  /**
   * The five texts and the place have no default, so leaving one out fails the row. Games, goals
   * and points stay as texts: '18' is kept as it is, and the number 18 is refused. Only the marker
   * and the id may be absent.
   */
  static fromJSON(json: JsonMap): GroupTableTeamModel {
    return new GroupTableTeamModel(
      readInt(json, 'place'),
      readString(json, 'teamName'),
      readString(json, 'teamLogo'),
      readString(json, 'games'),
      readString(json, 'goals'),
      readString(json, 'points'),
      rowColor(json),
      readInt(json, 'id', -1),
    );
  }
}

export class GroupTableModel {
  constructor(
    readonly title: string,
    readonly rows: readonly GroupTableTeamModel[],
  ) {}

  /**
   * The title is required, and the first row that cannot be read fails the whole group.
   */
  static fromJSON(json: JsonMap): GroupTableModel {
    return new GroupTableModel(
      readString(json, 'title'),
      requiredList(json, 'rows', (v) => GroupTableTeamModel.fromJSON(mapItem(v))),
    );
  }
}

export class PlayOffMatchModel {
  constructor(
    readonly homeTeamName: string,
    readonly awayTeamName: string,
    readonly homeTeamIcon: string,
    readonly awayTeamIcon: string,
    readonly homeTeamScore: string,
    readonly awayTeamScore: string,
    readonly homeTeamSummaryScore: string,
    readonly awayTeamSummaryScore: string,
    /** Absent: not decided. */
    readonly isHomeTeamWinner: boolean | undefined,
  ) {}

  /**
   * Reads a pair whose fields may all be absent, as for a tie whose teams are not known yet: the
   * texts become '' and the winner stays undefined. Keep undefined apart from false, because the
   * bracket marks the away side on false.
   */
  static fromJSON(json: JsonMap): PlayOffMatchModel {
    const t = (k: string) => readString(json, k, '');
    return new PlayOffMatchModel(
      t('homeTeamName'),
      t('awayTeamName'),
      t('homeTeamIcon'),
      t('awayTeamIcon'),
      t('homeTeamScore'),
      t('awayTeamScore'),
      t('homeTeamSummaryScore'),
      t('awayTeamSummaryScore'),
      readOptionalBool(json, 'isHomeTeamWinner'),
    );
  }
}

export class PlayOffPartModel {
  constructor(
    readonly title: string,
    readonly rows: readonly PlayOffMatchModel[],
  ) {}

  /**
   * An empty rows list is accepted, but a missing title or list fails the stage.
   */
  static fromJSON(json: JsonMap): PlayOffPartModel {
    return new PlayOffPartModel(
      readString(json, 'title'),
      requiredList(json, 'rows', (v) => PlayOffMatchModel.fromJSON(mapItem(v))),
    );
  }
}

/** The three lists of an advanced standings answer (or of the competition screen's answer). */
export class AdvancedStandingsModel {
  constructor(
    readonly playOff: readonly PlayOffPartModel[],
    readonly regular: readonly GroupTableModel[],
    readonly topPlayers: readonly TopPlayersModel[],
  ) {}

  /**
   * One shared instance for callers that have nothing to show. Its lists are readonly by type, so
   * it must not be filled in place.
   */
  static readonly empty = new AdvancedStandingsModel([], [], []);

  /** Reads the answer's "data": "playOff" and "regular" required, "topPlayers" optional. */
  static fromJson(answer: JsonMap): AdvancedStandingsModel {
    const data = readMap(answer, 'data');
    return AdvancedStandingsModel.fromData(data);
  }

  /**
   * Entry for callers that already hold the inner object. The lists are read in the order written,
   * so when both required ones are missing the error names "playOff".
   */
  static fromData(data: JsonMap): AdvancedStandingsModel {
    return new AdvancedStandingsModel(
      requiredList(data, 'playOff', (v) => PlayOffPartModel.fromJSON(mapItem(v))),
      requiredList(data, 'regular', (v) => GroupTableModel.fromJSON(mapItem(v))),
      readList(data, 'topPlayers', (v) => TopPlayersModel.fromJSON(mapItem(v))),
    );
  }
}
