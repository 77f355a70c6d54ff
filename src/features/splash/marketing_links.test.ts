import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiMethod } from '../../utils/api/api_method';
import type { ParsingException } from '../../utils/api/exceptions';
import { ExceptionObserver } from '../../utils/exception_observer/exception_observer';
import { callOpenAppEvent, getMarketingLinks, MarketingLinkModel } from './marketing_links';

const h = vi.hoisted(() => ({
  answer: undefined as unknown,
  calls: [] as Array<{ method: string; args: Record<string, unknown> }>,
}));

vi.mock('../../utils/api/api_manager', () => ({
  ApiManager: class {
    async get(args: Record<string, unknown>) {
      h.calls.push({ method: 'get', args });
      return h.answer;
    }
    async send(method: ApiMethod, args: Record<string, unknown>) {
      h.calls.push({ method: method.name, args });
      return { ok: true };
    }
  },
}));

beforeEach(() => {
  h.calls = [];
  vi.restoreAllMocks();
});

describe('getMarketingLinks', () => {
  it('reads the links in order with their defaults', async () => {
    h.answer = { data: [{ url: 'https://a', method: 'POST', forFirstLaunch: false }, {}] };
    const links = await getMarketingLinks();
    expect(links).toEqual([new MarketingLinkModel('https://a', 'POST', false), new MarketingLinkModel('', '', true)]);
    expect(String(links[0])).toBe('https://a, POST, for first launch: false');
    expect(h.calls[0].args).toMatchObject({ endpoint: '/media/quillory/links.json' });
    expect(h.calls[0].args.skipExceptions).toBeFalsy();
  });

  it.each([
    ['an element that is not an object', { data: [{ url: 'https://a' }, 'x'] }],
    ['a flag of the wrong kind', { data: [{ url: 'https://a', forFirstLaunch: 'yes' }] }],
    ['data that is not a list', { data: { url: 'https://a' } }],
  ])('gives an empty list and one report for %s', async (_n, answer) => {
    h.answer = answer;
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    expect(await getMarketingLinks()).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
    expect((report.mock.calls[0][0] as ParsingException).model).toBe('MarketingLinkModel');
  });

  it('gives an empty list without a report when there is no answer', async () => {
    h.answer = undefined;
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    expect(await getMarketingLinks()).toEqual([]);
    expect(report).not.toHaveBeenCalled();
  });
});

describe('callOpenAppEvent', () => {
  it('sends by the link method on the ready address, never navigating', async () => {
    expect(await callOpenAppEvent('https://hits.example/open?x=1', 'Post')).toEqual({ ok: true });
    expect(h.calls).toEqual([
      { method: 'post', args: { parsedUri: new URL('https://hits.example/open?x=1'), skipExceptions: true } },
    ]);
  });

  it.each([
    ['an unknown method', 'https://hits.example/a', 'options'],
    ['an empty method', 'https://hits.example/a', ''],
    ['an address that is no URI', 'not a uri', 'get'],
    ['an address of another scheme', 'javascript:alert(1)', 'get'],
  ])('skips and reports %s', async (_n, url, method) => {
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    await expect(callOpenAppEvent(url, method)).resolves.toBeUndefined();
    expect(h.calls).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('names the unknown method in the report', async () => {
    const report = vi.spyOn(ExceptionObserver, 'reportParsingException').mockImplementation(() => {});
    await callOpenAppEvent('https://hits.example/a', 'options');
    expect(String((report.mock.calls[0][0] as ParsingException).exc)).toContain('Неизвестный метод API: options');
  });
});
