// State holder of the schedule tab: one page per sport tab, loaded on every page change.
import { Bloc } from '../../../../toolkit/bloc/bloc';
import { PageController } from '../../../../toolkit/page_view/page_controller';
import { globals } from '../../../../utils/api/globals';
import type { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';
import { _getSchedule } from '../data_provider/get_schedule';
import { ChangeIndexEvent, ChangePageEvent, type MatchesEvent, MatchesGetEvent, MatchesRefreshEvent } from './matches_event';
import { LoadedState, MatchesInitial, MatchesRefreshedState, type MatchesState } from './matches_state';

export type ListLoader = (sportId: number, langCode: string) => Promise<MatchCardModel[]>;

export class MatchesBloc extends Bloc<MatchesEvent, MatchesState> {
  readonly pageController = new PageController({ initialPage: 0 });
  /** The selected tab and page. */
  pageIndex = 0;
  /** The list last loaded for each page. */
  private readonly shown = new Map<number, readonly MatchCardModel[]>();

  constructor(private readonly load: ListLoader = _getSchedule) {
    super(new MatchesInitial(0, []));

    this.on(MatchesGetEvent, async (_e, emit) => {
      // Each load keeps the index it was made for, so a late answer lands on its own page.
      const i = this.pageIndex;
      emit(new MatchesInitial(i, []));
      const sportId = globals.sport_tabs[i];
      if (sportId === undefined) return;
      const list = await this.load(sportId, globals.langCode);
      this.shown.set(i, list);
      emit(new LoadedState(list, i));
    });

    this.on(MatchesRefreshEvent, async (_e, emit) => {
      if (this.state instanceof MatchesInitial) return;
      const i = this.pageIndex;
      // The list shown during the refresh is the page's own: the latest state may be a late
      // answer of another page, whose list must never appear on this one.
      const current = this.state.pageIndex === i ? this.state.matches : (this.shown.get(i) ?? []);
      emit(new MatchesRefreshedState(current, i));
      const sportId = globals.sport_tabs[i];
      if (sportId === undefined) return;
      const list = await this.load(sportId, globals.langCode);
      this.shown.set(i, list);
      emit(new LoadedState(list, i));
    });

    this.on(ChangePageEvent, (e) => {
      this.pageIndex = e.pageIndex;
      this.pageController.jumpToPage(e.pageIndex);
      return this.add(new MatchesGetEvent());
    });

    this.on(ChangeIndexEvent, (e) => {
      this.pageIndex = e.pageIndex;
      return this.add(new MatchesGetEvent());
    });
  }

  override close(): void {
    super.close();
    this.pageController.dispose();
  }
}
