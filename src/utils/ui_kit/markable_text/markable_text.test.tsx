/*
 * Renders the component into jsdom and counts rows, pages, dots and bars by their test ids. One
 * fake box width serves the whole file, since the component draws no text until it has read a
 * width.
 */
import { render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { MarkableText } from './markable_text';

// jsdom lays nothing out: give every box the width of the review card on a 390 px phone.
beforeAll(() => {
  // The component takes 48 off, which leaves 308 px a line; jsdom's own 0 would end up as a line
  // width of 1.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(356);
});
afterAll(() => vi.restoreAllMocks());

const linesOf = (n: number) => Array.from({ length: n }, (_, i) => `строка ${i + 1}`).join('\n');

describe('MarkableText', () => {
  // Paging starts at exactly 30 lines, so 30 gives a single dot where 29 gives none.
  test.each([
    [1, 0, 1],
    [29, 0, 29],
    [30, 1, 30],
    [31, 2, 30],
    [65, 3, 30],
  ])('%i lines: %i page dots, %i rows on the first page', (n, dots, firstRows) => {
    render(<MarkableText text={linesOf(n)} />);
    const indicator = screen.queryByTestId('page-indicator');
    expect(indicator ? indicator.querySelectorAll('[data-dot]').length : 0).toBe(dots);
    const first = dots === 0 ? screen.getByTestId('markable-text') : screen.getAllByTestId('markable-page')[0];
    expect(first.querySelectorAll('[data-testid="markable-row"]').length).toBe(firstRows);
  });

  test('server text stays text: markup of other names shows as words, never as HTML', () => {
    // The tokenizer skips a "<" that opens none of its tags, so "img" comes out as a plain word.
    const { container } = render(<MarkableText text={'<img src=x onerror=alert(1)> <b>жирный</b>'} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.textContent).toContain('img');
    expect(container.textContent).toContain('жирный');
  });

  test('a highlighted run that wraps draws its bar once, on its first word', () => {
    render(<MarkableText text={`<mark>${'слово '.repeat(40)}</mark>`} />);
    expect(screen.getAllByTestId('markable-row').length).toBeGreaterThan(1);
    expect(screen.getAllByTestId('word-bar')).toHaveLength(1);
    const rows = screen.getAllByTestId('markable-row');
    // Only the run's first word carries the bar; a row that continues the run opens with a rounded
    // edge instead.
    expect(rows[1].querySelector('[data-round-left]')).not.toBeNull();
  });
});
