// State holder of the who-will-win card: a vote is sent; once the server took it, it raises its
// option's count, shows the poll's results, turns to the next poll 750 ms later and is stored.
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

/** Sends the vote; resolves whether the server took it. A failure stays on the page. */
export async function _patchWhoWin(eventId: number, marketId: number, oddsId: number): Promise<boolean> {
  const segments = [String(eventId), String(marketId), String(oddsId), globals.langCode];
  let taken = false;
  try {
    // the request's failure is reported without leaving the page; the poll stays votable
    const answer = await new ApiManager().patch({
      host: globals.apiHost,
      endpoint: '/api/quillory/poll',
      pathSegments: segments,
      skipExceptions: true,
    });
    taken = answer !== undefined && answer !== null;
  } catch (e) {
    debugPrint(String(e));
  }
  debugPrint(segments.join('/'));
  return taken;
}

export const turnDelayMs = 750;

export interface WhoWinDeps {
  patch?: (eventId: number, marketId: number, oddsId: number) => Promise<boolean>;
  store?: (eventId: number, marketId: number) => Promise<unknown>;
}

export class WhoWinBloc extends Bloc<WhoWinEvent, WhoWinState> {
  currentPage = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Polls whose vote is on its way to the server. */
  private readonly sending = new Set<number>();

  constructor(
    readonly pageController: PageController,
    readonly model: WhoWinAnalyticsModel,
    readonly votedIds: number[],
    deps: WhoWinDeps = {},
  ) {
    super(new WhoWinInitial(model, votedIds));
    this.on(WhoWinChangePageEvent, (event) => {
      this.currentPage = event.page;
    });
    this.on(WhoWinVoteEvent, async (event, emit) => {
      const poll = this.model.polls[event.pollIndex];
      const option = poll?.rows[event.optionIndex];
      // a second tap while the vote is on its way, or after it was taken, must not count twice
      if (!poll || !option || this.votedIds.includes(poll.marketId) || this.sending.has(poll.marketId)) return;
      this.sending.add(poll.marketId);
      // shown and stored as voted only once the server took it; otherwise the poll stays votable
      const taken = await (deps.patch ?? _patchWhoWin)(this.model.id, poll.marketId, option.oddsId);
      this.sending.delete(poll.marketId);
      if (!taken || this.isClosed) return;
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
      try {
        await (deps.store ?? insertVote)(this.model.id, poll.marketId);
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
