import { createContext, startTransition, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { PlenburyBloc } from '../bloc/plenbury_bloc';
import { isPageState, type PlenburyPageState } from '../bloc/plenbury_state';

export const PlenburyBlocContext = createContext<PlenburyBloc | null>(null);

export function usePlenburyBloc(): PlenburyBloc {
  const bloc = useContext(PlenburyBlocContext);
  if (!bloc) throw new Error('PlenburyBloc is provided by PlenburyScreen');
  return bloc;
}

/** The latest page state of page `index`; states of other pages leave it as it was. */
export function usePageState(bloc: PlenburyBloc, index: number): PlenburyPageState | null {
  const pick = () => {
    const s = bloc.state;
    return isPageState(s) && s.pageIndex === index ? s : null;
  };
  const [state, setState] = useState<PlenburyPageState | null>(pick);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `pick` reads only the holder and the index listed here
  useEffect(() => {
    const now = pick();
    if (now) setState(now);
    return bloc.subscribe((s) => {
      if (!isPageState(s) || s.pageIndex !== index) return;
      // The page on screen draws its first screen of rows at once (the list builds no more at
      // first); a page aside renders in slices, never holding a swipe up.
      if (bloc.pageIndex === index) setState(s);
      else startTransition(() => setState(s));
    });
  }, [bloc, index]);
  return state;
}

/** One value of the holder, read again on each state; a view re-renders only when it changes. */
export function useBlocSelector<T>(bloc: PlenburyBloc, select: (bloc: PlenburyBloc) => T): T {
  return useSyncExternalStore(
    (cb) => bloc.subscribe(cb),
    () => select(bloc),
    () => select(bloc),
  );
}
