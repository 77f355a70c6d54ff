import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { remoteConfig } from '../../platform/hosted_services';
import { FakeRemoteConfig } from '../../platform/hosted_services/fake';
import { globals } from '../api/globals';
import { isPlainHost, JsonAssetLoader } from './json_asset_loader';

/**
 * `vi.mock` factories are lifted above the imports, so the state they close over has to be created
 * by `vi.hoisted`; an ordinary `const` would not be initialised yet.
 */
const db = vi.hoisted(() => ({
  row: { isFirstLaunch: false, domen: 'h1', timeZone: 3 },
  inserted: [] as Array<{ domen: string }>,
  insertFails: false,
}));
const server = vi.hoisted(() => ({ answers: {} as Record<string, Record<string, unknown>>, asked: [] as string[] }));

vi.mock('../local_database/database_manager', () => ({
  getSettings: async () => ({ ...db.row }),
  updateSettingsDomen: async (domen: string) => {
    if (db.insertFails) throw new Error('disk full');
    db.inserted.push({ domen });
  },
}));
vi.mock('../api/startup_requests', async () => {
  // Imported inside the factory to reach the same `globals` object the loader writes to. The host
  // is read at each request, so the log shows which host was current at that moment.
  const { globals: g } = await import('../api/globals');
  return {
    getLocaleMapApi: async (lang: string) => {
      server.asked.push(`${g.apiHost}:${lang}`);
      // A host without an arranged answer gives an empty dictionary, which `load` treats as no
      // answer and which starts the retry.
      return server.answers[g.apiHost] ?? {};
    },
  };
});

let files: Record<string, unknown>;
let fetched: string[];
let remote: FakeRemoteConfig;

beforeEach(() => {
  db.inserted = [];
  db.insertFails = false;
  server.answers = {};
  server.asked = [];
  files = { 'ru.json': { app: { title: 'ru file' } }, 'pt.json': { app: { title: 'pt file' } } };
  fetched = [];
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url);
    const name = url.split('/').pop()!;
    // The last path segment picks the file, so the directory is checked through `fetched` alone.
    // An absent name gives 404, which sends the loader to its next candidate.
    const doc = files[name];
    if (doc === undefined) return new Response('not found', { status: 404 });
    // A string goes out as it stands, which lets a test serve a body other than an object;
    // anything else is serialised.
    return new Response(typeof doc === 'string' ? doc : JSON.stringify(doc), {
      headers: { 'content-type': 'application/json' },
    });
  });
  remote = new FakeRemoteConfig({ domen: 'h2' });
  remoteConfig.set(remote);
});

afterEach(() => {
  vi.unstubAllGlobals();
  remoteConfig.reset();
});

describe('JsonAssetLoader.load', () => {
  test('the server dictionary is used: no packaged file, no settings write', async () => {
    server.answers.h1 = { app: { title: 'from server' } };
    await expect(JsonAssetLoader.load('assets/translations', 'ru')).resolves.toEqual({ app: { title: 'from server' } });
    expect(globals.apiHost).toBe('h1');
    expect(fetched).toEqual([]);
    expect(db.inserted).toEqual([]);
    expect(remote.calls).toEqual([]);
  });

  test('server down: the remote host h2 is stored and asked, and its dictionary used', async () => {
    server.answers.h2 = { app: { title: 'from h2' } };
    await expect(JsonAssetLoader.load('assets/translations', 'ru')).resolves.toEqual({ app: { title: 'from h2' } });
    // The order matters: the loader must switch `globals.apiHost` before it repeats the request,
    // or h1 would appear twice.
    expect(server.asked).toEqual(['h1:ru', 'h2:ru']);
    expect(globals.apiHost).toBe('h2');
    expect(db.inserted.map((r) => r.domen)).toEqual(['h2']);
    expect(remote.calls).toEqual(['remoteConfig.fetchAndActivate', 'remoteConfig.getString(domen)']);
    expect(fetched).toEqual([]);
  });

  test('both requests fail: the packaged Russian file', async () => {
    await expect(JsonAssetLoader.load('ignored/path', 'ru')).resolves.toEqual({ app: { title: 'ru file' } });
    expect(server.asked).toEqual(['h1:ru', 'h2:ru']);
    expect(fetched).toEqual(['/assets/translations/ru.json']);
  });

  // The presence of `mute` decides, not its value: `false` skips the retry just as `true` does,
  // even with other texts beside it.
  test.each([
    ['"mute" false', { mute: false, app: { title: 'x' } }],
    ['"mute" true', { mute: true }],
  ])('%s: the packaged file at once, without the retry', async (_name, answer) => {
    server.answers.h1 = answer;
    await expect(JsonAssetLoader.load('assets/translations', 'ru')).resolves.toEqual({ app: { title: 'ru file' } });
    expect(server.asked).toEqual(['h1:ru']);
    expect(remote.calls).toEqual([]);
  });

  test('a retry that answers "mute" falls to the packaged file', async () => {
    server.answers.h2 = { mute: false, app: {} };
    await expect(JsonAssetLoader.load('assets/translations', 'ru')).resolves.toEqual({ app: { title: 'ru file' } });
  });

  test('pt_BR: the server is asked for "pt"; the packaged path ends in pt_BR.json, then the language file', async () => {
    files['pt_BR.json'] = { app: { title: 'br file' } };
    await expect(JsonAssetLoader.load('assets/translations', 'pt_BR')).resolves.toEqual({ app: { title: 'br file' } });
    expect(server.asked).toEqual(['h1:pt', 'h2:pt']);
    expect(fetched).toEqual(['/assets/translations/pt_BR.json']);
    // With the country file gone the candidates are pt_BR, pt and ru; the search stops at pt, so
    // ru.json is not requested.
    delete files['pt_BR.json'];
    fetched = [];
    await expect(
      JsonAssetLoader.load('assets/translations', { languageCode: 'pt', countryCode: 'BR' }),
    ).resolves.toEqual({
      app: { title: 'pt file' },
    });
    expect(fetched).toEqual(['/assets/translations/pt_BR.json', '/assets/translations/pt.json']);
  });

  test('a language without its own file falls back to Russian', async () => {
    await expect(JsonAssetLoader.load('assets/translations', 'de_AT')).resolves.toEqual({ app: { title: 'ru file' } });
    expect(fetched.at(-1)).toBe('/assets/translations/ru.json');
  });

  test.each(['', 'evil.example/path', 'https://h3', 'h3 h4', 'h3:99999', 'h3?x=1'])(
    'remote "domen" %j is not stored; the stored host stays and the packaged file is used',
    async (domen) => {
      remote.values.domen = domen;
      await expect(JsonAssetLoader.load('assets/translations', 'ru')).resolves.toEqual({ app: { title: 'ru file' } });
      expect(db.inserted).toEqual([]);
      expect(globals.apiHost).toBe('h1');
      expect(server.asked).toEqual(['h1:ru']);
    },
  );

  // The arrangements are functions because the table is built before `beforeEach` has created
  // `remote`.
  test.each([
    ['remote configuration unreachable', () => (remote.failFetch = new Error('offline'))],
    ['settings write failing', () => (db.insertFails = true)],
  ])('%s: the packaged file', async (_name, arrange) => {
    arrange();
    await expect(JsonAssetLoader.load('assets/translations', 'ru')).resolves.toEqual({ app: { title: 'ru file' } });
  });

  test('withdrawn language codes are asked in their current form', async () => {
    server.answers.h1 = { a: 'b' };
    await JsonAssetLoader.load('assets/translations', 'iw');
    expect(server.asked).toEqual(['h1:he']);
  });

  test('a packaged file that is not a JSON object is an error for the layer', async () => {
    // The packaged file is read outside the `try` around remote configuration, so this error
    // reaches the caller. For "ru" the language and fallback paths coincide, leaving one
    // candidate.
    files['ru.json'] = '[1, 2]';
    await expect(JsonAssetLoader.load('assets/translations', 'ru')).rejects.toThrow(/not a JSON object/);
  });
});

test('getLocalePath', () => {
  expect(JsonAssetLoader.getLocalePath('ru')).toBe('assets/translations/ru.json');
  expect(JsonAssetLoader.getLocalePath('pt_BR')).toBe('assets/translations/pt_BR.json');
  expect(JsonAssetLoader.getLocalePath({ languageCode: 'pt', countryCode: 'BR' })).toBe(
    'assets/translations/pt_BR.json',
  );
});

// Labels must start and end with a letter or digit and may not be empty, which rules out
// "-bad.example" and "a..b". A dot is not required, and a port must lie between 1 and 65535.
test.each([
  ['api.example.com', true],
  ['127.0.0.1:8443', true],
  ['localhost', true],
  ['h2', true],
  ['-bad.example', false],
  ['a..b', false],
  ['host:0', false],
  ['user@host', false],
  [' host', false],
])('isPlainHost(%j) is %s', (text, ok) => {
  expect(isPlainHost(text)).toBe(ok);
});
