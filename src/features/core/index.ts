export { Core, preloadStartPages, screenshot_key } from './core';
export {
  CoreScaffold,
  CoreScaffoldAppBar,
  type CoreScaffoldAppBarProps,
  type CoreScaffoldProps,
  QuilloryLogoTitle,
  TextTitle,
} from './core_scaffold';
export { canonicalLanguageCode } from './language_code';
export { NotAvailableModel } from './not_available_model';
export { betsLink, detailId, initialLocationFor, kuvlinkRedirect, searchExtras } from './route_rules';
export { Routes, routes } from './routes';
export { CoreStandartTheme, CoreTheme, CoreThemeColors, CoreThemeText } from './theme';
