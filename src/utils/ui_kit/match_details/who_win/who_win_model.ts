// The who-will-win polls of one event, read from the event answer's data.event.polls.
import { items, type JsonMap, readInt, readList, readMap, readReal, readString } from '../../../ext/json';

export class OddModel {
  constructor(
    readonly oddsId: number,
    readonly name: string,
    /** The short label in the option's circle. */
    readonly circle: string,
    readonly cf: number,
    /** Votes so far; raised by one on the user's own vote. */
    public count: number,
  ) {}

  static fromJSON(json: JsonMap): OddModel {
    // "perc" must be there as a number, though its value is not used.
    readReal(json, 'perc');
    return new OddModel(
      readInt(json, 'odds_id'),
      readString(json, 'name'),
      readString(json, 'circle'),
      readReal(json, 'cf'),
      readInt(json, 'count'),
    );
  }
}

export class PollModel {
  constructor(
    readonly marketId: number,
    readonly name: string,
    readonly rows: OddModel[],
  ) {}

  static fromJSON(json: JsonMap): PollModel {
    if (json.rows === undefined || json.rows === null) throw new TypeError('"rows": expected list, got nothing');
    return new PollModel(
      readInt(json, 'market_id'),
      readString(json, 'name'),
      readList(json, 'rows', (v) => OddModel.fromJSON(items.map(v))),
    );
  }
}

export class WhoWinAnalyticsModel {
  constructor(
    readonly polls: PollModel[],
    /** The event id, given by the caller. */
    readonly id: number,
  ) {}

  /** From the event answer's data object: one poll per entry of event.polls, which must be there. */
  static fromJSON(data: JsonMap, eventId: number): WhoWinAnalyticsModel {
    const event = readMap(data, 'event');
    if (event.polls === undefined || event.polls === null) throw new TypeError('"polls": expected list, got nothing');
    return new WhoWinAnalyticsModel(
      readList(event, 'polls', (v) => PollModel.fromJSON(items.map(v))),
      eventId,
    );
  }
}

/** Whole percentages of the counts (counts below 0 count as 0); all 0 without votes. */
export function pollPercents(rows: readonly OddModel[]): number[] {
  const counts = rows.map((r) => Math.max(0, Math.trunc(r.count)));
  const sum = counts.reduce((a, b) => a + b, 0);
  return counts.map((c) => (sum === 0 ? 0 : Math.floor((c * 100) / sum)));
}

/** Shares (0 to 1) of the counts, for the bars. */
export function pollShares(rows: readonly OddModel[]): number[] {
  const counts = rows.map((r) => Math.max(0, r.count));
  const sum = counts.reduce((a, b) => a + b, 0);
  return counts.map((c) => (sum === 0 ? 0 : c / sum));
}
