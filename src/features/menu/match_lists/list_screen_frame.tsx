// The frame shared by the list tabs (schedule, results, forecasts, quiz): the app bar scrolling away over the
// sport tabs and the page view of the sport pages.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { PageView } from '#/toolkit/page_view/page_view';
import type { PageController } from '#/toolkit/page_view/page_controller';
import { globals } from '#/utils/api/globals';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { AppNestedScrollView } from '#/utils/ui_kit/scroll_kit/app_nested_scroll_view';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { CoreScaffoldAppBar, QuilloryLogoTitle } from '#/features/core/core_scaffold';
import { NoDataPage } from './list_page';

export interface ListScreenFrameProps {
  tabRow: ReactNode;
  pageController: PageController;
  page: (index: number) => ReactNode;
  /** A swipe came to a page. */
  onSwipe: (index: number) => void;
  /** The number of pages; one per sport tab when absent. */
  pageCount?: number;
  /** Shown in place of the page view when there are no pages; the list no-data page when absent. */
  noPages?: ReactNode;
  /** The app bar's title; the product logo when absent. */
  title?: ReactNode;
  /** The app bar's settings button; on when absent. */
  showSettings?: boolean;
  'data-testid'?: string;
}

const bottomBarBand = 88;

export function ListScreenFrame({
  tabRow,
  pageController,
  page,
  onSwipe,
  pageCount = globals.sport_tabs.length,
  noPages = <NoDataPage />,
  title = <QuilloryLogoTitle />,
  showSettings = true,
  ...rest
}: ListScreenFrameProps) {
  const [topInset, setTopInset] = useState(16);
  const rootRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  // The body is exactly one screen high, so only the header scrolls away.
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight || window.innerHeight);
    // read when the browser has laid the frame out (the observer's first call comes before the
    // first paint), never by forcing a layout in the commit
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(measure);
      return () => cancelAnimationFrame(frame);
    }
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const statusBar = topSafeAreaInset();
  return (
    <div ref={rootRef} data-testid={rest['data-testid']} style={{ width: '100%', height: '100%' }}>
      <AppNestedScrollView
        minTopInset={16}
        showBackToTop={false}
        backToTopOffset={50}
        onHeaderScroll={setTopInset}
        header={
          <>
            <div style={{ height: statusBar }} />
            <CoreScaffoldAppBar title={title} showSettings={showSettings} showBack={false} />
          </>
        }
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: height ?? '100%' }}>
            <div style={{ height: topInset, flex: 'none' }} />
            <div style={{ flex: 'none' }}>{tabRow}</div>
            <div style={{ flex: '1 1 0', minHeight: 0 }}>
              <AppListShaders axis="vertical" style={{ height: '100%' }}>
                {pageCount === 0 ? (
                  // Without a sport tab there is no page to load: the screen says there is nothing to show.
                  noPages
                ) : (
                  <PageView
                    controller={pageController}
                    itemCount={pageCount}
                    itemBuilder={page}
                    keepAlive
                    onPageChanged={onSwipe}
                    style={{ height: '100%' }}
                    data-testid="sport-pages"
                  />
                )}
              </AppListShaders>
            </div>
            <div style={{ height: bottomBarBand, flex: 'none' }} />
          </div>
        }
      />
    </div>
  );
}
