export { BannersStandartTheme, BannersTheme, BannersThemeColors, BannersThemeText } from './theme';
export { countdownSeconds, TimerCloseButton } from './timer_close_button';
export { runWebBannerRoad, showWebBanner, useWebBanner, WebBanner, type WebBannerResult } from './web_banner';
export { getWebBanner, WebBannerModel } from './web_banner_model';
