// The start-up sequence: prepares the platform, loads the server configuration into the globals,
// fires the marketing links and ends in the state that chooses the first page.
import { deviceInfo } from '../../platform/device';
import { appChannelName, nativeChannel } from '../../platform/native_channel';
import { systemUi } from '../../platform/system_ui';
import { usageAnalytics, usageAnalyticsApiKey } from '../../platform/usage_analytics';
import { Bloc, type Emitter } from '../../toolkit/bloc/bloc';
import { Advertisement } from '../../utils/advertisement/advertisement';
import { ParsingException } from '../../utils/api/exceptions';
import { globals } from '../../utils/api/globals';
import { checkip, getLinks } from '../../utils/api/startup_requests';
import { ExceptionObserver } from '../../utils/exception_observer/exception_observer';
import { debugPrint } from '../../utils/ext/debug_print';
import { getSettings, setSupportedLocales } from '../../utils/local_database/database_manager';
import { messenger_manager } from '../../utils/messenger';
import { ApiSettingsModel, getSettingsApi, readTabIcons } from './api_settings_model';
import { callOpenAppEvent, getMarketingLinks, marketing_links, setMarketingLinks } from './marketing_links';
import { hasPushPermission } from './push_permission';

export abstract class InitEvent {}
export class InitAppEvent extends InitEvent {}
export class InitShowLoaderEvent extends InitEvent {}

export abstract class InitState {}
/** The sequence runs; the loading page shows the welcome page. */
export class InitInitial extends InitState {}
export class InitialFirstOpenComleted extends InitState {}
export class InitialComleted extends InitState {}
export class NoNotificationPermissionState extends InitState {}
/**
 * The server settings were missing or unreadable: no end state can be reached. The loading page
 * opens the not-available page unless the error sink has already replaced it.
 */
export class InitSettingsUnavailableState extends InitState {}

export const showLoaderDelayMs = 1500;
const barsRestoreDelayMs = 2000;

export class InitBloc extends Bloc<InitEvent, InitState> {
  isLoading = true;

  constructor() {
    super(new InitInitial());
    this.on(InitAppEvent, async (_e, emit) => {
      try {
        await this.run(emit);
      } catch (error) {
        // A step that throws (the database, a platform call) must not leave the welcome page waiting.
        ExceptionObserver.reportException(error, error instanceof Error ? error.stack : undefined, false);
        emit(new InitSettingsUnavailableState());
      }
    });
    this.on(InitShowLoaderEvent, async (_e, emit) => {
      await new Promise((r) => setTimeout(r, showLoaderDelayMs));
      if (this.isLoading) emit(new InitInitial());
    });
  }

  private async run(emit: Emitter<InitState>): Promise<void> {
    void this.add(new InitShowLoaderEvent());

    const ui = systemUi.get();
    await ui.setPreferredOrientations(['portraitUp']);

    const cast = await nativeChannel.get().invokeMethod<boolean>(appChannelName, 'isCastAvailable');
    globals.castAvailable = cast === true;
    debugPrint(`///CAST IS AVAILABLE: ${globals.castAvailable}`);

    const manufacturer = await deviceInfo.get().manufacturer();
    if (manufacturer.includes('HUAWEI')) {
      await ui.setEnabledSystemUIMode('immersiveSticky');
    } else {
      await ui.setEnabledSystemUIMode('manual', ['top']);
      ui.setSystemUIChangeCallback(() => {
        setTimeout(() => void ui.setEnabledSystemUIMode('manual', ['top']), barsRestoreDelayMs);
      });
    }

    await getLinks();
    await checkip();

    await usageAnalytics.get().activate(usageAnalyticsApiKey, {
      appOpenTrackingEnabled: true,
      firstActivationAsUpdate: false,
      locationTracking: true,
      logs: true,
      sessionsAutoTrackingEnabled: true,
    });

    setMarketingLinks(await getMarketingLinks());
    debugPrint(`///Marketing Links: [${marketing_links.map(String).join(', ')}]`);
    for (const link of [...marketing_links]) {
      if (link.forFirstLaunch !== true) void callOpenAppEvent(link.url, link.method);
    }

    if (globals.isEquals) await messenger_manager.init();

    const answer = await getSettingsApi();
    const settings = await getSettings();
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
    await setSupportedLocales(locales);

    globals.sport_tabs = sports.map((t) => t.id);
    globals.sport_tabs_icons = sports.map((t) => t.iconURL);
    globals.forecast_tabs = forecasts.map((t) => t.id);
    globals.forecast_tabs_icons = forecasts.map((t) => t.iconURL);

    await Advertisement.getUrl();

    this.isLoading = false;

    if (settings.isFirstLaunch && globals.isEquals) {
      emit(new InitialFirstOpenComleted());
      return;
    }
    const granted = await hasPushPermission();
    debugPrint(`///NOTIFICATION PERMISSION: ${granted}`);
    emit(granted || !globals.isEquals ? new InitialComleted() : new NoNotificationPermissionState());
  }
}

/** The first location after an end state; `undefined` for a state that leads nowhere. */
export function firstLocation(state: InitState, pendingPath?: string, pendingQuery?: string): string | undefined {
  if (state instanceof InitialFirstOpenComleted) return '/onboarding';
  if (state instanceof NoNotificationPermissionState) return '/notification_screen';
  if (state instanceof InitialComleted) {
    if (pendingPath) return pendingQuery ? `${pendingPath}?${pendingQuery}` : pendingPath;
    return '/matches';
  }
  return undefined;
}
