// The app's one modal bottom sheet: over every page, server messages held back while it is open.
import {
  createContext,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { showOverlay } from '../../../toolkit/navigation';
import { messenger_manager } from '../../messenger';
import { argb } from '../../theme/colors';
import styles from './basic_pop_up.module.css';
import { basicPopUpColors } from './theme';

type Close = (value?: unknown) => void;

/**
 * Null outside a sheet; inside one it holds that sheet's `dismiss`, not the overlay's own close
 * function.
 */
const PopUpCloseContext = createContext<Close | null>(null);

/** Closes the enclosing sheet with a value, as the content of `showBasicPopUp` does. */
export function usePopUpClose<T>(): (value?: T) => void {
  const close = useContext(PopUpCloseContext);
  // Without a surrounding sheet the result is a function that does nothing, so content can also be
  // rendered by itself.
  return (close ?? (() => {})) as (value?: T) => void;
}

/**
 * Give a function when the content needs to close the sheet inline; it is called during each
 * render of the sheet and should therefore have no side effects.
 */
export type PopUpContent<T> = ReactNode | ((close: (value?: T) => void) => ReactNode);

/**
 * Shows `content` in the bottom sheet; resolves with the value the content closes it with, or
 * nothing when it is dismissed (barrier tap, downward drag, back).
 */
export async function showBasicPopUp<T>(
  content: PopUpContent<T>,
  opts: { lightBorder?: boolean } = {},
): Promise<T | undefined> {
  // These two run synchronously, before the overlay is opened, so the current message is gone and
  // the timers stand still by the time the sheet appears.
  messenger_manager.removeCurrentMessage();
  messenger_manager.pauseAll();
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and restart the
    // timers while the sheet is still open.
    return await showOverlay<T>(
      (close) => (
        <BasicSheet
          content={content as PopUpContent<unknown>}
          lightBorder={opts.lightBorder ?? false}
          close={close as Close}
        />
      ),
      // The sheet draws its own barrier, so it can fade it out with the sheet.
      { barrierDismissible: false, barrierColor: 'transparent' },
    );
  } finally {
    messenger_manager.unpauseAll();
  }
}

/**
 * Pixels a pointer must travel on either axis before the gesture is given a direction; below that
 * it stays a tap.
 */
const lockDistance = 8;
const flingVelocity = 0.7; // px per ms
/**
 * Serves both as the length of the slide-out transition and as the delay before the overlay is
 * removed, so the two end together.
 */
const outMs = 200;

function BasicSheet({
  content,
  lightBorder,
  close,
}: {
  content: PopUpContent<unknown>;
  lightBorder: boolean;
  close: Close;
}) {
  const colors = basicPopUpColors();
  const sheetRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [leaving, setLeaving] = useState(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [scrollable, setScrollable] = useState(false);
  // A ref and not state, because a second tap in the same frame must see the new value before
  // React has rendered again.
  const closing = useRef(false);

  // The one way out for the barrier, the drag and the content's close function. The first call
  // wins and fixes the value; later calls are ignored while the sheet slides out. Removing the
  // overlay with `overlays.popTop()` does not pass through here, so it skips this slide.
  const dismiss = (value?: unknown) => {
    if (closing.current) return;
    closing.current = true;
    setLeaving(true);
    setTimeout(() => close(value), outMs);
  };

  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!body || typeof ResizeObserver === 'undefined') return;
    // Both heights are rounded to whole pixels, so one pixel of excess is tolerated: 401 against
    // 400 does not scroll, 402 does.
    const check = () => setScrollable(body.scrollHeight > body.clientHeight + 1);
    const ro = new ResizeObserver(check);
    ro.observe(body);
    // The body's own box can keep its size while the content inside it grows, so the first child
    // is watched as well.
    if (body.firstElementChild) ro.observe(body.firstElementChild);
    check();
    return () => ro.disconnect();
  }, []);

  // The gesture in progress, or null. It lives in a ref because the handlers change it on moves
  // that need no render. `lock` stays null until a direction is chosen, and 'h' means the sheet
  // leaves the gesture alone.
  const drag = useRef<{
    x0: number;
    y0: number;
    lock: 'v' | 'h' | null;
    samples: Array<{ t: number; y: number }>;
  } | null>(null);

  const onPointerDown = (e: ReactPointerEvent) => {
    if (e.button !== 0 || closing.current) return;
    // Content that scrolls keeps the gesture until it is back at its top.
    if (scrollable && (bodyRef.current?.scrollTop ?? 0) > 0) return;
    drag.current = { x0: e.clientX, y0: e.clientY, lock: null, samples: [{ t: performance.now(), y: e.clientY }] };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x0;
    const dy = e.clientY - d.y0;
    if (d.lock === null) {
      if (Math.abs(dx) < lockDistance && Math.abs(dy) < lockDistance) return;
      // A scrollable body keeps upward moves, so there only a downward one may drag the sheet.
      // With `scrollable` true, dx = 2 and dy = -12 give 'h', while dy = 12 gives 'v'.
      d.lock = Math.abs(dy) > Math.abs(dx) && (dy > 0 || !scrollable) ? 'v' : 'h';
      if (d.lock === 'v') {
        // Restarts the offset at the point of locking, so the sheet does not jump by the distance
        // already travelled.
        d.y0 = e.clientY;
        setDragging(true);
        // Capture waits for the lock, since capturing on pointer down would redirect plain taps
        // away from the buttons in the content.
        sheetRef.current?.setPointerCapture?.(e.pointerId);
      }
    }
    if (d.lock !== 'v') return;
    const now = performance.now();
    d.samples.push({ t: now, y: e.clientY });
    // Keeps roughly the last 100 ms for the speed, but at least two samples. With samples at 0, 60
    // and 130 ms the first is dropped, and 130 - 60 = 70 stays.
    while (d.samples.length > 2 && now - d.samples[0].t > 100) d.samples.shift();
    // The sheet follows the finger down but never rises above its resting place.
    setOffset(Math.max(0, e.clientY - d.y0));
  };
  const onPointerUp = () => {
    const d = drag.current;
    // Cleared before the lock is checked, so gestures that never became a drag are ended too. A
    // cancelled pointer takes this same path.
    drag.current = null;
    if (d?.lock !== 'v') return;
    setDragging(false);
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    // Two samples with the same timestamp count as no speed, which avoids a division by zero.
    const velocity = last.t > first.t ? (last.y - first.y) / (last.t - first.t) : 0;
    const height = sheetRef.current?.getBoundingClientRect().height ?? 0;
    // Either a fast or a long drag dismisses: 90 px in 100 ms is 0.9 and passes, as does an offset
    // of 201 on a 400 px sheet. Without the height test, an unmeasured sheet would close on the
    // smallest offset. Anything less slides back to 0.
    if (velocity > flingVelocity || (height > 0 && offset > height / 2)) dismiss();
    else setOffset(0);
  };

  const border = lightBorder ? colors.lightBorder : colors.border;
  const ease = 'cubic-bezier(0.215, 0.61, 0.355, 1)';
  return (
    <div data-testid="basic-pop-up" style={{ position: 'absolute', inset: 0 }}>
      <div
        className={styles.barrier}
        data-testid="basic-pop-up-barrier"
        style={{ background: argb(colors.barrier), opacity: leaving ? 0 : 1 }}
        onClick={() => dismiss()}
      />
      <div
        ref={sheetRef}
        className={styles.sheet}
        data-testid="basic-pop-up-sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          // Kept below the status bar.
          maxHeight: 'calc(100% - env(safe-area-inset-top, 0px))',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          background: argb(colors.sheet),
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          boxShadow: `inset 0 1px 0 0 ${argb(border)}`,
          overflow: 'hidden',
          touchAction: 'none',
          // The content takes no taps while the sheet slides away.
          pointerEvents: leaving ? 'none' : undefined,
          transform: leaving ? 'translateY(100%)' : `translateY(${offset}px)`,
          transition: dragging ? 'none' : `transform ${leaving ? outMs : 250}ms ${ease}`,
        }}
      >
        <div
          ref={bodyRef}
          style={{
            minHeight: 0,
            overflowY: scrollable ? 'auto' : 'hidden',
            touchAction: scrollable ? 'pan-y' : 'none',
          }}
        >
          <PopUpCloseContext.Provider value={dismiss}>
            {typeof content === 'function' ? content(dismiss) : content}
          </PopUpCloseContext.Provider>
        </div>
      </div>
    </div>
  );
}
