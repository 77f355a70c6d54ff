// The frame every sport screen of the match page shares: the sport's picture behind, pull to
// refresh over a header that scrolls away, the tab menu and the page view of the tab pages.
import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PageView } from '#/toolkit/page_view/page_view';
import { ErrorBoundary } from '#/utils/exception_observer/error_boundary';
import type { PageController } from '#/toolkit/page_view/page_controller';
import { ScrollController } from '#/toolkit/page_view/scroll_controller';
import { toastCoveredBottom } from '#/toolkit/toast';
import { assetUrl } from '#/utils/ui_kit/asset_url';
import { AppNestedScrollView } from '#/utils/ui_kit/scroll_kit/app_nested_scroll_view';
import { AppListShaders } from '#/utils/ui_kit/scroll_kit/app_list_shaders';
import { CustomRefreshIndicator } from '#/utils/ui_kit/scroll_kit/custom_refresh_indicator';
import { NoDataWidget } from '#/utils/ui_kit/no_data/no_data';
import { WindowedRows } from '#/utils/ui_kit/scroll_kit/windowed_rows';
import { TabMenuComponent } from '#/utils/ui_kit/tab_menu_component/tab_menu_component';
import styles from './sport_screen_frame.module.css';

const sportPictures: Record<number, string> = {
  1: '01',
  3: '02',
  44: '03',
  6: '04',
  4: '05',
  17: '07',
};

/** The picture behind a sport screen, by sport id. */
export function _getSportIcon(sportId: number): string {
  return `assets/icons/png/matches_backgruond/${sportPictures[sportId] ?? '06'}.png`;
}

export interface SportTab {
  icon: number;
  label: string;
}

export interface SportScreenFrameProps {
  sportId: number;
  header: ReactNode;
  tabs: SportTab[];
  index: number;
  onTabTap: (index: number) => void;
  onPageChanged: (index: number) => void;
  pageController: PageController;
  pages: ReactNode[];
  isRefreshing: boolean;
  onRefresh: () => void;
  testId: string;
  /** The tab items side by side in the middle instead of spread across the width. */
  tabsCentred?: boolean;
  /** The nested scroll view's controller, for pages whose cards follow its scrolling. */
  scrollController?: ScrollController;
  /** The back-to-top button once the header has scrolled 50 away; on unless a screen turns it off. */
  showBackToTop?: boolean;
}

/** The bottom bar's band, or the ad strip's while it stands higher: a tab scrolled to its end shows its last card. */
const bottomBand = `max(88px, ${toastCoveredBottom})`;

const PageScrollContext = createContext<ScrollController | undefined>(undefined);

/**
 * Whether a tab page is built whole at once: the pages of the screen's first render and the page
 * shown. A page built later ahead of a tab switch (the neighbour, a page passed) is built a card a
 * frame, top first, so that no frame of the switch builds a whole page.
 */
const BuildWholeContext = createContext(true);

/** The frame's nested scroll view, for cards of a tab page that move it themselves (the bracket). */
export function useSportScreenScroll(): ScrollController | undefined {
  return useContext(PageScrollContext);
}

export function SportScreenFrame(p: SportScreenFrameProps) {
  const [own] = useState(() => (p.scrollController ? null : new ScrollController()));
  useEffect(() => () => own?.dispose(), [own]);
  const scrollController = p.scrollController ?? own!;
  const [topInset, setTopInset] = useState(24);
  const firstRenderDone = useRef(false);
  useEffect(() => {
    firstRenderDone.current = true;
  }, []);
  const onPageChanged = useRef(p.onPageChanged);
  onPageChanged.current = p.onPageChanged;
  const shownIndex = useRef(p.index);
  shownIndex.current = p.index;
  // The pages stay the same element while only the tab index changes (each page a slide passes
  // changes it), so a slide redraws the tab row alone.
  const pageView = useMemo(
    () => (
      <PageView
        controller={p.pageController}
        itemCount={p.pages.length}
        itemBuilder={(i) => (
          <div className={styles.page} data-testid="match-tab-page" data-page={i} tabIndex={0}>
            <BuildWholeContext.Provider value={!firstRenderDone.current || i === shownIndex.current}>
              {p.pages[i]}
            </BuildWholeContext.Provider>
          </div>
        )}
        keepAlive
        onPageChanged={(i) => onPageChanged.current(i)}
        style={{ height: '100%' }}
      />
    ),
    [p.pageController, p.pages],
  );
  return (
    <div className={styles.frame} data-testid={p.testId}>
      <img className={styles.sportPicture} src={assetUrl(_getSportIcon(p.sportId))} alt="" />
      <CustomRefreshIndicator
        onRefresh={p.onRefresh}
        isLoading={p.isRefreshing}
        isFullScreen
        data-testid="sport-refresh"
      >
        <AppNestedScrollView
          minTopInset={24}
          controller={scrollController}
          showBackToTop={p.showBackToTop ?? true}
          backToTopOffset={50}
          onHeaderScroll={setTopInset}
          header={p.header}
          body={
            <div className={styles.body}>
              <div style={{ height: topInset, flex: 'none' }} />
              <div
                className={p.tabsCentred ? `${styles.tabs} ${styles.tabsCentred}` : styles.tabs}
                data-testid="match-tabs"
                role="tablist"
              >
                {p.tabs.map((t, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles.tab}
                    data-testid="match-tab"
                    data-active={i === p.index}
                    role="tab"
                    aria-selected={i === p.index}
                    aria-label={t.label}
                    onClick={() => p.onTabTap(i)}
                  >
                    <TabMenuComponent
                      isActive={i === p.index}
                      icon={t.icon}
                      label={i === p.index ? t.label : undefined}
                    />
                  </button>
                ))}
              </div>
              <div className={styles.pages}>
                <PageScrollContext.Provider value={scrollController}>
                  <AppListShaders axis="vertical" style={{ height: '100%' }}>
                    {pageView}
                  </AppListShaders>
                </PageScrollContext.Provider>
              </div>
              <div style={{ height: bottomBand, flex: 'none' }} />
            </div>
          }
        />
      </CustomRefreshIndicator>
    </div>
  );
}

/** A tab page's cards, 24 apart; the no-data view with its picture when there is none. */
export function TabCards({ cards, noData, large = false }: { cards: ReactNode[]; noData: string; large?: boolean }) {
  const shown = cards.filter(Boolean);
  const whole = useContext(BuildWholeContext);
  const [built, setBuilt] = useState(() => (whole ? Number.POSITIVE_INFINITY : 1));
  const all = built >= shown.length;
  useEffect(() => {
    if (all) return;
    // the next card in the next frame, in a render that gives way to taps and the slide
    const frame = requestAnimationFrame(() => startTransition(() => setBuilt(built + 1)));
    return () => cancelAnimationFrame(frame);
  }, [all, built]);
  if (shown.length === 0)
    return (
      <div className={styles.noData}>
        <NoDataWidget image={noData} isLarge={large} />
      </div>
    );
  return (
    // Cards of an answer's long lists (bet cards, text cards) are built as they come near the view.
    <WindowedRows
      className={styles.cards}
      items={all ? shown : shown.slice(0, built)}
      rowHeight={300}
      gap={24}
      windowFrom={12}
      renderRow={(c, i) => (
        // a card that fails to draw is lost alone, never the page around it
        <ErrorBoundary key={i} name="match card">
          {c}
        </ErrorBoundary>
      )}
    />
  );
}
