// The app's own width (the page's viewport), followed across resizes.
import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function appWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

export function useAppWidth(): number {
  return useSyncExternalStore(subscribe, appWidth, () => 390);
}
