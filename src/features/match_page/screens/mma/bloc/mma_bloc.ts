// The MMA screen's state holder: the first load from the handed-over answer, refreshes and the
// tab index kept in step with the three tab pages.
import { isWebLink } from '#/features/webview/web_view_controller';
import { Bloc } from '#/toolkit/bloc/bloc';
import { Curves, PageController } from '#/toolkit/page_view';
import { isJsonMap, type JsonMap } from '#/utils/ext/json';
import { messenger_manager } from '#/utils/messenger';
import { _getMma } from '../data/api/get_mma';
import type { _MmaScreenModel } from '../data/models/mma_screen_model';

export abstract class _MmaEvent {}
export class _MmaGetEvent extends _MmaEvent {}
export class _MmaRefreshEvent extends _MmaEvent {}
export class _MmaChangePageEvent extends _MmaEvent {
  constructor(readonly index: number) {
    super();
  }
}
export class _MmaChangeIndexEvent extends _MmaEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class _MmaState {}
export class _MmaLoadingState extends _MmaState {}
/** The first load gave nothing: the no-data view, whose pull retries it. */
export class _MmaNoDataState extends _MmaState {}
export class _MmaLoadedState extends _MmaState {
  constructor(
    readonly index: number,
    readonly model: _MmaScreenModel,
  ) {
    super();
  }
}
export class _MmaRefreshingState extends _MmaLoadedState {}

/** The header frame of the stream player: a refresh loads the new address into it. */
export interface StreamFrame {
  src: string;
}

export interface MmaBlocDeps {
  getMma?: typeof _getMma;
  startMatchMessages?: (statusCode: string) => void;
}

/** The fight, statistics and table pages. */
export const mmaPageCount = 3;

export class _MmaBloc extends Bloc<_MmaEvent, _MmaState> {
  readonly pageController = new PageController({ initialPage: 0, keepPage: true });
  streamController: StreamFrame | null = null;
  readonly eventId: number;
  index = 0;

  constructor(
    readonly eventData: JsonMap,
    deps: MmaBlocDeps = {},
  ) {
    super(new _MmaLoadingState());
    const data = eventData.data;
    const id = isJsonMap(data) ? data.id : undefined;
    this.eventId = typeof id === 'number' && Number.isSafeInteger(id) ? id : -1;
    const getMma = deps.getMma ?? _getMma;
    const startMessages = deps.startMatchMessages ?? ((c: string) => messenger_manager.startMatchMessages(c));
    const loaded = () => (this.state instanceof _MmaLoadedState ? this.state : undefined);
    const clamp = () => {
      const last = mmaPageCount - 1;
      if (this.index > last || this.index < 0) {
        this.index = Math.min(Math.max(0, this.index), last);
        this.pageController.jumpToPage(this.index);
      }
      return this.index;
    };

    this.on(_MmaGetEvent, async (_, emit) => {
      // a retry from the no-data view shows the loader again and asks for the event anew,
      // since the handed-over answer is what failed
      const retry = this.state instanceof _MmaNoDataState;
      if (retry) emit(new _MmaLoadingState());
      // without an integer id nothing can be asked for it
      const model =
        this.eventId === -1 ? undefined : await getMma(this.eventId, retry ? {} : { eventData: this.eventData });
      if (!model) return emit(new _MmaNoDataState());
      emit(new _MmaLoadedState(clamp(), model));
      startMessages(model.event.statusCode);
    });
    this.on(_MmaRefreshEvent, async (_, emit) => {
      const s = loaded();
      if (!s) {
        if (this.state instanceof _MmaNoDataState) await this.add(new _MmaGetEvent());
        return;
      }
      emit(new _MmaRefreshingState(this.index, s.model));
      const model = await getMma(this.eventId);
      if (!model) {
        emit(new _MmaLoadedState(this.index, loaded()?.model ?? s.model));
        return;
      }
      emit(new _MmaLoadedState(clamp(), model));
      if (this.streamController && isWebLink(model.event.streamBase))
        this.streamController.src = model.event.streamBase;
    });
    this.on(_MmaChangePageEvent, (e) => {
      this.index = e.index;
      void this.pageController.animateToPage(e.index, { duration: 500, curve: Curves.easeOutCubic });
    });
    this.on(_MmaChangeIndexEvent, (e, emit) => {
      this.index = e.index;
      const s = this.state;
      if (s instanceof _MmaRefreshingState) emit(new _MmaRefreshingState(e.index, s.model));
      else if (s instanceof _MmaLoadedState) emit(new _MmaLoadedState(e.index, s.model));
    });
  }
}
