// The competition answer's parts: header, stages, standings rows, play-off parts and top players.
import { ParsingException } from '#/utils/api/exceptions';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import {
  asMap,
  isJsonMap,
  type JsonMap,
  readInt,
  readList,
  readOptionalBool,
  readOptionalMap,
  readString,
} from '#/utils/ext/json';
import { tr } from '#/utils/localization/localization';
import { Option } from '#/utils/pop_ups/dropdowns/option';
import { HexColor } from '#/utils/theme/hex_color';

export class PlenburyLeagueScreenModel {
  constructor(
    readonly name: string,
    readonly categoryName: string,
    readonly logo: string,
    readonly competitionId: number,
  ) {}

  /**
   * Takes the whole answer and steps into "data" itself, unlike the stage and row readers, which
   * get their own item. Missing fields become empty text or 0.
   */
  static fromJSON(answer: JsonMap): PlenburyLeagueScreenModel {
    const data = readOptionalMap(answer, 'data') ?? {};
    return new PlenburyLeagueScreenModel(
      readString(data, 'name', ''),
      readString(data, 'category_name', ''),
      readString(data, 'logo', ''),
      readInt(data, 'competition_id', 0),
    );
  }
}

/**
 * A stage that doubles as a dropdown option. isSelected stays changeable after construction: the
 * stage selector sets it when the user picks.
 */
export class PlenburyStageModel extends Option<number> {
  constructor(name: string, id: number, isSelected = false) {
    super(name, null, id, isSelected);
  }

  /**
   * Name and id are read without a fallback value, in contrast to the header's fields.
   */
  static fromJSON(json: JsonMap): PlenburyStageModel {
    return new PlenburyStageModel(readString(json, 'name'), readInt(json, 'id'));
  }

  /**
   * The id -1 is the mark for "no stage filter": _getMatches leaves out stage_id and _getTable
   * returns all groups. It starts selected because load() also makes it the current stage.
   */
  static allStages(): PlenburyStageModel {
    return new PlenburyStageModel(tr('all_stages'), -1, true);
  }
}

/** One standings row as the tables show it; colour 0 is transparent. */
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
   * The nested team's name and logo win, and the row's own are used when those are empty. The ||
   * matters here, since ?? would keep an empty string. Goals [12, 7] become "12:7", and a list
   * with just 12 becomes "12:0".
   */
  static fromRow(json: JsonMap): GroupTableTeamModel {
    const team = readOptionalMap(json, 'team') ?? {};
    // An entry that is not a number counts as 0 instead of failing the section.
    const goals = readList(json, 'goals', (v) => (typeof v === 'number' ? v : 0));
    // An empty hex and one that HexColor gives no colour for both end as 0.
    const hex = readString(json, 'hex', '');
    return new GroupTableTeamModel(
      readInt(json, 'place', 1),
      readString(team, 'name', '') || readString(json, 'name', ''),
      readString(team, 'logo', '') || readString(json, 'logo', ''),
      String(readInt(json, 'games', 0)),
      `${goals[0] ?? 0}:${goals[1] ?? 0}`,
      String(readInt(json, 'points', 0)),
      hex === '' ? 0 : (HexColor.fromHex(hex) ?? 0),
      readInt(json, 'team_id', -1),
    );
  }
}

export class GroupTableModel {
  constructor(
    readonly title: string,
    readonly rows: GroupTableTeamModel[],
  ) {}
}

/**
 * Scores are kept as text, ready to show. An undefined isHomeTeamWinner means the answer named no
 * winner, which is different from false.
 */
export class PlayOffMatchModel {
  constructor(
    readonly homeTeamName: string,
    readonly awayTeamName: string,
    readonly homeTeamScore: string,
    readonly awayTeamScore: string,
    readonly isHomeTeamWinner: boolean | undefined,
  ) {}

  static fromJSON(json: JsonMap): PlayOffMatchModel {
    // Turns a number or string into text and an absent value into ''. A score of 0 stays "0",
    // because the test is for undefined and null and not for falsy values.
    const text = (k: string) => {
      const v = json[k];
      return v === undefined || v === null ? '' : String(v);
    };
    return new PlayOffMatchModel(
      text('homeTeamName'),
      text('awayTeamName'),
      text('homeTeamScore'),
      text('awayTeamScore'),
      readOptionalBool(json, 'isHomeTeamWinner'),
    );
  }
}

export class PlayOffPartModel {
  constructor(
    readonly title: string,
    readonly rows: PlayOffMatchModel[],
  ) {}

  static fromJSON(json: JsonMap): PlayOffPartModel {
    // Thrown on purpose: readSection catches it, reports the section and drops all the play-off
    // parts, so a part without rows is never passed off as an empty one.
    if (!Array.isArray(json.rows)) throw new Error('"rows": expected list');
    return new PlayOffPartModel(
      readString(json, 'title'),
      readList(json, 'rows', (v) => PlayOffMatchModel.fromJSON(asMap(v, 'rows item'))),
    );
  }
}

/**
 * One line of a top list. Its id and teamId are -1 when the answer has none.
 */
export class SingleTopPlayerModel {
  constructor(
    readonly id: number,
    readonly logoUrl: string,
    readonly title: string,
    readonly subtitle: string,
    readonly count: number,
    readonly teamId: number,
  ) {}
}

export class TopPlayersModel {
  constructor(
    readonly key: string,
    readonly pointsLetter: string,
    readonly players: SingleTopPlayerModel[],
  ) {}

  /**
   * Follows the same rule as the play-off parts: a missing players list fails the section, while a
   * missing key or letter just reads as ''.
   */
  static fromJSON(json: JsonMap): TopPlayersModel {
    if (!Array.isArray(json.players)) throw new Error('"players": expected list');
    return new TopPlayersModel(
      readString(json, 'key', ''),
      readString(json, 'pointsLetter', ''),
      readList(json, 'players', (v) => {
        const p = asMap(v, 'players item');
        return new SingleTopPlayerModel(
          readInt(p, 'id', -1),
          readString(p, 'logoUrl', ''),
          readString(p, 'title', ''),
          readString(p, 'subtitle', ''),
          readInt(p, 'count', 0),
          readInt(p, 'teamId', -1),
        );
      }),
    );
  }
}

/** "data" of the answer when it is an object; anything else reads as none. */
export function answerData(answer: JsonMap | undefined): JsonMap {
  const data = answer?.data;
  return isJsonMap(data) ? data : {};
}

/**
 * One section of the answer read whole: a malformed section is reported once under its model's
 * name and reads as empty, so the rest of the page still shows.
 */
export function readSection<T>(answer: JsonMap, modelName: string, read: () => T[]): T[] {
  try {
    return read();
  } catch (error) {
    // The whole answer goes with the report, not just the failing section. A thrown value that is
    // not an Error has no stack to pass on.
    ExceptionObserver.reportParsingException(
      new ParsingException({ data: answer, modelName, error }),
      error instanceof Error ? error.stack : undefined,
    );
    return [];
  }
}
