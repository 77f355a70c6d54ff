// The collapsible odds card: a title row with a chevron, and under it the odds cells in columns,
// each column with its colour mark. A tap on a cell starts a vote through the card's vote action.
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '../../../toolkit/page_view/curves';
import { argb } from '../../theme/colors';
import { AnimatedBorderCard } from '../animated_border_card/animated_border_card';
import { AppIcon } from '../app_icon/app_icon';
import { BackgroundCard } from '../background_card/background_card';
import { BorderPosition } from '../gradient_border/gradient_border';
import { oneLineCss, textCss } from '../text_style';
import { coeffText, type OutcomeCardModel, OutcomeCellModel, type OutcomeModel } from './forecast_models';
import { _OutcomeCardStandartTheme } from './outcome_card_theme';
import { valueEquals } from './value_equality';
import { onVoteResult } from './vote_results';
import {
  ActionProvider,
  createActionSlot,
  createValueSlot,
  useProvided,
  useProvidedAction,
  ValueProvider,
} from './value_provider';

/**
 * What the card is told of a vote. The page may answer with whether the vote was taken (the
 * promise of the vote pop-up); a cell tapped for a vote that was not taken loses its mark again.
 */
export type VoteAction = (outcome: OutcomeModel) => unknown;

export enum _MarkType {
  positive = 'positive',
  neutral = 'neutral',
  negative = 'negative',
}

const theme = () => _OutcomeCardStandartTheme.OutcomeCard;
const ease = Curves.easeOutCubic.css;

const OutcomeCardValue = createValueSlot<OutcomeCardModel>('OutcomeCardModel');
const OutcomeVote = createActionSlot<VoteAction>('the vote action');

export interface OutcomeCardProps {
  model: OutcomeCardModel;
  /** Whether the card starts open (the outcomes tab opens its first card only). */
  isOpen: boolean;
  onVote: VoteAction;
}

export function OutcomeCard({ model, isOpen, onVote }: OutcomeCardProps) {
  return (
    <ValueProvider slot={OutcomeCardValue} value={model}>
      <ActionProvider slot={OutcomeVote} action={onVote}>
        <OutcomeCardWidget isOpen={isOpen} />
      </ActionProvider>
    </ValueProvider>
  );
}

/** The card's height follows its content over 350 ms. */
function useAnimatedHeight(open: boolean) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const el = inner.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  return { inner, height: open ? height : 0 };
}

function OutcomeCardWidget({ isOpen: initiallyOpen }: { isOpen: boolean }) {
  const [isOpen, setOpen] = useState(initiallyOpen);
  const model = useProvided(OutcomeCardValue);
  const t = theme();
  const body = useAnimatedHeight(isOpen);
  return (
    <AnimatedBorderCard
      borderWidth={1}
      borderPosition={BorderPosition.inside}
      borderRadius={16}
      clipBehavior="none"
      data-testid="outcome-card"
    >
      <BackgroundCard radius={16}>
        <div
          role="button"
          aria-expanded={isOpen}
          data-testid="outcome-card-header"
          onClick={() => setOpen((o) => !o)}
          style={{ padding: 20, display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
        >
          <div style={{ ...textCss(t.text.title), flex: 1, minWidth: 0 }}>{model.title}</div>
          <div
            data-testid="outcome-card-chevron"
            style={{
              width: 24,
              height: 24,
              flex: 'none',
              transform: `rotate(${isOpen ? 180 : 0}deg)`,
              transition: `transform 350ms ${ease}`,
            }}
          >
            <AppIcon icon={59674} size={24} color={t.colors.chevron} />
          </div>
        </div>
        <div
          data-testid="outcome-card-body"
          aria-hidden={!isOpen || undefined}
          style={{ height: body.height, overflow: 'hidden', transition: `height 350ms ${ease}` }}
        >
          <div
            ref={body.inner}
            // hidden only once the card has closed, so the cells stay drawn while it shrinks
            style={{
              padding: '0 20px 20px',
              visibility: isOpen ? 'visible' : 'hidden',
              transition: 'visibility 350ms',
            }}
          >
            <OutcomeCellTable />
          </div>
        </div>
      </BackgroundCard>
    </AnimatedBorderCard>
  );
}

/** Mark of column c of `count`: with marking, green first, red last, grey between; else grey. */
export function markOfColumn(c: number, count: number, isMarking: boolean): _MarkType {
  if (!isMarking) return _MarkType.neutral;
  if (c === 0) return _MarkType.positive;
  if (c === count - 1) return _MarkType.negative;
  return _MarkType.neutral;
}

// Drawn anew only when the provided model changes.
const OutcomeCellTable = memo(function OutcomeCellTable() {
  const model = useProvided(OutcomeCardValue);
  const columns = model.columns;
  return (
    <div data-testid="outcome-cell-table" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      {columns.map((cells, c) => (
        <div
          key={c}
          data-testid="outcome-column"
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          {cells.map((cell, i) => (
            <OutcomeCell key={`${cell.id}:${i}`} model={cell} mark={markOfColumn(c, columns.length, model.isMarking)} />
          ))}
        </div>
      ))}
    </div>
  );
});

const markColor = (mark: _MarkType) => {
  const c = theme().colors;
  return mark === _MarkType.positive ? c.positive : mark === _MarkType.negative ? c.negative : c.neutral;
};

function OutcomeCell({ model, mark }: { model: OutcomeCellModel; mark: _MarkType }) {
  const vote = useProvidedAction(OutcomeVote);
  const [isVoted, setVoted] = useState(model.isVoted);
  const [shown, setShown] = useState(model);
  // A rebuilt cell takes the voted mark anew only from a model that differs by value.
  if (shown !== model) {
    setShown(model);
    if (!valueEquals(shown, model)) setVoted(model.isVoted);
  }
  // A vote that ended untaken takes the tap mark away again (unless the stored votes say voted).
  const latest = useRef(model);
  latest.current = model;
  useEffect(
    () =>
      onVoteResult((outcome, taken) => {
        const m = latest.current;
        if (!taken && !m.isVoted && outcome.id === m.id && outcome instanceof OutcomeCellModel) setVoted(false);
      }),
    [],
  );
  const t = theme();
  const onTap = () => {
    const answer = vote(model);
    setVoted(true);
    void Promise.resolve(answer).then(
      (taken) => {
        if (taken === false) setVoted(false);
      },
      () => setVoted(false),
    );
  };
  return (
    <div
      role="button"
      data-testid="outcome-cell"
      data-voted={isVoted || undefined}
      data-mark={mark}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        height: 34,
        padding: '8px 12px',
        borderRadius: 8,
        background: argb(t.colors.cellFill),
        boxShadow: isVoted ? `inset 0 0 0 1px ${argb(t.colors.votedBorder)}` : undefined,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <div style={{ ...textCss(t.text.cell_title), ...oneLineCss, flex: 1, minWidth: 0 }}>{model.title}</div>
      <div style={{ ...textCss(t.text.cell_value), flex: 'none', marginLeft: 4 }}>{coeffText(model.coeff)}</div>
      <div style={{ width: 8, flex: 'none' }} />
      <div
        data-testid="outcome-mark"
        style={{ width: 3, height: 16, borderRadius: 4.5, flex: 'none', background: argb(markColor(mark)) }}
      />
    </div>
  );
}

export { OutcomeCardWidget as _OutcomeCardWidget, OutcomeCellTable as _OutcomeCellTable, OutcomeCell as _OutcomeCell };
