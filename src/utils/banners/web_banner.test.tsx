/*
 * Tests the banner from its request to its closing. A replaced `ApiManager` hands out `h.answer`
 * and notes the request arguments, and a navigator with a mocked `go` shows where a tap leads. The
 * countdown runs on fake timers, and the last test opens the banner through the real overlay stack
 * to see how it reacts to back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../../toolkit/navigation/overlay_host';
import { overlays } from '../../toolkit/navigation/overlay_stack';
import type { ParsingException } from '../api/exceptions';
import { globals } from '../api/globals';
import { ExceptionObserver } from '../exception_observer/exception_observer';
import { countdownSeconds, TimerCloseButton } from './timer_close_button';
import { showWebBanner, WebBanner } from './web_banner';
import { getWebBanner, WebBannerModel } from './web_banner_model';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';

/**
 * `vi.mock` is moved above the imports, so the values its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const h = vi.hoisted(() => ({
  answer: undefined as unknown,
  calls: [] as Array<Record<string, unknown>>,
  go: vi.fn(),
}));
vi.mock('../api/api_manager', () => ({
  ApiManager: class {
    async get(args: Record<string, unknown>) {
      h.calls.push(args);
      return h.answer;
    }
  },
}));
rootNavigatorKey.current = navigatorWith({ go: h.go });

// `h.answer` is not reset, so each test that calls `getWebBanner` sets its own.
beforeEach(() => {
  h.calls = [];
  h.go.mockReset();
  vi.restoreAllMocks();
});
// The overlay stack is shared by the whole module, so an entry left open would still be there in
// the next test.
afterEach(() => {
  vi.useRealTimers();
  overlays.clear();
});

describe('getWebBanner', () => {
  it('asks for the language and region without navigating, and reads the defaults', async () => {
    globals.langCode = 'en';
    globals.currentRegion = 'PT';
    h.answer = { data: { url: 'https://b.example/l' } };
    // The answer has only a url, so the 4 seconds and the undefined second link are the defaults.
    expect(await getWebBanner()).toEqual(new WebBannerModel('https://b.example/l', 4, undefined));
    expect(h.calls[0]).toMatchObject({
      endpoint: '/api/quillory/landing',
      pathSegments: ['en', 'PT'],
      skipExceptions: true,
    });
  });

  // A number sent as text is refused, not converted, and the whole banner is dropped with it.
  it.each([
    ['no answer', undefined],
    ['no "data"', { url: 'x' }],
    ['"seconds" as text', { data: { url: 'x', seconds: '4' } }],
  ])('gives nothing and one report for %s', async (_n, answer) => {
    h.answer = answer;
    // The empty implementation keeps the real reporter from running; only the call is counted.
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    expect(await getWebBanner()).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    expect((report.mock.calls[0][0] as ParsingException).model).toBe('WebBannerModel');
  });
});

describe('TimerCloseButton', () => {
  // Frames and `performance` are faked along with the timeouts so that the tween's clock and its
  // frames advance together.
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });

  // The async form also lets promises settle, which the countdown needs: each next step starts in
  // the `then` of the tween before.
  const advance = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it('counts 3, 2, 1 a second each, then turns into the close glyph; taps count only then', async () => {
    const onClose = vi.fn();
    render(<TimerCloseButton seconds={4} onClose={onClose} />);
    const seen = [screen.getByTestId('countdown').textContent];
    // Each round taps before the time moves on, so all three taps fall into the countdown and must
    // not close. The extra 20 ms leave room for the frame that completes the 1000 ms tween. Three
    // rounds are enough for 4 seconds, since the glyph comes as the fourth step begins.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByTestId('timer-close-button'));
      await advance(1020);
      seen.push(screen.queryByTestId('countdown')?.textContent ?? 'done');
    }
    expect(seen).toEqual(['3', '2', '1', 'done']);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('timer-close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([0, -2, 1])('a countdown of %d still finishes after one second', async (seconds) => {
    expect(countdownSeconds(seconds)).toBe(1);
    render(<TimerCloseButton seconds={seconds} onClose={() => {}} />);
    // One second minus step 1 shows "0", and the glyph follows only after that full second.
    expect(screen.getByTestId('countdown').textContent).toBe('0');
    await advance(1020);
    expect(screen.getByTestId('timer-close-button').dataset.done).toBe('true');
  });
});

describe('WebBanner', () => {
  const model = new WebBannerModel('https://b.example/landing', 4, 'https://b.example/offer');

  it('shows the close button only after the page has loaded', () => {
    render(<WebBanner model={model} close={() => {}} />);
    expect(screen.queryByTestId('timer-close-button')).toBeNull();
    // The load event is fired by hand, so the state before it can be checked first.
    fireEvent.load(document.querySelector('iframe')!);
    expect(screen.getByTestId('timer-close-button')).toBeTruthy();
  });

  it('a tap closes it and opens the bets page with the second link', () => {
    const close = vi.fn();
    render(<WebBanner model={model} close={close} />);
    fireEvent.click(screen.getByTestId('web-banner-tap'));
    expect(close).toHaveBeenCalledWith('tapped');
    expect(h.go).toHaveBeenCalledWith('/bets', 'https://b.example/offer');
  });

  // A "javascript:" address in a frame would run as script, so the banner must render no frame for
  // it at all.
  it('frames no address other than http or https', () => {
    render(<WebBanner model={new WebBannerModel('javascript:alert(1)', 4)} close={() => {}} />);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('back leaves the banner open', async () => {
    render(<OverlayHost />);
    // "open" stands until the promise of `showWebBanner` resolves, so it tells a pending banner
    // from a closed one.
    let result: unknown = 'open';
    act(() => {
      void showWebBanner(model).then((r) => {
        result = r;
      });
    });
    expect(screen.getByTestId('web-banner')).toBeTruthy();
    act(() => {
      // True means that the back step was taken by the banner, although the banner stays on
      // screen.
      expect(overlays.popTop()).toBe(true);
    });
    // Lets waiting promises settle; without it a wrongly closed banner could still look open in
    // the checks below.
    await act(async () => {});
    expect(screen.getByTestId('web-banner')).toBeTruthy();
    expect(result).toBe('open');
    fireEvent.click(screen.getByTestId('web-banner-tap'));
    await act(async () => {});
    expect(result).toBe('tapped');
  });
});
