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
  InitAppEvent,
  InitBloc,
  InitialComleted,
  InitialFirstOpenComleted,
  InitInitial,
  InitSettingsUnavailableState,
  type InitState,
  NoNotificationPermissionState,
} from './init_bloc';
import { MarketingLinkModel, marketing_links } from './marketing_links';

const h = vi.hoisted(() => ({
  log: [] as string[],
  settingsAnswer: undefined as Record<string, unknown> | undefined,
  firstLaunch: false,
  permission: true,
  links: [] as unknown[],
  sent: [] as string[],
  locales: [] as string[][],
}));

vi.mock('../../utils/api/startup_requests', () => ({
  getLinks: vi.fn(async () => void h.log.push('getLinks')),
  checkip: vi.fn(async () => void h.log.push('checkip')),
}));
vi.mock('../../utils/messenger', () => ({
  messenger_manager: { init: vi.fn(async () => void h.log.push('messages')) },
}));
vi.mock('../../utils/local_database/database_manager', () => ({
  getSettings: vi.fn(async () => {
    h.log.push('getSettings');
    return { isFirstLaunch: h.firstLaunch, domen: 'x', timeZone: 0 };
  }),
  setSupportedLocales: vi.fn(async (codes: string[]) => {
    h.log.push('setSupportedLocales');
    h.locales.push(codes);
  }),
}));
vi.mock('../../utils/advertisement/advertisement', () => ({
  Advertisement: { getUrl: vi.fn(async () => void h.log.push('ads')) },
}));
vi.mock('./push_permission', () => ({
  hasPushPermission: vi.fn(async () => {
    h.log.push('permission');
    return h.permission;
  }),
}));
vi.mock('./api_settings_model', async (orig) => ({
  ...(await orig<typeof import('./api_settings_model')>()),
  getSettingsApi: vi.fn(async () => {
    h.log.push('settings');
    return h.settingsAnswer;
  }),
}));
vi.mock('./marketing_links', async (orig) => {
  const real = await orig<typeof import('./marketing_links')>();
  return {
    ...real,
    getMarketingLinks: vi.fn(async () => {
      h.log.push('marketingLinks');
      return h.links.map((l) => real.MarketingLinkModel.fromJSON(l));
    }),
    callOpenAppEvent: vi.fn(async (url: string, method: string) => {
      h.sent.push(`${method} ${url}`);
      return undefined;
    }),
  };
});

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

async function run(): Promise<{ bloc: InitBloc; states: InitState[] }> {
  const bloc = new InitBloc();
  const states: InitState[] = [];
  bloc.subscribe((s) => states.push(s));
  await bloc.add(new InitAppEvent());
  return { bloc, states };
}

const endStates = (states: InitState[]) => states.filter((s) => !(s instanceof InitInitial));

beforeEach(() => {
  vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
  h.log = [];
  h.sent = [];
  h.locales = [];
  h.settingsAnswer = settingsDoc();
  h.firstLaunch = false;
  h.permission = true;
  h.links = [];
  globals.isEquals = true;
  globals.appLinkDomain = 'before.example';
  globals.sport_tabs = [];
  globals.sport_tabs_icons = [];
  install();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const slot of [systemUi, usageAnalytics, nativeChannel, deviceInfo]) slot.reset();
});

describe('InitBloc sequence', () => {
  it('runs every step in order and fills the globals', async () => {
    const { bloc, states } = await run();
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
    expect(ui.calls.filter((c) => c.name !== 'setPreferredOrientations')).toEqual([
      { name: 'setEnabledSystemUIMode', mode: 'immersiveSticky', overlays: undefined },
    ]);
    expect(ui.changeCallback).toBeNull();
  });

  it('brings the status bar back 2 s after the bars change', async () => {
    await run();
    vi.useFakeTimers();
    ui.calls.length = 0;
    ui.changeCallback?.(true);
    vi.advanceTimersByTime(1999);
    expect(ui.calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ui.calls).toEqual([{ name: 'setEnabledSystemUIMode', mode: 'manual', overlays: ['top'] }]);
  });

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
  it.each([
    { first: true, equals: true, permission: false, end: InitialFirstOpenComleted },
    { first: true, equals: true, permission: true, end: InitialFirstOpenComleted },
    { first: false, equals: true, permission: true, end: InitialComleted },
    { first: false, equals: true, permission: false, end: NoNotificationPermissionState },
    { first: false, equals: false, permission: false, end: InitialComleted },
    { first: true, equals: false, permission: true, end: InitialComleted },
  ])('first launch $first, mode flag $equals, permission $permission', async ({ first, equals, permission, end }) => {
    h.firstLaunch = first;
    globals.isEquals = equals;
    h.permission = permission;
    const { states } = await run();
    expect(endStates(states)).toEqual([new end()]);
    // The permission is still read with the flag off.
    expect(h.log.includes('permission')).toBe(!(first && equals));
  });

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
    expect(h.log).not.toContain('ads');
    expect(h.locales).toEqual([]);
    expect(bloc.isLoading).toBe(true);
  });

  it('ends unavailable, reported, when a step throws', async () => {
    const { getSettings } = await import('../../utils/local_database/database_manager');
    vi.mocked(getSettings).mockRejectedValueOnce(new Error('disk full'));
    const report = vi.spyOn(ExceptionObserver, 'reportException').mockImplementation(() => {});
    const { states } = await run();
    expect(endStates(states)).toEqual([new InitSettingsUnavailableState()]);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'disk full' }), expect.anything(), false);
  });

  it('emits the welcome state again only when the sequence outlasts 1,500 ms', async () => {
    vi.useFakeTimers();
    const { getLinks } = await import('../../utils/api/startup_requests');
    let release!: () => void;
    vi.mocked(getLinks).mockImplementationOnce(() => new Promise<void>((r) => (release = r)));
    const bloc = new InitBloc();
    const states: InitState[] = [];
    bloc.subscribe((s) => states.push(s));
    const done = bloc.add(new InitAppEvent());
    await vi.advanceTimersByTimeAsync(1500);
    expect(states).toEqual([new InitInitial()]);
    release();
    await vi.runAllTimersAsync();
    await done;
    expect(states).toEqual([new InitInitial(), new InitialComleted()]);

    states.length = 0;
    const quick = new InitBloc();
    quick.subscribe((s) => states.push(s));
    await quick.add(new InitAppEvent());
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).toEqual([new InitialComleted()]);
  });
});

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
