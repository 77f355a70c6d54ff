// The frame shared by the schedule and results screens: the app bar scrolling away over the
// sport tabs and the page view of the sport pages.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { PageView } from '#/toolkit/page_view/page_view';
import type { PageController } from '#/toolkit/page_view/page_controller';
import { globals } from '#/utils/api/globals';
import { topSafeAreaInset } from '#/utils/ui_kit/safe_area';
import { AppNestedScrollView } from '#/utils/ui_kit/scroll_kit/app_nested_scroll_view';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { CoreScaffoldAppBar, QuilloryLogoTitle } from '#/features/core/core_scaffold';

export interface ListScreenFrameProps {
  tabRow: ReactNode;
  pageController: PageController;
  page: (index: number) => ReactNode;
  /** A swipe came to a page. */
  onSwipe: (index: number) => void;
  'data-testid'?: string;
}

const bottomBarBand = 88;

export function ListScreenFrame({ tabRow, pageController, page, onSwipe, ...rest }: ListScreenFrameProps) {
  const [topInset, setTopInset] = useState(16);
  const rootRef = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  // The body is exactly one screen high, so only the header scrolls away.
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const measure = () => setHeight(el.clientHeight || window.innerHeight);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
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
            <CoreScaffoldAppBar title={<QuilloryLogoTitle />} showSettings showBack={false} />
          </>
        }
        body={
          <div style={{ display: 'flex', flexDirection: 'column', height: height ?? '100%' }}>
            <div style={{ height: topInset, flex: 'none' }} />
            <div style={{ flex: 'none' }}>{tabRow}</div>
            <div style={{ flex: '1 1 0', minHeight: 0 }}>
              <AppListShaders axis="vertical" style={{ height: '100%' }}>
                <PageView
                  controller={pageController}
                  itemCount={globals.sport_tabs.length}
                  itemBuilder={page}
                  keepAlive
                  onPageChanged={onSwipe}
                  style={{ height: '100%' }}
                  data-testid="sport-pages"
                />
              </AppListShaders>
            </div>
            <div style={{ height: bottomBarBand, flex: 'none' }} />
          </div>
        }
      />
    </div>
  );
}
