/*
 * Checks that a component throwing during render is contained by ErrorBoundary and recorded as a
 * non-fatal crash report, and that the failed part can be drawn again by a retry or by changed
 * reset keys. A shared flag decides whether the bad card throws; it is read at render time, so a
 * test flips it first and then causes the new render. The crash service is a fake installed before
 * each test, because the boundary looks it up when it catches. The last test wraps routed pages
 * instead of cards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { crashReports } from '../../platform/crash_reports';
import { FakeCrashReports } from '../../platform/crash_reports/fake';
import { goRoute, NavigationCore, RouterView, statefulShellRoute } from '../../toolkit/navigation';
import { ErrorBoundary } from './error_boundary';

let crashes: FakeCrashReports;
let broken = true;

function Card({ name }: { name: string }) {
  if (broken && name === 'bad') throw new Error(`cannot draw ${name}`);
  return <div data-testid={`card-${name}`}>{name}</div>;
}

beforeEach(() => {
  crashes = new FakeCrashReports();
  crashReports.set(crashes);
  broken = true;
  // React prints caught render errors; they are expected here
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  crashReports.reset();
  vi.restoreAllMocks();
});

test('a failing card is recorded as non-fatal and the rest stays on screen', () => {
  render(
    <div>
      <ErrorBoundary name="card">
        <Card name="bad" />
      </ErrorBoundary>
      <ErrorBoundary name="card">
        <Card name="good" />
      </ErrorBoundary>
    </div>,
  );
  expect(screen.getByTestId('card-good')).toBeTruthy();
  expect(screen.queryByTestId('card-bad')).toBeNull();
  expect(crashes.nonFatal.map((r) => r.text)).toEqual(['Error: cannot draw bad']);
  expect(crashes.fatal).toEqual([]);
});

test('the fallback can retry, and a crash service that rejects never reaches the page', () => {
  crashes.failWith = new Error('service down');
  render(
    <ErrorBoundary
      fallback={(error, retry) => (
        <button type="button" onClick={retry}>
          {String(error)}
        </button>
      )}
    >
      <Card name="bad" />
    </ErrorBoundary>,
  );
  const retry = screen.getByRole('button');
  expect(retry.textContent).toBe('Error: cannot draw bad');
  // Has to come before the click: retry clears the failed state and React renders Card again,
  // which would throw once more and bring the fallback back.
  broken = false;
  fireEvent.click(retry);
  expect(screen.getByTestId('card-bad')).toBeTruthy();
});

test('new reset keys render the part again', () => {
  const { rerender } = render(
    <ErrorBoundary resetKeys={[1]}>
      <Card name="bad" />
    </ErrorBoundary>,
  );
  expect(screen.queryByTestId('card-bad')).toBeNull();
  broken = false;
  // Keys [1] and [2] differ under Object.is, so getDerivedStateFromProps clears the failure before
  // render; with equal keys the part would stay empty although Card no longer throws.
  rerender(
    <ErrorBoundary resetKeys={[2]}>
      <Card name="bad" />
    </ErrorBoundary>,
  );
  expect(screen.getByTestId('card-bad')).toBeTruthy();
});

test('a page that fails to render is kept inside its page: the shell and the other branch stay', () => {
  const core = new NavigationCore({
    initialLocation: '/a',
    routes: [
      statefulShellRoute({
        builder: (child) => <div data-testid="shell">{child}</div>,
        branches: [
          { routes: [goRoute({ path: '/a', transition: 'none', build: () => <Card name="good" /> })] },
          { routes: [goRoute({ path: '/b', transition: 'none', build: () => <Card name="bad" /> })] },
        ],
      }),
    ],
  });
  render(
    <RouterView
      core={core}
      errorBuilder={() => null}
      wrapPage={(page, state) => <ErrorBoundary name={state.routePath}>{page}</ErrorBoundary>}
    />,
  );
  act(() => core.go('/b'));
  expect(screen.getByTestId('shell')).toBeTruthy();
  // The /a branch stays mounted while /b is current, so its card is still found in the document.
  expect(screen.getByTestId('card-good')).toBeTruthy();
  expect(crashes.nonFatal.map((r) => r.text)).toEqual(['Error: cannot draw bad']);
  act(() => core.go('/a'));
  expect(screen.getByTestId('card-good')).toBeTruthy();
});
