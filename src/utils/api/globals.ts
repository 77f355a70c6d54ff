// Process-wide configuration, filled during start-up and read by request functions and screens.
// One object so every module sees the same live values.
import type { CastController } from '#/platform/cast/types';
import { deviceRegion } from './region';

export const globals = {
  /** Server host (may carry a port); set by the translation loader. */
  apiHost: '',
  /** Language code of requests; kept in step with the interface locale by the shell scaffold. */
  langCode: 'ru',
  /** Region of requests; starts as the device locale's country ("RU" without one), then `checkip`. */
  currentRegion: deviceRegion(),
  /** User's time-zone offset in hours; set by the program entry from the settings row. */
  timeZoneOffset: 0,
  /** Mode flag, turned on by the equal check. */
  isEquals: false,
  castAvailable: false,
  /** The latest platform cast button's controller; every cast button uses it. */
  sharedCastController: undefined as CastController | undefined,
  /** The address last sent to the cast device. */
  currentCastUrl: undefined as string | undefined,
  appLinkDomain: '',
  betLink: '',
  freebetLink: '',
  chatLink: '',
  shareLink: '',
  favouritesChanged: false,
  sport_tabs: [] as number[],
  sport_tabs_icons: [] as string[],
  forecast_tabs: [] as number[],
  forecast_tabs_icons: [] as string[],
  supported_locales: ['ru', 'en', 'pt', 'es', 'fr'] as string[],
};

export type Globals = typeof globals;
