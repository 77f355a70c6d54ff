// The title row of the match-detail cards: an optional green glyph and the title on one line.
import { shownText } from '#/utils/ext/string_ext';
import { AppIcon } from '../app_icon/app_icon';
import { MatchDetailsStandartTheme } from '../match_details/theme';
import { oneLineCss, textCss } from '../text_style';

export interface MatchDetailsTitleProps {
  icon?: number;
  title: string;
}

export function MatchDetailsTitle({ icon, title }: MatchDetailsTitleProps) {
  const { text, colors } = MatchDetailsStandartTheme.MatchDetails;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      {icon !== undefined && (
        <>
          <AppIcon icon={icon} size={20} color={colors.green} />
          <div style={{ width: 12, flex: 'none' }} />
        </>
      )}
      <span style={{ ...textCss(text.cardTitle), ...oneLineCss, minWidth: 0 }}>{shownText(title)}</span>
    </div>
  );
}
