/*
 * Default border gradient for a card given no colours or stops of its own. The static getter
 * builds one theme on first read and returns that object from then on.
 */
import { palette, withOpacity } from '../../theme/colors';

class _AnimatedBorderCardThemeColors {
  /** Border gradient: green at 0, 0.8 and 0 opacity. */
  readonly stroke: readonly number[] = [
    withOpacity(palette.green, 0),
    withOpacity(palette.green, 0.8),
    withOpacity(palette.green, 0),
  ];
  /**
   * Matched by index with stroke: the green peaks at 0.6 and is gone at 0.4 and 0.8.
   */
  readonly stops: readonly number[] = [0.4, 0.6, 0.8];
}

class _AnimatedBorderCardTheme {
  readonly colors = new _AnimatedBorderCardThemeColors();
}

export class AnimatedBorderCardStandartTheme {
  private static theme: _AnimatedBorderCardTheme | undefined;
  static get AnimatedBorderCard(): _AnimatedBorderCardTheme {
    AnimatedBorderCardStandartTheme.theme ??= new _AnimatedBorderCardTheme();
    return AnimatedBorderCardStandartTheme.theme;
  }
}
