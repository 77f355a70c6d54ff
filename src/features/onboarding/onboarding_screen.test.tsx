import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePushService } from '../../platform/push/fake';
import { push } from '../../platform/push';
import { MarketingLinkModel, setMarketingLinks } from '../splash/marketing_links';
import { finishLinksWaitMs, OnboardingScreen } from './onboarding_screen';
import { navigatorWith, rootNavigatorKey } from '#/toolkit/navigation/root_navigator_key';

const h = vi.hoisted(() => ({
  log: [] as string[],
  pushReplacement: vi.fn(async () => undefined),
  release: [] as Array<() => void>,
}));

rootNavigatorKey.current = navigatorWith({ pushReplacement: h.pushReplacement });
vi.mock('../../utils/messenger', () => ({
  messenger_manager: { pauseAll: () => h.log.push('pause'), unpauseAll: () => h.log.push('unpause') },
}));
vi.mock('../../utils/local_database/settings_store', async (orig) => ({
  ...(await orig<typeof import('../../utils/local_database/settings_store')>()),
  getSettings: vi.fn(async () => {
    h.log.push('getSettings');
    throw new Error('the finish reads nothing');
  }),
  insertSettings: vi.fn(async () => {
    h.log.push('insertSettings');
  }),
  setFirstLaunchDone: vi.fn(async () => {
    h.log.push('setFirstLaunchDone');
  }),
}));
vi.mock('../splash/marketing_links', async (orig) => ({
  ...(await orig<typeof import('../splash/marketing_links')>()),
  // Each send waits until the test lets it answer, so the finish is caught half-way.
  callOpenAppEvent: vi.fn(
    (url: string, method: string) =>
      new Promise((resolve) => {
        h.log.push(`send ${method} ${url}`);
        h.release.push(() => resolve(undefined));
      }),
  ),
}));

const button = () => screen.getByTestId('onboarding-button').querySelector('button, [role="button"]') as HTMLElement;
const flush = () => act(async () => {});

async function answerSends() {
  for (let i = 0; i < 5; i++) {
    const pending = h.release.splice(0);
    for (const r of pending) r();
    await flush();
  }
}

beforeEach(() => {
  h.log = [];
  h.release = [];
  h.pushReplacement.mockClear();
  setMarketingLinks([
    new MarketingLinkModel('https://hits.example/open', 'GET', false),
    new MarketingLinkModel('https://hits.example/first', 'POST', true),
    new MarketingLinkModel('https://hits.example/ref', 'put', true),
  ]);
});
afterEach(() => push.reset());

describe('OnboardingScreen', () => {
  it('steps through the pages, then finishes once even when tapped twice', async () => {
    push.set(new FakePushService('granted'));
    const { unmount } = render(<OnboardingScreen />);
    expect(h.log).toEqual(['pause']);
    expect(button().textContent).toBe('next');
    act(() => fireEvent.click(button()));
    act(() => fireEvent.click(button()));
    await vi.waitFor(() => expect(button().textContent).toBe('start'));

    act(() => fireEvent.click(button()));
    await flush();
    act(() => fireEvent.click(button()));
    await answerSends();
    expect(h.log.filter((l) => l !== 'pause')).toEqual([
      'setFirstLaunchDone',
      'send POST https://hits.example/first',
      'send put https://hits.example/ref',
    ]);
    expect(h.pushReplacement.mock.calls).toEqual([['/matches']]);
    unmount();
    expect(h.log.at(-1)).toBe('unpause');
  });

  it.each([
    ['not asked yet', 'default', '/notification_screen'],
    // the browser cannot grant it: the notification page's "no thanks" road
    ['refused before', 'denied', '/matches'],
    ['without a notification API', 'unsupported', '/matches'],
  ] as const)('without the permission (%s) ends on %s', async (_name, status, location) => {
    push.set(new FakePushService(status));
    render(<OnboardingScreen />);
    act(() => fireEvent.click(button()));
    act(() => fireEvent.click(button()));
    act(() => fireEvent.click(button()));
    await answerSends();
    expect(h.pushReplacement.mock.calls).toEqual([[location]]);
  });

  it('sends the first-launch links six at a time, the next as soon as one answers', async () => {
    push.set(new FakePushService('granted'));
    setMarketingLinks(
      Array.from({ length: 8 }, (_, i) => new MarketingLinkModel(`https://hits.example/${i}`, 'GET', true)),
    );
    render(<OnboardingScreen />);
    for (let i = 0; i < 3; i++) act(() => fireEvent.click(button()));
    await flush();
    expect(h.log.filter((l) => l.startsWith('send'))).toHaveLength(6);
    h.release.shift()?.();
    await flush();
    expect(h.log.filter((l) => l.startsWith('send'))).toHaveLength(7);
    expect(h.pushReplacement).not.toHaveBeenCalled();
    await answerSends();
    expect(h.log.filter((l) => l.startsWith('send'))).toHaveLength(8);
    expect(h.pushReplacement.mock.calls).toEqual([['/matches']]);
  });

  it('leaves after a few seconds when the links take longer; the rest go on behind the next page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      push.set(new FakePushService('granted'));
      setMarketingLinks(
        Array.from({ length: 20 }, (_, i) => new MarketingLinkModel(`https://hits.example/${i}`, 'GET', true)),
      );
      render(<OnboardingScreen />);
      for (let i = 0; i < 3; i++) act(() => fireEvent.click(button()));
      await act(() => vi.advanceTimersByTimeAsync(finishLinksWaitMs - 1));
      expect(h.pushReplacement).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(h.pushReplacement.mock.calls).toEqual([['/matches']]);
      expect(h.log.filter((l) => l.startsWith('send'))).toHaveLength(6);
      await answerSends();
      await answerSends();
      expect(h.log.filter((l) => l.startsWith('send'))).toHaveLength(20);
    } finally {
      vi.useRealTimers();
    }
  });

  it('follows the page the view settles on: a dot tap to the last page says "start", back says "next"', async () => {
    push.set(new FakePushService('granted'));
    render(<OnboardingScreen />);
    const dots = () => screen.getByTestId('page-indicator').children;
    act(() => fireEvent.click(dots()[2]));
    await vi.waitFor(() => expect(button().textContent).toBe('start'));
    act(() => fireEvent.click(dots()[0]));
    await vi.waitFor(() => expect(button().textContent).toBe('next'));
  });
});
