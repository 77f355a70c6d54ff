// The navigation state machine: a root stack of shell instances, each holding one page stack (a
// plain shell or a single route) or one page stack per branch (a stateful shell). It knows nothing
// of React; the renderer reads its state and re-renders on every change.
import { parseLocation } from './location';
import { type OverlayStack, overlays as appOverlays } from './overlay_stack';
import type {
  GoRoute,
  NavigatorObserver,
  RouteState,
  ShellRoute,
  StatefulShellRoute,
  TopRoute,
  Transition,
} from './routes';
import type { NavigationShell } from './shell';

export interface PageEntry {
  readonly key: string;
  /** Null for the error page of a location that matches no route. */
  readonly route: GoRoute | null;
  readonly state: RouteState;
  readonly transition: Transition;
  /** Settles the promise of the push that opened the page. */
  complete?: (value: unknown) => void;
  /** Where the renderer keeps the page's built view, so the page is built once. */
  view?: unknown;
}

export interface ShellInstance {
  readonly key: string;
  /** Null for a top-level route outside any shell and for the error page. */
  readonly route: ShellRoute | StatefulShellRoute | null;
  /** One stack per branch; a plain shell or route has one. An unvisited branch is empty. */
  readonly stacks: PageEntry[][];
  current: number;
  /** The live handle of a stateful shell. */
  shell?: NavigationShell;
}

export interface NavigationCoreOptions {
  routes: TopRoute[];
  initialLocation: string;
  /** Runs before every navigation on the location about to be shown; returns a new one or nothing. */
  redirect?: (location: string) => string | null | undefined;
  /** Overlays closed by go and popped first by pop (the app's own stack by default). */
  overlays?: OverlayStack;
  /** The location to show for a location and its extras (the address must rebuild the page on reload). */
  addressOf?: (location: string, extra: unknown) => string;
}

interface ChainLink {
  route: GoRoute;
  fullPath: string;
}

interface Match {
  top: TopRoute;
  branch: number;
  chain: ChainLink[];
}

const redirectLimit = 10;
let nextKey = 0;

function joinPath(parent: string, child: string): string {
  if (child.startsWith('/')) return normalise(child);
  return normalise(`${parent}/${child}`);
}

function normalise(p: string): string {
  let s = p.replace(/\/{2,}/g, '/');
  if (!s.startsWith('/')) s = `/${s}`;
  if (s.length > 1 && s.endsWith('/')) s = s.slice(0, -1);
  return s;
}

function matchIn(routes: readonly GoRoute[], parent: string, path: string): ChainLink[] | null {
  for (const route of routes) {
    const fullPath = joinPath(parent, route.path);
    if (fullPath === path) return [{ route, fullPath }];
    const prefix = fullPath === '/' ? '/' : `${fullPath}/`;
    if (route.routes && path.startsWith(prefix)) {
      const rest = matchIn(route.routes, fullPath, path);
      if (rest) return [{ route, fullPath }, ...rest];
    }
  }
  return null;
}

export class NavigationCore {
  readonly routes: readonly TopRoute[];
  private readonly redirectHook?: (location: string) => string | null | undefined;
  private readonly overlays: OverlayStack;
  private readonly addressOf: (location: string, extra: unknown) => string;
  private root: ShellInstance[] = [];
  private listeners = new Set<() => void>();
  private versionCounter = 0;

  constructor(opts: NavigationCoreOptions) {
    this.routes = opts.routes;
    this.redirectHook = opts.redirect;
    this.overlays = opts.overlays ?? appOverlays;
    this.addressOf = opts.addressOf ?? ((location) => location);
    this.go(opts.initialLocation);
  }

  /** The root stack, bottom first. */
  get stack(): readonly ShellInstance[] {
    return this.root;
  }

  get version(): number {
    return this.versionCounter;
  }

  /** The state of the page on top. */
  get current(): RouteState {
    return this.topPage().state;
  }

  /** The location on top, without extras (what the address bar shows). */
  get location(): string {
    return this.current.location;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The location after the redirect hook (applied until it settles). */
  resolve(location: string): string {
    let loc = location;
    for (let i = 0; i < redirectLimit && this.redirectHook; i++) {
      const next = this.redirectHook(loc);
      if (next == null || next === loc) break;
      loc = next;
    }
    return loc;
  }

  /** Shows the location in place of the stack of the shell it lands in. */
  go(location: string, extra?: unknown): void {
    const loc = this.resolve(this.addressOf(location, extra));
    const m = this.match(loc, extra);
    this.overlays.clear();
    let target: ShellInstance;
    if (!m) {
      target = this.newInstance(null, [this.newEntry(null, loc, extra, loc, 'none')]);
    } else {
      const existing = m.top.kind === 'route' ? undefined : this.root.find((i) => i.route === m.top);
      if (existing) {
        target = existing;
        target.current = m.branch;
        this.replaceStack(target, m.branch, this.chainEntries(m, loc, extra, target.stacks[m.branch]));
      } else {
        target = this.instanceFor(m, loc, extra);
      }
    }
    for (const inst of this.root) if (inst !== target) this.discardInstance(inst);
    this.root = [target];
    this.emit();
  }

  /**
   * Opens the location above the current page; resolves with the value it is popped with. A
   * location of the top shell goes onto its current stack (for a stateful shell, a route of any
   * branch goes onto the current branch); one of another shell becomes a new top-level entry.
   */
  push<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.open<T>(location, extra, false);
  }

  /** As push, in place of the page on top. */
  pushReplacement<T = unknown>(location: string, extra?: unknown): Promise<T | undefined> {
    return this.open<T>(location, extra, true);
  }

  canPop(): boolean {
    if (this.overlays.count > 0) return true;
    const top = this.root[this.root.length - 1];
    return (top?.stacks[top.current]?.length ?? 0) > 1 || this.root.length > 1 || this.backTo(top) !== undefined;
  }

  /** Where the last page of a shell opened alone goes back to, if its shell names a place. */
  private backTo(top: ShellInstance | undefined): string | undefined {
    return top?.route?.kind === 'shell' && this.root.length === 1 ? top.route.backTo : undefined;
  }

  /** Closes the top overlay, else pops the top page with the result; false when nothing can go. */
  pop(result?: unknown): boolean {
    if (this.overlays.popTop(result)) return true;
    return this.popPage(result);
  }

  /** Pops the top page (not an overlay); false on the last page. */
  popPage(result?: unknown): boolean {
    const top = this.root[this.root.length - 1];
    const stack = top.stacks[top.current];
    if (stack.length > 1) {
      const removed = stack.pop()!;
      for (const o of this.observersOf(top)) o.didPop?.(removed.state, stack[stack.length - 1]?.state);
      removed.complete?.(result);
      this.emit();
      return true;
    }
    if (this.root.length > 1) {
      const removed = this.root.pop()!;
      this.discardInstance(removed, result);
      this.emit();
      return true;
    }
    const backTo = this.backTo(top);
    if (backTo === undefined) return false;
    stack[0]?.complete?.(result);
    this.go(backTo);
    return true;
  }

  /** Switches a stateful shell to a branch (see `NavigationShell.goBranch`). */
  goBranch(instance: ShellInstance, index: number, initialLocation = false): void {
    const route = instance.route;
    if (route?.kind !== 'stateful') return;
    const branch = route.branches[index];
    if (!branch) return;
    if (initialLocation || instance.stacks[index].length === 0) {
      const loc = this.resolve(branch.initialLocation ?? joinPath('/', branch.routes[0].path));
      const m = this.match(loc, undefined);
      if (m && m.top === route && m.branch === index) {
        this.replaceStack(instance, index, this.chainEntries(m, loc, undefined, instance.stacks[index]));
      }
    }
    instance.current = index;
    this.emit();
  }

  /** The matched route of a location, or null (the error page). */
  match(location: string, extra: unknown): Match | null {
    const parsed = parseLocation(location);
    if (parsed.scheme) return null;
    const path = parsed.path;
    for (const top of this.routes) {
      let found: { chain: ChainLink[]; branch: number } | null = null;
      if (top.kind === 'route') {
        const chain = matchIn([top], '', path);
        if (chain) found = { chain, branch: 0 };
      } else if (top.kind === 'shell') {
        const chain = matchIn(top.routes, '', path);
        if (chain) found = { chain, branch: 0 };
      } else {
        for (let b = 0; b < top.branches.length && !found; b++) {
          const chain = matchIn(top.branches[b].routes, '', path);
          if (chain) found = { chain, branch: b };
        }
      }
      if (found) {
        const leaf = found.chain[found.chain.length - 1];
        if (leaf.route.accept && !leaf.route.accept(makeState(location, extra, leaf.fullPath))) return null;
        return { top, ...found };
      }
    }
    return null;
  }

  private open<T>(location: string, extra: unknown, replace: boolean): Promise<T | undefined> {
    const loc = this.resolve(this.addressOf(location, extra));
    const m = this.match(loc, extra);
    return new Promise<T | undefined>((resolve) => {
      const complete = (v: unknown) => resolve(v as T | undefined);
      const top = this.root[this.root.length - 1];
      if (m && top.route && top.route === m.top) {
        const leaf = m.chain[m.chain.length - 1];
        const entry = this.newEntry(leaf.route, loc, extra, leaf.fullPath, leaf.route.transition ?? 'default');
        entry.complete = complete;
        const stack = top.stacks[top.current];
        const previous = stack[stack.length - 1];
        if (replace && previous) {
          stack.pop();
          previous.complete?.(undefined);
        }
        stack.push(entry);
        for (const o of this.observersOf(top)) o.didPush?.(entry.state, previous?.state);
      } else {
        const inst = m
          ? this.instanceFor(m, loc, extra)
          : this.newInstance(null, [this.newEntry(null, loc, extra, loc, 'none')]);
        const pages = inst.stacks[inst.current];
        let page = pages[pages.length - 1];
        if (m) {
          // A pushed page plays its route's transition even when it opens a shell of its own.
          const transition = m.chain[m.chain.length - 1].route.transition ?? 'default';
          if (page.transition !== transition) {
            page = { ...page, transition };
            pages[pages.length - 1] = page;
          }
        }
        page.complete = complete;
        if (replace) {
          const stack = top.stacks[top.current];
          if (stack.length > 1) stack.pop()!.complete?.(undefined);
          else this.discardInstance(this.root.pop()!);
        }
        this.root.push(inst);
      }
      this.emit();
    });
  }

  private topPage(): PageEntry {
    const top = this.root[this.root.length - 1];
    const stack = top.stacks[top.current];
    return stack[stack.length - 1];
  }

  private observersOf(inst: ShellInstance): NavigatorObserver[] {
    return inst.route?.kind === 'stateful' ? (inst.route.branches[inst.current].observers ?? []) : [];
  }

  private instanceFor(m: Match, loc: string, extra: unknown): ShellInstance {
    if (m.top.kind === 'route') return this.newInstance(null, this.chainEntries(m, loc, extra, []));
    if (m.top.kind === 'shell') return this.newInstance(m.top, this.chainEntries(m, loc, extra, []));
    const stacks: PageEntry[][] = m.top.branches.map(() => []);
    stacks[m.branch] = this.chainEntries(m, loc, extra, []);
    const inst: ShellInstance = { key: `s${nextKey++}`, route: m.top, stacks, current: m.branch };
    inst.shell = this.handleFor(inst);
    return inst;
  }

  private newInstance(route: ShellRoute | null, stack: PageEntry[]): ShellInstance {
    return { key: `s${nextKey++}`, route, stacks: [stack], current: 0 };
  }

  private handleFor(inst: ShellInstance): NavigationShell {
    const goBranch = (index: number, initialLocation?: boolean) => this.goBranch(inst, index, initialLocation);
    const subscribe = (l: () => void) => this.subscribe(l);
    return {
      get currentIndex() {
        return inst.current;
      },
      get branchCount() {
        return inst.stacks.length;
      },
      goBranch,
      subscribe,
    };
  }

  /**
   * The pages of a matched chain: parents at their own paths, the leaf with the whole location
   * and the extra. Pages of the old stack that stand at the same place and location are kept, so
   * a branch root is built once.
   */
  private chainEntries(m: Match, loc: string, extra: unknown, old: readonly PageEntry[]): PageEntry[] {
    const out: PageEntry[] = [];
    let reusing = true;
    m.chain.forEach((link, i) => {
      const isLeaf = i === m.chain.length - 1;
      const location = isLeaf ? loc : link.fullPath;
      const prev = old[i];
      if (reusing && isLeaf && prev && prev.route === link.route && link.route.keepsPage) {
        out.push({ ...prev, state: makeState(location, extra, link.fullPath), view: undefined });
        return;
      }
      if (
        reusing &&
        prev &&
        prev.route === link.route &&
        prev.state.location === location &&
        (!isLeaf || (extra === undefined && prev.state.extra === undefined))
      ) {
        out.push(prev);
        return;
      }
      reusing = false;
      const transition = i === 0 ? 'none' : (link.route.transition ?? 'default');
      out.push(this.newEntry(link.route, location, isLeaf ? extra : undefined, link.fullPath, transition));
    });
    return out;
  }

  private replaceStack(inst: ShellInstance, index: number, next: PageEntry[]): void {
    const kept = new Set(next.map((e) => e.key));
    for (const e of inst.stacks[index]) if (!kept.has(e.key)) e.complete?.(undefined);
    inst.stacks[index] = next;
  }

  private discardInstance(inst: ShellInstance, topResult?: unknown): void {
    inst.stacks.forEach((stack, b) => {
      stack.forEach((e, i) => {
        e.complete?.(b === inst.current && i === stack.length - 1 ? topResult : undefined);
      });
    });
  }

  private newEntry(
    route: GoRoute | null,
    loc: string,
    extra: unknown,
    routePath: string,
    transition: Transition,
  ): PageEntry {
    return { key: `p${nextKey++}`, route, state: makeState(loc, extra, routePath), transition };
  }

  private emit(): void {
    this.versionCounter++;
    for (const l of [...this.listeners]) l();
  }
}

export function makeState(location: string, extra: unknown, routePath: string): RouteState {
  const p = parseLocation(location);
  return { location, path: p.path, query: p.query, rawQuery: p.rawQuery, extra, routePath };
}
