/** Runs an action once input has been quiet for the delay (2 s by default); each call replaces the pending one. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(readonly delay: number = 2000) {}

  /**
   * Settles after the action has run: resolves, or rejects with the action's error.
   * A call replaced by a later one never runs and its promise never settles.
   */
  debounce(action: () => unknown): Promise<void> {
    this.cancel();
    return new Promise<void>((resolve, reject) => {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        Promise.resolve()
          .then(action)
          .then(() => resolve(), reject);
      }, this.delay);
    });
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
