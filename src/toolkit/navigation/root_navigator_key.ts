// Handle of the root navigator, created before the router so non-UI code (the error sink), cards
// and screens can navigate without importing the route table. Before the app is mounted `current`
// is null and navigation through it does nothing.

export interface RootNavigator {
  /** Replaces the stack with the location (error pages, start-up roads). */
  go(location: string, extra?: unknown): void;
  /** Pushes the location; resolves with the value the page is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Replaces the top page with the location. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  /** Closes the top overlay, else pops the top page. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Switches the branch shell on screen; nothing outside it. */
  goBranch(index: number, initialLocation?: boolean): void;
  /** The location on top (without extras). */
  readonly location: string;
  /** The route pattern of the page on top ("/matches/match"), or "" before mount. */
  readonly routePath: string;
}

export const rootNavigatorKey: { current: RootNavigator | null } = { current: null };

/** The mounted navigator, or a stand-in that does nothing before mount. */
export function rootNavigator(): RootNavigator {
  return rootNavigatorKey.current ?? idleNavigator;
}

const idleNavigator: RootNavigator = {
  go() {},
  push: () => Promise.resolve(undefined),
  pushReplacement: () => Promise.resolve(undefined),
  pop() {},
  canPop: () => false,
  goBranch() {},
  location: '',
  routePath: '',
};

/** A navigator that does nothing but what `parts` give (tests, previews). */
export function navigatorWith(parts: Partial<RootNavigator>): RootNavigator {
  // keeps getters (a live `location`) instead of copying their value once
  return Object.defineProperties({ ...idleNavigator }, Object.getOwnPropertyDescriptors(parts)) as RootNavigator;
}
