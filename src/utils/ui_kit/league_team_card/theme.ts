/*
 * Holds the text styles and star colours of a team card and hands them out through one lazily
 * built theme. The static getter creates the theme on first access, and the theme takes its parts
 * from two module variables, so later accesses return the same objects.
 */
import { palette } from '../../theme/colors';
import type { AppTextStyle } from '../text_style';

export class LeagueTeamCardThemeText {
  readonly name: AppTextStyle = {
    fontSize: 14,
    fontWeight: 500,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.text,
  };
  readonly subname: AppTextStyle = {
    fontSize: 14,
    fontWeight: 400,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.secondaryText,
  };
}

export class LeagueTeamCardThemeColors {
  readonly starOn = palette.green;
  readonly starOff = palette.secondaryText;
}

let leagueTeamCardThemeText: LeagueTeamCardThemeText | undefined;
let leagueTeamCardThemeColors: LeagueTeamCardThemeColors | undefined;

export class LeagueTeamCardTheme {
  /**
   * ??= builds the part only while the variable is undefined, so a second theme object would share
   * these parts.
   */
  readonly text: LeagueTeamCardThemeText = (leagueTeamCardThemeText ??= new LeagueTeamCardThemeText());
  readonly colors: LeagueTeamCardThemeColors = (leagueTeamCardThemeColors ??= new LeagueTeamCardThemeColors());
}

export class LeagueTeamCardStandartTheme {
  private static theme: LeagueTeamCardTheme | undefined;
  static get LeagueTeamCard(): LeagueTeamCardTheme {
    LeagueTeamCardStandartTheme.theme ??= new LeagueTeamCardTheme();
    return LeagueTeamCardStandartTheme.theme;
  }
}
