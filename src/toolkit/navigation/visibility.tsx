// Whether the page around a view is the one on screen: the top page of its stack, in the current
// branch, in the top shell. Pages under it stay mounted, so screens ask this to refresh on return.
import { createContext, useContext, useEffect, useRef } from 'react';

export const PageVisibilityContext = createContext(true);

/** True while the page holding this view is on screen (true outside any router). */
export function useIsVisible(): boolean {
  return useContext(PageVisibilityContext);
}

/** Calls `callback` each time the page becomes visible again after having been hidden. */
export function useOnVisibleAgain(callback: () => void): void {
  const visible = useIsVisible();
  const latest = useRef(callback);
  latest.current = callback;
  const wasHidden = useRef(!visible);
  useEffect(() => {
    if (!visible) {
      wasHidden.current = true;
    } else if (wasHidden.current) {
      wasHidden.current = false;
      latest.current();
    }
  }, [visible]);
}
