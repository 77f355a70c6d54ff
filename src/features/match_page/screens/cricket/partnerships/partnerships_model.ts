// Partnerships of a cricket match, one group per innings in the order the innings first appear.
import { asMap, isJsonMap, type JsonMap, JsonReadError, readInt, readString } from '#/utils/ext/json';
import { tr } from '#/utils/localization/localization';

/**
 * The pair's runs and balls are stored as sent and are not computed from the two batters' values.
 */
export class _CricketPartnershipsRowModel {
  constructor(
    readonly firstPlayerName: string,
    readonly secondPlayerName: string,
    readonly firstPlayerRuns: number,
    readonly secondPlayerRuns: number,
    readonly firstPlayerBalls: number,
    readonly secondPlayerBalls: number,
    readonly runs: number,
    readonly balls: number,
  ) {}

  /**
   * The constructor takes first and second player in turn for each value, so the reads must keep
   * that alternating order. Missing numbers count as 0.
   */
  static fromJson(json: JsonMap): _CricketPartnershipsRowModel {
    return new _CricketPartnershipsRowModel(
      readString(json, 'first_player_name', ''),
      readString(json, 'second_player_name', ''),
      readInt(json, 'first_player_runs', 0),
      readInt(json, 'second_player_runs', 0),
      readInt(json, 'first_player_balls', 0),
      readInt(json, 'second_player_balls', 0),
      readInt(json, 'runs', 0),
      readInt(json, 'balls', 0),
    );
  }

  /** The two batters' shares of their runs; both 0 when neither scored. */
  get shares(): [number, number] {
    // Runs of 30 and 10 give 0.75 and 0.25. The check for 0 avoids 0 / 0, which would be NaN and
    // reach the bar as a width.
    const s = this.firstPlayerRuns + this.secondPlayerRuns;
    return s === 0 ? [0, 0] : [this.firstPlayerRuns / s, this.secondPlayerRuns / s];
  }
}

export class _CricketPartnershipsTeamModel {
  constructor(
    readonly teamName: string,
    readonly teamLogo: string,
    readonly rows: _CricketPartnershipsRowModel[],
  ) {}

  static fromJson(json: JsonMap): _CricketPartnershipsTeamModel {
    readInt(json, 'id', -1);
    const rows = json.partnership_rows;
    // A missing list throws, but an empty one is accepted and gives a team with no pairs.
    if (!Array.isArray(rows)) throw new JsonReadError('"partnership_rows" is not a list');
    return new _CricketPartnershipsTeamModel(
      readString(json, 'team_name', ''),
      readString(json, 'team_logo', ''),
      rows.map((r) => _CricketPartnershipsRowModel.fromJson(asMap(r, 'partnership row'))),
    );
  }
}

export class _CricketPartnershipsInningModel {
  constructor(
    readonly title: string,
    readonly teams: _CricketPartnershipsTeamModel[],
  ) {}

  /**
   * Each entry of "partnerships" is one team in one innings. An absent or null list means no
   * partnerships and gives an empty result; another value that is not a list throws, as does an
   * entry that is not an object.
   */
  static parsePartnershipsByInning(data: JsonMap): _CricketPartnershipsInningModel[] {
    const list = data.partnerships;
    if (list === undefined || list === null) return [];
    if (!Array.isArray(list)) throw new JsonReadError('"partnerships" is not a list');
    // A Map walks its keys in the order they were first set, and setting a key again keeps its
    // position. Entries for innings 2, 1, 2 give innings 2 with two teams, then innings 1 with
    // one.
    const groups = new Map<number, _CricketPartnershipsTeamModel[]>();
    for (const e of list) {
      if (!isJsonMap(e)) throw new JsonReadError('a partnership entry is not an object');
      const team = _CricketPartnershipsTeamModel.fromJson(e);
      const inning = readInt(e, 'inning');
      const group = groups.get(inning) ?? [];
      group.push(team);
      groups.set(inning, group);
    }
    // The title is translated while parsing and stored as text, so after a change of language it
    // stays as it is until the data is parsed again.
    return [...groups].map(
      ([n, teams]) => new _CricketPartnershipsInningModel(tr('cricket.partnerships.inning_title', [String(n)]), teams),
    );
  }
}
