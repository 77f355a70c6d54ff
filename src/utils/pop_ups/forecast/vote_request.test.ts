// @vitest-environment node
// The vote requests against a live sample server, with the stored votes checked.
import { clear } from 'idb-keyval';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { type SampleServer, startSampleServer } from '../../../../sample_server/server';
import { PageController } from '../../../toolkit/page_view/page_controller';
import { ApiManager } from '../../api/api_manager';
import { globals } from '../../api/globals';
import { type Fakes, installFakes } from '../../api/test_support';
import {
  DatabaseManager,
  getVoteIdsByMatchId,
  getVotedPolls,
  setDataBaseManager,
} from '../../local_database/database_manager';
import { BetCardModel, OutcomeCellModel } from '../../ui_kit/forecasts/forecast_models';
import { WhoWinBloc, WhoWinVoteEvent } from '../../ui_kit/match_details/who_win/who_win_bloc';
import { WhoWinAnalyticsModel } from '../../ui_kit/match_details/who_win/who_win_model';
import { takeOutcomeVote, voteOutcome } from './vote_request';

let server: SampleServer;
let fakes: Fakes;
const eventId = 410109;

// One server serves the whole file, while the local store is emptied before each test, so an
// expected list of ids holds just what that test stored.
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await clear();
  setDataBaseManager(new DatabaseManager());
  fakes = installFakes();
  globals.apiHost = server.host;
  globals.langCode = 'ru';
});
// The failure switch belongs to the shared server, so it is turned off again here; left on, it
// would make the next test's requests fail.
afterEach(() => {
  fakes.restore();
  server.failure.mode = 'none';
  server.failure.pathIncludes = undefined;
});

/**
 * The class decides the request: the cell goes to `forecast/api/vote` with `odds_id`, the card to
 * `forecast/api/vote-forecast` with `prediction_id`, so the pair covers both branches of
 * `voteOutcome`.
 */
const cell = OutcomeCellModel.fromJson({ id: 4101091, title: 'П1', value: 2.1 });
const bet = BetCardModel.fromJSON({ id: 41010902, name: 'ТБ 2.5' });

describe('forecast votes', () => {
  // The card is made without a coefficient, so its expected 2 comes from reading the server's
  // answer and not from the object that was sent.
  test.each([
    ['an odds cell', cell, 2.1],
    ['a bet card', bet, 2],
  ])('a vote on %s is answered with its outcome and stored', async (_name, outcome, coeff) => {
    expect(await voteOutcome(outcome)).toMatchObject({
      taken: true,
      outcome: { id: outcome.id, coeff, isVoted: true },
    });
    // `voteOutcome` alone stores nothing, so the vote is sent a second time through
    // `takeOutcomeVote`; the stored list then has the id once.
    expect(await takeOutcomeVote(outcome, eventId)).toBe(true);
    expect(await getVoteIdsByMatchId(eventId)).toEqual([outcome.id]);
  });

  test.each([
    ['a server error', '500' as const],
    ['a maintenance answer', 'maintenance-null' as const],
  ])('after %s the vote is not taken, nothing is stored and no error page opens', async (_name, mode) => {
    // The card posts to `forecast/api/vote-forecast`, which contains this text too.
    Object.assign(server.failure, { mode, pathIncludes: 'forecast/api/vote' });
    expect(await takeOutcomeVote(bet, eventId)).toBe(false);
    expect(await getVoteIdsByMatchId(eventId)).toEqual([]);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
    // `skipExceptions` keeps the user on the page, yet the failure must still be recorded.
    expect(fakes.crashes.records.length).toBeGreaterThan(0);
  });

  test('an outcome the server does not know is refused and not stored', async () => {
    const unknown = OutcomeCellModel.fromJson({ id: 1, value: 2 });
    expect(await takeOutcomeVote(unknown, eventId)).toBe(false);
    expect(await getVoteIdsByMatchId(eventId)).toEqual([]);
  });

  test('bet counts grow with the votes the server took', async () => {
    const count = async () => {
      const answer = await new ApiManager().get({
        host: globals.apiHost,
        endpoint: 'forecast/api/events',
        pathSegments: [String(eventId), 'ru'],
      });
      return (answer!.data as { ui_forecasts: { id: number; countBets: number; logo?: string }[] }).ui_forecasts;
    };
    // The server may already hold votes on this card from the tests above, so the count is
    // compared with its own earlier value and not with a fixed number.
    const before = (await count()).find((f) => f.id === bet.id)!.countBets;
    await takeOutcomeVote(bet, eventId);
    const after = await count();
    expect(after.find((f) => f.id === bet.id)!.countBets).toBe(before + 1);
    expect(after[0].logo).toBe(`https://${server.host}/sample/lists/teams/manchester-siti.svg`);
  });
});

describe('who-will-win votes', () => {
  const polls = () =>
    WhoWinAnalyticsModel.fromJSON(
      {
        event: {
          polls: [
            {
              market_id: 1,
              name: 'Кто победит?',
              rows: [{ odds_id: 11, name: 'A', circle: 'П1', cf: 2, count: 0, perc: 0 }],
            },
          ],
        },
      },
      eventId,
    );

  test.each([
    ['the server takes it', 'none' as const, [1]],
    ['the server fails', '500' as const, []],
  ])('the vote is sent; when %s it is stored as %j, and no error page opens', async (_name, mode, stored) => {
    Object.assign(server.failure, { mode, pathIncludes: 'api/quillory/poll' });
    // The spy has no replacement body, so requests still reach the sample server and are only
    // recorded.
    const sent = vi.spyOn(globalThis, 'fetch');
    // The bloc gets this very array, so a taken vote shows up in it without asking the bloc.
    const voted: number[] = [];
    const bloc = new WhoWinBloc(new PageController(), polls(), voted);
    // The zeros are positions, not ids: the first poll and its first row become `market_id` 1 and
    // `odds_id` 11 in the path, and that 1 is also what gets stored.
    await bloc.add(new WhoWinVoteEvent(0, 0));
    const [url, init] = sent.mock.calls.at(-1) as [URL, RequestInit];
    expect(init.method).toBe('PATCH');
    expect(new URL(String(url)).pathname).toBe(`/api/quillory/poll/${eventId}/1/11/ru`);
    // a vote the server did not take is neither shown nor stored: the poll stays votable
    expect(await getVotedPolls(eventId)).toEqual(stored);
    expect(voted).toEqual(stored);
    expect(fakes.navigator.go).not.toHaveBeenCalled();
    bloc.close();
    sent.mockRestore();
  });
});
