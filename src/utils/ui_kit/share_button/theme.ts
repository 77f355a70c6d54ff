/**
 * Holds the share button's ARGB colours and serves them through a static getter that builds the
 * theme on first read and returns that same object afterwards.
 */
export class _ShareButtonThemeColors {
  readonly fill = 0x0afbfbfb;
  readonly border = 0x14fbfbfb;
  readonly icon = 0xfffbfbfb;
  readonly ringTrack = 0xfffbfbfb;
  readonly ringArc = 0xff747881;
}

export class _ShareButtonTheme {
  readonly colors = new _ShareButtonThemeColors();
}

export class _ShareButtonStandartTheme {
  private static theme: _ShareButtonTheme | undefined;
  static get ShareButton(): _ShareButtonTheme {
    _ShareButtonStandartTheme.theme ??= new _ShareButtonTheme();
    return _ShareButtonStandartTheme.theme;
  }
}
