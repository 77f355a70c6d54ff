/*
 * Drives the live-scores holder through its events and compares the states it emits in a short
 * text form. setUp builds a holder on fake dependencies, and started also runs init to the first
 * loaded page, then empties the record, so a test sees what its own event caused. List answers
 * stay pending until a test releases them. A test therefore adds an event without awaiting it,
 * releases the recorded call, and awaits the event last; awaiting first would hang on the pending
 * answer. The closing tests check the day arithmetic and the filter's count without a holder.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '#/utils/api/globals';
import type { FavouriteTypes } from '#/utils/local_database/favourites_queries';
import { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import { SportOption } from '../sport_option';
import { PlenburyBloc, type PlenburyDeps, dayOf, dayOfPage } from './plenbury_bloc';
import {
  ApplyFilterEvent,
  ChangeIndexEvent,
  ChangeLanguageEvent,
  ChangePageEvent,
  LikeMatchEvent,
  PlenburyInitEvent,
  RefreshEvent,
  RefreshLikesEvent,
} from './plenbury_event';
import { PlenburyFilter } from './plenbury_filter';
import {
  NoNetworkState,
  PlenburyLoadedState,
  PlenburyLoadingState,
  type PlenburyState,
  RefreshingState,
  ServerNotAvailableState,
} from './plenbury_state';

const football = new SportOption({ name: 'Футбол', id: 1, count_live: 3, count_all: 40 });
const hockey = new SportOption({ name: 'Хоккей', id: 3, count_live: 1, count_all: 12 });
const group = (id: number) => new LeagueCardModel(id, `League ${id}`, '', '', []);
const option = (id: number) => ({ id, name: `#${id}`, logo: null, isSelected: true });

interface Call {
  leagues: number[];
  sport: number;
  status?: string;
  clubs: number[];
  day?: number;
  resolve: (list: LeagueCardModel[]) => void;
}

/** A holder whose list answers the test releases one by one, and an in-memory favourites table. */
function setUp(over: Partial<PlenburyDeps> = {}) {
  const calls: Call[] = [];
  // Key 0 holds matches, 1 competitions and 2 teams, so a fresh holder counts 0 + 2 + 1 = 3
  // favourites.
  const tables: Record<FavouriteTypes, number[]> = { 0: [], 1: [7, 8], 2: [9] };
  const deps: Partial<PlenburyDeps> = {
    loadSports: async () => [football, hockey],
    // The promise stays pending until the test calls the stored resolve, which lets answers arrive
    // in any order. The id lists are copied, so a record keeps what was asked even if the caller's
    // arrays change later.
    loadLeagues: (leagues, sport, status, clubs, day) =>
      new Promise((resolve) => calls.push({ leagues: [...leagues], sport, status, clubs: [...clubs], day, resolve })),
    getFavourites: async (t) => [...tables[t]],
    insertFavourite: vi.fn(async (id: number, t: FavouriteTypes) => {
      tables[t].push(id);
    }),
    removeFavourite: vi.fn(async (t: FavouriteTypes, ids: number[]) => {
      // Puts a new array in the table, so tests must read t.tables[0] afresh after a removal
      // instead of holding on to the old array.
      tables[t] = tables[t].filter((x) => !ids.includes(x));
    }),
    isOnline: async () => true,
    // Months count from zero, so this is 21 December 2026. The fixed clock makes the day of page 8
    // the same on every run.
    now: () => new Date(2026, 11, 21, 15, 40),
    ...over,
  };
  const bloc = new PlenburyBloc(deps);
  const seen: string[] = [];
  bloc.subscribe((s) => seen.push(describe_(s)));
  return { bloc, calls, tables, seen };
}

/**
 * Gives 'Loaded(8:1,2|0)' for page 8 with groups 1 and 2 and no active filter part.
 * RefreshingState extends PlenburyLoadedState, so it has to be tested first or a refresh would
 * read as 'Loaded'.
 */
function describe_(s: PlenburyState): string {
  const kind =
    s instanceof RefreshingState
      ? 'Refreshing'
      : s instanceof PlenburyLoadedState
        ? 'Loaded'
        : s instanceof PlenburyLoadingState
          ? 'Loading'
          : s.constructor.name;
  if (!(s instanceof PlenburyLoadingState || s instanceof PlenburyLoadedState)) return kind;
  return `${kind}(${s.pageIndex}:${s.leagues.map((l) => l.competitionId).join(',')}|${s.filterCount})`;
}

/**
 * A timer callback runs after the promise continuations already queued, so a released answer has
 * been handled and emitted by the time this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Leaves the holder on page 8 with group 1 and a favourite count of 3. Index 0 of calls belongs to
 * init, so a test's own loads begin at index 1.
 */
async function started(over: Partial<PlenburyDeps> = {}) {
  const t = setUp(over);
  const init = t.bloc.add(new PlenburyInitEvent());
  // Init awaits the sports and the favourites before it asks for the list, so the call is not
  // there yet when add returns.
  await vi.waitFor(() => expect(t.calls).toHaveLength(1));
  t.calls[0].resolve([group(1)]);
  await init;
  // Emptied in place because the subscriber keeps pushing to this same array.
  t.seen.length = 0;
  return t;
}

describe('PlenburyBloc', () => {
  const saved = globals.timeZoneOffset;
  beforeEach(() => {
    // With offset 0 the clock fields enter the timestamp unshifted, so 15:00 on the device can be
    // expected as Date.UTC with hour 15.
    globals.timeZoneOffset = 0;
  });
  afterEach(() => {
    globals.timeZoneOffset = saved;
  });

  test('init reads the sports, the favourites and today without a status code, and emits no loading state', async () => {
    const t = setUp();
    const init = t.bloc.add(new PlenburyInitEvent());
    await vi.waitFor(() => expect(t.calls).toHaveLength(1));
    // The status 'L' goes out for page 0 with an inactive filter; init loads page 8, so it stays
    // undefined.
    expect(t.calls[0]).toMatchObject({ leagues: [], sport: 1, status: undefined, clubs: [] });
    expect(t.calls[0].day).toBe(dayOf(0, new Date(2026, 11, 21, 15, 40)));
    t.calls[0].resolve([group(1), group(2)]);
    await init;
    expect(t.seen).toEqual(['Loaded(8:1,2|0)']);
    expect(t.bloc.filter.sport).toBe(football);
    // Two favourite competitions and one team count too.
    expect(t.bloc.favouriteCount).toBe(3);
  });

  test.each([
    ['an empty sport list, online', true, ServerNotAvailableState],
    ['an empty sport list, offline', false, NoNetworkState],
  ])('init with %s ends in one error state and loads nothing', async (_n, online, kind) => {
    const t = setUp({ loadSports: async () => [], isOnline: async () => online });
    await t.bloc.add(new PlenburyInitEvent());
    expect(t.bloc.state).toBeInstanceOf(kind);
    // The cast merely allows the read: NoNetworkState has no such field, so the check holds for
    // both rows.
    expect((t.bloc.state as ServerNotAvailableState).answer).toBeUndefined();
    expect(t.seen).toHaveLength(1);
    expect(t.calls).toHaveLength(0);
  });

  // Each row: what is done to a started holder (page 8, today), the loads it asks for and the states.
  type Row = [string, (b: PlenburyBloc) => Promise<void>, Array<Partial<Omit<Call, 'resolve'>>>, string[]];
  // The loop below answers each load with group 5, which is why the second state of a row shows 5.
  // The number after the bar counts filter parts, not ids: two competitions still give 1.
  const rows: Row[] = [
    [
      'a swipe to page 0 asks for the live matches without a day',
      (b) => b.add(new ChangeIndexEvent(0)),
      [{ status: 'L', day: undefined }],
      ['Loading(0:|0)', 'Loaded(0:5|0)'],
    ],
    [
      'a swipe to page 10 asks for that day without a status code',
      (b) => b.add(new ChangeIndexEvent(10, 1234)),
      [{ status: undefined, day: 1234 }],
      ['Loading(10:|0)', 'Loaded(10:5|0)'],
    ],
    [
      'a competition filter gives one page 0, no day, no status, the ids in order',
      (b) => {
        // This is the holder's own filter object, changed in place and sent back, as the screen's
        // controls do.
        const f = b.filter;
        f.leagues.push(option(677) as never, option(688) as never);
        return b.add(new ApplyFilterEvent(f));
      },
      [{ status: undefined, day: undefined, leagues: [677, 688], clubs: [] }],
      ['Loading(0:|1)', 'Loaded(0:5|1)'],
    ],
    [
      'a date filter of today is active: page 0, the day of that date',
      (b) => {
        b.filter.date = new Date(2026, 11, 21, 15);
        return b.add(new ApplyFilterEvent(b.filter));
      },
      [{ status: undefined, day: Date.UTC(2026, 11, 21, 15) / 1000 }],
      ['Loading(0:|1)', 'Loaded(0:5|1)'],
    ],
    [
      'changing only the sport keeps page 8 and sends no day',
      (b) => {
        // A sport leaves isActive false, so the page is 8. The day comes from filter.date alone,
        // which is unset here, hence undefined.
        b.filter.sport = hockey;
        return b.add(new ApplyFilterEvent(b.filter));
      },
      [{ sport: 3, status: undefined, day: undefined }],
      ['Loading(8:|0)', 'Loaded(8:5|0)'],
    ],
  ];

  test.each(rows)('%s', async (_n, act, loads, states) => {
    const t = await started();
    const done = act(t.bloc);
    // The extra 1 is the load made by init.
    await vi.waitFor(() => expect(t.calls).toHaveLength(1 + loads.length));
    loads.forEach((want, k) => {
      expect(t.calls[1 + k]).toMatchObject(want);
      t.calls[1 + k].resolve([group(5)]);
    });
    await done;
    expect(t.seen).toEqual(states);
  });

  test('clearing the filter returns to page 8 with count 0; the page view move then loads today', async () => {
    const t = await started();
    t.bloc.filter.clubs.push(option(9566) as never);
    const a = t.bloc.add(new ApplyFilterEvent(t.bloc.filter));
    // applyFilter has no await before its list request, so the call is already recorded when add
    // returns.
    t.calls[1].resolve([group(2)]);
    await a;
    expect(t.bloc.pageIndex).toBe(0);
    t.bloc.filter.clubs.length = 0;
    const b = t.bloc.add(new ApplyFilterEvent(t.bloc.filter));
    expect(t.bloc.pageController.currentPage).toBe(8);
    // The screen answers the move of the page view with a ChangeIndexEvent of page 8.
    const c = t.bloc.add(new ChangeIndexEvent(8, dayOfPage(8, new Date(2026, 11, 21, 15, 40))));
    expect(t.calls[2].day).toBeUndefined();
    expect(t.calls[3].day).toBe(dayOf(0, new Date(2026, 11, 21, 15, 40)));
    // Released newest first. Both loads are for page 8 with the same filter, so just the load
    // number tells them apart, and the older answer with group 4 is dropped.
    t.calls[3].resolve([group(3)]);
    t.calls[2].resolve([group(4)]);
    await Promise.all([b, c]);
    // Only the latest load for the page is shown.
    expect(t.seen.slice(-1)).toEqual(['Loaded(8:3|0)']);
    expect(t.seen).not.toContain('Loaded(8:4|0)');
  });

  test("overlapping loads: a late answer of another day never lands on the page shown, nor an older filter's", async () => {
    const t = await started();
    const p9 = t.bloc.add(new ChangeIndexEvent(9, 100));
    const p10 = t.bloc.add(new ChangeIndexEvent(10, 200));
    t.calls[2].resolve([group(10)]);
    // Lets page 10 be emitted before the older answer for page 9 comes in; otherwise the late
    // arrival would not really be tested.
    await flush();
    t.calls[1].resolve([group(9)]);
    await Promise.all([p9, p10]);
    expect(t.seen).toEqual(['Loading(9:|0)', 'Loading(10:|0)', 'Loaded(10:10|0)']);
    // A sport change while page 10 loads: the answer for the old sport is dropped.
    const again = t.bloc.add(new ChangeIndexEvent(10, 200));
    // The filter is shared, so this also changes it under the load already running. That load
    // compares against the key text it took at its start, which still names the old sport.
    t.bloc.filter.sport = hockey;
    const applied = t.bloc.add(new ApplyFilterEvent(t.bloc.filter));
    t.calls[3].resolve([group(99)]);
    t.calls[4].resolve([group(30)]);
    await Promise.all([again, applied]);
    expect(t.seen.slice(3)).toEqual(['Loading(10:|0)', 'Loading(8:|0)', 'Loaded(8:30|0)']);
  });

  test('a refresh keeps the list meanwhile, is ignored while a page loads, and sends the same query', async () => {
    const t = await started();
    const r = t.bloc.add(new RefreshEvent());
    expect(t.calls[1]).toMatchObject({ status: undefined, day: t.calls[0].day });
    t.calls[1].resolve([group(2)]);
    await r;
    expect(t.seen).toEqual(['Refreshing(8:1|0)', 'Loaded(8:2|0)']);
    const swipe = t.bloc.add(new ChangeIndexEvent(9, 1));
    // The state is a loading one, so refresh returns at once and can be awaited while the swipe is
    // pending. The three calls are init, the first refresh and the swipe.
    await t.bloc.add(new RefreshEvent());
    expect(t.calls).toHaveLength(3);
    t.calls[2].resolve([]);
    await swipe;
  });

  test.each([
    ['loading', (t: Awaited<ReturnType<typeof started>>) => t.bloc.add(new ChangeIndexEvent(9, 1)), 'Loading(9:|0)'],
    ['refreshing', (t: Awaited<ReturnType<typeof started>>) => t.bloc.add(new RefreshEvent()), 'Refreshing(8:1|0)'],
  ])('a like or a favourites reload while %s keeps that kind of state', async (_n, begin, kind) => {
    const t = await started();
    const running = begin(t);
    await t.bloc.add(new LikeMatchEvent(410010));
    await t.bloc.add(new RefreshLikesEvent());
    // The first state comes from the page load or refresh itself, the second from the like and the
    // third from the favourites reload; the last two copy the current state.
    expect(t.seen).toEqual([kind, kind, kind]);
    // The like wrote the id to the table before the reload read it, so the reload keeps it instead
    // of wiping it.
    expect(t.bloc.favouriteMatchIds).toEqual([410010]);
    t.calls[1].resolve([group(4)]);
    await running;
  });

  test('liking twice returns ids and count to where they were; the database is written first', async () => {
    const t = await started();
    await t.bloc.add(new LikeMatchEvent(5));
    expect([t.bloc.favouriteMatchIds, t.bloc.favouriteCount, t.tables[0]]).toEqual([[5], 4, [5]]);
    await t.bloc.add(new LikeMatchEvent(5));
    expect([t.bloc.favouriteMatchIds, t.bloc.favouriteCount, t.tables[0]]).toEqual([[], 3, []]);
    expect(t.seen).toEqual(['Loaded(8:1|0)', 'Loaded(8:1|0)']);
  });

  // The write is awaited before the ids and the count change, so a throw skips both. The handler
  // catches and reports the error, so add still resolves.
  test('a failed favourite write leaves the ids and the star as they were, and emits nothing', async () => {
    const t = await started({
      insertFavourite: async () => {
        throw new Error('disk full');
      },
    });
    await t.bloc.add(new LikeMatchEvent(5));
    expect(t.bloc.favouriteMatchIds).toEqual([]);
    expect(t.bloc.favouriteCount).toBe(3);
    expect(t.seen).toEqual([]);
  });

  test('a tab tap jumps the page view, reloads the favourites and loads that day', async () => {
    const t = await started();
    // Written behind the holder's back, so 77 can reach its ids only if the tap reads the
    // favourites again.
    t.tables[0].push(77);
    const jump = vi.spyOn(t.bloc.pageController, 'jumpToPage');
    const tap = t.bloc.add(new ChangePageEvent(3, 33));
    // The jump happens before the handler's first await and can be checked at once; the list
    // request follows the favourites read and needs the wait below.
    expect(jump).toHaveBeenCalledWith(3);
    await vi.waitFor(() => expect(t.calls).toHaveLength(2));
    expect(t.calls[1].day).toBe(33);
    expect(t.bloc.favouriteMatchIds).toEqual([77]);
    t.calls[1].resolve([group(6)]);
    await tap;
    expect(t.seen).toEqual(['Loading(3:|0)', 'Loaded(3:6|0)']);
  });

  test('a language change asks for the sports and the shown page again; the filter keeps its sport, renamed', async () => {
    // Each sport request takes the next list: the first serves init, the second the language
    // change.
    const lists = [[football, hockey], [new SportOption({ name: 'Football', id: 1, count_live: 3, count_all: 40 })]];
    const t = await started({ loadSports: async () => lists.shift() ?? [] });
    const filter = t.bloc.filter;
    const day = t.calls[0].day;
    const change = t.bloc.add(new ChangeLanguageEvent());
    await vi.waitFor(() => expect(t.calls).toHaveLength(2));
    expect(t.calls[1]).toMatchObject({ sport: 1, status: undefined, day });
    t.calls[1].resolve([group(4)]);
    await change;
    expect(t.seen).toEqual(['Loading(8:|0)', 'Loaded(8:4|0)']);
    // The filter must remain the same object because the screen's controls share it; its sport is
    // swapped for the entry with the same id.
    expect([t.bloc.filter === filter, filter.sport.id, filter.sport.name]).toEqual([true, 1, 'Football']);
    // before the first page there is nothing to load again
    const fresh = setUp();
    // The state is still the initial one and no filter exists yet, so the handler has to return
    // before it touches the filter.
    await fresh.bloc.add(new ChangeLanguageEvent());
    expect([fresh.calls.length, fresh.seen]).toEqual([0, []]);
  });

  test('an emit after close is dropped', async () => {
    const t = await started();
    const swipe = t.bloc.add(new ChangeIndexEvent(9, 1));
    t.bloc.close();
    // The answer is still the latest for its page and passes the load checks; it is the closed
    // holder that drops the emit.
    t.calls[1].resolve([group(3)]);
    await swipe;
    expect(t.seen).toEqual(['Loading(9:|0)']);
  });
});

describe('the day of a page', () => {
  const saved = globals.timeZoneOffset;
  afterEach(() => {
    globals.timeZoneOffset = saved;
  });

  // The device clock reads 23:30 on 31 December; the day is the current hour of the shifted date,
  // read in the chosen zone: never midnight, never slipping by the device's own offset.
  test.each([
    [3, 0, Date.UTC(2026, 11, 31, 20) / 1000],
    [3, 1, Date.UTC(2027, 0, 1, 20) / 1000],
    [3, -7, Date.UTC(2026, 11, 24, 20) / 1000],
    [-5, 0, Date.UTC(2027, 0, 1, 4) / 1000],
    [-5, 1, Date.UTC(2027, 0, 2, 4) / 1000],
  ])('offset %i h, %i days on', (tz, days, want) => {
    // At +3, 23:00 is 20:00 UTC on the same date; at −5 it is 04:00 UTC on the next, so zero days
    // on already falls on 1 January.
    globals.timeZoneOffset = tz;
    expect(dayOf(days, new Date(2026, 11, 31, 23, 30))).toBe(want);
  });

  test('page 0 has no day; page i has the day i − 8 days on', () => {
    const now = new Date(2026, 5, 10, 9, 5);
    expect(dayOfPage(0, now)).toBeUndefined();
    // 1 − 8 = −7 and 15 − 8 = 7, the two ends of the range. Both sides use dayOf, so the zone
    // offset in force does not matter.
    expect(dayOfPage(1, now)).toBe(dayOf(-7, now));
    expect(dayOfPage(15, now)).toBe(dayOf(7, now));
  });
});

test('the filter counts its parts; the sport alone makes it inactive', () => {
  const f = new PlenburyFilter(football);
  expect([f.isActive, f.count]).toEqual([false, 0]);
  f.date = new Date();
  f.leagues.push(option(1) as never);
  f.clubs.push(option(2) as never);
  // A list adds 1 however many entries it has, so date, competitions and teams together reach the
  // maximum of 3.
  expect([f.isActive, f.count]).toEqual([true, 3]);
});
