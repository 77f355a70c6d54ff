// The one filter of the live scores, shared by reference: the app-bar buttons, the sheets and the
// search screen change it in place and then send ApplyFilterEvent.
import type { Option } from '#/utils/pop_ups/dropdowns/option';
import type { SportOption } from '../sport_option';

export class PlenburyFilter {
  sport: SportOption;
  date: Date | undefined = undefined;
  leagues: Option<number>[] = [];
  clubs: Option<number>[] = [];

  constructor(sport: SportOption) {
    this.sport = sport;
  }

  /** A date, a competition or a team narrows the lists to one page; the sport alone never does. */
  get isActive(): boolean {
    return this.date !== undefined || this.leagues.length > 0 || this.clubs.length > 0;
  }

  /** Number of active parts, 0 to 3. */
  get count(): number {
    return (this.date !== undefined ? 1 : 0) + (this.leagues.length > 0 ? 1 : 0) + (this.clubs.length > 0 ? 1 : 0);
  }
}

/** What a load was asked with, so an answer for an older filter is told apart from the current one. */
export function filterKey(filter: PlenburyFilter): string {
  return JSON.stringify([
    filter.sport.id,
    filter.date?.getTime() ?? null,
    filter.leagues.map((o) => o.id),
    filter.clubs.map((o) => o.id),
  ]);
}
