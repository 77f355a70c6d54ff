// Renders the toast overlay's entry above every page. Mounted once by the root view.
import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { fToast as defaultToast, type FToast, type ToastEntry, type ToastGravity } from './ftoast';

const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  pointerEvents: 'none',
  zIndex: 2000,
  overflow: 'hidden',
};

/**
 * How much of the screen's bottom the entry on screen covers (0 when none, or when it sits in the
 * upper half), as a CSS length: pages without a bottom bar keep their content above it.
 */
export const toastCoveredBottom = 'var(--toast-covered-bottom, 0px)';

function setCoveredBottom(px: number): void {
  document.documentElement.style.setProperty('--toast-covered-bottom', `${px}px`);
}

/** The distance from the bottom of the screen to the top of the placed entry. */
function coveredBy(placed: Element | null | undefined): number {
  if (!placed) return 0;
  const r = placed.getBoundingClientRect();
  const h = window.innerHeight;
  if (r.height <= 0 || r.top >= h || r.top < h / 2) return 0;
  return Math.ceil(h - r.top);
}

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
  const layerRef = useRef<HTMLDivElement>(null);
  const shown = active && view?.visible === true;
  // measured when the entry comes up, when its slide ends and when it changes size
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new entry is measured again when it comes up
  useLayoutEffect(() => {
    const el = layerRef.current;
    if (!shown || !el) {
      setCoveredBottom(0);
      return;
    }
    const measure = () => setCoveredBottom(coveredBy(el.firstElementChild));
    measure();
    el.addEventListener('transitionend', measure);
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    if (el.firstElementChild) resize?.observe(el.firstElementChild);
    return () => {
      el.removeEventListener('transitionend', measure);
      resize?.disconnect();
      setCoveredBottom(0);
    };
  }, [shown, view?.entry.id]);
  if (!active) return null;
  return (
    <div ref={layerRef} data-testid="toast-layer" style={layer}>
      {view ? <Entry key={view.entry.id} entry={view.entry} visible={view.visible} /> : null}
    </div>
  );
}
