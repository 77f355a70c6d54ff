// The who-will-win card: one page per poll, swiped sideways, with a page indicator. A tap on an
// option votes; the poll then shows its results and the card turns to the next poll.
import { shownText } from '#/utils/ext/string_ext';
import { useCallback, useEffect, useState } from 'react';
import { useBlocState } from '../../../../toolkit/bloc/use_bloc';
import { Curves } from '../../../../toolkit/page_view/curves';
import { PageController } from '../../../../toolkit/page_view/page_controller';
import { PageView } from '../../../../toolkit/page_view/page_view';
import { argb } from '../../../theme/colors';
import { AnimatedBorderCard } from '../../animated_border_card/animated_border_card';
import { AppIcon } from '../../app_icon/app_icon';
import { AppPageIndicator } from '../../app_page_indicator/app_page_indicator';
import { BorderPosition } from '../../gradient_border/gradient_border';
import { Separator } from '../../separator/separator';
import { textCss } from '../../text_style';
import { WhoWinStandartTheme } from './theme';
import { WhoWinBloc, WhoWinChangePageEvent, WhoWinInitial, WhoWinVoteEvent } from './who_win_bloc';
import type { PollModel, WhoWinAnalyticsModel } from './who_win_model';
import { _ResultsWidget as ResultsWidget, _VoteWidget as VoteWidget } from './who_win_views';

export interface WhoWinAnalyticsProps {
  model: WhoWinAnalyticsModel;
  /** Market ids already voted on for this event; a vote appends to this list. */
  votedIds: number[];
  canVote: boolean;
}

const separatorGradient = `linear-gradient(90deg, ${argb(0x00fbfbfb)} 0%, ${argb(0x14fbfbfb)} 50%, ${argb(0x00fbfbfb)} 100%)`;
const ease = Curves.easeOutCubic.css;

/** The frame of a match-detail card: radius 24, a faint border and the dark gradient. */
function PollFrame({ children }: { children: React.ReactNode }) {
  const c = WhoWinStandartTheme.WhoWin.colors;
  return (
    <AnimatedBorderCard borderRadius={24} borderWidth={1} borderPosition={BorderPosition.inside}>
      <div
        style={{
          boxSizing: 'border-box',
          borderRadius: 24,
          border: `1px solid ${argb(c.frameBorder)}`,
          background: `linear-gradient(180deg, ${argb(c.frameTop)} 0%, ${argb(c.frameBottom)} 100%)`,
          padding: '16px 20px 20px',
        }}
      >
        {children}
      </div>
    </AnimatedBorderCard>
  );
}

export function WhoWinAnalytics({ model, votedIds, canVote }: WhoWinAnalyticsProps) {
  const [controller] = useState(() => new PageController({ initialPage: 0, keepPage: true }));
  const make = () => new WhoWinBloc(controller, model, votedIds);
  const [bloc, setBloc] = useState(make);
  // A refreshed model (a new answer) gets a state holder of its own; the page on screen stays.
  if (bloc.model !== model) setBloc(make());
  useEffect(() => {
    // Mounted again after a close (as a strict-mode check does): start afresh.
    if (bloc.isClosed) {
      setBloc(new WhoWinBloc(controller, bloc.model, bloc.votedIds));
      return;
    }
    bloc.currentPage = controller.currentPage;
    return () => bloc.close();
  }, [bloc, controller]);
  useEffect(() => () => controller.dispose(), [controller]);
  const state = useBlocState(bloc);
  const shown = state instanceof WhoWinInitial ? state : new WhoWinInitial(model, votedIds);
  const polls = shown.model.polls;
  const [pagesHeight, observePage] = useTallestPage();
  // Until the pages are measured the card keeps its usual height; then it grows to the tallest
  // poll, so four results or a poll name of two lines are never cut.
  const measured = pagesHeight !== undefined;
  return (
    <div data-testid="who-win" style={{ height: measured ? undefined : 235, display: 'flex', flexDirection: 'column' }}>
      <div style={measured ? { height: pagesHeight, flex: 'none' } : { flex: 1, minHeight: 0 }}>
        <PageView
          controller={bloc.pageController}
          onPageSettled={(page) => void bloc.add(new WhoWinChangePageEvent(page))}
          cacheExtent={polls.length}
          data-testid="who-win-pages"
        >
          {polls.map((poll, p) => (
            <div key={`${poll.marketId}:${p}`} ref={observePage} style={{ padding: '0 16px' }}>
              <PollPage
                poll={poll}
                votable={canVote && !shown.votedIds.includes(poll.marketId)}
                onVote={(o) => void bloc.add(new WhoWinVoteEvent(p, o))}
              />
            </div>
          ))}
        </PageView>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      <div style={{ display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <AppPageIndicator controller={bloc.pageController} count={polls.length} />
      </div>
    </div>
  );
}

/**
 * The height of the tallest poll page, kept up to date by one size observer (pages are laid out
 * side by side out of the flow, so the card cannot take their height by itself).
 */
function useTallestPage(): [number | undefined, (el: HTMLDivElement | null) => void] {
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [observer] = useState(() => {
    if (typeof ResizeObserver === 'undefined') return null;
    const heights = new Map<Element, number>();
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) {
        if (e.target.isConnected) heights.set(e.target, e.borderBoxSize?.[0]?.blockSize ?? e.contentRect.height);
        else heights.delete(e.target);
      }
      const tallest = Math.ceil(Math.max(0, ...heights.values()));
      if (tallest > 0) setHeight((h) => (h === tallest ? h : tallest));
    });
    return { ro, heights };
  });
  useEffect(() => () => observer?.ro.disconnect(), [observer]);
  const observe = useCallback(
    (el: HTMLDivElement | null) => {
      if (!observer || !el) return;
      observer.ro.observe(el);
      return () => {
        observer.ro.unobserve(el);
        observer.heights.delete(el);
      };
    },
    [observer],
  );
  return [height, observe];
}

function PollPage({ poll, votable, onVote }: { poll: PollModel; votable: boolean; onVote: (o: number) => void }) {
  const t = WhoWinStandartTheme.WhoWin;
  const layer = (visible: boolean) => ({
    gridArea: '1 / 1',
    opacity: visible ? 1 : 0,
    pointerEvents: visible ? undefined : ('none' as const),
    transition: `opacity 350ms ${ease}`,
  });
  return (
    <PollFrame>
      <div data-testid="who-win-page" data-votable={votable || undefined}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AppIcon icon={59705} size={20} color={t.colors.accent} />
          <div style={{ width: 12, flex: 'none' }} />
          <div style={{ ...textCss(t.text.pollName), minWidth: 0 }}>{shownText(poll.name)}</div>
        </div>
        <div style={{ height: 16 }} />
        <Separator thickness={1} gradient={separatorGradient} />
        <div style={{ height: 10 }} />
        <div style={{ display: 'grid' }}>
          <div style={layer(votable)} aria-hidden={!votable || undefined}>
            {votable && <VoteWidget poll={poll} onVote={onVote} />}
          </div>
          <div style={layer(!votable)} aria-hidden={votable || undefined}>
            <ResultsWidget rows={poll.rows} />
          </div>
        </div>
      </div>
    </PollFrame>
  );
}
