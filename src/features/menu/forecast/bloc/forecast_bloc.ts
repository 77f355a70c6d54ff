// State holder of the forecasts tab: one page per forecast sport, each answer landing on the page
// it was asked for.
import { Bloc, type Emitter } from '#/toolkit/bloc/bloc';
import { PageController } from '#/toolkit/page_view/page_controller';
import { globals } from '#/utils/api/globals';
import type { ForecastMatchCardModel } from '../data_provider/forecast_match_card_model';
import { _getForecast } from '../data_provider/get_forecast';
import { ChangeIndexEvent, ChangePageEvent, type ForecastEvent, ForecastRefreshEvent } from './forecast_event';
import { ForecastInitial, ForecastRefreshingState, type ForecastState, LoadedState } from './forecast_state';

export type ForecastLoader = (sportId: number, langCode: string) => Promise<ForecastMatchCardModel[]>;

export class ForecastBloc extends Bloc<ForecastEvent, ForecastState> {
  readonly pageController = new PageController({ initialPage: 0 });
  /** The current tab and page. */
  page = 0;
  /** The latest state of each page: a refresh starts only from its own page's loaded cards. */
  private readonly pages = new Map<number, ForecastState>();

  constructor(private readonly load: ForecastLoader = _getForecast) {
    super(new ForecastInitial(0));

    this.on(ChangePageEvent, (e, emit) => {
      this.page = e.index;
      this.pageController.jumpToPage(e.index);
      return this.loadPage(e.index, emit);
    });

    this.on(ChangeIndexEvent, (e, emit) => {
      // The report of the page a tap has just jumped to: the tap has loaded it already.
      if (e.index === this.page) return;
      this.page = e.index;
      return this.loadPage(e.index, emit);
    });

    this.on(ForecastRefreshEvent, async (_e, emit) => {
      const i = this.page;
      const own = this.pages.get(i);
      if (!(own instanceof LoadedState)) return;
      this.put(new ForecastRefreshingState(own.cards, i), emit);
      await this.fetch(i, emit);
    });
  }

  private put(state: ForecastState, emit: Emitter<ForecastState>): void {
    if (this.isClosed) return;
    this.pages.set(state.page, state);
    emit(state);
  }

  private loadPage(i: number, emit: Emitter<ForecastState>): Promise<void> {
    this.put(new ForecastInitial(i), emit);
    return this.fetch(i, emit);
  }

  private async fetch(i: number, emit: Emitter<ForecastState>): Promise<void> {
    const sportId = globals.forecast_tabs[i];
    // No sport for the page (no forecast tabs at all): nothing to ask, nothing to show.
    // The language is read at each request, so a language change shows the new texts.
    const cards = sportId === undefined ? [] : await this.load(sportId, globals.langCode);
    this.put(new LoadedState(cards, i), emit);
  }

  override close(): void {
    super.close();
    this.pageController.dispose();
  }
}
