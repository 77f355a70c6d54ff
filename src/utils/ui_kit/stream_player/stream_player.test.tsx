/*
 * Drives CastButton and MatchStreamPlayer against fake platform clients. The cast tests steer the
 * button through three pieces of shared state: the fake client, globals.sharedCastController and
 * globals.currentCastUrl. Which button appears depends on whether the controller says it is
 * connected and whether the address on the device is this one. The player tests check which
 * addresses get a frame, its height, and the screen orientations requested as full screen is
 * entered and left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { castClient } from '#/platform/cast';
import { FakeCastClient } from '#/platform/cast/fake';
import { systemUi } from '#/platform/system_ui';
import { FakeSystemUi } from '#/platform/system_ui/fake';
import { globals } from '#/utils/api/globals';
import { CastButton } from './cast_button';
import { MatchStreamPlayer, streamPlayerHeight } from './stream_player';

let cast: FakeCastClient;
// The components read castClient and globals while rendering and in effects, so both must be set
// before render. With no shared controller, CastButton drops its ring without asking for a
// connection.
beforeEach(() => {
  cast = new FakeCastClient();
  castClient.set(cast);
  globals.castAvailable = true;
  globals.sharedCastController = undefined;
  globals.currentCastUrl = undefined;
});
afterEach(() => {
  castClient.reset();
  globals.castAvailable = false;
});

/** Creates the shared controller the way a first platform button does, with a session on `url`. */
async function castingElsewhere(url: string) {
  // This has to run before render: CastButton asks the shared controller isConnected() when it
  // mounts and compares its address with currentCastUrl from its first render.
  globals.sharedCastController = cast.createController();
  cast.connected = true;
  globals.currentCastUrl = url;
}

describe('CastButton', () => {
  // Both rows end in CastButton's early null return, one through the empty castUrl and the other
  // through castAvailable being false.
  test.each([
    ['no cast address', '', true],
    ['no cast support', 'https://cdn.example/a.m3u8', false],
  ])('%s: nothing is drawn', (_, castUrl, available) => {
    globals.castAvailable = available;
    render(<CastButton title="A - B" castUrl={castUrl} />);
    expect(screen.queryByTestId('cast-button')).toBeNull();
  });

  test('the button shows only while a device for the stream may be found', async () => {
    cast.setDeviceAvailable(false);
    render(<CastButton title="A - B" castUrl="https://cdn.example/a.m3u8" />);
    // The watch starts in an effect even though the button itself draws nothing yet; otherwise it
    // could never learn that a device has appeared.
    expect(cast.calls).toContain('watch https://cdn.example/a.m3u8');
    expect(screen.queryByTestId('cast-button')).toBeNull();
    act(() => cast.setDeviceAvailable(true));
    expect(await screen.findByTestId('cast-platform-button')).toBeTruthy();
    act(() => cast.setDeviceAvailable(false));
    expect(screen.queryByTestId('cast-button')).toBeNull();
  });

  test('the first button ever shows the platform button at once and hands over its controller', async () => {
    render(<CastButton title="A - B" castUrl="https://cdn.example/a.m3u8" />);
    expect(await screen.findByTestId('cast-platform-button')).toBeTruthy();
    // The controller is handed over in the platform button's mount effect, so no click is needed
    // for it to be defined.
    expect(globals.sharedCastController).toBeDefined();
  });

  test('a session started through the platform button casts this stream', async () => {
    render(<CastButton title="Зенит - Спартак" castUrl="https://cdn.example/a.m3u8" />);
    fireEvent.click(await screen.findByTestId('cast-platform-button'));
    // The click first awaits requestSession and only then loads the media, so the load has to be
    // waited for.
    await waitFor(() => expect(cast.loaded).toHaveLength(1));
    expect(cast.loaded[0]).toMatchObject({
      title: 'Зенит - Спартак',
      url: 'https://cdn.example/a.m3u8',
      startPosition: 0,
    });
    expect(globals.currentCastUrl).toBe('https://cdn.example/a.m3u8');
  });

  test('the match already on the device shows the platform button, another match the switch glyph', async () => {
    await castingElsewhere('https://cdn.example/a.m3u8');
    const { unmount } = render(<CastButton title="A - B" castUrl="https://cdn.example/a.m3u8" />);
    expect(await screen.findByTestId('cast-platform-button')).toBeTruthy();
    // Unmounting makes the next render start from fresh state, with isCurrentUrl false because
    // b.m3u8 differs from the a.m3u8 stored in globals. Connected but not current is the case that
    // draws the switch glyph.
    unmount();
    render(<CastButton title="C - D" castUrl="https://cdn.example/b.m3u8" />);
    fireEvent.click(await screen.findByTestId('cast-switch'));
    await waitFor(() => expect(cast.calls).toContain('load https://cdn.example/b.m3u8'));
    expect(cast.calls.indexOf('stop')).toBeLessThan(cast.calls.indexOf('load https://cdn.example/b.m3u8'));
    expect(globals.currentCastUrl).toBe('https://cdn.example/b.m3u8');
    // After the switch isCurrentUrl is true, which moves the button from the glyph back to the
    // platform button.
    expect(await screen.findByTestId('cast-platform-button')).toBeTruthy();
  });

  // CastButton stores the new address only after loadMedia resolves, so a failure in either step
  // leaves a.m3u8 in place. A failing stop also means that loadMedia is not reached.
  test.each(['stop', 'load'] as const)('a failing %s clears the ring and keeps the current stream', async (step) => {
    await castingElsewhere('https://cdn.example/a.m3u8');
    cast.failNext = step;
    render(<CastButton title="C - D" castUrl="https://cdn.example/b.m3u8" />);
    fireEvent.click(await screen.findByTestId('cast-switch'));
    expect(await screen.findByTestId('cast-switch')).toBeTruthy();
    expect(screen.queryByTestId('cast-button-loading')).toBeNull();
    expect(globals.currentCastUrl).toBe('https://cdn.example/a.m3u8');
  });

  test('a controller that cannot tell its session counts as not connected', async () => {
    await castingElsewhere('https://cdn.example/a.m3u8');
    // CastButton tests answer === true, so undefined counts as not connected and the platform
    // button is drawn, although another address is stored.
    cast.connected = undefined;
    render(<CastButton title="C - D" castUrl="https://cdn.example/b.m3u8" />);
    expect(await screen.findByTestId('cast-platform-button')).toBeTruthy();
  });
});

describe('MatchStreamPlayer', () => {
  test('frames only web addresses of another origin, sandboxed, at 16:9 of the width less 48', () => {
    // 390 − 48 = 342, and 342 × 0.5625 = 192.375.
    expect(streamPlayerHeight(390)).toBeCloseTo(192.375);
    const { rerender } = render(<MatchStreamPlayer url="https://stream.example/1" castUrl="" title="A - B" />);
    const frame = screen.getByTestId('match-stream-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    // anything else draws no player at all, rather than a loader that never ends
    for (const url of ['javascript:alert(1)', `${location.origin}/matches`]) {
      // Neither address passes isStreamAddress, so the component returns null and the loader goes
      // along with the frame.
      rerender(<MatchStreamPlayer url={url} castUrl="" title="A - B" />);
      expect(screen.queryByTestId('match-stream-player')).toBeNull();
      expect(screen.queryByTestId('loader')).toBeNull();
    }
  });

  test('full screen allows landscape, leaving it returns to portrait', async () => {
    const ui = new FakeSystemUi();
    systemUi.set(ui);
    render(<MatchStreamPlayer url="https://stream.example/1" castUrl="" title="A - B" />);
    const frame = screen.getByTestId('match-stream-frame');
    // The test fires fullscreenchange by hand, so the element the handler reads has to be faked
    // too. It must be the player's own frame, since the handler compares it with its ref;
    // configurable lets the property be redefined as null below.
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => frame });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => null });
    act(() => void document.dispatchEvent(new Event('fullscreenchange')));
    const orientations = ui.calls.flatMap((c) => (c.name === 'setPreferredOrientations' ? [c.orientations] : []));
    // Only the last two requests count, so orientation calls made earlier do not matter.
    expect(orientations.slice(-2)).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
    systemUi.reset();
  });
});
