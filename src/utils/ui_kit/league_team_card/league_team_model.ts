// A competition or team row of the favourites, competition, team and search screens.
import { type JsonMap, readInt, readOptionalString, readString } from '../../ext/json';

export class LeagueTeamModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly subname: string,
    readonly logo: string | undefined,
  ) {}

  static fromJson(json: JsonMap): LeagueTeamModel {
    return new LeagueTeamModel(
      readInt(json, 'id'),
      readString(json, 'name', ''),
      readString(json, 'subname', ''),
      readOptionalString(json, 'logo'),
    );
  }
}
