// Pieces shared by both dropdowns: the full-screen page with its outside taps, the floating box
// whose height follows its content, and the list that shows its thumb while it scrolls.
import { type CSSProperties, type ReactNode, type UIEvent, useLayoutEffect, useRef, useState } from 'react';
import { argb } from '../../theme/colors';
import styles from './dropdown.module.css';

/** The on-screen keyboard is up: the viewport is shortened, or a text field has the focus. */
export function keyboardShown(): boolean {
  if (typeof window === 'undefined') return false;
  const vv = window.visualViewport;
  if (vv && window.innerHeight - vv.height - vv.offsetTop > 0) return true;
  const a = document.activeElement;
  if (a instanceof HTMLTextAreaElement) return true;
  if (a instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(a.type);
  return a instanceof HTMLElement && a.isContentEditable;
}

function blurActive(): void {
  const a = document.activeElement;
  if (a instanceof HTMLElement) a.blur();
}

export interface DropdownPageProps {
  top: number;
  bottom: number;
  isUp: boolean;
  barrier: number;
  radius: number;
  onOutsideTap: () => void;
  leaving: boolean;
  /** Given the free height of the box's space. */
  children: (space: number) => ReactNode;
  testId: string;
}

/** The transparent page over the screen with the box inside its space, at the anchor's side. */
export function DropdownPage({
  top,
  bottom,
  isUp,
  barrier,
  radius,
  onOutsideTap,
  leaving,
  children,
  testId,
}: DropdownPageProps) {
  const spaceRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const [space, setSpace] = useState(() =>
    Math.max(0, (typeof window === 'undefined' ? 0 : window.innerHeight) - top - bottom),
  );
  const [height, setHeight] = useState<number | undefined>(undefined);
  // A tap that began while the keyboard was up only takes the focus away.
  const keyboardAtDown = useRef(false);

  useLayoutEffect(() => {
    const el = spaceRef.current;
    const inner = innerRef.current;
    if (!el || !inner) return;
    const measure = () => {
      if (el.clientHeight > 0) setSpace(el.clientHeight);
      setHeight(inner.offsetHeight);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    ro.observe(inner);
    return () => ro.disconnect();
  }, []);

  const box: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    maxHeight: '100%',
    flex: 'none',
    // Two layers of the card fill over the dark base.
    background: `linear-gradient(${argb(0x0afbfbfb)}, ${argb(0x0afbfbfb)}), linear-gradient(${argb(0x0afbfbfb)}, ${argb(0x0afbfbfb)}), ${argb(0xff04050a)}`,
    border: `1px solid ${argb(0x0afbfbfb)}`,
    borderRadius: radius,
    overflow: 'hidden',
    height: height === undefined ? undefined : height + 2,
    transition: 'height 350ms cubic-bezier(0.215, 0.61, 0.355, 1)',
  };
  return (
    <div
      className={`${styles.page} ${leaving ? styles.leaving : ''}`}
      data-testid={testId}
      onPointerDown={() => {
        keyboardAtDown.current = keyboardShown();
      }}
      onClick={() => {
        if (keyboardAtDown.current) {
          keyboardAtDown.current = false;
          blurActive();
          return;
        }
        onOutsideTap();
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: argb(barrier) }} />
      <div
        ref={spaceRef}
        style={{
          position: 'absolute',
          left: 16,
          right: 16,
          top,
          bottom,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: isUp ? 'flex-end' : 'flex-start',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{ ...box, pointerEvents: 'auto' }}
          data-testid={`${testId}-box`}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={(e) => e.stopPropagation()}
        >
          <div ref={innerRef} style={{ maxHeight: Math.max(0, space - 2), display: 'flex', flexDirection: 'column' }}>
            {children(Math.max(0, space - 2))}
          </div>
        </div>
      </div>
    </div>
  );
}

/** A list that shows the green thumb only while it scrolls. */
export function ScrollingList({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const [scrolling, setScrolling] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onScroll = (_e: UIEvent) => {
    setScrolling(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setScrolling(false), 700);
  };
  return (
    <div
      className={`${styles.list} ${scrolling ? styles.scrolling : ''}`}
      data-testid={testId}
      onScroll={onScroll}
      style={{ overflowY: 'auto', minHeight: 0, overscrollBehavior: 'contain', ...style }}
    >
      {children}
    </div>
  );
}
