// State holder of the results tab: one page per sport tab, loaded on every page change.
import { Bloc } from '../../../../toolkit/bloc/bloc';
import { PageController } from '../../../../toolkit/page_view/page_controller';
import { globals } from '../../../../utils/api/globals';
import type { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';
import { _getResults } from '../data_provider/get_results';
import { ChangeIndexEvent, ChangePageEvent, type MatchesReviewEvent, MatchesReviewGetEvent, MatchesReviewRefreshEvent } from './matches_review_event';
import { LoadedState, MatchesReviewInitial, MatchesReviewRefreshedState, type MatchesReviewState } from './matches_review_state';

export type ListLoader = (sportId: number, langCode: string) => Promise<MatchCardModel[]>;

export class MatchesReviewBloc extends Bloc<MatchesReviewEvent, MatchesReviewState> {
  readonly pageController = new PageController({ initialPage: 0 });
  /** The selected tab and page. */
  pageIndex = 0;
  /** The list last loaded for each page. */
  private readonly shown = new Map<number, readonly MatchCardModel[]>();

  constructor(private readonly load: ListLoader = _getResults) {
    super(new MatchesReviewInitial(0, []));

    this.on(MatchesReviewGetEvent, async (_e, emit) => {
      // Each load keeps the index it was made for, so a late answer lands on its own page.
      const i = this.pageIndex;
      emit(new MatchesReviewInitial(i, []));
      const sportId = globals.sport_tabs[i];
      if (sportId === undefined) return;
      const list = await this.load(sportId, globals.langCode);
      this.shown.set(i, list);
      emit(new LoadedState(list, i));
    });

    this.on(MatchesReviewRefreshEvent, async (_e, emit) => {
      if (this.state instanceof MatchesReviewInitial) return;
      const i = this.pageIndex;
      // The list shown during the refresh is the page's own: the latest state may be a late
      // answer of another page, whose list must never appear on this one.
      const current = this.state.pageIndex === i ? this.state.matches : (this.shown.get(i) ?? []);
      emit(new MatchesReviewRefreshedState(current, i));
      const sportId = globals.sport_tabs[i];
      if (sportId === undefined) return;
      const list = await this.load(sportId, globals.langCode);
      this.shown.set(i, list);
      emit(new LoadedState(list, i));
    });

    this.on(ChangePageEvent, (e) => {
      this.pageIndex = e.pageIndex;
      this.pageController.jumpToPage(e.pageIndex);
      return this.add(new MatchesReviewGetEvent());
    });

    this.on(ChangeIndexEvent, (e) => {
      this.pageIndex = e.pageIndex;
      return this.add(new MatchesReviewGetEvent());
    });
  }

  override close(): void {
    super.close();
    this.pageController.dispose();
  }
}
