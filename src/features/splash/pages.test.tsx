/*
 * Renders the splash pages against fake platform services and a recording navigator, and checks
 * where each tap or start-up result leads. The loading page is driven by replacing the bloc's run
 * method, so no request is made and the emitted states are chosen by each test. The navigator, the
 * launcher and globals are shared by all tests: hooks reset the first two, while a test that
 * depends on a link in globals sets it before rendering. Texts are looked up by their translation
 * keys.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushService } from '../../platform/push/fake';
import { push } from '../../platform/push';
import { FakeShareSheet } from '../../platform/share/fake';
import { shareSheet } from '../../platform/share';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { urlLauncher } from '../../platform/url_launcher';
import type { Emitter } from '../../toolkit/bloc/bloc';
import { globals } from '../../utils/api/globals';
import { NotAvailableModel } from '../core/not_available_model';
import {
  InitBloc,
  InitialComleted,
  InitialFirstOpenComleted,
  InitInitial,
  InitSettingsUnavailableState,
  type InitState,
  NoNotificationPermissionState,
} from './init_bloc';
import { InviteScreen } from './invite_screen';
import { LoadingScreen } from './loading_screen';
import { NotAvailableScreen } from './not_available_screen';
import { NotificationScreen } from './notification_screen';
import { SupportScreen } from './support_screen';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';

/**
 * Hoisted so the mocks exist before the imported modules are evaluated. The location is a plain
 * field that a test can change.
 */
const r = vi.hoisted(() => ({
  go: vi.fn(),
  pushReplacement: vi.fn(async () => undefined),
  location: '/loading_splash_page',
}));
rootNavigatorKey.current = navigatorWith({
  go: r.go,
  pushReplacement: r.pushReplacement,
  // A getter, so the pages see the location a test sets later; a copied value would stay at the
  // loading page.
  get location() {
    return r.location;
  },
});

let launcher: FakeUrlLauncher;
beforeEach(() => {
  // Both calls drop the recorded calls of the previous test. The second is only cleared, which
  // keeps its async implementation, so it still returns a promise.
  r.go.mockReset();
  r.pushReplacement.mockClear();
  r.location = '/loading_splash_page';
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
});
// Fake timers, the spy on the bloc's prototype and the installed platform fakes would otherwise
// reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  urlLauncher.reset();
  push.reset();
  shareSheet.reset();
});

/**
 * The event is fired on the element that holds the text and bubbles up to the button around it.
 */
const click = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * An empty async act lets already queued promise callbacks run and React apply their state
 * changes, without waiting for real time.
 */
const flush = () => act(async () => {});

describe('LoadingScreen', () => {
  // Replaces the start-up sequence on the prototype, because the page makes its own bloc and the
  // test has no instance to reach. The cast is needed to name a method the class does not expose.
  function runEndingIn(states: InitState[]) {
    vi.spyOn(
      InitBloc.prototype as unknown as { run: (emit: Emitter<InitState>) => Promise<void> },
      'run',
    ).mockImplementation(async (emit) => {
      // Holds the states back by one microtask, so the first render still shows the welcome page
      // and the states arrive during the flush.
      await Promise.resolve();
      for (const s of states) emit(s);
    });
  }

  // A pending link is resumed only after a completed start-up: path and query become
  // /plenbury/match?eventId=5, and without a path the goal is /matches. The first-open and
  // missing-permission states go to their own pages even though the same link is given.
  it.each([
    [new InitialComleted(), '/plenbury/match', 'eventId=5', '/plenbury/match?eventId=5'],
    [new InitialComleted(), undefined, undefined, '/matches'],
    [new InitialFirstOpenComleted(), '/plenbury/match', 'eventId=5', '/onboarding'],
    [new NoNotificationPermissionState(), '/plenbury/match', 'eventId=5', '/notification_screen'],
  ])('%o with the pending link %s ? %s replaces itself with %s', async (end, path, query, location) => {
    runEndingIn([end]);
    render(<LoadingScreen path={path} query={query} />);
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    await flush();
    expect(r.pushReplacement).toHaveBeenCalledWith(location);
  });

  it('keeps the welcome page for a repeated initial state', async () => {
    runEndingIn([new InitInitial()]);
    render(<LoadingScreen />);
    await flush();
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    expect(r.pushReplacement).not.toHaveBeenCalled();
  });

  // The location is still the loading page here, as the hook set it, so the loading page itself
  // has to move on.
  it('opens the not-available page when settings are missing and no error page replaced it', async () => {
    runEndingIn([new InitSettingsUnavailableState()]);
    render(<LoadingScreen />);
    await flush();
    expect(r.go).toHaveBeenCalledWith('/not_awailable');
  });

  // Same state as in the test before, but the location has already changed to the no-network page.
  // Navigating now would cover the more exact error.
  it('leaves the page the error sink opened', async () => {
    r.location = '/no_network_page';
    runEndingIn([new InitSettingsUnavailableState()]);
    render(<LoadingScreen />);
    await flush();
    expect(r.go).not.toHaveBeenCalled();
  });
});

describe('NotificationScreen', () => {
  // Walks up to the edge of the delay: a tap at 0 ms and one at 9999 ms do nothing, and the one
  // after the last millisecond navigates. Fake timers must be on before the render, or the page
  // would set a real timer.
  it('ignores the skip button for 10 s, then fades it in and skips to /matches', async () => {
    vi.useFakeTimers();
    render(<NotificationScreen />);
    click('no_thanks');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9999);
    });
    click('no_thanks');
    expect(r.pushReplacement).not.toHaveBeenCalled();
    expect(screen.getByTestId('skip-button').style.opacity).toBe('0');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('skip-button').style.opacity).toBe('1');
    click('no_thanks');
    expect(r.pushReplacement).toHaveBeenCalledWith('/matches');
  });

  it('cancels its timer when it goes away', () => {
    vi.useFakeTimers();
    const { unmount } = render(<NotificationScreen />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The second column is the number of navigations: a refusal gives 0 and stays on the page, a
  // grant gives 1.
  it.each([
    [false, 0],
    [true, 1],
  ])('accept with the answer %s goes to /matches %d times', async (granted, times) => {
    const service = new FakePushService('default');
    service.grantOnRequest = granted;
    push.set(service);
    render(<NotificationScreen />);
    click('accept_permission');
    await flush();
    // The recorded true shows that the page asks with the fallback to settings.
    expect(service.calls).toContain('push.requestPermission(true)');
    expect(r.pushReplacement).toHaveBeenCalledTimes(times);
  });
});

describe('NotAvailableScreen', () => {
  it('shows the four default texts and opens the chat link without data', async () => {
    globals.chatLink = 'https://chat.example/support';
    render(<NotAvailableScreen />);
    for (const key of ['app_not_awailable_title', 'app_not_awailable_description', 'support.title', 'reboot']) {
      expect(screen.getByText(key)).toBeTruthy();
    }
    click('support.title');
    await flush();
    expect(launcher.launched).toEqual([{ url: 'https://chat.example/support', mode: 'platformDefault' }]);
    click('reboot');
    expect(r.go).toHaveBeenCalledWith('/loading_splash_page');
  });

  // The model carries only a link, so the default title and label appear while the link comes from
  // the model. The other two schemes never reach the launcher, and the page stays up.
  it.each([
    ['https://help.example/now', ['https://help.example/now']],
    ['javascript:alert(1)', []],
    ['tg://resolve?domain=x', []],
  ])('opens the first button link %s only when it is a web link', async (link, launched) => {
    render(<NotAvailableScreen model={NotAvailableModel.fromJSON({ data: { btn1_link: link } })} />);
    expect(screen.getByText('app_not_awailable_title')).toBeTruthy();
    click('support.title');
    await flush();
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
    expect(screen.getByTestId('not-available-page')).toBeTruthy();
  });
});

describe('SupportScreen', () => {
  it.each([
    ['', []],
    ['https://chat.example/s', ['https://chat.example/s']],
  ])('with chat link "%s" opens %o', async (link, launched) => {
    globals.chatLink = link;
    render(<SupportScreen />);
    click('support.button');
    await flush();
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
  });
});

describe('InviteScreen', () => {
  // An empty share link makes the page show a default one. The test reads that link from the page
  // and compares the copied and shared values with it, so it does not depend on the exact address.
  it('uses the default link without a share link, copies it on every tap and shares it', async () => {
    globals.shareLink = '';
    const sheet = new FakeShareSheet();
    shareSheet.set(sheet);
    const writeText = vi.fn(async () => {});
    // Defined as configurable, so the property can be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    render(<InviteScreen />);
    const link = screen.getByTestId('invite-link').textContent;
    expect(link).toMatch(/^https:\/\//);
    const copy = screen.getByTestId('copy-button');
    act(() => fireEvent.click(copy));
    // The second tap comes while the button is already marked as copied, and it must still write
    // to the clipboard: two taps, two writes.
    act(() => fireEvent.click(copy));
    expect(copy.dataset.copied).toBe('true');
    expect(writeText.mock.calls).toEqual([[link], [link]]);
    click('settings.share_button');
    expect(sheet.shared).toEqual([link]);
  });
});
