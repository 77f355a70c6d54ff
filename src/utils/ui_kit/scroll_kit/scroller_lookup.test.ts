/*
 * Walks a small DOM tree from a touched element, checking which scrollers are found and, through a
 * spy on getComputedStyle, which elements had their style read.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { listScrollerAttribute, scrollContainersUpTo } from './scroller_lookup';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

test('the scrollers above a touch: a marked list without a style read, other styles read once per element', () => {
  document.body.innerHTML = `
    <div id="frame" style="overflow-y: auto">
      <div id="box">
        <div id="list" ${listScrollerAttribute}>
          <div id="card"><span id="a"></span><span id="b"></span></div>
        </div>
      </div>
    </div>`;
  const $ = (id: string) => document.getElementById(id)!;
  const reads = vi.spyOn(window, 'getComputedStyle');
  // Innermost first; box is left out because its own overflow does not scroll.
  expect(scrollContainersUpTo($('a'), document.body).map((e) => e.id)).toEqual(['list', 'frame']);
  const firstReads = reads.mock.calls.map(([el]) => (el as HTMLElement).id);
  expect(firstReads).not.toContain('list');
  // A second touch on another target of the same card reads only that target.
  reads.mockClear();
  // The first walk cached card, box and frame, and list answers by its attribute, so b is the one
  // element still unknown.
  expect(scrollContainersUpTo($('b'), document.body).map((e) => e.id)).toEqual(['list', 'frame']);
  expect(reads.mock.calls.map(([el]) => (el as HTMLElement).id)).toEqual(['b']);
  // The walk stops at the root it is given.
  expect(scrollContainersUpTo($('a'), $('frame')).map((e) => e.id)).toEqual(['list']);
});
