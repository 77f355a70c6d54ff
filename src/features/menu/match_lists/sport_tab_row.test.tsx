/*
 * Checks that a long tab row builds only part of its chips while a short one builds them all, and
 * that a chosen tab is scrolled into view without forcing layout on first build. The row takes its
 * ids and icons from `globals` when no props are given, so each test fills both lists before it
 * renders. Layout numbers come from the row's fallback width or from stubbed getters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { globals } from '#/utils/api/globals';
import { SportTabRow } from './sport_tab_row';

afterEach(() => {
  globals.sport_tabs = [];
  globals.sport_tabs_icons = [];
});

test('10,000 sport tabs: only the chips near the visible part are built, and scrolling brings the next ones', () => {
  globals.sport_tabs = Array.from({ length: 10_000 }, (_, i) => i + 1);
  globals.sport_tabs_icons = globals.sport_tabs.map(() => '');
  render(<SportTabRow activeIndex={0} onTap={() => {}} />);
  const shown = () => screen.getAllByTestId('sport-tab').map((t) => Number(t.dataset.sportId));
  // With the view starting at 0 and 430 wide, `end` is ceil(430 / 72) + 8 = 14, so 14 chips are
  // built.
  expect(shown().length).toBeLessThan(40);
  expect(shown()[0]).toBe(1);
  const row = screen.getByTestId('sport-tabs');
  // the spacers keep the whole row's width, so the scroll position means the same chip
  const widths = [...row.children].map((c) => Number.parseFloat((c as HTMLElement).style.width) || 0);
  // The last child is the spacer after the chips: (10,000 - 14) * 72 - 22 = 718,970 px.
  expect(widths.at(-1)).toBeGreaterThan(700_000);
  // At 360,000 px the row starts at index floor(359,984 / 72) - 8 = 4991, so id 5001 (index 5000)
  // is among the built chips.
  row.scrollLeft = 72 * 5000;
  fireEvent.scroll(row);
  expect(shown()).toContain(5001);
  expect(shown().length).toBeLessThan(40);
});

test('a few tabs are all built', () => {
  globals.sport_tabs = [1, 3, 4, 2, 17, 44];
  globals.sport_tabs_icons = globals.sport_tabs.map(() => '');
  render(<SportTabRow activeIndex={0} onTap={() => {}} />);
  expect(screen.getAllByTestId('sport-tab')).toHaveLength(6);
});

test('the row reads no layout of its own in its first commit; it shows the chosen tab once laid out', async () => {
  globals.sport_tabs = [1, 3, 4, 2, 17, 44, 6, 59];
  globals.sport_tabs_icons = globals.sport_tabs.map(() => '');
  const reads: string[] = [];
  const own = (el: Element) => el.matches('[data-testid="sport-tabs"], [data-testid="sport-tab"]');
  const spies = (['offsetLeft', 'offsetWidth', 'scrollLeft', 'clientWidth'] as const).map((prop) =>
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(function (this: HTMLElement) {
      // Only reads on the strip or its chips count; reads on other elements are ignored.
      if (own(this)) reads.push(prop);
      return prop === 'offsetLeft' ? 72 * 6 : prop === 'clientWidth' ? 390 : prop === 'offsetWidth' ? 56 : 0;
    }),
  );
  const scrollTo = vi.fn();
  HTMLElement.prototype.scrollTo = scrollTo;
  try {
    render(<SportTabRow activeIndex={6} onTap={() => {}} />);
    expect(reads).toEqual([]);
    // The row asked for its frame during render, so its callback runs before this one in the same
    // frame.
    await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
    expect(reads.length).toBeGreaterThan(0);
    // The stubbed chip ends at 432 + 56 + 16 = 504, past the 390 px strip, so the target is 504 -
    // 390 = 114.
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }));
  } finally {
    for (const s of spies) s.mockRestore();
    delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
  }
});
