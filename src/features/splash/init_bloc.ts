// The start-up sequence: prepares the platform, loads the server configuration into the globals,
// fires the marketing links and ends in the state that chooses the first page.
import { paths } from '#/features/core/routes';
import { type DeviceInfo, deviceInfo } from '#/platform/device';
import { appChannelName, type NativeChannel, nativeChannel } from '#/platform/native_channel';
import type { PushPermissionStatus } from '#/platform/push';
import { type SystemUi, systemUi } from '#/platform/system_ui';
import { type UsageAnalytics, usageAnalytics, usageAnalyticsApiKey } from '#/platform/usage_analytics';
import { Bloc, type Emitter } from '#/toolkit/bloc/bloc';
import { Advertisement } from '#/utils/advertisement/advertisement';
import { ApiConfig } from '#/utils/api/api_config';
import { ParsingException } from '#/utils/api/exceptions';
import { globals } from '#/utils/api/globals';
import { encodePathSegment } from '#/utils/api/uri';
import { checkip, getLinks } from '#/utils/api/startup_requests';
import { ExceptionObserver } from '#/utils/exception_observer/exception_observer';
import { debugPrint } from '#/utils/ext/debug_print';
import type { JsonMap } from '#/utils/ext/json';
import { messenger_manager } from '#/utils/messenger';
import { getSettings, setSupportedLocales } from '#/utils/local_database/settings_store';
import { ApiSettingsModel, getSettingsApi, readTabIcons } from './api_settings_model';
import {
  callOpenAppEvent,
  getMarketingLinks,
  type MarketingLinkModel,
  marketing_links,
  sendMarketingLinks,
  setMarketingLinks,
} from './marketing_links';
import { canAskPushPermission, pushPermissionStatus } from './push_permission';
import { type EarlyRequest, early, releaseProgramPrefetch, requestsAtStart, StartupPrefetch } from './startup_prefetch';

export { requestsAtStart };

export abstract class InitEvent {}
export class InitAppEvent extends InitEvent {}
export class InitShowLoaderEvent extends InitEvent {}

export abstract class InitState {}
/** The sequence runs; the loading page shows the welcome page. */
export class InitInitial extends InitState {}
export class InitialFirstOpenComleted extends InitState {}
export class InitialComleted extends InitState {}
export class NoNotificationPermissionState extends InitState {
  /** False where the browser cannot grant it (no notification API, or refused before): no page can ask. */
  constructor(readonly canAsk = true) {
    super();
  }
}
/**
 * The server settings were missing or unreadable: no end state can be reached. The loading page
 * opens the not-available page unless the error sink has already replaced it.
 */
export class InitSettingsUnavailableState extends InitState {}

export const showLoaderDelayMs = 1500;
const barsRestoreDelayMs = 2000;

/** What the sequence calls; each defaults to the app's own, so a test passes only what it fakes. */
export interface InitDeps {
  systemUi: SystemUi;
  nativeChannel: NativeChannel;
  deviceInfo: DeviceInfo;
  usageAnalytics: UsageAnalytics;
  getLinks: () => Promise<void>;
  checkip: () => Promise<void>;
  getMarketingLinks: () => Promise<MarketingLinkModel[]>;
  callOpenAppEvent: (url: string, method: string) => Promise<unknown>;
  initMessages: () => Promise<void>;
  getSettingsApi: () => Promise<JsonMap | undefined>;
  getSettings: () => Promise<{ isFirstLaunch: boolean }>;
  setSupportedLocales: (codes: string[]) => Promise<void>;
  getAdvertisement: () => Promise<void>;
  pushPermission: () => Promise<PushPermissionStatus>;
  /** Sends requests ahead of their steps; `release` ends what no step took. */
  prefetch: (requests: Array<EarlyRequest | undefined>) => { release(): void };
}

/** The requests that need the region: the server messages and the ad links (both with the mode flag on). */
export function requestsAfterRegion(): Array<EarlyRequest | undefined> {
  if (!globals.isEquals) return [];
  const host = globals.apiHost;
  // the ad path as its step will first build it; read without fixing it, so a later step's own choice stands
  const ads = (() => {
    try {
      return `/api/quillory/r/${encodePathSegment(globals.currentRegion)}/links2.json`;
    } catch {
      // a region that cannot stand in a path: the step itself meets and reports it
      return undefined;
    }
  })();
  return [
    early('GET', { host, endpoint: ApiConfig.getMessages, pathSegments: [globals.langCode, globals.currentRegion] }),
    ads === undefined ? undefined : early('GET', { host, endpoint: ads }),
  ];
}

// Locales the table holds as far as this process knows: filled at program start, kept after each write.
let knownLocales: string[] | undefined;

/** Stores the locales only when they differ from the stored ones: a start with nothing new writes nothing. */
export async function storeSupportedLocales(
  codes: string[],
  write: (codes: string[]) => Promise<void> = setSupportedLocales,
): Promise<void> {
  knownLocales ??= [...globals.supported_locales];
  if (codes.length === knownLocales.length && codes.every((c, i) => c === knownLocales?.[i])) return;
  await write(codes);
  knownLocales = [...codes];
}

/** Forgets what the locales table was known to hold (tests start from the globals again). */
export function forgetKnownLocales(): void {
  knownLocales = undefined;
}

/** Thrown between steps once the holder is closed; ends the run without a report. */
class RunClosed extends Error {}

export class InitBloc extends Bloc<InitEvent, InitState> {
  isLoading = true;
  private readonly deps: InitDeps;

  constructor(deps: Partial<InitDeps> = {}) {
    super(new InitInitial());
    this.deps = {
      systemUi: deps.systemUi ?? systemUi.get(),
      nativeChannel: deps.nativeChannel ?? nativeChannel.get(),
      deviceInfo: deps.deviceInfo ?? deviceInfo.get(),
      usageAnalytics: deps.usageAnalytics ?? usageAnalytics.get(),
      getLinks: deps.getLinks ?? getLinks,
      checkip: deps.checkip ?? checkip,
      getMarketingLinks: deps.getMarketingLinks ?? getMarketingLinks,
      callOpenAppEvent: deps.callOpenAppEvent ?? callOpenAppEvent,
      initMessages: deps.initMessages ?? (() => messenger_manager.init()),
      getSettingsApi: deps.getSettingsApi ?? getSettingsApi,
      getSettings: deps.getSettings ?? getSettings,
      setSupportedLocales: deps.setSupportedLocales ?? ((codes) => storeSupportedLocales(codes)),
      getAdvertisement: deps.getAdvertisement ?? (() => Advertisement.getUrl()),
      pushPermission: deps.pushPermission ?? pushPermissionStatus,
      prefetch: deps.prefetch ?? ((requests) => new StartupPrefetch(requests)),
    };
    this.on(InitAppEvent, async (_e, emit, closed) => {
      const early: Array<{ release(): void }> = [];
      try {
        await this.run(emit, closed, early);
      } catch (error) {
        if (error instanceof RunClosed) return;
        // A step that throws (the database, a platform call) must not leave the welcome page waiting.
        ExceptionObserver.reportException(error, error instanceof Error ? error.stack : undefined, false);
        emit(new InitSettingsUnavailableState());
      } finally {
        for (const p of early) p.release();
        releaseProgramPrefetch();
      }
    });
    this.on(InitShowLoaderEvent, async (_e, emit) => {
      await new Promise((r) => setTimeout(r, showLoaderDelayMs));
      if (this.isLoading) emit(new InitInitial());
    });
  }

  private async run(emit: Emitter<InitState>, closed: AbortSignal, early: Array<{ release(): void }>): Promise<void> {
    const d = this.deps;
    // Each step waits for the one before; a closed holder (its page is gone) takes no further step.
    const step = async <T>(work: () => Promise<T> | T): Promise<T> => {
      if (closed.aborted) throw new RunClosed();
      const result = await work();
      if (closed.aborted) throw new RunClosed();
      return result;
    };

    void this.add(new InitShowLoaderEvent());
    // the network waits of the independent requests overlap; their steps below keep their order. The
    // region's requests go out with the region known so far, and again below if checkip changes it.
    early.push(d.prefetch([...requestsAtStart(), ...requestsAfterRegion()]));

    const ui = d.systemUi;
    await step(() => ui.setPreferredOrientations(['portraitUp']));

    const cast = await step(() => d.nativeChannel.invokeMethod<boolean>(appChannelName, 'isCastAvailable'));
    globals.castAvailable = cast === true;
    debugPrint(`///CAST IS AVAILABLE: ${globals.castAvailable}`);

    const manufacturer = await step(() => d.deviceInfo.manufacturer());
    if (manufacturer.includes('HUAWEI')) {
      await step(() => ui.setEnabledSystemUIMode('immersiveSticky'));
    } else {
      await step(() => ui.setEnabledSystemUIMode('manual', ['top']));
      ui.setSystemUIChangeCallback(() => {
        setTimeout(() => void ui.setEnabledSystemUIMode('manual', ['top']), barsRestoreDelayMs);
      });
    }

    await step(d.getLinks);
    await step(d.checkip);
    early.push(d.prefetch(requestsAfterRegion()));

    await step(() =>
      d.usageAnalytics.activate(usageAnalyticsApiKey, {
        appOpenTrackingEnabled: true,
        firstActivationAsUpdate: false,
        locationTracking: true,
        logs: true,
        sessionsAutoTrackingEnabled: true,
      }),
    );

    setMarketingLinks(await step(d.getMarketingLinks));
    debugPrint(`///Marketing Links: [${marketing_links.map(String).join(', ')}]`);
    // started in list order and not awaited; a few at a time, and none once the page is gone
    void sendMarketingLinks(
      marketing_links.filter((link) => link.forFirstLaunch !== true),
      { send: d.callOpenAppEvent, signal: closed },
    );

    if (globals.isEquals) await step(d.initMessages);

    const answer = await step(d.getSettingsApi);
    const settings = await step(d.getSettings);
    if (answer && typeof answer.applinkDomen_quillory === 'string')
      globals.appLinkDomain = answer.applinkDomen_quillory;

    if (!answer) {
      emit(new InitSettingsUnavailableState());
      return;
    }

    let sports: ReturnType<typeof readTabIcons>;
    let forecasts: ReturnType<typeof readTabIcons>;
    let locales: string[];
    try {
      locales = ApiSettingsModel.fromJson(answer).languages.map((l) => l.code);
      sports = readTabIcons(answer, 'sports_tabs');
      forecasts = readTabIcons(answer, 'forecast_tabs');
    } catch (error) {
      // Without readable tabs no screen can be built: the not-available page offers the retry.
      const exception = new ParsingException({ data: answer, modelName: 'ApiSettingsModel', error });
      ExceptionObserver.reportParsingException(exception, exception.stack);
      emit(new InitSettingsUnavailableState());
      return;
    }
    await step(() => d.setSupportedLocales(locales));

    globals.sport_tabs = sports.map((t) => t.id);
    globals.sport_tabs_icons = sports.map((t) => t.iconURL);
    globals.forecast_tabs = forecasts.map((t) => t.id);
    globals.forecast_tabs_icons = forecasts.map((t) => t.iconURL);

    await step(d.getAdvertisement);

    this.isLoading = false;

    if (settings.isFirstLaunch && globals.isEquals) {
      emit(new InitialFirstOpenComleted());
      return;
    }
    const status = await step(d.pushPermission);
    const granted = status === 'granted';
    debugPrint(`///NOTIFICATION PERMISSION: ${granted}`);
    if (granted || !globals.isEquals) emit(new InitialComleted());
    else emit(new NoNotificationPermissionState(canAskPushPermission(status)));
  }
}

/** The first location after an end state; `undefined` for a state that leads nowhere. */
export function firstLocation(state: InitState, pendingPath?: string, pendingQuery?: string): string | undefined {
  if (state instanceof InitialFirstOpenComleted) return paths.onboarding;
  // where the permission cannot be asked, the notification page's own "no thanks" road
  if (state instanceof NoNotificationPermissionState) return state.canAsk ? paths.notification_screen : paths.matches;
  if (state instanceof InitialComleted) {
    if (pendingPath) return pendingQuery ? `${pendingPath}?${pendingQuery}` : pendingPath;
    return paths.matches;
  }
  return undefined;
}
