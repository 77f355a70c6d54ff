/*
 * Checks the debug page's sample data against itself and the storage of the preview's answer. The
 * first group flattens the markets into cells once and compares the forecasts and the editorial
 * choice with those cells, so an edit to a market, a bet or the text in the sample must keep them
 * in step. The second group writes through the local database and starts each test with an emptied
 * store and a new manager.
 */
import { clear } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import {
  DatabaseManager,
  getIsUsefullEditorialChoice,
  setDataBaseManager,
} from '#/utils/local_database/database_manager';
import { a, onPreviewAnswer, previewMatchId, sampleEditorialForecast } from './debug_page';

type Cell = { title: string; value: number; coeff: number; id: number; logo: string; countBets: number; betUrl: null };
type Market = { title: string; isMarking: boolean; cells: Cell[] };
type Forecast = Record<string, unknown> & { id: number; countBets: number; betDescription: string };

describe('the built-in sample', () => {
  const data = a().data as { id: number; ui_cards: Market[]; ui_forecasts: Forecast[] };
  // The spread copies each cell before adding its market's title, so the shared sample stays
  // untouched.
  const cells = data.ui_cards.flatMap((m) => m.cells.map((c) => ({ ...c, market: m.title })));

  test('18 markets of 222 cells with unique ids; values equal coefficients; logos without a scheme', () => {
    expect(data.ui_cards).toHaveLength(18);
    expect(cells).toHaveLength(222);
    expect(new Set(cells.map((c) => c.id)).size).toBe(222);
    expect(data.ui_cards.every((m) => m.isMarking)).toBe(true);
    for (const c of cells) {
      expect(c.value).toBe(c.coeff);
      expect(c.betUrl).toBeNull();
      // The part before /kuv/ may hold neither a colon nor a slash, which is how a link with a
      // scheme fails.
      expect(c.logo).toMatch(/^[^:/]+\/kuv\/forecast\/static\/media\/odds_logo\/[a-z_0-9]+\.png$/);
    }
    // Comparing key arrays also fixes their order, so the property order of the cell literal in
    // makeSample matters here.
    expect(Object.keys(data.ui_cards[0].cells[0])).toEqual([
      'title',
      'value',
      'coeff',
      'id',
      'logo',
      'countBets',
      'betUrl',
    ]);
    expect(data.ui_cards[0].cells[0]).toMatchObject({ title: '2:0', coeff: 7, id: 46131, countBets: 0 });
  });

  test('the forecasts are exactly the cells with bets, most bets first, and read from their cells', () => {
    const withBets = cells.filter((c) => c.countBets > 0);
    // Sorting without a comparer orders the ids as text. Both sides are sorted alike, so only the
    // set of ids is compared; the order by bets is checked next.
    expect(data.ui_forecasts.map((f) => f.id).sort()).toEqual(withBets.map((c) => c.id).sort());
    const counts = data.ui_forecasts.map((f) => f.countBets);
    expect(counts).toEqual([...counts].sort((x, y) => y - x));
    expect(data.ui_forecasts[0]).toEqual({
      id: 46084,
      code: '-3_5',
      name: 'Ф1 (-3.5)',
      value: '-3.5',
      logo: null,
      coeff: 1.88,
      countBets: 6,
      betUrl: null,
      betDescription: 'Фора',
      isMost: true,
    });
    expect(data.ui_forecasts.filter((f) => f.isMost)).toHaveLength(1);
    for (const f of data.ui_forecasts) {
      const cell = cells.find((c) => c.id === f.id)!;
      expect([f.name, f.coeff, f.countBets, f.betDescription]).toEqual([
        cell.title,
        cell.coeff,
        cell.countBets,
        cell.market,
      ]);
      expect(f.code).toBe(String(f.value).replaceAll('.', '_'));
    }
    const perMarket: Record<string, number> = {};
    for (const f of data.ui_forecasts) perMarket[f.betDescription] = (perMarket[f.betDescription] ?? 0) + 1;
    // The counts add up to 16, one for each entry of betCells; a key there that matches no cell
    // would make its market fall short.
    expect(perMarket).toEqual({
      Фора: 4,
      'Тотал первой команды': 3,
      Тотал: 3,
      'Тотал первого тайма': 2,
      'Точный счет': 1,
      'Обе забьют': 1,
      'Тотал второго тайма': 1,
      'Тотал второй команды': 1,
    });
  });

  test('the editorial review: a Russian preview with its markup, and a choice that is the cell "П1"', () => {
    const review = sampleEditorialForecast() as { text: string; editorialChoice: Record<string, unknown> };
    expect(review.text.length).toBeGreaterThan(5000);
    // Twenty blank-line breaks mean 21 paragraphs.
    expect(review.text.match(/\n\n/g)).toHaveLength(20);
    expect(review.text.match(/<b>/g)).toHaveLength(19);
    expect(review.text.match(/<b><mark>/g)).toHaveLength(6);
    expect(review.text.match(/<mark>/g)).toHaveLength(8);
    const choice = review.editorialChoice;
    expect(Object.keys(choice)).toEqual([
      'teamLogo',
      'forecast',
      'coeff',
      'id',
      'usefullForecast',
      'betUrl',
      'yes',
      'no',
    ]);
    const p1 = cells.find((c) => c.id === choice.id)!;
    expect([p1.title, p1.coeff, p1.logo]).toEqual(['П1', choice.coeff, choice.teamLogo]);
    expect(p1.logo).toMatch(/w1\.png$/);
  });
});

describe('the preview answer', () => {
  beforeEach(async () => {
    await clear();
    setDataBaseManager(new DatabaseManager());
  });
  afterEach(() => {
    setDataBaseManager(undefined);
  });

  test("is stored under the preview's own key, which no event has; real events' answers stay unset", async () => {
    // A missing event id reads as -1, so the key has to lie below that as well as below zero.
    expect(previewMatchId).toBeLessThan(-1);
    onPreviewAnswer(true);
    // onPreviewAnswer returns before the write has finished, so the stored value is polled for.
    await expect.poll(() => getIsUsefullEditorialChoice(previewMatchId)).toBe(true);
    // 462609 is the id inside the sample and the preview key without its minus sign; it must stay
    // unset too.
    for (const eventId of [1, -1, 0, 462609]) expect(await getIsUsefullEditorialChoice(eventId)).toBeUndefined();
  });
});
