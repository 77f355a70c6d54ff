// Draws the overlay stack above every page: a barrier per overlay and the overlay's own view on
// it. The view's root element takes the pointer; the rest of the screen belongs to the barrier.
// The layers sit at the body's level: inside the app's root (its own stacking context) no z-index
// would lift them over the toast overlay beside it, and the ad strip would cover every sheet.
import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import styles from './overlay_host.module.css';
import { type OverlayStack, overlays as appOverlays } from './overlay_stack';

export function OverlayHost({ stack = appOverlays }: { stack?: OverlayStack }) {
  const entries = useSyncExternalStore(
    (l) => stack.subscribe(l),
    () => stack.entries,
    () => stack.entries,
  );
  if (entries.length === 0) return null;
  return createPortal(
    entries.map((e) => (
      <div key={e.key} className={styles.layer} data-testid="overlay">
        <div
          className={styles.barrier}
          style={{ background: e.barrierColor }}
          data-testid="overlay-barrier"
          onClick={() => {
            if (e.barrierDismissible) e.close(undefined);
          }}
        />
        <div className={styles.content}>{e.node}</div>
      </div>
    )),
    document.body,
  );
}
