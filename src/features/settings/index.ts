export { AnimatedTimeIcon } from './animated_time_icon';
export { isCurrentLanguage, LanguageCard } from './language_card';
export { LanguageIcon } from './language_icon';
export { createSettingsController, type SettingsController, SettingsRing } from './settings_ring';
export { SettingsScreen, type SettingsScreenDeps, settingsAnswerRoad } from './settings_screen';
export { SettingsStandartTheme, SettingsTheme, SettingsThemeColors, SettingsThemeText } from './theme';
export { TimeZoneSelector } from './time_zone_selector';
export { showZonePicker, ZonePicker } from './zone_picker';
export { offsetText, storeTimeZone, zoneOffsets } from './zone_text';
