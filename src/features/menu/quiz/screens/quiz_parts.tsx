// The pieces of the question and results views.
import { maxShownParagraph, shownText } from '#/utils/ext/string_ext';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { Curves } from '#/toolkit/page_view/curves';
import { tr, useLocale } from '#/utils/localization/localization';
import { argb } from '#/utils/theme/colors';
import { AnimatedBorderCard } from '#/utils/ui_kit/animated_border_card/animated_border_card';
import { AnimatedGreenOval } from '#/utils/ui_kit/animated_green_oval/animated_green_oval';
import { assetUrl } from '#/utils/ui_kit/asset_url';
import { BorderPosition } from '#/utils/ui_kit/gradient_border/gradient_border';
import { MatchCardStandartTheme } from '#/utils/ui_kit/match_card/theme';
import { textCss } from '#/utils/ui_kit/text_style';
import { QuizStandartTheme } from '../theme/theme';

const ease = `350ms ${Curves.easeOutCubic.css}`;
const theme = () => QuizStandartTheme.QuizScreen;

function Pill({ children, testId }: { children: ReactNode; testId: string }) {
  const c = theme().colors;
  return (
    <div
      data-testid={testId}
      style={{
        ...textCss(theme().text.numberQuestion),
        display: 'inline-block',
        padding: '8px 16px',
        borderRadius: 100,
        background: argb(c.pillBackground),
        border: `1px solid ${argb(c.pillBorder)}`,
      }}
    >
      {children}
    </div>
  );
}

export function QuestionNumber({ number, total }: { number: number; total: number }) {
  useLocale();
  return <Pill testId="quiz-question-number">{tr('quiz.question_number', [String(number), String(total)])}</Pill>;
}

export function QuestionCardBackground({
  height,
  asset,
  children,
}: {
  height?: number;
  asset: string;
  children?: ReactNode;
}) {
  const c = MatchCardStandartTheme.MatchCard.colors;
  const inner = useRef<HTMLDivElement>(null);
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // The card grows and shrinks with its text over 350 ms, from its top edge.
  useLayoutEffect(() => {
    const el = inner.current;
    if (height !== undefined || !el) return;
    const measure = () => setMeasured(el.offsetHeight);
    measure();
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [height]);
  return (
    <AnimatedBorderCard
      borderRadius={24}
      borderWidth={1}
      borderPosition={BorderPosition.inside}
      style={{ width: '100%' }}
    >
      <div
        data-testid="quiz-card"
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: height ?? measured,
          borderRadius: 24,
          overflow: 'hidden',
          background: `${argb(c.fill)} url("${assetUrl(asset)}") top center / 100% auto no-repeat`,
          transition: `height ${ease}`,
        }}
      >
        <div ref={inner}>{children}</div>
      </div>
    </AnimatedBorderCard>
  );
}

export function QuestionCard({ question, cardBackgroundAsset }: { question: string; cardBackgroundAsset: string }) {
  return (
    <QuestionCardBackground asset={cardBackgroundAsset}>
      <div
        data-testid="quiz-question"
        style={{
          ...textCss(theme().text.question),
          padding: '40px 24px',
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {shownText(question, maxShownParagraph)}
      </div>
    </QuestionCardBackground>
  );
}

export function AnswerOptions() {
  useLocale();
  return <AnimatedGreenOval text={tr('quiz.answer_opttions')} insets="8px 16px" />;
}

export function QuizOption({ isSelected, onTap, option }: { isSelected: boolean; onTap: () => void; option: string }) {
  const c = theme().colors;
  return (
    <button
      type="button"
      data-testid="quiz-option"
      aria-pressed={isSelected}
      onClick={onTap}
      style={{
        ...textCss(theme().text.numberQuestion),
        display: 'block',
        width: '100%',
        padding: '12px 20px',
        borderRadius: 100,
        border: `1px solid ${argb(c.pillBorder)}`,
        background: argb(isSelected ? c.answerSelectedBackground : c.pillBackground),
        transition: `background-color ${ease}`,
        textAlign: 'center',
        cursor: 'pointer',
        overflowWrap: 'anywhere',
      }}
    >
      {shownText(option)}
    </button>
  );
}

export function NextButton({ isRestart, onTap }: { isRestart: boolean; onTap: () => void }) {
  useLocale();
  return (
    <button
      type="button"
      data-testid={isRestart ? 'quiz-restart' : 'quiz-next'}
      onClick={onTap}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
    >
      <AnimatedGreenOval text={tr(isRestart ? 'quiz.restart' : 'quiz.next')} insets="12px 32px" />
    </button>
  );
}

export function FinishCard({ cardBackgroundAsset, cardAsset }: { cardBackgroundAsset: string; cardAsset: string }) {
  return (
    <div style={{ position: 'relative', width: '100%' }}>
      <QuestionCardBackground height={137} asset={cardBackgroundAsset} />
      <img
        data-testid="quiz-finish-picture"
        src={assetUrl(cardAsset)}
        alt=""
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 0,
          transform: 'translateX(-50%)',
          height: 120,
          width: 'auto',
          display: 'block',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

export function Result() {
  useLocale();
  return <Pill testId="quiz-result">{tr('quiz.result')}</Pill>;
}

export function CorrectAnswers({ count }: { count: number }) {
  useLocale();
  return <Pill testId="quiz-correct-answers">{tr('quiz.correct_answers', [String(count)])}</Pill>;
}
