// A component whose module loads on first use (or ahead, by `preload`). One whose module has
// arrived is drawn in the render that builds it; one still on its way shows `fallback` meanwhile.
import { type ComponentType, type FunctionComponent, lazy, type ReactNode, Suspense, useState } from 'react';

export interface LazyComponent<P> extends FunctionComponent<P> {
  /** Fetches the module ahead of the first build; a failure is left to that build. */
  preload(): Promise<void>;
}

export interface LazyComponentOptions<P> {
  fallback: ReactNode;
  /** What a build shows when the module did not arrive (it throws to the nearest boundary when absent). */
  onError?: (error: unknown) => ComponentType<P> | undefined;
}

export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchModule = () => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (e: unknown) => {
        loading = undefined;
        throw e;
      },
    );
    return loading;
  };
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await fetchModule() };
      } catch (e) {
        // a module that did not arrive is asked for again by the next build
        Suspended = attempt();
        const instead = options.onError?.(e);
        if (instead) return { default: instead };
        throw e;
      }
    });
  let Suspended = attempt();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, at the caller's module level, as React.lazy is
  const Lazy = (props: P) => {
    // chosen once per instance, so it never changes its kind (and loses its state) under the user
    const [Arrived] = useState(() => loaded);
    if (Arrived) return <Arrived {...props} />;
    return (
      <Suspense fallback={options.fallback}>
        <Suspended {...props} />
      </Suspense>
    );
  };
  Lazy.preload = () => fetchModule().then(() => undefined);
  return Lazy;
}
