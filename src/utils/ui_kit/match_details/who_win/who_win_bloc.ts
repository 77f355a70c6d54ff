// State holder of the who-will-win card: a vote raises its option's count, shows the poll's
// results at once, turns to the next poll 750 ms later, then is sent and stored.
import { Bloc } from '../../../../toolkit/bloc/bloc';
import { Curves } from '../../../../toolkit/page_view/curves';
import type { PageController } from '../../../../toolkit/page_view/page_controller';
import { ApiManager } from '../../../api/api_manager';
import { globals } from '../../../api/globals';
import { debugPrint } from '../../../ext/debug_print';
import { insertVote } from '../../../local_database/favourites_queries';
import type { WhoWinAnalyticsModel } from './who_win_model';

export abstract class WhoWinState {}
export class WhoWinInitial extends WhoWinState {
  constructor(
    readonly model: WhoWinAnalyticsModel,
    readonly votedIds: readonly number[],
  ) {
    super();
  }
}

export abstract class WhoWinEvent {}
export class WhoWinVoteEvent extends WhoWinEvent {
  constructor(
    readonly pollIndex: number,
    readonly optionIndex: number,
  ) {
    super();
  }
}
export class WhoWinChangePageEvent extends WhoWinEvent {
  constructor(readonly page: number) {
    super();
  }
}

/** Sends the vote; a failure is only written to the debug log. */
export async function _patchWhoWin(eventId: number, marketId: number, oddsId: number): Promise<void> {
  const segments = [String(eventId), String(marketId), String(oddsId), globals.langCode];
  try {
    // A failed vote is not shown: the request's failure is reported without leaving the page.
    await new ApiManager().patch({
      host: globals.apiHost,
      endpoint: '/api/quillory/poll',
      pathSegments: segments,
      skipExceptions: true,
    });
  } catch (e) {
    debugPrint(String(e));
  }
  debugPrint(segments.join('/'));
}

export const turnDelayMs = 750;

export class WhoWinBloc extends Bloc<WhoWinEvent, WhoWinState> {
  currentPage = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly pageController: PageController,
    readonly model: WhoWinAnalyticsModel,
    readonly votedIds: number[],
  ) {
    super(new WhoWinInitial(model, votedIds));
    this.on(WhoWinChangePageEvent, (event) => {
      this.currentPage = event.page;
    });
    this.on(WhoWinVoteEvent, async (event, emit) => {
      const poll = this.model.polls[event.pollIndex];
      const option = poll?.rows[event.optionIndex];
      // A second tap before the results show must not count twice.
      if (!poll || !option || this.votedIds.includes(poll.marketId)) return;
      option.count += 1;
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (this.isClosed) return;
        if (this.currentPage + 1 === this.model.polls.length) return;
        void this.pageController.animateToPage(this.currentPage + 1, { duration: 350, curve: Curves.easeOutCubic });
      }, turnDelayMs);
      this.timers.add(timer);
      this.votedIds.push(poll.marketId);
      emit(new WhoWinInitial(this.model, this.votedIds));
      await _patchWhoWin(this.model.id, poll.marketId, option.oddsId);
      try {
        await insertVote(this.model.id, poll.marketId);
      } catch (e) {
        console.error(e);
      }
    });
  }

  override close(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    super.close();
  }
}
