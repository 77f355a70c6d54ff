// @vitest-environment node
// The loader with the real request client and database against two sample servers: a muted
// dictionary is a maintenance answer, so the remote configuration's host is stored and asked.
import { clear } from 'idb-keyval';
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import { type SampleServer, startSampleServer } from '../../../sample_server/server';
import { remoteConfig } from '../../platform/hosted_services';
import { FakeRemoteConfig } from '../../platform/hosted_services/fake';
import { rootNavigatorKey } from '../../toolkit/navigation/root_navigator_key';
import { MaintenanceException, RequestTimeout408Exception } from '../api/exceptions';
import { globals } from '../api/globals';
import { type Fakes, installFakes } from '../api/test_support';
import {
  DatabaseManager,
  getSettings,
  initSettings,
  insertSettings,
  SettingsModel,
  setDataBaseManager,
  updateSettingsTimeZone,
} from '../local_database/database_manager';
import { JsonAssetLoader } from './json_asset_loader';

let first: SampleServer;
let second: SampleServer;
let fakes: Fakes;

beforeAll(async () => {
  [first, second] = await Promise.all([startSampleServer(), startSampleServer()]);
});
afterAll(async () => {
  await Promise.all([first.close(), second.close()]);
});
beforeEach(async () => {
  await clear();
  setDataBaseManager(new DatabaseManager());
  fakes = installFakes();
  // the first translation load of a start runs before the router is mounted
  rootNavigatorKey.current = null;
  await initSettings(3);
  await insertSettings(new SettingsModel(false, first.host, 3));
  remoteConfig.set(new FakeRemoteConfig({ domen: second.host }));
});
afterEach(() => {
  fakes.restore();
  remoteConfig.reset();
  setDataBaseManager(undefined);
  first.failure.mode = 'none';
  first.failure.pathIncludes = undefined;
});

test('a dictionary muted by the server leads to the remote host, which is stored and answers', async () => {
  first.failure.mode = 'maintenance-mute';
  first.failure.pathIncludes = '/conf/dict/';
  const texts = await JsonAssetLoader.load('assets/translations', 'en');
  expect(texts.sample_server).toEqual({ source: 'server', language: 'en' });
  expect(globals.apiHost).toBe(second.host);
  expect((await getSettings()).domen).toBe(second.host);
  expect(fakes.crashes.records.map((r) => r.error)).toEqual([expect.any(MaintenanceException)]);
  expect(fakes.navigator.go).not.toHaveBeenCalled();
});

test('a time zone chosen while the loader waits is kept when it stores the remote host', async () => {
  first.failure.mode = 'maintenance-mute';
  first.failure.pathIncludes = '/conf/dict/';
  const remote = new FakeRemoteConfig({ domen: second.host });
  const fetchAndActivate = remote.fetchAndActivate.bind(remote);
  // the user picks a zone while the remote configuration is being fetched
  remote.fetchAndActivate = async () => {
    await updateSettingsTimeZone(-5);
    return fetchAndActivate();
  };
  remoteConfig.set(remote);
  await JsonAssetLoader.load('assets/translations', 'en');
  const row = await getSettings();
  expect([row.domen, row.timeZone, row.isFirstLaunch]).toEqual([second.host, -5, false]);
});

test('dictionaries that drip in are given up at 2 s each; the texts come from elsewhere', async () => {
  for (const server of [first, second]) {
    server.failure.mode = 'drip';
    server.failure.pathIncludes = '/conf/dict/';
    server.failure.delayMs = 700;
  }
  try {
    const start = Date.now();
    // the packaged file is not served in a node test: its failure ends the load, which is what is timed
    await JsonAssetLoader.load('assets/translations', 'en').catch(() => undefined);
    expect(Date.now() - start).toBeLessThan(5500);
    expect(fakes.crashes.records.map((r) => r.error)).toEqual([
      expect.any(RequestTimeout408Exception),
      expect.any(RequestTimeout408Exception),
    ]);
  } finally {
    second.failure.mode = 'none';
    second.failure.pathIncludes = undefined;
  }
}, 15000);
