// Expanding dots bound to a page controller; the dots follow the fractional page frame by frame
// through direct style writes, and a tap on a dot animates to its page.
import { useLayoutEffect, useRef } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import type { PageController } from '../../../toolkit/page_view/page_controller';
import { argb } from '../../theme/colors';
import { AppPageIndicatorStandartTheme } from './theme';

const dot = 8;
const spacing = 8;
/**
 * Width of the current dot as a multiple of dot: 3 * 8 = 24px.
 */
const expansion = 3;

/**
 * Blends two ARGB colours channel by channel, from a at t = 0 to b at t = 1. An alpha of 0x80 or
 * more shifted into the top byte makes a signed 32-bit number negative; the closing >>> 0 turns it
 * back into an unsigned colour.
 */
function mix(a: number, b: number, t: number): number {
  const ch = (c: number, s: number) => (c >>> s) & 0xff;
  const m = (s: number) => Math.round(ch(a, s) + (ch(b, s) - ch(a, s)) * t);
  return ((m(24) << 24) | (m(16) << 16) | (m(8) << 8) | m(0)) >>> 0;
}

/** Width and colour of dot i when the page view stands at `page`. */
export function dotLook(i: number, page: number, count: number): { width: number; color: number } {
  const c = AppPageIndicatorStandartTheme.AppPageIndicator.colors;
  // Clamping keeps the end dots lit during overscroll: page -0.3 counts as 0, so dot 0 stays 24px
  // wide. With one dot or none the page is taken as 0.
  const p = count <= 1 ? 0 : Math.min(Math.max(page, 0), count - 1);
  // The two dots around the page share a total of 1, so the row keeps its length while moving: at
  // page 1.25 dot 1 is 20px and dot 2 is 12px.
  const t = Math.max(0, 1 - Math.abs(p - i));
  return { width: dot + (expansion * dot - dot) * t, color: mix(c.dot, c.activeDot, t) };
}

export interface AppPageIndicatorProps {
  controller: PageController;
  count: number;
}

export function AppPageIndicator({ controller, count }: AppPageIndicatorProps) {
  const dots = useRef<Array<HTMLDivElement | null>>([]);
  // The first paint catches a page that moved after rendering, before the browser draws. The
  // function addListener returns serves as the effect's cleanup, which matters because paint holds
  // on to the count it was created with.
  useLayoutEffect(() => {
    const paint = (page: number) => {
      for (let i = 0; i < count; i++) {
        const el = dots.current[i];
        // A slot is null once its dot has unmounted.
        if (!el) continue;
        const look = dotLook(i, page, count);
        el.style.width = `${look.width}px`;
        el.style.backgroundColor = argb(look.color);
      }
    };
    paint(controller.page);
    return controller.addListener(paint);
  }, [controller, count]);
  return (
    <div data-testid="page-indicator" style={{ display: 'flex', alignItems: 'center', height: dot }}>
      {Array.from({ length: Math.max(0, count) }, (_, i) => {
        // Read at render time, so a re-render in mid-swipe starts from the current position.
        const look = dotLook(i, controller.page, count);
        return (
          <div
            key={i}
            ref={(el) => {
              dots.current[i] = el;
            }}
            data-dot={i}
            onClick={() => void controller.animateToPage(i, { duration: 500, curve: Curves.easeOutCubic })}
            style={{
              width: look.width,
              height: dot,
              borderRadius: 100,
              marginLeft: i === 0 ? 0 : spacing,
              backgroundColor: argb(look.color),
              cursor: 'pointer',
              flex: 'none',
            }}
          />
        );
      })}
    </div>
  );
}
