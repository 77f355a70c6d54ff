// The event rows of one date, with favourite stars; rows (or the whole card) slide out when a
// favourite is dropped or the completed matches are cleared. It stores nothing itself.
import { shownText } from '#/utils/ext/string_ext';
import { useRef, useState } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { tr, useLocale } from '../../localization/localization';
import { BackgroundCard } from '../background_card/background_card';
import { LeagueEventCard } from '../legue_event_card/legue_event_card';
import { WindowedRows } from '../scroll_kit/windowed_rows';
import { oneLineCss, textCss } from '../text_style';
import type { DatedMatchesCardModel } from './dated_matches_card_model';
import { SlideOut } from './slide_out';
import { MatchDateCardStandartTheme } from './theme';

export interface DatedMatchesCardProps {
  clearCompleted: boolean;
  model: DatedMatchesCardModel;
  /**
   * Called after the slide has ended on the favourites screen, but straight from the click when
   * favouriteIds is given.
   */
  onFavourite: (id: number) => void;
  onTap: (id: number) => void;
  onCompletedCleared?: (ids: number[]) => void;
  /** Absent on the favourites screen, where every row is a favourite. */
  favouriteIds?: readonly number[];
}

interface CardState {
  /**
   * Ids are only added while the card is mounted, so a removed row stays folded until the caller
   * drops it from the model.
   */
  removedIds: number[];
  isRemoved: boolean;
  /**
   * Set by a star and released when a slide ends; further stars are ignored in between.
   */
  isAnimating: boolean;
  /** The completed ids the clear collected when it slides the whole card. */
  clearedIds: number[];
}

/**
 * Falls back to a fixed width where no window exists, so rendering outside a browser does not
 * throw.
 */
function screenWidth(): number {
  return typeof window === 'undefined' ? 390 : window.innerWidth;
}

/**
 * Keyed by date, so a model for another date mounts a new body with no removed or reported ids. A
 * new model for the same date keeps that state.
 */
export function DatedMatchesCard(props: DatedMatchesCardProps) {
  return <DatedMatchesCardBody key={props.model.date} {...props} />;
}

function DatedMatchesCardBody({
  clearCompleted,
  model,
  onFavourite,
  onTap,
  onCompletedCleared,
  favouriteIds,
}: DatedMatchesCardProps) {
  useLocale();
  const [state, setState] = useState<CardState>({
    removedIds: [],
    isRemoved: false,
    isAnimating: false,
    clearedIds: [],
  });
  // Mirrors the state for the handlers. A second star can arrive before the next render, when the
  // closure still holds the old state; the ref already shows isAnimating as true.
  const latest = useRef(state);
  latest.current = state;
  // Each id is reported once: rows of a card that slid away as a whole do not report again.
  const reported = useRef(new Set<number>());

  // Collect the completed rows once, when the flag turns on between two builds.
  const [prevClear, setPrevClear] = useState(clearCompleted);
  // Runs during render, so React renders again with the new state before the children are drawn.
  // Storing the flag first ends the repetition, and a later switch off and on collects anew.
  if (clearCompleted !== prevClear) {
    setPrevClear(clearCompleted);
    if (clearCompleted) {
      // Only completed matches count; an id a star removed before is neither collected again nor counted.
      const collected = model.events
        .filter((e) => e.statusCode === 'C' && !state.removedIds.includes(e.id))
        .map((e) => e.id);
      // With events 1 'S' and 2 'C' where 1 was starred away, collected is [2] and removedIds
      // becomes [1, 2]. Nothing is left, so the card slides as a whole and clearedIds is [2]. Were
      // 1 still present, only the row of 2 would slide.
      const removedIds = [...state.removedIds, ...collected];
      // The length check is needed because every() is true for an empty list: without it, a card
      // with no events would slide away with nothing to report.
      const nothingLeft = collected.length > 0 && model.events.every((e) => removedIds.includes(e.id));
      const next = {
        ...state,
        removedIds,
        isRemoved: state.isRemoved || nothingLeft,
        clearedIds: nothingLeft ? collected : state.clearedIds,
      };
      latest.current = next;
      setState(next);
    }
  }

  const t = MatchDateCardStandartTheme.MatchDateCard.text;
  // The 32 px are the card's two side margins of 16 px, so a 390 px screen gives a shift of 358
  // px.
  const shift = screenWidth() - 32;
  const last = model.events.length - 1;

  // Given favouriteIds, the star is a plain toggle left to the caller. Otherwise it starts a
  // slide, and the id is reported only when that slide ends.
  const star = (id: number) => {
    if (favouriteIds) {
      onFavourite(id);
      return;
    }
    const s = latest.current;
    if (s.isAnimating) return;
    // A single match takes the whole card with it, so the date header does not stay behind alone.
    // Its id is not put in removedIds; cardSlid reads it from the model instead.
    const next =
      model.events.length === 1
        ? { ...s, isRemoved: true, isAnimating: true }
        : { ...s, removedIds: [...s.removedIds, id], isAnimating: true };
    latest.current = next;
    setState(next);
  };

  // Passes on only ids not reported before and makes no call when none remain. Ids are marked
  // before the callback runs, so a repeated end of slide cannot report them twice.
  const report = (ids: number[], to: (ids: number[]) => void) => {
    const fresh = ids.filter((id) => !reported.current.has(id));
    for (const id of fresh) reported.current.add(id);
    if (fresh.length > 0) to(fresh);
  };

  // Serves starred and cleared rows alike, so cleared rows are reported one by one through
  // onFavourite when the card itself stays.
  const rowSlid = (id: number) => {
    report([id], ([e]) => onFavourite(e));
    setState((s) => (latest.current = { ...s, isAnimating: false }));
  };

  // With the clear flag on and a callback given, the collected ids go out together in one call.
  // Otherwise the slide came from starring a single match, and that event is reported through
  // onFavourite.
  const cardSlid = () => {
    if (!onCompletedCleared || !clearCompleted) {
      const lastEvent = model.events[model.events.length - 1];
      if (lastEvent) report([lastEvent.id], ([e]) => onFavourite(e));
    } else {
      report(latest.current.clearedIds, onCompletedCleared);
    }
    // Bringing the card back matters when the caller keeps it mounted with new events for the same
    // date. removedIds is left as it is, so cleared rows then slide out on their own.
    setState((s) => (latest.current = { ...s, isRemoved: false, isAnimating: false }));
  };

  return (
    <SlideOut
      data-testid="dated-matches-card"
      out={state.isRemoved}
      distance={shift}
      slideMs={500}
      fadeMs={200}
      foldMs={350}
      foldCurve={Curves.easeOutCubic.css}
      onSlid={cardSlid}
      style={{ paddingTop: 16, transition: `padding 150ms ${Curves.easeOutCubic.css}` }}
    >
      <BackgroundCard radius={24} insets={16} margin="0 16px">
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...textCss(t.dateLabel), ...oneLineCss }}>{tr('leagues.match_dates')}</span>
          <span style={{ ...textCss(t.date), ...oneLineCss }}>{shownText(model.date)}</span>
          <div style={{ height: 16 }} />
          <WindowedRows
            items={model.events}
            rowHeight={62}
            rowKey={(event, k) => `${event.id}-${k}`}
            renderRow={(event, k) => (
              <SlideOut
                data-testid="dated-row"
                out={!state.isRemoved && state.removedIds.includes(event.id)}
                distance={shift}
                slideMs={500}
                fadeMs={200}
                foldMs={350}
                foldCurve={Curves.fastOutSlowIn.css}
                onSlid={() => rowSlid(event.id)}
              >
                <div style={{ height: 4 }} />
                <LeagueEventCard
                  isFirst={k === 0}
                  isLast={k === last}
                  model={event}
                  onTap={onTap}
                  onLike={star}
                  isLiked={favouriteIds ? favouriteIds.includes(event.id) : true}
                  showLike
                />
              </SlideOut>
            )}
          />
        </div>
      </BackgroundCard>
    </SlideOut>
  );
}
