/*
 * Checks the ad frame, the widget that listens to it and the draggable bottom strip, with a fake
 * launcher recording the addresses that leave the app. Widget tests follow the order the component
 * needs: render, wait for the frame to mount, fire its load event, then post messages. Strip tests
 * drive pointer events and read the target position from `data-offset`. The launcher, the toast
 * queue and the timers are shared between tests, so they are restored after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { urlLauncher } from '../../platform/url_launcher';
import { ToastHost } from '../../toolkit/toast';
import { fToast } from '../../toolkit/toast/ftoast';
import { AdvUrl, AdvUrlCatfish } from '../advertisement/adv_url';
import { Advertisement } from '../advertisement/advertisement';
import { adFrameFor } from './ad_frame';
import { AnimatedAdWidget } from './animated_ad_widget';
import { AnimatedAdToast, showBannerToast } from './banner_toast';

const adAddress = 'https://ads.example/ad.html?height=120';

let launcher: FakeUrlLauncher;
beforeEach(() => {
  launcher = new FakeUrlLauncher();
  urlLauncher.set(launcher);
});
afterEach(() => {
  urlLauncher.reset();
  vi.useRealTimers();
  fToast.removeQueuedCustomToasts();
});

/**
 * Delivers a message as if the mounted ad frame had sent it, so the frame must exist before the
 * call. Leaving out `source` means the frame's own window, while an explicit `null` is passed on
 * as `null`.
 */
function post(data: unknown, opts: { source?: MessageEventSource | null; origin?: string } = {}) {
  const frame = document.querySelector('iframe')!;
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        source: opts.source === undefined ? frame.contentWindow : opts.source,
        origin: opts.origin ?? 'https://ads.example',
      }),
    );
  });
}

/**
 * An async `act` lets the pending promise of `openInBrowser` settle before the launcher's log is
 * read.
 */
const flush = () => act(async () => {});
/** The next frame has been drawn: an ad's frame is mounted by then. */
const painted = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => setTimeout(r, 0))));

// A page of the app's own origin loses `allow-same-origin`, so its messages carry the text "null"
// as their origin. "javascript:alert(1)" parses as a URL but is not a web address, whereas "not an
// address" already throws in the `URL` constructor.
describe('adFrameFor', () => {
  it.each([
    [
      'https://ads.example/a',
      'https://app.example',
      'https://ads.example/a',
      'allow-scripts allow-same-origin',
      'https://ads.example',
    ],
    ['https://app.example/ad', 'https://app.example', 'https://app.example/ad', 'allow-scripts', 'null'],
    ['javascript:alert(1)', 'https://app.example', undefined, 'allow-scripts', 'null'],
    ['not an address', 'https://app.example', undefined, 'allow-scripts', 'null'],
  ])('%s framed from %s', (url, app, src, sandbox, origin) => {
    expect(adFrameFor(url, app)).toEqual({ src, sandbox, origin });
  });
});

describe('AnimatedAdWidget', () => {
  it('is an empty view without an ad and as high as the ad asks with one; its frame comes after a paint', async () => {
    const { container } = render(<AnimatedAdWidget />);
    expect(container.innerHTML).toBe('');
    render(<AnimatedAdWidget advUrl={AdvUrl.fromUrl(adAddress)} />);
    expect(screen.getByTestId('ad-box').style.height).toBe('120px');
    // The widget waits for an animation frame and then a zero timeout, so the first render holds
    // the placeholder text without the iframe.
    expect(document.querySelector('iframe')).toBeNull();
    await painted();
    const frame = document.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(screen.getByText('looking_for_adds')).toBeTruthy();
  });

  it('opens reported addresses outside only after the first load, and only from its own frame and origin', async () => {
    render(<AnimatedAdWidget advUrl={AdvUrl.fromUrl(adAddress)} />);
    await painted();
    // Dropped, not queued: the final list in this test would otherwise contain this address too.
    post({ handler: 'logRedirect', args: ['https://partner.example/before'] });
    await flush();
    expect(launcher.launched).toEqual([]);

    fireEvent.load(document.querySelector('iframe')!);
    post({ handler: 'logRedirect', args: ['https://partner.example/other-source'] }, { source: window });
    post(
      { handler: 'logRedirect', args: ['https://partner.example/other-origin'] },
      { origin: 'https://evil.example' },
    );
    post({ handler: 'other', args: ['https://partner.example/other-handler'] });
    // The ad's own address passes the source, origin and handler checks, yet it is ignored because
    // it equals the address already framed.
    post({ handler: 'logRedirect', args: [adAddress] });
    post({ handler: 'logRedirect', args: ['https://partner.example/offer'] });
    await flush();
    expect(launcher.launched).toEqual([{ url: 'https://partner.example/offer', mode: 'externalApplication' }]);
  });

  it('a new address gets a new frame, which reports nothing until it has loaded', async () => {
    const view = render(<AnimatedAdWidget advUrl={AdvUrl.fromUrl(adAddress)} />);
    await painted();
    const first = document.querySelector('iframe')!;
    fireEvent.load(first);
    const next = 'https://ads.example/ad.html?height=90&slot=other';
    // The iframe is keyed by its address, so React replaces the element. The wait for a paint
    // happens once per widget, which is why the second frame can be queried at once.
    view.rerender(<AnimatedAdWidget advUrl={AdvUrl.fromUrl(next)} />);
    const second = document.querySelector('iframe')!;
    // Navigating the old frame would add a session-history entry that the back button rewinds.
    expect(second).not.toBe(first);
    expect(first.isConnected).toBe(false);
    expect(second.getAttribute('src')).toBe(next);
    // The origin is unchanged and the source is the new frame, so the load flag, reset when the
    // address changed, is what holds this message back.
    post({ handler: 'logRedirect', args: ['https://partner.example/early'] });
    await flush();
    expect(launcher.launched).toEqual([]);
    fireEvent.load(second);
    post({ handler: 'logRedirect', args: ['https://partner.example/offer'] });
    await flush();
    expect(launcher.launched).toEqual([{ url: 'https://partner.example/offer', mode: 'externalApplication' }]);
  });

  it('shows "Не удалось открыть ссылку" for 4 s when the address cannot be opened', async () => {
    render(<AnimatedAdWidget advUrl={AdvUrl.fromUrl(adAddress)} />);
    await painted();
    fireEvent.load(document.querySelector('iframe')!);
    // Fake timers start after `painted()`, which waits on real ones, and before the failing
    // message, so that the snack bar's timeout is created on the fake clock.
    vi.useFakeTimers();
    post({ handler: 'logRedirect', args: ['intent://pay#Intent;end'] });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(launcher.launched).toEqual([]);
    expect(screen.getByTestId('snack-bar').textContent).toBe('Не удалось открыть ссылку');
    await act(async () => {
      // One millisecond short of `snackBarMs`; the next step completes 3999 + 1 = 4000 ms and the
      // bar goes.
      await vi.advanceTimersByTimeAsync(3999);
    });
    expect(screen.queryByTestId('snack-bar')).not.toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('AnimatedAdToast', () => {
  function drag(strip: HTMLElement, dy: number) {
    fireEvent.pointerDown(strip, { pointerId: 1, clientY: 500 });
    fireEvent.pointerMove(strip, { pointerId: 1, clientY: 500 + dy });
    fireEvent.pointerUp(strip, { pointerId: 1, clientY: 500 + dy });
  }

  // The threshold is inclusive: 39 px returns the strip to 100, 40 px sends it to -80 and removes
  // it. Upward moves add nothing to the distance, so -60 counts as 0.
  it.each([
    [39, '100', false],
    [40, '-80', true],
    [-60, '100', false],
  ])('a drag of %d px ends at %s (removed: %s)', async (dy, offset, removed) => {
    vi.useFakeTimers();
    const remove = vi.spyOn(fToast, 'removeCustomToast');
    render(<AnimatedAdToast>strip</AnimatedAdToast>);
    // Time for the first animation frame, whose callback moves the strip from -80 to 100.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    const strip = screen.getByTestId('catfish-strip');
    expect(strip.dataset.offset).toBe('100');
    drag(strip, dy);
    // The release clears the drag offset and sets the target in one update, so the attribute
    // already shows the end position although the slide takes 500 ms.
    expect(strip.dataset.offset).toBe(offset);
    await act(async () => {
      // Removal waits as long as the slide out, so the toast is still present until this time has
      // passed.
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
    remove.mockRestore();
  });

  it('counts moves that come with the release before any re-render', async () => {
    vi.useFakeTimers();
    const remove = vi.spyOn(fToast, 'removeCustomToast');
    render(<AnimatedAdToast>strip</AnimatedAdToast>);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    const strip = screen.getByTestId('catfish-strip');
    // One `act` around all four events holds back rendering, so the release has to take the
    // distance from the ref: 20 + 25 = 45 px, past the limit of 40.
    act(() => {
      for (const [type, y] of [
        ['pointerdown', 500],
        ['pointermove', 520],
        ['pointermove', 545],
        ['pointerup', 545],
      ] as const) {
        // React listens at its root container, so a natively dispatched event must bubble to reach
        // the strip's handlers.
        strip.dispatchEvent(new PointerEvent(type, { pointerId: 1, clientY: y, bubbles: true }));
      }
    });
    expect(strip.dataset.offset).toBe('-80');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(remove).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });
});

describe('showBannerToast', () => {
  it('shows nothing without a catfish ad', () => {
    // The banner is a static field shared by these tests, so each one sets the value it relies on.
    Advertisement.catfishBanner = undefined;
    const show = vi.spyOn(fToast, 'showToast');
    showBannerToast();
    expect(show).not.toHaveBeenCalled();
    show.mockRestore();
  });

  it('puts the strip in the toast overlay for 30 days, and its close button takes it away', async () => {
    Advertisement.catfishBanner = AdvUrlCatfish.fromUrl('https://ads.example/cat?height=70', 0xff112233, 0xff445566);
    const show = vi.spyOn(fToast, 'showToast');
    render(<ToastHost />);
    act(() => showBannerToast());
    // 30 days are 2,592,000 seconds, given here in milliseconds.
    expect(show.mock.calls[0][0]).toMatchObject({ toastDuration: 2_592_000_000, fadeDuration: 750 });
    const close = await screen.findByTestId('catfish-close');
    // the drawn glyph keeps its 16 px box; the button around it is a 40 x 40 hit area on the same centre
    const glyph = screen.getByTestId('catfish-close-glyph');
    // The first colour argument fills the glyph box: 0x11, 0x22 and 0x33 are 17, 34 and 51, and
    // the leading ff is full opacity.
    expect(glyph.style.background).toBe('rgb(17, 34, 51)');
    expect([glyph.style.width, glyph.style.height]).toEqual(['16px', '16px']);
    // At an offset of -4 the 40 px button reaches from -4 to 36, with its centre at 16; the 16 px
    // glyph therefore covers 8 to 24 from the top and right edges.
    expect([close.style.width, close.style.height, close.style.top, close.style.right]).toEqual([
      '40px',
      '40px',
      '-4px',
      '-4px',
    ]);
    act(() => close.click());
    expect(screen.queryByTestId('catfish-strip')).toBeNull();
    show.mockRestore();
  });
});
