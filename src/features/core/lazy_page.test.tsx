/*
 * Drives lazily loaded pages through a mocked `load`, once with a module that first fails to
 * arrive and once with one fetched beforehand. Failure is seen through the root navigator, a
 * shared handle which is therefore cleared after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';
import { lazyPage } from './lazy_page';

afterEach(() => {
  rootNavigatorKey.current = null;
});

test('a page whose module does not arrive opens the no-network page; the next build of it asks again', async () => {
  const go = vi.fn();
  // The location is read before `go` is called, since the failure handler passes it on for the
  // retry.
  rootNavigatorKey.current = navigatorWith({ go, location: '/matches/match?eventId=4&sportId=1' });
  let arrives = false;
  const load = vi.fn(async () => {
    // The error must count as a network failure, otherwise the handler returns before navigating.
    if (!arrives) throw new TypeError('Failed to fetch dynamically imported module: https://x/assets/match_page-1.js');
    return ({ id }: { id: number }) => <div data-testid="page">page {id}</div>;
  });
  const Page = lazyPage(load);
  const first = render(<Page id={4} />);
  await vi.waitFor(() => expect(go).toHaveBeenCalledWith('/no_network_page'));
  first.unmount();

  arrives = true;
  render(<Page id={4} />);
  expect((await screen.findByTestId('page')).textContent).toBe('page 4');
  // One failed call and one successful: the failure is not kept as the page's result.
  expect(load).toHaveBeenCalledTimes(2);
});

test('a page whose module has arrived is drawn in the render that builds it, without the loader', async () => {
  const load = vi.fn(async () => ({ id }: { id: number }) => <div data-testid="page">page {id}</div>);
  const Page = lazyPage(load);
  await Page.preload();
  render(<Page id={7} />);
  // `getByTestId` does not wait, so it would throw if the loader were drawn first.
  expect(screen.getByTestId('page').textContent).toBe('page 7');
  expect(load).toHaveBeenCalledTimes(1);
});
