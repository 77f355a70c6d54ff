/*
 * Checks how ad links become heights and colours, and how a server answer is written into the
 * static fields of Advertisement. The request client is replaced by a fake that records its
 * arguments and returns whatever the test put in h.answer, so a test sets the answer, awaits
 * getUrl and then reads the static fields. Those fields outlive a test, so they are filled with
 * known old banners before each one; finding an old address afterwards proves that a field was
 * left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { globals } from '../api/globals';
import { ExceptionObserver } from '../exception_observer/exception_observer';
import { AdvUrl, AdvUrlCatfish, listRandom } from './adv_url';
import { Advertisement } from './advertisement';

/**
 * vi.mock is lifted above the imports, and vi.hoisted lifts this shared state along with it.
 */
const h = vi.hoisted(() => ({ answer: undefined as unknown, calls: [] as Array<Record<string, unknown>> }));
vi.mock('../api/api_manager', () => ({
  ApiManager: class {
    async get(args: Record<string, unknown>) {
      h.calls.push(args);
      // Reads the answer at call time, so a test can change it between two getUrl calls.
      return h.answer;
    }
  },
}));

beforeEach(() => {
  // Undoes the spy on the exception observer, whose call count would otherwise carry over.
  vi.restoreAllMocks();
  h.calls = [];
  globals.isEquals = true;
  Advertisement.mainBanner = AdvUrl.fromUrl('https://ads.example/old');
  Advertisement.catfishBanner = AdvUrlCatfish.fromUrl('https://ads.example/oldcat');
  Advertisement.other = [AdvUrl.fromUrl('https://ads.example/o')];
});

describe('AdvUrl', () => {
  it.each([
    ['https://ads.example/a', 70],
    ['https://ads.example/a?height=120', 120],
    ['https://ads.example/a?height=12.5&x=1', 12.5],
    ['https://ads.example/a?height=abc', 70],
    ['not an address', 70],
    [undefined, 70],
  ])('%s is %d high', (url, height) => {
    const ad = AdvUrl.fromUrl(url);
    expect(ad.height).toBe(height);
    expect(ad.url).toBe(url ?? '');
  });

  it('gives the catfish default colours for none', () => {
    const c = AdvUrlCatfish.fromUrl('https://a', undefined, undefined);
    // Colours carry the alpha in the top byte; 0xff is opaque.
    expect([c.fillColor, c.iconColor]).toEqual([0xff04050a, 0xff747881]);
  });

  it('picks from a list', () => {
    expect(listRandom([])).toBeUndefined();
    const only = AdvUrl.fromUrl('https://a');
    expect(listRandom([only])).toBe(only);
  });
});

describe('Advertisement.getUrl', () => {
  it('fills the three globals from the answer without navigating', async () => {
    h.answer = {
      data: {
        main_banner: 'https://ads.example/main?height=120',
        catfish: { link: 'https://ads.example/cat', fill_color: '#112233', icon_color: 'zz' },
        other_banners: ['https://ads.example/1', 'https://ads.example/2?height=90'],
      },
    };
    await Advertisement.getUrl();
    expect(h.calls[0]).toMatchObject({ skipExceptions: true });
    // The path keeps the region it saw at its first use, so the pattern accepts any text there.
    expect(String(h.calls[0].endpoint)).toMatch(/^\/api\/quillory\/r\/.+\/links2\.json$/);
    expect(Advertisement.mainBanner).toEqual(new AdvUrl('https://ads.example/main?height=120', 120));
    // The link names no height, hence 70. "zz" is no colour, so the icon gets the default, while
    // "#112233" gains the opaque alpha byte.
    expect(Advertisement.catfishBanner).toEqual(
      new AdvUrlCatfish('https://ads.example/cat', 70, 0xff112233, 0xff747881),
    );
    expect(Advertisement.other.map((a) => a.height)).toEqual([70, 90]);
  });

  it('keeps the banners the answer leaves out and empties the pool', async () => {
    // An absent list clears the pool, whereas an absent banner leaves the old one standing.
    h.answer = { data: {} };
    await Advertisement.getUrl();
    expect(Advertisement.mainBanner?.url).toBe('https://ads.example/old');
    expect(Advertisement.catfishBanner?.url).toBe('https://ads.example/oldcat');
    expect(Advertisement.other).toEqual([]);
  });

  it('keeps everything when there is no answer', async () => {
    h.answer = undefined;
    await Advertisement.getUrl();
    expect(Advertisement.other).toHaveLength(1);
  });

  it('empties the globals with the mode flag off, without a request', async () => {
    globals.isEquals = false;
    await Advertisement.getUrl();
    expect(h.calls).toEqual([]);
    expect([Advertisement.mainBanner, Advertisement.catfishBanner, Advertisement.other]).toEqual([
      undefined,
      undefined,
      [],
    ]);
  });

  it('skips entries of the wrong kind with one report and keeps their globals', async () => {
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    // Three values are wrong here: the main banner, the catfish link and the second list item.
    // They are gathered into a single report.
    h.answer = { data: { main_banner: 5, catfish: { link: ['x'] }, other_banners: ['https://ads.example/ok', 7] } };
    await Advertisement.getUrl();
    expect(Advertisement.mainBanner?.url).toBe('https://ads.example/old');
    expect(Advertisement.catfishBanner?.url).toBe('https://ads.example/oldcat');
    expect(Advertisement.other.map((a) => a.url)).toEqual(['https://ads.example/ok']);
    expect(report).toHaveBeenCalledTimes(1);

    // A text in place of the list leaves the pool from the previous answer and adds the second
    // report.
    h.answer = { data: { other_banners: 'https://ads.example/x' } };
    await Advertisement.getUrl();
    expect(Advertisement.other.map((a) => a.url)).toEqual(['https://ads.example/ok']);
    expect(report).toHaveBeenCalledTimes(2);
  });
});
