// The cricket page's state holder: the first load from the handed-over answer, pull-to-refresh,
// and the tab index kept in step with the tab pages.
import { Bloc } from '#/toolkit/bloc/bloc';
import { Curves, PageController } from '#/toolkit/page_view';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import { messenger_manager } from '#/utils/messenger';
import { isWebLink } from '#/features/webview/web_view_controller';
import { _getCricket } from '../data/api/get_cricket';
import type { _CricketScreenModel } from '../data/models/cricket_screen_model';

export abstract class _CricketEvent {}
export class _CricketGetEvent extends _CricketEvent {}
export class _CricketRefreshEvent extends _CricketEvent {}
export class _CricketChangeIndexEvent extends _CricketEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class _CricketChangePageEvent extends _CricketEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class _CricketState {}
export class _CricketLoadingState extends _CricketState {}
/** The first load gave nothing: the no-data view, whose pull retries it. */
export class _CricketNoDataState extends _CricketState {}
export class _CricketLoadedState extends _CricketState {
  constructor(
    readonly model: _CricketScreenModel,
    readonly index: number,
  ) {
    super();
  }
}
export class _CricketRefreshingState extends _CricketLoadedState {}

/** The stream player's frame: a refresh loads the new stream address into it. */
export interface StreamFrame {
  src: string;
}

export interface CricketBlocDeps {
  getCricket?: typeof _getCricket;
  startMatchMessages?: (statusCode: string) => void;
}

export class _CricketBloc extends Bloc<_CricketEvent, _CricketState> {
  readonly pageController = new PageController({ initialPage: 0, keepPage: true });
  streamController: StreamFrame | null = null;
  readonly eventId: number;
  index = 0;

  constructor(
    readonly eventMap: JsonMap,
    deps: CricketBlocDeps = {},
  ) {
    super(new _CricketLoadingState());
    const data = eventMap.data;
    this.eventId = isJsonMap(data) && typeof data.id === 'number' ? data.id : -1;
    const getCricket = deps.getCricket ?? _getCricket;
    const startMessages = deps.startMatchMessages ?? ((code: string) => messenger_manager.startMatchMessages(code));

    this.on(_CricketChangePageEvent, (e) => {
      this.index = e.index;
      void this.pageController.animateToPage(e.index, { duration: 500, curve: Curves.easeOutCubic });
    });
    this.on(_CricketChangeIndexEvent, (e, emit) => {
      this.index = e.index;
      const s = this.state;
      if (s instanceof _CricketRefreshingState) emit(new _CricketRefreshingState(s.model, e.index));
      else if (s instanceof _CricketLoadedState) emit(new _CricketLoadedState(s.model, e.index));
    });
    this.on(_CricketGetEvent, async (_, emit) => {
      // a retry from the no-data view shows the loader again and asks for the event anew,
      // since the handed-over answer is what failed
      const retry = this.state instanceof _CricketNoDataState;
      if (retry) emit(new _CricketLoadingState());
      const model = !retry
        ? await getCricket(this.eventId, { eventData: this.eventMap })
        : this.eventId === -1
          ? undefined
          : await getCricket(this.eventId);
      if (!model) return emit(new _CricketNoDataState());
      emit(new _CricketLoadedState(model, this.clampedIndex(model)));
      startMessages(model.event.statusCode);
    });
    this.on(_CricketRefreshEvent, async (_, emit) => {
      const s = this.state;
      if (!(s instanceof _CricketLoadedState)) {
        if (s instanceof _CricketNoDataState) await this.add(new _CricketGetEvent());
        return;
      }
      emit(new _CricketRefreshingState(s.model, this.index));
      const model = await getCricket(this.eventId);
      const now = this.state;
      if (!model) {
        emit(new _CricketLoadedState(now instanceof _CricketLoadedState ? now.model : s.model, this.index));
        return;
      }
      emit(new _CricketLoadedState(model, this.clampedIndex(model)));
      if (this.streamController && isWebLink(model.event.streamBase))
        this.streamController.src = model.event.streamBase;
    });
  }

  /** The four tabs never shrink, but a stored index past them is pulled back. */
  private clampedIndex(_model: _CricketScreenModel): number {
    this.index = Math.min(Math.max(0, this.index), 3);
    return this.index;
  }
}
