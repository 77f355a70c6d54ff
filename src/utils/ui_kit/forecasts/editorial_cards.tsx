// The review tab's editorial cards: a text card about one side, the editorial review in marked-up
// text, and the editor's choice with its is-useful poll and bet button.
import { maxShownArticle, maxShownParagraph, shownText } from '#/utils/ext/string_ext';
import { memo, useEffect, useRef, useState } from 'react';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { Curves } from '../../../toolkit/page_view/curves';
import { getIsUsefullEditorialChoice } from '../../local_database/favourites_queries';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AnimatedBorderCard } from '../animated_border_card/animated_border_card';
import { AnimatedGreenOvalCard } from '../animated_green_oval/animated_green_oval';
import { AppButtonWidget } from '../app_button/app_button';
import { AppIcon } from '../app_icon/app_icon';
import { BackgroundCard } from '../background_card/background_card';
import { BorderPosition } from '../gradient_border/gradient_border';
import { MarkableText } from '../markable_text/markable_text';
import { NoDataWidget, noDataImages } from '../no_data/no_data';
import { Separator } from '../separator/separator';
import { AnimatedCircleIcon } from '../team_circle_icon/team_circle_icon';
import { textCss } from '../text_style';
import {
  _EditorialForecastStandartTheme,
  EditorialChoiceStandartTheme,
  TextInfoCardStandartTheme,
} from './editorial_theme';
import { coeffText, type EditorialForecastModel, type TextInfoCardModel } from './forecast_models';
import {
  ActionProvider,
  createActionSlot,
  createValueSlot,
  useProvided,
  useProvidedAction,
  ValueProvider,
} from './value_provider';
import { webLinkOrNone } from './web_link';
import { paths } from '#/features/core/routes';

/**
 * The answer of the is-useful poll: true for yes. It may resolve whether the server took it; a
 * refused answer clears the choice so the user can answer again.
 */
export type UsefulAction = (isUseful: boolean) => unknown;

/**
 * Timing curve of the colour change in the poll answers, in the form a CSS transition takes.
 */
const ease = Curves.easeOutCubic.css;

/**
 * TextInfoCard fills this slot and TextInfoCardWidget reads it, so the model reaches the widget
 * without being a prop.
 */
const TextInfoCardValue = createValueSlot<TextInfoCardModel>('TextInfoCardModel');

export function TextInfoCard({ model }: { model: TextInfoCardModel }) {
  return (
    <ValueProvider slot={TextInfoCardValue} value={model}>
      <TextInfoCardWidget />
    </ValueProvider>
  );
}

/**
 * Without props, memo lets a re-render of the parent pass this widget by. New content has to
 * arrive through the slot, so anything else it should react to must be provided the same way.
 */
const TextInfoCardWidget = memo(function TextInfoCardWidget() {
  const model = useProvided(TextInfoCardValue);
  const { colors: c, text: t } = TextInfoCardStandartTheme.TextInfoCard;
  // The outer box is the positioning parent of the side bar. The bar sits at -1 on three sides so
  // that it covers the card's 1 px border instead of starting inside it. For an away card
  // data-home becomes undefined, which makes React leave the attribute out rather than write
  // "false".
  return (
    <div
      data-testid="text-info-card"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        border: `1px solid ${argb(c.border)}`,
        borderTopRightRadius: 16,
        borderBottomRightRadius: 16,
        background: `linear-gradient(180deg, ${argb(c.gradientTop)} 0%, ${argb(c.gradientBottom)} 100%)`,
        padding: 20,
      }}
    >
      <div
        data-testid="text-info-card-bar"
        data-home={model.isHome || undefined}
        style={{
          position: 'absolute',
          left: -1,
          top: -1,
          bottom: -1,
          width: 4,
          borderTopRightRadius: 4.5,
          borderBottomRightRadius: 4.5,
          background: argb(model.isHome ? c.home : c.away),
        }}
      />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <AnimatedCircleIcon logo={model.cardIconUrl} isPositive={false} />
        <div style={{ width: 16, flex: 'none' }} />
        <div style={{ ...textCss(t.title), minWidth: 0, overflowWrap: 'anywhere' }}>{shownText(model.cardTitle)}</div>
      </div>
      <div style={{ height: 12 }} />
      <div style={{ ...textCss(t.main_content), whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}>
        {shownText(model.textContent, maxShownParagraph)}
      </div>
    </div>
  );
});

/**
 * Both editorial cards fill this slot with the same kind of model: the review reads its text, the
 * choice card and its poll read editorialChoice.
 */
const EditorialForecastValue = createValueSlot<EditorialForecastModel>('EditorialForecastModel');
const EditorialUseful = createActionSlot<UsefulAction>('the is-useful action');
/**
 * Read by the choice card alone; it is the key under which the poll looks up a stored answer.
 */
const EditorialEventId = createValueSlot<number>('the event id');

export interface EditorialForecastProps {
  model: EditorialForecastModel;
  /** Not read by this card; the review tab passes the same action to both editorial cards. */
  onUseful?: UsefulAction;
}

/**
 * The action slot is filled even when no action is given, with a function that does nothing, so a
 * reader of the slot would find something callable.
 */
export function EditorialForecast({ model, onUseful }: EditorialForecastProps) {
  return (
    <ValueProvider slot={EditorialForecastValue} value={model}>
      <ActionProvider slot={EditorialUseful} action={onUseful ?? (() => {})}>
        <EditorialForecastWidget />
      </ActionProvider>
    </ValueProvider>
  );
}

function EditorialForecastTitleCard() {
  useLocale();
  const t = _EditorialForecastStandartTheme.EditorialForecast;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AppIcon icon={59720} size={20} color={t.colors.icon} />
      <div style={{ width: 12, flex: 'none' }} />
      <div style={textCss(t.text.title)}>{tr('forecast.editorial_forecast')}</div>
    </div>
  );
}

/**
 * The empty check looks at the raw text, before shownText limits it to maxShownArticle. A text of
 * blanks is not empty here and still goes to MarkableText, which shows 30 lines per page.
 */
const EditorialForecastWidget = memo(function EditorialForecastWidget() {
  const model = useProvided(EditorialForecastValue);
  return (
    <AnimatedBorderCard
      borderRadius={24}
      borderWidth={1}
      borderPosition={BorderPosition.inside}
      data-testid="editorial-forecast"
    >
      <BackgroundCard radius={24} insets="16px 0 20px">
        <EditorialForecastTitleCard />
        <div style={{ height: 16 }} />
        <Separator thickness={1} />
        <div style={{ height: 16 }} />
        {model.text !== '' ? (
          <MarkableText text={shownText(model.text, maxShownArticle)} linesPerPage={30} padding={16} />
        ) : (
          <NoDataWidget image={noDataImages.matchDetails} />
        )}
      </BackgroundCard>
    </AnimatedBorderCard>
  );
});

export interface EditorialChoiceProps {
  model: EditorialForecastModel;
  /**
   * Names the event whose stored poll answer is looked up; it plays no part in what the card
   * displays otherwise.
   */
  eventId: number;
  /** Called at most once per shown poll, with true for yes. */
  onUseful: UsefulAction;
}

/**
 * The widget and its poll depend on these three slots: the event id, the model and the action. A
 * component that renders the poll by itself has to provide the model and the action too, since the
 * poll takes just the event id as a prop.
 */
export function EditorialChoice({ model, eventId, onUseful }: EditorialChoiceProps) {
  return (
    <ValueProvider slot={EditorialEventId} value={eventId}>
      <ValueProvider slot={EditorialForecastValue} value={model}>
        <ActionProvider slot={EditorialUseful} action={onUseful}>
          <EditorialChoiceWidget />
        </ActionProvider>
      </ValueProvider>
    </ValueProvider>
  );
}

/**
 * The 11 px of top padding push the card down while the green oval is placed at the very top of
 * the wrapper, so the oval straddles the card's upper border. The 25 px spacer inside keeps the
 * team logo clear of it; the three sizes belong together. The oval comes last in the markup and so
 * is painted over the card.
 */
const EditorialChoiceWidget = memo(function EditorialChoiceWidget() {
  useLocale();
  const eventId = useProvided(EditorialEventId);
  const choice = useProvided(EditorialForecastValue).editorialChoice;
  const t = EditorialChoiceStandartTheme.EditorialChoice.text;
  // The sentence is three adjacent spans with no space put between them, so any gap has to come
  // from the translated middle part. The bet button opens the bets page whatever the link is;
  // webLinkOrNone decides what goes along as the extra argument.
  return (
    <div data-testid="editorial-choice" style={{ position: 'relative', paddingTop: 11 }}>
      <AnimatedBorderCard borderRadius={12} borderWidth={1} borderPosition={BorderPosition.inside}>
        <BackgroundCard radius={12} insets="0 16px">
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <div style={{ height: 25 }} />
            <AnimatedCircleIcon logo={choice.teamLogo} isPositive />
            <div style={{ height: 12 }} />
            <div data-testid="editorial-choice-text" style={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
              <span style={textCss(t.editorialChoiceText)}>{shownText(choice.forecast)}</span>
              <span style={textCss(t.editorialChoiceWithCoeff)}>{tr('forecast.with_coeff_short')}</span>
              <span style={textCss(t.editorialChoiceCoeff)}>{coeffText(choice.coeff)}</span>
            </div>
            <div style={{ height: 20 }} />
            <div style={{ alignSelf: 'stretch' }}>
              <EditorialChoicePoll eventId={eventId} />
            </div>
            <div style={{ height: 24 }} />
            <div style={{ alignSelf: 'stretch' }}>
              <AppButtonWidget
                text={choice.betText}
                onTap={() => rootNavigator().go(paths.bets, webLinkOrNone(choice.betUrl))}
                data-testid="editorial-choice-bet"
              />
            </div>
            <div style={{ height: 9 }} />
          </div>
        </BackgroundCard>
      </AnimatedBorderCard>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}>
        <AnimatedGreenOvalCard text={tr('forecast.editor_choice')} icon={59678} />
      </div>
    </div>
  );
});

/**
 * Holds the user's answer and shows the two choices around the question. The answer can come from
 * a tap or from local storage, which this component reads but does not write. Percentages come
 * from the model, so a tap changes the colours at once while the numbers wait for a new model.
 */
function EditorialChoicePoll({ eventId }: { eventId: number }) {
  useLocale();
  const choice = useProvided(EditorialForecastValue).editorialChoice;
  const useful = useProvidedAction(EditorialUseful);
  // Three states: undefined is not answered, true is yes, false is no. Since false is a real
  // answer, tests on it must compare with undefined and not use truthiness.
  const [vote, setVote] = useState<boolean | undefined>(undefined);
  // Set when the action reports a refusal and cleared by the next accepted tap; it controls the
  // error line below the poll.
  const [refused, setRefused] = useState(false);
  // Lets the late reply to a vote find out whether the poll is still on screen. It is a ref
  // because the promise callback needs the current value, not the one from the render in which the
  // tap happened.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, not just by the initial value: React's strict mode runs the cleanup
    // and then the effect once more in development, and without this line the ref would stay false
    // and refusals would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    // One flag per run of the effect. When eventId changes or the poll goes away, the cleanup
    // turns off the flag of that run, so a slow read for the earlier event can no longer set the
    // vote.
    let live = true;
    // A failed read is logged and leaves the poll open for an answer, the same as when nothing is
    // stored.
    getIsUsefullEditorialChoice(eventId).then(
      (stored) => {
        // A tap made while the stored answer was read is kept.
        if (live && stored !== undefined) setVote((v) => v ?? stored);
      },
      (e) => console.error(e),
    );
    return () => {
      live = false;
    };
  }, [eventId]);
  // Marks the answer first and asks the action second, so the tap shows without waiting for a
  // reply. If the reply is a refusal, the mark is taken back and the error line appears.
  const _onVote = (answer: boolean) => {
    // Blocks a second answer, be it the same or the other one, and also a tap after a stored
    // answer was loaded. After a refusal vote is undefined again, which is what lets the user
    // retry.
    if (vote !== undefined) return;
    setVote(answer);
    // Removes the error of an earlier attempt as soon as the new one starts, not when its reply
    // comes.
    setRefused(false);
    const taken = useful(answer);
    // A reply is looked at only when the action returns a promise; a value returned directly, even
    // false, leaves the choice marked.
    if (taken instanceof Promise)
      void taken.then((ok: unknown) => {
        // Nothing but an exact false is a refusal. A promise that resolves to undefined, as from
        // an async action without a return value, counts as taken.
        if (ok !== false || !mounted.current) return;
        setVote(undefined);
        setRefused(true);
      });
  };
  const c = EditorialChoiceStandartTheme.EditorialChoice;
  // Built once and used in both returns below, so the poll looks the same with and without the
  // error line.
  const poll = (
    <div
      data-testid="editorial-choice-poll"
      style={{
        padding: 16,
        background: argb(c.colors.pollFill),
        border: `1px solid ${argb(c.colors.pollBorder)}`,
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <EditorialChoiceAnswer
        label={tr('forecast.yes')}
        percent={choice.yesPercent}
        isYes
        isChosen={vote === true}
        onTap={() => _onVote(true)}
      />
      <div
        style={{
          ...textCss(c.text.editorialChoicePollQuestion),
          flex: 1,
          minWidth: 0,
          margin: '0 12px',
          textAlign: 'center',
        }}
      >
        {tr('forecast.is_useful')}
      </div>
      <EditorialChoiceAnswer
        label={tr('forecast.no')}
        percent={choice.noPercent}
        isYes={false}
        isChosen={vote === false}
        onTap={() => _onVote(false)}
      />
    </div>
  );
  // The error line is added beneath the poll, which stays usable for the next try.
  if (!refused) return poll;
  return (
    <>
      {poll}
      <div
        role="alert"
        data-testid="useful-error"
        style={{ ...textCss(c.text.editorialChoicePollError), textAlign: 'center', marginTop: 8 }}
      >
        {tr('forecast.answer_failed')}
      </div>
    </>
  );
}

export interface EditorialChoiceAnswerProps {
  label: string;
  /**
   * The number as text and without the sign; the component appends "%", so "33" is shown as "33%".
   */
  percent: string;
  isYes: boolean;
  isChosen: boolean;
  onTap: () => void;
}

/**
 * Draws one side of the poll and keeps no state. A tap is passed on even when the side is already
 * chosen; _onVote in the poll decides whether it counts.
 */
function EditorialChoiceAnswer({ label, percent, isYes, isChosen, onTap }: EditorialChoiceAnswerProps) {
  const { colors: c, text: t } = EditorialChoiceStandartTheme.EditorialChoice;
  // The look is picked in two steps: an unchosen side gets the neutral style whichever side it is,
  // and isYes matters only once it is chosen. With vote false, the no side gets the no colour and
  // the yes side stays neutral.
  const border = !isChosen ? c.notChosen : isYes ? c.yes : c.no;
  const labelStyle = !isChosen
    ? t.editorialChoicePollAnswerNotVoted
    : isYes
      ? t.editorialChoicePollAnswerFirst
      : t.editorialChoicePollAnswerSecond;
  const percentStyle = !isChosen
    ? t.editorialChoicePollQuestion
    : isYes
      ? t.editorialChoicePollFirstPercent
      : t.editorialChoicePollSecondPercent;
  // Covers text and border colour with the same duration, so ring, label and percent change
  // together when a side is chosen or a refusal clears it.
  const transition = `color 350ms ${ease}, border-color 350ms ${ease}`;
  return (
    <div
      role="button"
      data-testid={isYes ? 'useful-yes' : 'useful-no'}
      data-chosen={isChosen || undefined}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', cursor: 'pointer', flex: 'none' }}
    >
      <div
        style={{
          width: 40,
          height: 40,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1px solid ${argb(border)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transition,
          ...textCss(labelStyle),
        }}
      >
        {label}
      </div>
      <div style={{ height: 4 }} />
      <div data-testid="useful-percent" style={{ ...textCss(percentStyle), transition }}>
        {`${percent}%`}
      </div>
    </div>
  );
}

/**
 * Makes the inner parts importable under underscore names, while the code above uses the plain
 * ones. A rename has to keep the alias for importers.
 */
export {
  EditorialChoiceAnswer as _EditorialChoiceAnswer,
  EditorialChoicePoll as _EditorialChoicePoll,
  EditorialChoiceWidget as _EditorialChoiceWidget,
  EditorialForecastTitleCard as _EditorialForecastTitleCard,
  EditorialForecastWidget as _EditorialForecastWidget,
  TextInfoCardWidget as _TextInfoCardWidget,
};
