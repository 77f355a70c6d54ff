/*
 * Renders the odds, bet and editorial cards in a test DOM and checks what a user sees and which
 * callbacks fire. Small builders make models from JSON-like data, with defaults that each test
 * overrides. Before each test the local store is emptied and a fresh navigator spy is installed,
 * so neither stored answers nor recorded navigation carry over. Several tests render twice with a
 * new model, to check which state lives through a refresh.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { clear } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';
import {
  DatabaseManager,
  insertIsUsefullEditorialChoice,
  setDataBaseManager,
} from '../../local_database/database_manager';
import { BetCard } from './bet_card';
import { EditorialChoice, EditorialForecast, TextInfoCard } from './editorial_cards';
import {
  BetCardModel,
  EditorialChoiceModel,
  EditorialForecastModel,
  OutcomeCardModel,
  TextInfoCardModel,
} from './forecast_models';
import { OutcomeCard } from './outcome_card';

/**
 * Spy behind the root navigator, made anew for each test so that its calls start at zero.
 */
let go: ReturnType<typeof vi.fn<(location: string, extra?: unknown) => void>>;
beforeEach(async () => {
  go = vi.fn();
  // Has to be in place before a bet button is tapped, since the choice card's handler asks
  // rootNavigator() at that moment.
  rootNavigatorKey.current = navigatorWith({ go });
  // Runs before the new DatabaseManager is set, so the manager starts on an empty store. Without
  // it an answer stored for event 77 could reach a later test.
  await clear();
  setDataBaseManager(new DatabaseManager());
});
afterEach(() => {
  rootNavigatorKey.current = null;
});

/**
 * Builds an odds card with n cells whose ids count from 1: card(2) has ids 1 and 2, titles c1 and
 * c2, value 2. Fields in over replace the defaults, cells included, and voted lists the ids that
 * start as voted.
 */
const card = (n: number, over: Record<string, unknown> = {}, voted: number[] = []) =>
  OutcomeCardModel.fromJson(
    {
      title: 'Исход',
      isMarking: true,
      cells: Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `c${i + 1}`, value: 2 })),
      ...over,
    },
    voted,
  );
/**
 * Queries the screen afresh on each call, so after a rerender the helpers below see the current
 * cells.
 */
const cells = () => screen.getAllByTestId('outcome-cell');
const marks = () => cells().map((c) => c.getAttribute('data-mark'));
const votedCells = () => cells().map((c) => c.getAttribute('data-voted') === 'true');

describe('odds card', () => {
  // Each row gives the cell count, the marking switch, the marks in document order and the cells
  // per column. Five marked cells make a column of three positives followed by one of two
  // negatives; four unmarked ones split two and two, all neutral.
  test.each([
    [3, true, ['positive', 'neutral', 'negative'], [1, 1, 1]],
    [5, true, ['positive', 'positive', 'positive', 'negative', 'negative'], [3, 2]],
    [4, false, ['neutral', 'neutral', 'neutral', 'neutral'], [2, 2]],
  ])('%i cells with marking %s: marks %j in columns %j', (n, isMarking, expected, columns) => {
    render(<OutcomeCard model={card(n, { isMarking })} isOpen onVote={() => {}} />);
    expect(marks()).toEqual(expected);
    expect(
      screen.getAllByTestId('outcome-column').map((c) => c.querySelectorAll('[data-testid="outcome-cell"]').length),
    ).toEqual(columns);
  });

  // The card starts from isOpen and then keeps its own open state: the taps change it although the
  // prop stays false.
  test('a closed card shows its header only; taps open and close it and turn the chevron', () => {
    render(<OutcomeCard model={card(2)} isOpen={false} onVote={() => {}} />);
    const header = screen.getByTestId('outcome-card-header');
    const chevron = screen.getByTestId('outcome-card-chevron');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    expect(screen.getByTestId('outcome-card-body').style.height).toBe('0px');
    expect(chevron.style.transform).toBe('rotate(0deg)');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(chevron.style.transform).toBe('rotate(180deg)');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  // Both taps hit the first cell. The second finds it marked already, and the callback must still
  // run, which is why two calls are expected while the marks stay the same. Cell 2 starts marked
  // because its id is in the voted list.
  test('a tap marks the cell at once and calls the vote action once per tap; a voted cell starts marked', () => {
    const onVote = vi.fn();
    render(<OutcomeCard model={card(2, {}, [2])} isOpen onVote={onVote} />);
    expect(votedCells()).toEqual([false, true]);
    fireEvent.click(cells()[0]);
    fireEvent.click(cells()[0]);
    expect(votedCells()).toEqual([true, true]);
    expect(onVote).toHaveBeenCalledTimes(2);
    expect(onVote.mock.calls[0][0]).toMatchObject({ id: 1, coeff: 2 });
  });

  // card(2) makes new objects on every call, so the first rerender shows that cells are compared
  // by content and not by identity. In the second one the value of cell 1 goes from 2 to 2.5; that
  // cell takes the model's flag, which is not voted, and loses the tap mark.
  test('a rebuild with equal cells keeps a tap mark; a changed cell takes its voted flag anew', () => {
    const { rerender } = render(<OutcomeCard model={card(2)} isOpen onVote={() => {}} />);
    fireEvent.click(cells()[0]);
    rerender(<OutcomeCard model={card(2)} isOpen onVote={() => {}} />);
    expect(votedCells()).toEqual([true, false]);
    rerender(
      <OutcomeCard
        model={card(2, {
          cells: [
            { id: 1, title: 'c1', value: 2.5 },
            { id: 2, title: 'c2', value: 2 },
          ],
        })}
        isOpen
        onVote={() => {}}
      />,
    );
    expect(votedCells()).toEqual([false, false]);
    expect(cells()[0].textContent).toContain('2.5');
  });

  // The cell count is not fixed at first render: going from two to three must add one.
  test('a card whose cells change after a refresh shows the new cells', () => {
    const { rerender } = render(<OutcomeCard model={card(2)} isOpen onVote={() => {}} />);
    rerender(<OutcomeCard model={card(3)} isOpen onVote={() => {}} />);
    expect(cells()).toHaveLength(3);
  });

  // The mark is set on the tap and removed once the promise resolves to false, so the check has to
  // wait.
  test('a vote answered as not taken clears the tap mark', async () => {
    render(<OutcomeCard model={card(2)} isOpen onVote={async () => false} />);
    fireEvent.click(cells()[1]);
    await waitFor(() => expect(votedCells()).toEqual([false, false]));
  });
});

/**
 * Builds a bet card with id 3 that is not voted and not the most chosen; passing [3] as voted
 * makes it start as voted.
 */
const bet = (over: Record<string, unknown> = {}, voted: number[] = []) =>
  BetCardModel.fromJSON({ id: 3, name: 'П1', betDescription: 'Исход', coeff: 2, countBets: 0, ...over }, voted);

describe('bet card', () => {
  // Expected texts such as forecast.bets are translation keys, which is what the cards show in
  // these tests. The count and its word are separate elements, so textContent joins them without a
  // space.
  test('not the most chosen: no badge, no bet button, one wide vote button', () => {
    render(<BetCard model={bet()} onVote={() => {}} />);
    expect(screen.queryByTestId('bet-card-badge')).toBeNull();
    expect(screen.queryByTestId('bet-button')).toBeNull();
    expect(screen.getByTestId('add-button').textContent).toBe('forecast_vote_button_text');
    expect(screen.getByTestId('bet-card-count').textContent).toBe('0forecast.bets');
    expect(screen.getByTestId('bet-card-coeff').textContent).toBe('2.0');
  });

  // Columns are the case name, the link in the model and the link expected at the navigator. A
  // link that is not a web link is dropped, yet the bets page still opens.
  test.each([
    ['a web link', 'https://bk.example/offer', 'https://bk.example/offer'],
    ['no link', undefined, undefined],
    ['a link of another scheme', 'javascript:alert(1)', undefined],
  ])('the most chosen with %s: the bet button goes to the bets page with it', (_name, betUrl, link) => {
    render(<BetCard model={bet({ isMost: true, betUrl, betText: '' })} onVote={() => {}} />);
    expect(screen.getByTestId('bet-card-badge').textContent).toBe('forecast.most_choice');
    const button = screen.getByTestId('bet-button');
    expect(button.textContent).toBe('forecast.free_bet');
    fireEvent.click(button);
    expect(go).toHaveBeenCalledWith('/bets', link);
  });

  // Unlike the is-useful poll, a voted bet card does not block taps: the callback runs and
  // receives the model with isVoted already true.
  test('a voted card shows the voted look and still votes on a tap', () => {
    const onVote = vi.fn();
    render(<BetCard model={bet({}, [3])} onVote={onVote} />);
    const add = screen.getByTestId('add-button');
    expect(add.textContent).toBe('forecast_vote_button_text_voted');
    fireEvent.click(add);
    expect(onVote).toHaveBeenCalledWith(expect.objectContaining({ id: 3, isVoted: true }));
  });

  // Guards against the card holding on to the text of its first render.
  test('a card whose bet text changes after a refresh shows the new text', () => {
    const { rerender } = render(<BetCard model={bet({ isMost: true, betText: 'Старый' })} onVote={() => {}} />);
    rerender(<BetCard model={bet({ isMost: true, betText: 'Новый' })} onVote={() => {}} />);
    expect(screen.getByTestId('bet-button').textContent).toBe('Новый');
  });
});

/**
 * Builds a review together with its editor's choice; the first argument overrides fields of the
 * choice, the second the review text.
 */
const review = (choice: Record<string, unknown> = {}, text = 'a <mark>b</mark>') =>
  new EditorialForecastModel(text, EditorialChoiceModel.fromJSON({ teamLogo: 'https://x/l.svg', id: 5, ...choice }));
/**
 * Gives the percents in document order, yes before no.
 */
const percents = () => screen.getAllByTestId('useful-percent').map((p) => p.textContent);

describe('editorial cards', () => {
  // For an away card the expected value is null because the attribute is missing altogether, not
  // set to "false".
  test.each([
    [true, 'true'],
    [false, null],
  ])('a text card with isHome %s has the home bar: %s', (isHome, home) => {
    render(<TextInfoCard model={new TextInfoCardModel('Зенит', '', 'Текст', isHome)} />);
    expect(screen.getByTestId('text-info-card-bar').getAttribute('data-home')).toBe(home);
  });

  test('a review with empty text shows the no-data picture', () => {
    render(<EditorialForecast model={review({}, '')} />);
    expect(screen.getByTestId('no-data')).toBeTruthy();
    expect(screen.queryByTestId('markable-text')).toBeNull();
  });

  // The sentence is read as one string, the forecast, the translation key and the coefficient
  // joined without spaces. A coefficient of 1.02 keeps both decimals.
  test('the choice reads its forecast, coefficient and bet text; the button opens the bets page', () => {
    render(
      <EditorialChoice model={review({ forecast: 'П1', coeff: 1.02, betUrl: '' })} eventId={1} onUseful={() => {}} />,
    );
    expect(screen.getByTestId('editorial-choice-text').textContent).toBe('П1forecast.with_coeff_short1.02');
    fireEvent.click(screen.getByTestId('editorial-choice-bet'));
    expect(go).toHaveBeenCalledWith('/bets', undefined);
    expect(screen.getByTestId('editorial-choice-bet').textContent).toBe('forecast.free_bet');
  });

  // The first tap is "no", so the stored state is false; the later "yes" must be ignored, which
  // would fail if the guard tested truthiness. Percents stay at 0 until the rerender brings a
  // model with one "no", as the tap itself does not count votes.
  test('without a stored answer the first tap counts, once; the counts it raises show', async () => {
    const onUseful = vi.fn();
    const { rerender } = render(<EditorialChoice model={review()} eventId={1} onUseful={onUseful} />);
    expect(percents()).toEqual(['0%', '0%']);
    fireEvent.click(screen.getByTestId('useful-no'));
    fireEvent.click(screen.getByTestId('useful-yes'));
    expect(onUseful.mock.calls).toEqual([[false]]);
    expect(screen.getByTestId('useful-no').getAttribute('data-chosen')).toBe('true');
    // From 0/0 to a first "no" the yes text stays "0", and the poll still shows 0 % / 100 %.
    rerender(<EditorialChoice model={review({ no: 1 })} eventId={1} onUseful={onUseful} />);
    expect(percents()).toEqual(['0%', '100%']);
  });

  // The action refuses the first answer and takes the second. The mark must show right after the
  // first tap, vanish with the refusal, and leave an error message in its place.
  test('a refused answer clears the choice, says so, and the poll can be answered again', async () => {
    const onUseful = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<EditorialChoice model={review()} eventId={79} onUseful={onUseful} />);
    fireEvent.click(screen.getByTestId('useful-yes'));
    expect(screen.getByTestId('useful-yes').getAttribute('data-chosen')).toBe('true');
    await waitFor(() => expect(screen.getByTestId('useful-yes').getAttribute('data-chosen')).toBeNull());
    expect(screen.getByRole('alert').textContent).toBe('forecast.answer_failed');
    fireEvent.click(screen.getByTestId('useful-no'));
    expect(screen.getByTestId('useful-no').getAttribute('data-chosen')).toBe('true');
    // Checked without waiting: the message has to go on the tap itself, before the second reply is
    // in.
    expect(screen.queryByRole('alert')).toBeNull();
    // Gives the second reply time to arrive, so the next check proves that an accepted answer
    // stays marked.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('useful-no').getAttribute('data-chosen')).toBe('true');
    expect(onUseful.mock.calls).toEqual([[true], [false]]);
  });

  // The answer is written before rendering, so the poll's read finds it. Waiting for the mark
  // before tapping matters: a tap made earlier would count as the answer and call the action.
  test('a stored yes shows chosen and ignores taps on both sides', async () => {
    await insertIsUsefullEditorialChoice(true, 77);
    const onUseful = vi.fn();
    render(<EditorialChoice model={review({ yes: 1, no: 2 })} eventId={77} onUseful={onUseful} />);
    await waitFor(() => expect(screen.getByTestId('useful-yes').getAttribute('data-chosen')).toBe('true'));
    // One yes and two no make 33.3 and 66.7 percent, shown rounded as 33 and 67.
    expect(percents()).toEqual(['33%', '67%']);
    fireEvent.click(screen.getByTestId('useful-no'));
    fireEvent.click(screen.getByTestId('useful-yes'));
    expect(onUseful).not.toHaveBeenCalled();
    expect(screen.getByTestId('useful-no').getAttribute('data-chosen')).toBeNull();
  });

  // The tap comes straight after rendering, with no wait for the read. The 50 ms then let the read
  // finish, and the chosen mark has to outlast it.
  test('a tap made while the stored answer is read is kept', async () => {
    const onUseful = vi.fn();
    render(<EditorialChoice model={review()} eventId={78} onUseful={onUseful} />);
    fireEvent.click(screen.getByTestId('useful-yes'));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('useful-yes').getAttribute('data-chosen')).toBe('true');
  });
});
