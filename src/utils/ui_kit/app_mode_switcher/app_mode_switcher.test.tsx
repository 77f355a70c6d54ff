/*
 * Renders the switcher to check its equal flex shares, the index a tap reports and the bar that
 * stays when there are no options, then checks the page indicator's dotLook as a plain function,
 * with nothing rendered. The first test keeps one mounted tree and swaps the options through
 * rerender.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { dotLook } from '../app_page_indicator/app_page_indicator';
import { AppModeOptionWidget, AppModeSwitcher } from './app_mode_switcher';

test('AppModeSwitcher: equal shares; a tap in the middle share reports 1; no options leave an empty bar', () => {
  const onChanged = vi.fn();
  const { rerender } = render(
    <AppModeSwitcher
      onChanged={onChanged}
      options={['Матчи', 'Live', 'Итоги'].map((t, i) => <AppModeOptionWidget key={t} isActive={i === 0} text={t} />)}
    />,
  );
  const shares = screen.getAllByRole('tab');
  expect(shares.map((s) => [s.style.flexGrow, s.style.flexBasis])).toEqual([
    ['1', '0px'],
    ['1', '0px'],
    ['1', '0px'],
  ]);
  fireEvent.click(screen.getByText('Live'));
  expect(onChanged).toHaveBeenCalledWith(1);
  rerender(<AppModeSwitcher onChanged={onChanged} options={[]} />);
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByTestId('app-mode-switcher').style.height).toBe('40px');
});

// Widths follow 8 + 16 * t, where t is 1 minus the dot's distance from the page, at least 0. Page
// 1.5 is 0.5 away from dot 1, which gives 8 + 16 * 0.5 = 16.
test.each([
  { name: 'a single dot is stretched as the current one', i: 0, page: 0, count: 1, width: 24 },
  { name: 'the current dot is three dots wide', i: 2, page: 2, count: 4, width: 24 },
  { name: 'halfway between two pages both are half stretched', i: 1, page: 1.5, count: 4, width: 16 },
  { name: 'a far dot stays a dot', i: 0, page: 3, count: 4, width: 8 },
])('AppPageIndicator: $name', ({ i, page, count, width }) => {
  expect(dotLook(i, page, count).width).toBe(width);
});
