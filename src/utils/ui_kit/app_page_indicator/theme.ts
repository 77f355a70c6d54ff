/**
 * Holds the two colours dotLook blends between, equal in RGB and different only in alpha, in one
 * shared instance built on first access.
 */
class _AppPageIndicatorThemeColors {
  readonly dot = 0x143ddc97;
  readonly activeDot = 0xff3ddc97;
}

class _AppPageIndicatorTheme {
  readonly colors = new _AppPageIndicatorThemeColors();
}

export class AppPageIndicatorStandartTheme {
  private static theme: _AppPageIndicatorTheme | undefined;
  static get AppPageIndicator(): _AppPageIndicatorTheme {
    AppPageIndicatorStandartTheme.theme ??= new _AppPageIndicatorTheme();
    return AppPageIndicatorStandartTheme.theme;
  }
}
