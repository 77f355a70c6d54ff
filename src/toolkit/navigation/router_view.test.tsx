/*
 * Drives RouterView through a NavigationCore and an OverlayStack over a small route table, two
 * branches and one plain shell, and reads the outcome from the DOM. Before each test a fresh core
 * and overlay stack are rendered at '/a'. Pages count their mounts and their returns to view in
 * module-level records, and one shared builder mock logs the route of each page it builds. Fake
 * timers let a test look at a slide midway and then step past its end. State changes run inside
 * act, so React has applied renders and effects before the expectations.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { NavigationCore } from './navigation_core';
import { OverlayStack } from './overlay_stack';
import { goRoute, type RouteState, statefulShellRoute, shellRoute, type TopRoute } from './routes';
import { RouterView, transitionMs } from './router_view';
import { useIsVisible, useOnVisibleAgain } from './visibility';

const mounts: Record<string, number> = {};
const again: Record<string, number> = {};

function Page({ name }: { name: string }) {
  const visible = useIsVisible();
  useOnVisibleAgain(() => {
    again[name] = (again[name] ?? 0) + 1;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: counts mounts only
  useEffect(() => {
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, []);
  return (
    <div data-testid={`page-${name}`} data-page-visible={visible}>
      {name}
    </div>
  );
}

/**
 * Each page is named by its route pattern, so the page of '/a/x' gets the test id 'page-/a/x' and
 * the counter key '/a/x'.
 */
const builds = vi.fn((s: RouteState) => <Page name={s.routePath} />);

function table(): TopRoute[] {
  return [
    statefulShellRoute({
      builder: (child, shell) => (
        <div data-testid="shell" data-index={shell.currentIndex}>
          {child}
        </div>
      ),
      branches: [
        {
          routes: [
            goRoute({ path: '/a', transition: 'none', build: builds, routes: [goRoute({ path: 'x', build: builds })] }),
          ],
        },
        {
          routes: [
            goRoute({
              path: '/b',
              transition: 'none',
              build: builds,
              routes: [goRoute({ path: 'y', transition: 'none', build: builds })],
            }),
          ],
        },
      ],
    }),
    shellRoute({
      builder: (c) => <div data-testid="plain-shell">{c}</div>,
      routes: [goRoute({ path: '/settings', build: builds })],
    }),
  ];
}

let core: NavigationCore;
let overlays: OverlayStack;

beforeEach(() => {
  vi.useFakeTimers();
  // The records are constants shared by the tests, so they are emptied in place; leftover counts
  // would break the exact comparison of `mounts`. mockClear drops the logged calls but keeps the
  // builder's implementation.
  for (const k of Object.keys(mounts)) delete mounts[k];
  for (const k of Object.keys(again)) delete again[k];
  builds.mockClear();
  overlays = new OverlayStack();
  // The core and the view must get the same overlay stack, so that both act on the overlays a test
  // opens.
  core = new NavigationCore({ routes: table(), initialLocation: '/a', overlays });
  render(
    <RouterView core={core} overlays={overlays} errorBuilder={(s) => <div data-testid="error">{s.location}</div>} />,
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The page's parent element is its Layer's div, as the context provider between them adds no
 * element. That div carries data-visible and data-motion.
 */
const layerOf = (name: string) => screen.getByTestId(`page-${name}`).parentElement!;

describe('RouterView', () => {
  test('branch roots are built and mounted once; hidden pages stay mounted', () => {
    // The braces keep the callback from returning what push returns; act treats a returned
    // thenable as async work that has to be awaited.
    act(() => {
      core.push('/a/x');
    });
    act(() => core.stack[0].shell!.goBranch(1));
    act(() => core.stack[0].shell!.goBranch(0));
    act(() => core.stack[0].shell!.goBranch(1));
    expect(builds.mock.calls.map((c) => c[0].routePath)).toEqual(['/a', '/a/x', '/b']);
    expect(mounts).toEqual({ '/a': 1, '/a/x': 1, '/b': 1 });
    // all three are in the document; only the page on top of the current branch is visible
    expect(screen.getByTestId('page-/a').dataset.pageVisible).toBe('false');
    // '/a/x' is still the top of its own stack, but its branch layer passes false down the context
    // and a page is visible only when its parents are.
    expect(screen.getByTestId('page-/a/x').dataset.pageVisible).toBe('false');
    expect(screen.getByTestId('page-/b').dataset.pageVisible).toBe('true');
    expect(screen.getByTestId('shell').dataset.index).toBe('1');
  });

  test('a child page slides in and out; a route without a transition does not', () => {
    act(() => {
      core.push('/a/x');
    });
    expect(layerOf('/a/x').dataset.motion).toBe('enter');
    // the page under stays drawn, fading, while the new one slides over it
    expect(layerOf('/a').dataset.visible).toBe('true');
    expect(layerOf('/a').dataset.motion).toBe('cover');
    // The stack drops its animation after transitionMs + 40 = 300 ms, so 310 ms is just past the
    // end.
    act(() => vi.advanceTimersByTime(transitionMs + 50));
    expect(layerOf('/a/x').dataset.motion).toBeUndefined();
    expect(layerOf('/a').dataset.visible).toBe('false');

    act(() => {
      core.pop();
    });
    // The popped page has left the core's stack already; the view keeps drawing it under its old
    // key until the timer fires.
    expect(layerOf('/a/x').dataset.motion).toBe('leave');
    expect(layerOf('/a').dataset.motion).toBe('reveal');
    act(() => vi.advanceTimersByTime(transitionMs + 50));
    expect(screen.queryByTestId('page-/a/x')).toBeNull();

    act(() => core.stack[0].shell!.goBranch(1));
    act(() => {
      core.push('/b/y');
    });
    expect(layerOf('/b/y').dataset.motion).toBeUndefined();
  });

  test('a page is told when it becomes visible again', () => {
    act(() => {
      core.push('/a/x');
    });
    act(() => {
      core.pop();
    });
    // No time has passed since the pop: the page below counts as visible at once, while the popped
    // one is still sliding out.
    expect(again['/a']).toBe(1);
    act(() => core.stack[0].shell!.goBranch(1));
    act(() => core.stack[0].shell!.goBranch(0));
    expect(again['/a']).toBe(2);
    // '/b' was mounted visible and then hidden once, but never shown again, so its callback has
    // not run.
    expect(again['/b']).toBeUndefined();
  });

  test('a shell pushed above keeps the branch shell mounted under it', () => {
    act(() => {
      core.push('/settings');
    });
    expect(screen.getByTestId('plain-shell')).toBeTruthy();
    expect(screen.getByTestId('page-/a').dataset.pageVisible).toBe('false');
    act(() => {
      core.pop();
    });
    // A shell instance slides by the transition of its first page, so it can stay mounted after
    // the pop until the timer has run.
    act(() => vi.advanceTimersByTime(transitionMs + 50));
    expect(screen.queryByTestId('plain-shell')).toBeNull();
    expect(mounts['/a']).toBe(1);
  });

  test('overlays sit above the pages; the barrier dismisses unless told not to', async () => {
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = overlays.show<string>((close) => (
        <button type="button" onClick={() => close('ok')}>
          sheet
        </button>
      ));
    });
    act(() => screen.getByTestId('overlay-barrier').click());
    // Awaiting works under fake timers because closing resolves the promise directly, without a
    // timer.
    await expect(result).resolves.toBeUndefined();

    act(() => {
      result = overlays.show<string>(
        (close) => (
          <button type="button" onClick={() => close('ok')}>
            dialog
          </button>
        ),
        { barrierDismissible: false, barrierColor: 'rgb(1, 2, 3)' },
      );
    });
    expect(screen.getByTestId('overlay-barrier').style.background).toBe('rgb(1, 2, 3)');
    act(() => screen.getByTestId('overlay-barrier').click());
    expect(overlays.count).toBe(1);
    act(() => screen.getByText('dialog').click());
    await expect(result).resolves.toBe('ok');
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  test('an unmatched location shows the error page', () => {
    act(() => core.go('/nowhere'));
    expect(screen.getByTestId('error').textContent).toBe('/nowhere');
  });
});
