// State holder of the live-scores screen: the shared filter, the shown page, the favourites, and
// the competition groups of one page at a time.
import { Bloc, type Emitter } from '#/toolkit/bloc/bloc';
import { PageController } from '#/toolkit/page_view/page_controller';
import { checkInternetConnection } from '#/utils/api/api_manager';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { toSimpleUnixtime } from '#/utils/ext/date_ext';
import {
  FavouriteTypes,
  getFavourites,
  insertFavourite,
  removeFavourite,
} from '#/utils/local_database/favourites_queries';
import type { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import { _getFilteredLegueEvents, _getSports } from '../data_provider/plenbury_requests';
import type { SportOption } from '../sport_option';
import {
  ApplyFilterEvent,
  ChangeIndexEvent,
  ChangeLanguageEvent,
  ChangePageEvent,
  LikeMatchEvent,
  type PlenburyEvent,
  PlenburyInitEvent,
  RefreshEvent,
  RefreshLikesEvent,
} from './plenbury_event';
import { PlenburyFilter, filterKey } from './plenbury_filter';
import {
  NoNetworkState,
  PlenburyInitial,
  PlenburyLoadedState,
  PlenburyLoadingState,
  type PlenburyPageState,
  type PlenburyState,
  RefreshingState,
  ServerNotAvailableState,
  isPageState,
} from './plenbury_state';

/** Pages: 0 live, 1 to 15 the days from seven days ago to seven days ahead; 8 is today. */
export const pageCount = 16;
export const todayPage = 8;

/** The start of the current hour, `offset` days from now, as the day requests send it. */
export function dayOf(offset: number, now: Date = new Date()): number {
  const d = new Date(now.getTime());
  d.setDate(d.getDate() + offset);
  return toSimpleUnixtime(d);
}

/** The day of page `index` (none for the live page). */
export function dayOfPage(index: number, now: Date = new Date()): number | undefined {
  return index === 0 ? undefined : dayOf(index - todayPage, now);
}

export interface PlenburyDeps {
  loadLeagues: typeof _getFilteredLegueEvents;
  loadSports: () => Promise<SportOption[]>;
  isOnline: () => Promise<boolean>;
  getFavourites: typeof getFavourites;
  insertFavourite: typeof insertFavourite;
  removeFavourite: typeof removeFavourite;
  now: () => Date;
}

const defaultDeps: PlenburyDeps = {
  loadLeagues: _getFilteredLegueEvents,
  loadSports: _getSports,
  isOnline: checkInternetConnection,
  getFavourites,
  insertFavourite,
  removeFavourite,
  now: () => new Date(),
};

function report(error: unknown): void {
  ExceptionObserver.reportException(error, error instanceof Error ? error.stack : undefined, false);
}

export class PlenburyBloc extends Bloc<PlenburyEvent, PlenburyState> {
  readonly pageController = new PageController({ initialPage: todayPage, keepPage: true });
  pageIndex = todayPage;
  filterCount = 0;
  day: number | undefined = undefined;
  favouriteMatchIds: number[] = [];
  favouriteCount = 0;
  sportOptions: Promise<SportOption[]> | undefined;
  filter!: PlenburyFilter;
  /** Number of the latest load started; only its answer is shown. */
  private loadSeq = 0;
  private readonly deps: PlenburyDeps;

  constructor(deps: Partial<PlenburyDeps> = {}) {
    super(new PlenburyInitial());
    this.deps = { ...defaultDeps, ...deps };
    this.on(PlenburyInitEvent, (_e, emit) => this.init(emit));
    this.on(ApplyFilterEvent, (e, emit) => this.applyFilter(e, emit));
    this.on(ChangeIndexEvent, (e, emit) => this.changeIndex(e, emit));
    this.on(ChangePageEvent, (e, emit) => this.changePage(e, emit));
    this.on(RefreshEvent, (_e, emit) => this.refresh(emit));
    this.on(LikeMatchEvent, (e, emit) => this.likeMatch(e, emit));
    this.on(RefreshLikesEvent, (_e, emit) => this.refreshLikes(emit));
    this.on(ChangeLanguageEvent, (_e, emit) => this.changeLanguage(emit));
  }

  private async init(emit: Emitter<PlenburyState>): Promise<void> {
    this.sportOptions = this.deps.loadSports();
    const sports = await this.sportOptions;
    const first = sports[0];
    if (!first) {
      // The request client has already reported why; offline must lead to the no-network page.
      emit((await this.deps.isOnline()) ? new ServerNotAvailableState() : new NoNetworkState());
      return;
    }
    this.filter = new PlenburyFilter(first);
    this.filterCount = 0;
    await this.reloadFavourites();
    this.day = dayOf(0, this.deps.now());
    const page = await this.load(undefined);
    if (page) emit(new PlenburyLoadedState(page, this.pageIndex, this.filter, this.filterCount));
  }

  private async applyFilter(e: ApplyFilterEvent, emit: Emitter<PlenburyState>): Promise<void> {
    this.filter = e.filter;
    this.filterCount = this.filter.count;
    this.pageIndex = this.filter.isActive ? 0 : todayPage;
    emit(new PlenburyLoadingState(this.pageIndex, this.filter, this.filterCount));
    this.pageController.jumpToPage(this.pageIndex);
    this.day = this.filter.date ? toSimpleUnixtime(this.filter.date) : undefined;
    await this.loadAndEmit(emit);
  }

  private async changeIndex(e: ChangeIndexEvent, emit: Emitter<PlenburyState>): Promise<void> {
    this.pageIndex = e.pageIndex;
    emit(new PlenburyLoadingState(this.pageIndex, this.filter, this.filterCount));
    this.day = e.day;
    await this.loadAndEmit(emit);
  }

  private async changePage(e: ChangePageEvent, emit: Emitter<PlenburyState>): Promise<void> {
    this.pageIndex = e.pageIndex;
    this.pageController.jumpToPage(e.pageIndex);
    emit(new PlenburyLoadingState(this.pageIndex, this.filter, this.filterCount));
    // Taken before the favourites are read, so a swipe meanwhile keeps its own day.
    const seq = this.startLoad();
    await this.reloadFavourites();
    if (seq !== this.loadSeq) return;
    this.day = e.day;
    await this.loadAndEmit(emit);
  }

  private async refresh(emit: Emitter<PlenburyState>): Promise<void> {
    const s = this.state;
    if (!(s instanceof PlenburyLoadedState)) return;
    emit(new RefreshingState(s.leagues, this.pageIndex, this.filter, this.filterCount));
    await this.loadAndEmit(emit);
  }

  private async likeMatch(e: LikeMatchEvent, emit: Emitter<PlenburyState>): Promise<void> {
    const id = e.eventId;
    try {
      if (this.favouriteMatchIds.includes(id)) {
        await this.deps.removeFavourite(FavouriteTypes.matches, [id]);
        this.favouriteCount -= 1;
        this.favouriteMatchIds = this.favouriteMatchIds.filter((x) => x !== id);
      } else {
        await this.deps.insertFavourite(id, FavouriteTypes.matches);
        this.favouriteCount += 1;
        this.favouriteMatchIds = [...this.favouriteMatchIds, id];
      }
    } catch (error) {
      // The star stays as it was: nothing was stored.
      report(error);
      return;
    }
    this.reemit(emit);
  }

  /**
   * The sport list again, the filter's sport renamed from it (the shared filter changes in place),
   * and the shown page again with its day; only once the screen shows pages.
   */
  private async changeLanguage(emit: Emitter<PlenburyState>): Promise<void> {
    if (!isPageState(this.state)) return;
    emit(new PlenburyLoadingState(this.pageIndex, this.filter, this.filterCount));
    const sports = this.deps.loadSports();
    this.sportOptions = sports;
    const seq = this.startLoad();
    const [list, renamed] = await Promise.all([this.load(seq), sports]);
    const same = renamed.find((o) => o.id === this.filter.sport.id);
    if (same) this.filter.sport = same;
    if (list) emit(new PlenburyLoadedState(list, this.pageIndex, this.filter, this.filterCount));
  }

  private async refreshLikes(emit: Emitter<PlenburyState>): Promise<void> {
    await this.reloadFavourites();
    this.reemit(emit);
  }

  /** The current state again, of the same kind, so the rows pick up the new favourites. */
  private reemit(emit: Emitter<PlenburyState>): void {
    const s = this.state;
    if (!isPageState(s)) return;
    emit(copyOf(s));
  }

  private async reloadFavourites(): Promise<void> {
    try {
      const [leagues, clubs] = await Promise.all([
        this.deps.getFavourites(FavouriteTypes.leagues),
        this.deps.getFavourites(FavouriteTypes.clubs),
      ]);
      const matches = await this.deps.getFavourites(FavouriteTypes.matches);
      this.favouriteMatchIds = [...matches];
      this.favouriteCount = matches.length + leagues.length + clubs.length;
    } catch (error) {
      report(error);
    }
  }

  private startLoad(): number {
    this.loadSeq += 1;
    return this.loadSeq;
  }

  /**
   * One page load with the holder's day; the list, or nothing when a later load (another page,
   * another filter, the same page again) was started meanwhile.
   */
  private async load(seqGiven: number | undefined): Promise<LeagueCardModel[] | null> {
    const seq = seqGiven ?? this.startLoad();
    const filter = this.filter;
    const key = filterKey(filter);
    const page = this.pageIndex;
    const active = filter.isActive;
    const list = await this.deps.loadLeagues(
      active ? filter.leagues.map((o) => o.id) : [],
      filter.sport.id,
      page === 0 && !active ? 'L' : undefined,
      active ? filter.clubs.map((o) => o.id) : [],
      this.day,
    );
    if (seq !== this.loadSeq || page !== this.pageIndex || key !== filterKey(this.filter)) return null;
    return list;
  }

  private async loadAndEmit(emit: Emitter<PlenburyState>): Promise<void> {
    const list = await this.load(undefined);
    if (list) emit(new PlenburyLoadedState(list, this.pageIndex, this.filter, this.filterCount));
  }

  override close(): void {
    super.close();
    this.pageController.dispose();
  }
}

function copyOf(s: PlenburyPageState): PlenburyPageState {
  if (s instanceof RefreshingState) return new RefreshingState(s.leagues, s.pageIndex, s.filter, s.filterCount);
  if (s instanceof PlenburyLoadedState) return new PlenburyLoadedState(s.leagues, s.pageIndex, s.filter, s.filterCount);
  return new PlenburyLoadingState(s.pageIndex, s.filter, s.filterCount);
}
