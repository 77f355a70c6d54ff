/*
 * Runs one share from tap to finish: the event's path and id become a deep link, getLink turns
 * that into a code, and the code goes into the text handed to share. The loading state is emitted
 * before the first await, so the button can block further taps at once.
 */
import { shareSheet } from '../../../platform/share';
import { Bloc } from '../../../toolkit/bloc/bloc';
import { _getLink, deepLinkFor, shareTextFor } from './share_link';

export abstract class _ShareButtonBlocState {}
export class _ShareButtonInitialState extends _ShareButtonBlocState {}
export class _ShareButtonLoadingState extends _ShareButtonBlocState {}

export abstract class _ShareButtonEvent {}
export class _ShareEvent extends _ShareButtonEvent {
  constructor(
    readonly id: number,
    /** Full path of the route on screen, without its query ("/plenbury/league"). */
    readonly path: string,
  ) {
    super();
  }
}

export interface ShareDeps {
  getLink(deepLink: string): Promise<string | undefined>;
  share(text: string): Promise<void>;
}

const defaultDeps: ShareDeps = {
  getLink: _getLink,
  // The sheet is looked up at each share, so one installed after this module loads is still used.
  share: (text) => shareSheet.get().share(text),
};

export class _ShareButtonBloc extends Bloc<_ShareButtonEvent, _ShareButtonBlocState> {
  constructor(deps: ShareDeps = defaultDeps) {
    super(new _ShareButtonInitialState());
    this.on(_ShareEvent, async (event, emit) => {
      emit(new _ShareButtonLoadingState());
      try {
        const code = await deps.getLink(deepLinkFor(event.path, event.id));
        // Awaiting share keeps the loading state until the sheet's promise settles.
        if (code !== undefined) await deps.share(shareTextFor(event.path, code));
      } finally {
        // Back to idle whatever happened, so the button never stays stuck on its ring.
        emit(new _ShareButtonInitialState());
      }
    });
  }
}
