// The navigation core: route table, shells with a page stack per branch, overlays, browser
// history, and the React renderer.

export { attachBrowserHistory, historySettled } from './browser_history';
export { buildLocation, type ParsedLocation, parseLocation, parseQuery } from './location';
export {
  makeState,
  NavigationCore,
  type NavigationCoreOptions,
  type PageEntry,
  type ShellInstance,
} from './navigation_core';
export { OverlayHost } from './overlay_host';
export {
  defaultBarrierColor,
  type OverlayEntry,
  type OverlayOptions,
  OverlayStack,
  overlays,
  showOverlay,
} from './overlay_stack';
export { type RootNavigator, rootNavigator, rootNavigatorKey } from './root_navigator_key';
export { RouterView, type RouterViewProps, transitionMs } from './router_view';
export {
  BaseNavigatorObserver,
  type GoRoute,
  goRoute,
  type NavigatorObserver,
  type RouteState,
  type ShellBranch,
  type ShellRoute,
  type StatefulShellRoute,
  shellRoute,
  statefulShellRoute,
  type TopRoute,
  type Transition,
} from './routes';
export type { NavigationShell } from './shell';
export { PageVisibilityContext, useIsVisible, useOnVisibleAgain } from './visibility';
