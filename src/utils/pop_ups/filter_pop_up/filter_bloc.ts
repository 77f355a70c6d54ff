// State holder of the live-scores filter sheet: the option lists of sports, competitions and
// teams, and the user's tentative choices, kept apart from the live-scores filter until applied.
import { createElement, type ReactNode } from 'react';
import type { PlenburyFilter } from '#/features/menu/plenbury/bloc/plenbury_filter';
import { _getSportsAnswer } from '#/features/menu/plenbury/data_provider/plenbury_requests';
import { Bloc } from '../../../toolkit/bloc/bloc';
import { ApiManager, checkInternetConnection } from '../../api/api_manager';
import { globals } from '../../api/globals';
import { asMap, type JsonMap, readInt, readOptionalString, readString } from '../../ext/json';
import { SportLogo } from '../dropdowns/dropdown_button';
import { Option } from '../dropdowns/option';
import { OptionLogo, _OptionType } from './filter_logos';

export abstract class _FilterOption extends Option<number> {}

export class _SportOption extends _FilterOption {
  constructor(
    name: string,
    id: number,
    readonly icon: string | undefined,
  ) {
    super(name, createElement(SportLogo, { icon }), id, false);
  }

  static fromJson(json: JsonMap): _SportOption {
    const id = readInt(json, 'sport_id');
    // A sport must have a name: without a default, a missing one throws and fails the whole list.
    return new _SportOption(readString(json, 'name'), id, readOptionalString(json, 'icon'));
  }
}

abstract class _TeamLikeOption extends _FilterOption {
  constructor(
    name: string,
    id: number,
    readonly logoUrl: string | undefined,
    type: _OptionType,
    logo?: ReactNode,
  ) {
    // A ready logo node wins over the address, so a copy of an option can reuse the picture of its
    // original.
    super(name, logo ?? createElement(OptionLogo, { logo: logoUrl, type }), id, false);
  }
}

export class _LeagueOption extends _TeamLikeOption {
  constructor(name: string, id: number, logoUrl: string | undefined, logo?: ReactNode) {
    super(name, id, logoUrl, _OptionType.league, logo);
  }

  static fromJson(json: JsonMap): _LeagueOption {
    // Unlike a sport, a competition may lack a name and then gets an empty one; the id stays
    // required.
    return new _LeagueOption(readString(json, 'name', ''), readInt(json, 'id'), readOptionalString(json, 'logo'));
  }
}

export class _ClubOption extends _TeamLikeOption {
  constructor(name: string, id: number, logoUrl: string | undefined, logo?: ReactNode) {
    super(name, id, logoUrl, _OptionType.club, logo);
  }

  static fromJson(json: JsonMap): _ClubOption {
    return new _ClubOption(readString(json, 'name', ''), readInt(json, 'id'), readOptionalString(json, 'logo'));
  }
}

/** The device is offline. */
export class _LoadingException extends Error {}
/** Any other failure of an option list. */
export class _ParseException extends Error {}

export function _getLeagues(sportId: number) {
  return new ApiManager().get({
    host: globals.apiHost,
    endpoint: '/api/sport',
    pathSegments: [globals.langCode, String(sportId), 'competitions'],
  });
}

export function _getClubs(sportId: number) {
  return new ApiManager().get({
    host: globals.apiHost,
    endpoint: '/api/sport',
    pathSegments: [globals.langCode, String(sportId), 'teams'],
  });
}

export interface FilterRequests {
  isOnline: () => Promise<boolean>;
  getSports: () => Promise<JsonMap | undefined>;
  getLeagues: (sportId: number) => Promise<JsonMap | undefined>;
  getClubs: (sportId: number) => Promise<JsonMap | undefined>;
}

export const filterRequests: FilterRequests = {
  isOnline: checkInternetConnection,
  getSports: _getSportsAnswer,
  getLeagues: _getLeagues,
  getClubs: _getClubs,
};

/**
 * Fetches one list in full or fails: a single unreadable item rejects all of it, while an empty
 * array is a valid result.
 */
async function parseList<T>(
  isOnline: () => Promise<boolean>,
  request: () => Promise<JsonMap | undefined>,
  key: string,
  reader: (json: JsonMap) => T,
): Promise<T[]> {
  // Checked outside the try, as the catch below would turn this exception into _ParseException and
  // the offline case could no longer be told apart.
  if (!(await isOnline())) throw new _LoadingException();
  try {
    const answer = await request();
    // An answer flagged mute counts as no answer even when it carries a list.
    if (!answer || answer.mute === true) throw new Error('no answer');
    const list = answer[key];
    if (!Array.isArray(list)) throw new Error(`"${key}": expected list`);
    return list.map((item) => reader(asMap(item, `${key} item`)));
  } catch {
    throw new _ParseException();
  }
}

export function _parseSports(sport: _SportOption, r: FilterRequests = filterRequests): Promise<_SportOption[]> {
  return parseList(r.isOnline, r.getSports, 'data', _SportOption.fromJson).then((list) => {
    // The passed sport may be a copy, so its counterpart is found by id; if the list lacks it,
    // nothing is marked.
    const mark = list.find((o) => o.id === sport.id);
    if (mark) mark.isSelected = true;
    return list;
  });
}

/**
 * Marks the list's own options in place and returns the same array. With 688 chosen out of 677,
 * 688 and 337, the second alone gets the mark; chosen ids the list lacks are ignored.
 */
function markAll<T extends _FilterOption>(list: T[], chosen: readonly _FilterOption[] | undefined): T[] {
  if (!chosen || chosen.length === 0) return list;
  const ids = new Set(chosen.map((o) => o.id));
  for (const o of list) if (ids.has(o.id)) o.isSelected = true;
  return list;
}

export function _parseLeagues(
  sport: _SportOption,
  { selectedLeagues }: { selectedLeagues?: readonly _LeagueOption[] } = {},
  r: FilterRequests = filterRequests,
): Promise<_LeagueOption[]> {
  return parseList(r.isOnline, () => r.getLeagues(sport.id), 'competitions', _LeagueOption.fromJson).then((l) =>
    markAll(l, selectedLeagues),
  );
}

export function _parseClubs(
  sport: _SportOption,
  { selectedClubs }: { selectedClubs?: readonly _ClubOption[] } = {},
  r: FilterRequests = filterRequests,
): Promise<_ClubOption[]> {
  return parseList(r.isOnline, () => r.getClubs(sport.id), 'teams', _ClubOption.fromJson).then((l) =>
    markAll(l, selectedClubs),
  );
}

export abstract class _FilterState {
  readonly hasSelection: boolean = false;
  readonly changed: boolean = false;
}

export class _FilterInitialState extends _FilterState {}

export class _FilterLoadedState extends _FilterState {
  override readonly hasSelection: boolean;

  constructor(
    readonly sportOptions: Promise<_SportOption[]>,
    readonly clubOptions: Promise<_ClubOption[]>,
    readonly leagueOptions: Promise<_LeagueOption[]>,
    readonly selectedSport: _SportOption,
    readonly selectedClubs: _ClubOption[],
    readonly selectedLeagues: _LeagueOption[],
    readonly date: Date | undefined,
    override readonly changed: boolean,
  ) {
    super();
    // Worked out once per state, so each edit has to emit a new one. The sport does not count:
    // with nothing but a sport chosen this is false.
    this.hasSelection = selectedClubs.length > 0 || selectedLeagues.length > 0 || date !== undefined;
  }
}

export class _NoNetworkState extends _FilterState {}
export class _NoDataState extends _FilterState {}

export abstract class _FilterEvent {}
export class _FilterInitEvent extends _FilterEvent {}
export class _FilterSelectSportEvent extends _FilterEvent {
  constructor(readonly option: _SportOption) {
    super();
  }
}
export class _FilterSelectLeagueEvent extends _FilterEvent {
  constructor(readonly option: _LeagueOption) {
    super();
  }
}
export class _FilterSelectClubEvent extends _FilterEvent {
  constructor(readonly option: _ClubOption) {
    super();
  }
}
export class _FilterSelectDateEvent extends _FilterEvent {
  constructor(readonly date: Date | undefined) {
    super();
  }
}
export class _FilterClearEvent extends _FilterEvent {}

/** A pending list whose failure is read by the waits, never left unhandled. */
function held<T>(p: Promise<T>): Promise<T> {
  // The result of catch is dropped and p itself returned, so those who await it still see the
  // rejection.
  p.catch(() => {});
  return p;
}

/**
 * Keeps the tentative choices in its own fields and only reads the filter; writing back is left to
 * applyChoices. _FilterInitEvent has to run first, since it fills the fields declared with ! that
 * the other handlers use, and only once, because it appends to the choice arrays.
 */
export class _FilterBloc extends Bloc<_FilterEvent, _FilterState> {
  selectedSport!: _SportOption;
  sportOptions!: Promise<_SportOption[]>;
  leagueOptions!: Promise<_LeagueOption[]>;
  clubOptions!: Promise<_ClubOption[]>;
  selectedLeagues: _LeagueOption[] = [];
  selectedClubs: _ClubOption[] = [];
  date: Date | undefined;

  constructor(
    readonly filter: PlenburyFilter,
    private readonly requests: FilterRequests = filterRequests,
  ) {
    super(new _FilterInitialState());
    this.on(_FilterInitEvent, async (_e, emit) => {
      const f = this.filter;
      this.date = f.date;
      this.selectedSport = new _SportOption(f.sport.name, f.sport.id, f.sport.icon);
      // New option objects keep edits such as renaming away from the filter's own; the logo node
      // and its address are carried over.
      for (const o of f.leagues) this.selectedLeagues.push(new _LeagueOption(o.name, o.id, logoUrlOf(o), o.logo));
      for (const o of f.clubs) this.selectedClubs.push(new _ClubOption(o.name, o.id, logoUrlOf(o), o.logo));
      this.sportOptions = held(_parseSports(this.selectedSport, this.requests));
      this.leagueOptions = held(
        _parseLeagues(this.selectedSport, { selectedLeagues: this.selectedLeagues }, this.requests),
      );
      this.clubOptions = held(_parseClubs(this.selectedSport, { selectedClubs: this.selectedClubs }, this.requests));
      // Emitted while the lists are pending, so the sheet shows at once; changed is false because
      // the choices still mirror the filter.
      emit(this.loaded(false));
      // Renaming needs the loaded names, so it waits for the lists and is skipped when one of them
      // failed.
      if (await this.waitForLists(emit)) await this.renameChoices(emit);
    });
    this.on(_FilterSelectSportEvent, async (e, emit) => {
      const o = e.option;
      let sports: _SportOption[];
      try {
        sports = await this.sportOptions;
      } catch {
        return;
      }
      // A second tap on the chosen sport may have cleared its mark. One sport must stay chosen, so
      // the mark is put back, and the lists and choices are kept.
      if (o.id === this.selectedSport.id) {
        const same = sports.find((s) => s.id === o.id);
        if (same) same.isSelected = true;
        return;
      }
      // Just the other sports are unmarked; the tapped one is expected to arrive with its mark
      // set.
      for (const s of sports) if (s.id !== o.id) s.isSelected = false;
      this.selectedSport = o;
      // Requested without choices, so the new lists come unmarked and match the arrays emptied
      // below. All of it precedes the emit, so the new sport is not shown with the old sport's
      // lists.
      this.clubOptions = held(_parseClubs(o, {}, this.requests));
      this.leagueOptions = held(_parseLeagues(o, {}, this.requests));
      this.selectedClubs = [];
      this.selectedLeagues = [];
      emit(this.loaded(true));
      await this.waitForLists(emit);
    });
    this.on(_FilterSelectLeagueEvent, (e, emit) => {
      const o = e.option;
      // The mark is already switched when the event arrives: set adds the option, cleared removes
      // it. Removal goes by id because a choice copied from the filter is a different object from
      // the list's option.
      if (o.isSelected) this.selectedLeagues.push(o);
      else this.selectedLeagues = this.selectedLeagues.filter((x) => x.id !== o.id);
      // Undoing a choice does not take changed back to false.
      emit(this.loaded(true));
    });
    this.on(_FilterSelectClubEvent, (e, emit) => {
      const o = e.option;
      if (o.isSelected) this.selectedClubs.push(o);
      else this.selectedClubs = this.selectedClubs.filter((x) => x.id !== o.id);
      emit(this.loaded(true));
    });
    this.on(_FilterSelectDateEvent, (e, emit) => {
      this.date = e.date;
      emit(this.loaded(true));
    });
    this.on(_FilterClearEvent, async (_e, emit) => {
      try {
        // The options in the lists carry marks of their own, so both lists are needed here; if
        // either failed, the chosen arrays and the date are left alone.
        for (const o of await this.leagueOptions) o.isSelected = false;
        for (const o of await this.clubOptions) o.isSelected = false;
      } catch {
        return;
      }
      // The sport stays chosen, and changed becomes true even if nothing was selected.
      this.selectedClubs = [];
      this.selectedLeagues = [];
      this.date = undefined;
      emit(this.loaded(true));
    });
  }

  private loaded(changed: boolean): _FilterLoadedState {
    return new _FilterLoadedState(
      this.sportOptions,
      this.clubOptions,
      this.leagueOptions,
      this.selectedSport,
      this.selectedClubs,
      this.selectedLeagues,
      this.date,
      changed,
    );
  }

  /** True when all three lists arrived; otherwise the failure state is emitted. */
  private async waitForLists(emit: (s: _FilterState) => void): Promise<boolean> {
    // allSettled waits for all three even when one fails early; the first failure in the order
    // sports, competitions, teams then decides which state is emitted.
    const results = await Promise.allSettled([this.sportOptions, this.leagueOptions, this.clubOptions]);
    const failed = results.find((r) => r.status === 'rejected');
    if (!failed) return true;
    emit(failed.reason instanceof _LoadingException ? new _NoNetworkState() : new _NoDataState());
    return false;
  }

  /**
   * The choices brought from the live scores carry the names of the language they were made in:
   * they take the names of the lists just loaded.
   */
  private async renameChoices(emit: (s: _FilterState) => void): Promise<void> {
    const [sports, leagues, clubs] = await Promise.all([this.sportOptions, this.leagueOptions, this.clubOptions]);
    let renamed = false;
    // Matches by id and edits the choices in place: a sport brought as Football with id 1 takes
    // the list's name for id 1. An id missing from the list keeps its old name.
    const rename = (chosen: readonly _FilterOption[], list: readonly _FilterOption[]) => {
      for (const o of chosen) {
        const name = list.find((x) => x.id === o.id)?.name;
        if (name !== undefined && name !== o.name) {
          o.name = name;
          renamed = true;
        }
      }
    };
    rename([this.selectedSport], sports);
    rename(this.selectedLeagues, leagues);
    rename(this.selectedClubs, clubs);
    const s = this.state;
    // Passing on the current flag preserves a change the user made while the lists were loading,
    // and keeps a new language alone from counting as one.
    if (renamed && s instanceof _FilterLoadedState) emit(this.loaded(s.changed));
  }
}

function logoUrlOf(o: Option<number>): string | undefined {
  // Options of another class have no logoUrl; the caller hands on their logo node separately.
  return o instanceof _TeamLikeOption ? o.logoUrl : undefined;
}
