/*
 * Covers the placement arithmetic by itself, then the whole life of an opened dropdown: what its
 * promise resolves to, what happens to the `isSelected` flags, and the order in which the message
 * timers are paused and resumed. The messenger methods are replaced by recorders that fill
 * `calls`, which starts empty for each test. The overlay host must be rendered before a dropdown
 * is opened, so that its rows are there to tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OverlayHost } from '../../../toolkit/navigation/overlay_host';
import { overlays } from '../../../toolkit/navigation';
import { messenger_manager } from '../../messenger';
import { showSingleSelectedDropdown, singleSelectedPlacement } from './single_selected_dropdown';
import { options, type TestOption } from './test_options';

describe('placement', () => {
  // Screen 844 high, status bar 44, home bar 34; anchor 48 high.
  test.each([
    ['anchor in the lower half: opens up, 4 px above the anchor', 600, { top: 68, bottom: 844 - 600 + 4, isUp: true }],
    ['anchor near the top: opens down, 4 px below the anchor', 120, { top: 172, bottom: 158, isUp: false }],
    // above = A − 68, below = 844 − A − 48 − 158: equal at A = 353.
    ['equal room: opens down', 353, { top: 405, bottom: 158, isUp: false }],
    ['one pixel more room above: opens up', 354, { top: 68, bottom: 494, isUp: true }],
  ])('%s', (_name, anchorTop, expected) => {
    // At 600 there are 532 px above and 38 below, so the box opens up; at 120 it is 52 against
    // 518, so it opens down.
    expect(singleSelectedPlacement(844, 44, 34, anchorTop, 48)).toEqual(expected);
  });
});

describe('showSingleSelectedDropdown', () => {
  let calls: string[];
  beforeEach(() => {
    calls = [];
    for (const name of ['removeCurrentMessage', 'pauseAll', 'unpauseAll'] as const) {
      vi.spyOn(messenger_manager, name).mockImplementation(() => {
        calls.push(name);
      });
    }
    render(<OverlayHost />);
  });
  afterEach(() => {
    act(() => overlays.clear());
    vi.restoreAllMocks();
  });

  // Opens the list from a ready-made rectangle and hands back the pending promise. `act` flushes
  // the rendering, so the rows can be found right after the call.
  const open = (items: TestOption[]) => {
    let result: Promise<TestOption | undefined> | undefined;
    act(() => {
      result = showSingleSelectedDropdown<TestOption>(new DOMRect(16, 600, 358, 48), {
        items,
        itemBuilder: (item) => <div style={{ height: 40 }}>{item.name}</div>,
      });
    });
    return result!;
  };

  test('a tapped row becomes the only selected item and is returned; the timers resume', async () => {
    const items = options('Group A', 'Group B', 'Play-off');
    // Starting with another row selected shows that the old flag is cleared, not just that the new
    // one is set.
    items[0].isSelected = true;
    const result = open(items);
    expect(calls).toEqual(['removeCurrentMessage', 'pauseAll']);
    fireEvent.click(screen.getByText('Play-off'));
    // The promise settles only after the closing delay, so the flags and the last messenger call
    // are checked after this wait.
    await expect(result).resolves.toBe(items[2]);
    expect(items.map((i) => i.isSelected)).toEqual([false, false, true]);
    expect(calls.at(-1)).toBe('unpauseAll');
  });

  test('the selected row tapped again is returned again', async () => {
    const items = options('2024', '2025');
    items[1].isSelected = true;
    const result = open(items);
    fireEvent.click(screen.getByText('2025'));
    await expect(result).resolves.toBe(items[1]);
    expect(items[1].isSelected).toBe(true);
  });

  test.each([
    [
      'an outside tap',
      () => {
        // Both events are needed to mimic a real tap: the page notes the keyboard state on pointer
        // down and decides what to do on click.
        fireEvent.pointerDown(screen.getByTestId('single-dropdown'));
        fireEvent.click(screen.getByTestId('single-dropdown'));
      },
    ],
    ['back', () => act(() => void overlays.popTop())],
  ])('%s returns nothing and leaves the flags alone', async (_name, dismiss) => {
    const items = options('A', 'B');
    items[0].isSelected = true;
    const result = open(items);
    // Back removes the overlay directly, while the outside tap goes through the dropdown's own
    // delayed closing; both must end the same way.
    dismiss();
    await expect(result).resolves.toBeUndefined();
    expect(items.map((i) => i.isSelected)).toEqual([true, false]);
    expect(calls.at(-1)).toBe('unpauseAll');
  });
});
