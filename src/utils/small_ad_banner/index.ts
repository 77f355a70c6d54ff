export { adFrameFor, logRedirectAddress } from './ad_frame';
export { AnimatedAdWidget, type AnimatedAdWidgetProps, cannotOpenLinkText, openInBrowser } from './animated_ad_widget';
export { AnimatedAdToast, CatfishContent, showBannerToast } from './banner_toast';
