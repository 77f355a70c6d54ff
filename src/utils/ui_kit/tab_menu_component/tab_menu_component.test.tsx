/*
 * Checks that the chip learns its width from a ResizeObserver and that very long labels are
 * shortened. The first test swaps in a fake observer and spies on layout reads, renders twice,
 * then delivers a size by hand and checks the resulting width. The fakes must be in place before
 * the render, because the chip creates its observer during the commit.
 */
import { act, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { TabMenuComponent } from './tab_menu_component';
import { AppIcons } from '#/utils/ui_kit/app_icon/glyphs';

// Puts the spied getters back even after a failed assertion; the stubbed global is undone
// separately at the end of its test.
afterEach(() => vi.restoreAllMocks());

test('a chip takes its width from a size observer, never from a layout read in its render or commit', () => {
  const observed: Array<{ report: ResizeObserverCallback; targets: Element[] }> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      entry: { report: ResizeObserverCallback; targets: Element[] };
      constructor(report: ResizeObserverCallback) {
        this.entry = { report, targets: [] };
        // Keeps the same object the instance holds, so targets added later by observe show up in
        // the list.
        observed.push(this.entry);
      }
      observe(el: Element) {
        this.entry.targets.push(el);
      }
      disconnect() {}
    },
  );
  const reads = [
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get'),
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get'),
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get'),
    vi.spyOn(Element.prototype, 'getBoundingClientRect'),
    vi.spyOn(window, 'getComputedStyle'),
  ];
  const view = render(<TabMenuComponent isActive={false} icon={AppIcons.cricket} label="Футбол" />);
  view.rerender(<TabMenuComponent isActive icon={AppIcons.cricket} label="Хоккей" />);
  // Checked before any size is reported, so it covers exactly the first render and the label
  // change.
  for (const read of reads) expect(read).not.toHaveBeenCalled();
  // one observer for the chip's life, whatever the label
  expect(observed).toHaveLength(1);
  const body = view.getByTestId('tab-menu-component').firstElementChild!.firstElementChild as HTMLElement;
  const content = observed[0].targets[0];
  expect(body.contains(content)).toBe(true);
  // act flushes the state update, so the new width is in the DOM when it is read: 40 + 24 + 2 =
  // 66.
  act(() =>
    observed[0].report(
      [{ target: content, borderBoxSize: [{ inlineSize: 40, blockSize: 24 }] } as unknown as ResizeObserverEntry],
      {} as ResizeObserver,
    ),
  );
  // content, 12 px on each side and the 1 px border
  expect(body.style.width).toBe('66px');
  vi.unstubAllGlobals();
});

test('a label of 100,000 characters is drawn cut', () => {
  const view = render(<TabMenuComponent isActive icon={AppIcons.cricket} label={'Ж'.repeat(100_000)} />);
  expect(view.container.textContent!.length).toBeLessThan(400);
});
