/*
 * Runs a live-scores page against a real bloc whose loading and favourites calls are in-memory
 * functions, then checks the favourites button and the move to an error page after a failed start.
 * Page tests first build a bloc with `holder`, which waits for the initial load, and then draw it
 * with `page` inside the context provider. The navigator and the static ad fields are shared
 * between tests, so the hooks reinstall the one before each test and restore the other after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';

vi.mock('#/utils/small_ad_banner/animated_ad_widget', () => ({
  AnimatedAdWidget: ({ advUrl }: { advUrl?: { url: string } }) => <div data-testid="ad">{advUrl?.url}</div>,
}));

import { Advertisement, AdvUrl } from '#/utils/advertisement';
import { LeagueCardModel } from '#/utils/ui_kit/league_card/league_card_model';
import { LeagueEventModel } from '#/utils/ui_kit/legue_event_card/league_event_model';
import { PlenburyBloc, type PlenburyDeps } from '../bloc/plenbury_bloc';
import { ChangeIndexEvent, PlenburyInitEvent } from '../bloc/plenbury_event';
import { SportOption } from '../sport_option';
import { FavouriteButton, favouriteBadgeText, LeaguesList } from './leagues_list';
import { PlenburyBlocContext } from './plenbury_bloc_context';

const nav = navigatorWith({ push: vi.fn(async () => undefined), go: vi.fn() });
const event = (id: number) =>
  LeagueEventModel.fromJSON({ id, status: { code: 'S' }, home: { name: 'A' }, away: { name: 'B' } });
/**
 * The single event has ten times the group's id, so group 1 holds event 10 and the two ids cannot
 * be confused in an assertion.
 */
const group = (id: number) => new LeagueCardModel(id, `League ${id}`, '', '', [event(id * 10)]);
const groups = (n: number) => Array.from({ length: n }, (_, k) => group(k + 1));

async function holder(lists: Record<string, LeagueCardModel[]>, over: Partial<PlenburyDeps> = {}) {
  const bloc = new PlenburyBloc({
    loadSports: async () => [new SportOption({ name: 'Футбол', id: 1, count_live: 0, count_all: 0 })],
    // The key is the status when one is given, otherwise `none` without a day and `day` with one.
    // With only `day` in `lists`, any load with a status gets an empty list.
    loadLeagues: async (_l, _s, status, _c, day) => lists[status ?? (day === undefined ? 'none' : 'day')] ?? [],
    getFavourites: async () => [],
    insertFavourite: async () => {},
    removeFavourite: async () => {},
    ...over,
  });
  // Awaited inside `act`, so the first page has its state before a test renders it.
  await act(() => bloc.add(new PlenburyInitEvent()));
  return bloc;
}

function page(bloc: PlenburyBloc, index: number, onLike = vi.fn()) {
  return render(
    <PlenburyBlocContext.Provider value={bloc}>
      <LeaguesList index={index} onLike={onLike} />
    </PlenburyBlocContext.Provider>,
  );
}

/**
 * Read once at load, before a test overwrites the static fields.
 */
const saved = { main: Advertisement.mainBanner, other: Advertisement.other };
beforeEach(() => {
  rootNavigatorKey.current = nav;
});
afterEach(() => {
  Advertisement.mainBanner = saved.main;
  Advertisement.other = saved.other;
  // `nav.push` is one mock for the whole file; without clearing, calls from an earlier test would
  // break the counts and the `not.toHaveBeenCalled` checks. Restoring puts back the `innerHeight`
  // getter.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('LeaguesList', () => {
  // Ads stand before indexes divisible by four: four groups end at index 3 and get only the main
  // ad, five reach index 4, and nine reach index 8. Each expected string joins the entry index and
  // the last part of the ad's address.
  test.each([
    [4, ['0:main']],
    [5, ['0:main', '4:other']],
    [9, ['0:main', '4:other', '8:other']],
  ])('%i groups: ads before groups %j', async (n, ads) => {
    Advertisement.mainBanner = AdvUrl.fromUrl('https://ads.example/main');
    Advertisement.other = [AdvUrl.fromUrl('https://ads.example/other')];
    // a screen tall enough for every group, so the first render builds them all
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(2000);
    const bloc = await holder({ day: groups(n) });
    page(bloc, 8);
    // The ad frames come a frame after the groups.
    const seen = () =>
      [...document.querySelectorAll<HTMLElement>('[data-entry]')]
        .filter((e) => e.querySelector('[data-testid="ad"]'))
        .map((e) => `${e.dataset.entry}:${e.querySelector('[data-testid="ad"]')!.textContent!.split('/').pop()}`);
    await vi.waitFor(() => expect(seen()).toEqual(ads));
    expect(screen.getAllByTestId('league-entry')).toHaveLength(n);
  });

  test('without ads only cards; a title tap opens its competition, one without an id opens nothing', async () => {
    Advertisement.mainBanner = undefined;
    Advertisement.other = [];
    const bloc = await holder({ day: [group(677), new LeagueCardModel(-1, 'Без id', '', '', [])] });
    page(bloc, 8);
    expect(screen.queryByTestId('ad')).toBeNull();
    const cards = screen.getAllByTestId('league-card');
    // The card without an id is clicked first, since the check that nothing was pushed only means
    // something before the valid click.
    fireEvent.click(cards[1]);
    expect(nav.push).not.toHaveBeenCalled();
    fireEvent.click(cards[0]);
    expect(nav.push).toHaveBeenCalledWith('/plenbury/league?eventId=677', { eventId: 677 });
  });

  test('a page shows its loader while its own load runs, and the no-matches view for an empty day', async () => {
    const bloc = await holder({ day: [] });
    page(bloc, 8);
    expect(screen.getByTestId('leagues-no-data').textContent).toContain('extra.no_matches');
    // Page 9 has not been loaded: its loader; loading it leaves page 8 as it was.
    page(bloc, 9);
    expect(screen.getByTestId('leagues-loader').dataset.page).toBe('9');
    let release: (l: LeagueCardModel[]) => void = () => {};
    // Keeps the load pending until the test lets it finish. `release` does nothing until the
    // loader has been called, so the load must have started before `release` runs, or `swipe`
    // would never settle.
    (bloc as any).deps.loadLeagues = () => new Promise((r) => (release = r));
    const swipe = bloc.add(new ChangeIndexEvent(9, 1));
    await act(async () => {
      release(groups(2));
      await swipe;
    });
    expect(
      document.querySelectorAll('[data-testid="leagues-scroll"][data-page="9"] [data-testid="league-entry"]'),
    ).toHaveLength(2);
    // Both pages listen to one bloc, and page 8 must ignore the state meant for page 9.
    expect(screen.getByTestId('leagues-no-data')).toBeTruthy();
  });

  test('a day of 10,000 groups builds a screenful of them and keeps the place of the rest', async () => {
    const bloc = await holder({ day: groups(10_000) });
    page(bloc, 8);
    const built = screen.getAllByTestId('league-entry').length;
    expect(built).toBeGreaterThan(0);
    expect(built).toBeLessThan(50);
    const list = screen.getByTestId('leagues-list');
    expect(list.dataset.count).toBe('10000');
    // A one-event group is estimated at 82 + 62 = 144px plus a 16px gap, about 1.6 million pixels
    // for the day; the bound of 900,000 leaves room for the rows already built.
    expect(Number.parseFloat((list.lastElementChild as HTMLElement).style.height)).toBeGreaterThan(9_000 * 100);
  });

  test('a star calls the like action with the row id', async () => {
    const onLike = vi.fn();
    const bloc = await holder({ day: [group(1)] });
    page(bloc, 8, onLike);
    fireEvent.click(screen.getByTestId('event-star'));
    expect(onLike).toHaveBeenCalledWith(10);
  });
});

describe('FavouriteButton', () => {
  // 99 and 100 sit on either side of the limit.
  test.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('count %i shows %s', (count, text) => {
    expect(favouriteBadgeText(count)).toBe(text);
  });

  test('every tap pushes the favourites page', () => {
    render(<FavouriteButton count={3} />);
    fireEvent.click(screen.getByTestId('favourite-button'));
    fireEvent.click(screen.getByTestId('favourite-button'));
    expect(nav.push).toHaveBeenCalledTimes(2);
    expect(nav.push).toHaveBeenCalledWith('/plenbury/favourite');
  });
});

describe('a failed start', () => {
  test.each([
    ['/plenbury', true],
    ['/no_network_page', false],
    ['/not_awailable', false],
  ])('on %s goes to the error page: %s', async (location, goes) => {
    const go = vi.fn();
    // Replaces the shared navigator for this test, as `go` needs its own count and the location
    // changes per row; the next `beforeEach` puts the shared one back.
    rootNavigatorKey.current = navigatorWith({ go, location });
    const { leaveFor } = await import('./plenbury_screen');
    leaveFor('/no_network_page');
    expect(go).toHaveBeenCalledTimes(goes ? 1 : 0);
  });
});
