// The tabbed standings card: group tables, the play-off bracket and one table per top-player
// list, switched by a tab bar and a page view that takes the height of its current page.
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { PageController } from '../../../toolkit/page_view/page_controller';
import { PageView } from '../../../toolkit/page_view/page_view';
import type { ScrollController } from '../../../toolkit/page_view/scroll_controller';
import { windowHeight } from '../../ext/window_size';
import { tr, useLocale } from '../../localization/localization';
import { AppPageIndicator } from '../app_page_indicator/app_page_indicator';
import { NoDataWidget, noDataImages } from '../no_data/no_data';
import { Separator } from '../separator/separator';
import { TabBarMenu, TabBarMenuItemModel } from '../tab_bar_menu/tab_bar_menu';
import { clubPlaceholder, LogoImage } from '../team_circle_icon/logo_image';
import { oneLineCss, textCss } from '../text_style';
import { TopPlayersTable } from '../top_players_table/top_players_table';
import { MatchInformationCardBackground } from './match_information_card_background';
import type { TopPlayersModel } from './models/match_detail_models';
import type { GroupTableModel, PlayOffPartModel } from './models/standings_models';
import { type PageScroll, PlayOffs } from './play_offs';
import { GroupStageTablesPage } from './standings_tables';
import { MatchDetailsStandartTheme } from './theme';

export type AdvancedPageKind = { kind: 'groups' } | { kind: 'playOff' } | { kind: 'top'; list: TopPlayersModel };

/** The tabs in order: group stage, play-off, then one per top-player list (its key as sent). */
export function advancedPages(
  regular: readonly GroupTableModel[],
  playOff: readonly PlayOffPartModel[],
  topPlayers: readonly TopPlayersModel[],
): Array<{ title: string; page: AdvancedPageKind }> {
  const out: Array<{ title: string; page: AdvancedPageKind }> = [];
  if (regular.length > 0) out.push({ title: tr('group_stage'), page: { kind: 'groups' } });
  if (playOff.length > 0) out.push({ title: tr('play_off'), page: { kind: 'playOff' } });
  for (const list of topPlayers) out.push({ title: list.key, page: { kind: 'top', list } });
  return out;
}

/** Bracket page height: the screen height − 88 − 280. */
export function bracketHeight(screenHeight: number): number {
  return Math.max(0, screenHeight - 88 - 280);
}

export interface TableParticipantAdvancedProps {
  /** The vertical scroll view of the page holding the card. */
  scrollController?: ScrollController | PageScroll;
  title: string;
  logo: string;
  playOff: readonly PlayOffPartModel[];
  regular: readonly GroupTableModel[];
  topPlayers: readonly TopPlayersModel[];
}

export function TableParticipantAdvanced({
  scrollController,
  title,
  logo,
  playOff,
  regular,
  topPlayers,
}: TableParticipantAdvancedProps) {
  const locale = useLocale();
  const { text } = MatchDetailsStandartTheme.MatchDetails;
  const [pageController] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  useEffect(() => () => pageController.dispose(), [pageController]);
  // Tabs follow the lists on every change (a refresh may bring other lists).
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab titles are translated: a new language builds the pages again
  const pages = useMemo(() => advancedPages(regular, playOff, topPlayers), [regular, playOff, topPlayers, locale]);
  const [selected, setSelected] = useState(0);
  const active = Math.min(selected, Math.max(0, pages.length - 1));
  useLayoutEffect(() => {
    if (active !== selected) setSelected(active);
    if (pageController.currentPage !== active) pageController.jumpToPage(active);
  }, [active, selected, pageController]);
  const tabs = useMemo(
    () =>
      pages.map(
        (p) => new TabBarMenuItemModel({ title: p.title, iconSize: 16, padding: { horizontal: 16, vertical: 6 } }),
      ),
    [pages],
  );
  const many = pages.length >= 2;

  // Built once per list: the page view's height changes render it again, its pages need not.
  const pageViews = useMemo(() => {
    const view = (page: AdvancedPageKind): ReactNode => {
      switch (page.kind) {
        case 'groups':
          return <GroupStageTablesPage groups={regular} />;
        case 'playOff':
          return (
            <div style={{ height: bracketHeight(windowHeight()) }}>
              <PlayOffs scrollController={scrollController} pageController={pageController} parts={playOff} />
            </div>
          );
        case 'top':
          return <TopPlayersTable pointsLetter={page.list.pointsLetter} players={page.list.players} />;
      }
    };
    return pages.map((p) => view(p.page));
  }, [pages, regular, playOff, scrollController, pageController]);
  const render = (i: number): ReactNode => pageViews[i] ?? null;

  return (
    <MatchInformationCardBackground insets="16px 0" clipBehavior="antiAlias" data-testid="table-participant-advanced">
      <div style={{ height: 24, display: 'flex', alignItems: 'center', padding: '0 19px' }}>
        <LogoImage src={logo} size={20} placeholder={clubPlaceholder} />
        <div style={{ width: 12, flex: 'none' }} />
        <span style={{ ...textCss(text.cardTitle), ...oneLineCss, maxWidth: 'calc(100vw - 118px)' }}>{title}</span>
      </div>
      <div style={{ height: 16 }} />
      <Separator thickness={1} />
      {many && (
        <div style={{ padding: '16px 16px 0' }}>
          <TabBarMenu
            items={tabs}
            isExpanded={false}
            height={38}
            activeIndex={active}
            onTap={(i) => {
              setSelected(i);
              pageController.jumpToPage(i);
            }}
            data-testid="advanced-tabs"
          />
        </div>
      )}
      <div style={{ height: 8 }} />
      {many && (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <AppPageIndicator controller={pageController} count={pages.length} />
        </div>
      )}
      <div style={{ height: 8 }} />
      {pages.length === 0 ? (
        <NoDataWidget image={noDataImages.table} />
      ) : (
        <HeightFollowingPageView
          controller={pageController}
          count={pages.length}
          render={render}
          scrollEnabled={pages.length > 1}
          onSettled={setSelected}
        />
      )}
    </MatchInformationCardBackground>
  );
}

/** A page view as tall as the page in its centre. */
function HeightFollowingPageView({
  controller,
  count,
  render,
  scrollEnabled,
  onSettled,
}: {
  controller: PageController;
  count: number;
  render: (i: number) => ReactNode;
  scrollEnabled: boolean;
  onSettled: (i: number) => void;
}) {
  const heights = useRef(new Map<number, number>());
  const [height, setHeight] = useState<number | undefined>(undefined);
  const current = useRef(controller.currentPage);
  const update = () => {
    const h = heights.current.get(current.current);
    if (h !== undefined) setHeight(h);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: `update` reads only refs; the listener is attached once per controller
  useEffect(
    () =>
      controller.addListener((p) => {
        const r = Math.round(p);
        if (r !== current.current) {
          current.current = r;
          update();
        }
      }),
    [controller],
  );
  return (
    <PageView
      data-testid="advanced-pages"
      controller={controller}
      itemCount={count}
      keepAlive
      scrollEnabled={scrollEnabled}
      onPageSettled={onSettled}
      style={{
        height: height ?? 'auto',
        minHeight: height === undefined ? 200 : undefined,
        transition: 'height 200ms',
      }}
      itemBuilder={(i) => (
        <MeasuredPage
          onHeight={(h) => {
            heights.current.set(i, h);
            if (i === current.current) update();
          }}
        >
          {render(i)}
        </MeasuredPage>
      )}
    />
  );
}

function MeasuredPage({ children, onHeight }: { children: ReactNode; onHeight: (h: number) => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onHeight);
  report.current = onHeight;
  // A size observer tells the height once laid out and on every change, before the frame is painted
  // (the page view takes it in the same frame); reading it in the commit would force a layout.
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1]?.borderBoxSize?.[0];
      const h = box ? box.blockSize : el.offsetHeight;
      flushSync(() => report.current(h));
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return <div ref={ref}>{children}</div>;
}
