// The football screen's state holder: the first load from the handed-over answer, refreshes, the
// tab index, and the odds, forecast and editorial votes.
import { isWebLink } from '#/features/webview/web_view_controller';
import { Bloc } from '#/toolkit/bloc/bloc';
import { Curves, PageController } from '#/toolkit/page_view';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import { insertIsUsefullEditorialChoice } from '#/utils/local_database/favourites_queries';
import { messenger_manager } from '#/utils/messenger';
import { takeOutcomeVote } from '#/utils/pop_ups/forecast/vote_request';
import type { OutcomeModel } from '#/utils/ui_kit/forecasts/forecast_models';
import { _getFootball, _updateForecasts, _voteEditorialForecast } from '../data/api/get_football';
import type { _FootballScreenModel, _ReviewScheduledTabModel } from '../data/models/football_screen_model';

export abstract class _FootballEvent {}
export class _FootballGetEvent extends _FootballEvent {}
export class _FootballRefreshEvent extends _FootballEvent {}
/**
 * Asks for a move to a page: its handler sets the index and starts the scroll, but emits no state.
 */
export class _FootballChangePageEvent extends _FootballEvent {
  constructor(readonly index: number) {
    super();
  }
}
/**
 * Tells which page is now current: its handler emits the state again with the new index and leaves
 * the page controller alone.
 */
export class _FootballChangeIndexEvent extends _FootballEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class _FootballVoteForecastEvent extends _FootballEvent {
  constructor(readonly outcome: OutcomeModel) {
    super();
  }
}
export class _FootballUpdateForecastsEvent extends _FootballEvent {
  constructor(readonly model: _FootballScreenModel) {
    super();
  }
}
export class _FootballVoteEditorialForecastEvent extends _FootballEvent {
  /** Resolves whether the server took the answer, so the poll can clear a refused choice. */
  readonly taken: Promise<boolean>;
  /**
   * The empty function is only a placeholder. A promise runs its executor at once, so the real
   * resolver is in place before the constructor returns, and calls after the first have no effect.
   */
  settle: (taken: boolean) => void = () => {};
  constructor(readonly answer: boolean) {
    super();
    this.taken = new Promise((resolve) => {
      this.settle = resolve;
    });
  }
}

export abstract class _FootballState {}
export class _FootballLoadingState extends _FootballState {}
/** The first load gave nothing: the no-data view, whose pull retries it. */
export class _FootballNoDataState extends _FootballState {}
/**
 * The refreshing and voting states extend this one, so a check for a loaded state accepts them too
 * and the model stays within reach during both.
 */
export class _FootballLoadedState extends _FootballState {
  constructor(
    readonly index: number,
    readonly model: _FootballScreenModel,
  ) {
    super();
  }
}
/**
 * Adds no fields; only its class tells it from a loaded state, so it has to be tested for before
 * the wider class.
 */
export class _FootballRefreshingState extends _FootballLoadedState {}
export class _FootballVotingState extends _FootballLoadedState {
  constructor(
    index: number,
    model: _FootballScreenModel,
    readonly outcome: OutcomeModel,
    readonly vote: (outcome: OutcomeModel) => Promise<boolean>,
  ) {
    super(index, model);
  }
}

/**
 * Each entry is optional and falls back to the real function in the constructor, so a caller
 * replaces only what it needs to.
 */
export interface FootballBlocDeps {
  getFootball?: typeof _getFootball;
  updateForecasts?: typeof _updateForecasts;
  takeVote?: (outcome: OutcomeModel, eventId: number) => Promise<boolean>;
  voteEditorial?: typeof _voteEditorialForecast;
  storeEditorial?: (answer: boolean, eventId: number) => Promise<unknown>;
  startMatchMessages?: (statusCode: string) => void;
  /** Pages of a model, so an index past them is pulled back after a refresh. */
  pageCount?: (model: _FootballScreenModel) => number;
}

/** The header frame of the stream player: a refresh loads the new address into it. */
export interface StreamFrame {
  src: string;
}

export class _FootballBloc extends Bloc<_FootballEvent, _FootballState> {
  readonly pageController = new PageController({ initialPage: 0, keepPage: true });
  streamController: StreamFrame | null = null;
  /**
   * Is -1 when the answer carries no usable id; the first load then ends in the no-data state
   * without a request.
   */
  readonly eventId: number;
  /**
   * The current page lives here rather than only in the states, so a handler that resumes after a
   * wait emits the latest index, not the one it started with.
   */
  index = 0;

  constructor(
    readonly eventData: JsonMap,
    deps: FootballBlocDeps = {},
  ) {
    super(new _FootballLoadingState());
    const data = eventData.data;
    const id = isJsonMap(data) ? data.id : undefined;
    // For example 9 stays 9, while "9", 9.5 and a missing id all become -1.
    this.eventId = typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
    const getFootball = deps.getFootball ?? _getFootball;
    const updateForecasts = deps.updateForecasts ?? _updateForecasts;
    const takeVote = deps.takeVote ?? takeOutcomeVote;
    const voteEditorial = deps.voteEditorial ?? _voteEditorialForecast;
    const storeEditorial = deps.storeEditorial ?? insertIsUsefullEditorialChoice;
    const startMessages = deps.startMatchMessages ?? ((c: string) => messenger_manager.startMatchMessages(c));
    const pageCount = deps.pageCount ?? (() => 4);
    // Reads the state at the moment of the call, so handlers call it again after a wait instead of
    // relying on what they saw before.
    const loaded = () => (this.state instanceof _FootballLoadedState ? this.state : undefined);
    // With the index at 3 and a model of three pages, last is 2: the index and the controller both
    // move to 2 before the new state is emitted. A count of zero gives page 0.
    const clamp = (model: _FootballScreenModel) => {
      const last = Math.max(0, pageCount(model) - 1);
      if (this.index > last) {
        this.index = last;
        this.pageController.jumpToPage(last);
      }
      return this.index;
    };

    this.on(_FootballGetEvent, async (_, emit) => {
      // a retry from the no-data view shows the loader again and asks for the event anew,
      // since the handed-over answer is what failed
      const retry = this.state instanceof _FootballNoDataState;
      // The retry flag is taken before this emit, because the emit replaces the no-data state it
      // depends on.
      if (retry) emit(new _FootballLoadingState());
      // without an integer id nothing can be asked for it, nor stored under it
      const model =
        this.eventId === -1 ? undefined : await getFootball(this.eventId, retry ? {} : { eventData: this.eventData });
      if (!model) return emit(new _FootballNoDataState());
      emit(new _FootballLoadedState(clamp(model), model));
      startMessages(model.event.statusCode);
    });
    this.on(_FootballRefreshEvent, async (_, emit) => {
      const s = loaded();
      if (!s) {
        // Only the no-data state turns a pull into a new load; during the first load a pull falls
        // through and does nothing.
        if (this.state instanceof _FootballNoDataState) await this.add(new _FootballGetEvent());
        return;
      }
      // The old model travels with the refreshing state, so the page has something to show while
      // the request runs.
      emit(new _FootballRefreshingState(this.index, s.model));
      const model = await getFootball(this.eventId);
      if (!model) {
        // The state may have changed during the request, for instance through a vote that updated
        // the forecasts, so the newest model is kept and the earlier one is only the fallback.
        const now = loaded();
        emit(new _FootballLoadedState(this.index, now?.model ?? s.model));
        return;
      }
      emit(new _FootballLoadedState(clamp(model), model));
      // The player's address changes only when a frame is attached and the new address is a web
      // link; otherwise the frame keeps what it has.
      if (this.streamController && isWebLink(model.event.streamBase))
        this.streamController.src = model.event.streamBase;
    });
    this.on(_FootballChangePageEvent, (e) => {
      this.index = e.index;
      void this.pageController.animateToPage(e.index, { duration: 500, curve: Curves.easeOutCubic });
    });
    this.on(_FootballChangeIndexEvent, (e, emit) => {
      this.index = e.index;
      const s = this.state;
      // The narrower class comes first; in the other order a page change during a refresh would
      // end the refreshing state early. A voting state becomes a plain loaded one here.
      if (s instanceof _FootballRefreshingState) emit(new _FootballRefreshingState(e.index, s.model));
      else if (s instanceof _FootballLoadedState) emit(new _FootballLoadedState(e.index, s.model));
    });
    this.on(_FootballVoteForecastEvent, (e, emit) => {
      const s = loaded();
      if (!s) return;
      emit(
        new _FootballVotingState(this.index, s.model, e.outcome, async (outcome) => {
          // stored only when the server took the vote
          const taken = await takeVote(outcome, this.eventId);
          if (!taken) return false;
          const current = loaded();
          if (current) {
            // Starts from the model current after the vote, not the one captured when the voting
            // state was made. The result comes back as an event, so the state changes in that
            // event's handler.
            const next = await updateForecasts(current.model);
            // a failed reload keeps the forecast tabs as they were
            if (next) void this.add(new _FootballUpdateForecastsEvent(next));
          }
          return true;
        }),
      );
    });
    this.on(_FootballUpdateForecastsEvent, (e, emit) => {
      emit(new _FootballLoadedState(this.index, e.model));
    });
    this.on(_FootballVoteEditorialForecastEvent, async (e, emit) => {
      const s = loaded();
      const review = s?.model.firstTab;
      // Settling with false matters as much as returning, since a poll awaiting the promise would
      // otherwise wait for ever.
      if (!s || review?.kind !== 'reviewScheduled' || !review.editorialForecast) return e.settle(false);
      const forecast = review.editorialForecast;
      const choice = forecast.editorialChoice;
      // Counts the answer before the server has replied: with yes 3 and no 1, a yes gives 4 and 1.
      // The uncounted forecast stays in its own variable for the way back.
      const counted = choice.copyWith(e.answer ? { yes: choice.yes + 1 } : { no: choice.no + 1 });
      const withCount: _ReviewScheduledTabModel = { ...review, editorialForecast: forecast.copyWith(counted) };
      emit(new _FootballLoadedState(this.index, s.model.copyWith(withCount)));
      let taken = false;
      // A request that throws is treated like a refusal, so both take the path that restores the
      // count.
      try {
        taken = await voteEditorial(choice.id, e.answer ? 'yes' : 'no', this.eventId);
      } catch {
        taken = false;
      }
      if (taken) {
        // Settled before the local store, so the poll does not wait for the database; a failed
        // store is logged and the vote still counts as taken.
        e.settle(true);
        await storeEditorial(e.answer, this.eventId).catch((err) => console.error(err));
        return;
      }
      // the server did not take it: the count goes back and the poll can be answered again
      const now = loaded();
      // Only the editorial forecast is put back, for example from 4 to 3. The rest of the first
      // tab and the other tabs come from the current model, so changes made to them during the
      // request survive.
      if (now && now.model.firstTab.kind === 'reviewScheduled')
        emit(
          new _FootballLoadedState(
            this.index,
            now.model.copyWith({ ...now.model.firstTab, editorialForecast: forecast }),
          ),
        );
      e.settle(false);
    });
  }
}
