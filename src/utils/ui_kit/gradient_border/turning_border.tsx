// Draws a GradientBorder over its positioned parent. When `turn` is given the gradient turns as a
// Web Animation of its own layer pinned to a shared start time: it runs on the compositor, stays
// in step with every other border of the same clock (also after being hidden), and costs React
// and the main thread nothing per frame.
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import {
  BorderPosition,
  type BoxShapeKind,
  GradientBorder,
  type SweepGradient,
  sweepGradientCss,
} from './gradient_border';
import styles from './turning_border.module.css';

export interface Turn {
  /** ms per clockwise turn */
  period: number;
  /** document-timeline time (performance.now()) at which the turn stands at `angle` */
  startTime: number;
  /** radians at `startTime` */
  angle: number;
}

export interface TurningBorderProps {
  gradient: SweepGradient;
  width: number;
  position?: BorderPosition;
  borderRadius?: number;
  shape?: BoxShapeKind;
  /** The turning; without it the gradient stands still at its own rotation. */
  turn?: Turn;
  style?: CSSProperties;
}

const centre = 'translate(-50%, -50%)';

// Turns run only while their border is on screen (or near it): an off-screen turn would still
// cost the compositor a layer and the main thread animation updates while a long list scrolls.
// Being pinned to the shared start time, a turn that comes back is at once in step again.
type Turnable = { play: () => void; stop: () => void; onScreen: boolean };
const turnables = new WeakMap<Element, Turnable>();
/** Every turn started and not yet ended. */
const started = new Set<Turnable>();
/** Lists scrolling now: while any does, no border turns (each turn would be drawn anew every frame). */
let scrolling = 0;

/** A list began to scroll: the turns stop until every list that began has come to rest. */
export function pauseTurns(): void {
  scrolling++;
  if (scrolling === 1) for (const t of started) t.stop();
}

/** A list came to rest: the turns on screen go on, in step again (each is pinned to its start time). */
export function resumeTurns(): void {
  if (scrolling === 0) return;
  scrolling--;
  if (scrolling === 0) for (const t of started) if (t.onScreen) t.play();
}

/** Whether the turns are paused by a scrolling list. */
export function turnsPaused(): boolean {
  return scrolling > 0;
}
let visibility: IntersectionObserver | null | undefined;

function visibilityObserver(): IntersectionObserver | null {
  if (visibility === undefined) {
    visibility =
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver(
            (entries) => {
              for (const entry of entries) {
                const t = turnables.get(entry.target);
                if (!t) continue;
                t.onScreen = entry.isIntersecting;
                if (entry.isIntersecting && scrolling === 0) t.play();
                else if (!entry.isIntersecting) t.stop();
              }
            },
            { rootMargin: '200px' },
          );
  }
  return visibility;
}

/** Starts an endless turn of `el` pinned to the turn's start time; returns the stop. */
export function startTurn(el: Element, turn: Turn): () => void {
  if (typeof el.animate !== 'function') return () => {};
  let animation: Animation | null = null;
  const play = () => {
    if (animation) return;
    animation = el.animate([{ transform: `${centre} rotate(0deg)` }, { transform: `${centre} rotate(360deg)` }], {
      duration: turn.period,
      iterations: Number.POSITIVE_INFINITY,
      easing: 'linear',
    });
    const lead = ((((turn.angle / (2 * Math.PI)) % 1) + 1) % 1) * turn.period;
    animation.startTime = turn.startTime - lead;
  };
  const stop = () => {
    animation?.cancel();
    animation = null;
  };
  const observer = visibilityObserver();
  const turnable: Turnable = { play, stop, onScreen: !observer };
  started.add(turnable);
  if (observer) {
    turnables.set(el, turnable);
    observer.observe(el);
  } else if (scrolling === 0) {
    play();
  }
  return () => {
    observer?.unobserve(el);
    turnables.delete(el);
    started.delete(turnable);
    stop();
  };
}

export function TurningBorder({
  gradient,
  width,
  position = BorderPosition.inside,
  borderRadius,
  shape = 'rectangle',
  turn,
  style,
}: TurningBorderProps) {
  const sweepRef = useRef<HTMLDivElement>(null);
  const o = new GradientBorder(gradient, width, position).outset;
  const period = turn?.period;
  const startTime = turn?.startTime;
  const angle = turn?.angle;

  useLayoutEffect(() => {
    const el = sweepRef.current;
    if (!el || period === undefined || startTime === undefined || angle === undefined) return;
    return startTurn(el, { period, startTime, angle });
  }, [period, startTime, angle]);

  const ring: CSSProperties = {
    inset: -o,
    padding: width,
    borderRadius: shape === 'circle' ? '50%' : (borderRadius ?? 0),
    ...style,
  };
  const staticTurn = turn ? turn.angle : (gradient.rotation ?? 0);
  const sweep: CSSProperties = {
    backgroundImage: sweepGradientCss({ ...gradient, rotation: 0 }),
    transform: `${centre} rotate(${Math.round(((staticTurn * 180) / Math.PI) * 1000) / 1000}deg)`,
  };
  return (
    <div className={styles.ring} style={ring} aria-hidden data-border-position={position}>
      <div ref={sweepRef} className={styles.sweep} style={sweep} data-turn-period={period} />
    </div>
  );
}

/** Rest after the last scroll event after which a list counts as come to rest. */
export const scrollRestMs = 150;

/**
 * Pauses the border turns while `scroller` scrolls and resumes them once it has rested a moment;
 * with `capture`, the scrolls of every scroller inside it count too.
 */
export function pauseTurnsWhileScrolling(scroller: HTMLElement, { capture = false } = {}): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rest = () => {
    timer = undefined;
    resumeTurns();
  };
  const onScroll = () => {
    if (timer === undefined) pauseTurns();
    else clearTimeout(timer);
    timer = setTimeout(rest, scrollRestMs);
  };
  scroller.addEventListener('scroll', onScroll, { passive: true, capture });
  return () => {
    scroller.removeEventListener('scroll', onScroll, { capture });
    if (timer !== undefined) {
      clearTimeout(timer);
      rest();
    }
  };
}
