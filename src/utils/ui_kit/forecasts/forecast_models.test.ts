/*
 * Checks the forecast models through their public readers, with plain JSON-like objects as input
 * and no rendering. Tables of rows drive nearly all of it: successful reads with their fallbacks,
 * reads that must throw, the split of cells into columns, the poll percentages, equality by value
 * and the coefficient text. Rows for readers hold closures, so parsing runs inside the test, while
 * the equality rows hold models already built when the table is set up.
 */
import { describe, expect, test } from 'vitest';
import {
  BetCardModel,
  coeffText,
  EditorialChoiceModel,
  EditorialForecastModel,
  OutcomeCardModel,
  OutcomeCellModel,
  OutcomeModel,
  TextInfoCardModel,
} from './forecast_models';
import { valueEquals } from './value_equality';

/**
 * teamLogo is read without a fallback, so a choice that should parse has to carry it; rows spread
 * this object and add only the fields they are about.
 */
const choice = { teamLogo: 'https://x/logo.svg' };

// The cell without an id is given -1 as a voted id on purpose: the voted check looks at the raw
// JSON id, not at the -1 fallback, so a missing id never counts as voted.
describe('readers', () => {
  test.each([
    [
      'a voted cell with a whole-number value and no long title',
      () => OutcomeCellModel.fromJson({ id: 5, title: 'П1', value: 2 }, [5]),
      { id: 5, title: 'П1', longTitle: 'П1', coeff: 2, isVoted: true, logo: undefined },
    ],
    [
      'a cell whose id is not among the voted ids, with a long title',
      () => OutcomeCellModel.fromJson({ id: 6, title: 'Х', long_title: 'Ничья', value: 3.4 }, [5]),
      { id: 6, longTitle: 'Ничья', isVoted: false },
    ],
    [
      'a cell without an id',
      () => OutcomeCellModel.fromJson({ value: 1.5 }, [-1]),
      { id: -1, title: '', isVoted: false },
    ],
    [
      'a bet card without coeff and long title',
      () => BetCardModel.fromJSON({ id: 7, name: 'ТБ 2.5' }, []),
      { coeff: 1, title: 'ТБ 2.5', longTitle: 'ТБ 2.5', countBets: 0, isMost: false, betUrl: undefined, betText: '' },
    ],
    [
      'a bet card with a whole-number coeff',
      () => BetCardModel.fromJSON({ id: 7, name: 'x', coeff: 2, isMost: true, countBets: 12 }, [7]),
      { coeff: 2, isMost: true, countBets: 12, isVoted: true },
    ],
    [
      'a vote answer',
      () => OutcomeModel.fromJson({ id: 9, title: 'П2', coeff: 3 }),
      { id: 9, longTitle: 'П2', coeff: 3, isVoted: true },
    ],
    [
      'a text card with nothing in it',
      () => TextInfoCardModel.fromJSON({}),
      { cardTitle: '', cardIconUrl: '', textContent: '', isHome: false },
    ],
    [
      'a choice without counts',
      () => EditorialChoiceModel.fromJSON(choice),
      { yes: 0, no: 0, yesPercent: '0', noPercent: '0', coeff: 0, id: 0, betUrl: '', betText: 'forecast.free_bet' },
    ],
    [
      'a choice with 3 yes and 1 no',
      () => EditorialChoiceModel.fromJSON({ ...choice, yes: 3, no: 1, betText: 'Ставка' }),
      { yesPercent: '75', noPercent: '25', betText: 'Ставка' },
    ],
  ])('%s', (_name, read, expected) => {
    // Only the fields a row lists are compared, so a new model field does not break these rows,
    // but stays unchecked until a row names it.
    expect(read()).toMatchObject(expected);
  });

  // A fallback covers an absent key, not a wrong type: a bet card without coeff reads as 1, yet
  // the text '2' throws. Errors from nested readers pass through, so one bad cell or choice fails
  // the whole card or review.
  test.each([
    ['a cell without value', () => OutcomeCellModel.fromJson({ id: 1 })],
    ['a cell value as text', () => OutcomeCellModel.fromJson({ id: 1, value: '2.5' })],
    ['a cell id as a real', () => OutcomeCellModel.fromJson({ id: 1.5, value: 2 })],
    ['a vote answer without coeff', () => OutcomeModel.fromJson({ id: 1 })],
    ['a bet card coeff as text', () => BetCardModel.fromJSON({ coeff: '2' })],
    ['a bet card countBets as a real', () => BetCardModel.fromJSON({ countBets: 1.5 })],
    ['an odds card whose cell is not an object', () => OutcomeCardModel.fromJson({ cells: [1] })],
    ['an odds card whose cells are not a list', () => OutcomeCardModel.fromJson({ cells: {} })],
    ['a choice without teamLogo', () => EditorialChoiceModel.fromJSON({ yes: 1 })],
    [
      'a review whose choice has no teamLogo',
      () => EditorialForecastModel.fromJSON({ text: 't', editorialChoice: {} }),
    ],
    ['a review without choice', () => EditorialForecastModel.fromJSON({ text: 't' })],
    ['a text card flag as text', () => TextInfoCardModel.fromJSON({ isHome: 'true' })],
  ])('%s fails', (_name, read) => {
    // The closure is handed over uncalled so that expect can catch the error; any error passes,
    // whatever its class or message.
    expect(read).toThrow();
  });

  // Ids equal input positions. Five cells split at ceil(5 / 2) = 3, giving 0 to 2 and 3 to 4;
  // three is the special case with a column each, and zero or one cell still yields two columns,
  // with the last one empty.
  test.each([
    [0, [[], []]],
    [1, [[0], []]],
    [2, [[0], [1]]],
    [3, [[0], [1], [2]]],
    [
      4,
      [
        [0, 1],
        [2, 3],
      ],
    ],
    [
      5,
      [
        [0, 1, 2],
        [3, 4],
      ],
    ],
    [
      6,
      [
        [0, 1, 2],
        [3, 4, 5],
      ],
    ],
  ])('%i cells make the columns %j', (n, ids) => {
    // The value is there because a cell without one throws before any columns are made.
    const card = OutcomeCardModel.fromJson({
      cells: Array.from({ length: n }, (_, i) => ({ id: i, value: 1.5 })),
    });
    expect(card.columns.map((c) => c.map((cell) => cell.id))).toEqual(ids);
  });
});

describe('is-useful percentages', () => {
  // For 1 yes and 7 no, floor((200 + 8) / 16) = 13 and no takes the remainder, 87. Rounding 87.5
  // by itself would give 88 and a sum of 101.
  test.each([
    [0, 0, '0', '0'],
    [1, 2, '33', '67'],
    [1, 1, '50', '50'],
    [2, 1, '67', '33'],
    [1, 7, '13', '87'], // 12.5 rounds away from zero
    [0, 1, '0', '100'],
    [-3, 1, '0', '100'], // counts below 0 count as 0
  ])('yes %i and no %i give %s and %s', (yes, no, yesText, noText) => {
    // The arguments go in as no, yes, but the result comes back as yes, no.
    expect(EditorialChoiceModel.getUsefullForecast(no, yes)).toEqual([yesText, noText]);
  });

  test('copyWith derives both texts anew and keeps the rest', () => {
    const first = EditorialChoiceModel.fromJSON({ ...choice, id: 4, forecast: 'П1' });
    // copyWith spreads the old percent texts along too, but the constructor ignores them and
    // computes from the counts: 0 yes and 1 no give 0 and 100.
    const next = first.copyWith({ no: first.no + 1 });
    expect(next).toMatchObject({ id: 4, forecast: 'П1', no: 1, yesPercent: '0', noPercent: '100' });
  });
});

describe('value equality', () => {
  const cell = (over: object = {}) => OutcomeCellModel.fromJson({ id: 1, title: 'a', value: 2, ...over }, []);
  const bet = (over: object = {}) => BetCardModel.fromJSON({ id: 1, name: 'a', coeff: 2.5, ...over }, []);
  // Equality follows props, which leave out a bet card's betText, an odds card's cells and the raw
  // poll counts; 1:1 and 2:2 both read 50, hence equal. A review compares its nested choice the
  // same way, here 100 against 0.
  test.each([
    ['cells with the same fields', cell(), cell(), true],
    [
      'cells that differ only in isVoted',
      cell(),
      OutcomeCellModel.fromJson({ id: 1, title: 'a', value: 2 }, [1]),
      false,
    ],
    ['cells that differ in coefficient', cell(), cell({ value: 2.5 }), false],
    ['bet cards that differ only in betText', bet({ betText: 'x' }), bet({ betText: 'y' }), true],
    ['bet cards that differ in countBets', bet(), bet({ countBets: 3 }), false],
    [
      'odds cards with the same title and marking but other cells',
      OutcomeCardModel.fromJson({ title: 't', cells: [{ value: 1.5 }] }),
      OutcomeCardModel.fromJson({ title: 't', cells: [] }),
      true,
    ],
    [
      'choices that differ only in counts with the same yes text',
      EditorialChoiceModel.fromJSON({ ...choice, yes: 1, no: 1 }),
      EditorialChoiceModel.fromJSON({ ...choice, yes: 2, no: 2 }),
      true,
    ],
    [
      'reviews whose choices differ in their yes text',
      new EditorialForecastModel('t', EditorialChoiceModel.fromJSON({ ...choice, yes: 1 })),
      new EditorialForecastModel('t', EditorialChoiceModel.fromJSON({ ...choice, no: 1 })),
      false,
    ],
    ['a cell and a bet card', cell() as never, bet() as never, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });
});

// Whole numbers gain one decimal; others print every digit, so 1.85 is not cut to one place and
// the sum's floating-point tail stays visible.
test.each([
  [2, '2.0'],
  [1.85, '1.85'],
  [0, '0.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1.02, '1.02'],
])('the coefficient %d reads %s', (n, text) => {
  expect(coeffText(n)).toBe(text);
});
