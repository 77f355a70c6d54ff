// Renders the toast overlay's entry above every page. Mounted once by the root view.
import { type CSSProperties, type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { fToast as defaultToast, type FToast, type ToastEntry, type ToastGravity } from './ftoast';

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  pointerEvents: 'none',
  zIndex: 2000,
  overflow: 'hidden',
};

const gravityStyle: Record<ToastGravity, CSSProperties> = {
  top: { position: 'absolute', top: 50, left: 24, right: 24, display: 'flex', justifyContent: 'center' },
  center: {
    position: 'absolute',
    top: '50%',
    left: 24,
    right: 24,
    transform: 'translateY(-50%)',
    display: 'flex',
    justifyContent: 'center',
  },
  bottom: { position: 'absolute', bottom: 50, left: 24, right: 24, display: 'flex', justifyContent: 'center' },
};

function Fade({ visible, duration, children }: { visible: boolean; duration: number; children: ReactNode }) {
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // one frame at opacity 0, so the transition has a start
    const raf = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(raf);
  }, []);
  return (
    <div
      data-testid="toast-fade"
      style={{
        opacity: entered && visible ? 1 : 0,
        transition: `opacity ${duration}ms ease`,
        pointerEvents: visible ? 'auto' : 'none',
      }}
    >
      {children}
    </div>
  );
}

function Entry({ entry, visible }: { entry: ToastEntry; visible: boolean }) {
  const faded = (
    <Fade visible={visible} duration={entry.fadeDuration}>
      {entry.child}
    </Fade>
  );
  if (entry.positionedToastBuilder) return <>{entry.positionedToastBuilder(faded)}</>;
  return <div style={gravityStyle[entry.gravity]}>{faded}</div>;
}

export function ToastHost({ toast = defaultToast }: { toast?: FToast }) {
  const [host] = useState(() => Symbol('toast host'));
  const subscribe = useCallback((l: () => void) => toast.subscribe(l), [toast]);
  const view = useSyncExternalStore(subscribe, () => toast.current());
  const active = useSyncExternalStore(subscribe, () => toast.activeHost() === host);
  useEffect(() => toast.attachHost(host), [toast, host]);
  if (!active) return null;
  return (
    <div data-testid="toast-layer" style={layer}>
      {view ? <Entry key={view.entry.id} entry={view.entry} visible={view.visible} /> : null}
    </div>
  );
}
