/*
 * Drives the real frame and its page view through a tab switch and counts cards by test id, to pin
 * when a tab page is built whole and when card by card. The four pages hold three cards each, so a
 * count of 1 or 2 can only come from a page still being built.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { PageController } from '#/toolkit/page_view/page_controller';
import { SportScreenFrame, TabCards } from './sport_screen_frame';

const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

function Frame({ index, controller }: { index: number; controller: PageController }) {
  const pages = [0, 1, 2, 3].map((p) => (
    <TabCards key={p} noData="" cards={[0, 1, 2].map((c) => <div key={c} data-testid={`card-${p}-${c}`} />)} />
  ));
  return (
    <SportScreenFrame
      testId="frame"
      sportId={1}
      header={null}
      tabs={pages.map(() => ({ icon: 0, label: '' }))}
      index={index}
      onTabTap={() => {}}
      onPageChanged={() => {}}
      pageController={controller}
      pages={pages}
      isRefreshing={false}
      onRefresh={() => {}}
    />
  );
}

const cardsOf = (page: number) => screen.queryAllByTestId(new RegExp(`^card-${page}-`)).length;

test('the first render builds its pages whole; a page built ahead of a switch comes a card a frame', async () => {
  const controller = new PageController();
  const view = render(<Frame index={0} controller={controller} />);
  // Page 1 is the neighbour built along with page 0 in the first render, so both are whole; page 2
  // is not built yet.
  expect([cardsOf(0), cardsOf(1), cardsOf(2)]).toEqual([3, 3, 0]);
  // on the way to page 1 the page after it is built ahead: its top card first
  act(() => controller.jumpToPage(1));
  view.rerender(<Frame index={1} controller={controller} />);
  expect(cardsOf(2)).toBe(1);
  await nextFrame();
  expect(cardsOf(2)).toBe(2);
  await nextFrame();
  expect(cardsOf(2)).toBe(3);
  // a page shown when it is first built comes whole
  view.rerender(<Frame index={3} controller={controller} />);
  act(() => controller.jumpToPage(3));
  // The index reached 3 before the jump, so page 3 was already the shown one when it was built and
  // skips the card-a-frame path.
  expect(cardsOf(3)).toBe(3);
});
