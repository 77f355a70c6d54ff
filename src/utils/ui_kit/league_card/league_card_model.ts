// A competition group of event rows (live scores, a team's matches).
import { asMap, type JsonMap, readInt, readList, readString } from '../../ext/json';
import { LeagueEventModel } from '../legue_event_card/league_event_model';

/**
 * Fields are readonly, but `events` is kept as the array passed in, not copied.
 */
export class LeagueCardModel {
  constructor(
    readonly competitionId: number,
    readonly name: string,
    readonly stageName: string,
    readonly logo: string,
    readonly events: LeagueEventModel[],
  ) {}

  /**
   * Passes −1 as the fallback id and empty strings for the texts; the card hands that −1 on to its
   * title callback unchanged. Events keep their order in the list.
   */
  static fromJSON(json: JsonMap): LeagueCardModel {
    return new LeagueCardModel(
      readInt(json, 'competition_id', -1),
      readString(json, 'name', ''),
      readString(json, 'stage_name', ''),
      readString(json, 'logo', ''),
      readList(json, 'events', (v) => LeagueEventModel.fromJSON(asMap(v, 'events item'))),
    );
  }
}
