// A competition pill; with a competition id it opens that competition's screen.
import { shownText } from '#/utils/ext/string_ext';
import { rootNavigator } from '#/toolkit/navigation/root_navigator_key';
import { routes } from '../../../features/core/routes';
import { argb } from '../../theme/colors';
import { leaguePlaceholder, LogoImage } from '../team_circle_icon/logo_image';
import { oneLineCss, textCss } from '../text_style';
import { LegueTitleStandartTheme } from './theme';

export interface LeagueTitleProps {
  name: string;
  logo: string;
  /**
   * Chooses the small text style and a 4px gap instead of 8px; the logo is 20px either way.
   */
  isSmall: boolean;
  /** Pill fill; 0xFF1F2F2D when absent. */
  color?: number;
  /** Absent or -1: the pill ignores taps. */
  competitionId?: number;
}

export function LeagueTitle({ name, logo, isSmall, color, competitionId }: LeagueTitleProps) {
  const { colors, text } = LegueTitleStandartTheme.LegueTitle;
  // Leaving this undefined removes the click handler and the pointer cursor together. Id 39 pushes
  // the competition route with ?eventId=39 and passes the same id again as { eventId: 39 }, so
  // both forms must stay in step. void drops the result of push, so the handler returns nothing.
  const open =
    competitionId === undefined || competitionId === -1
      ? undefined
      : () =>
          void rootNavigator().push(`${routes.plenbury_league}?eventId=${competitionId}`, { eventId: competitionId });
  // The name is capped by the window and not only by the parent: a window 400px wide leaves it at
  // most 200px.
  return (
    <div
      data-testid="league-title"
      onClick={open}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        padding: '4px 12px 4px 4px',
        borderRadius: 100,
        background: argb(color ?? colors.fill),
        border: `1px solid ${argb(colors.border)}`,
        cursor: open ? 'pointer' : undefined,
        maxWidth: '100%',
      }}
    >
      <LogoImage src={logo} size={20} placeholder={leaguePlaceholder} />
      <div style={{ width: isSmall ? 4 : 8, flex: 'none' }} />
      <span style={{ ...textCss(isSmall ? text.small : text.regular), ...oneLineCss, maxWidth: 'calc(100vw - 200px)' }}>
        {shownText(name)}
      </span>
    </div>
  );
}
