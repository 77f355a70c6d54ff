import { act, render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { rootNavigatorKey } from '../../toolkit/navigation';
import { Core, screenshot_key } from './core';
import { resetRouter, router } from './router';

test('Core hands the root navigator to non-UI code while mounted, and only then', async () => {
  resetRouter('/');
  router.go('/debugroute');
  expect(rootNavigatorKey.current).toBeNull();
  const { unmount } = render(<Core />);
  expect(rootNavigatorKey.current).toBe(router);
  expect(screenshot_key.current).toBe(screen.getByTestId('app-root'));
  // the page's module is loaded on first use
  expect(await screen.findByTestId('debug-page', {}, { timeout: 5000 })).toBeTruthy();
  // the error sink's road: a location change that replaces the page
  act(() => rootNavigatorKey.current?.go('/nowhere'));
  expect(screen.getByTestId('router-error-page')).toBeTruthy();
  // the debug page alone could go back, so the address follows once the app's own step back has landed
  await vi.waitFor(() => expect(window.location.pathname).toBe('/nowhere'));
  unmount();
  expect(rootNavigatorKey.current).toBeNull();
});
