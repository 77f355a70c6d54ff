// How the bracket hands its scrolling to the page around it: columns scroll in step, a column
// pulled down at its top or scrolled down moves the page, and a sideways drag past either end of
// the bracket moves the card's page view.
import type { PageController } from '../../../toolkit/page_view/page_controller';

/** The page's vertical scroll view, as far as the bracket moves it. */
export interface PageScroll {
  readonly offset: number;
  readonly maxScrollExtent: number;
  jumpTo(offset: number): void;
}

export class PlayOffsScrollCoupling {
  constructor(
    private readonly page: PageScroll,
    private readonly pager: PageController | undefined,
    private readonly pagerWidth: () => number,
  ) {}

  /** The page's offset moved by `by`, kept within its extent. */
  private movePage(by: number): void {
    const p = this.page;
    const next = Math.min(Math.max(p.offset + by, 0), p.maxScrollExtent);
    if (next !== p.offset) p.jumpTo(next);
  }

  /** A column was pulled past an end; a negative amount (down at its top) scrolls the page back up. */
  columnOverscroll(overscroll: number): void {
    if (overscroll < 0) this.movePage(overscroll);
  }

  /** A column the user drives moved by `delta`; moving down takes the page down while it has room. */
  columnScrolled(delta: number): void {
    if (delta > 0 && this.page.offset <= this.page.maxScrollExtent) this.movePage(delta);
  }

  /** The bracket was dragged `overscroll` px past its first (negative) or last (positive) column. */
  horizontalOverscroll(overscroll: number): void {
    const pager = this.pager;
    const width = this.pagerWidth();
    if (!pager || width <= 0 || overscroll === 0) return;
    pager.dragTo(pager.page + overscroll / width);
  }

  /** The finger lifted: a page view left between pages settles on the nearer one. */
  release(): void {
    const pager = this.pager;
    if (!pager) return;
    const p = pager.page;
    if (p !== Math.round(p)) void pager.animateToPage(Math.round(p), { duration: 300 });
  }

  /** How far the page view stands off its page, in px (positive: toward the next page). */
  pagerOffset(): number {
    const pager = this.pager;
    if (!pager) return 0;
    return (pager.page - Math.round(pager.page)) * this.pagerWidth();
  }
}

/** Places of one column: pair i or an empty place, and the gap after it. */
export function columnPlaces(pairs: number, rowCount: number): Array<{ pair: number | null; gapAfter: number }> {
  const out: Array<{ pair: number | null; gapAfter: number }> = [];
  for (let i = 0; i < rowCount; i++) {
    out.push({ pair: i < pairs ? i : null, gapAfter: i === pairs - 1 ? 0 : i % 2 === 1 ? 32 : 12 });
  }
  return out;
}
