/*
 * Holds the styles and colours of the bowling card and maps a cell's stage to its shade. The card
 * and stageColor both read one theme instance, which the getter creates on first use, so the
 * legend, the cells and the text around them share the same values.
 */
import { withOpacity } from '#/utils/theme/colors';
import type { AppTextStyle } from '#/utils/ui_kit/text_style';

/**
 * Sizes and spacing are pixel values, while line height is a factor: 1.5 at size 12 makes an 18 px
 * line.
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

export class _CricketPerfomancesBowlersThemeText {
  readonly table_header = inter(12, 500, -0.48, 1.5, 0xfffbfbfb);
  readonly table_wicket = inter(12, 500, -0.48, 1.5, 0xff04050a);
  readonly row_title = inter(12, 400, -0.48, 1.5, 0xff747881);
  readonly player_name = inter(16, 600, -0.32, 1.5, 0xfffbfbfb);
  readonly value = inter(14, 400, -0.28, 20 / 14, 0xfffbfbfb);
  readonly label = inter(14, 400, -0.28, 20 / 14, 0xff747881);
}

export class _CricketPerfomancesBowlersThemeColors {
  /**
   * Stages 1 to 3 are one green at 32%, 64% and full opacity, so a higher stage looks stronger.
   */
  readonly table_stage_1 = withOpacity(0xff3ddc97, 0.32);
  readonly table_stage_2 = withOpacity(0xff3ddc97, 0.64);
  readonly table_stage_3 = 0xff3ddc97;
  readonly table_stage_none = 0x0a3ddc97;
  readonly cellLine = 0x0a3ddc97;
  readonly rowLine = 0x0afbfbfb;
  readonly header = 0x0afbfbfb;
  readonly player = 0x0afbfbfb;
  readonly dotBorder = 0x143ddc97;
}

export class _CricketPerfomancesBowlersTheme {
  readonly text = new _CricketPerfomancesBowlersThemeText();
  readonly colors = new _CricketPerfomancesBowlersThemeColors();
}

let _perfomances_bowlers: _CricketPerfomancesBowlersTheme | undefined;

export class _CricketPerfomancesBowlersStandartTheme {
  static get CricketPerfomancesBowlers(): _CricketPerfomancesBowlersTheme {
    // The constructor runs on the first read, after which the stored theme is returned.
    _perfomances_bowlers ??= new _CricketPerfomancesBowlersTheme();
    return _perfomances_bowlers;
  }
}

/** The shade of a pitch-map stage: 1 to 3 shaded, anything else faint. */
export function stageColor(stage: number): number {
  const c = _CricketPerfomancesBowlersStandartTheme.CricketPerfomancesBowlers.colors;
  // An empty cell has stage 0 and ends in the last branch, as does an unexpected stage such as 4.
  return stage === 1
    ? c.table_stage_1
    : stage === 2
      ? c.table_stage_2
      : stage === 3
        ? c.table_stage_3
        : c.table_stage_none;
}
