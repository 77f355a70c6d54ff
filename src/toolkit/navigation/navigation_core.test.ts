/*
 * Drives NavigationCore without a renderer and checks its state machine from outside. A test
 * builds a core over a small route table of three shells, moves it with go, push, pop or goBranch,
 * then reads the root stack, the page locations or the promise a push returned. Pages settle in
 * different ways (popped with a value, replaced with nothing), so many tests hold a push promise
 * across later navigations and await it at the end. Entry identity matters as well as location: a
 * kept page must be the same object, because the renderer stores the built view on it.
 */
import { describe, expect, test, vi } from 'vitest';
import { NavigationCore } from './navigation_core';
import { OverlayStack } from './overlay_stack';
import { goRoute, type RouteState, shellRoute, statefulShellRoute, type TopRoute } from './routes';

const page = (s: RouteState) => s.location;
/**
 * Guards the child route x. The pattern is anchored at both ends and needs at least one digit, so
 * id=7 passes while id=abc and a missing id are refused.
 */
const hasId = (s: RouteState) => /^\d+$/.test(s.query.id ?? '');

/**
 * Builds new route objects on each call. The core finds an open shell by comparing route objects,
 * not paths, so shells from two calls would not count as the same one. Child paths without a
 * leading slash join their parent: x under /a matches as /a/x. The observer is attached to the
 * first branch alone.
 */
function table(observer?: { didPush: () => void; didPop: () => void }): TopRoute[] {
  return [
    shellRoute({
      builder: (c) => c,
      routes: [goRoute({ path: '/start', transition: 'none', build: page }), goRoute({ path: '/info', build: page })],
    }),
    statefulShellRoute({
      builder: (c) => c,
      branches: [
        {
          observers: observer ? [observer] : [],
          routes: [
            goRoute({
              path: '/a',
              transition: 'none',
              build: page,
              routes: [goRoute({ path: 'x', accept: hasId, build: page }), goRoute({ path: 'z', build: page })],
            }),
          ],
        },
        {
          routes: [
            goRoute({ path: '/b', transition: 'none', build: page, routes: [goRoute({ path: 'y', build: page })] }),
          ],
        },
        { routes: [goRoute({ path: '/c', transition: 'none', build: page })] },
      ],
    }),
    shellRoute({ builder: (c) => c, backTo: '/a', routes: [goRoute({ path: '/settings', build: page })] }),
  ];
}

/**
 * Gives the core its own overlay stack; without it the core would fall back to the app-wide one
 * and tests could close each other's overlays. The constructor already performs the first go, so
 * the redirect runs before this function returns.
 */
function make(
  initialLocation = '/a',
  redirect?: (l: string) => string | null,
  observer?: { didPush: () => void; didPop: () => void },
) {
  const overlays = new OverlayStack();
  const core = new NavigationCore({ routes: table(observer), initialLocation, redirect, overlays });
  return { core, overlays };
}

/** Locations of the current stack of the top shell, bottom first. */
function stackOf(core: NavigationCore): string[] {
  // Looks at the last root entry and its current branch, so pages kept in hidden branches or in
  // shells underneath don't appear in the result.
  const top = core.stack[core.stack.length - 1];
  return top.stacks[top.current].map((e) => e.state.location);
}

/**
 * Requires a stateful shell on the root stack and throws otherwise. Call it again after leaving
 * that shell, since coming back creates a new instance and an old handle still refers to the
 * discarded one.
 */
function branchShell(core: NavigationCore) {
  const inst = core.stack.find((i) => i.route?.kind === 'stateful')!;
  return { inst, shell: inst.shell! };
}

describe('go', () => {
  test('a child location builds the branch root below it and keeps the query', () => {
    const { core } = make('/start');
    core.go('/a/x?id=7');
    expect(stackOf(core)).toEqual(['/a', '/a/x?id=7']);
    expect(core.current.query).toEqual({ id: '7' });
    expect(core.current.routePath).toBe('/a/x');
    expect(branchShell(core).shell.currentIndex).toBe(0);
  });

  test('within the branch shell the branch root is kept; from another shell it is built anew', () => {
    const { core } = make('/a');
    const root = branchShell(core).inst.stacks[0][0];
    core.go('/a/z');
    core.go('/a');
    // Both go calls find the shell still open, and the entry at index 0 matches by route and
    // location with no extra, so the same object is carried over.
    expect(branchShell(core).inst.stacks[0][0]).toBe(root);

    core.go('/start');
    expect(core.stack.some((i) => i.route?.kind === 'stateful')).toBe(false);
    core.go('/a');
    expect(branchShell(core).inst.stacks[0][0]).not.toBe(root);
  });

  test('going to another shell and back builds every branch anew', () => {
    const { core } = make('/a');
    const { shell } = branchShell(core);
    shell.goBranch(1);
    core.push('/b/y');
    core.go('/start');
    core.go('/a');
    const fresh = branchShell(core).inst;
    // A new instance starts with an empty stack per branch and fills just the matched one, so the
    // /b and /b/y pages opened earlier are gone.
    expect(fresh.stacks.map((s) => s.length)).toEqual([1, 0, 0]);
  });

  test('go replaces the stack of its own branch only, settling the replaced pages with nothing', async () => {
    const { core } = make('/a');
    const { shell } = branchShell(core);
    core.push('/a/z');
    core.go('/b/y');
    expect(shell.currentIndex).toBe(1);
    shell.goBranch(0);
    // Going to /b/y wrote branch 1 and left branch 0 as it was, so /a/z is still there on return.
    expect(stackOf(core)).toEqual(['/a', '/a/z']);
    const pending = core.push<number>('/a/z');
    core.go('/a');
    await expect(pending).resolves.toBeUndefined();
    expect(stackOf(core)).toEqual(['/a']);
  });

  test.each([
    ['no route', '/nowhere'],
    ['a link with a scheme', 'other://host/a'],
    ['a child the route refuses', '/a/x?id=abc'],
    ['a child without its id', '/a/x'],
  ])('%s shows the error page', (_name, location) => {
    const { core } = make('/a');
    core.go(location);
    expect(core.stack).toHaveLength(1);
    // A refused accept ends the match at once, so it gives the same null route as an unknown path
    // or a scheme.
    expect(core.stack[0].route).toBeNull();
    expect(core.stack[0].stacks[0][0].route).toBeNull();
    expect(core.location).toBe(location);
  });
});

describe('push and pop', () => {
  test('push resolves with the pop value, and extras (callbacks too) stay beside the entry', async () => {
    const { core } = make('/a');
    const onPop = vi.fn();
    const result = core.push<string>('/a/z', { onPop });
    // The extra is held by reference and not serialised into the location, which is why a function
    // survives in it.
    expect(core.current.extra).toEqual({ onPop });
    (core.current.extra as { onPop: () => void }).onPop();
    expect(onPop).toHaveBeenCalled();
    expect(core.canPop()).toBe(true);
    core.pop('chosen');
    await expect(result).resolves.toBe('chosen');
    expect(stackOf(core)).toEqual(['/a']);
    expect(core.canPop()).toBe(false);
    expect(core.pop()).toBe(false);
  });

  test('a route of another branch goes onto the current branch', () => {
    const { core } = make('/a');
    core.push('/b/y');
    // The match reports branch 1 for /b/y, but push uses it merely to recognise the shell and adds
    // the page to whichever branch is current.
    expect(branchShell(core).shell.currentIndex).toBe(0);
    expect(stackOf(core)).toEqual(['/a', '/b/y']);
  });

  test('a location of another shell becomes a new top entry, and back returns', async () => {
    const { core } = make('/a');
    core.push('/a/z');
    const settings = core.push('/settings');
    expect(core.stack).toHaveLength(2);
    expect(core.location).toBe('/settings');
    // pushed, so it slides in with its route's transition like a page of the same shell
    expect(core.stack[1].stacks[0][0].transition).toBe('default');
    // The settings shell holds one page, so the pop removes the whole root entry and hands the
    // value to its top page.
    core.pop(1);
    await expect(settings).resolves.toBe(1);
    expect(core.stack).toHaveLength(1);
    expect(stackOf(core)).toEqual(['/a', '/a/z']);
  });

  test('pushReplacement takes the place of the top page and settles it with nothing', async () => {
    const { core } = make('/a');
    const first = core.push('/a/z');
    const second = core.pushReplacement<number>('/b/y');
    await expect(first).resolves.toBeUndefined();
    expect(stackOf(core)).toEqual(['/a', '/b/y']);
    core.pop(5);
    await expect(second).resolves.toBe(5);
  });

  test('pushReplacement into another shell from a single page replaces the shell entry', () => {
    const { core } = make('/start');
    core.pushReplacement('/settings');
    // The start shell had a single page, so replacing it removes the shell entry itself before the
    // new one is added; the root stack stays at one.
    expect(core.stack).toHaveLength(1);
    expect(core.location).toBe('/settings');
  });

  test('a shell opened alone (a reload) goes back to its place; the start shell has none', async () => {
    const { core } = make('/start');
    expect(core.canPop()).toBe(false);
    const settings = core.pushReplacement('/settings');
    expect(core.canPop()).toBe(true);
    // The result is delivered before the core goes to backTo. That go also discards the shell and
    // settles its pages with nothing, which has no effect on a promise already resolved.
    expect(core.pop('done')).toBe(true);
    await expect(settings).resolves.toBe('done');
    expect(core.location).toBe('/a');
    expect(core.stack.map((i) => i.route?.kind)).toEqual(['stateful']);
    expect(core.canPop()).toBe(false);
  });

  test('the address hook turns a location and its extras into the location shown', () => {
    const overlays = new OverlayStack();
    const addressOf = (l: string, extra: unknown) => (extra === 7 ? `${l}?id=7` : l);
    const core = new NavigationCore({ routes: table(), initialLocation: '/a', overlays, addressOf });
    // The plain /a/x would be refused for lack of an id. The hook runs before redirect and
    // matching, so the route sees /a/x?id=7.
    core.push('/a/x', 7);
    expect(core.location).toBe('/a/x?id=7');
    core.go('/a/x', 7);
    expect(stackOf(core)).toEqual(['/a', '/a/x?id=7']);
  });

  test('observers of the branch see pushes and pops', () => {
    const observer = { didPush: vi.fn(), didPop: vi.fn() };
    const { core } = make('/a', undefined, observer);
    core.push('/a/z');
    core.pop();
    // The first navigation isn't counted: go replaces stacks without telling observers, and just
    // push and page pops notify them.
    expect(observer.didPush).toHaveBeenCalledTimes(1);
    expect(observer.didPop).toHaveBeenCalledTimes(1);
  });

  test('the child page gets the default transition, the root none', () => {
    const { core } = make('/a');
    core.push('/a/z');
    const [root, child] = branchShell(core).inst.stacks[0];
    // The first page of a matched chain gets no transition whatever its route says; a pushed leaf
    // takes the one from its route.
    expect(root.transition).toBe('none');
    expect(child.transition).toBe('default');
  });
});

describe('branches', () => {
  test('each branch keeps its stack while another is shown', () => {
    const { core } = make('/a');
    const { shell } = branchShell(core);
    core.push('/a/z');
    shell.goBranch(1);
    expect(core.location).toBe('/b');
    core.push('/b/y');
    shell.goBranch(0);
    expect(stackOf(core)).toEqual(['/a', '/a/z']);
    shell.goBranch(1);
    expect(stackOf(core)).toEqual(['/b', '/b/y']);
  });

  test('the current branch with initialLocation returns to its root; the root stays built', async () => {
    const { core } = make('/a');
    const { shell, inst } = branchShell(core);
    const root = inst.stacks[0][0];
    const pushed = core.push('/a/z');
    // The branch names no initial location, so its first route's path, /a, is used. The root entry
    // is reused and the page above it is settled with nothing.
    shell.goBranch(0, true);
    expect(stackOf(core)).toEqual(['/a']);
    expect(inst.stacks[0][0]).toBe(root);
    await expect(pushed).resolves.toBeUndefined();
  });

  test('a branch shown for the first time starts at its initial location', () => {
    const { core } = make('/a');
    const { shell } = branchShell(core);
    shell.goBranch(2);
    expect(stackOf(core)).toEqual(['/c']);
    expect(shell.currentIndex).toBe(2);
  });

  test('the shell handle tells its subscribers', () => {
    const { core } = make('/a');
    const { shell } = branchShell(core);
    const seen: number[] = [];
    // The handle subscribes to the whole core, so the listener would also run on pushes and pops,
    // not just branch changes. The index is read live and is already updated when listeners run.
    const off = shell.subscribe(() => seen.push(shell.currentIndex));
    shell.goBranch(1);
    off();
    shell.goBranch(2);
    expect(seen).toEqual([1]);
  });
});

describe('redirect', () => {
  test('runs before every navigation, the first included, until it settles', () => {
    const seen: string[] = [];
    const redirect = (l: string) => {
      seen.push(l);
      if (l === '/old') return '/older';
      if (l === '/older') return '/b';
      return null;
    };
    const { core } = make('/old', redirect);
    expect(core.location).toBe('/b');
    core.push('/old');
    expect(core.location).toBe('/b');
    expect(stackOf(core)).toEqual(['/b', '/b']);
    core.go('/a');
    // The hook is asked again about its own answer until it returns nothing, so /old costs three
    // calls at construction and three more on push, and /a adds one.
    expect(seen).toEqual(['/old', '/older', '/b', '/old', '/older', '/b', '/a']);
  });

  test('a redirect that never settles stops after a bounded number of steps', () => {
    let n = 0;
    const { core } = make('/a', (l) => (l.startsWith('/loop') || l === '/x' ? `/loop${n++}` : null));
    core.go('/x');
    // From /x the hook yields /loop0 to /loop9, ten calls that leave n at 10. The last location is
    // then matched as it stands, finds no route and shows the error page.
    expect(n).toBeLessThanOrEqual(10);
    expect(core.stack[0].route).toBeNull();
  });
});

describe('overlays', () => {
  test('pop closes the top overlay before any page, with the value', async () => {
    const { core, overlays } = make('/a');
    core.push('/a/z');
    const sheet = overlays.show<number>(() => 'sheet');
    expect(core.canPop()).toBe(true);
    core.pop(3);
    await expect(sheet).resolves.toBe(3);
    expect(stackOf(core)).toEqual(['/a', '/a/z']);
  });

  test('go closes every overlay; a closed overlay stays closed', async () => {
    const { core, overlays } = make('/a');
    let close: ((v?: string) => void) | undefined;
    const dialog = overlays.show<string>((c) => {
      close = c;
      return 'dialog';
    });
    core.go('/b');
    await expect(dialog).resolves.toBeUndefined();
    // The overlay was already settled by go, so this late call must neither reopen it nor disturb
    // the count.
    close?.('late');
    expect(overlays.count).toBe(0);
  });

  test('an overlay that forbids back stays on pop, and the page under it too; go still closes it', async () => {
    const { core, overlays } = make('/a');
    core.push('/a/z');
    const banner = overlays.show(() => 'banner', { canPop: false });
    // True here means the pop was handled, not that something closed: the overlay absorbs it, so
    // the page pop below isn't reached.
    expect(core.pop()).toBe(true);
    expect(overlays.count).toBe(1);
    expect(core.location).toBe('/a/z');
    core.go('/b');
    await expect(banner).resolves.toBeUndefined();
  });
});
