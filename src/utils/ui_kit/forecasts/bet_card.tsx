// One bet forecast: logo, description, name, coefficient, number of bets, a bet button (for the
// most chosen one) and the vote button.
import { shownText } from '#/utils/ext/string_ext';
import { memo } from 'react';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { tr, useLocale } from '../../localization/localization';
import { argb } from '../../theme/colors';
import { AnimatedBorderCard } from '../animated_border_card/animated_border_card';
import { AnimatedGreenOvalCard } from '../animated_green_oval/animated_green_oval';
import { AppIcon } from '../app_icon/app_icon';
import { BackgroundCard } from '../background_card/background_card';
import { BorderPosition } from '../gradient_border/gradient_border';
import { AnimatedCircleIcon } from '../team_circle_icon/team_circle_icon';
import { oneLineCss, textCss } from '../text_style';
import { BetCardStandartTheme } from './bet_card_theme';
import { type BetCardModel, coeffText } from './forecast_models';
import type { VoteAction } from './outcome_card';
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
 * A function rather than a constant, so the theme is looked up when a component renders and not
 * while the module loads.
 */
const theme = () => BetCardStandartTheme.BetCard;

/**
 * Model and vote action travel through these two slots instead of props. That lets BetCardWidget
 * take no props and lets AddButton read both directly, wherever it sits below the providers.
 */
const BetCardValue = createValueSlot<BetCardModel>('BetCardModel');
const BetVote = createActionSlot<VoteAction>('the vote action');

export interface BetCardProps {
  model: BetCardModel;
  onVote: VoteAction;
}

/**
 * The card's contents are created without props, so a parent that renders again with the same
 * model does not redraw them through memo. A changed model reaches them through its slot.
 */
export function BetCard({ model, onVote }: BetCardProps) {
  return (
    <ValueProvider slot={BetCardValue} value={model}>
      <ActionProvider slot={BetVote} action={onVote}>
        <BetCardWidget />
      </ActionProvider>
    </ValueProvider>
  );
}

// Drawn anew only when the provided model changes.
const BetCardWidget = memo(function BetCardWidget() {
  // Called here because memo blocks redraws coming from the parent, so the translated texts need
  // their own link to the language.
  useLocale();
  const model = useProvided(BetCardValue);
  const t = theme().text;
  // For the most chosen bet, the badge is placed absolutely at the top and takes no space of its
  // own. The 12 px of outer padding lets it overlap the card's upper edge, and the inner top inset
  // grows from 16 to 24 px to keep the logo row clear of it. The two values belong together with
  // the badge's height.
  return (
    <div data-testid="bet-card" style={{ position: 'relative', paddingTop: model.isMost ? 12 : 0 }}>
      <AnimatedBorderCard borderRadius={16} borderWidth={1} borderPosition={BorderPosition.inside}>
        <BackgroundCard radius={16} insets={model.isMost ? '24px 16px 16px' : 16}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={{ width: 4, flex: 'none' }} />
            <AnimatedCircleIcon logo={model.logo ?? ''} isPositive />
            <div style={{ width: 12, flex: 'none' }} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ ...textCss(t.description), ...oneLineCss }}>{shownText(model.betDescription)}</div>
              <div data-testid="bet-card-title" style={{ ...textCss(t.title), ...oneLineCss }}>
                {shownText(model.title)}
              </div>
            </div>
            <div style={{ width: 8, flex: 'none' }} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
              <div data-testid="bet-card-coeff" style={textCss(t.coeff)}>
                {coeffText(model.coeff)}
              </div>
              <div data-testid="bet-card-count" style={{ whiteSpace: 'nowrap' }}>
                <span style={textCss(t.countNumber)}>{String(model.countBets)}</span>
                <span style={textCss(t.countWord)}>{tr('forecast.bets')}</span>
              </div>
            </div>
            <div style={{ width: 4, flex: 'none' }} />
          </div>
          <div style={{ height: 16 }} />
          <div style={{ display: 'flex' }}>
            {model.isMost ? (
              <>
                <BetButton
                  text={model.betText}
                  onTap={() => rootNavigator().go(paths.bets, webLinkOrNone(model.betUrl))}
                />
                <div style={{ width: 8, flex: 'none' }} />
                <AddButton compact />
              </>
            ) : (
              <AddButton compact={false} />
            )}
          </div>
        </BackgroundCard>
      </AnimatedBorderCard>
      {model.isMost && (
        <div
          data-testid="bet-card-badge"
          style={{ position: 'absolute', top: 0, left: 0, right: 0, display: 'flex', justifyContent: 'center' }}
        >
          <AnimatedGreenOvalCard text={tr('forecast.most_choice')} icon={59678} />
        </div>
      )}
    </div>
  );
});

/**
 * Shown only for the most chosen bet. An empty text falls back to the translated free-bet label,
 * so the button is not left blank.
 */
function BetButton({ onTap, text }: { onTap: () => void; text: string }) {
  const c = theme().colors;
  // The button takes the width that the 40 px vote button and the 8 px gap leave over. minWidth 0
  // lets it shrink below the length of its text; without it, a long text would push the vote
  // button out of the row. The border has the fill's colour and, with border-box, is counted
  // within the 40 px height.
  return (
    <button
      type="button"
      data-testid="bet-button"
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: argb(c.buttonFill),
        border: `1px solid ${argb(c.buttonFill)}`,
        padding: '0 12px',
        cursor: 'pointer',
        ...textCss(theme().text.betButton),
        ...oneLineCss,
      }}
    >
      {text === '' ? tr('forecast.free_bet') : shownText(text)}
    </button>
  );
}

/**
 * Has two layouts: a 40 px square with just the icon beside the bet button, or a full-width button
 * with text when it stands alone. Model and action come from the slots, so it must be rendered
 * below both providers.
 */
function AddButton({ compact }: { compact: boolean }) {
  const model = useProvided(BetCardValue);
  const vote = useProvidedAction(BetVote);
  const { colors: c, text: t } = theme();
  // The two icons differ in size, and the spacer after them in the wide layout makes up for it.
  // Voted gives 11 + 18 / 2 = 20 px from the inner right edge to the icon's centre, not voted
  // gives 8 + 24 / 2 = 20 px, so the icon does not jump sideways on a vote. Change size and spacer
  // together.
  const icon = model.isVoted ? (
    <AppIcon icon={59665} size={18} color={c.accent} />
  ) : (
    <AppIcon icon={59703} size={24} color={c.accent} />
  );
  // data-voted is left out entirely when there is no vote, because false becomes undefined; a
  // selector can therefore test for its mere presence. The click passes the model of the current
  // render and does not wait for the vote's result, so the button changes only once a model with
  // another isVoted is provided.
  return (
    <button
      type="button"
      data-testid="add-button"
      data-voted={model.isVoted || undefined}
      onClick={() => void vote(model)}
      style={{
        flex: compact ? 'none' : 1,
        width: compact ? 40 : undefined,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: 8,
        background: argb(c.addFill),
        border: `1px solid ${argb(c.addBorder)}`,
        padding: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {compact ? (
        icon
      ) : (
        <>
          <span style={{ ...textCss(t.addButton), ...oneLineCss, flex: 1, textAlign: 'center' }}>
            {tr(model.isVoted ? 'forecast_vote_button_text_voted' : 'forecast_vote_button_text')}
          </span>
          {icon}
          <span style={{ width: model.isVoted ? 11 : 8, flex: 'none' }} />
        </>
      )}
    </button>
  );
}

/**
 * BetCardWidget and AddButton work only below the providers that BetCard sets up, while BetButton
 * needs nothing but its props and the theme.
 */
export { AddButton as _AddButton, BetButton as _BetButton, BetCardWidget as _BetCardWidget };
