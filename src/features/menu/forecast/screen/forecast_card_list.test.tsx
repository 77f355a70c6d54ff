/*
 * Renders the card list over a real ForecastBloc whose loader answers from a plain object, and
 * reads the outcome from the DOM: ad places, badges, taps, times and the empty and loading views.
 * Navigation and the ad widget are mocked. The tabs, the time zone and the banners are shared
 * values, set before each test and restored after it. The last group mounts the whole
 * ForecastScreen without any sport.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';

const push = vi.fn(async () => undefined);
/**
 * Imports are hoisted, so navigatorWith is ready here although its import is written further down.
 */
const nav = navigatorWith({ push });
rootNavigatorKey.current = nav;
// Vitest moves this call above the imports, so the list already loads the mocked widget. The mock
// prints the banner's address, which lets a test tell the main banner from the others.
vi.mock('#/utils/small_ad_banner/animated_ad_widget', () => ({
  AnimatedAdWidget: ({ advUrl }: { advUrl?: { url: string } }) => <div data-testid="ad">{advUrl?.url}</div>,
}));

import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';
import { Advertisement, AdvUrl } from '#/utils/advertisement';
import { globals } from '#/utils/api/globals';
import { ForecastBloc } from '../bloc/forecast_bloc';
import { ChangeIndexEvent, ChangePageEvent } from '../bloc/forecast_event';
import { ForecastMatchCardModel, ForecastMatchCardRowModel } from '../data_provider/forecast_match_card_model';
import { ForecastBlocContext } from './forecast_bloc_context';
import { ForecastCardList } from './forecast_card_list';

const row = (eventId: number, started = 1766329200) =>
  new ForecastMatchCardRowModel(eventId, started, 'Зенит', 'Спартак', '', '', 5);
/**
 * By default a card has one match with id 1 and belongs to sport 1, the sport of page 0.
 */
const card = (title: string, matches = [row(1)], sportId = 1) =>
  new ForecastMatchCardModel(sportId, '', title, 'Россия', matches);

const saved = {
  tabs: globals.forecast_tabs,
  offset: globals.timeZoneOffset,
  main: Advertisement.mainBanner,
  other: Advertisement.other,
};
beforeEach(() => {
  globals.forecast_tabs = [1, 3];
  globals.timeZoneOffset = 3;
  Advertisement.mainBanner = AdvUrl.fromUrl('https://ads.example/main');
  Advertisement.other = [AdvUrl.fromUrl('https://ads.example/other')];
});
afterEach(() => {
  Object.assign(globals, { forecast_tabs: saved.tabs, timeZoneOffset: saved.offset });
  Advertisement.mainBanner = saved.main;
  Advertisement.other = saved.other;
  // The same mock serves every test in the file, so its calls are cleared or one test's tap would
  // count in the next.
  push.mockClear();
});

/**
 * `cards` is keyed by sport id, not by page, and a sport without an entry answers with an empty
 * list. `index` chooses only the page that is drawn; the event is for page 0 in either case.
 */
async function showPage(cards: Record<number, ForecastMatchCardModel[]>, index = 0) {
  const bloc = new ForecastBloc(async (sportId) => cards[sportId] ?? []);
  render(
    <ForecastBlocContext.Provider value={bloc}>
      <ForecastCardList index={index} />
    </ForecastBlocContext.Provider>,
  );
  // The list is mounted first and gets its states through the subscription. Awaiting the event
  // inside `act` means the answer is on screen when the helper returns.
  await act(() => bloc.add(new ChangePageEvent(0)));
  return bloc;
}

describe('ForecastCardList', () => {
  // Nine cards have the indexes 0 to 8, of which 0, 4 and 8 divide by four. The first place takes
  // the main banner and the later ones take the others; a missing banner leaves its place without
  // an ad.
  test.each([
    ['with both kinds of ads', true, true, ['0:main', '4:other', '8:other']],
    ['without other banners', true, false, ['0:main']],
    ['without a main banner', false, true, ['4:other', '8:other']],
  ])('nine league cards %s: ads stand before cards 0, 4 and 8 only', async (_n, main, other, ads) => {
    if (!main) Advertisement.mainBanner = undefined;
    if (!other) Advertisement.other = [];
    await showPage({ 1: Array.from({ length: 9 }, (_, k) => card(`L${k}`)) });
    const items = screen.getAllByTestId('forecast-item');
    expect(items).toHaveLength(9);
    // Gives one entry per item with an ad, its index and the last part of the address: '/main' in
    // item 0 becomes '0:main'.
    const seen = items.flatMap((item, k) => {
      const ad = item.querySelector('[data-testid="ad"]')?.textContent;
      return ad ? [`${k}:${ad.split('/').pop()}`] : [];
    });
    expect(seen).toEqual(ads);
  });

  test('a league without matches shows its header alone; the badge only for a sport with a glyph', async () => {
    // The first card keeps the default sport 1, which has a glyph; sport 59 has none, so no badge
    // is drawn.
    await showPage({ 1: [card('ВХЛ', []), card('Бокс', [row(2)], 59)] });
    const [empty, boxing] = screen.getAllByTestId('forecast-match-card');
    expect(empty.querySelectorAll('[data-testid="forecast-row"]')).toHaveLength(0);
    expect(empty.querySelector('[data-testid="forecast-sport-badge"]')).not.toBeNull();
    expect(boxing.querySelector('[data-testid="forecast-sport-badge"]')).toBeNull();
  });

  test('a row opens the forecast page with its id in the address; a row without an id takes no taps', async () => {
    await showPage({ 1: [card('РПЛ', [row(-1), row(410263)])] });
    const [noId, withId] = screen.getAllByTestId('forecast-row');
    fireEvent.click(noId);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(withId);
    expect(push).toHaveBeenCalledWith('/forecasts/forecast_match?eventId=410263', { eventId: 410263 });
  });

  test('a row without a start shows the epoch in the chosen time zone', async () => {
    await showPage({ 1: [card('РПЛ', [row(7, 0)])] });
    // Start 0 is midnight UTC on 1 January, and the offset of 3 hours set above moves it to 03:00
    // on the same day.
    expect(screen.getByTestId('forecast-row-time').textContent).toBe('03:00');
    expect(screen.getByTestId('forecast-row-date').textContent).toMatch(/^01 янв/);
  });

  test('no cards: the no-data view; a page whose state has not come keeps its loader', async () => {
    // The bloc now holds page 0's empty answer. A second list mounted for page 1 must not take
    // that state as its own, so it shows the loader until page 1's answer, also empty, arrives.
    const bloc = await showPage({});
    expect(screen.getByTestId('forecast-no-data')).toBeTruthy();
    render(
      <ForecastBlocContext.Provider value={bloc}>
        <ForecastCardList index={1} />
      </ForecastBlocContext.Provider>,
    );
    expect(screen.getByTestId('forecast-loader').dataset.page).toBe('1');
    await act(() => bloc.add(new ChangeIndexEvent(1)));
    expect(screen.queryByTestId('forecast-loader')).toBeNull();
  });
});

describe('ForecastScreen', () => {
  test('without forecast sports: no tabs, no pages, no request, the no-data view', async () => {
    globals.forecast_tabs = [];
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { ForecastScreen } = await import('./forecast_screen');
    render(<ForecastScreen />);
    // An empty `act` lets pending effects and promises settle, so the absence checks below do not
    // pass merely because they ran too early.
    await act(async () => {});
    expect(screen.queryAllByTestId('sport-tab')).toHaveLength(0);
    expect(screen.queryByTestId('sport-pages')).toBeNull();
    expect(screen.getByTestId('forecast-no-data')).toBeTruthy();
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
