/*
 * Gathers the scaffold colours and the app bar title style, drawn from the shared palette, into
 * one CoreTheme. The static Core getter builds it on first access and returns that same instance
 * afterwards, so its readers share it.
 */
import { palette } from '../../utils/theme/colors';
import type { AppTextStyle } from '../../utils/ui_kit/text_style';

export class CoreThemeColors {
  readonly scaffoldBackground = palette.background;
  readonly appBarTitle = palette.text;
}

export class CoreThemeText {
  readonly app_bar_text_title: AppTextStyle = {
    fontFamily: 'Inter',
    fontSize: 20,
    fontWeight: 600,
    letterSpacing: -0.4,
    lineHeight: 1.5,
    color: palette.text,
  };
}

export class CoreTheme {
  readonly colors = new CoreThemeColors();
  readonly text = new CoreThemeText();
}

export class CoreStandartTheme {
  private static core: CoreTheme | undefined;

  static get Core(): CoreTheme {
    CoreStandartTheme.core ??= new CoreTheme();
    return CoreStandartTheme.core;
  }
}
