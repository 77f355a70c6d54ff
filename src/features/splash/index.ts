export { AnimatedRoundedPoligon } from './animated_rounded_poligon';
export {
  ApiLanguageSettingsModel,
  ApiSettingsModel,
  ApiSportTabsSettingsModel,
  getSettingsApi,
  parseApiSettings,
} from './api_settings_model';
export {
  InitAppEvent,
  InitBloc,
  InitialComleted,
  InitialFirstOpenComleted,
  InitInitial,
  InitSettingsUnavailableState,
  NoNotificationPermissionState,
} from './init_bloc';
export { InviteScreen } from './invite_screen';
export { LoadingScreen } from './loading_screen';
export { callOpenAppEvent, getMarketingLinks, MarketingLinkModel, marketing_links } from './marketing_links';
export { NoNetworkScreen, retryByReloading } from './no_network_screen';
export { packagedNoNetworkTexts } from './no_network_texts';
export { NotAvailableScreen, openExternalLink } from './not_available_screen';
export { NotificationScreen } from './notification_screen';
export { SupportScreen } from './support_screen';
export { WelcomePage } from './welcome_page';
