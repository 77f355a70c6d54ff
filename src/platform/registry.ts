// Each platform adapter is one slot: the browser implementation by default, a fake in tests.

export interface PlatformSlot<T> {
  get(): T;
  /** Replaces the implementation (tests install fakes); returns the previous one. */
  set(impl: T): T;
  /** Back to the browser implementation. */
  reset(): void;
}

export function platformSlot<T>(createBrowser: () => T): PlatformSlot<T> {
  let impl: T | null = null;
  return {
    get: () => {
      impl ??= createBrowser();
      return impl;
    },
    set: (next) => {
      const prev = impl ?? createBrowser();
      impl = next;
      return prev;
    },
    reset: () => {
      impl = null;
    },
  };
}
