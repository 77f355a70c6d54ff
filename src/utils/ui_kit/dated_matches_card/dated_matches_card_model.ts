// The event rows of one date (favourites and competition screens).
import { asMap, type JsonMap, readList, readString } from '../../ext/json';
import { LeagueEventModel } from '../legue_event_card/league_event_model';

export class DatedMatchesCardModel {
  constructor(
    /** Shown as the server writes it. */
    readonly date: string,
    /** Editable in place: the favourites screen drops removed rows from it. */
    readonly events: LeagueEventModel[],
  ) {}

  static fromJSON(json: JsonMap): DatedMatchesCardModel {
    return new DatedMatchesCardModel(
      readString(json, 'date', ''),
      readList(json, 'events', (v) => LeagueEventModel.fromJSON(asMap(v, 'events item'))),
    );
  }
}
