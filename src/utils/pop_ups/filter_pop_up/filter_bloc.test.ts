/*
 * Checks the option lists, the sheet's state holder and the placement arithmetic without network
 * or rendering. requests() supplies canned answers and logs what is asked; opened() runs the init
 * event to its end, so its callers start with loaded lists. Tests of a choice then switch the
 * option's mark by hand, as the drop-down does, send the event and read the new state.
 */
import { describe, expect, test } from 'vitest';
import { PlenburyFilter } from '#/features/menu/plenbury/bloc/plenbury_filter';
import { SportOption } from '#/features/menu/plenbury/sport_option';
import type { JsonMap } from '../../ext/json';
import {
  _ClubOption,
  _FilterBloc,
  _FilterClearEvent,
  _FilterInitEvent,
  type _FilterLoadedState,
  _FilterSelectDateEvent,
  _FilterSelectLeagueEvent,
  _FilterSelectSportEvent,
  _LeagueOption,
  _NoDataState,
  _NoNetworkState,
  _parseClubs,
  _parseLeagues,
  _parseSports,
  _SportOption,
  type FilterRequests,
} from './filter_bloc';
import { _getPosition, applyChoices, calendarExtraHeight, calendarGrowth } from './filter_pop_up';

const sports = {
  data: [
    { sport_id: 1, name: 'Футбол', icon: null },
    { sport_id: 3, name: 'Хоккей' },
  ],
};
/**
 * Entry 337 lacks a name, which has to read as an empty one.
 */
const competitions: Record<number, JsonMap> = {
  1: { competitions: [{ id: 677, name: 'РПЛ', logo: null }, { id: 688, name: 'АПЛ' }, { id: 337 }] },
  3: { competitions: [{ id: 291, name: 'КХЛ' }] },
};
/**
 * Sport 3 has an empty team list, a valid answer that must not count as a failure.
 */
const teams: Record<number, JsonMap> = { 1: { teams: [{ id: 8051, name: 'Зенит' }] }, 3: { teams: [] } };

/**
 * Overrides are spread last and so replace the default calls; an overridden call leaves no entry
 * in asked.
 */
function requests(over: Partial<FilterRequests> = {}): FilterRequests & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    isOnline: async () => true,
    getSports: async () => {
      asked.push('sports');
      return sports;
    },
    getLeagues: async (id) => {
      asked.push(`competitions ${id}`);
      return competitions[id];
    },
    getClubs: async (id) => {
      asked.push(`teams ${id}`);
      return teams[id];
    },
    ...over,
  };
}

const football = () => new SportOption({ name: 'Футбол', id: 1, count_live: 2, count_all: 9 });
const sportOf = (id: number) => new _SportOption('x', id, undefined);

describe('the option lists', () => {
  test('competitions read with an empty name where it is missing, and the chosen ones marked by id', async () => {
    // The chosen option is a copy with another name, so a match can only come from the id 688.
    const list = await _parseLeagues(
      sportOf(1),
      { selectedLeagues: [new _LeagueOption('copy', 688, undefined)] },
      requests(),
    );
    expect(list.map((o) => [o.id, o.name, o.isSelected])).toEqual([
      [677, 'РПЛ', false],
      [688, 'АПЛ', true],
      [337, '', false],
    ]);
    const marked = await _parseSports(sportOf(3), requests());
    expect(marked.map((o) => o.isSelected)).toEqual([false, true]);
    expect(await _parseClubs(sportOf(3), {}, requests())).toEqual([]);
  });

  // Each list fails on its own; an offline start is told apart from every other failure.
  test.each([
    ['offline', { isOnline: async () => false }, 'Loading'],
    ['no answer', { getLeagues: async () => undefined }, 'Parse'],
    ['"mute"', { getLeagues: async () => ({ mute: true, competitions: [] }) }, 'Parse'],
    ['a missing list', { getLeagues: async () => ({ data: [] }) }, 'Parse'],
    ['a competition without an id', { getLeagues: async () => ({ competitions: [{ name: 'Кубок' }] }) }, 'Parse'],
    ['an element that is no object', { getLeagues: async () => ({ competitions: [1] }) }, 'Parse'],
  ] as Array<[string, Partial<FilterRequests>, string]>)('%s fails as %sException', async (_n, over, kind) => {
    // The rejection becomes a plain value; had the call succeeded, error would be an array and the
    // name check would fail.
    const error = await _parseLeagues(sportOf(1), {}, requests(over)).catch((e: Error) => e);
    expect(error?.constructor.name).toBe(`_${kind}Exception`);
  });

  test.each([
    ['offline', { isOnline: async () => false }, _NoNetworkState],
    ['garbled teams', { getClubs: async () => ({ teams: 'x' }) }, _NoDataState],
    ['a sport without a name', { getSports: async () => ({ data: [{ sport_id: 1 }] }) }, _NoDataState],
  ] as Array<[string, Partial<FilterRequests>, unknown]>)(
    'the sheet with %s shows at once, then fails',
    async (_n, over, kind) => {
      // In the last two cases just one request is broken, yet the whole sheet has to fail.
      const bloc = new _FilterBloc(new PlenburyFilter(football()), requests(over));
      const seen: string[] = [];
      bloc.subscribe((s) => seen.push(s.constructor.name));
      await bloc.add(new _FilterInitEvent());
      // The loaded state comes first because init emits it with its lists still pending; the
      // failure follows once they have settled.
      expect(seen).toEqual(['_FilterLoadedState', (kind as { name: string }).name]);
    },
  );
});

async function opened(filter = new PlenburyFilter(football())) {
  const r = requests();
  const bloc = new _FilterBloc(filter, r);
  await bloc.add(new _FilterInitEvent());
  // state is a function so that each call reads the bloc's latest state; the cast holds only while
  // the sheet is loaded.
  return { bloc, filter, r, state: () => bloc.state as _FilterLoadedState };
}

describe('the filter sheet', () => {
  test('opening with two competitions marks exactly those: a selection, no change yet', async () => {
    const filter = new PlenburyFilter(football());
    // These objects differ from those the loaded list will hold, so the marks have to be matched
    // by id.
    filter.leagues.push(new _LeagueOption('РПЛ', 677, undefined), new _LeagueOption('АПЛ', 688, undefined));
    const { state } = await opened(filter);
    // hasSelection comes from the copied choices, changed from edits made in the sheet.
    expect([state().hasSelection, state().changed]).toEqual([true, false]);
    expect((await state().leagueOptions).filter((o) => o.isSelected).map((o) => o.id)).toEqual([677, 688]);
  });

  test('un-choosing a competition chosen before the sheet opened removes its copy by id', async () => {
    const filter = new PlenburyFilter(football());
    filter.leagues.push(new _LeagueOption('РПЛ', 677, undefined));
    const { bloc, state } = await opened(filter);
    const rpl = (await state().leagueOptions)[0];
    rpl.isSelected = false; // as the drop-down does before it tells the sheet
    await bloc.add(new _FilterSelectLeagueEvent(rpl));
    // Removal by object identity would leave the copy in place and hasSelection true.
    expect([state().selectedLeagues, state().hasSelection, state().changed]).toEqual([[], false, true]);
  });

  test('another sport empties competitions and teams, reloads both unmarked and keeps the day', async () => {
    const filter = new PlenburyFilter(football());
    filter.date = new Date(2026, 11, 22, 15);
    filter.clubs.push(new _ClubOption('Зенит', 8051, undefined));
    const { bloc, state, r } = await opened(filter);
    const hockey = (await state().sportOptions)[1];
    // Set by hand, as the bloc unmarks the other sports but does not mark the tapped one.
    hockey.isSelected = true;
    await bloc.add(new _FilterSelectSportEvent(hockey));
    // Opening has already asked for sport 1, so the last two entries are looked at. Teams come
    // before competitions because the bloc requests them in that order.
    expect(r.asked.slice(-2)).toEqual(['teams 3', 'competitions 3']);
    expect((await state().sportOptions).map((o) => o.isSelected)).toEqual([false, true]);
    expect([state().selectedClubs, state().date, state().changed]).toEqual([[], filter.date, true]);
  });

  test('re-tapping the chosen sport emits nothing and keeps it marked', async () => {
    const { bloc, state } = await opened();
    const before = bloc.state;
    const same = (await state().sportOptions)[0];
    same.isSelected = false;
    await bloc.add(new _FilterSelectSportEvent(same));
    // Finding the same state object shows that nothing was emitted.
    expect(bloc.state).toBe(before);
    expect(same.isSelected).toBe(true);
  });

  test('clear with nothing chosen still counts as a change; clear unmarks every option', async () => {
    const { bloc, state } = await opened();
    const league = (await state().leagueOptions)[1];
    league.isSelected = true;
    await bloc.add(new _FilterSelectLeagueEvent(league));
    await bloc.add(new _FilterSelectDateEvent(new Date()));
    await bloc.add(new _FilterClearEvent());
    // league is the list's own option, so its mark shows that clear reaches the list and not just
    // the array of choices.
    expect([state().hasSelection, state().changed, state().date, league.isSelected]).toEqual([
      false,
      true,
      undefined,
      false,
    ]);
  });

  test('choices brought in another language take the names of the lists just loaded, no change counted', async () => {
    // The names are in English and the lists in Russian; the ids 1, 677 and 8051 agree and link
    // the two.
    const filter = new PlenburyFilter(new SportOption({ name: 'Football', id: 1, count_live: 0, count_all: 0 }));
    filter.leagues.push(new _LeagueOption('Premier League', 677, undefined));
    filter.clubs.push(new _ClubOption('Zenit', 8051, undefined));
    const { state } = await opened(filter);
    const s = state();
    expect([s.selectedSport.name, s.selectedLeagues[0].name, s.selectedClubs[0].name]).toEqual([
      'Футбол',
      'РПЛ',
      'Зенит',
    ]);
    // Renaming emits a new state but must keep changed false, or apply would write the filter
    // although the user chose nothing.
    expect([s.changed, s.hasSelection]).toEqual([false, true]);
  });

  test('apply writes the shared filter only when something changed', async () => {
    const { bloc, filter, state } = await opened();
    const sportBefore = filter.sport;
    // An untouched sheet yields undefined and leaves the very same sport object in the filter.
    expect(applyChoices(bloc.state, filter)).toBeUndefined();
    expect(filter.sport).toBe(sportBefore);
    const league = (await state().leagueOptions)[0];
    league.isSelected = true;
    await bloc.add(new _FilterSelectLeagueEvent(league));
    expect(applyChoices(bloc.state, filter)).toBe(filter);
    expect(filter.leagues).toEqual([league]);
    // A count of 0 in place of 9 shows that the sport object is rebuilt even though the sport
    // stayed the same.
    expect([filter.sport.id, filter.sport.count_all, filter.sport.isSelected]).toEqual([1, 0, true]);
  });
});

describe('where the drop-downs and the calendar go', () => {
  test.each([
    // H sheet, S screen, y field top, h field height → top, bottom, up
    ['a field low in a tall sheet opens upward', 700, 844, 600, 48, [168, 248, true]],
    ['a field high in the sheet opens downward', 700, 844, 250, 48, [302, 24, false]],
  ] as const)('%s', (_n, H, S, y, h, want) => {
    // The sheet's top lies at 844 - 700 = 144, so the 168 of the first case keeps 24 from it.
    const p = _getPosition(H, S, y, h);
    expect([p.top, p.bottom, p.isUp]).toEqual(want);
  });

  test.each([
    ['the calendar does not fit: the sheet grows', 390, 844, 400, 300, 274],
    ['it fits: extra is negative, the sheet stays', 390, 844, 100, 24, -302],
  ])('%s', (_n, width, S, top, bottom, extra) => {
    // The second case needs 418 and has 844 - 100 - 24 = 720, hence -302.
    expect(calendarExtraHeight(width, S, top, bottom)).toBe(extra);
  });

  test.each([
    ['room for all of it', 102, 300, 102],
    ['less room than it needs (360 x 640): only that much', 72, 54, 54],
    ['a sheet at its full height', 72, 0, 0],
    ['the calendar fits', -302, 300, 0],
  ])('the sheet, and the calendar with its field, moves up by what it can grow: %s', (_n, extra, room, grown) => {
    // The cases cover a growth limited by the need, by the room, by a room of 0 and by a negative
    // need.
    expect(calendarGrowth(extra, room)).toBe(grown);
  });
});
