/*
 * Renders the update page around a real state holder with replaced requests, and reads the outcome
 * from the DOM through test ids. The tests send no check themselves: the page starts it when it
 * opens, and `data-state` tells which screen it has reached. The first test follows the whole path
 * from the offer through the download to the hand-over, while the others end at a failed check or
 * on another route. Texts are compared as translation keys, not as wording in a language.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { fileOpener } from '../../platform/file_opener';
import { FakeFileOpener } from '../../platform/file_opener/fake';
import { packageInfo } from '../../platform/package_info';
import { FakePackageInfo } from '../../platform/package_info/fake';
import { rootNavigatorKey } from '../../toolkit/navigation/root_navigator_key';
import { NewVersionBloc } from './new_version_bloc';
import type { ApkProgress } from './new_version_requests';
import { NewVersionScreen } from './new_version_screen';
import { percentOf } from './progress_bar';
import { navigatorWith } from '#/toolkit/navigation/root_navigator_key';

afterEach(() => {
  packageInfo.reset();
  fileOpener.reset();
  // The navigator key is shared as well, so the recording navigator of one test must not receive
  // the routes of the next.
  rootNavigatorKey.current = null;
});

// Percentages round down, so 0.999 stays at 99 and 100 appears only for a full download. 0.29 *
// 100 is slightly below 29 in floating point, so flooring the bare product would show 28.
test.each([
  [0, 0],
  [0.29, 29],
  [0.5, 50],
  [0.999, 99],
  [1, 100],
  [Number.NaN, 0],
])('a fraction of %d shows %d%%', (fraction, percent) => {
  expect(percentOf(fraction)).toBe(percent);
});

describe('NewVersionScreen', () => {
  test('offers the update, hides the back button while downloading, shows the progress, then that it is done', async () => {
    packageInfo.set(new FakePackageInfo('1.2.10'));
    fileOpener.set(new FakeFileOpener());
    let report: ApkProgress = () => {};
    let finish: (r: { ok: true; bytes: Uint8Array }) => void = () => {};
    let now = 0;
    // The page takes a factory and creates the bloc itself.
    const bloc = () =>
      new NewVersionBloc({
        checkInternetConnection: async () => true,
        getApkVersion: async () => ({ data: { version: '1.3.0', link: 'https://host/p.apk' } }),
        getApk: (_l, onProgress) => {
          report = onProgress;
          // The promise stays pending until the test calls `finish`, which holds the page on
          // "downloading" for the checks in between.
          return new Promise((resolve) => (finish = resolve));
        },
        now: () => now,
      });
    render(<NewVersionScreen createBloc={bloc} />);
    // The check runs through several awaits after the first render, so the state has to be waited
    // for.
    await waitFor(() => expect(screen.getByTestId('new-version-page').dataset.state).toBe('available'));
    expect(screen.getByTestId('update-title').textContent).toBe('update_page.title');
    expect(screen.getByTestId('update-footer').textContent).toBe('last_version.current_version 1.2.10');
    expect(screen.getByTestId('leading-button')).toBeTruthy();

    // The test id may sit on a wrapper or on the button itself; an inner button is preferred when
    // there is one.
    fireEvent.click(screen.getByTestId('update-button').querySelector('button') ?? screen.getByTestId('update-button'));
    await waitFor(() => expect(screen.getByTestId('new-version-page').dataset.state).toBe('downloading'));
    // `queryByTestId` returns null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('leading-button')).toBeNull();
    expect(screen.queryByTestId('update-button')).toBeNull();
    expect(screen.getByTestId('update-percent').textContent).toBe('0%');
    // The two spaces are intended: no estimate exists yet, so the place of the number is empty.
    expect(screen.getByTestId('update-footer').textContent).toBe('updating.estimated_waiting_time  updating.sec.');

    // The download started at 0, so 999 bytes have taken one second. The last byte needs about
    // 0.001 seconds, which the footer shows as 0.
    now = 1000;
    // Inside `act` the progress event is handled and rendered before the next lines read the DOM.
    await act(async () => {
      report(1000, 999, 0.999);
    });
    expect(screen.getByTestId('update-percent').textContent).toBe('99%');
    expect(screen.getByTestId('update-footer').textContent).toBe('updating.estimated_waiting_time 0 updating.sec.');

    // once handed to the browser the page says so, and its way back is there again
    await act(async () => finish({ ok: true, bytes: new Uint8Array(3) }));
    await waitFor(() => expect(screen.getByTestId('new-version-page').dataset.state).toBe('done'));
    expect(screen.getByTestId('update-title').textContent).toBe('update_done.title');
    expect(screen.queryByTestId('update-percent')).toBeNull();
    expect(screen.getByTestId('leading-button')).toBeTruthy();
  });

  test('no connectivity goes to the no-network page', async () => {
    const gone: string[] = [];
    // Records the routes instead of opening them.
    rootNavigatorKey.current = navigatorWith({ go: (l: string) => void gone.push(l) });
    // Connectivity is the only dependency to replace, since the check ends before the version
    // request.
    render(<NewVersionScreen createBloc={() => new NewVersionBloc({ checkInternetConnection: async () => false })} />);
    await waitFor(() => expect(gone).toEqual(['/no_network_page']));
  });

  test('a check that fails ends on its message with the back button and no update button', async () => {
    packageInfo.set(new FakePackageInfo('1.2.10'));
    // `data` is a text and not an object, so reading the version document throws and the check
    // ends on "unavailable".
    const bloc = () =>
      new NewVersionBloc({ checkInternetConnection: async () => true, getApkVersion: async () => ({ data: 'x' }) });
    render(<NewVersionScreen createBloc={bloc} />);
    await waitFor(() => expect(screen.getByTestId('new-version-page').dataset.state).toBe('unavailable'));
    expect(screen.getByTestId('update-title').textContent).toBe('update_check.failed_title');
    expect(screen.getByTestId('leading-button')).toBeTruthy();
    expect(screen.queryByTestId('update-button')).toBeNull();
  });
});
