/*
 * Checks the list tabs in three respects: what the screens show without sport tabs, how far the
 * tab strip scrolls for a chosen tab, and when the frame reads its height. The two groups that
 * render screens change shared globals and the root navigator key before each test and reset them
 * afterwards, so no test leaks into the next. The scroll group only passes plain numbers to a
 * function and needs no such setup.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';
import { globals } from '#/utils/api/globals';
import { MatchesScreen } from '../matches/screens/matches_screen';
import { MatchesReviewScreen } from '../reviews/screens/matches_review_screen';
import { scrollLeftShowing } from './sport_tab_row';

describe('the list screens without sport tabs', () => {
  // Read while the describe body runs, before the first beforeEach, so it holds the original
  // values and not the empty list.
  const saved = { tabs: globals.sport_tabs, equals: globals.isEquals };
  beforeEach(() => {
    rootNavigatorKey.current = navigatorWith({});
    globals.sport_tabs = [];
    globals.isEquals = false;
  });
  afterEach(() => {
    globals.sport_tabs = saved.tabs;
    globals.isEquals = saved.equals;
    rootNavigatorKey.current = null;
  });

  test.each<[string, () => ReactNode]>([
    ['schedule', () => <MatchesScreen />],
    ['results', () => <MatchesReviewScreen />],
  ])('the %s shows its no-data view, not an empty area', async (_name, build) => {
    // The async act lets state updates that follow resolved promises settle before the checks.
    await act(async () => {
      render(build());
    });
    expect(screen.getByTestId('list-no-data')).toBeTruthy();
    expect(screen.queryByTestId('sport-pages')).toBeNull();
    expect(screen.queryAllByTestId('sport-tab')).toHaveLength(0);
  });
});

describe('a chosen sport tab scrolls fully into view', () => {
  // The visible part runs from 100 to 460. A tab from 430 to 480 overruns it by 20, and 16 of side
  // room makes 36, hence 136. A tab at 90 needs 90 - 16 = 74, and the first tab at 16 gives 0.
  const strip = { scrollLeft: 100, width: 360 };
  test.each([
    ['already in view: the strip stays', { left: 200, width: 50 }, 100],
    ['cut at the right edge: its right edge and the side room come in', { left: 430, width: 50 }, 136],
    ['cut at the left edge: its left edge and the side room come in', { left: 90, width: 50 }, 74],
    ['the first tab: back to the start', { left: 16, width: 50 }, 0],
  ])('%s', (_name, tab, expected) => {
    expect(scrollLeftShowing(tab, strip)).toBe(expected);
  });
});

describe('the list frame', () => {
  const saved = globals.sport_tabs;
  beforeEach(() => {
    rootNavigatorKey.current = navigatorWith({});
    globals.sport_tabs = [];
  });
  afterEach(() => {
    globals.sport_tabs = saved;
    rootNavigatorKey.current = null;
    vi.restoreAllMocks();
    // Needed besides restoreAllMocks, which does not undo a stubbed global.
    vi.unstubAllGlobals();
  });

  test('learns its height from the resize observer, not by a layout forced in its first commit', async () => {
    const observed: Array<{ cb: ResizeObserverCallback; el?: Element }> = [];
    // Stubbed before the render, since the frame creates its observer in a layout effect. The stub
    // only records callbacks and elements, so the test decides when a layout is reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        readonly entry: { cb: ResizeObserverCallback; el?: Element };
        constructor(cb: ResizeObserverCallback) {
          this.entry = { cb };
          observed.push(this.entry);
        }
        observe(el: Element) {
          this.entry.el = el;
        }
        unobserve() {}
        disconnect() {}
      },
    );
    const reads: Element[] = [];
    // A regular function, not an arrow, so that `this` is the element being read and reads by
    // other elements can be filtered out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      reads.push(this);
      return 700;
    });
    render(<MatchesScreen />);
    const frame = screen.getByTestId('matches-screen');
    expect(reads.filter((el) => el === frame)).toEqual([]);
    const own = observed.find((o) => o.el === frame);
    expect(own).toBeTruthy();
    // An empty entry list is enough: the frame's callback ignores its arguments and reads
    // clientHeight once. The 700 returned is non-zero, so window.innerHeight is not consulted.
    act(() => own?.cb([], {} as ResizeObserver));
    expect(reads.filter((el) => el === frame)).toHaveLength(1);
  });
});
