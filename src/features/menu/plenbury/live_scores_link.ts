// The live-scores screen as a page on its branch reaches it when that page was built from its
// address (a reload) and was handed neither a sport nor a return action.
import type { SportOption } from './sport_option';

export interface LiveScoresLink {
  /** The sport the live scores show, once they have one; nothing when they could not start. */
  sport(): Promise<SportOption | undefined>;
  /** Puts a sport into the live-scores filter, as the search's return action does. */
  handBack(sport: SportOption): void;
}

let current: LiveScoresLink | null = null;

/** Called by the live-scores screen while it is mounted; returns the unregistering function. */
export function registerLiveScores(link: LiveScoresLink): () => void {
  current = link;
  return () => {
    if (current === link) current = null;
  };
}

export function liveScoresLink(): LiveScoresLink | null {
  return current;
}
