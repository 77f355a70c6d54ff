// One team line of an event row: a small logo and the name.
import { shownText } from '#/utils/ext/string_ext';
import { LogoImage } from '../../team_circle_icon/logo_image';
import { oneLineCss, textCss } from '../../text_style';
import { LeagueEventCardStandartTheme } from '../theme';

/**
 * minWidth: 0 on both the row and the name lets them shrink below the width of their text in a
 * flex parent; without it a long name could widen the event row. The 4px gap never shrinks.
 */
export function MatchTeamInfo({ name, logo }: { name: string; logo: string }) {
  const t = LeagueEventCardStandartTheme.LeagueEventCard.text;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <LogoImage src={logo} size={16} />
      <div style={{ width: 4, flex: 'none' }} />
      <span style={{ ...textCss(t.teamName), ...oneLineCss, minWidth: 0 }}>{shownText(name)}</span>
    </div>
  );
}
