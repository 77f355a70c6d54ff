// The window's size, read when the app loads and again on each resize or turn, never while a view
// renders: on a phone, reading the window's size lays the whole page out first (the viewport's scale
// depends on its content), which turned every render that asked into a forced layout.
import { useSyncExternalStore } from 'react';

const fallback = { width: 390, height: 844 };
let size = typeof window === 'undefined' ? fallback : { width: window.innerWidth, height: window.innerHeight };
const listeners = new Set<() => void>();

if (typeof window !== 'undefined')
  window.addEventListener('resize', () => {
    const width = window.innerWidth;
    const height = window.innerHeight;
    if (width === size.width && height === size.height) return;
    size = { width, height };
    for (const l of [...listeners]) l();
  });

function subscribeResize(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

export function windowWidth(): number {
  return size.width;
}

export function windowHeight(): number {
  return size.height;
}

export function useWindowWidth(): number {
  return useSyncExternalStore(subscribeResize, windowWidth, () => fallback.width);
}

export function useWindowHeight(): number {
  return useSyncExternalStore(subscribeResize, windowHeight, () => fallback.height);
}
