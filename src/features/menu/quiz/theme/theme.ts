// Colours and text styles of the quiz tab.
import { palette, withOpacity } from '#/utils/theme/colors';
import type { AppTextStyle } from '#/utils/ui_kit/text_style';

export class QuizThemeText {
  readonly question: AppTextStyle = { fontSize: 20, fontWeight: 700, lineHeight: 28 / 20, color: palette.text };
  /** The question number, the answers and the result label. */
  readonly numberQuestion: AppTextStyle = { fontSize: 12, fontWeight: 500, lineHeight: 16 / 12, color: palette.text };
}

export class QuizThemeColors {
  /** The fill of a chosen answer. */
  readonly answerSelectedBackground = withOpacity(palette.green, 0.54);
  /** The fill of every other pill. */
  readonly pillBackground = palette.cardFill;
  readonly pillBorder = 0x0afbfbfb;
}

let text: QuizThemeText | undefined;
let colors: QuizThemeColors | undefined;

export class QuizTheme {
  get text(): QuizThemeText {
    text ??= new QuizThemeText();
    return text;
  }
  get colors(): QuizThemeColors {
    colors ??= new QuizThemeColors();
    return colors;
  }
}

export class QuizStandartTheme {
  private static theme: QuizTheme | undefined;
  static get QuizScreen(): QuizTheme {
    QuizStandartTheme.theme ??= new QuizTheme();
    return QuizStandartTheme.theme;
  }
}
