/*
 * Pins down the order of states the two sport page holders emit while loads, refreshes and page
 * changes overlap. Each test hands the holder a loader that it answers by hand, so answers can
 * arrive in an order unlike that of the requests. Emitted states are recorded as short strings
 * such as `Loaded(2:40)`, meaning page 2 with match 40. The sport requested follows from
 * `globals.sport_tabs` at the page index, so the tests set that list first.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '../../../../utils/api/globals';
import { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';
import { MatchesReviewBloc } from '../../reviews/bloc/matches_review_bloc';
import {
  MatchesReviewRefreshEvent,
  ChangeIndexEvent as ReviewChangeIndex,
} from '../../reviews/bloc/matches_review_event';
import { MatchesReviewInitial, MatchesReviewRefreshedState } from '../../reviews/bloc/matches_review_state';
import { MatchesBloc } from './matches_bloc';
import { ChangeIndexEvent, ChangePageEvent, MatchesGetEvent, MatchesRefreshEvent } from './matches_event';
import { LoadedState, MatchesInitial, MatchesRefreshedState, type MatchesState } from './matches_state';

const match = (id: number, sportId: number) =>
  new MatchCardModel(sportId, id, 'S', '', '', '', '', '', '', "0'", '', [0, 0], 0);

/** A loader whose answers the test releases one by one. */
function controlledLoader() {
  // Entries stand in request order, so `calls[1]` is the second request whatever the order of the
  // answers.
  const calls: Array<{ sportId: number; lang: string; resolve: (list: MatchCardModel[]) => void }> = [];
  const load = vi.fn(
    (sportId: number, lang: string) =>
      new Promise<MatchCardModel[]>((resolve) => {
        // A promise runs this function at once, so a test can use `calls[0]` right after `add`,
        // without awaiting first.
        calls.push({ sportId, lang, resolve });
      }),
  );
  return { load, calls };
}

function describeState(s: MatchesState): string {
  // The refreshed state is also an instance of `LoadedState`, so it must be tested first; the
  // other way round it would read as `Loaded`.
  const kind = s instanceof MatchesRefreshedState ? 'Refreshed' : s instanceof LoadedState ? 'Loaded' : 'Initial';
  return `${kind}(${s.pageIndex}:${s.matches.map((m) => m.id).join(',')})`;
}

/**
 * Subscribing does not replay the current state, so the list holds only what is emitted from here
 * on.
 */
function record(bloc: MatchesBloc): string[] {
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(describeState(s)));
  return seen;
}

/**
 * A timer runs after the pending promise callbacks, so an answer released before `flush` has
 * reached the state when it returns.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('MatchesBloc', () => {
  const saved = { tabs: globals.sport_tabs, lang: globals.langCode };
  beforeEach(() => {
    globals.sport_tabs = [1, 3, 4];
    globals.langCode = 'ru';
  });
  afterEach(() => {
    globals.sport_tabs = saved.tabs;
    globals.langCode = saved.lang;
  });

  test('starts in MatchesInitial(0); a get loads the sport of the page index with the language code', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new MatchesBloc(load);
    expect(describeState(bloc.state)).toBe('Initial(0:)');
    const seen = record(bloc);
    const done = bloc.add(new MatchesGetEvent());
    calls[0].resolve([match(7, 1)]);
    await done;
    expect(load).toHaveBeenCalledWith(1, 'ru');
    // A get emits the initial state even though the holder is already in it, so the page shows its
    // loader before the list arrives.
    expect(seen).toEqual(['Initial(0:)', 'Loaded(0:7)']);
  });

  test('a refresh while initial does nothing and sends no request', async () => {
    const { load } = controlledLoader();
    const bloc = new MatchesBloc(load);
    const seen = record(bloc);
    await bloc.add(new MatchesRefreshEvent());
    expect(seen).toEqual([]);
    expect(load).not.toHaveBeenCalled();
  });

  test('a refresh of a loaded page keeps its list while it runs, then shows the new one', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new MatchesBloc(load);
    const first = bloc.add(new MatchesGetEvent());
    calls[0].resolve([match(1, 1)]);
    await first;
    const seen = record(bloc);
    const refresh = bloc.add(new MatchesRefreshEvent());
    expect(describeState(bloc.state)).toBe('Refreshed(0:1)');
    // A second pull during the refresh runs as well: the state is a kind of loaded state.
    const again = bloc.add(new MatchesRefreshEvent());
    calls[1].resolve([match(2, 1)]);
    calls[2].resolve([match(3, 1)]);
    await Promise.all([refresh, again]);
    // Neither refresh cancels the other: both emit the old list at once, both send a request, and
    // both answers are shown in turn.
    expect(seen).toEqual(['Refreshed(0:1)', 'Refreshed(0:1)', 'Loaded(0:2)', 'Loaded(0:3)']);
  });

  // The third column says whether the page view has to be moved: a tap must bring it to the new
  // page, while a swipe has already moved it.
  test.each([
    ['a tab tap', (p: number) => new ChangePageEvent(p), true],
    ['a swipe', (p: number) => new ChangeIndexEvent(p), false],
  ])('%s stores the index and loads that page', async (_n, event, jumps) => {
    const { load, calls } = controlledLoader();
    const bloc = new MatchesBloc(load);
    const jump = vi.spyOn(bloc.pageController, 'jumpToPage');
    const seen = record(bloc);
    const done = bloc.add(event(2));
    // The index changes before the answer arrives, so a refresh or a further get during the load
    // already targets the new page.
    expect(bloc.pageIndex).toBe(2);
    expect(jump).toHaveBeenCalledTimes(jumps ? 1 : 0);
    calls[0].resolve([match(40, 4)]);
    await done;
    expect(load).toHaveBeenCalledWith(4, 'ru');
    expect(seen).toEqual(['Initial(2:)', 'Loaded(2:40)']);
  });

  test('a tap on the active tab loads it again, with the loader in between', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new MatchesBloc(load);
    const first = bloc.add(new MatchesGetEvent());
    calls[0].resolve([match(1, 1)]);
    await first;
    const seen = record(bloc);
    const again = bloc.add(new ChangePageEvent(0));
    calls[1].resolve([match(1, 1)]);
    await again;
    // The active tab gets no shortcut: the same index still clears the page to its initial state
    // and sends a second request.
    expect(seen).toEqual(['Initial(0:)', 'Loaded(0:1)']);
  });

  test('overlapping loads of two pages: the late answer of page 0 lands on page 0, never on page 2', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new MatchesBloc(load);
    const seen = record(bloc);
    const p0 = bloc.add(new MatchesGetEvent());
    const p2 = bloc.add(new ChangeIndexEvent(2));
    calls[1].resolve([match(40, 4)]);
    // Lets page 2 finish completely before page 0 is answered, which makes page 0's answer the
    // late one.
    await flush();
    calls[0].resolve([match(10, 1)]);
    await Promise.all([p0, p2]);
    expect(seen).toEqual(['Initial(0:)', 'Initial(2:)', 'Loaded(2:40)', 'Loaded(0:10)']);
    // Every state names its page; none carries page 0's list under page 2.
    expect(seen.filter((s) => s.startsWith('Loaded(2') && s.includes('10'))).toEqual([]);
    // The late answer replaces the current state but does not move the holder back to page 0.
    expect(bloc.pageIndex).toBe(2);
  });

  test("a refresh after another page's late answer keeps its own page's list while it runs", async () => {
    const { load, calls } = controlledLoader();
    const bloc = new MatchesBloc(load);
    const seen = record(bloc);
    const p0 = bloc.add(new MatchesGetEvent());
    const p2 = bloc.add(new ChangeIndexEvent(2));
    calls[1].resolve([match(40, 4)]);
    await flush();
    calls[0].resolve([match(10, 1)]);
    await Promise.all([p0, p2]);
    // The current state is now `Loaded(0:10)` while the page index is 2, so the refresh cannot
    // take its list from the current state.
    const refresh = bloc.add(new MatchesRefreshEvent());
    calls[2].resolve([match(41, 4)]);
    await refresh;
    expect(calls[2].sportId).toBe(4);
    // The first four states belong to the two loads. The refresh then shows match 40, the list
    // last loaded for page 2, and not match 10.
    expect(seen.slice(4)).toEqual(['Refreshed(2:40)', 'Loaded(2:41)']);
  });

  test('overlapping loads of one page: the one that completes last decides', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new MatchesBloc(load);
    const a = bloc.add(new MatchesGetEvent());
    const b = bloc.add(new MatchesGetEvent());
    calls[1].resolve([match(2, 1)]);
    await flush();
    calls[0].resolve([match(1, 1)]);
    await Promise.all([a, b]);
    // The first request is answered last and wins, because answers are applied as they come, with
    // no check for a newer request.
    expect(describeState(bloc.state)).toBe('Loaded(0:1)');
  });

  // Page index 0 has no sport id in an empty list, so there is nothing to ask for, and `add` still
  // completes.
  test('with no sport tabs the first load makes no request and stays initial', async () => {
    globals.sport_tabs = [];
    const { load } = controlledLoader();
    const bloc = new MatchesBloc(load);
    await bloc.add(new MatchesGetEvent());
    expect(load).not.toHaveBeenCalled();
    expect(bloc.state).toBeInstanceOf(MatchesInitial);
  });

  test('an emit after close is dropped', async () => {
    const { load, calls } = controlledLoader();
    const bloc = new MatchesBloc(load);
    const done = bloc.add(new MatchesGetEvent());
    // Closing does not cancel the request. The answer still arrives and `add` still settles, but
    // the state stays as it was.
    bloc.close();
    calls[0].resolve([match(1, 1)]);
    await done;
    expect(bloc.state).toBeInstanceOf(MatchesInitial);
  });
});

describe('MatchesReviewBloc', () => {
  test('the same machine on its own classes; refresh while initial does nothing', async () => {
    globals.sport_tabs = [1, 3];
    const { load, calls } = controlledLoader();
    const bloc = new MatchesReviewBloc(load);
    expect(bloc.state).toBeInstanceOf(MatchesReviewInitial);
    await bloc.add(new MatchesReviewRefreshEvent());
    expect(load).not.toHaveBeenCalled();
    // The schedule's events are not this holder's.
    await bloc.add(new ChangeIndexEvent(1) as never);
    // Events are told apart by class, not by name or shape: the schedule's `ChangeIndexEvent` also
    // carries a `pageIndex`, yet it leaves the index at 0. The cast is there because the types do
    // not allow it.
    expect(bloc.pageIndex).toBe(0);
    const p = bloc.add(new ReviewChangeIndex(1));
    calls[0].resolve([match(5, 3)]);
    await p;
    expect(load).toHaveBeenCalledWith(3, globals.langCode);
    const r = bloc.add(new MatchesReviewRefreshEvent());
    expect(bloc.state).toBeInstanceOf(MatchesReviewRefreshedState);
    // An empty answer counts as a loaded list, and it replaces match 5 instead of keeping the old
    // list.
    calls[1].resolve([]);
    await r;
    expect(bloc.state.matches).toEqual([]);
  });
});
