// A block that slides right, fades and then folds its height away when `out` turns on; turning
// `out` off brings it back. `onSlid` fires when the slide has ended.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';

export interface SlideOutProps {
  out: boolean;
  /** px to the right */
  distance: number;
  slideMs: number;
  fadeMs: number;
  foldMs: number;
  foldCurve: string;
  onSlid: () => void;
  children: ReactNode;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function SlideOut({
  out,
  distance,
  slideMs,
  fadeMs,
  foldMs,
  foldCurve,
  onSlid,
  children,
  style,
  ...rest
}: SlideOutProps) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (out) {
      // Height "auto" cannot be animated: pin the measured height, then fold it.
      el.style.height = `${el.offsetHeight}px`;
      void el.offsetHeight;
      el.style.height = '0px';
    } else if (el.style.height !== '') {
      el.style.height = '';
    }
  }, [out]);
  return (
    <div
      ref={ref}
      data-testid={rest['data-testid']}
      data-out={out}
      style={{
        overflow: out ? 'hidden' : undefined,
        transition: `height ${foldMs}ms ${foldCurve} ${out ? fadeMs : 0}ms`,
        ...style,
      }}
    >
      <div
        onTransitionEnd={(e) => {
          if (e.target === e.currentTarget && e.propertyName === 'transform' && out) onSlid();
        }}
        style={{
          transform: `translateX(${out ? distance : 0}px)`,
          opacity: out ? 0 : 1,
          transition: `transform ${slideMs}ms ${Curves.fastOutSlowIn.css}, opacity ${fadeMs}ms ${Curves.easeOutCubic.css}`,
          pointerEvents: out ? 'none' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}
