/*
 * Holds the text styles and colours of the batting card as plain constants, grouped in a text and
 * a colours object under one theme. The getter at the end builds that theme on first use and hands
 * out the same instance afterwards.
 */
import { withOpacity } from '#/utils/theme/colors';
import type { AppTextStyle } from '#/utils/ui_kit/text_style';

/**
 * Line height is a multiple of the font size: 20 / 14 gives a 20 px line at size 14.
 */
const inter = (
  fontSize: number,
  fontWeight: number,
  letterSpacing: number,
  lineHeight: number,
  color: number,
): AppTextStyle => ({
  fontSize,
  fontWeight,
  letterSpacing,
  lineHeight,
  color,
});

export class _CricketPerfomancesBattersThemeText {
  readonly type_stats = inter(12, 400, -0.48, 1.5, 0xff747881);
  readonly productive_shot_runs = inter(12, 400, -0.48, 1.5, 0xfffbfbfb);
  readonly title_stats = inter(14, 500, -0.28, 20 / 14, 0xfffbfbfb);
  readonly player_name = inter(16, 600, -0.32, 1.5, 0xfffbfbfb);
  readonly player_value = inter(14, 400, -0.28, 20 / 14, 0xfffbfbfb);
  readonly player_detail = inter(14, 400, -0.28, 20 / 14, 0xff747881);
}

/**
 * Colours are ARGB numbers, so 0x14 in front means about 8% opacity and 0x0a about 4%.
 */
export class _CricketPerfomancesBattersThemeColors {
  readonly diagram_point_shadow = withOpacity(0xff04050a, 0.25);
  readonly box = 0x0afbfbfb;
  readonly green = 0xff3ddc97;
  readonly track = 0x14fbfbfb;
  readonly divider = 0x14fbfbfb;
  readonly field = 0x143ddc97;
  readonly fieldBorder = 0x0a3ddc97;
  readonly pitchTop = 0xffffdc7a;
  readonly pitchBottom = 0xffffbb00;
  readonly point = 0xff04050a;
  readonly pointBorder = 0x05fbfbfb;
  readonly allBackground = 0x143ddc97;
}

export class _CricketPerfomancesBattersTheme {
  readonly text = new _CricketPerfomancesBattersThemeText();
  readonly colors = new _CricketPerfomancesBattersThemeColors();
}

let _perfomances_batters: _CricketPerfomancesBattersTheme | undefined;

export class _CricketPerfomancesBattersStandartTheme {
  static get CricketPerfomancesBatters(): _CricketPerfomancesBattersTheme {
    // Assigned once per module load; later reads skip the constructor.
    _perfomances_batters ??= new _CricketPerfomancesBattersTheme();
    return _perfomances_batters;
  }
}
