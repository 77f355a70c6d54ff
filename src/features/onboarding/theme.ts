/*
 * Supplies the onboarding pages with their colours and text styles from one shared object. The
 * static getter creates the theme when it is first read and returns the same instance later, so
 * the hexagon and the page texts draw on the same values.
 */
import { palette } from '../../utils/theme/colors';
import type { AppTextStyle } from '../../utils/ui_kit/text_style';

export class OnboardingThemeColors {
  readonly green = palette.green;
  readonly glass = 0x05fbfbfb;
  /**
   * The top byte is the alpha: 0x33 is 51 of 255, or 20%, against about 2% for the glass.
   */
  readonly dotted = 0x33fbfbfb;
}

export class OnboardingThemeText {
  readonly title: AppTextStyle = {
    fontSize: 24,
    fontWeight: 600,
    letterSpacing: -0.48,
    lineHeight: 32 / 24,
    color: palette.text,
  };
  readonly description: AppTextStyle = {
    fontSize: 16,
    fontWeight: 400,
    letterSpacing: -0.32,
    lineHeight: 1.5,
    color: palette.secondaryText,
  };
}

export class OnboardingTheme {
  readonly colors = new OnboardingThemeColors();
  readonly text = new OnboardingThemeText();
}

export class OnboardingStandartTheme {
  private static theme: OnboardingTheme | undefined;
  static get Onboarding(): OnboardingTheme {
    OnboardingStandartTheme.theme ??= new OnboardingTheme();
    return OnboardingStandartTheme.theme;
  }
}
