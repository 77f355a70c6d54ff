/*
 * Derives the loader's colours from the palette and keeps them in one theme object, built at the
 * first access.
 */
import { palette, withOpacity } from '../../theme/colors';

export class AppLoaderThemeColors {
  readonly second_background = withOpacity(palette.background, 0.9);
  readonly discBorder = 0x0afbfbfb;
  readonly ringFill = 0x0afbfbfb;
  /**
   * Paired by index with ringStops: the green rises from clear at 0.4 to full at 0.6 and fades out
   * by 0.8, so both lists need the same length.
   */
  readonly ring: readonly number[] = [withOpacity(palette.green, 0), palette.green, withOpacity(palette.green, 0)];
  readonly ringStops: readonly number[] = [0.4, 0.6, 0.8];
  /**
   * Loader mirrors these three onto six fixed stops; another colour here needs more stops there.
   */
  readonly glow: readonly number[] = [
    withOpacity(palette.green, 0),
    withOpacity(palette.green, 0),
    withOpacity(palette.green, 0.15),
  ];
}

export class AppLoaderTheme {
  readonly colors = new AppLoaderThemeColors();
}

export class AppLoaderStandartTheme {
  private static theme: AppLoaderTheme | undefined;
  static get AppLoader(): AppLoaderTheme {
    AppLoaderStandartTheme.theme ??= new AppLoaderTheme();
    return AppLoaderStandartTheme.theme;
  }
}
