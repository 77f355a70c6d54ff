/*
 * Checks sharing from the path rules up to the rendered button. The pure helpers are tested
 * directly, _getLink is run with ApiManager.prototype.post and the ExceptionObserver methods spied
 * where a test needs it, and ShareButton is rendered with its own deps so that the link request
 * and the share sheet stay under the test's control. The button tests follow one path: a click
 * builds the deep link, getLink answers with a code or undefined, and the ring gives way to the
 * idle icon.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { resetRouter, router } from '../../../features/core/router';
import { rootNavigatorKey } from '../../../toolkit/navigation/root_navigator_key';
import { FakeShareSheet } from '../../../platform/share/fake';
import { ApiManager } from '../../api/api_manager';
import { ParsingException } from '../../api/exceptions';
import { globals } from '../../api/globals';
import { ExceptionObserver } from '../../exception_observer/exception_observer';
import { setTranslations } from '../../localization/localization';
import { ShareButton } from './share_button';
import { _getLink, deepLinkFor, shareKeyFor } from './share_link';

// The spies sit on shared objects, a prototype and a static class, so without this they would leak
// into later tests. It does not undo plain assignments such as globals.appLinkDomain.
afterEach(() => vi.restoreAllMocks());

describe('share key by route', () => {
  // shareKeyFor looks for substrings, so "/matches" and "/forecasts/forecast_match" both hit
  // "match", while "/plenbury" and "/reviews" contain none of the words and fall through to the
  // base key.
  test.each([
    ['/plenbury/league', 'share.quillory.league'],
    ['/plenbury/team', 'share.quillory.team'],
    ['/plenbury/match', 'share.quillory.match'],
    ['/matches', 'share.quillory.match'],
    ['/matches/match', 'share.quillory.match'],
    ['/forecasts/forecast_match', 'share.quillory.match'],
    ['/plenbury', 'share.quillory.base'],
    ['/reviews', 'share.quillory.base'],
  ])('%s → %s', (path, key) => {
    expect(shareKeyFor(path)).toBe(key);
  });

  test('the deep link carries the route path and the id as eventId', () => {
    expect(deepLinkFor('/plenbury/team', 412)).toBe('kuvlink://quillory/plenbury/team?eventId=412');
  });
});

describe('short code', () => {
  test('posts the deep link as the query "url" to the link host, without a body', async () => {
    globals.appLinkDomain = 'links.example.com';
    // _getLink creates its own ApiManager on each call, so the spy has to go on the prototype;
    // there is no instance to pass in.
    const post = vi.spyOn(ApiManager.prototype, 'post').mockResolvedValue({ code: 'aB3' });
    await expect(_getLink('kuvlink://quillory/matches?eventId=1')).resolves.toBe('aB3');
    // The argument is compared as a whole, so a request that gained a body would fail here. The
    // key spelling queryPatameters must match the one _getLink sends.
    expect(post).toHaveBeenCalledWith({
      host: 'links.example.com',
      endpoint: '/api/link',
      queryPatameters: { url: 'kuvlink://quillory/matches?eventId=1' },
    });
  });

  // Each row leaves _getLink by a different quiet return: the undefined answer, the undefined
  // code, and the final length check, where '' has length 0.
  test.each([
    ['no answer', undefined],
    ['no "code"', {}],
    ['an empty "code"', { code: '' }],
  ])('%s gives nothing and reports nothing', async (_name, answer) => {
    vi.spyOn(ApiManager.prototype, 'post').mockResolvedValue(answer);
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    await expect(_getLink('kuvlink://quillory/x?eventId=1')).resolves.toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });

  // post is not spied here: the real one runs and has to reject so that _getLink reaches its catch
  // block.
  test('without a usable link host nothing is sent; the error is reported, nothing is shown', async () => {
    globals.appLinkDomain = '';
    const report = vi.spyOn(ExceptionObserver, 'reportException').mockImplementation(() => {});
    await expect(_getLink('kuvlink://quillory/x?eventId=1')).resolves.toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
    // Index 2 is the third argument of reportException, the false that _getLink passes from its
    // catch block.
    expect(report.mock.calls[0][2]).toBe(false);
  });

  // 42 passes the undefined and null checks and is stopped by the typeof check, which wraps the
  // whole answer, not just the code, in the exception.
  test('a "code" that is not a text is reported as ShareLink', async () => {
    vi.spyOn(ApiManager.prototype, 'post').mockResolvedValue({ code: 42 });
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    await expect(_getLink('kuvlink://quillory/x?eventId=1')).resolves.toBeUndefined();
    const exc = report.mock.calls[0][0];
    expect(exc).toBeInstanceOf(ParsingException);
    expect(exc.model).toBe('ShareLink');
    expect(exc.data).toEqual({ code: 42 });
  });
});

describe('ShareButton', () => {
  test('shows the ring while the code is fetched and shared, then is idle again', async () => {
    setTranslations('ru', { share: { quillory: { league: 'Турнир: {}' } } });
    const sheet = new FakeShareSheet();
    // The bloc awaits share before it returns to idle, so a sheet held open keeps the ring on
    // screen long enough to be checked.
    sheet.holdOpen = true;
    const getLink = vi.fn().mockResolvedValue('Zx9');
    render(<ShareButton id={7} path={() => '/plenbury/league'} deps={{ getLink, share: (t) => sheet.share(t) }} />);

    fireEvent.click(screen.getByTestId('share-button'));
    // The code replaces the {} of the translation: "Турнир: {}" with "Zx9" becomes "Турнир: Zx9".
    await waitFor(() => expect(sheet.shared).toEqual(['Турнир: Zx9']));
    expect(getLink).toHaveBeenCalledWith('kuvlink://quillory/plenbury/league?eventId=7');
    expect(screen.getByTestId('share-button-ring')).toBeTruthy();
    // No second request while busy.
    fireEvent.click(screen.getByTestId('share-button'));
    // While loading, the button has no click handler, so the second click adds no event and the
    // count stays at 1.
    expect(getLink).toHaveBeenCalledTimes(1);

    sheet.closeSheet();
    await waitFor(() => expect(screen.queryByTestId('share-button-ring')).toBeNull());
  });

  test('the path is the pattern of the route on top, without its query', async () => {
    // The && makes resetRouter run first and then yields router, so the key receives the router as
    // it stands after the reset.
    rootNavigatorKey.current = resetRouter('/') && router;
    router.go('/plenbury/team?eventId=12');
    const getLink = vi.fn().mockResolvedValue(undefined);
    render(<ShareButton id={12} deps={{ getLink, share: async () => {} }} />);
    fireEvent.click(screen.getByTestId('share-button'));
    // The eventId here comes from the id prop; the query given to router.go is dropped with the
    // rest of the route's query.
    await waitFor(() => expect(getLink).toHaveBeenCalledWith('kuvlink://quillory/plenbury/team?eventId=12'));
  });

  test('without a code nothing is shared and the button is idle again', async () => {
    const sheet = new FakeShareSheet();
    render(
      <ShareButton
        id={7}
        path={() => '/matches/match'}
        deps={{ getLink: async () => undefined, share: (t) => sheet.share(t) }}
      />,
    );
    fireEvent.click(screen.getByTestId('share-button'));
    await waitFor(() => expect(screen.queryByTestId('share-button-ring')).toBeNull());
    // An undefined code skips share, yet the bloc's finally block still emits the idle state.
    expect(sheet.shared).toEqual([]);
  });
});
