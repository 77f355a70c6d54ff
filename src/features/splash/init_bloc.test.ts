/*
 * Drives the start-up sequence from its first platform call to its end state and checks the
 * address that state leads to. Most tests run an InitBloc on fakes that write into one shared log,
 * so the order of platform calls and injected steps shows up in a single list. The fakes take
 * their answers from the same shared object, which a test adjusts before it starts the run. The
 * setup before each test refills that object, the globals and the platform slots. The last group
 * instead lets real requests go out to a fetch whose answers are held back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../../platform/device/fake';
import { deviceInfo } from '../../platform/device';
import { FakeNativeChannel } from '../../platform/native_channel/fake';
import { nativeChannel } from '../../platform/native_channel';
import { FakeSystemUi } from '../../platform/system_ui/fake';
import { systemUi } from '../../platform/system_ui';
import { FakeUsageAnalytics } from '../../platform/usage_analytics/fake';
import { usageAnalytics } from '../../platform/usage_analytics';
import { globals } from '../../utils/api/globals';
import { ExceptionObserver } from '../../utils/exception_observer/exception_observer';
import {
  firstLocation,
  forgetKnownLocales,
  InitAppEvent,
  InitBloc,
  InitialComleted,
  InitialFirstOpenComleted,
  InitInitial,
  InitSettingsUnavailableState,
  type InitDeps,
  type InitState,
  NoNotificationPermissionState,
  storeSupportedLocales,
} from './init_bloc';
import type { PushPermissionStatus } from '#/platform/push';
import { installFakes } from '#/utils/api/test_support';
import { getMessages } from '#/utils/messenger/get_messages';
import { MarketingLinkModel, marketing_links } from './marketing_links';

/**
 * settingsAnswer, firstLaunch, permission and links are what the fakes answer with; log, sent and
 * locales are what they record. The fakes look the fields up when they are called, so replacing an
 * array or an answer before the run is enough.
 */
const h = {
  log: [] as string[],
  settingsAnswer: undefined as Record<string, unknown> | undefined,
  firstLaunch: false,
  permission: 'granted' as PushPermissionStatus,
  links: [] as unknown[],
  sent: [] as string[],
  locales: [] as string[][],
};

/** The sequence's collaborators as recording fakes; `over` replaces any of them. */
function deps(over: Partial<InitDeps> = {}): Partial<InitDeps> {
  // `void` drops the new length that push returns, so these promises resolve to undefined.
  return {
    getLinks: async () => void h.log.push('getLinks'),
    checkip: async () => void h.log.push('checkip'),
    initMessages: async () => void h.log.push('messages'),
    getSettings: async () => {
      h.log.push('getSettings');
      return { isFirstLaunch: h.firstLaunch };
    },
    setSupportedLocales: async (codes: string[]) => {
      h.log.push('setSupportedLocales');
      h.locales.push(codes);
    },
    getAdvertisement: async () => void h.log.push('ads'),
    pushPermission: async () => {
      h.log.push('permission');
      return h.permission;
    },
    // Logged as 'settings', the server's document; 'getSettings' in the log is the local row that
    // tells whether this is the first launch.
    getSettingsApi: async () => {
      h.log.push('settings');
      return h.settingsAnswer;
    },
    getMarketingLinks: async () => {
      h.log.push('marketingLinks');
      // The raw links go through the real fromJSON, so its default for a link without
      // forFirstLaunch is tested too.
      return h.links.map((l) => MarketingLinkModel.fromJSON(l));
    },
    callOpenAppEvent: async (url: string, method: string) => {
      // Kept apart from `log`, so the expected order of steps does not depend on how many links a
      // test has.
      h.sent.push(`${method} ${url}`);
      return undefined;
    },
    // Starts no request; the sequence only gets a handle whose release does nothing.
    prefetch: () => ({ release() {} }),
    ...over,
  };
}

/**
 * A new object on each call, so a test can spread it and spoil one key without touching the
 * document of another test. As it stands, it satisfies both the model and the two tab icon lists.
 */
const settingsDoc = () => ({
  languages: [
    { name: 'Русский', code: 'ru', flag: 'https://x/ru.svg', update: 1 },
    { name: 'English', code: 'en', flag: 'https://x/en.svg', update: 1 },
  ],
  sports_tabs: [
    { id: 1, name: 'Футбол', iconURL: 'https://x/1.svg' },
    { id: 3, name: 'Хоккей', iconURL: 'https://x/3.svg' },
    { id: 17, name: 'Крикет', iconURL: 'https://x/17.svg' },
  ],
  forecast_tabs: [{ id: 1, iconURL: 'https://x/f1.svg' }],
  applinkDomen_quillory: 'links.example',
});

let ui: FakeSystemUi;
let analytics: FakeUsageAnalytics;
let channel: FakeNativeChannel;
let device: FakeDeviceInfo;

/**
 * Puts fresh platform fakes into their slots, all logging into `h.log`. A test that needs another
 * manufacturer or cast answer calls it again before the run, which replaces the set from
 * beforeEach; `cast` is the answer to isCastAvailable, and null means no answer.
 */
function install(manufacturer = 'Google', cast: unknown = true) {
  ui = new FakeSystemUi();
  analytics = new FakeUsageAnalytics();
  channel = new FakeNativeChannel({ isCastAvailable: cast });
  device = new FakeDeviceInfo(manufacturer);
  ui.onCall = (n) => h.log.push(n);
  analytics.onCall = () => h.log.push('analytics');
  channel.onCall = (n) => h.log.push(n);
  device.onCall = (n) => h.log.push(n);
  systemUi.set(ui);
  usageAnalytics.set(analytics);
  nativeChannel.set(channel);
  deviceInfo.set(device);
}

/**
 * Runs one whole sequence. The listener is added before the event, so no state is missed, and the
 * promise of `add` is awaited, so the end state is already in the list on return.
 */
async function run(over: Partial<InitDeps> = {}): Promise<{ bloc: InitBloc; states: InitState[] }> {
  const bloc = new InitBloc(deps(over));
  const states: InitState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new InitAppEvent());
  return { bloc, states };
}

/**
 * InitInitial is emitted again when a run takes longer than 1,500 ms. Dropping it keeps the
 * end-state checks independent of the machine's speed.
 */
const endStates = (states: InitState[]) => states.filter((s) => !(s instanceof InitInitial));

beforeEach(() => {
  vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
  h.log = [];
  h.sent = [];
  h.locales = [];
  h.settingsAnswer = settingsDoc();
  h.firstLaunch = false;
  h.permission = 'granted';
  h.links = [];
  globals.isEquals = true;
  // A marker value: a test can tell from it whether the run has overwritten the domain or left it
  // alone.
  globals.appLinkDomain = 'before.example';
  globals.sport_tabs = [];
  globals.sport_tabs_icons = [];
  install();
});

afterEach(() => {
  // Done here and not in the tests, so a test that fails halfway does not leave its fake clock or
  // its spies to the next one.
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const slot of [systemUi, usageAnalytics, nativeChannel, deviceInfo]) slot.reset();
});

describe('InitBloc sequence', () => {
  it('runs every step in order and fills the globals', async () => {
    const { bloc, states } = await run();
    // The full list is compared, so a step that is moved, repeated or dropped fails the test. The
    // platform calls come first and the permission is read last.
    expect(h.log).toEqual([
      'setPreferredOrientations',
      'isCastAvailable',
      'manufacturer',
      'setEnabledSystemUIMode',
      'setSystemUIChangeCallback',
      'getLinks',
      'checkip',
      'analytics',
      'marketingLinks',
      'messages',
      'settings',
      'getSettings',
      'setSupportedLocales',
      'ads',
      'permission',
    ]);
    expect(ui.calls[0]).toEqual({ name: 'setPreferredOrientations', orientations: ['portraitUp'] });
    expect(ui.calls[1]).toEqual({ name: 'setEnabledSystemUIMode', mode: 'manual', overlays: ['top'] });
    // Only the form of the key is checked: 36 characters, each a hexadecimal digit in lower case
    // or a hyphen.
    expect(analytics.calls).toEqual([
      {
        apiKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
        config: {
          appOpenTrackingEnabled: true,
          firstActivationAsUpdate: false,
          locationTracking: true,
          logs: true,
          sessionsAutoTrackingEnabled: true,
        },
      },
    ]);
    expect(channel.calls).toEqual([{ channel: 'com.quillory.sports', method: 'isCastAvailable' }]);
    expect(globals.castAvailable).toBe(true);
    expect(globals.appLinkDomain).toBe('links.example');
    // The ids and the icons are parallel lists: id 3 is at index 1, and so is its icon 3.svg. A
    // change in the order of one must be made in the other.
    expect(globals.sport_tabs).toEqual([1, 3, 17]);
    expect(globals.sport_tabs_icons).toEqual(['https://x/1.svg', 'https://x/3.svg', 'https://x/17.svg']);
    expect(globals.forecast_tabs).toEqual([1]);
    expect(globals.forecast_tabs_icons).toEqual(['https://x/f1.svg']);
    expect(h.locales).toEqual([['ru', 'en']]);
    expect(bloc.isLoading).toBe(false);
    expect(endStates(states)).toEqual([new InitialComleted()]);
  });

  it('skips the server messages with the mode flag off, and reads no cast answer as false', async () => {
    globals.isEquals = false;
    install('Google', null);
    await run();
    expect(h.log).not.toContain('messages');
    expect(globals.castAvailable).toBe(false);
  });

  it('on a HUAWEI device hides both bars and registers no bar callback', async () => {
    install('HUAWEI');
    await run();
    // The orientation call is filtered out because it is made on other devices as well; what
    // remains is the single call that differs here.
    expect(ui.calls.filter((c) => c.name !== 'setPreferredOrientations')).toEqual([
      { name: 'setEnabledSystemUIMode', mode: 'immersiveSticky', overlays: undefined },
    ]);
    expect(ui.changeCallback).toBeNull();
  });

  it('brings the status bar back 2 s after the bars change', async () => {
    await run();
    // The fake clock starts after the run, so the sequence itself uses real time and only the
    // delay begun by the callback is under control.
    vi.useFakeTimers();
    // Forgets the calls of the start-up, so the list shows just what the bar change causes:
    // nothing after 1,999 ms and one call at 2,000 ms.
    ui.calls.length = 0;
    ui.changeCallback?.(true);
    vi.advanceTimersByTime(1999);
    expect(ui.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ui.calls).toEqual([{ name: 'setEnabledSystemUIMode', mode: 'manual', overlays: ['top'] }]);
  });

  // Link c does not say whether it is for the first launch and counts as if it were, so it is held
  // back with b and only a and d go out. The method is passed on as written, in upper or lower
  // case.
  it('sends only the links not kept for the first launch, in order, and keeps all for onboarding', async () => {
    h.links = [
      { url: 'https://hits.example/a', method: 'POST', forFirstLaunch: false },
      { url: 'https://hits.example/b', method: 'get', forFirstLaunch: true },
      { url: 'https://hits.example/c', method: 'get' },
      { url: 'https://hits.example/d', method: 'get', forFirstLaunch: false },
    ];
    await run();
    expect(h.sent).toEqual(['POST https://hits.example/a', 'get https://hits.example/d']);
    expect(marketing_links.map((l) => l.url)).toEqual(h.links.map((l) => (l as { url: string }).url));
    expect(marketing_links[2]).toEqual(new MarketingLinkModel('https://hits.example/c', 'get', true));
  });

  // The lists must be replaced and not appended to: appending would leave six icons after the
  // second run instead of three.
  it('two runs in a row leave each tab list exactly as sent', async () => {
    await run();
    await run();
    expect(globals.sport_tabs).toEqual([1, 3, 17]);
    expect(globals.sport_tabs_icons).toHaveLength(3);
  });

  it('keeps appLinkDomain when the answer has none', async () => {
    h.settingsAnswer = { ...settingsDoc(), applinkDomen_quillory: null };
    await run();
    expect(globals.appLinkDomain).toBe('before.example');
  });
});

describe('InitBloc end state', () => {
  // With the mode flag on, a first launch wins over the permission, and only a later launch looks
  // at it. With the flag off, both rows end in InitialComleted, whatever the launch or the
  // permission.
  it.each([
    { first: true, equals: true, permission: 'default', end: InitialFirstOpenComleted },
    { first: true, equals: true, permission: 'granted', end: InitialFirstOpenComleted },
    { first: false, equals: true, permission: 'granted', end: InitialComleted },
    { first: false, equals: true, permission: 'default', end: NoNotificationPermissionState },
    { first: false, equals: false, permission: 'default', end: InitialComleted },
    { first: true, equals: false, permission: 'granted', end: InitialComleted },
  ] as const)(
    'first launch $first, mode flag $equals, permission $permission',
    async ({ first, equals, permission, end }) => {
      h.firstLaunch = first;
      globals.isEquals = equals;
      h.permission = permission;
      const { states } = await run();
      expect(endStates(states)).toEqual([new end()]);
      // The permission is still read with the flag off.
      expect(h.log.includes('permission')).toBe(!(first && equals));
    },
  );

  // In the third case sports_tabs is valid and only a forecast tab is broken, yet the earlier [9]
  // must survive. So the whole document has to be read before the first global is written.
  it.each([
    ['missing', undefined],
    ['without sports_tabs', { languages: [], forecast_tabs: [] }],
    ['with a tab lacking its icon', { ...settingsDoc(), forecast_tabs: [{ id: 1 }] }],
    ['with a language lacking "update"', { ...settingsDoc(), languages: [{ name: 'R', code: 'ru', flag: 'f' }] }],
  ])('a settings answer %s ends unavailable and keeps the earlier values', async (_name, answer) => {
    globals.sport_tabs = [9];
    h.settingsAnswer = answer as Record<string, unknown> | undefined;
    const { bloc, states } = await run();
    expect(endStates(states)).toEqual([new InitSettingsUnavailableState()]);
    expect(globals.sport_tabs).toEqual([9]);
    // The run stops at the bad document: neither the locales nor the advertisement step is
    // reached.
    expect(h.log).not.toContain('ads');
    expect(h.locales).toEqual([]);
    // Loading stays on here, while a completed run turns it off.
    expect(bloc.isLoading).toBe(true);
  });

  // The server document has already been accepted when this step fails, and the run still ends as
  // unavailable. The error is passed to reportException and does not reach the caller of `add`.
  it('ends unavailable, reported, when a step throws', async () => {
    const report = vi.spyOn(ExceptionObserver, 'reportException').mockImplementation(() => {});
    const { states } = await run({
      getSettings: async () => {
        throw new Error('disk full');
      },
    });
    expect(endStates(states)).toEqual([new InitSettingsUnavailableState()]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }), expect.anything(), false);
  });

  it('emits the welcome state again only when the sequence outlasts 1,500 ms', async () => {
    vi.useFakeTimers();
    let release!: () => void;
    // getLinks hangs until `release` is called, which holds the sequence in the middle for as long
    // as the test wants.
    const bloc = new InitBloc(deps({ getLinks: () => new Promise<void>((r) => (release = r)) }));
    const states: InitState[] = [];
    bloc.subscribe((s) => states.push(s));
    const done = bloc.add(new InitAppEvent());
    await vi.advanceTimersByTimeAsync(1500);
    // The repeated state comes at 1,500 ms while the sequence is still stuck; the end state
    // follows only after the release.
    expect(states).toEqual([new InitInitial()]);
    release();
    await vi.runAllTimersAsync();
    await done;
    expect(states).toEqual([new InitInitial(), new InitialComleted()]);

    states.length = 0;
    const quick = new InitBloc(deps());
    quick.subscribe((s) => states.push(s));
    await quick.add(new InitAppEvent());
    // Goes past the 1,500 ms mark after a quick run has ended: a late InitInitial would put the
    // welcome page back over the finished start-up.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual([new InitialComleted()]);
  });
});

// Only InitialComleted follows the requested address, with /matches as the default when there is
// none. The two other end states ignore it, and InitInitial gives undefined because nothing has
// been decided yet.
describe('firstLocation', () => {
  it.each([
    [new InitialFirstOpenComleted(), '/plenbury/match', 'eventId=5', '/onboarding'],
    [new NoNotificationPermissionState(), '/plenbury/match', 'eventId=5', '/notification_screen'],
    [new InitialComleted(), '/plenbury/match', 'eventId=5', '/plenbury/match?eventId=5'],
    // a reloaded address gains no trailing "?"
    [new InitialComleted(), '/settings', '', '/settings'],
    [new InitialComleted(), '/settings', undefined, '/settings'],
    [new InitialComleted(), undefined, undefined, '/matches'],
    [new InitInitial(), '/plenbury/match', 'eventId=5', undefined],
  ])('%o with %s ? %s goes to %s', (state, path, query, location) => {
    expect(firstLocation(state, path, query)).toBe(location);
  });
});

// The state is the same for all three answers; canAsk makes the difference. When it is false, the
// start goes to /matches and the requested /plenbury/match is not followed, unlike with
// InitialComleted.
describe('InitBloc notification permission', () => {
  it.each([
    ['not asked yet', 'default', true, '/notification_screen'],
    // the browser cannot grant it: start-up goes on as if the user had declined on that page
    ['refused before', 'denied', false, '/matches'],
    ['without a notification API', 'unsupported', false, '/matches'],
  ] as const)('%s (%s) ends where a decline leads', async (_name, status, canAsk, location) => {
    h.permission = status;
    const { states } = await run();
    expect(endStates(states)).toEqual([new NoNotificationPermissionState(canAsk)]);
    expect(firstLocation(endStates(states)[0], '/plenbury/match', 'eventId=5')).toBe(location);
  });
});

describe('InitBloc once its page is gone', () => {
  it('takes no further step and sends no further link after close', async () => {
    let answer!: () => void;
    const bloc = new InitBloc(deps({ getLinks: () => new Promise<void>((r) => (answer = r)) }));
    const states: InitState[] = [];
    bloc.subscribe((s) => states.push(s));
    const done = bloc.add(new InitAppEvent());
    // `answer` is set when getLinks is called, so this waits until the sequence is really inside
    // that step; closing earlier would test something else.
    await vi.waitFor(() => expect(answer).toBeDefined());
    // the error sink has replaced the loading page, which closes its holder
    bloc.close();
    answer();
    await done;
    // The getLinks used here does not log itself, so the last entry is the step before it.
    expect(h.log.at(-1)).toBe('setSystemUIChangeCallback');
    expect(h.log).not.toContain('checkip');
    expect(states).toEqual([]);
  });

  it('stops starting queued marketing links once closed', async () => {
    h.links = Array.from({ length: 10 }, (_, i) => ({
      url: `https://hits.example/${i}`,
      method: 'get',
      forFirstLaunch: false,
    }));
    const pending: Array<() => void> = [];
    // Each link stays open until the test resolves it, so the six places are taken for as long as
    // needed.
    const send = (url: string) =>
      new Promise<undefined>((r) => {
        h.sent.push(url);
        pending.push(() => r(undefined));
      });
    const bloc = new InitBloc(deps({ callOpenAppEvent: send }));
    await bloc.add(new InitAppEvent());
    // `add` has resolved although none of the six has been answered: the sequence does not wait
    // for the links it sends.
    expect(h.sent).toHaveLength(6);
    bloc.close();
    for (const r of pending.splice(0)) r();
    // A timer runs after the pending promise callbacks, so a seventh link started by a freed place
    // would already be in the list.
    await new Promise((r) => setTimeout(r, 0));
    expect(h.sent).toHaveLength(6);
  });
});

describe('InitBloc marketing links', () => {
  // None of the links is ever answered, so a place can become free only through the time limit.
  // The first six start at 0 ms, are still alone at 7,999 ms, and at 8,000 ms all their places
  // open and the last four follow.
  it('sends six at a time; a link that never answers frees its place after its own time limit', async () => {
    vi.useFakeTimers();
    h.links = Array.from({ length: 10 }, (_, i) => ({
      url: `https://hits.example/${i}`,
      method: 'get',
      forFirstLaunch: false,
    }));
    const send = (url: string) => {
      h.sent.push(url);
      return new Promise<undefined>(() => {});
    };
    const done = new InitBloc(deps({ callOpenAppEvent: send })).add(new InitAppEvent());
    // Moves no time but lets the promise callbacks run, which is enough for the sequence to finish
    // on the fakes.
    await vi.advanceTimersByTimeAsync(0);
    await done;
    expect(h.sent).toEqual(h.links.slice(0, 6).map((l) => (l as { url: string }).url));
    await vi.advanceTimersByTimeAsync(7999);
    expect(h.sent).toHaveLength(6);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.sent).toHaveLength(10);
  });
});

describe('storeSupportedLocales', () => {
  // The write used here leaves supported_locales as it is, so the third call can be skipped only
  // if the codes last written are remembered. The fourth list equals supported_locales again but
  // differs from the last write, so it has to be stored.
  it('writes only when the codes differ from what the table holds', async () => {
    forgetKnownLocales();
    // Changes the array in place, because other modules hold the same one.
    globals.supported_locales.splice(0, globals.supported_locales.length, 'ru', 'en');
    const writes: string[][] = [];
    const write = async (codes: string[]) => void writes.push(codes);
    await storeSupportedLocales(['ru', 'en'], write);
    await storeSupportedLocales(['ru', 'en', 'fr'], write);
    await storeSupportedLocales(['ru', 'en', 'fr'], write);
    // a retry whose answer goes back to the first list must store it again
    await storeSupportedLocales(['ru', 'en'], write);
    expect(writes).toEqual([
      ['ru', 'en', 'fr'],
      ['ru', 'en'],
    ]);
    // The remembered codes outlive the test, so they are cleared for the ones that follow.
    forgetKnownLocales();
  });
});

describe('InitBloc requests', () => {
  // The network as the requests see it: every answer waits until `open` is called.
  function gatedNetwork(region: string) {
    const seen: string[] = [];
    const waiting: Array<() => void> = [];
    let opened = false;
    const answerFor = (url: URL, method: string): Response => {
      if (method === 'HEAD') return new Response(null, { status: 200, headers: { 'country-code': region } });
      const path = url.pathname;
      if (path.includes('/conf/settings')) return Response.json(settingsDoc());
      // Matches links.json but not links2.json, which gets the empty data below. The one link
      // served here leads to a later GET /a.
      if (path.includes('links.json'))
        return Response.json({ data: [{ url: 'https://hits.example/a', method: 'GET', forFirstLaunch: false }] });
      return Response.json({ data: {} });
    };
    const fetch = vi.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      const method = init?.method ?? 'GET';
      // Recorded before the wait, so `seen` also counts requests that have not been answered.
      seen.push(`${method} ${url.pathname}`);
      if (!opened) await new Promise<void>((r) => waiting.push(r));
      return answerFor(url, method);
    });
    return {
      fetch,
      seen,
      open() {
        // Set before the waiting ones are let go, so a request they trigger is answered at once
        // and does not queue with nobody left to release it.
        opened = true;
        for (const r of waiting.splice(0)) r();
      },
    };
  }

  // The early requests use the region known before checkip answers. If the answer is RU they stay
  // valid and nothing is asked again; if it is KZ, the two whose path holds the region are
  // repeated.
  it.each([
    ['the region as before', 'RU', []],
    // the early region requests went to the old region: the two go out again with the new one
    ['a new region', 'KZ', ['GET /api/quillory/notifications/ru/KZ', 'GET /api/quillory/r/KZ/links2.json']],
  ])(
    'sends the independent requests side by side and keeps what each step stores, in order (%s)',
    async (_name, region, later) => {
      const net = gatedNetwork(region);
      vi.stubGlobal('fetch', net.fetch);
      const fakes = installFakes();
      globals.apiHost = 'content.example';
      globals.langCode = 'ru';
      globals.currentRegion = 'RU';
      const lines = fakes.lines;
      // Just the local steps are replaced; links, region, marketing links and server settings use
      // their defaults and reach the stubbed fetch.
      const bloc = new InitBloc({
        getSettings: async () => ({ isFirstLaunch: false }),
        setSupportedLocales: async () => {},
        pushPermission: async () => 'granted',
        initMessages: async () => void (await getMessages()),
      });
      const states: InitState[] = [];
      bloc.subscribe((s) => states.push(s));
      const done = bloc.add(new InitAppEvent());
      // No answer has been given at this point, so a request that waited for another one could not
      // be among the six.
      await vi.waitFor(() => expect(net.seen).toHaveLength(6));
      // all in flight before any has answered, the region's two with the region known so far
      expect(net.seen).toEqual([
        'GET /api/quillory/btnlinks/ru',
        'HEAD /checkip',
        'GET /media/quillory/links.json',
        'GET /api/quillory/conf/settings',
        'GET /api/quillory/notifications/ru/RU',
        'GET /api/quillory/r/RU/links2.json',
      ]);
      net.open();
      await done;
      fakes.restore();
      vi.unstubAllGlobals();
      // nothing asked twice
      expect(
        net.seen
          .slice(6)
          .filter((r) => r !== 'GET /a')
          .sort(),
      ).toEqual(later);
      // Cutting each line at the colon leaves the step's name without its value. The requests
      // overlap, but their results must still be handled in the order of the steps.
      expect(lines.filter((l) => l.startsWith('///')).map((l) => l.split(':')[0])).toEqual([
        '///CAST IS AVAILABLE',
        '///LINKS',
        '///CURRENT_REGION',
        '///Marketing Links',
        '///NOTIFICATION PERMISSION',
      ]);
      expect(globals.currentRegion).toBe(region);
      expect(globals.sport_tabs).toEqual([1, 3, 17]);
      expect(endStates(states)).toEqual([new InitialComleted()]);
    },
  );
});
