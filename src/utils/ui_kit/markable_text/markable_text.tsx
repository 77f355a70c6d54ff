// Text with a small markup (<mark>, <b>, <i>, line feeds), broken into rows word by word so a
// highlighted run can be drawn as a band; 30 rows or more are cut into pages swiped sideways.
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { PageController } from '../../../toolkit/page_view/page_controller';
import { PageView } from '../../../toolkit/page_view/page_view';
import { useMeasuredFonts } from '../../../toolkit/text_measure';
import { AppPageIndicator } from '../app_page_indicator/app_page_indicator';
import { AppListShaders, type PaintBox } from '../scroll_kit/app_list_shaders';
import { _WordModel, checkRightRadius, checkText, getRemainingLines, wordHeight } from './check_text';
import { _WordWidget } from './word_widget';

export interface MarkableTextProps {
  linesPerPage?: number;
  text: string;
  padding?: number;
}

// Only the outer 8 px fade, inside the side padding, so no letter is dimmed.
const edgeStops = (b: PaintBox) => (b.width > 16 ? [0, 8 / b.width, 1 - 8 / b.width, 1] : null);

/**
 * The tallest word sets the row height; a marked word counts 4 px more for its 2 px margins above
 * and below. A row without words, such as the one after a closing line feed, takes the height of a
 * space instead of collapsing to 0.
 */
function rowHeight(row: readonly _WordModel[]): number {
  let h = 0;
  for (const w of row) h = Math.max(h, wordHeight(w) + (w.isMarked ? 4 : 0));
  return h || wordHeight(new _WordModel(' '));
}

/**
 * Rows are addressed by their index in the whole list, not in the page, because checkRightRadius
 * looks the word up in that list. A count below zero draws nothing.
 */
function Rows({ lines, from, count }: { lines: _WordModel[][]; from: number; count: number }): ReactNode {
  return Array.from({ length: Math.max(0, count) }, (_, r) => {
    const i = from + r;
    return (
      <div
        key={i}
        data-testid="markable-row"
        style={{ display: 'flex', alignItems: 'center', height: rowHeight(lines[i]) }}
      >
        {lines[i].map((word, j) => (
          <_WordWidget key={j} model={word} isFirstInRow={j === 0} roundRight={checkRightRadius(lines, i, j)} />
        ))}
      </div>
    );
  });
}

/**
 * The first render has no width and gives only the empty outer box. Once that box is measured the
 * text is broken into lines, drawn either as one column or as pages.
 */
export function MarkableText({ linesPerPage = 30, text, padding = 16 }: MarkableTextProps) {
  const fonts = useMeasuredFonts();
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState<number | null>(null);
  // Kept in state so that one controller lasts from mount to unmount: the page view, the dots and
  // the height fitting below must all follow the same one.
  const [controller] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  useEffect(() => () => controller.dispose(), [controller]);

  // A layout effect, so the width is known and the rows are in place before the browser paints; a
  // plain effect could show the empty box first.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setWidth(el.clientWidth);
    measure();
    // Without an observer, as in jsdom, the single measurement above stands.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // `fonts` isn't read in the callback: it is listed so that a new value breaks the lines again,
  // as word widths depend on the font. Of the 48 px taken off, the default side padding uses 32.
  const lines = useMemo(() => (width === null ? null : checkText(text, width - 48)), [text, width, fonts]);
  // Rounded up, so 65 lines at 30 a page make 3 pages, the last with 5 rows.
  const pageCount = lines ? Math.ceil(lines.length / linesPerPage) : 0;
  const paged = lines !== null && lines.length >= linesPerPage;

  // Adds up the same rowHeight that Rows gives each row, so a page's sum matches what is drawn;
  // changing one without the other would cut rows off or leave a gap.
  const pageHeights = useMemo(() => {
    if (!lines || !paged) return [];
    return Array.from({ length: pageCount }, (_, p) => {
      let h = 0;
      for (let r = 0; r < getRemainingLines(lines, p, linesPerPage); r++) h += rowHeight(lines[p * linesPerPage + r]);
      return h;
    });
  }, [lines, paged, pageCount, linesPerPage]);

  const pager = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!paged) return;
    // The page view is as high as the page on screen, blended while a swipe is between two pages.
    const fitHeight = (page: number) => {
      const el = pager.current;
      if (!el || pageHeights.length === 0) return;
      // `page` is fractional during a swipe. At 1.25, with pages 1 and 2 being 600 and 200 px
      // high, lo is 1, t is 0.25 and the height is 500 px. On the last page hi equals lo, so the
      // height stays put.
      const lo = Math.max(0, Math.min(pageHeights.length - 1, Math.floor(page)));
      const hi = Math.min(pageHeights.length - 1, lo + 1);
      const t = Math.max(0, Math.min(1, page - lo));
      el.style.height = `${pageHeights[lo] + (pageHeights[hi] - pageHeights[lo]) * t}px`;
    };
    // Rendering puts the first page's height into the style, so the height for the current page
    // has to be set again here, before paint, whenever the heights change.
    fitHeight(controller.page);
    // The listener writes to the element directly, so following a swipe needs no render here; the
    // returned function serves as the effect's cleanup.
    return controller.addListener(fitHeight);
  }, [paged, pageHeights, controller]);

  return (
    <div ref={box} data-testid="markable-text" style={{ width: '100%' }}>
      {lines && !paged && (
        <div style={{ padding: `0 ${padding}px`, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Rows lines={lines} from={0} count={lines.length} />
        </div>
      )}
      {lines && paged && (
        <>
          <AppListShaders axis="horizontal" stopsBuilder={edgeStops} style={{ height: 'auto' }}>
            <div ref={pager} style={{ height: pageHeights[0] }}>
              <PageView controller={controller} data-testid="markable-pages">
                {Array.from({ length: pageCount }, (_, p) => (
                  <div
                    key={p}
                    data-testid="markable-page"
                    style={{ padding: `0 ${padding}px`, display: 'flex', flexDirection: 'column' }}
                  >
                    <Rows lines={lines} from={p * linesPerPage} count={getRemainingLines(lines, p, linesPerPage)} />
                  </div>
                ))}
              </PageView>
            </div>
          </AppListShaders>
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <AppPageIndicator controller={controller} count={pageCount} />
          </div>
        </>
      )}
    </div>
  );
}
