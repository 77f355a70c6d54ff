/*
 * Renders the sport chooser with a ready list, acts on it by clicks and pointer events, and then
 * checks the pure functions for icon addresses. Rows, button and sheet size are read from test ids
 * and `data-` attributes, so the rendered state is what counts. Sizes are fractions of the window
 * height, so the drag cases depend on `window.innerHeight` of the test environment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { SportOption } from '#/features/menu/plenbury/sport_option';
import { AnimationClock } from '../../animation_controller_provider/animation_controller_provider';
import { SportPopUp, snapSize } from './sport_pop_up';
import { cssUrl, safeImageUrl } from './sport_icon';

/**
 * The total is 10 plus the id, so sport 1 shows 11 and sport 3 shows 13, and a mixed-up row is
 * noticed.
 */
const sport = (id: number, live = 1) =>
  new SportOption({
    name: `Sport ${id}`,
    id,
    count_live: live,
    count_all: 10 + id,
    icon: `https://cdn.example/${id}.svg`,
  });

async function open(list: SportOption[], current: SportOption) {
  render(<SportPopUp controller={new AnimationClock()} currentSport={current} loadSports={async () => list} />);
  // Lets the promise of `loadSports` settle inside `act`; before that only the loader is on screen
  // and there are no rows.
  await act(async () => {});
  // Both are functions, so each call reads the page anew after a click.
  const rows = () => screen.queryAllByTestId('sport-option').map((r) => r.dataset.selected === 'true');
  const apply = () => screen.queryByTestId('sport-pop-up-apply') as HTMLButtonElement | null;
  return { rows, apply };
}

describe('the sport chooser', () => {
  test('the current sport third in the list is marked; apply turns on only for another row', async () => {
    const { rows, apply } = await open([sport(1), sport(3), sport(4)], sport(4));
    expect(rows()).toEqual([false, false, true]);
    expect(apply()!.disabled).toBe(true);
    fireEvent.click(screen.getAllByTestId('sport-option')[0]);
    expect(apply()!.disabled).toBe(false);
    // Going back to the row marked at the start leaves nothing to apply.
    fireEvent.click(screen.getAllByTestId('sport-option')[2]);
    expect(apply()!.disabled).toBe(true);
  });

  test('a current sport missing from the list marks no row, so even the first can be chosen', async () => {
    const { rows, apply } = await open([sport(1), sport(3)], sport(99));
    expect(rows()).toEqual([false, false]);
    expect(apply()!.disabled).toBe(true);
    fireEvent.click(screen.getAllByTestId('sport-option')[0]);
    expect(rows()).toEqual([true, false]);
    expect(apply()!.disabled).toBe(false);
  });

  test('a sport without live matches has no live pill but its total', async () => {
    await open([sport(1, 0), sport(3, 4)], sport(1));
    expect(screen.getAllByTestId('sport-option-live').map((e) => e.textContent)).toEqual(['4']);
    expect(screen.getAllByTestId('sport-option-all').map((e) => e.textContent)).toEqual(['11', '13']);
  });

  test('an empty list shows the no-data view and no apply button', async () => {
    const { apply } = await open([], sport(1));
    expect(screen.getByTestId('sport-pop-up-no-data')).toBeTruthy();
    expect(apply()).toBeNull();
  });

  // With a window 768 high, 60 pixels take the sheet from 0.80 to about 0.72, nearer to 0.8, and
  // 250 take it to about 0.47, nearer to 0.3. The second is still above `closeBelow`, so it is the
  // release that closes it.
  test.each([
    ['a short pull settles back at its largest size', 60, '0.80'],
    ['a pull past the middle closes it', 250, '0.30'],
  ])('%s', async (_n, distance, size) => {
    await open([sport(1), sport(3)], sport(1));
    const sheet = screen.getByTestId('sport-pop-up');
    const at = (y: number) => ({ clientX: 100, clientY: y, button: 0, pointerId: 1 });
    fireEvent.pointerDown(sheet, at(100));
    for (let y = 100; y <= 100 + distance; y += 10) fireEvent.pointerMove(sheet, at(y));
    fireEvent.pointerUp(sheet, at(100 + distance));
    expect(sheet.dataset.size).toBe(size);
  });

  test('a fast drag that arrives as one move still counts its whole way', async () => {
    await open([sport(1), sport(3)], sport(1));
    const sheet = screen.getByTestId('sport-pop-up');
    const at = (y: number) => ({ clientX: 100, clientY: y, button: 0, pointerId: 1 });
    fireEvent.pointerDown(sheet, at(100));
    // At 768 high, 300 pixels are about 0.39, leaving 0.41: below the middle of 0.55, so it
    // settles at 0.30.
    fireEvent.pointerMove(sheet, at(400));
    fireEvent.pointerUp(sheet, at(400));
    expect(sheet.dataset.size).toBe('0.30');
  });

  // The middle is 0.55: at 0.56 the distances down and up are 0.26 and 0.24, at 0.54 they are 0.24
  // and 0.26.
  test.each([
    [0.8, 0.8],
    [0.56, 0.8],
    [0.54, 0.3],
    [0.3, 0.3],
  ])('released at %f, the sheet settles at %f', (size, want) => {
    expect(snapSize(size)).toBe(want);
  });
});

describe('server icon addresses', () => {
  test.each([
    ['https://cdn.example/a.svg', 'https://cdn.example/a.svg'],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['', undefined],
  ])('%s is used as %s', (address, want) => {
    expect(safeImageUrl(address)).toBe(want);
  });

  // The quote is 22 in hex; the space after it ends the escape, so the characters that follow are
  // not read as more hex digits.
  test('reach CSS inside a quoted string that a quote cannot end', () => {
    const css = cssUrl('https://cdn.example/a".svg');
    expect(css).toBe('url("https://cdn.example/a\\22 .svg")');
  });
});
