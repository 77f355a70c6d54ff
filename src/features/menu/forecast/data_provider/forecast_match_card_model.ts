// One league card of the forecasts tab and its match rows.
import { asMap, type JsonMap, readInt, readList, readString, readUnixSeconds } from '#/utils/ext/json';

/**
 * The four texts stand side by side in the constructor, so the compiler would not notice two of
 * them swapped; their order has to match fromJson.
 */
export class ForecastMatchCardRowModel {
  constructor(
    /** -1 when the server sends none: such a row opens nothing. */
    readonly eventId: number,
    /** Unix seconds. */
    readonly started: number,
    readonly homeName: string,
    readonly awayName: string,
    readonly homeLogo: string,
    readonly awayLogo: string,
    readonly forecastCount: number,
  ) {}

  /**
   * An empty object gives a row with id -1, start 0 and count 0 instead of an error. The keys mix
   * two spellings, `eventId` beside `home_name`, and must stay exactly so.
   */
  static fromJson(json: JsonMap): ForecastMatchCardRowModel {
    return new ForecastMatchCardRowModel(
      readInt(json, 'eventId', -1),
      readUnixSeconds(json, 'started', 0),
      readString(json, 'home_name', ''),
      readString(json, 'away_name', ''),
      readString(json, 'home_logo', ''),
      readString(json, 'away_logo', ''),
      readInt(json, 'forecast_count', 0),
    );
  }
}

export class ForecastMatchCardModel {
  constructor(
    readonly sportId: number,
    readonly leagueIcon: string,
    readonly leagueTitle: string,
    readonly leagueSubtitle: string,
    readonly matches: readonly ForecastMatchCardRowModel[],
  ) {}

  /**
   * Nothing here catches a row's error, so a single match that is not an object fails the card as
   * a whole.
   */
  static fromJson(json: JsonMap): ForecastMatchCardModel {
    return new ForecastMatchCardModel(
      readInt(json, 'sport_id', 0),
      readString(json, 'leagueIcon', ''),
      readString(json, 'leagueTitle', ''),
      readString(json, 'leagueSubtitle', ''),
      readList(json, 'matches', (v) => ForecastMatchCardRowModel.fromJson(asMap(v, 'match'))),
    );
  }
}
