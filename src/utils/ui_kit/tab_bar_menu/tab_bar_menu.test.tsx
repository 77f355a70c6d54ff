/*
 * Checks when TabBarMenu scrolls to its active tab and which index a tap reports. The scroll tests
 * render once, fake the positions of the viewport and tabs, change activeIndex with a rerender and
 * then look at the calls to animateTo. The fake layout must come between the two renders, because
 * it needs the elements to exist and must be in place before the change is measured.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ScrollController } from '../../../toolkit/page_view/scroll_controller';
import { TabBarMenu, TabBarMenuItemModel } from './tab_bar_menu';

/**
 * Six tabs of 100 px make 600 px against a 300 px viewport, so some are always out of view.
 */
const items = ['Пн', 'Вт', 'Ср', 'Чт', 'Пт', 'Сб'].map((title) => new TabBarMenuItemModel({ title }));

/** Lays the viewport at x 0…300 and tab i at x = lead + 100·i − offset (each 100 wide). */
function layOut(offset: number, lead = 0) {
  const viewport = document.querySelector('[data-viewport]') as HTMLElement;
  // The test DOM does no layout and would report zero sizes, so the rectangles are supplied by
  // hand.
  viewport.getBoundingClientRect = () => ({
    left: 0,
    width: 300,
    top: 0,
    height: 48,
    right: 300,
    bottom: 48,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  document.querySelectorAll<HTMLElement>('[data-tab]').forEach((tab) => {
    const i = Number(tab.dataset.tab);
    // With lead 88 and offset 250, tab 1 starts at 88 + 100 − 250 = −62, hidden on the left.
    const left = lead + 100 * i - offset;
    tab.getBoundingClientRect = () => ({
      left,
      width: 100,
      top: 0,
      height: 48,
      right: left + 100,
      bottom: 48,
      x: left,
      y: 0,
      toJSON: () => ({}),
    });
  });
}

function menu(props: {
  activeIndex: number;
  leading?: boolean;
  isExpanded?: boolean;
  controller: ScrollController;
  onTap?: (i: number) => void;
}) {
  return (
    <TabBarMenu
      items={items}
      isExpanded={props.isExpanded ?? false}
      activeIndex={props.activeIndex}
      scrollController={props.controller}
      onTap={props.onTap ?? (() => {})}
      leadingBuilder={
        props.leading ? (active) => <span data-testid="leading">{active ? 'on' : 'off'}</span> : undefined
      }
    />
  );
}

describe('TabBarMenu keeps the active tab in view', () => {
  // Targets follow from the fake layout. Tab 3 at offset 0 spans 300 to 400, 100 px past the right
  // edge, so the target is 100. Tab 1 at offset 250 starts at −150, giving 250 − 150 = 100. With a
  // leading element, active index 2 is tab 1 at −62; bringing it to 88 takes 150 px, and 250 − 150
  // = 100 again.
  test.each([
    { name: 'a tab wholly inside does not scroll', leading: false, offset: 0, from: 0, to: 1, target: null },
    {
      name: 'a tab sticking out on the right brings its right edge to the viewport edge',
      leading: false,
      offset: 0,
      from: 0,
      to: 3,
      target: 100,
    },
    {
      name: 'a tab left of the view brings its left edge to the viewport edge',
      leading: false,
      offset: 250,
      from: 4,
      to: 1,
      target: 100,
    },
    {
      name: 'a tab under the leading element moves to 88 px from the left',
      leading: true,
      offset: 250,
      from: 5,
      to: 2,
      target: 100,
    },
    { name: 'the same active tab again does not scroll', leading: false, offset: 0, from: 3, to: 3, target: null },
    {
      name: 'making the leading element active does not scroll',
      leading: true,
      offset: 200,
      from: 3,
      to: 0,
      target: null,
    },
  ])('$name', async ({ leading, offset, from, to, target }) => {
    const controller = new ScrollController();
    // The getter fixes the offset at the value the fake rectangles were computed from; the two
    // must agree for the targets to hold.
    Object.defineProperty(controller, 'offset', { get: () => offset });
    const animate = vi.spyOn(controller, 'animateTo').mockResolvedValue();
    const { rerender } = render(menu({ activeIndex: from, leading, controller }));
    // The first render alone must not scroll, even when it starts on a tab far to the right.
    expect(animate).not.toHaveBeenCalled();
    layOut(offset, leading ? 88 : 0);
    rerender(menu({ activeIndex: to, leading, controller }));
    // measured in the next frame at the latest, never in the middle of the commit
    await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    if (target === null) expect(animate).not.toHaveBeenCalled();
    else expect(animate).toHaveBeenCalledWith(target, expect.objectContaining({ duration: 500 }));
    if (target !== null) expect(animate.mock.calls[0][1].curve?.css).toBe('cubic-bezier(0.4, 0, 0.2, 1)');
  });

  test('the expanded layout never scrolls', async () => {
    const controller = new ScrollController();
    const animate = vi.spyOn(controller, 'animateTo').mockResolvedValue();
    const { rerender } = render(menu({ activeIndex: 0, isExpanded: true, controller }));
    layOut(0);
    // Tab 5 starts at 500, well outside the 300 px viewport, so only the expanded layout explains
    // the missing scroll.
    rerender(menu({ activeIndex: 5, isExpanded: true, controller }));
    await new Promise((done) => requestAnimationFrame(done));
    expect(animate).not.toHaveBeenCalled();
  });

  test('with a leading element, index 0 makes it active and no tab; the first tab reports 1', () => {
    const onTap = vi.fn();
    render(menu({ activeIndex: 0, leading: true, controller: new ScrollController(), onTap }));
    expect(screen.getByTestId('leading').textContent).toBe('on');
    expect(screen.getAllByRole('tab').every((t) => t.getAttribute('aria-selected') === 'false')).toBe(true);
    fireEvent.click(screen.getByText('Пн'));
    fireEvent.click(screen.getByTestId('leading'));
    // The leading element takes index 0 and shifts the tabs by one, so items[0] reports 1.
    expect(onTap.mock.calls).toEqual([[1], [0]]);
  });
});
