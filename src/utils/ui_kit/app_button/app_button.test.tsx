/*
 * Pins down which taps reach onTap and what the button draws while loading and afterwards, by
 * rendering it and looking at the resulting elements.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AppButtonWidget } from './app_button';

describe('AppButtonWidget', () => {
  // The loading flag makes no difference to the count: a loading button that is active still runs
  // onTap.
  test.each([
    { isActive: true, isLoading: false, calls: 1 },
    { isActive: true, isLoading: true, calls: 1 },
    { isActive: false, isLoading: false, calls: 0 },
    { isActive: false, isLoading: true, calls: 0 },
  ])('active $isActive, loading $isLoading: a tap runs onTap $calls time(s)', ({ isActive, isLoading, calls }) => {
    const onTap = vi.fn();
    render(
      <AppButtonWidget text="Голосовать" onTap={onTap} isActive={isActive} isLoading={isLoading} data-testid="b" />,
    );
    fireEvent.click(screen.getByTestId('b'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });

  test('loading shows the ring in place of the label; no icon means no gap before the label', () => {
    const { rerender } = render(<AppButtonWidget text="OK" isActive isLoading data-testid="b" />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('OK')).toBeNull();
    // Same component instance, now with isLoading back at its default of false.
    rerender(<AppButtonWidget text="OK" isActive data-testid="b" />);
    const label = screen.getByText('OK');
    // The nearest inline-flex ancestor is the row that would hold the icon. If no such row were
    // found the result would be undefined, which toBeNull rejects, so the check cannot pass by
    // accident.
    expect(label.closest('span[style*="inline-flex"]')?.querySelector('svg')).toBeNull();
  });
});
