// The awards and the MVP rows of a completed cricket match.
import { asMap, type JsonMap, JsonReadError, readInt, readString } from '#/utils/ext/json';

export class _CricketBestPlayerModel {
  constructor(
    readonly playerName: string,
    readonly playerLogo: string,
    readonly teamLogo: string,
    readonly title: string,
    readonly stats: string,
  ) {}

  static fromJson(json: JsonMap): _CricketBestPlayerModel {
    // The id is read and dropped: no field keeps it, so the call matters just for what `readInt`
    // does with the value.
    readInt(json, 'player_id', -1);
    return new _CricketBestPlayerModel(
      readString(json, 'player_name', ''),
      readString(json, 'player_logo', ''),
      readString(json, 'team_logo', ''),
      readString(json, 'title', ''),
      readString(json, 'stats', ''),
    );
  }
}

/** Any value as the text it prints as; absent or null reads "-". */
function anyText(json: JsonMap, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '-';
  if (typeof v === 'number' && Number.isInteger(v)) return String(v);
  if (typeof v === 'number') return String(v);
  // Strings pass unchanged, the empty one included. Other values become JSON text, so `true` reads
  // "true" and `[1,2]` reads "[1,2]".
  return typeof v === 'string' ? v : JSON.stringify(v);
}

export class _CricketMvpPlayerModel {
  constructor(
    readonly playerName: string,
    readonly teamLogo: string,
    readonly runs: string,
    readonly totalImpact: string,
    readonly impactRuns: string,
    readonly battingImpact: string,
    readonly bowl: string,
    readonly impactWickets: string,
    readonly bowlingImpact: string,
  ) {}

  /**
   * The constructor takes nine strings by position, with runs ahead of the total impact. A swapped
   * pair would still compile, so keep this order in step with the constructor.
   */
  static fromJson(json: JsonMap): _CricketMvpPlayerModel {
    return new _CricketMvpPlayerModel(
      readString(json, 'player_name', '-'),
      readString(json, 'team_logo', ''),
      readString(json, 'runs', '-'),
      anyText(json, 'total_impact'),
      anyText(json, 'impact_runs'),
      anyText(json, 'batting_impact'),
      readString(json, 'bowl', '-'),
      anyText(json, 'impact_wickets'),
      anyText(json, 'bowling_impact'),
    );
  }
}

export class _CricketPlayersMatchModel {
  constructor(
    readonly awards: _CricketBestPlayerModel[],
    readonly mvp: _CricketMvpPlayerModel[],
  ) {}

  /**
   * Both arguments come straight from the answer, unchecked. An absent or null list counts as
   * empty, while any other value that is not an array throws and no model is built.
   */
  static fromJson(awards: unknown, mvp: unknown): _CricketPlayersMatchModel {
    const list = (v: unknown, what: string) => {
      if (v === undefined || v === null) return [];
      if (!Array.isArray(v)) throw new JsonReadError(`"${what}" is not a list`);
      return v.map((e) => asMap(e, what));
    };
    // `map` calls `fromJson` without its class and also passes the index. This works because both
    // readers name their class instead of using `this` and take a single parameter.
    return new _CricketPlayersMatchModel(
      list(awards, 'player_awards').map(_CricketBestPlayerModel.fromJson),
      list(mvp, 'mvp_table').map(_CricketMvpPlayerModel.fromJson),
    );
  }

  /**
   * True when there is neither an award nor an MVP row; one of the two is enough to make the model
   * worth showing.
   */
  get isEmpty(): boolean {
    return this.awards.length === 0 && this.mvp.length === 0;
  }
}
