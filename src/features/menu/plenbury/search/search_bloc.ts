// The search screen's state holder: the sport list, and competitions and teams found by name.
import { Bloc } from '#/toolkit/bloc/bloc';
import { ApiManager } from '#/utils/api/api_manager';
import { globals } from '#/utils/api/globals';
import { type JsonMap, readInt, readOptionalString, readString } from '#/utils/ext/json';
import { _SportOption } from '#/utils/pop_ups/filter_pop_up/filter_bloc';
import { readDataList } from '#/utils/ui_kit/match_card/read_data_list';
import { SportOption } from '../sport_option';

export { _SportOption };

export class _SearchResult {
  constructor(
    readonly kind: 'league' | 'team',
    readonly logo: string,
    readonly id: number,
    readonly name: string,
    readonly subname: string | undefined,
  ) {}

  static fromJson(json: JsonMap): _SearchResult {
    readInt(json, 'sport_id');
    return new _SearchResult(
      json.object === 'competition' ? 'league' : 'team',
      readString(json, 'logo', ''),
      readInt(json, 'id'),
      readString(json, 'name', ''),
      readOptionalString(json, 'subname'),
    );
  }
}

export async function _search(
  lang: string,
  text: string,
  sportId: number,
  api = new ApiManager(),
): Promise<_SearchResult[]> {
  const answer = await api.get({
    host: globals.apiHost,
    endpoint: 'api/sport/search',
    queryPatameters: { all: text, language_code: lang, sport_id: String(sportId) },
  });
  return readDataList(answer, '_SearchResult', _SearchResult.fromJson);
}

export async function _getSports(sportId: number, api = new ApiManager()): Promise<_SportOption[]> {
  // added to the client's defaults: a header map of its own would replace them
  api.headers['user-region'] = globals.currentRegion;
  const answer = await api.get({
    host: globals.apiHost,
    endpoint: 'api/sport/list',
    queryPatameters: { language_code: globals.langCode, tz_offset: String(Math.trunc(globals.timeZoneOffset)) },
  });
  const list = readDataList(answer, '_SportOption', _SportOption.fromJson);
  const first = list.find((o) => o.id === sportId);
  if (first) first.isSelected = true;
  return list;
}

export abstract class _PlenburySearchEvent {}
export class _PlenburySearchGetSportsEvent extends _PlenburySearchEvent {}
export class _PlenburySearchStartTypingEvent extends _PlenburySearchEvent {
  constructor(readonly isEmpty: boolean) {
    super();
  }
}
export class _PlenburySearchChangeValueEvent extends _PlenburySearchEvent {
  constructor(readonly value: string) {
    super();
  }
}
export class _PlenburySearchSelectSportEvent extends _PlenburySearchEvent {
  constructor(readonly option: _SportOption) {
    super();
  }
}
export class _PlenburySearchRefreshEvent extends _PlenburySearchEvent {}

export abstract class _PlenburySearchState {}
export class _PlenburySearchInitial extends _PlenburySearchState {}
abstract class WithSport extends _PlenburySearchState {
  constructor(
    readonly selectedSport: _SportOption,
    readonly sports: Promise<_SportOption[]>,
  ) {
    super();
  }
}
export class _PlenburySearchLoadedSportState extends WithSport {}
export class _PlenburySearchLoadingState extends WithSport {}
export class _PlenburySearchLoadedState extends WithSport {
  constructor(
    selectedSport: _SportOption,
    sports: Promise<_SportOption[]>,
    readonly results: _SearchResult[],
  ) {
    super(selectedSport, sports);
  }
}
export class _PlenburySearchRefreshingState extends _PlenburySearchLoadedState {}

export interface SearchBlocDeps {
  search?: typeof _search;
  getSports?: typeof _getSports;
  /** Without a handed-in sport (a page built from its address): the sport id of the address. */
  sportId?: number;
  /** Without a handed-in sport: the sport the live scores show, when they show one. */
  liveSport?: () => Promise<SportOption | undefined>;
}

export class _PlenburySearchBloc extends Bloc<_PlenburySearchEvent, _PlenburySearchState> {
  selectedSport!: _SportOption;
  sports: Promise<_SportOption[]> = Promise.resolve([]);
  query = '';
  results: _SearchResult[] = [];
  /** Each search's number: only the latest one that still matches the query is shown. */
  private searchSeq = 0;

  constructor(
    /** The sport handed in; absent for a page built from its address, then the live scores' own. */
    public sport: SportOption | undefined,
    deps: SearchBlocDeps = {},
  ) {
    super(new _PlenburySearchInitial());
    const search = deps.search ?? _search;
    const getSports = deps.getSports ?? _getSports;
    const withSport = <S>(make: (sel: _SportOption, sports: Promise<_SportOption[]>) => S) =>
      make(this.selectedSport, this.sports);
    const runSearch = async (emit: (s: _PlenburySearchState) => void, refreshing: boolean) => {
      const seq = ++this.searchSeq;
      const query = this.query;
      const sportId = this.selectedSport.id;
      const found = await search(globals.langCode, query, sportId);
      // a late answer for another text or sport is dropped
      if (seq !== this.searchSeq || query !== this.query || sportId !== this.selectedSport.id) return;
      this.results = found;
      emit(withSport((a, b) => new _PlenburySearchLoadedState(a, b, found)));
      void refreshing;
    };

    this.on(_PlenburySearchGetSportsEvent, async (_, emit) => {
      if (sport) {
        this.selectedSport = new _SportOption(sport.name, sport.id, sport.icon);
        this.sports = getSports(sport.id);
        emit(withSport((a, b) => new _PlenburySearchLoadedSportState(a, b)));
        await this.sports;
        return;
      }
      // Rebuilt from the address: the address's sport, else the live scores', else the first one;
      // its name and icon come from the list.
      const live = (deps.liveSport ?? (async () => undefined))();
      const id = deps.sportId ?? (await live)?.id;
      this.sports = getSports(id ?? Number.NaN);
      const list = await this.sports;
      const pick = id === undefined ? list[0] : list.find((o) => o.id === id);
      if (pick) pick.isSelected = true;
      const named = pick ?? (id !== undefined ? new _SportOption('', id, undefined) : undefined);
      if (!named) return;
      this.selectedSport = new _SportOption(named.name, named.id, named.icon);
      emit(withSport((a, b) => new _PlenburySearchLoadedSportState(a, b)));
      if (this.query.length >= 3) void this.add(new _PlenburySearchChangeValueEvent(this.query));
      // what leaving compares with: the sport the live scores show, else the one opened here
      const shown = await live;
      this.sport ??= shown ?? SportOption.fromFilter({ icon: named.icon, id: named.id, name: named.name });
    });
    this.on(_PlenburySearchStartTypingEvent, (e, emit) => {
      if (!this.selectedSport) return;
      emit(
        withSport((a, b) =>
          e.isEmpty ? new _PlenburySearchLoadedSportState(a, b) : new _PlenburySearchLoadingState(a, b),
        ),
      );
      if (e.isEmpty) this.searchSeq++;
    });
    this.on(_PlenburySearchChangeValueEvent, async (e, emit) => {
      // kept while the sport is still unknown, and searched once it is
      this.query = e.value.replace(/^\s+/, '');
      if (!this.selectedSport) return;
      if (this.query.length >= 3) {
        if (!(this.state instanceof _PlenburySearchLoadingState))
          emit(withSport((a, b) => new _PlenburySearchLoadingState(a, b)));
        await runSearch(emit, false);
      } else {
        this.searchSeq++;
        emit(withSport((a, b) => new _PlenburySearchLoadedSportState(a, b)));
      }
    });
    this.on(_PlenburySearchSelectSportEvent, async (e) => {
      const sports = await this.sports;
      if (e.option.id === this.selectedSport.id) {
        const same = sports.find((o) => o.id === e.option.id);
        if (same) same.isSelected = true;
        return;
      }
      for (const o of sports) if (o.id !== e.option.id) o.isSelected = false;
      this.selectedSport = e.option;
      await this.add(new _PlenburySearchChangeValueEvent(this.query));
    });
    this.on(_PlenburySearchRefreshEvent, async (_, emit) => {
      const s = this.state;
      if (!(s instanceof _PlenburySearchLoadedState)) return;
      emit(withSport((a, b) => new _PlenburySearchRefreshingState(a, b, s.results)));
      await runSearch(emit, true);
    });
  }

  /** The sport to hand back on leaving, when another one was chosen here. */
  sportToHandBack(): _SportOption | undefined {
    if (!this.selectedSport) return undefined;
    return this.selectedSport.id !== this.sport?.id ? this.selectedSport : undefined;
  }
}
