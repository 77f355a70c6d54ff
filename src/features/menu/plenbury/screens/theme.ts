/*
 * Holds the colours and text styles that the live-scores widgets read through one shared theme
 * object. The object is built on first access and kept for later reads, so style objects keep
 * their identity between renders. Colours are plain numbers, which the widgets turn into CSS
 * themselves.
 */
import { palette } from '#/utils/theme/colors';
import type { AppTextStyle } from '#/utils/ui_kit/text_style';

export class PlenburyThemeColors {
  readonly green = palette.green;
  readonly text = palette.text;
  readonly grey = palette.secondaryText;
  readonly appBarFill = 0x990b0e12;
  readonly appBarBorder = 0x14fbfbfb;
  readonly liveFill = 0xf00b0e12;
  readonly liveBorder = palette.cardFill;
  readonly badgeFill = 0xff162221;
  readonly badgeGlow = 0x663ddc97;
}

export class PlenburyThemeText {
  readonly count_filter: AppTextStyle = {
    fontSize: 10,
    fontWeight: 600,
    letterSpacing: -0.48,
    lineHeight: 1,
    color: palette.green,
  };
  readonly count_favourite: AppTextStyle = {
    fontSize: 10,
    fontWeight: 600,
    letterSpacing: -0.48,
    lineHeight: 1,
    color: palette.green,
  };
  readonly tabBarLive: AppTextStyle = {
    fontSize: 14,
    fontWeight: 600,
    letterSpacing: -0.28,
    lineHeight: 20 / 14,
    color: palette.secondaryText,
  };
  /**
   * Copies tabBarLive and changes the colour alone, so the label keeps its size when it turns
   * active. Fields are initialised in order, so this one must stay below tabBarLive.
   */
  readonly tabBarLiveActive: AppTextStyle = { ...this.tabBarLive, color: palette.text };
  readonly sportName: AppTextStyle = {
    fontSize: 16,
    fontWeight: 600,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.text,
  };
}

export class PlenburyTheme {
  readonly colors = new PlenburyThemeColors();
  readonly text = new PlenburyThemeText();
}

export class PlenburyStandartTheme {
  private static theme: PlenburyTheme | undefined;

  static get Plenbury(): PlenburyTheme {
    PlenburyStandartTheme.theme ??= new PlenburyTheme();
    return PlenburyStandartTheme.theme;
  }
}
