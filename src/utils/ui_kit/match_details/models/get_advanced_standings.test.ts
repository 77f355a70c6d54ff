// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { type SampleServer, startSampleServer } from '../../../../../sample_server/server';
import { globals } from '../../../api/globals';
import { type Fakes, installFakes } from '../../../api/test_support';
import { getAdvancedStandings } from './get_advanced_standings';
import { AdvancedStandingsModel } from './standings_models';

let server: SampleServer;
let fakes: Fakes;
// One server is started for the whole file, so any state a test changes on it has to be put back.
beforeAll(async () => {
  server = await startSampleServer();
});
afterAll(() => server.close());
// Runs after beforeAll, so the server's host is already known.
beforeEach(() => {
  fakes = installFakes();
  globals.apiHost = server.host;
  globals.langCode = 'ru';
});
afterEach(() => {
  fakes.restore();
  // The next test would otherwise still get the failure set by the last one.
  server.failure.mode = 'none';
});

test('asks for the event id, "standings" and the language, and gives the decoded answer', async () => {
  const answer = await getAdvancedStandings(410637);
  const model = AdvancedStandingsModel.fromJson(answer!);
  expect(model.regular.map((g) => g.title)).toEqual(['Запад', 'Восток']);
  // The language is read from globals at the time of each call, so the same event id now asks for
  // the English titles.
  globals.langCode = 'en';
  const en = AdvancedStandingsModel.fromJson((await getAdvancedStandings(410637))!);
  expect(en.regular.map((g) => g.title)).toEqual(['West', 'East']);
});

test('a failure gives nothing and never leaves the page', async () => {
  // Two kinds of failure: an id without an answer, then a server error for an id that worked
  // above.
  expect(await getAdvancedStandings(999999)).toBeUndefined();
  server.failure.mode = '500';
  expect(await getAdvancedStandings(410637)).toBeUndefined();
  // skipExceptions in the request is what keeps a failure from navigating.
  expect(fakes.navigator.go).not.toHaveBeenCalled();
});
