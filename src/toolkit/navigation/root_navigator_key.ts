// Handle of the root navigator, created before the router so non-UI code (the error sink) can
// navigate. Before the app is mounted `current` is null and navigation through it does nothing.

export interface RootNavigator {
  /** Replaces the stack with the location (error pages, start-up roads). */
  go(location: string, extra?: unknown): void;
  /** Pushes the location; resolves with the value the page is popped with. */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined>;
  pop(result?: unknown): void;
}

export const rootNavigatorKey: { current: RootNavigator | null } = { current: null };
