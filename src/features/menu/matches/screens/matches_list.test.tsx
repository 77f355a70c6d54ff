/*
 * Renders single schedule pages around a real `MatchesBloc` with a stub loader, and checks what a
 * page shows, where its ads stand and what a tap opens. Pages get the holder through the context,
 * without the whole screen. Navigation goes to one mocked navigator shared by all the tests, and
 * ads are drawn as plain text so their address can be read. The list builds only rows near the
 * visible part, so tests that need other rows scroll step by step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

const nav = navigatorWith({ push: vi.fn(), go: vi.fn() });
// Imports are evaluated before this line, so `navigatorWith` is usable although its import stands
// further down.
rootNavigatorKey.current = nav;
// Vitest moves this call above the imports, so the list already gets the stub when its modules
// load.
vi.mock('../../../../utils/small_ad_banner/animated_ad_widget', () => ({
  AnimatedAdWidget: ({ advUrl }: { advUrl?: { url: string } }) => <div data-testid="ad">{advUrl?.url}</div>,
}));

import { Advertisement, AdvUrl } from '../../../../utils/advertisement';
import { globals } from '../../../../utils/api/globals';
import { matchCardFixture } from '#/utils/ui_kit/match_card/match_card_fixtures';
import type { MatchCardModel } from '../../../../utils/ui_kit/match_card/match_card_model';
import { openResultMatch } from '../../reviews/screens/matches_reviews_list';
import { MatchesBloc } from '../bloc/matches_bloc';
import { ChangeIndexEvent, MatchesGetEvent } from '../bloc/matches_event';
import { MatchesBlocContext } from './matches_bloc_context';
import { MatchesList, openScheduleMatch } from './matches_list';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';

const match = (id: number, sportId = 1) => matchCardFixture({ id, sportId });
/**
 * Ids start at 1, so row k holds the match with id k + 1.
 */
const many = (n: number) => Array.from({ length: n }, (_, k) => match(k + 1));

function renderPage(bloc: MatchesBloc, pageIndex: number) {
  return render(
    <MatchesBlocContext.Provider value={bloc}>
      <MatchesList pageIndex={pageIndex} />
    </MatchesBlocContext.Provider>,
  );
}

describe('the tap on a match', () => {
  test('opens the match of its branch with its id and sport; an id of -1 opens nothing on either tab', () => {
    openScheduleMatch(match(-1));
    openResultMatch(match(-1));
    // This holds only while nothing in the file has navigated yet, since `nav` keeps its calls
    // from test to test.
    expect(nav.go).not.toHaveBeenCalled();
    openScheduleMatch(match(41, 3));
    expect(nav.go).toHaveBeenCalledWith('/matches/match', { eventId: 41, sportId: 3 });
    openResultMatch(match(42, 44));
    expect(nav.go).toHaveBeenLastCalledWith('/reviews/match', { eventId: 42, sportId: 44 });
  });
});

describe('MatchesList', () => {
  const saved = { tabs: globals.sport_tabs, main: Advertisement.mainBanner, other: Advertisement.other };
  beforeEach(() => {
    globals.sport_tabs = [1, 3, 4];
  });
  afterEach(() => {
    globals.sport_tabs = saved.tabs;
    Advertisement.mainBanner = saved.main;
    Advertisement.other = saved.other;
  });

  // The lists are keyed by sport id, not by page: page 0 loads sport 1, the first of the tabs set
  // above. A sport without an entry gets an empty list.
  async function loaded(lists: Record<number, MatchCardModel[]>, page = 0) {
    const bloc = new MatchesBloc(async (sportId) => lists[sportId] ?? []);
    // Set directly, since a page change event would start a load of its own.
    bloc.pageIndex = page;
    await act(() => bloc.add(new MatchesGetEvent()));
    return bloc;
  }

  // An ad stands above rows 0, 4 and 8, so 3 matches have one and 9 matches have three. Row 0
  // takes the main banner, the others draw from the rest.
  test.each([
    [3, ['main']],
    [9, ['main', 'other', 'other']],
  ])('%i matches have ads above the 1st, 5th, 9th … card: %j', async (n, ads) => {
    Advertisement.mainBanner = AdvUrl.fromUrl('https://ads.example/main');
    Advertisement.other = [AdvUrl.fromUrl('https://ads.example/other')];
    const bloc = await loaded({ 1: many(n) });
    renderPage(bloc, 0);
    // Walk down the list, noting each row built and the ad above it.
    const seen = new Map<number, string | null>();
    const scroller = screen.getByTestId('list-scroll');
    // Each step is one estimated row height of 161 px; for 9 matches the walk goes from 0 to 1449.
    for (let top = 0; top <= 161 * n; top += 161) {
      await act(async () => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        // The rows for the new position are read only after a frame has passed.
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      });
      for (const row of document.querySelectorAll<HTMLElement>('[data-row]')) {
        // Rows leave the document as the list moves on, so each is noted while it is there. The ad
        // is kept as the last part of its address, `main` or `other`.
        seen.set(
          Number(row.dataset.row),
          row.querySelector('[data-testid="ad"]')?.textContent?.split('/').pop() ?? null,
        );
      }
    }
    expect([...seen.keys()].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, k) => k));
    expect(
      [...seen.entries()]
        .filter(([, ad]) => ad)
        .sort((a, b) => a[0] - b[0])
        .map(([k, ad]) => `${k}:${ad}`),
    ).toEqual(ads.map((ad, i) => `${i * 4}:${ad}`));
  });

  test('a built row keeps its ad while the list around it renders again and scrolls', async () => {
    Advertisement.mainBanner = AdvUrl.fromUrl('https://ads.example/main');
    Advertisement.other = [AdvUrl.fromUrl('https://ads.example/a'), AdvUrl.fromUrl('https://ads.example/b')];
    let flip = 0;
    // Successive draws give 0, 0.37, 0.74 and about 0.11, so a row that drew again on each render
    // would not keep getting the same number.
    vi.spyOn(Math, 'random').mockImplementation(() => (flip++ * 0.37) % 1);
    const bloc = await loaded({ 1: many(9) });
    renderPage(bloc, 0);
    const scroller = screen.getByTestId('list-scroll');
    const adOfRow4 = () => document.querySelector('[data-row="4"] [data-testid="ad"]')?.textContent;
    const first = adOfRow4();
    // Also proves that row 4 is built at the start; a missing row would give undefined and fail
    // here.
    expect(first).toMatch(/\/(a|b)$/);
    // The way down to 800 and back passes row 4, which begins at about 4 * 161 = 644 px.
    for (const top of [200, 400, 600, 800, 600, 400, 200, 0]) {
      await act(async () => {
        scroller.scrollTop = top;
        scroller.dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(() => r(null)));
      });
      expect(adOfRow4()).toBe(first);
    }
    vi.mocked(Math.random).mockRestore();
  });

  test('without ads the list holds only match cards; a card tap opens the match', async () => {
    Advertisement.mainBanner = undefined;
    Advertisement.other = [];
    const bloc = await loaded({ 1: many(5) });
    renderPage(bloc, 0);
    expect(screen.queryByTestId('ad')).toBeNull();
    fireEvent.click(screen.getAllByTestId('match-item')[2]);
    // The third card has index 2 and therefore id 3.
    expect(nav.go).toHaveBeenLastCalledWith('/matches/match', { eventId: 3, sportId: 1 });
  });

  test('an empty page shows the no-data view, where a pull starts no refresh; a page of another index keeps its loader', async () => {
    const bloc = await loaded({ 1: [] });
    renderPage(bloc, 0);
    const noData = screen.getByTestId('list-no-data');
    // The spy is set after the first load, so only events caused by the pull would be counted.
    const refresh = vi.spyOn(bloc, 'add');
    fireEvent.touchStart(noData, { touches: [{ clientX: 100, clientY: 100 }] });
    // The finger moves 300 px down in steps of 10, starting from y = 100.
    for (let y = 110; y <= 400; y += 10) fireEvent.touchMove(noData, { touches: [{ clientX: 100, clientY: y }] });
    fireEvent.touchEnd(noData, { touches: [] });
    expect(refresh).not.toHaveBeenCalled();
    const other = renderPage(bloc, 2);
    // Queries returned by `render` search the whole document body by default, so a count of 1 also
    // shows that the empty page 0 has no loader.
    expect(other.getAllByTestId('list-loader')).toHaveLength(1);
  });

  test("a page never shows another page's list, and keeps its own when the holder moves on", async () => {
    let release: (v: MatchCardModel[]) => void = () => {};
    // Sport 1 stays pending until `release` is called, while sport 4 answers at once with match
    // 400.
    const bloc = new MatchesBloc((sportId) =>
      sportId === 1 ? new Promise((r) => (release = r)) : Promise.resolve([match(400, 4)]),
    );
    renderPage(bloc, 2);
    // Both pages are mounted on the same holder, as neighbouring pages can be during a swipe.
    renderPage(bloc, 0);
    const p0 = bloc.add(new MatchesGetEvent());
    // Page 2 loads and finishes while page 0 is still waiting, so page 0 must keep its loader.
    await act(() => bloc.add(new ChangeIndexEvent(2)));
    expect(document.querySelector('[data-testid="list-scroll"][data-page="2"] [data-event-id="400"]')).toBeTruthy();
    expect(document.querySelector('[data-testid="list-loader"][data-page="0"]')).toBeTruthy();
    await act(async () => {
      release([match(10)]);
      await p0;
    });
    expect(document.querySelector('[data-testid="list-scroll"][data-page="0"] [data-event-id="10"]')).toBeTruthy();
    // Page 0's answer is now the holder's latest state, yet page 2 must neither take match 10 nor
    // lose match 400.
    expect(document.querySelector('[data-testid="list-scroll"][data-page="2"] [data-event-id="10"]')).toBeNull();
    expect(document.querySelector('[data-testid="list-scroll"][data-page="2"] [data-event-id="400"]')).toBeTruthy();
  });

  test('a long list builds only the rows near the visible part, and the rest as it scrolls', async () => {
    const bloc = await loaded({ 1: many(300) });
    renderPage(bloc, 0);
    // The count is that of the whole list, though fewer than 20 rows are built.
    expect(screen.getByTestId('match-list').dataset.count).toBe('300');
    const first = screen.getAllByTestId('match-item');
    expect(first.length).toBeLessThan(20);
    expect(first[0].dataset.eventId).toBe('1');
    const scroller = screen.getByTestId('list-scroll');
    await act(async () => {
      // 161 * 150 = 24,150 px brings row 150 to the top, which holds id 151.
      scroller.scrollTop = 161 * 150;
      scroller.dispatchEvent(new Event('scroll'));
      await new Promise((r) => requestAnimationFrame(() => r(null)));
    });
    const ids = screen.getAllByTestId('match-item').map((m) => Number(m.dataset.eventId));
    expect(ids).toContain(151);
    expect(ids).not.toContain(1);
  });
});
