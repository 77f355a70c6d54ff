import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';

// Vitest hoists this call above the imports, so the list already receives the fake card. Id 2
// throws during render, which is what an error boundary can catch.
vi.mock('#/utils/ui_kit/match_card/match_card', () => ({
  MatchCard: ({ model }: { model: { id: number } }) => {
    if (model.id === 2) throw new Error('cannot draw card 2');
    return <div data-testid="card">{model.id}</div>;
  },
}));

import { crashReports } from '#/platform/crash_reports';
import { FakeCrashReports } from '#/platform/crash_reports/fake';
import { Advertisement } from '#/utils/advertisement';
import { matchCardFixture } from '#/utils/ui_kit/match_card/match_card_fixtures';
import { MatchCardList } from './match_card_list';

const match = (id: number) => matchCardFixture({ id });

beforeEach(() => {
  crashReports.set(new FakeCrashReports());
  Advertisement.mainBanner = undefined;
  Advertisement.other = [];
  // React logs render errors even when a boundary catches them, so the expected failure would
  // otherwise clutter the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  crashReports.reset();
  vi.restoreAllMocks();
});

test('a card that fails to draw leaves its row empty and the other cards on screen', () => {
  const scroller = { current: document.createElement('div') };
  render(<MatchCardList matches={[match(1), match(2), match(3)]} onTap={() => {}} scroller={scroller} />);
  expect(screen.getAllByTestId('card').map((c) => c.textContent)).toEqual(['1', '3']);
  // The data-row element sits outside the card's boundary and survives, while the element with
  // data-event-id is inside it and disappears with the card.
  expect(document.querySelectorAll('[data-row]')).toHaveLength(3);
  expect(document.querySelector('[data-event-id="2"]')).toBeNull();
});

test('building the list reads no layout; the rows follow the window size the resize observer reports', async () => {
  const observers: Array<{ cb: ResizeObserverCallback; targets: Element[] }> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      readonly entry: { cb: ResizeObserverCallback; targets: Element[] };
      constructor(cb: ResizeObserverCallback) {
        // Keeps a list of targets because the row observer watches many rows, unlike the one on
        // the scroller.
        this.entry = { cb, targets: [] };
        observers.push(this.entry);
      }
      observe(el: Element) {
        this.entry.targets.push(el);
      }
      disconnect() {}
      unobserve() {}
    },
  );
  const reads: string[] = [];
  for (const prop of ['scrollTop', 'clientHeight', 'offsetHeight', 'scrollHeight'] as const)
    vi.spyOn(HTMLElement.prototype, prop, 'get').mockImplementation(() => {
      reads.push(prop);
      return 0;
    });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() => {
    reads.push('getBoundingClientRect');
    return new DOMRect();
  });
  const scroller = { current: document.createElement('div') };
  // Ids run from 10 to 49, which avoids id 2 and its deliberate failure.
  const matches = Array.from({ length: 40 }, (_, i) => match(i + 10));
  render(<MatchCardList matches={matches} onTap={() => {}} scroller={scroller} />);
  expect(reads).toEqual([]);

  // the browser has laid the list out: a short window shows only the rows near it
  const onScroller = observers.find((o) => o.targets.includes(scroller.current));
  // The callback stores the height of 200 and only schedules the update for the next frame. The
  // frame requested here is queued after it, so the new range is set by the time the promise
  // resolves. With scrollTop at 0, rows are added until their heights reach 200 + 250 = 450.
  await act(async () => {
    onScroller?.cb([{ borderBoxSize: [{ blockSize: 200 }] } as unknown as ResizeObserverEntry], {} as ResizeObserver);
    await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  });
  const shown = document.querySelectorAll('[data-row]').length;
  expect(shown).toBeGreaterThan(0);
  // The list starts with rows 0 to 7, so fewer than eight shows that the range was recomputed.
  expect(shown).toBeLessThan(8);
  vi.unstubAllGlobals();
});
