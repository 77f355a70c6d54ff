// The app's own width (the page's viewport), followed across resizes.
import { useWindowWidth, windowWidth } from '../../ext/window_size';

export function appWidth(): number {
  return windowWidth();
}

export function useAppWidth(): number {
  return useWindowWidth();
}
