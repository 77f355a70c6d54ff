import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/**
 * Creates the state holder once for the lifetime of the component, sends it the first event
 * after mount, re-renders on each new state and closes it on unmount.
 */
export function useBloc<E extends object, S, B extends Bloc<E, S>>(
  create: () => B,
  firstEvent?: (bloc: B) => E | undefined,
): [B, S] {
  const ref = useRef<B | null>(null);
  if (ref.current === null || ref.current.isClosed) ref.current = create();
  const bloc = ref.current;
  const state = useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => bloc.state,
    () => bloc.state,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first event goes once, to the holder made at mount
  useEffect(() => {
    const b = ref.current!;
    const ev = firstEvent?.(b);
    if (ev) void b.add(ev);
    return () => {
      b.close();
    };
  }, []);
  return [bloc, state];
}

/** Calls `listener` for every new state of the holder (one-off reactions: navigation, pop-ups). */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => bloc.subscribe((s) => latest.current(s)), [bloc]);
}

/** Subscribes to a holder created elsewhere (passed down by a parent). */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const [, force] = useState(0);
  useEffect(() => bloc.subscribe(() => force((n) => n + 1)), [bloc]);
  return bloc.state;
}
