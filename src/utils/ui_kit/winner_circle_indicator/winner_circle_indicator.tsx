// The small win, draw or lose mark of a past match.
import { tr, useLocale } from '../../localization/localization';
import { argb, withOpacity } from '../../theme/colors';
import { textCss } from '../text_style';
import { WinnerCircleIndicatorStandartTheme } from './theme';

export type WinnerOutcome = 'win' | 'lose' | 'draw';

/** A status text, when given, decides alone and exactly ("Win" is a draw); else the flag does. */
export function winnerOutcome(status: string | undefined, isWinner: boolean | undefined): WinnerOutcome {
  // Only undefined falls through to the flag; an empty string counts as a status and gives a draw.
  // With status 'lose' and isWinner true the result is 'lose'.
  if (status !== undefined) return status === 'win' ? 'win' : status === 'lose' ? 'lose' : 'draw';
  if (isWinner === true) return 'win';
  if (isWinner === false) return 'lose';
  // Reached when both status and flag are undefined.
  return 'draw';
}

export function WinnerCircleIndicator({ status, isWinner }: { status?: string; isWinner?: boolean }) {
  useLocale();
  const { colors, text } = WinnerCircleIndicatorStandartTheme.WinnerCircleIndicatorScreen;
  const outcome = winnerOutcome(status, isWinner);
  // The outcome doubles as the field name in the theme's colours, so a new outcome needs a field
  // of the same name there.
  const color = colors[outcome];
  const label =
    outcome === 'win'
      ? tr('event.stats.last_games.win')
      : outcome === 'lose'
        ? tr('event.stats.last_games.lose')
        : tr('event.stats.last_games.draw');
  // The border uses the colour with its own alpha, while the fill asks for opacity 0.04 and the
  // letter for 1. Without that last call the draw letter would be as faint as its colour.
  return (
    <div
      data-testid={`winner-${outcome}`}
      style={{
        width: 24,
        height: 24,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${argb(color)}`,
        background: argb(withOpacity(color, 0.04)),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textCss(text.mark(withOpacity(color, 1)))}>{label}</span>
    </div>
  );
}
