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

  constructor(private readonly load: ListLoader = _getResults) {
    super(new MatchesReviewInitial(0, []));

    this.on(MatchesReviewGetEvent, async (_e, emit) => {
      // Each load keeps the index it was made for, so a late answer lands on its own page.
      const i = this.pageIndex;
      emit(new MatchesReviewInitial(i, []));
      const sportId = globals.sport_tabs[i];
      if (sportId === undefined) return;
      emit(new LoadedState(await this.load(sportId, globals.langCode), i));
    });

    this.on(MatchesReviewRefreshEvent, async (_e, emit) => {
      if (this.state instanceof MatchesReviewInitial) return;
      const i = this.pageIndex;
      emit(new MatchesReviewRefreshedState(this.state.matches, i));
      const sportId = globals.sport_tabs[i];
      if (sportId === undefined) return;
      emit(new LoadedState(await this.load(sportId, globals.langCode), i));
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
