import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { rowRange, WindowedRows } from './windowed_rows';

afterEach(() => {
  vi.restoreAllMocks();
});

const rows = (n: number) => Array.from({ length: n }, (_, k) => k);
const built = () => screen.queryAllByTestId('row').map((r) => Number(r.textContent));

describe('rowRange', () => {
  const h = (k: number) => (k % 2 === 0 ? 10 : 30);
  test.each([
    // 10 rows alternating 10 and 30 px: 0-10, 10-40, 40-50, 50-80, 80-90, ...
    ['the top of the list', 0, 45, [0, 2]],
    ['a view inside row 3', 55, 60, [3, 3]],
    ['a view below the list', 500, 900, [9, 9]],
    ['a list below the view', -900, -100, [0, -1]],
  ] as const)('%s', (_, from, to, range) => {
    expect(rowRange(10, h, from, to)).toEqual(range);
  });

  test('rows that measure nothing never build the whole list at once', () => {
    const [start, end] = rowRange(10_000, () => 0, 0, 800);
    expect(start).toBe(0);
    expect(end).toBeLessThan(200);
  });
});

describe('WindowedRows', () => {
  test('a short list is drawn whole, each row but the first with the gap above it', () => {
    render(<WindowedRows items={rows(5)} rowHeight={20} gap={8} renderRow={(k) => <div data-testid="row">{k}</div>} />);
    expect(built()).toEqual([0, 1, 2, 3, 4]);
    const wrappers = screen.getAllByTestId('row').map((r) => r.parentElement!);
    expect(wrappers.map((w) => w.style.paddingTop)).toEqual(['', '8px', '8px', '8px', '8px']);
  });

  test('a long list builds the rows in the view of its scroller and follows it to the last row', async () => {
    // Layout as a browser would give it: a 600 px scroller at the top of the screen, the list 100 px
    // into its content, rows of 50 px.
    let scrolled = 0;
    const n = 10_000;
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const box = (top: number, height: number) =>
        ({ top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top }) as DOMRect;
      if ((this as HTMLElement).dataset.testid === 'scroller') return box(0, 600);
      if ((this as HTMLElement).dataset.testid === 'list') return box(100 - scrolled, n * 50);
      return box(0, 0);
    });
    render(
      <div data-testid="scroller" style={{ overflowY: 'auto' }}>
        <WindowedRows
          data-testid="list"
          items={rows(n)}
          rowHeight={50}
          renderRow={(k) => <div data-testid="row">{k}</div>}
        />
      </div>,
    );
    const list = screen.getByTestId('list');
    const spacers = () => [list.firstElementChild as HTMLElement, list.lastElementChild as HTMLElement];
    const scrollTo = async (y: number) => {
      scrolled = y;
      await act(async () => {
        screen.getByTestId('scroller').dispatchEvent(new Event('scroll'));
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      });
    };
    // The first render builds one screen of rows; a scroll adds the rows the view comes near.
    expect(built()).toEqual([...Array(17).keys()]);
    await scrollTo(300);
    const first = built();
    expect(first[0]).toBe(0);
    expect(first.length).toBeGreaterThan(17);
    expect(first.length).toBeLessThan(40);
    // A short scroll stays within the rows built: the document does not change on every frame.
    await scrollTo(450);
    expect(built()).toEqual(first);
    // Far down, the rows in the view (4998 to 5009) are built, and about a screen around them.
    await scrollTo(250_000);
    expect(built()[0]).toBeLessThanOrEqual(4998);
    expect(built().at(-1)).toBeGreaterThanOrEqual(5009);
    expect(built().length).toBeLessThan(60);
    expect(Number.parseFloat(spacers()[0].style.height)).toBe(built()[0] * 50);
    // At the end the last row is there and the spacers keep the list's height.
    await scrollTo(n * 50 + 100 - 600);
    expect(built().at(-1)).toBe(n - 1);
    expect(built().length).toBeLessThan(60);
    const [before, after] = spacers();
    expect(Number.parseFloat(before.style.height) + built().length * 50).toBe(n * 50);
    expect(after.style.height).toBe('0px');
  });

  test('a list on a page that is not shown keeps the rows it has', async () => {
    render(<WindowedRows items={rows(1000)} rowHeight={50} renderRow={(k) => <div data-testid="row">{k}</div>} />);
    const first = built();
    await act(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    expect(built()).toEqual(first);
  });
});
