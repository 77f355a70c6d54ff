// Renders the navigation core: every shell instance, branch and page stays mounted while it is in
// the state, hidden unless it is on top; a page is built once; child pages slide in and out.
import { type ReactNode, useContext, useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import type { NavigationCore, PageEntry, ShellInstance } from './navigation_core';
import { OverlayHost } from './overlay_host';
import type { OverlayStack } from './overlay_stack';
import type { RouteState, Transition } from './routes';
import styles from './router_view.module.css';
import { PageVisibilityContext } from './visibility';

export interface RouterViewProps {
  core: NavigationCore;
  /** The page of a location that matches no route. */
  errorBuilder: (state: RouteState) => ReactNode;
  overlays?: OverlayStack;
  /** Wraps each page once when it is built (the app keeps a page's render error inside it). */
  wrapPage?: (page: ReactNode, state: RouteState) => ReactNode;
}

type PageBuilder = (entry: PageEntry) => ReactNode;

export const transitionMs = 260;

export function RouterView({ core, errorBuilder, overlays, wrapPage }: RouterViewProps) {
  useSyncExternalStore(
    (l) => core.subscribe(l),
    () => core.version,
    () => core.version,
  );
  const items = core.stack.map((inst) => ({ key: inst.key, transition: instanceTransition(inst), inst }));
  const buildPage: PageBuilder = (entry) => {
    const page = entry.route ? entry.route.build(entry.state) : errorBuilder(entry.state);
    return wrapPage ? wrapPage(page, entry.state) : page;
  };
  return (
    <div className={styles.fill} data-testid="router-view">
      <AnimatedStack items={items} render={(item) => <InstanceView inst={item.inst} buildPage={buildPage} />} />
      <OverlayHost stack={overlays} />
    </div>
  );
}

const firstTransition = new WeakMap<ShellInstance, Transition>();

function instanceTransition(inst: ShellInstance): Transition {
  let t = firstTransition.get(inst);
  if (!t) {
    // The page that opened the shell instance (a branch root has none, the settings page has one).
    t = inst.stacks[inst.current][0]?.transition ?? 'none';
    firstTransition.set(inst, t);
  }
  return t;
}

function InstanceView({ inst, buildPage }: { inst: ShellInstance; buildPage: PageBuilder }) {
  const route = inst.route;
  if (route === null) return <PageStackView stack={inst.stacks[0]} buildPage={buildPage} />;
  if (route.kind === 'shell') {
    const stack = inst.stacks[0];
    return <>{route.builder(<PageStackView stack={stack} buildPage={buildPage} />, stack[stack.length - 1].state)}</>;
  }
  const branches = (
    <div className={styles.fill}>
      {inst.stacks.map((stack, b) =>
        stack.length === 0 ? null : (
          <Layer key={b} visible={b === inst.current}>
            <PageStackView stack={stack} buildPage={buildPage} />
          </Layer>
        ),
      )}
    </div>
  );
  return <>{route.builder(branches, inst.shell!)}</>;
}

function PageStackView({ stack, buildPage }: { stack: readonly PageEntry[]; buildPage: PageBuilder }) {
  return (
    <AnimatedStack
      items={stack}
      render={(entry) => {
        entry.view ??= buildPage(entry);
        return entry.view as ReactNode;
      }}
    />
  );
}

/** A full-size layer; hidden layers stay mounted, keep their scroll and take no input. */
function Layer({
  visible,
  pageVisible = visible,
  motion,
  children,
}: {
  /** Drawn on screen. */
  visible: boolean;
  /** The page counts as the one on screen (not while it slides out or lies under one sliding in). */
  pageVisible?: boolean;
  motion?: Motion;
  children: ReactNode;
}) {
  const parentVisible = useContext(PageVisibilityContext);
  const cls = [styles.fill, visible ? '' : styles.hidden, motion ? styles[motion] : ''].filter(Boolean).join(' ');
  return (
    <div
      className={cls}
      inert={!visible}
      aria-hidden={!visible || undefined}
      data-visible={visible}
      data-motion={motion}
    >
      <PageVisibilityContext.Provider value={parentVisible && pageVisible}>{children}</PageVisibilityContext.Provider>
    </div>
  );
}

/** Pages are see-through over the shell's background, so the page under a moving one fades. */
type Motion = 'enter' | 'leave' | 'cover' | 'reveal';

interface StackItem {
  key: string;
  transition: Transition;
}

interface Animation<T> {
  kind: 'enter' | 'leave';
  item: T;
}

function motionOf<T extends StackItem>(
  a: Animation<T> | null,
  item: T,
  isUnder: boolean,
  isLast: boolean,
): Motion | undefined {
  if (!a) return undefined;
  if (a.kind === 'enter') return a.item.key === item.key ? 'enter' : isUnder ? 'cover' : undefined;
  return isLast ? 'reveal' : undefined;
}

/**
 * The top item on screen and the others hidden. A new top item with the default transition
 * slides in over the one below; a removed top item with it slides out, still mounted by key.
 */
function AnimatedStack<T extends StackItem>({
  items,
  render,
}: {
  items: readonly T[];
  render: (item: T) => ReactNode;
}) {
  const prev = useRef<readonly T[] | null>(null);
  const anim = useRef<Animation<T> | null>(null);
  const [, tick] = useReducer((n: number) => n + 1, 0);

  const top = items[items.length - 1];
  const before = prev.current;
  if (before !== null) {
    const prevTop = before[before.length - 1];
    if (top && prevTop && top.key !== prevTop.key) {
      const wasThere = before.some((i) => i.key === top.key);
      const stillThere = items.some((i) => i.key === prevTop.key);
      if (!wasThere && top.transition === 'default') anim.current = { kind: 'enter', item: top };
      else if (wasThere && !stillThere && prevTop.transition === 'default')
        anim.current = { kind: 'leave', item: prevTop };
      else anim.current = null;
    }
  }
  prev.current = [...items];

  const a = anim.current;
  useEffect(() => {
    if (!a) return;
    const t = setTimeout(() => {
      if (anim.current === a) {
        anim.current = null;
        tick();
      }
    }, transitionMs + 40);
    return () => clearTimeout(t);
  }, [a]);

  const last = items.length - 1;
  const under = a?.kind === 'enter' ? last - 1 : -1;
  const leaving = a?.kind === 'leave' && !items.some((i) => i.key === a.item.key) ? a.item : null;
  const layers = items.map((item, i) => (
    <Layer
      key={item.key}
      visible={i === last || i === under}
      pageVisible={i === last}
      motion={motionOf(a, item, i === under, i === last)}
    >
      {render(item)}
    </Layer>
  ));
  // In the same child list, so the leaving page keeps its mounted instance by key.
  if (leaving) {
    layers.push(
      <Layer key={leaving.key} visible pageVisible={false} motion="leave">
        {render(leaving)}
      </Layer>,
    );
  }
  return <>{layers}</>;
}
