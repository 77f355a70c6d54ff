/*
 * Renders a list of cards whose middle one throws, and checks that its neighbours still reach the
 * page, which relies on the error boundary wrapped around each card.
 */
import { render, screen } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { setDebugPrintSink } from '#/utils/ext/debug_print';
import { TabCards } from './sport_screen_frame';

function Broken(): never {
  throw new RangeError('Invalid time value');
}

test('a card that fails to draw is lost alone; the cards around it stay', () => {
  const sink = setDebugPrintSink(() => {});
  // React reports a caught render error on the console as well
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(<TabCards noData="" cards={[<p key="a">первая</p>, <Broken key="b" />, <p key="c">третья</p>]} />);
  expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['первая', 'третья']);
  quiet.mockRestore();
  // Puts back the sink held since the start, so the silent one does not outlive this test.
  setDebugPrintSink(sink);
});
