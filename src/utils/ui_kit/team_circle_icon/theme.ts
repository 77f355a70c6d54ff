/*
 * Supplies the colours and name styles of the circle icons. The static getter creates the theme on
 * first use and hands out that one instance afterwards, so a render reads it without building new
 * objects.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class TeamBorderedCircleIconThemeColors {
  readonly singleFill = 0x0afbfbfb;
  readonly singleBorder = 0x0afbfbfb;
  readonly doubleFill = 0x14fbfbfb;
  readonly doubleBorder = 0x14fbfbfb;
  /**
   * Base hues for the animated icons, which derive their fills, rings and lines from them by
   * changing the opacity.
   */
  readonly positive = palette.green;
  readonly negative = palette.red;
}

export class TeamBorderedCircleIconThemeText {
  readonly name: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 1.4286,
    color: palette.text,
  };
  /**
   * Used by DoubleCircleTeamIcon for sizes above 64; its metrics also feed the line count there,
   * so a change can alter the space below the name.
   */
  readonly largeName: AppTextStyle = {
    fontSize: 16,
    fontWeight: 500,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.text,
  };
}

export class TeamBorderedCircleIconTheme {
  readonly colors = new TeamBorderedCircleIconThemeColors();
  readonly text = new TeamBorderedCircleIconThemeText();
}

export class TeamBorderedCircleIconStandartTheme {
  private static theme: TeamBorderedCircleIconTheme | undefined;
  static get TeamBorderedCircleIcon(): TeamBorderedCircleIconTheme {
    TeamBorderedCircleIconStandartTheme.theme ??= new TeamBorderedCircleIconTheme();
    return TeamBorderedCircleIconStandartTheme.theme;
  }
}
