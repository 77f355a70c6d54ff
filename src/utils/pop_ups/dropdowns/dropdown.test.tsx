/*
 * Drives the dropdown as a user would, through a real overlay host: searching, picking one or
 * several options, and tapping outside. `open` fills in the arguments that the tests do not care
 * about and hands back the promise that settles once the box has closed. The options are changed
 * in place, so the tests read `isSelected` straight from the lists they passed in.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { OverlayHost } from '../../../toolkit/navigation/overlay_host';
import { overlays } from '../../../toolkit/navigation';
import { setTranslations } from '../../localization/localization';
import { showDropdown } from './dropdown';
import type { Option } from './option';
import { options } from './test_options';

const open = (opts: {
  options: Promise<Option<number>[] | undefined> | Option<number>[];
  isMultiple?: boolean;
  onSelect?: (o: Option<number>) => void;
}) => {
  // Assigned inside `act`, whose callback runs synchronously, so it is set by the time it is
  // returned.
  let done: Promise<void> | undefined;
  act(() => {
    done = showDropdown<Option<number>>({
      top: 100,
      bottom: 200,
      isUp: false,
      options: opts.options,
      onSelect: opts.onSelect ?? (() => {}),
      isMultiple: opts.isMultiple ?? false,
      fitContent: true,
      searchHintText: 'Поиск',
    });
  });
  return done!;
};
/**
 * `queryAll` gives an empty array when no rows are shown, where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId('dropdown-option').map((r) => r.textContent);

describe('showDropdown', () => {
  beforeEach(() => {
    // Both texts are set here so the tests can tell an empty list from a search without matches.
    setTranslations('ru', { no_data: 'Нет данных', search: { no_results_found: 'Ничего не найдено' } });
    render(<OverlayHost />);
  });
  afterEach(() => act(() => overlays.clear()));

  test('the search keeps the rows whose name holds every word', () => {
    // Not awaited: the box stays open to the end of the test, and the teardown removes it.
    void open({ options: options('North United FC', 'South United', 'North Star') });
    const search = screen.getByTestId('dropdown-search');
    fireEvent.change(search, { target: { value: 'united north' } });
    // Word order does not matter, but each word must occur: 'South United' lacks "north" and
    // 'North Star' lacks "united".
    expect(rows()).toEqual(['North United FC']);
    fireEvent.change(search, { target: { value: 'zzz' } });
    expect(screen.getByText('Ничего не найдено')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dropdown-search-clear'));
    // Clearing the field brings back the whole list in its original order.
    expect(rows()).toEqual(['North United FC', 'South United', 'North Star']);
  });

  test('an empty list says "no data"; a failed or pending list shows its state', async () => {
    void open({ options: [] });
    expect(screen.getByText('Нет данных')).toBeTruthy();
    // The first box has to go before the second opens, because `getByText` throws when two
    // elements match.
    act(() => overlays.clear());

    // The promise's executor runs at once, so `resolve` is already set when the test calls it.
    let resolve!: (v: Option<number>[] | undefined) => void;
    void open({ options: new Promise((r) => (resolve = r)) });
    expect(screen.getByTestId('dropdown-loading')).toBeTruthy();
    // Resolving with undefined stands for a failed load. The async `act` lets the promise
    // callbacks run and React render before the next check.
    await act(async () => resolve(undefined));
    expect(screen.getByText('Нет данных')).toBeTruthy();
  });

  test('single choice: a tap flips the option, reports it and closes; a second opening can clear it', async () => {
    const list = options('A', 'B');
    const onSelect = vi.fn();
    let done = open({ options: list, onSelect });
    fireEvent.click(screen.getAllByTestId('dropdown-option')[1]);
    expect(list[1].isSelected).toBe(true);
    expect(onSelect).toHaveBeenCalledWith(list[1]);
    // Waits out the fade, since the promise settles after the box has been removed from the
    // overlay.
    await done;
    expect(screen.queryByTestId('dropdown')).toBeNull();

    // The same list is passed again and still carries the selection, so this tap turns 'B' off.
    // The callback reports that as well, which makes two calls.
    done = open({ options: list, onSelect });
    fireEvent.click(screen.getAllByTestId('dropdown-option')[1]);
    expect(list[1].isSelected).toBe(false);
    expect(onSelect).toHaveBeenCalledTimes(2);
    await done;
  });

  test('single choice: a second tap while the box fades out changes nothing', async () => {
    const list = options('A', 'B');
    const onSelect = vi.fn();
    const done = open({ options: list, onSelect });
    const row = screen.getAllByTestId('dropdown-option')[0];
    fireEvent.click(row);
    // Falls within the 200 ms fade, while the row is still mounted. Without the guard in the row,
    // this click would set `isSelected` back to false.
    fireEvent.click(row);
    expect(list[0].isSelected).toBe(true);
    expect(onSelect).toHaveBeenCalledTimes(1);
    await done;
  });

  test('multiple choice: rows toggle and the box stays open until an outside tap', async () => {
    const list = options('A', 'B', 'C');
    const done = open({ options: list, isMultiple: true });
    fireEvent.click(screen.getAllByTestId('dropdown-option')[0]);
    fireEvent.click(screen.getAllByTestId('dropdown-option')[2]);
    // Rows flip independently, and no tap closes the box in this mode.
    expect(list.map((o) => o.isSelected)).toEqual([true, false, true]);
    // A tap on the box itself does not close it.
    fireEvent.click(screen.getByTestId('dropdown-box'));
    expect(screen.getByTestId('dropdown')).toBeTruthy();
    // An outside tap is sent as a pointer down followed by a click, the order in which a browser
    // delivers them.
    fireEvent.pointerDown(screen.getByTestId('dropdown'));
    fireEvent.click(screen.getByTestId('dropdown'));
    await done;
    // Closing from outside keeps the choices: there is no separate confirm step and nothing is
    // rolled back.
    expect(list.map((o) => o.isSelected)).toEqual([true, false, true]);
  });

  test('with the keyboard up, the first outside tap only takes the focus away', async () => {
    const done = open({ options: options('A') });
    const search = screen.getByTestId('dropdown-search');
    // Focus in the search field stands in for an open keyboard.
    act(() => search.focus());
    const page = screen.getByTestId('dropdown');
    fireEvent.pointerDown(page);
    fireEvent.click(page);
    expect(document.activeElement).not.toBe(search);
    // The first tap is spent on removing the focus; the identical second one closes the box.
    expect(screen.getByTestId('dropdown')).toBeTruthy();
    fireEvent.pointerDown(page);
    fireEvent.click(page);
    await done;
    await waitFor(() => expect(screen.queryByTestId('dropdown')).toBeNull());
  });
});
