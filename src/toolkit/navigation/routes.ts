// The route table: plain routes (nested by relative child paths), shells with one page stack,
// and stateful shells with one page stack per branch.
import type { ReactNode } from 'react';
import type { NavigationShell } from './shell';

export type Transition = 'default' | 'none';

/** What a page builder gets: the location it was opened with and the extra object beside it. */
export interface RouteState {
  /** The whole location text, with its query. */
  location: string;
  /** Normalised path of the location. */
  path: string;
  /** Query parameters of the location. */
  query: Record<string, string>;
  rawQuery: string;
  /** The extra object given to go/push (kept in memory, never in the address bar). */
  extra: unknown;
  /** Full pattern of the matched route ("/plenbury/team"). */
  routePath: string;
}

export interface NavigatorObserver {
  didPush?(route: RouteState, previous: RouteState | undefined): void;
  didPop?(route: RouteState, previous: RouteState | undefined): void;
}

export interface GoRoute {
  kind: 'route';
  /** Absolute at the top of a shell or branch, relative for child routes. */
  path: string;
  build: (state: RouteState) => ReactNode;
  transition?: Transition;
  routes?: GoRoute[];
  /** A location that the page cannot be built with counts as unmatched (the error page). */
  accept?: (state: RouteState) => boolean;
  /**
   * A go to this route while its page is the branch's page keeps that page (its view and state)
   * and builds it again with the new location and extra, instead of making a new page.
   */
  keepsPage?: boolean;
}

export interface ShellRoute {
  kind: 'shell';
  routes: GoRoute[];
  builder: (child: ReactNode, state: RouteState) => ReactNode;
  /** Where its last page goes back to when the shell is alone on the root (opened by a reload). */
  backTo?: string;
}

export interface ShellBranch {
  routes: GoRoute[];
  /** Defaults to the path of the branch's first route. */
  initialLocation?: string;
  observers?: NavigatorObserver[];
}

export interface StatefulShellRoute {
  kind: 'stateful';
  branches: ShellBranch[];
  builder: (child: ReactNode, shell: NavigationShell) => ReactNode;
}

export type TopRoute = GoRoute | ShellRoute | StatefulShellRoute;

export function goRoute(r: Omit<GoRoute, 'kind'>): GoRoute {
  return { kind: 'route', ...r };
}

export function shellRoute(r: Omit<ShellRoute, 'kind'>): ShellRoute {
  return { kind: 'shell', ...r };
}

export function statefulShellRoute(r: Omit<StatefulShellRoute, 'kind'>): StatefulShellRoute {
  return { kind: 'stateful', ...r };
}

/** Base observer; subclasses override what they need. */
export class BaseNavigatorObserver implements NavigatorObserver {
  didPush(_route: RouteState, _previous: RouteState | undefined): void {}
  didPop(_route: RouteState, _previous: RouteState | undefined): void {}
}
