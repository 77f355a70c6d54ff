/** Runs an action once input has been quiet for the delay (2 s by default); each call replaces the pending one. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delay: number = 2000) {}

  /**
   * Resolves once the action has run, also when it failed: its error then goes on as an uncaught
   * error (the app's error hooks report it), so a caller awaiting the completion never stalls on it.
   * A call replaced by a later one never runs and its promise never settles.
   */
  debounce(action: () => unknown): Promise<void> {
    this.cancel();
    return new Promise<void>((resolve) => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        Promise.resolve()
          .then(action)
          .then(
            () => resolve(),
            (e: unknown) => {
              resolve();
              uncaught(e);
            },
          );
      }, this.delay);
    });
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

function uncaught(e: unknown): void {
  if (typeof reportError === 'function') reportError(e);
  else
    setTimeout(() => {
      throw e;
    });
}
