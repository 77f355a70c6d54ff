export { InAppWebViewWidget, type InAppWebViewWidgetProps, webViewController } from './in_app_web_view_widget';
export { InAppWebViewStandartTheme, InAppWebViewTheme, InAppWebViewThemeColors, InAppWebViewThemeText } from './theme';
export { isWebLink, sandboxFor, WebViewController } from './web_view_controller';
