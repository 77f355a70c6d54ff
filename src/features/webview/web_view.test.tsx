/*
 * Checks the framed web page from three sides: the controller's count of history steps, the rules
 * for which links are framed and in what sandbox, and the widget that joins them. The controller
 * tests need no frame: they call frameLoaded() by hand where a browser would fire a load event,
 * and read the recorded moves. The widget tests render the real component and look at its
 * attributes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { InAppWebViewWidget } from './in_app_web_view_widget';
import { isWebLink, sandboxFor, WebViewController } from './web_view_controller';

/**
 * Builds a controller whose history moves are recorded, not performed, and whose clock moves when
 * a test sets it.
 */
function controller() {
  const moves: string[] = [];
  let reloads = 0;
  // An object, not a number, so that a test can change the time the controller reads later.
  const clock = { now: 0 };
  const c = new WebViewController(
    () => null,
    { back: () => moves.push('back'), forward: () => moves.push('forward') },
    () => {
      reloads++;
    },
    () => clock.now,
  );
  // reloads is a function because a plain number would be copied here and stay at 0.
  return { c, moves, clock, reloads: () => reloads };
}

describe('WebViewController', () => {
  test('with no history of its own, back and forward do nothing', async () => {
    const { c, moves } = controller();
    // The first load is the page the frame opened with, so it adds no step.
    c.frameLoaded();
    await c.goBack();
    await c.goForward();
    expect(moves).toEqual([]);
    expect(await c.canGoBack()).toBe(false);
  });

  test('follows the framed pages: two links on, back twice, forward once', async () => {
    const { c, moves } = controller();
    // The three loads leave two back steps: none for the first, one for each of the others.
    c.frameLoaded();
    c.frameLoaded();
    c.frameLoaded();
    await c.goBack();
    // Marks the step as landed. Without it the next goBack() would be refused, as the clock stands
    // still.
    c.frameLoaded();
    await c.goBack();
    c.frameLoaded();
    expect(await c.canGoBack()).toBe(false);
    // Refused, since no back steps are left, so it leaves no entry in moves.
    await c.goBack();
    await c.goForward();
    c.frameLoaded();
    expect(moves).toEqual(['back', 'back', 'forward']);
    expect(await c.canGoForward()).toBe(true);
    // a new page after going back drops the forward entries
    c.frameLoaded();
    expect(await c.canGoForward()).toBe(false);
  });

  test('a second back before the first has landed never runs past the frame', async () => {
    const { c, moves } = controller();
    c.frameLoaded();
    c.frameLoaded();
    c.frameLoaded();
    await c.goBack();
    // One back step is still counted, but the first has not landed, so this one is dropped and not
    // queued.
    await c.goBack();
    expect(moves).toEqual(['back']);
  });

  test('a step that loads nothing (an entry of the same page) counts as landed after a while', async () => {
    const { c, moves, clock } = controller();
    c.frameLoaded();
    c.frameLoaded();
    c.frameLoaded();
    await c.goBack();
    // 5000 ms have passed since the step was asked at 0, more than the controller's wait of 4000,
    // so the next back is let through.
    clock.now = 5000;
    await c.goBack();
    expect(moves).toEqual(['back', 'back']);
  });

  test('reload starts the frame and its history anew', async () => {
    const { c, reloads } = controller();
    c.frameLoaded();
    c.frameLoaded();
    await c.reload();
    expect(reloads()).toBe(1);
    expect(await c.canGoBack()).toBe(false);
  });
});

describe('links', () => {
  // An empty string and a bare path fail because they do not parse as a URL without a base; the
  // others parse and are judged by their scheme.
  test.each([
    ['https://bk.example/offer', true],
    ['http://bk.example/offer', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['/bets', false],
  ])('%s framed: %s', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });

  test("a page of the app's own origin never keeps its origin in the frame", () => {
    // The app's origin is passed in, so the result does not depend on where the tests run.
    expect(sandboxFor('https://app.example/page', 'https://app.example')).not.toContain('allow-same-origin');
    expect(sandboxFor('https://bk.example/page', 'https://app.example')).toContain('allow-same-origin');
  });
});

describe('InAppWebViewWidget', () => {
  test('frames a web link in a sandbox; a new link loads into the same frame', async () => {
    const view = render(<InAppWebViewWidget link="https://bk.example/offer" />);
    // Has to wait: the frame is rendered after a timer and the settling of the browser history.
    const frame = (await screen.findByTestId('webview-frame')) as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://bk.example/offer');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    view.rerender(<InAppWebViewWidget link="https://bk.example/other" />);
    // The same element proves that the link went through the controller; a new frame key would
    // have made another one.
    expect(screen.getByTestId('webview-frame')).toBe(frame);
    await waitFor(() => expect(frame.getAttribute('src')).toBe('https://bk.example/other'));
    view.rerender(<InAppWebViewWidget link="javascript:alert(1)" />);
    // Gives a wrong load time to show before the address is checked. The frame has left the page
    // by now, so the check is made on the element held from before.
    await new Promise((r) => setTimeout(r, 10));
    expect(frame.getAttribute('src')).toBe('https://bk.example/other');
  });

  test('another scheme is never framed, and the toolbar does nothing without a frame', () => {
    render(<InAppWebViewWidget link="javascript:alert(1)" />);
    expect(screen.queryByTestId('webview-frame')).toBeNull();
    fireEvent.click(screen.getByTestId('webview-back'));
    fireEvent.click(screen.getByTestId('webview-reload'));
    // The text is looked up by its translation key, as no texts are loaded in this test.
    expect(screen.getByText('webview.no_link')).toBeTruthy();
  });

  test('the toggle slides the bar away and back', () => {
    render(<InAppWebViewWidget link="https://bk.example/offer" />);
    const page = screen.getByTestId('bets-page');
    expect(page.dataset.navVisible).toBe('true');
    fireEvent.click(screen.getByTestId('webview-toggle-bar'));
    expect(page.dataset.navVisible).toBe('false');
    // Inert matters as well as the position: a bar that has only slid away could still be reached
    // by keyboard.
    expect(screen.getByTestId('webview-bar-panel').hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByTestId('webview-toggle-bar'));
    expect(page.dataset.navVisible).toBe('true');
  });
});
