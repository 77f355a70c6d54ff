/*
 * Runs the favourites bloc against a database manager that is made anew for each test, while the
 * server reads are replaced by closures passed to the constructor. The usual path is to star ids
 * in the database, load them with GetFavouritesEvent so that the bloc holds its lists, and then
 * await removal events. The last state is then compared with what the database still holds, since
 * the two have to agree after a removal. The load must come before the removals, because a removal
 * filters the lists that the load filled.
 */
import { clear } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { globals } from '#/utils/api/globals';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import {
  DatabaseManager,
  FavouriteTypes,
  getFavourites,
  insertFavourite,
  setDataBaseManager,
} from '#/utils/local_database/database_manager';
import { DatedMatchesCardModel } from '#/utils/ui_kit/dated_matches_card/dated_matches_card_model';
import { LeagueTeamModel } from '#/utils/ui_kit/league_team_card/league_team_model';
import { LeagueEventModel } from '#/utils/ui_kit/legue_event_card/league_event_model';
import {
  FavouriteBloc,
  GetFavouritesEvent,
  type LoadedState,
  RemoveFavouriteEvent,
  RemoveOldMatchesEvent,
} from './favourite_bloc';

beforeEach(async () => {
  // The stored rows go first, so the manager made next starts without the stars of an earlier
  // test.
  await clear();
  setDataBaseManager(new DatabaseManager());
  // The flag lives in a module and outlives a test. Left at true, it would let the check in the
  // un-star test pass on an old value.
  globals.favouritesChanged = false;
});
afterEach(() => {
  setDataBaseManager(undefined);
  vi.restoreAllMocks();
});

/**
 * The code ends up as the status of the event. In these tests the ids with 'C' are those a clear
 * takes away, while 'S' and 'L' stay.
 */
const event = (id: number, code: string) =>
  LeagueEventModel.fromJSON({ id, status: { code }, home: { name: 'A' }, away: { name: 'B' }, start: 1 });

describe('favourites', () => {
  test('no favourites: no request at all; only clubs: only the clubs are asked for', async () => {
    const asked: string[] = [];
    // like the request functions, nothing is asked for an empty list
    const counted =
      (kind: string) =>
      async (ids: number[]): Promise<never[]> => {
        // Kind and ids are joined into one text, so club 77 is recorded as 'c77' and a call with
        // an empty list leaves no trace.
        if (ids.length) asked.push(`${kind}${ids}`);
        return [];
      };
    const real = new FavouriteBloc({ getMatches: counted('m'), getLeagues: counted('l'), getClubs: counted('c') });
    await real.add(new GetFavouritesEvent());
    expect(asked).toEqual([]);
    await insertFavourite(77, FavouriteTypes.clubs);
    await real.add(new GetFavouritesEvent());
    expect(asked).toEqual(['c77']);
  });

  test('a second insert of the same favourite adds no row, so one un-star clears it', async () => {
    await insertFavourite(5, FavouriteTypes.leagues);
    await insertFavourite(5, FavouriteTypes.leagues);
    expect(await getFavourites(FavouriteTypes.leagues)).toEqual([5]);
    const league = LeagueTeamModel.fromJson({ id: 5, name: 'РПЛ' });
    const bloc = new FavouriteBloc({
      getLeagues: async () => [league],
      getMatches: async () => [],
      getClubs: async () => [],
    });
    await bloc.add(new GetFavouritesEvent());
    // For a competition the bloc filters by the ids alone; the model matters just for matches,
    // where its date is read.
    await bloc.add(new RemoveFavouriteEvent(FavouriteTypes.leagues, league, [5]));
    // FavouriteBloc does not write this flag itself, so it has to come from the database functions
    // called on the way.
    expect(globals.favouritesChanged).toBe(true);
    expect(await getFavourites(FavouriteTypes.leagues)).toEqual([]);
    expect((bloc.state as LoadedState).leagues).toEqual([]);
  });

  test('a failed delete keeps the row on screen and in the database, and is reported', async () => {
    await insertFavourite(8, FavouriteTypes.clubs);
    const report = vi.spyOn(ExceptionObserver, 'reportException').mockImplementation(() => {});
    const club = LeagueTeamModel.fromJson({ id: 8, name: 'Зенит' });
    // getMatches and getLeagues keep their defaults here. No match or competition is starred, so
    // both return an empty list before any request.
    const bloc = new FavouriteBloc({
      getClubs: async () => [club],
      removeFavourite: async () => {
        throw new Error('disk full');
      },
    });
    await bloc.add(new GetFavouritesEvent());
    // Taken before the removal, because the failure is recognised by the step from this number to
    // the next.
    const before = (bloc.state as LoadedState).generation;
    await bloc.add(new RemoveFavouriteEvent(FavouriteTypes.clubs, club, [8]));
    const s = bloc.state as LoadedState;
    expect(s.clubs).toEqual([club]);
    expect(s.generation).toBe(before + 1);
    expect(report).toHaveBeenCalledTimes(1);
    expect(await getFavourites(FavouriteTypes.clubs)).toEqual([8]);
  });

  test('clear mode: the flag goes on once; the completed ids of a card leave it, a card left empty is dropped', async () => {
    for (const id of [1, 2, 3, 4]) await insertFavourite(id, FavouriteTypes.matches);
    const day1 = new DatedMatchesCardModel('21.12', [event(1, 'C'), event(2, 'S')]);
    const day2 = new DatedMatchesCardModel('20.12', [event(3, 'C'), event(4, 'C')]);
    const bloc = new FavouriteBloc({ getMatches: async () => [day1, day2] });
    await bloc.add(new GetFavouritesEvent());
    // Removes nothing by itself: it emits the same lists with the flag on. The test then plays the
    // part of the cards and sends the removals.
    await bloc.add(new RemoveOldMatchesEvent());
    expect((bloc.state as LoadedState).clearCompleted).toBe(true);
    // the cards report what slid out
    await bloc.add(new RemoveFavouriteEvent(FavouriteTypes.matches, day1, [1]));
    await bloc.add(new RemoveFavouriteEvent(FavouriteTypes.matches, day2, [3, 4]));
    const s = bloc.state as LoadedState;
    expect(s.clearCompleted).toBe(false);
    // The first card loses 1 and keeps 2; the second loses 3 and 4, has no events left and
    // disappears.
    expect(s.datedMatches.map((c) => c.events.map((e) => e.id))).toEqual([[2]]);
    expect(await getFavourites(FavouriteTypes.matches)).toEqual([2]);
  });

  test('the row reports of one clear arrive together naming the card as drawn; the last un-star drops the card', async () => {
    for (const id of [1, 2, 3]) await insertFavourite(id, FavouriteTypes.matches);
    const day = new DatedMatchesCardModel('21.12', [event(1, 'C'), event(2, 'C'), event(3, 'L')]);
    const bloc = new FavouriteBloc({ getMatches: async () => [day] });
    await bloc.add(new GetFavouritesEvent());
    await bloc.add(new RemoveOldMatchesEvent());
    // both rows slid out side by side: their reports name the same, first model
    await Promise.all([
      bloc.add(new RemoveFavouriteEvent(FavouriteTypes.matches, day, [1])),
      bloc.add(new RemoveFavouriteEvent(FavouriteTypes.matches, day, [2])),
    ]);
    // Whichever report is handled second names a model that is no longer in the list, yet the date
    // '21.12' still finds the card, so 1, 2, 3 shrinks to 3.
    const left = (bloc.state as LoadedState).datedMatches;
    expect(left.map((c) => c.events.map((e) => e.id))).toEqual([[3]]);
    expect(await getFavourites(FavouriteTypes.matches)).toEqual([3]);
    await bloc.add(new RemoveFavouriteEvent(FavouriteTypes.matches, left[0], [3]));
    expect((bloc.state as LoadedState).datedMatches).toEqual([]);
  });
});
