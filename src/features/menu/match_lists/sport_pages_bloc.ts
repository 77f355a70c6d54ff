// The per-sport paging both list tabs share: one page per sport tab, loaded on every page change,
// each answer landing on the page it was asked for.
import { Bloc } from '#/toolkit/bloc/bloc';
import { PageController } from '#/toolkit/page_view/page_controller';
import { globals } from '#/utils/api/globals';
import type { MatchCardModel } from '#/utils/ui_kit/match_card/match_card_model';

export type ListLoader = (sportId: number, langCode: string) => Promise<MatchCardModel[]>;

export interface SportPageState {
  readonly matches: readonly MatchCardModel[];
  readonly pageIndex: number;
}

type EventClass<E> = abstract new (...args: any[]) => E;

/** The event and state classes of one tab, which keep their own names. */
export interface SportPagesKinds<E extends object, S extends SportPageState> {
  get: EventClass<E> & (new () => E);
  refresh: EventClass<E>;
  changePage: EventClass<E & { pageIndex: number }>;
  changeIndex: EventClass<E & { pageIndex: number }>;
  initial: new (pageIndex: number, matches?: readonly MatchCardModel[]) => S;
  loaded: new (matches: readonly MatchCardModel[], pageIndex: number) => S;
  refreshed: new (matches: readonly MatchCardModel[], pageIndex: number) => S;
}

export class SportPagesBloc<E extends object, S extends SportPageState> extends Bloc<E, S> {
  readonly pageController = new PageController({ initialPage: 0 });
  /** The selected tab and page. */
  pageIndex = 0;
  /** The list last loaded for each page. */
  private readonly shown = new Map<number, readonly MatchCardModel[]>();

  constructor(kinds: SportPagesKinds<E, S>, load: ListLoader) {
    super(new kinds.initial(0, []));

    const loadPage = async (i: number, emit: (s: S) => void) => {
      const sportId = globals.sport_tabs[i];
      if (sportId === undefined) return;
      const list = await load(sportId, globals.langCode);
      this.shown.set(i, list);
      emit(new kinds.loaded(list, i));
    };

    this.on(kinds.get, async (_e, emit) => {
      // Each load keeps the index it was made for, so a late answer lands on its own page.
      const i = this.pageIndex;
      emit(new kinds.initial(i, []));
      await loadPage(i, emit);
    });

    this.on(kinds.refresh, async (_e, emit) => {
      if (this.state instanceof kinds.initial) return;
      const i = this.pageIndex;
      // The list shown during the refresh is the page's own: the latest state may be a late
      // answer of another page, whose list must never appear on this one.
      const current = this.state.pageIndex === i ? this.state.matches : (this.shown.get(i) ?? []);
      emit(new kinds.refreshed(current, i));
      await loadPage(i, emit);
    });

    this.on(kinds.changePage, (e) => {
      this.pageIndex = e.pageIndex;
      this.pageController.jumpToPage(e.pageIndex);
      return this.add(new kinds.get());
    });

    this.on(kinds.changeIndex, (e) => {
      this.pageIndex = e.pageIndex;
      return this.add(new kinds.get());
    });
  }

  override close(): void {
    super.close();
    this.pageController.dispose();
  }
}
