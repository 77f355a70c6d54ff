/*
 * Checks the chip fitting as a plain function, and the rendered controls through what they expose:
 * `aria-expanded` for the two buttons, the test id for the sport logo. Expected widths are built
 * from the same text measurement and theme styles the component uses, so the cases follow the
 * measured text instead of fixed pixel values. The dropdown opened by a tap appears in
 * `OverlayHost`, and the `overlays` object is shared by the tests, so it is cleared after each
 * button test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { OverlayHost } from '../../../toolkit/navigation/overlay_host';
import { overlays } from '../../../toolkit/navigation';
import { TextSize } from '../../ext/text_size';
import { _visibleWidgets, AppDropdownButton, DropDownButton, SportLogo } from './dropdown_button';
import { DropdownPosition } from './option';
import { _DropdownButtonStandartTheme } from './theme';
import { options } from './test_options';

const text = _DropdownButtonStandartTheme.DropdownButton.text;
/**
 * The 48 must stay equal to the allowance `_visibleWidgets` adds to a name, or the widths below
 * stop marking its limits.
 */
const chip = (name: string) => TextSize.size(name, text.chip).width + 48;
const counter = (n: number) => TextSize.size(`+${n}`, text.andMore).width;

describe('chips of the selection', () => {
  const list = options('Arsenal', 'Chelsea', 'Everton', 'Fulham');

  test('the chips that fit and a counter for the rest add up to the selection', () => {
    // Room for two chips and "+2" with 1 px to spare. After both chips the remainder is the
    // counter plus 9 px, too little for a third chip, its gap and the "+1" it would need.
    const w = chip('Arsenal') + 8 + chip('Chelsea') + 8 + counter(2) + 8 + 1;
    const { chips, counter: c } = _visibleWidgets(list, w);
    expect(chips.map((o) => o.name)).toEqual(['Arsenal', 'Chelsea']);
    expect(c).toBe('+2');
  });

  test('the last option gives way to "+1" when it cannot fit beside the width of "+0"', () => {
    const two = list.slice(0, 2);
    // For the last option the loop still reserves a counter, "+0", and its gap. At this width the
    // remainder is exactly 0, which passes because only a negative one stops the loop; half a
    // pixel less drops the chip.
    const exact = chip('Arsenal') + 8 + chip('Chelsea') + 8 + counter(0) + 8;
    expect(_visibleWidgets(two, exact - 0.5)).toEqual({ chips: [two[0]], counter: '+1' });
    expect(_visibleWidgets(two, exact)).toEqual({ chips: two, counter: undefined });
  });

  test('a single chip wider than the field is still shown, alone', () => {
    // The first chip skips the width check, so even 10 px yields it, and no counter since nothing
    // is left over.
    expect(_visibleWidgets(list.slice(0, 1), 10)).toEqual({ chips: [list[0]], counter: undefined });
  });
});

describe('DropDownButton', () => {
  afterEach(() => act(() => overlays.clear()));

  test('without options a tap does nothing; empty selection shows the placeholder', () => {
    // A valid position is supplied, so only the absent `options` can explain why it is not asked
    // for.
    const positionOf = vi.fn(() => new DropdownPosition(0, 0, false));
    render(
      <DropDownButton
        selected={[]}
        positionOf={positionOf}
        onSelect={() => {}}
        isMultiple={false}
        fitContent
        searchHintText=""
        placeholder="Все лиги"
      />,
    );
    expect(screen.getByText('Все лиги')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dropdown-button'));
    expect(positionOf).not.toHaveBeenCalled();
    expect(screen.getByTestId('dropdown-button').getAttribute('aria-expanded')).toBe('false');
  });

  test('a tap asks for the position, opens the dropdown and is open until it closes', async () => {
    render(<OverlayHost />);
    const list = options('Arsenal');
    const positionOf = vi.fn(() => new DropdownPosition(120, 100, false));
    render(
      <DropDownButton
        options={list}
        selected={[]}
        positionOf={positionOf}
        onSelect={() => {}}
        isMultiple={false}
        fitContent
        searchHintText=""
        placeholder=""
      />,
    );
    fireEvent.click(screen.getByTestId('dropdown-button'));
    // The handler runs up to its first `await` within the click, so the position has been asked
    // for and the open state set by the time these checks run.
    expect(positionOf).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('dropdown-button').getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('dropdown')).toBeTruthy();
    // Popping the overlay settles the promise the button awaits. The async `act` lets its
    // `finally` run and the re-render land before the attribute is read.
    await act(async () => {
      overlays.popTop();
    });
    expect(screen.getByTestId('dropdown-button').getAttribute('aria-expanded')).toBe('false');
  });
});

test('AppDropdownButton is open until its action completes', async () => {
  let finish!: () => void;
  // The promise executor runs as soon as `onTap` is called, so `finish` is assigned by the click
  // and the action stays pending until the test calls it.
  render(<AppDropdownButton text="Сезон 2025" onTap={() => new Promise<void>((r) => (finish = r))} />);
  fireEvent.click(screen.getByText('Сезон 2025'));
  expect(screen.getByTestId('app-dropdown-button').getAttribute('aria-expanded')).toBe('true');
  await act(async () => finish());
  expect(screen.getByTestId('app-dropdown-button').getAttribute('aria-expanded')).toBe('false');
});

test.each([
  ['no address', undefined],
  ['an empty address', ''],
  ['an address that is not http(s)', 'javascript:alert(1)'],
])('SportLogo with %s shows the default sport glyph', (_name, icon) => {
  // The first two cases stop at the empty check; the third parses as a URL but is dropped for its
  // protocol.
  render(<SportLogo icon={icon} />);
  expect(screen.getByTestId('sport-logo-default')).toBeTruthy();
});

test('SportLogo falls back to the glyph when the image fails', () => {
  const { container } = render(<SportLogo icon="https://cdn.example.com/football.svg" />);
  // The failure is recorded against this address, so the glyph stays.
  fireEvent.error(container.querySelector('img')!);
  expect(screen.getByTestId('sport-logo-default')).toBeTruthy();
});

test('SportLogo shows the glyph until the icon has loaded in CORS mode, as the mask needs, then the tinted icon', () => {
  const { container } = render(<SportLogo icon="https://cdn.example.com/football.svg" />);
  const probe = container.querySelector('img')!;
  // a host without CORS headers fails this probe just as it fails the mask: never an empty box
  expect(probe.crossOrigin).toBe('anonymous');
  expect(screen.getByTestId('sport-logo-default').querySelector('svg')).toBeTruthy();
  fireEvent.load(probe);
  expect(screen.getByTestId('sport-logo')).toBeTruthy();
  // A recorded result ends the probing, so the image element is removed and only the masked box
  // remains.
  expect(container.querySelector('img')).toBeNull();
});
