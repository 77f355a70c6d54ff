// The catfish ad as a strip at the bottom of the screen, in the shared toast overlay: it rises in,
// follows a downward drag and slides out when dragged 40 px or more.
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { Curves } from '../../toolkit/page_view/curves';
import { fToast } from '../../toolkit/toast/ftoast';
import { Advertisement } from '../advertisement/advertisement';
import { argb } from '../theme/colors';
import { AppIcon } from '../ui_kit/app_icon';
import { AnimatedAdWidget } from './animated_ad_widget';
import { SmallAdBannerStandartTheme } from './theme';

export const slideMs = 750;
export const catfishDisplayMs = 2_592_000 * 1000;
export const hiddenOffset = -80;
export const shownOffset = 100;
export const swipeOutDistance = 40;

// The toolkit's fast-ease-in, slow-ease-out curve, as one cubic.
const fastEaseInToSlowEaseOut = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

interface Motion {
  value: number;
  duration: number;
  curve: string;
}

export function AnimatedAdToast({ children, duration = slideMs }: { children: ReactNode; duration?: number }) {
  const [motion, setMotion] = useState<Motion>({ value: hiddenOffset, duration: 0, curve: 'linear' });
  const [dragOffset, setDragOffset] = useState(0);
  // The release reads the distance from here: a move and the release may come before a re-render.
  const dragged = useRef(0);
  const drag = useRef<{ y: number; id: number } | null>(null);
  const removeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const raf = requestAnimationFrame(() =>
      setMotion({ value: shownOffset, duration, curve: fastEaseInToSlowEaseOut }),
    );
    return () => {
      cancelAnimationFrame(raf);
      clearTimeout(removeTimer.current);
    };
  }, [duration]);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { y: e.clientY, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const change = e.clientY - d.y;
    d.y = e.clientY;
    // Only downward moves count; the strip follows the finger down.
    if (change >= 0) {
      dragged.current -= change;
      setDragOffset(dragged.current);
    }
  };
  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // One update: the offset returns to 0 while the strip runs from where it is to its target.
    const out = Math.abs(dragged.current) >= swipeOutDistance;
    dragged.current = 0;
    setDragOffset(0);
    setMotion({ value: out ? hiddenOffset : shownOffset, duration: 500, curve: Curves.easeOutCubic.css });
    if (out) removeTimer.current = setTimeout(() => fToast.removeCustomToast(), 500);
  };

  const dragging = drag.current !== null;
  return (
    <div
      data-testid="catfish-strip"
      data-offset={motion.value + dragOffset}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      style={{
        position: 'absolute',
        left: 24,
        right: 24,
        bottom: motion.value + dragOffset,
        transition: dragging ? 'none' : `bottom ${motion.duration}ms ${motion.curve}`,
        touchAction: 'none',
        pointerEvents: 'auto',
      }}
    >
      {children}
    </div>
  );
}

export function CatfishContent() {
  const banner = Advertisement.catfishBanner;
  if (!banner) return null;
  const c = SmallAdBannerStandartTheme.SmallAdBanner.colors;
  return (
    <div style={{ position: 'relative' }}>
      <AnimatedAdWidget advUrl={banner} />
      {/* a 40 x 40 hit area centred on the 16 px glyph box the strip draws */}
      <button
        type="button"
        aria-label="close"
        data-testid="catfish-close"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={() => fToast.removeCustomToast()}
        style={{
          position: 'absolute',
          top: -4,
          right: -4,
          width: 40,
          height: 40,
          padding: 0,
          border: 'none',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <span
          data-testid="catfish-close-glyph"
          style={{
            width: 16,
            height: 16,
            boxSizing: 'border-box',
            borderRadius: 6,
            border: `1px solid ${argb(c.closeBorder)}`,
            background: argb(banner.fillColor),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon icon={59655} size={15} color={banner.iconColor} />
        </span>
      </button>
    </div>
  );
}

/** Shows the catfish strip until it is closed; nothing without a catfish ad. */
export function showBannerToast(): void {
  if (!Advertisement.catfishBanner) return;
  fToast.showToast({
    child: <CatfishContent />,
    toastDuration: catfishDisplayMs,
    fadeDuration: slideMs,
    gravity: 'bottom',
    positionedToastBuilder: (child) => <AnimatedAdToast duration={slideMs}>{child}</AnimatedAdToast>,
  });
}
