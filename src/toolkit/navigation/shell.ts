// The handle of one stateful shell that its builder and the bottom bar get. It is live: it reads
// the shell's current state whenever it is asked, so a handle kept by a page is never stale.

export interface NavigationShell {
  readonly currentIndex: number;
  readonly branchCount: number;
  /**
   * Shows the branch; with `initialLocation` its stack is cleared back to its initial location.
   * A branch shown for the first time starts at its initial location.
   */
  goBranch(index: number, initialLocation?: boolean): void;
  /** Called after every change of this shell (for views that read `currentIndex`). */
  subscribe(listener: () => void): () => void;
}
