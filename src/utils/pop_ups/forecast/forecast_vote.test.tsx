// The vote road through the pop-up, with the stored votes checked: a vote is shown and stored as
// taken only when the server took it. The server's answers are stood in for here; the requests
// themselves run against the sample server in vote_request.test.ts.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { clear } from 'idb-keyval';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { overlays } from '../../../toolkit/navigation';
import { OverlayHost } from '../../../toolkit/navigation/overlay_host';
import { globals } from '../../api/globals';
import { type Fakes, installFakes } from '../../api/test_support';
import { DatabaseManager, getVoteIdsByMatchId, setDataBaseManager } from '../../local_database/database_manager';
import {
  BetCardModel,
  OutcomeCardModel,
  OutcomeCellModel,
  type OutcomeModel,
} from '../../ui_kit/forecasts/forecast_models';
import { OutcomeCard } from '../../ui_kit/forecasts/outcome_card';
import { showForecastPopUp } from './forecast_pop_up';
import { takeOutcomeVote } from './vote_request';

/**
 * The match under which votes are stored; the tests read them back with the same id.
 */
const eventId = 410109;
/**
 * The two kinds of outcome the sheet can confirm. Their ids differ, so the request body and the
 * stored list show which one was voted for.
 */
const cell = OutcomeCellModel.fromJson({ id: 4101091, title: 'П1', long_title: 'Победа Манчестер Сити', value: 2.1 });
const bet = BetCardModel.fromJSON({ id: 41010902, name: 'ТБ 2.5', coeff: 2 });

let fakes: Fakes;
/** What the server answers: a status and a body. */
const server = { status: 200, body: '{"id": 1, "title": "П1", "coeff": 2.1}' as string };
/**
 * Reads `server` at call time, so a test can change the answer between two confirms in one sheet.
 * Each call builds a new Response, because a response body can be read only once.
 */
const fetchMock = vi.fn(async (_url: unknown, _init?: unknown) => new Response(server.body, { status: server.status }));

// Every test starts with empty storage and a new database manager, so stored votes cannot leak
// between tests. `server` is reset because tests overwrite it, and `mockClear` drops the recorded
// calls but keeps the answering function. The overlay host must be mounted before a pop-up is
// opened, as it is what puts the sheet on the screen.
beforeEach(async () => {
  await clear();
  setDataBaseManager(new DatabaseManager());
  fakes = installFakes();
  globals.apiHost = 'sample.test';
  Object.assign(server, { status: 200, body: '{"id": 1, "title": "П1", "coeff": 2.1}' });
  fetchMock.mockClear();
  vi.stubGlobal('fetch', fetchMock);
  render(<OverlayHost />);
});
afterEach(() => {
  // Removes a sheet that a failed test may have left open. It runs in `act` because the host is a
  // mounted component that redraws when the overlays change.
  act(() => overlays.clear());
  fakes.restore();
  vi.unstubAllGlobals();
});

/**
 * `getByTestId` throws when there is no sheet, so reading the state also checks that it is open.
 */
const state = () => screen.getByTestId('forecast-pop-up').getAttribute('data-state');
const continueButton = () => screen.getByTestId('forecast-continue') as HTMLButtonElement;

/**
 * Opens the sheet and hands back the promise of its result. By default the vote takes the real
 * road through `takeOutcomeVote` to the stubbed fetch; tests of the sheet alone pass their own
 * action. The function is not async on purpose: awaiting the result here would wait for a close
 * that the test has yet to trigger.
 */
function open(outcome: OutcomeModel = cell, onVote = (o: OutcomeModel) => takeOutcomeVote(o, eventId)) {
  let closed!: Promise<boolean>;
  // `act` applies the render before it returns, so the sheet can be queried on the next line. Its
  // callback runs at once, which is why `closed` is set by the time it is returned.
  act(() => {
    closed = showForecastPopUp(outcome, onVote);
  });
  return closed;
}

describe('the vote pop-up', () => {
  // Each row pairs an outcome with the endpoint and the body field that its kind must use: the
  // cell sends `odds_id` 4101091, the card sends `prediction_id` 41010902.
  test.each([
    ['an odds cell', cell, 'forecast/api/vote', { odds_id: cell.id }],
    ['a bet card', bet, 'forecast/api/vote-forecast', { prediction_id: bet.id }],
  ])('a vote on %s that the server takes is shown and stored', async (_name, outcome, endpoint, body) => {
    const closed = open(outcome);
    expect(state()).toBe('initial');
    fireEvent.click(continueButton());
    // Read with no await after the click, before the answer can arrive. An await placed above
    // these checks could let the sheet move on to 'voted'.
    expect(state()).toBe('loading');
    expect(continueButton().disabled).toBe(true);
    expect(screen.queryByTestId('forecast-cancel')).toBeNull();
    await waitFor(() => expect(state()).toBe('voted'));
    expect(screen.getByTestId('forecast-check-mark')).toBeTruthy();
    expect(screen.getByTestId('forecast-message').textContent).toBe('forecast.successfully_taken');
    const [url, init] = fetchMock.mock.calls.at(-1) as [URL, RequestInit];
    expect(String(url)).toBe(`https://sample.test/${endpoint}`);
    expect(JSON.parse(String(init.body))).toEqual(body);
    // Checked while the sheet is still open: the vote is stored when the server takes it, not when
    // the user presses ok.
    expect(await getVoteIdsByMatchId(eventId)).toEqual([outcome.id]);
    fireEvent.click(screen.getByTestId('forecast-ok'));
    await expect(closed).resolves.toBe(true);
  });

  // Two of the three rows answer with status 200, so a good status alone must not count as a taken
  // vote; the body has to be judged too.
  test.each([
    ['the server fails', 500, '{"error": 1}'],
    ['the server is in maintenance', 200, '{"mute": true}'],
    ['the answer is not JSON', 200, '<html>'],
  ])('when %s the sheet returns to its first state and nothing is stored', async (_name, status, body) => {
    Object.assign(server, { status, body });
    const closed = open();
    fireEvent.click(continueButton());
    // The error line is a sure sign that the try has ended, since it is drawn only in the first
    // state with `failed` set.
    await waitFor(() => expect(screen.queryByTestId('forecast-error')).not.toBeNull());
    expect(state()).toBe('initial');
    expect(continueButton().disabled).toBe(false);
    expect(screen.getByTestId('forecast-message').textContent).toBe('forecast.will_be_taken');
    expect(await getVoteIdsByMatchId(eventId)).toEqual([]);
    // The user stays with the sheet: no error page.
    expect(fakes.navigator.go).not.toHaveBeenCalled();

    // A second try once the server is back goes through.
    Object.assign(server, { status: 200, body: '{}' });
    // The same sheet and bloc are used again: a failed first state accepts a new vote event just
    // as a fresh one does. An empty JSON object is enough to count as taken, and the stored list
    // goes from empty to the one id.
    fireEvent.click(continueButton());
    await waitFor(() => expect(state()).toBe('voted'));
    expect(await getVoteIdsByMatchId(eventId)).toEqual([cell.id]);
    fireEvent.click(screen.getByTestId('forecast-ok'));
    await expect(closed).resolves.toBe(true);
  });

  test('a vote action that throws never leaves the sheet loading', async () => {
    const closed = open(cell, async () => {
      throw new Error('lost');
    });
    // The bloc logs the caught error, so the console is silenced before the click. The error
    // itself becomes a false answer, which brings the sheet back to its first state.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.click(continueButton());
    await waitFor(() => expect(screen.queryByTestId('forecast-error')).not.toBeNull());
    expect(state()).toBe('initial');
    fireEvent.click(screen.getByTestId('forecast-cancel'));
    await expect(closed).resolves.toBe(false);
    vi.restoreAllMocks();
  });

  test('a second confirm while sending sends nothing more', async () => {
    let finish!: (taken: boolean) => void;
    // Keeps the vote open until the test calls `finish`, so the second click surely falls into the
    // loading state. There the button is disabled, and the bloc also ignores vote events outside
    // the first state.
    const onVote = vi.fn(() => new Promise<boolean>((r) => (finish = r)));
    const closed = open(cell, onVote);
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    expect(onVote).toHaveBeenCalledTimes(1);
    // The async `act` lets the awaiting handler run on and the new state render before the next
    // check.
    await act(async () => finish(true));
    expect(state()).toBe('voted');
    fireEvent.click(screen.getByTestId('forecast-ok'));
    await expect(closed).resolves.toBe(true);
  });

  test('cancel closes without a vote', async () => {
    // This action would answer true, so the false result below can only mean that it was never
    // asked.
    const onVote = vi.fn(async () => true);
    const closed = open(cell, onVote);
    fireEvent.click(screen.getByTestId('forecast-cancel'));
    await expect(closed).resolves.toBe(false);
    expect(onVote).not.toHaveBeenCalled();
  });

  test('an outcome voted before opens taken, with the small logo and the ok button', async () => {
    const onVote = vi.fn(async () => true);
    // The second argument lists the ids already voted for. It holds this outcome's id 7, so the
    // bloc starts in the voted state and ok resolves true without a request.
    const voted = OutcomeCellModel.fromJson({ id: 7, title: 'Х', value: 3 }, [7]);
    const closed = open(voted, onVote);
    expect(state()).toBe('voted');
    expect(screen.getByTestId('forecast-check-mark')).toBeTruthy();
    // The label shows as its key here, followed directly by the coefficient, which is written with
    // one decimal: 3 becomes 3.0.
    expect(screen.getByTestId('forecast-coeff-line').textContent).toBe('forecast.with_coeff3.0');
    fireEvent.click(screen.getByTestId('forecast-ok'));
    await expect(closed).resolves.toBe(true);
    expect(onVote).not.toHaveBeenCalled();
  });
});

test('a cell tapped for a vote that is cancelled or fails loses its mark', async () => {
  server.status = 500;
  const card = OutcomeCardModel.fromJson({ title: 'Исход', cells: [{ id: cell.id, title: 'П1', value: 2.1 }] });
  // The card gets the pop-up's promise back, so it can learn whether the vote was taken.
  const onVote = (o: OutcomeModel) => showForecastPopUp(o, (v) => takeOutcomeVote(v, eventId));
  render(<OutcomeCard model={card} isOpen onVote={onVote} />);
  const tapped = () => screen.getByTestId('outcome-cell').getAttribute('data-voted');

  fireEvent.click(screen.getByTestId('outcome-cell'));
  // The cell is marked on the tap itself, before anything is confirmed. After the failed try and
  // the cancel, the attribute is gone altogether rather than set to 'false'.
  expect(tapped()).toBe('true');
  fireEvent.click(continueButton());
  await waitFor(() => expect(screen.queryByTestId('forecast-error')).not.toBeNull());
  fireEvent.click(screen.getByTestId('forecast-cancel'));
  await waitFor(() => expect(tapped()).toBeNull());
  expect(await getVoteIdsByMatchId(eventId)).toEqual([]);
});

test('the mark goes too when the page opens the pop-up on its own and answers the card nothing', async () => {
  const card = OutcomeCardModel.fromJson({ title: 'Исход', cells: [{ id: cell.id, title: 'П1', value: 2.1 }] });
  // The braces and `void` make this callback return undefined, so the card cannot learn the result
  // from it. What remains is the announcement that `showForecastPopUp` makes once the sheet has
  // closed, here with false because of the cancel.
  const onVote = (o: OutcomeModel) => {
    void showForecastPopUp(o, async () => true);
  };
  render(<OutcomeCard model={card} isOpen onVote={onVote} />);
  fireEvent.click(screen.getByTestId('outcome-cell'));
  expect(screen.getByTestId('outcome-cell').getAttribute('data-voted')).toBe('true');
  fireEvent.click(screen.getByTestId('forecast-cancel'));
  await waitFor(() => expect(screen.getByTestId('outcome-cell').getAttribute('data-voted')).toBeNull());
});
